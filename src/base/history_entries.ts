// The Navigation API's view of the top document's own history entries. A framed page adds
// entries of its own between them, so moving back by a count (history.go) may only step the
// frame; moving to one of our entries by its key passes over the frame's. Browsers without the
// API keep moving by count.

export interface EntryLike {
  readonly key: string;
  readonly index: number;
}

export interface NavigationLike {
  readonly currentEntry: EntryLike | null;
  entries(): EntryLike[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

export function navigationOf(win: Window): NavigationLike | null {
  const nav = (win as Window & { navigation?: Partial<NavigationLike> }).navigation;
  return nav && typeof nav.traverseTo === 'function' && typeof nav.entries === 'function'
    ? (nav as NavigationLike)
    : null;
}

/** Moves to the entry of `key`; false when it is not (or no longer) in the history. */
export function traverseToKey(nav: NavigationLike, key: string | undefined): boolean {
  if (!key || !nav.entries().some((e) => e.key === key)) return false;
  const moving = nav.traverseTo(key);
  // A move the browser drops (another one began) is noticed by the caller's own time-out.
  moving.committed.catch(() => {});
  moving.finished.catch(() => {});
  return true;
}
