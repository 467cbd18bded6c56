import type { BaseEntity } from '../../net/base_entity';
import type { MapRunProvider } from '../provider/map_run_provider';
import type { RunStarter } from './run_starter';

export interface EndDeps {
  endRun(serialNo: string, useTime: string, speed: string, mileage: string): Promise<BaseEntity<string>>;
  toast(text: string): void;
  networkError(): void;
  log(result: unknown): void;
}

/** Whether the run is over (go home) or the dialog stays for another try. */
export type EndOutcome = 'ended' | 'kept';

/**
 * Ends the run on the server. Only an accepted end stops it; a refusal shows its message. A run
 * that never got a serial number waits for a start still on its way, and without one it simply
 * ends here: the server has no run to end.
 */
export async function endRun(
  state: MapRunProvider,
  starter: RunStarter,
  kmText: string,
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
  let reply: BaseEntity<string>;
  try {
    reply = await d.endRun(state.serialNo, state.timerText, state.pace, kmText);
  } catch {
    d.networkError();
    return 'kept';
  }
  if (!reply.success) {
    d.toast(reply.message);
    return 'kept';
  }
  starter.close();
  state.setStop();
  d.log(reply.result);
  return 'ended';
}
