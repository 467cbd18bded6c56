// @vitest-environment node
import { loadMarkerIcon } from './marker_icon';

// Puts back the real `fetch` and the real clock, or the next case would inherit this one's stubs.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('loadMarkerIcon', () => {
  it.each([
    ['an empty address', ''],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a relative path', '/img/race.png'],
    ['javascript', 'javascript:alert(1)'],
  ])('does not fetch %s', async (_name, url) => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    expect(await loadMarkerIcon(url)).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('loads the bytes of an http(s) address without credentials', async () => {
    const fetchMock = vi.fn(async () => new Response(new Uint8Array([4, 2]), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    // Spread into a plain array to compare the contents; the fallback turns a null into a failed
    // comparison instead of an error while spreading.
    expect([...((await loadMarkerIcon('https://img.example/r.png')) ?? [])]).toEqual([4, 2]);
    expect(fetchMock).toHaveBeenCalledWith(
      'https://img.example/r.png',
      expect.objectContaining({ credentials: 'omit' }),
    );
  });

  it.each([
    ['a status other than 200', async () => new Response('x', { status: 404 })],
    [
      'a transport error',
      async () => {
        // A rejected fetch has to end as null too, so the caller needs no catch of its own.
        throw new TypeError('failed');
      },
    ],
  ])('gives none on %s', async (_name, impl) => {
    vi.stubGlobal('fetch', vi.fn(impl));
    expect(await loadMarkerIcon('http://img.example/r.png')).toBeNull();
  });

  it('gives up after 5 s', async () => {
    vi.useFakeTimers();
    // This fetch never settles by itself and rejects only once its signal aborts, so the null can
    // come from the timeout alone.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    );
    const icon = loadMarkerIcon('https://img.example/slow.png');
    // Matches the default timeout. The load is started first and awaited afterwards, because
    // awaiting it before the clock moves would hang.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await icon).toBeNull();
  });
});
