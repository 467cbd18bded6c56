/** Home-screen quick actions the app handles (the web manifest's shortcuts). */
export type QuickAction = 'demo';

/**
 * The quick action the app was started with: a shortcut opens the app at "/?action=<type>".
 * Any other type is ignored.
 */
export function readQuickAction(
  search: string = typeof location === 'undefined' ? '' : location.search,
): QuickAction | null {
  return new URLSearchParams(search).get('action') === 'demo' ? 'demo' : null;
}
