import type { BaseEntity } from '../../net/base_entity';
import type { MapRunProvider } from '../provider/map_run_provider';

/** How long a start that gave no serial number waits before it is asked again. */
export const START_RETRY_MS = 5000;

export interface StarterDeps {
  startRun(orderNo: string): Promise<BaseEntity<string>>;
  toast(text: string): void;
  networkError(): void;
}

/**
 * Starts a run on the server and keeps asking, one request at a time, until a serial number
 * comes back or the screen goes; the track waits for that number.
 */
export class RunStarter {
  private inFlight: Promise<void> | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly state: MapRunProvider,
    private readonly orderNo: string,
    private readonly d: StarterDeps,
  ) {}

  /** Starts asking again after a `close` (a page set up a second time). */
  open(): void {
    this.closed = false;
    this.start();
  }

  start(): void {
    if (this.closed || this.inFlight || this.state.serialNo !== '') return;
    this.inFlight = this.d
      .startRun(this.orderNo)
      .then(
        (reply) => {
          if (reply.success && reply.result) {
            if (!this.closed) this.state.setSerialNo(reply.result);
            return;
          }
          if (!reply.success) this.d.toast(reply.message);
          this.again();
        },
        () => {
          this.d.networkError();
          this.again();
        },
      )
      .finally(() => {
        this.inFlight = null;
      });
  }

  /** The start still on its way, if any; resolves once it has been answered. */
  pending(): Promise<void> | null {
    return this.inFlight;
  }

  /** Stops asking: the screen is gone or the run ended without one. */
  close(): void {
    this.closed = true;
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
  }

  private again(): void {
    if (this.closed) return;
    this.retry = setTimeout(() => {
      this.retry = null;
      this.start();
    }, START_RETRY_MS);
  }
}
