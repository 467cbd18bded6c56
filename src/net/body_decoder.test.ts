import { decodeJson } from './json_decode';

describe('body decoding', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it.each([
    [10240, 'inline'],
    [10241, 'worker'],
  ])('a body of %i characters is decoded %s', async (length, where) => {
    const posted: string[] = [];
    class FakeWorker {
      onmessage: ((e: MessageEvent) => void) | null = null;
      onerror: (() => void) | null = null;
      postMessage(msg: { id: number; text: string }) {
        posted.push(msg.text);
        queueMicrotask(() =>
          this.onmessage?.({ data: { id: msg.id, ok: true, value: decodeJson(msg.text) } } as MessageEvent),
        );
      }
      terminate() {}
    }
    vi.stubGlobal('Worker', FakeWorker);
    const { decodeBody } = await import('./body_decoder');
    const text = `{"a":"${'x'.repeat(length - 8)}"}`;
    expect(text).toHaveLength(length);
    expect(await decodeBody(text)).toEqual({ a: 'x'.repeat(length - 8) });
    expect(posted.length).toBe(where === 'worker' ? 1 : 0);
  });

  it.each([
    ['9007199254740993', 9007199254740993n],
    ['12.5', 12.5],
    ['0.1', 0.1],
    ['-42', -42],
    ['1.00000000000000000000001', '1.00000000000000000000001'],
  ])('keeps %s exact', (text, expected) => {
    expect(decodeJson(`{"v":${text}}`)).toEqual({ v: expected });
  });

  it('rejects text that is not JSON', async () => {
    const { decodeBody } = await import('./body_decoder');
    await expect(decodeBody('<html>')).rejects.toThrow();
  });
});
