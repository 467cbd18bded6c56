/*
 * Tests the start of a run on the server, with its retries, and then its end, which depends on the
 * serial number the start delivered. Both work on one real `MapRunProvider`: the starter writes
 * `serialNo` and `endRun` reads it. Server calls are mocks and time is faked, so a retry happens
 * only when a test advances the clock.
 */
import { BaseEntity } from '../../net/base_entity';
import { doubleText } from '../../util/double_text';
import { MapRunProvider } from '../provider/map_run_provider';
import { endRun } from './end_run';
import { RunStarter, START_RETRY_MS } from './run_starter';

/**
 * Called without an argument it is an accepted reply that carries no serial number, a case the
 * starter has to treat as not started.
 */
const ok = (result?: string) => new BaseEntity<string>(true, 200, 'ok', result);
const refused = (message: string) => new BaseEntity<string>(false, 400, message);

/**
 * The replies are used up in order, an `Error` as a rejected request. Once they run out, each
 * further start is accepted as "R1".
 */
function setup(...replies: (BaseEntity<string> | Error)[]) {
  const state = new MapRunProvider();
  const startRun = vi.fn((_o: string) => {
    const r = replies.shift() ?? ok('R1');
    return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
  });
  const toast = vi.fn();
  const networkError = vi.fn();
  const starter = new RunStarter(state, 'O1', { startRun, toast, networkError });
  return { state, starter, startRun, toast, networkError };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RunStarter', () => {
  it('stores the serial number of an accepted start', async () => {
    const { state, starter, startRun } = setup(ok('R9'));
    starter.start();
    // Advancing by 0 ms fires no retry but lets the callbacks of the settled reply run.
    await vi.advanceTimersByTimeAsync(0);
    expect(startRun).toHaveBeenCalledWith('O1');
    expect(state.serialNo).toBe('R9');
    // Three retry intervals pass without a second request, so a stored number ends the asking.
    await vi.advanceTimersByTimeAsync(START_RETRY_MS * 3);
    expect(startRun).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', refused('活动未开始'), { toast: 1, network: 0 }],
    ['an accepted start without a number', ok(), { toast: 0, network: 0 }],
    ['a transport failure', new Error('offline'), { toast: 0, network: 1 }],
  ])('asks again a few seconds after %s', async (_name, first, shown) => {
    const { state, starter, startRun, toast, networkError } = setup(first, ok('R2'));
    starter.start();
    // One millisecond before the interval nothing may have been sent; the next millisecond brings
    // the retry. Together they pin the delay exactly.
    await vi.advanceTimersByTimeAsync(START_RETRY_MS - 1);
    expect(startRun).toHaveBeenCalledTimes(1);
    expect(state.serialNo).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(startRun).toHaveBeenCalledTimes(2);
    expect(state.serialNo).toBe('R2');
    expect(toast).toHaveBeenCalledTimes(shown.toast);
    expect(networkError).toHaveBeenCalledTimes(shown.network);
  });

  it('asks no more once closed', async () => {
    // A reply without a number leaves a retry due, which `close` has to stop.
    const { starter, startRun } = setup(ok());
    starter.start();
    await vi.advanceTimersByTimeAsync(0);
    starter.close();
    await vi.advanceTimersByTimeAsync(START_RETRY_MS * 3);
    expect(startRun).toHaveBeenCalledTimes(1);
  });
});

describe('endRun', () => {
  // Leaves out the optional `flush`, `saving` and `ended`, so these tests also cover ending
  // without them.
  const deps = (reply: BaseEntity<string> | Error) => ({
    endRun: vi.fn(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply))),
    toast: vi.fn(),
    networkError: vi.fn(),
    log: vi.fn(),
  });

  it.each([
    ['an accepted end', ok('运动已结束'), 'ended', true],
    ['a refused end', refused('本次运动已结束'), 'kept', false],
    ['a transport failure', new Error('offline'), 'kept', false],
  ] as const)('%s: %s', async (_name, reply, outcome, stopped) => {
    const { state, starter } = setup(ok('R1'));
    starter.start();
    await vi.advanceTimersByTimeAsync(0);
    const d = deps(reply);
    expect(await endRun(state, starter, () => '1.2', d)).toBe(outcome);
    // "00:00:00" and "- -" are the time and pace of a run whose state nobody has touched.
    expect(d.endRun).toHaveBeenCalledWith('R1', '00:00:00', '- -', '1.2');
    // Only an accepted end may stop the run; after the other two the runner can try again.
    expect(state.stopped).toBe(stopped);
    if (reply instanceof BaseEntity && !reply.success) expect(d.toast).toHaveBeenCalledWith(reply.message);
  });

  // An incomplete flush does not hold up the end; it only changes what `ended` is told.
  it.each([
    ['all of it sent', true, ['saving', 'flush', 'saved', 'endRun:0.02', 'ended:true']],
    ['some of it left', false, ['saving', 'flush', 'saved', 'endRun:0.02', 'ended:false']],
  ])('sends the waiting track first, with its distance, then ends: %s', async (_n, complete, order) => {
    const { state, starter } = setup(ok('R1'));
    starter.start();
    await vi.advanceTimersByTimeAsync(0);
    const steps: string[] = [];
    const d = {
      ...deps(ok()),
      endRun: vi.fn(async (_s: string, _t: string, _p: string, km: string) => {
        steps.push(`endRun:${km}`);
        return ok();
      }),
      saving: (on: boolean) => steps.push(on ? 'saving' : 'saved'),
      flush: async () => {
        steps.push('flush');
        // The distance changes during the flush. "0.02" in the end request proves that `kmText` is
        // called afterwards; a text made earlier would miss this last piece.
        state.setCurrentKM(20);
        return complete;
      },
      ended: (complete: boolean) => steps.push(`ended:${complete}`),
    };
    expect(await endRun(state, starter, () => doubleText(state.km), d)).toBe('ended');
    expect(steps).toEqual(order);
  });

  it('waits for a start on its way and ends the run it named', async () => {
    const { state } = setup();
    // Holds the resolver of the slow start, so the test can answer it after the end has begun.
    let answer: (r: BaseEntity<string>) => void = () => {};
    const slow = new Promise<BaseEntity<string>>((r) => {
      answer = r;
    });
    const s = new RunStarter(state, '', { startRun: () => slow, toast: vi.fn(), networkError: vi.fn() });
    s.start();
    const d = deps(ok());
    // Not awaited yet: with no serial number `endRun` waits on the pending start, which is
    // answered only on the next line.
    const ending = endRun(state, s, () => '0.0', d);
    answer(ok('R5'));
    expect(await ending).toBe('ended');
    expect(d.endRun).toHaveBeenCalledWith('R5', '00:00:00', '- -', '0.0');
  });

  it('without any serial number ends on the screen alone and stops asking', async () => {
    // The start was answered but gave no number, so waiting for it changes nothing and `endRun`
    // takes its local way out.
    const { state, starter, startRun } = setup(ok());
    starter.start();
    await vi.advanceTimersByTimeAsync(0);
    const d = deps(ok());
    expect(await endRun(state, starter, () => '0.0', d)).toBe('ended');
    expect(d.endRun).not.toHaveBeenCalled();
    expect(state.stopped).toBe(true);
    // A retry was due here; ending the run closes the starter, so the count stays at 1.
    await vi.advanceTimersByTimeAsync(START_RETRY_MS * 2);
    expect(startRun).toHaveBeenCalledTimes(1);
  });
});
