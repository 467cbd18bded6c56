/** What the bunny is doing. */
export type BunnyState = 'neutral' | 'tracking' | 'shy' | 'peek';

/** A pair of frames: jump to the first, then play to the second. */
export type FrameRange = readonly [from: number, to: number];

/** The animation the bunny drives; frames 0 to 76 of its file. */
export interface BunnyPlayer {
  /** False until the animation has loaded and its length is known. */
  readonly ready: boolean;
  /** Jumps to `from` at once, then plays to `to` at the animation's own speed (backwards when `to` is smaller). */
  playRange(from: number, to: number): void;
  /** Jumps to `frame` and stays there. */
  jumpTo(frame: number): void;
}

// For each new state, the frames played from each state; a state missing plays nothing and stays.
const MOVES: Record<BunnyState, Partial<Record<BunnyState, FrameRange>>> = {
  neutral: { tracking: [0, 0], shy: [44, 54], peek: [68, 76] },
  tracking: { neutral: [0, 0], shy: [44, 54], peek: [68, 76] },
  shy: { neutral: [29, 39], tracking: [29, 39], peek: [68, 59] },
  peek: { neutral: [76, 68], tracking: [76, 68], shy: [59, 68] },
};

/** The bunny of the animated sign-in form: picks the frames for each focus and eye change. */
export class Bunny {
  state: BunnyState = 'neutral';

  constructor(readonly controller: BunnyPlayer) {}

  setNeutralState(): void {
    this.change('neutral');
  }

  setTrackingState(): void {
    this.change('tracking');
  }

  setShyState(): void {
    this.change('shy');
  }

  setPeekState(): void {
    this.change('peek');
  }

  /** `p` is how far the e-mail text fills its field (0 to 1); a fuller field leaves the eyes where they are. */
  setEyesPosition(p: number): void {
    if (!this.controller.ready) return;
    if (this.state !== 'tracking') {
      this.setMinMaxFrame([0, 0]);
      this.state = 'tracking';
      return;
    }
    // Written so that NaN is ignored too.
    if (!(p <= 1)) return;
    this.controller.jumpTo(Math.trunc(18 * p) + 4);
  }

  setMinMaxFrame([from, to]: FrameRange): void {
    this.controller.playRange(from, to);
  }

  private change(to: BunnyState): void {
    // Before the animation has loaded there is nothing to play; the state waits for the next change.
    if (!this.controller.ready) return;
    const range = MOVES[to][this.state];
    if (!range) return;
    this.setMinMaxFrame(range);
    this.state = to;
  }
}
