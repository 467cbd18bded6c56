/*
 * Runs the countdown functions without a timer, feeding each state into the next tick.
 */
import { countdownLabel, idleCountdown, startCountdown, tickCountdown } from './code_countdown';

describe('code button countdown', () => {
  it('counts down from 10 and enables the button one tick after the count ran out', () => {
    let state = startCountdown(idleCountdown);
    // Starts with the state right after the tap, then gains one row per tick: ten bring the count
    // to 0, the eleventh enables the button.
    const seen = [[countdownLabel(state), state.enabled]];
    while (state.running) {
      state = tickCountdown(state);
      seen.push([countdownLabel(state), state.enabled]);
    }
    expect(seen).toEqual([
      ...[10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => [`剩余时间：${n}`, false]),
      ['获取验证码', false],
      ['获取验证码', true],
    ]);
    // Enabled again 11 ticks after the tap.
    expect(seen).toHaveLength(12);
  });

  it('starts enabled with its own label', () => {
    expect([countdownLabel(idleCountdown), idleCountdown.enabled]).toEqual(['获取验证码', true]);
  });
});
