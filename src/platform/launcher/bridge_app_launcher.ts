/*
 * Forwards launcher questions to the native bridge; only a literal true counts as yes, and a
 * rejected call becomes false.
 */
import type { NativeBridge } from '../native_bridge/types';
import type { AppLauncher } from './types';

export function createBridgeAppLauncher(bridge: NativeBridge): AppLauncher {
  return {
    async canOpen(uri) {
      try {
        return (await bridge.call('launcher.canOpen', { uri })) === true;
      } catch {
        return false;
      }
    },
    async open(uri) {
      try {
        return (await bridge.call('launcher.open', { uri })) === true;
      } catch {
        return false;
      }
    },
  };
}
