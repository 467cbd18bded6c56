const MOST = 999;

/** The unread badge's label: the count itself, 0 included, and "999+" past 999. */
export function unreadBadgeText(count: number): string {
  return count > MOST ? `${MOST}+` : String(count);
}
