import type { AppLauncher } from './types';

// A page cannot ask which apps are installed; it can only try an address and see whether the
// page went to the background, which happens when an app took it.
const HANDOFF_WAIT_MS = 2000;

export interface BrowserLauncherEnv {
  readonly doc: Document;
  readonly win: Window;
  readonly navigate: (uri: string) => void;
  readonly waitMs: number;
}

export function createBrowserAppLauncher(env?: Partial<BrowserLauncherEnv>): AppLauncher {
  const doc = env?.doc ?? document;
  const win = env?.win ?? window;
  const navigate = env?.navigate ?? ((uri: string) => win.location.assign(uri));
  const waitMs = env?.waitMs ?? HANDOFF_WAIT_MS;
  return {
    async canOpen() {
      return null;
    },
    open(uri) {
      return new Promise<boolean>((resolve) => {
        let done = false;
        const finish = (taken: boolean) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          doc.removeEventListener('visibilitychange', onVisibility);
          win.removeEventListener('pagehide', onHide);
          resolve(taken);
        };
        const onVisibility = () => {
          if (doc.visibilityState === 'hidden') finish(true);
        };
        const onHide = () => finish(true);
        const timer = setTimeout(() => finish(false), waitMs);
        doc.addEventListener('visibilitychange', onVisibility);
        win.addEventListener('pagehide', onHide);
        try {
          navigate(uri);
        } catch {
          finish(false);
        }
      });
    },
  };
}
