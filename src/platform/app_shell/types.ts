export interface DeviceInfo {
  readonly userAgent: string;
  readonly platform: string;
  readonly language: string;
  readonly isAndroid: boolean;
  readonly isIos: boolean;
  /** Major Android version read from the user agent ("10" → 10); null off Android. */
  readonly androidVersion: number | null;
  readonly standalone: boolean;
}

export interface AppShell {
  /** Leaves the app: the shell closes it; a page leaves for a blank page, which ends all its work. */
  exitApp(): void;
  deviceInfo(): DeviceInfo;
  /** Shows the status and navigation bars again (start-up hides the top one); a browser has none to show. */
  showSystemBars(): void;
}
