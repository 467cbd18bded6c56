import { debugPrint } from '../../util/log_utils';

/** Beeps in step with the animation: one per digit, a longer, higher one at the start. */
const BEEPS = [
  { at: 0, hz: 660, s: 0.18 },
  { at: 1, hz: 660, s: 0.18 },
  { at: 2, hz: 660, s: 0.18 },
  { at: 3, hz: 990, s: 0.45 },
];

type AudioContextClass = typeof AudioContext;

/**
 * Plays the countdown's beeps; returns the way to stop them. A browser that refuses sound (no
 * user gesture yet, no audio at all) leaves the countdown silent.
 */
export function playCountdownSound(): () => void {
  const Ctx: AudioContextClass | undefined =
    globalThis.AudioContext ??
    (globalThis as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;
  if (!Ctx) return () => {};
  let ctx: AudioContext;
  try {
    ctx = new Ctx();
  } catch (e) {
    debugPrint('Error playing audio: ', e);
    return () => {};
  }
  const t0 = ctx.currentTime + 0.05;
  try {
    for (const b of BEEPS) {
      const osc = ctx.createOscillator();
      const gain = ctx.createGain();
      osc.frequency.value = b.hz;
      gain.gain.setValueAtTime(0.0001, t0 + b.at);
      gain.gain.exponentialRampToValueAtTime(0.3, t0 + b.at + 0.02);
      gain.gain.exponentialRampToValueAtTime(0.0001, t0 + b.at + b.s);
      osc.connect(gain).connect(ctx.destination);
      osc.start(t0 + b.at);
      osc.stop(t0 + b.at + b.s + 0.05);
    }
  } catch (e) {
    debugPrint('Error playing audio: ', e);
  }
  ctx.resume().catch((e: unknown) => debugPrint('Error playing audio: ', e));
  return () => {
    ctx.close().catch(() => {
      // Already closed.
    });
  };
}
