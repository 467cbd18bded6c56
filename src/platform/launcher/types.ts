/** Opens addresses handled by other apps (map apps, the dialler). */
export interface AppLauncher {
  /** Whether an app for the address is there; null when the platform cannot tell before trying. */
  canOpen(uri: string): Promise<boolean | null>;
  /** Hands the address over; resolves whether an app took it. */
  open(uri: string): Promise<boolean>;
}
