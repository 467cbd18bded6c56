/** The input with the focus loses it, so the soft keyboard closes. */
export function unfocus(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}
