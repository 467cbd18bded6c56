import type { DeviceInfo } from './types';

/** The user agent and whether it is iOS, read without asking the page's media state. */
export function readPlatform(
  nav: Navigator | undefined = globalThis.navigator,
): Pick<DeviceInfo, 'userAgent' | 'isIos'> {
  const ua = nav?.userAgent ?? '';
  // iPadOS reports itself as a Mac with touch.
  const isIos = /iPhone|iPad|iPod/i.test(ua) || (/Macintosh/i.test(ua) && (nav?.maxTouchPoints ?? 0) > 1);
  return { userAgent: ua, isIos };
}

export function readDeviceInfo(nav: Navigator | undefined = globalThis.navigator, win?: Window): DeviceInfo {
  const { userAgent: ua, isIos } = readPlatform(nav);
  const android = /Android\s+(\d+)/i.exec(ua);
  const isAndroid = /Android/i.test(ua);
  const w = win ?? (typeof window === 'undefined' ? undefined : window);
  return {
    userAgent: ua,
    platform: nav?.platform ?? '',
    language: nav?.language ?? '',
    isAndroid,
    isIos,
    androidVersion: android ? Number(android[1]) : null,
    standalone: w?.matchMedia?.('(display-mode: standalone)').matches ?? false,
  };
}

/** Android 10 (API level 29) or later. */
export function isAndroidQOrLater(info: DeviceInfo = readDeviceInfo()): boolean {
  return info.androidVersion != null && info.androidVersion >= 10;
}
