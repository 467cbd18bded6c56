import { Toast } from '../widgets/toast';

export interface TelLauncher {
  /** Hands the address to the dialer; throws when the device cannot. */
  open(url: string): void;
  /** Shows a short message (dismissing any shown one). */
  toast(msg: string): void;
}

/**
 * The dialer address for a phone text, or null when it holds no digit. Only digits, "+" and "-"
 * reach the address: the number may come from the server, and anything else could turn
 * "tel:" into a different request.
 */
export function telUrl(phone: string | null | undefined): string | null {
  const number = (phone ?? '').replace(/[^0-9+-]/g, '');
  return /\d/.test(number) ? `tel:${number}` : null;
}

const browserLauncher: TelLauncher = {
  open(url) {
    // An anchor click leaves the page as it is while the dialer opens.
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
  },
  toast(msg) {
    Toast.show(msg);
  },
};

export class Utils {
  static async launchTelURL(phone: string, launcher: TelLauncher = browserLauncher): Promise<void> {
    const url = telUrl(phone);
    if (url !== null) {
      try {
        launcher.open(url);
        return;
      } catch {
        // fall through to the failure toast
      }
    }
    launcher.toast('拨号失败！');
  }
}
