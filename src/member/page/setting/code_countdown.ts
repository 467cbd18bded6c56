// The code button of the pay-password form: ten seconds of countdown after a tap, then one more
// tick before it can be tapped again.

export interface CodeCountdown {
  count: number;
  enabled: boolean;
  /** Whether the one-second timer runs. */
  running: boolean;
}

export const CODE_SECONDS = 10;

export const idleCountdown: CodeCountdown = { count: 0, enabled: true, running: false };

export function startCountdown(_state: CodeCountdown): CodeCountdown {
  return { count: CODE_SECONDS, enabled: false, running: true };
}

export function tickCountdown(state: CodeCountdown): CodeCountdown {
  if (state.count > 0) return { ...state, count: state.count - 1 };
  return { count: 0, enabled: true, running: false };
}

export function countdownLabel(state: CodeCountdown): string {
  return state.count === 0 ? '获取验证码' : `剩余时间：${state.count}`;
}
