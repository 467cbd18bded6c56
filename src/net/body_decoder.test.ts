/*
 * Checks which bodies go to the worker, that numbers and repeated keys decode as intended, and
 * that a stalled worker fails only the body that ran out of time. Fake Worker classes answer
 * through onmessage with the real decodeJson. body_decoder keeps its worker in module state, so
 * the tests that need it import it afresh, after stubbing Worker where they do, and the module
 * registry is reset after each test.
 */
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
    // The frame {"a":""} takes 8 characters, so a length of 10240 needs 10232 of padding. That is
    // the longest body still decoded inline.
    const text = `{"a":"${'x'.repeat(length - 8)}"}`;
    expect(text).toHaveLength(length);
    expect(await decodeBody(text)).toEqual({ a: 'x'.repeat(length - 8) });
    expect(posted.length).toBe(where === 'worker' ? 1 : 0);
  });

  // Beside a long id the body takes the exact path; alone, a body of safe numbers the native one.
  describe.each([
    ['alone', ''],
    ['beside a long id', ',"big":12345678901234567890'],
  ])('%s', (_n, beside) => {
    const decoded = (json: string) => decodeJson(`{"v":${json}${beside}}`) as Record<string, unknown>;

    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so it comes
    // out as a bigint. Numbers with a fraction or exponent that a double would spoil stay text:
    // 1e400 would become Infinity.
    it.each([
      ['9007199254740993', 9007199254740993n],
      ['-9007199254740993', -9007199254740993n],
      ['12.5', 12.5],
      ['0.1', 0.1],
      ['-42', -42],
      ['1.5e3', 1500],
      ['1.00000000000000000000001', '1.00000000000000000000001'],
      ['1e400', '1e400'],
      ['[1, "9007199254740993", 9007199254740993]', [1, '9007199254740993', 9007199254740993n]],
    ])('keeps %s exact', (text, expected) => {
      expect(decoded(text).v).toEqual(expected);
    });

    // The later value replaces the earlier one whole; {"x":1} is not merged with [3].
    it.each([
      ['{"a":1,"a":2}', { a: 2 }],
      ['{"a":{"x":1},"b":0,"a":[3]}', { a: [3], b: 0 }],
      ['[{"k":"first","k":"last"}]', [{ k: 'last' }]],
    ])('a repeated key in %s keeps its last value', (text, expected) => {
      expect(decoded(text).v).toEqual(expected);
    });
  });

  it('rejects text that is not JSON', async () => {
    const { decodeBody } = await import('./body_decoder');
    await expect(decodeBody('<html>')).rejects.toThrow();
  });

  it('a worker decode past its time fails alone; bodies queued behind it decode on a new worker', async () => {
    const workers: { terminated: boolean }[] = [];
    class StallingWorker {
      onmessage: ((e: MessageEvent) => void) | null = null;
      onerror: (() => void) | null = null;
      terminated = false;
      constructor() {
        workers.push(this);
      }
      postMessage(msg: { id: number; text: string }) {
        // The first worker hangs on everything, as on a body that never finishes decoding.
        if (workers.indexOf(this) === 0) return;
        setTimeout(() =>
          this.onmessage?.({ data: { id: msg.id, ok: true, value: decodeJson(msg.text) } } as MessageEvent),
        );
      }
      terminate() {
        this.terminated = true;
      }
    }
    vi.stubGlobal('Worker', StallingWorker);
    const { decodeBody } = await import('./body_decoder');
    const long = (tag: string) => `{"tag":"${tag}","pad":"${'x'.repeat(20_000)}"}`;

    // Both bodies are posted to the first worker. After 50 ms the stalled one is rejected, that
    // worker is terminated, and the queued body is posted again to a second worker while its own
    // timer runs on.
    const stalled = decodeBody(long('stalled'), 50);
    const queued = decodeBody(long('queued'), 5_000);
    await expect(stalled).rejects.toThrow(/time-out/);
    await expect(queued).resolves.toMatchObject({ tag: 'queued' });
    expect(workers.map((w) => w.terminated)).toEqual([true, false]);
    await expect(decodeBody(long('next'), 5_000)).resolves.toMatchObject({ tag: 'next' });
  });
});
