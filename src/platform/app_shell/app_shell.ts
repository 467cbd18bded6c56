import { getNativeBridge } from '../native_bridge/native_bridge';
import { readDeviceInfo } from './device_info';
import type { AppShell } from './types';

export function createAppShell(win: Window = window): AppShell {
  return {
    exitApp() {
      // A window the page opened itself can close; otherwise leave for a blank page, which
      // unloads the app and stops its timers and location.
      const leavePage = () => {
        win.close();
        win.location.replace('about:blank');
      };
      const bridge = getNativeBridge();
      if (bridge) bridge.call('app.exit').catch(leavePage);
      else leavePage();
    },
    deviceInfo() {
      return readDeviceInfo(win.navigator, win);
    },
    showSystemBars() {
      // The bars are a look only: a shell that cannot show them leaves the page as it is.
      getNativeBridge()
        ?.call('app.showSystemBars')
        .catch(() => {});
    },
  };
}

export function exitApp(): void {
  createAppShell().exitApp();
}
