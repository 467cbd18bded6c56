import { useCallback, useRef, useState } from 'react';
import { NETWORK_ERROR_TEXT } from '../util/network_toast';
import { useLifecycle } from './use_lifecycle';

/** What a detail screen shows: the loading state, why there is nothing, or what it loaded. */
export type Fetched<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'error'; readonly description: string }
  | { readonly state: 'content'; readonly value: T };

/** One load's outcome: the value to show, or the reason shown in its place. */
export type LoadResult<T> = { readonly value: T } | { readonly error: string };

export interface FetchOnce<T> {
  readonly fetch: Fetched<T>;
  /** Loads again, showing the loading state until the new reply. */
  retry(): void;
}

/**
 * Loads a detail screen's record once per opening (a re-render loads nothing) and again on
 * `retry`. `load` gets the last value shown, or null. A reply that comes after the screen has
 * gone, or after a newer load began, is dropped; a load that gets no answer shows the network text.
 */
export function useFetchOnce<T>(load: (previous: T | null) => Promise<LoadResult<T>>): FetchOnce<T> {
  const [fetch, setFetch] = useState<Fetched<T>>({ state: 'loading' });
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const previous = useRef<T | null>(null);
  // Bumped by each load and by leaving; only the reply of the current one lands.
  const generation = useRef(0);

  const run = useCallback(() => {
    const mine = ++generation.current;
    const land = (next: Fetched<T>) => {
      if (mine !== generation.current) return;
      if (next.state === 'content') previous.current = next.value;
      setFetch(next);
    };
    let reply: Promise<LoadResult<T>>;
    try {
      reply = latestLoad.current(previous.current);
    } catch (e) {
      reply = Promise.reject(e);
    }
    reply.then(
      (r) =>
        land('value' in r ? { state: 'content', value: r.value } : { state: 'error', description: r.error }),
      () => land({ state: 'error', description: NETWORK_ERROR_TEXT }),
    );
  }, []);

  useLifecycle(() => {
    run();
    return () => {
      generation.current++;
    };
  });

  const retry = useCallback(() => {
    setFetch({ state: 'loading' });
    run();
  }, [run]);

  return { fetch, retry };
}
