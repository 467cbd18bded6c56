import { pageStack } from '../base/page_stack';
import { unfocus } from '../base/unfocus';
import { exitApp } from '../platform/app_shell/app_shell';

/**
 * The back of the title bars: asks the page to close, as the system back does, so a page that
 * guards its back (an open sheet, the exit guard) still decides; on the first page, leaves the app.
 */
export function titleBarBack(): void {
  unfocus();
  if (!pageStack.systemBack()) exitApp();
}

/** The back of the search bar: asks the page to close, never leaves the app. */
export function searchBarBack(): void {
  unfocus();
  pageStack.systemBack();
}
