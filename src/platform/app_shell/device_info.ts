import type { DeviceInfo } from './types';

export function readDeviceInfo(nav: Navigator | undefined = globalThis.navigator, win?: Window): DeviceInfo {
  const ua = nav?.userAgent ?? '';
  const android = /Android\s+(\d+)/i.exec(ua);
  const isAndroid = /Android/i.test(ua);
  // iPadOS reports itself as a Mac with touch.
  const isIos = /iPhone|iPad|iPod/i.test(ua) || (/Macintosh/i.test(ua) && (nav?.maxTouchPoints ?? 0) > 1);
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
