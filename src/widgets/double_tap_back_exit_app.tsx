import { type ReactNode, useRef } from 'react';
import { useBackHandler } from '../base/page_context';
import { exitApp } from '../platform/app_shell/app_shell';
import { Toast } from '../util/toast';

export interface DoubleTapBackExitAppProps {
  children?: ReactNode;
  /** How long after a back press a second one leaves the app, in ms. */
  duration?: number;
}

/** Guards the system back of a page: the first press only warns, a second within `duration` leaves. */
export function DoubleTapBackExitApp({ children, duration = 2500 }: DoubleTapBackExitAppProps) {
  const lastBack = useRef<number | null>(null);
  useBackHandler(true, () => {
    const now = Date.now();
    if (lastBack.current !== null && now - lastBack.current <= duration) {
      Toast.cancelAll();
      exitApp();
      return;
    }
    lastBack.current = now;
    Toast.show('再次点击退出应用');
  });
  return <>{children}</>;
}
