/*
 * Checks the clock on a time moved by hand, and the text format alone. The shown text changes only
 * in `tick`, so tests advance first and then tick.
 */
import { clockText, RunClock } from './run_clock';

function clockAt(startText: string) {
  // The clock reads `t` through the closure, so `advance` moves its time without waiting.
  let t = 0;
  const clock = new RunClock(startText, () => t);
  return { clock, advance: (ms: number) => (t += ms) };
}

describe('RunClock', () => {
  it('shows "00:00:00" for a resumed run until its first tick, then counts on from its time', () => {
    const { clock, advance } = clockAt('01:59:59');
    clock.play();
    expect(clock.text).toBe('00:00:00');
    advance(1000);
    expect(clock.tick()).toBe('02:00:00');
  });

  // Pausing banks floor(5.7) = 5 seconds; the 30 seconds paused add nothing, and one more second
  // gives 6.
  it('drops the part second of a pause: paused at 5.7 s reads "00:00:06" a second after resuming', () => {
    const { clock, advance } = clockAt('00:00:00');
    clock.play();
    advance(5700);
    expect(clock.tick()).toBe('00:00:05');
    clock.pause();
    advance(30_000);
    expect(clock.tick()).toBe('00:00:05');
    clock.play();
    advance(1000);
    expect(clock.tick()).toBe('00:00:06');
  });

  it('loses no second when the timer fires late', () => {
    const { clock, advance } = clockAt('00:00:00');
    clock.play();
    advance(9_400); // one tick after a throttled stretch
    expect(clock.tick()).toBe('00:00:09');
  });

  // Text that does not match the pattern starts from 0. Hours may pass two digits: 359999 + 1
  // seconds read "100:00:00".
  it.each([
    ['garbage', '00:00:01'],
    ['', '00:00:01'],
    ['99:59:59', '100:00:00'],
  ])('starts from %j and reads %s after one second', (start, after) => {
    const { clock, advance } = clockAt(start);
    clock.play();
    advance(1000);
    expect(clock.tick()).toBe(after);
  });
});

describe('clockText', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600 + 61, '01:01:01'],
    [123 * 3600, '123:00:00'],
  ])('%i s reads %s', (s, text) => expect(clockText(s)).toBe(text));
});
