import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { NavigatorUtils } from './navigator_utils';
import { pageStack, type RouteParams, type StackPage } from './page_stack';

/** The page a component belongs to. */
export const PageContext = createContext<StackPage | null>(null);

/** The page a screen is built in, as the screen may close it. */
export interface OwnPage<R> {
  /**
   * Closes this page with `result` while it is the page on top. A reply that lands after the user
   * left the page closes nothing, not the page that is on top now.
   */
  close(result: R): void;
}

/** The page this component belongs to; a screen of a declared route uses `route.usePage()`. */
export function useOwnPage<R = unknown>(): OwnPage<R> {
  const page = useContext(PageContext);
  return useMemo(() => ({ close: (result: R) => NavigatorUtils.closePage(page, result) }), [page]);
}

/** The argument object the page was opened with, unchecked; undefined when none. A declared route's reader checks it instead. */
export function useRouteArguments(): unknown {
  return useContext(PageContext)?.arguments;
}

/** The parameters parsed from the page's path (pattern segments and query). */
export function useRouteParams(): RouteParams {
  return useContext(PageContext)?.params ?? {};
}

/**
 * While `active`, the system back (gesture, back button) runs `onBack` instead of closing the
 * page: dialogs, sheets and popups register here so back closes them first. The newest active
 * handler of the top page wins.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const page = useContext(PageContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  const pageKey = page?.key ?? null;
  useEffect(() => {
    if (!active) return;
    return pageStack.registerBackHandler(() => latest.current(), pageKey);
  }, [active, pageKey]);
}

/** For overlays opened imperatively: closes first on back until the returned function is called. */
export function registerBackHandler(onBack: () => void): () => void {
  return pageStack.registerBackHandler(onBack);
}
