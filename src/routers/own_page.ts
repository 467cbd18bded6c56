import { useContext, useMemo } from 'react';
import { PageContext } from '../base/page_context';
import { NavigatorUtils } from './navigator_utils';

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
