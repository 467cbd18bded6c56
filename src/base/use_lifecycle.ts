import { useEffect, useRef } from 'react';

/** Run once when the component really goes; what `start` hands back. */
export type LifecycleEnd = () => void;

interface Life {
  readonly end: LifecycleEnd;
  /** The end waiting for its microtask; a remount in the same commit cancels it. */
  pending: { cancelled: boolean } | null;
}

/**
 * `start` once per real mount of the component, and the end it returns once when the component
 * really goes. React's strict mode unmounts and remounts every component in the same commit; the
 * end therefore waits for a microtask and that remount cancels it, so a screen that disposes what
 * it owns at its end still finds it alive afterwards, and nothing starts twice.
 */
export function useLifecycle(start: () => LifecycleEnd): void {
  const latestStart = useRef(start);
  latestStart.current = start;
  const life = useRef<Life | null>(null);

  useEffect(() => {
    const current = life.current;
    if (current?.pending) {
      // Back in the same commit: it never went.
      current.pending.cancelled = true;
      current.pending = null;
    } else if (!current) {
      life.current = { end: latestStart.current(), pending: null };
    }
    return () => {
      const ending = life.current;
      if (!ending) return;
      const pending = { cancelled: false };
      ending.pending = pending;
      queueMicrotask(() => {
        if (pending.cancelled) return;
        life.current = null;
        ending.end();
      });
    };
  }, []);
}
