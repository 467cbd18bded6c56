import type { ReactNode } from 'react';
import { debugPrint } from '../util/log_utils';
import { pageStack } from './page_stack';
import { Routes } from './routers';

export interface PushOptions {
  replace?: boolean;
  /** Removes every page below the new one; wins over `replace`. */
  clearStack?: boolean;
  /** The argument object, read by the page's handler or `useRouteArguments`. */
  arguments?: unknown;
}

/** The navigation operations of screens. */
export const NavigatorUtils = {
  /** Opens the page of `path` through the route table; its result is dropped. */
  push(path: string, options: PushOptions = {}): void {
    NavigatorUtils.unfocus();
    Routes.router.navigateTo(path, options).catch((e: unknown) => debugPrint(e));
  },

  /** Opens `path`; when the page is closed with a result other than null or undefined, `onResult` gets it. */
  pushResult(path: string, onResult: (result: unknown) => void, options: { arguments?: unknown } = {}): void {
    NavigatorUtils.unfocus();
    Routes.router
      .navigateTo(path, { arguments: options.arguments })
      .then((result) => {
        if (result != null) onResult(result);
      })
      .catch((e: unknown) => debugPrint(e));
  },

  /** Opens a screen directly, outside the table and its guard; completes when it closes (with its result). */
  pushPage(page: ReactNode, options: { replace?: boolean } = {}): Promise<unknown> {
    NavigatorUtils.unfocus();
    return pageStack.open(
      { location: pageStack.top?.location ?? '/', element: page },
      options.replace ? 'replace' : 'push',
    );
  },

  /** Closes the current page without a result; the first page stays. */
  goBack(): void {
    NavigatorUtils.unfocus();
    pageStack.pop();
  },

  /** Closes the current page with `result`, which the opener's `pushResult` receives. */
  goBackWithParams(result: unknown): void {
    NavigatorUtils.unfocus();
    pageStack.pop(result);
  },

  /** Whether a page lies below the current one. */
  canGoBack(): boolean {
    return pageStack.canPop;
  },

  /** The input with the focus loses it, so the soft keyboard closes. */
  unfocus(): void {
    if (typeof document === 'undefined') return;
    const el = document.activeElement;
    if (el instanceof HTMLElement && el !== document.body) el.blur();
  },
};
