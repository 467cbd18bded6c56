import { useEffect } from 'react';
import { debugPrint } from '../../util/log_utils';

/**
 * Keeps the screen on while the page is open, where the browser can: a sleeping phone stops
 * delivering locations. The lock goes when the page is hidden, so it is taken again on return.
 */
export function useWakeLock(): void {
  useEffect(() => {
    const wakeLock = (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
    if (!wakeLock) return;
    let live = true;
    let held: WakeLockSentinel | null = null;
    const take = () => {
      if (!live || document.visibilityState !== 'visible') return;
      wakeLock.request('screen').then(
        (lock) => {
          if (live) held = lock;
          else void lock.release();
        },
        (e: unknown) => debugPrint(e),
      );
    };
    take();
    document.addEventListener('visibilitychange', take);
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', take);
      void held?.release().catch(() => {});
    };
  }, []);
}
