import { getAppLauncher } from '../platform/launcher/app_launcher';
import type { AppLauncher } from '../platform/launcher/types';
import { Toast } from './toast';

/**
 * The dialer address for a phone text, or null when it holds no digit. Only digits, "+" and "-"
 * reach the address: the number may come from the server, and anything else could turn
 * "tel:" into a different request.
 */
export function telUrl(phone: string | null | undefined): string | null {
  const number = (phone ?? '').replace(/[^0-9+-]/g, '');
  return /\d/.test(number) ? `tel:${number}` : null;
}

export class Utils {
  /** Opens the dialer with the number; toasts "拨号失败！" when the device says it cannot dial. */
  static async launchTelURL(phone: string, launcher: AppLauncher = getAppLauncher()): Promise<void> {
    const url = telUrl(phone);
    // A browser cannot tell before trying (null), so only a plain "no" stops the call.
    if (url !== null && (await launcher.canOpen(url)) !== false) {
      await launcher.open(url);
      return;
    }
    Toast.show('拨号失败！');
  }
}
