import type { ReactNode } from 'react';
import { pageStack } from '../base/page_stack';
import { NavigatorUtils } from './navigator_utils';

/** Opens screens directly in a plain page route, bypassing the route table and its guard. */
export const AppNavigator = {
  push(page: ReactNode): void {
    void NavigatorUtils.pushPage(page);
  },

  pushReplacement(page: ReactNode): void {
    void NavigatorUtils.pushPage(page, { replace: true });
  },

  /** The system back: an open overlay of the top page closes first, else the top page. */
  back(): boolean {
    return pageStack.systemBack();
  },
};
