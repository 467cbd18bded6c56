import { ZERO_TIME } from '../provider/map_run_provider';

const TIME = /^(\d+):(\d+):(\d+)$/;

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as the run screen writes them; hours are not bounded. */
export function clockText(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(totalSeconds % 60)}`;
}

/**
 * The elapsed time of a run in whole seconds. Each playing period is measured on a monotonic
 * clock, so a late or throttled timer loses no second; a pause drops the part second of its
 * period. The text of a resumed run stays "00:00:00" until its first tick.
 */
export class RunClock {
  /** Seconds of the periods before the current one. */
  private banked: number;
  private periodStart: number | null = null;
  private shown = ZERO_TIME;

  constructor(
    startText: string,
    private readonly now: () => number = () => performance.now(),
  ) {
    const m = TIME.exec(startText);
    this.banked = m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : 0;
  }

  get text(): string {
    return this.shown;
  }

  get running(): boolean {
    return this.periodStart !== null;
  }

  play(): void {
    if (this.periodStart === null) this.periodStart = this.now();
  }

  pause(): void {
    if (this.periodStart === null) return;
    this.banked += this.wholeSecondsOfPeriod();
    this.periodStart = null;
  }

  /** At every tick of the timer: the text to show now. */
  tick(): string {
    if (this.periodStart !== null) this.shown = clockText(this.banked + this.wholeSecondsOfPeriod());
    return this.shown;
  }

  private wholeSecondsOfPeriod(): number {
    return this.periodStart === null ? 0 : Math.floor((this.now() - this.periodStart) / 1000);
  }
}
