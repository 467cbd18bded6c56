import type { ReactNode } from 'react';
import { pageStack } from '../base/page_stack';
import { unfocus } from '../base/unfocus';
import { debugPrint } from '../util/log_utils';
import { appRouter } from './app_router';

export interface PushOptions {
  replace?: boolean;
  /** Removes every page below the new one; wins over `replace`. */
  clearStack?: boolean;
  /** The argument object, checked by the route's argument reader. */
  arguments?: unknown;
}

/** The navigation operations underneath the route declarations' helpers (`someRoute.push`). */
export const NavigatorUtils = {
  /** Opens the page of `path` through the route table; its result is dropped. */
  push(path: string, options: PushOptions = {}): void {
    NavigatorUtils.unfocus();
    appRouter()
      .navigateTo(path, options)
      .catch((e: unknown) => debugPrint(e));
  },

  /** Opens `path`; when the page is closed with a result other than null or undefined, `onResult` gets it. */
  pushResult(path: string, onResult: (result: unknown) => void, options: { arguments?: unknown } = {}): void {
    NavigatorUtils.unfocus();
    appRouter()
      .navigateTo(path, { arguments: options.arguments })
      .then((result) => {
        if (result != null) onResult(result);
      })
      .catch((e: unknown) => debugPrint(e));
  },

  /** Opens `path`; completes when the page closes, with what it closed with (undefined: nothing). */
  open(path: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    NavigatorUtils.unfocus();
    return appRouter()
      .navigateTo(path, { arguments: options.arguments })
      .catch((e: unknown) => {
        debugPrint(e);
        return undefined;
      });
  },

  /**
   * Opens a screen directly, outside the table and its guard; completes when it closes (with its
   * result). An `overlay` page lies over the page below, which stays in view under it.
   */
  pushPage(page: ReactNode, options: { replace?: boolean; overlay?: boolean } = {}): Promise<unknown> {
    NavigatorUtils.unfocus();
    return pageStack.open(
      { location: pageStack.top?.location ?? '/', element: page, overlay: options.overlay },
      options.replace ? 'replace' : 'push',
    );
  },

  /** Closes the current page without a result; the first page stays. */
  goBack(): void {
    NavigatorUtils.unfocus();
    pageStack.pop();
  },

  /**
   * Closes `page` with `result`, which the opener's `pushResult` receives, while it is the page on
   * top; otherwise (left already, or no page at all) nothing. Pages close through their route's
   * `usePage().close`, which knows their entry.
   */
  closePage(page: { readonly key: number } | null, result: unknown): void {
    if (page === null || pageStack.top?.key !== page.key) return;
    NavigatorUtils.unfocus();
    pageStack.close(page.key, result);
  },

  /** Whether a page lies below the current one. */
  canGoBack(): boolean {
    return pageStack.canPop;
  },

  /** The input with the focus loses it, so the soft keyboard closes. */
  unfocus,
};
