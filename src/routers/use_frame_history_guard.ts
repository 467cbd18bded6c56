import { useCallback, useContext, useEffect } from 'react';
import { PageContext } from '../base/page_context';
import { pageStack } from '../base/page_stack';

/** How often a framed page looks for entries its frame added (a link inside a page of the site). */
const FRAME_CHECK_MS = 100;

/**
 * For a page that frames another site: links followed inside the frame add history entries of
 * the frame's own, which the browser's back would step through before it closes the page. While
 * the page is on top, such entries are covered by a new entry of the page, so back closes it.
 * Returns the frame's load handler; same-document moves inside the frame fire none, hence the poll.
 */
export function useFrameHistoryGuard(): () => void {
  const page = useContext(PageContext);
  const check = useCallback(() => {
    if (page && pageStack.top?.key === page.key) pageStack.guardFrameEntries();
  }, [page]);
  useEffect(() => {
    const timer = setInterval(check, FRAME_CHECK_MS);
    return () => clearInterval(timer);
  }, [check]);
  return check;
}
