import { getNativeBridge } from '../native_bridge/native_bridge';
import { createBridgeAppLauncher } from './bridge_app_launcher';
import { createBrowserAppLauncher } from './browser_app_launcher';
import type { AppLauncher } from './types';

let override: AppLauncher | null = null;

/** The native shell's launcher when there is one, the page's own otherwise. */
export function getAppLauncher(): AppLauncher {
  if (override) return override;
  const bridge = getNativeBridge();
  return bridge ? createBridgeAppLauncher(bridge) : createBrowserAppLauncher();
}

/** For tests and harnesses; null restores the default. */
export function setAppLauncher(launcher: AppLauncher | null): void {
  override = launcher;
}
