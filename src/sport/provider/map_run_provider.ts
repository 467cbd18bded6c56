import { ChangeNotifier } from '../../models/change_notifier';
import { NumUtil } from '../../util/num_util';
import type { Coord } from '../models/run_params';

export const ZERO_TIME = '00:00:00';
/** The pace before there is any distance. */
export const NO_PACE = '- -';

const TIME = /^(\d+):(\d+):(\d+)$/;

/** Hours, minutes and seconds of an elapsed-time text; null for any other text. */
function readTime(text: string): [number, number, number] | null {
  const m = TIME.exec(text);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** A double at two decimals, through its two-decimal text. */
function twoDecimals(value: number): number {
  return Number(value.toFixed(2));
}

/**
 * The state of one run on the run screen. Its values are the ones sent to the run server;
 * the timer's text and the serial number change without redrawing anyone.
 */
export class MapRunProvider extends ChangeNotifier {
  playing = true;
  stopped = false;
  timerText = ZERO_TIME;
  /** Kilometres, at two decimals: what is shown and sent. */
  km = 0;
  /** The distance as counted, in metres; only its shown form is rounded. */
  metres = 0;
  /** Set for a target run. */
  targetKM: number | undefined = undefined;
  pace = NO_PACE;
  serialNo = '';
  /** The points already recorded of a resumed run. */
  coords: Coord[] = [];
  private readonly serialNoListeners = new Set<(serialNo: string) => void>();
  private continueClaimed = false;

  /** True only the first time: a resumed run tells the server it goes on once. */
  claimContinue(): boolean {
    if (this.continueClaimed) return false;
    this.continueClaimed = true;
    return true;
  }

  /** Told of every serial number set, without a redraw; returns the way to stop listening. */
  onSerialNo(listener: (serialNo: string) => void): () => void {
    this.serialNoListeners.add(listener);
    return () => this.serialNoListeners.delete(listener);
  }

  private tellSerialNo(): void {
    for (const l of [...this.serialNoListeners]) l(this.serialNo);
  }

  togglePlayPause(): void {
    this.playing = !this.playing;
    this.notifyListeners();
  }

  setStop(): void {
    this.stopped = true;
    this.playing = false;
    this.notifyListeners();
  }

  /** Every second, from the timer. */
  storeTimerCount(text: string): void {
    this.timerText = text;
  }

  setSerialNo(serialNo: string): void {
    this.serialNo = serialNo;
    this.tellSerialNo();
  }

  setTargetKM(km: number | undefined): void {
    this.targetKM = km;
    this.notifyListeners();
  }

  /** Loads a resumed run; a time the pace cannot be read from counts as none. */
  continueRun(serialNo: string, mileage: number, useTime?: string, coords?: Coord[]): void {
    const time = useTime ?? ZERO_TIME;
    this.serialNo = serialNo;
    this.metres = mileage * 1000;
    this.km = twoDecimals(mileage);
    this.pace = this._caclSpeed(mileage, time);
    this.timerText = readTime(time) ? time : ZERO_TIME;
    this.coords = coords ?? [];
    this.tellSerialNo();
    this.notifyListeners();
  }

  /**
   * Takes what the device kept of a resumed run where it is further than the server's: the time
   * last shown and the distance counted.
   */
  takeKept(timerText: string, metres: number): void {
    const kept = readTime(timerText);
    const now = readTime(this.timerText);
    const seconds = (t: [number, number, number]) => t[0] * 3600 + t[1] * 60 + t[2];
    if (kept && (!now || seconds(kept) > seconds(now))) this.timerText = timerText;
    if (Number.isFinite(metres) && metres > this.metres) {
      this.metres = metres;
      this.km = Math.round(metres / 10) / 100;
    }
    this.pace = this._caclSpeed(this.km, this.timerText);
  }

  /** Adds the length of one track piece; the sum is kept exact and only its kilometres rounded. */
  setCurrentKM(metres: number): void {
    if (Number.isFinite(metres) && metres > 0) this.metres += metres;
    this.km = Math.round(this.metres / 10) / 100;
    this.pace = this._caclSpeed(this.km, this.timerText);
    this.notifyListeners();
  }

  /**
   * Minutes per kilometre as whole minutes "´" hundredths of a minute "´´" (5.5 reads 5´50´´):
   * the server keeps this text as it is.
   */
  _caclSpeed(km: number, time: string): string {
    const parts = readTime(time);
    if (!parts) return NO_PACE;
    const [hours, minutes, seconds] = parts;
    const fraction = Number(NumUtil.divideStrStr(String(seconds)));
    const total = NumUtil.addStr(hours * 60, NumUtil.addStr(minutes, fraction));
    const value = total / km;
    if (!Number.isFinite(value)) return NO_PACE;
    const [whole, hundredths] = value.toFixed(2).split('.');
    return `${whole}´${hundredths}´´`;
  }
}
