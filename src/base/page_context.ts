import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { pageStack, type RouteParams, type StackPage } from './page_stack';

/** The page a component belongs to. */
export const PageContext = createContext<StackPage | null>(null);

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

/**
 * Whether the page this component belongs to is still on the stack: not closed, and not gone
 * with a cleared stack. For work that waits on a page opened over it.
 */
export function useStillOpen(): () => boolean {
  const page = useContext(PageContext);
  return useCallback(() => page === null || pageStack.pages.some((p) => p.key === page.key), [page]);
}
