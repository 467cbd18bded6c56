import type { BaseEntity } from '../../net/base_entity';
import type { MapRunProvider } from '../provider/map_run_provider';
import type { RunStarter } from './run_starter';

export interface EndDeps {
  endRun(serialNo: string, useTime: string, speed: string, mileage: string): Promise<BaseEntity<string>>;
  toast(text: string): void;
  networkError(): void;
  log(result: unknown): void;
  /** Sends what of the track still waits; true when the server got all of it. */
  flush?(): Promise<boolean>;
  /** Shows or hides that the track is being saved. */
  saving?(shown: boolean): void;
  /** Told that the server ended the run, and whether all of the track had been sent. */
  ended?(complete: boolean): void;
}

/** Whether the run is over (go home) or the dialog stays for another try. */
export type EndOutcome = 'ended' | 'kept';

/**
 * Ends the run on the server, after what of the track still waits has been sent (for a bounded
 * time; what is left stays on the device and goes at the next start). Only an accepted end stops
 * it; a refusal shows its message. A run that never got a serial number waits for a start still
 * on its way, and without one it simply ends here: the server has no run to end.
 */
export async function endRun(
  state: MapRunProvider,
  starter: RunStarter,
  kmText: () => string,
  d: EndDeps,
): Promise<EndOutcome> {
  if (state.serialNo === '') {
    await starter.pending();
    if (state.serialNo === '') {
      starter.close();
      state.setStop();
      return 'ended';
    }
  }
  let complete = true;
  if (d.flush) {
    d.saving?.(true);
    try {
      complete = await d.flush();
    } finally {
      d.saving?.(false);
    }
  }
  let reply: BaseEntity<string>;
  try {
    // The distance with the last pieces in it.
    reply = await d.endRun(state.serialNo, state.timerText, state.pace, kmText());
  } catch {
    d.networkError();
    return 'kept';
  }
  if (!reply.success) {
    d.toast(reply.message);
    return 'kept';
  }
  starter.close();
  d.ended?.(complete);
  state.setStop();
  d.log(reply.result);
  return 'ended';
}
