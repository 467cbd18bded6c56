import { ChangeNotifier } from '../models/change_notifier';

/**
 * A value from 0 to 1 moved by animation frames: forward over its duration, to a target in the
 * matching part of it, or round and round. Listeners hear every step.
 */
export class AnimationController extends ChangeNotifier {
  private _value = 0;
  private frame: number | null = null;

  /** `duration` in milliseconds: the time from 0 to 1. */
  constructor(public duration: number) {
    super();
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to `v`, stopping any run. */
  set value(v: number) {
    this.stop();
    this.set(v);
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Runs from `from` (the current value without one) up to 1. */
  forward(from?: number): void {
    if (from !== undefined) this.value = from;
    this.animateTo(1);
  }

  /** Runs to `target`, taking the part of the duration that the distance is. */
  animateTo(target: number): void {
    this.stop();
    const start = this._value;
    const to = clamp(target);
    const ms = this.duration * Math.abs(to - start);
    if (ms <= 0) {
      this.set(to);
      return;
    }
    this.run((elapsed) => {
      const t = Math.min(1, elapsed / ms);
      this.set(start + (to - start) * t);
      return t < 1;
    });
  }

  /** Runs from 0 to 1 and jumps back to 0, without end. */
  repeat(): void {
    this.stop();
    if (this.duration <= 0) return;
    this.run((elapsed) => {
      this.set((elapsed % this.duration) / this.duration);
      return true;
    });
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private set(v: number): void {
    this._value = clamp(v);
    this.notifyListeners();
  }

  /** `step` gets the time since the first frame and says whether to go on. */
  private run(step: (elapsed: number) => boolean): void {
    let first: number | null = null;
    const tick = (now: number) => {
      first ??= now;
      this.frame = null;
      if (step(now - first)) this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }
}

function clamp(v: number): number {
  return Math.min(1, Math.max(0, v));
}
