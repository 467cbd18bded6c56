/*
 * Runs useFetchOnce against a load whose promises stay open until the test settles them, so the
 * test decides when replies land and in what order. The cases follow the hook from loading to
 * content or error, then through a retry, a reply that has been overtaken and one that arrives
 * after unmount. Replies are settled inside act, so the state they set has been rendered before it
 * is checked.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { type LoadResult, useFetchOnce } from './use_fetch_once';

/** A load whose replies the test hands out one by one. */
function replies<T>() {
  // One entry per call of load, in call order: pending[0] is the opening load and pending[1] the
  // first retry.
  const pending: { resolve: (r: LoadResult<T>) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(
    (_previous: T | null) =>
      new Promise<LoadResult<T>>((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as load has been
        // called.
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

describe('useFetchOnce', () => {
  it.each([
    [
      'a value shows the content',
      (p: { resolve: (r: LoadResult<string>) => void }) => p.resolve({ value: 'x' }),
      { state: 'content', value: 'x' },
    ],
    [
      'a refusal shows its reason',
      (p: { resolve: (r: LoadResult<string>) => void }) => p.resolve({ error: '暂无订单信息' }),
      { state: 'error', description: '暂无订单信息' },
    ],
    [
      'no answer shows the network text',
      (p: { reject: (e: unknown) => void }) => p.reject(new Error('offline')),
      { state: 'error', description: '网络异常，请稍后重试' },
    ],
  ] as const)('%s', async (_case, answer, shown) => {
    const { load, pending } = replies<string>();
    const { result } = renderHook(() => useFetchOnce(load));
    expect(result.current.fetch).toEqual({ state: 'loading' });
    // Each row's answer accepts just the settle function it uses, so the cast lets one call serve
    // the three rows.
    await act(async () => answer(pending[0] as never));
    expect(result.current.fetch).toEqual(shown);
  });

  it('loads once per opening, strict mode and re-renders included', async () => {
    const { load } = replies<string>();
    const { rerender } = renderHook(() => useFetchOnce(load), { wrapper: StrictMode });
    rerender();
    rerender();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  it('retry shows loading, hands the last value to the load, and shows the new reply', async () => {
    const { load, pending } = replies<string>();
    const { result } = renderHook(() => useFetchOnce(load));
    await act(async () => pending[0].resolve({ value: 'first' }));
    // Nothing has settled pending[1] yet, so the loading state can be seen between the two
    // replies.
    act(() => result.current.retry());
    expect(result.current.fetch).toEqual({ state: 'loading' });
    expect(load).toHaveBeenLastCalledWith('first');
    await act(async () => pending[1].resolve({ value: 'second' }));
    expect(result.current.fetch).toEqual({ state: 'content', value: 'second' });
  });

  it('a reply of a load that a retry replaced is dropped', async () => {
    const { load, pending } = replies<string>();
    const { result } = renderHook(() => useFetchOnce(load));
    act(() => result.current.retry());
    // The newer load is answered first. It runs as generation 2, so the opening load's reply,
    // still holding 1, no longer matches when it lands.
    await act(async () => pending[1].resolve({ value: 'new' }));
    await act(async () => pending[0].resolve({ value: 'old' }));
    expect(result.current.fetch).toEqual({ state: 'content', value: 'new' });
  });

  it('a reply after the screen has gone changes nothing', async () => {
    const { load, pending } = replies<string>();
    const seen: unknown[] = [];
    const { unmount } = renderHook(() => {
      const f = useFetchOnce(load);
      seen.push(f.fetch);
      return f;
    });
    unmount();
    await act(async () => {
      // The hook's end waits for a microtask after unmount. Letting it run first moves the
      // generation on before the late reply is handed over.
      await Promise.resolve();
      pending[0].resolve({ value: 'late' });
    });
    expect(seen).not.toContainEqual({ state: 'content', value: 'late' });
  });
});
