/** The books list (the sample's home). */
export interface BooksListPath {
  readonly kind: 'list';
}

export interface BooksSettingsPath {
  readonly kind: 'settings';
}

/** The detail of the book at position `id` of the list. */
export interface BooksDetailsPath {
  readonly kind: 'details';
  readonly id: number;
}

/** Where the books sample stands; its location text is made from this and read back into it. */
export type BookRoutePath = BooksListPath | BooksSettingsPath | BooksDetailsPath;

const list: BooksListPath = { kind: 'list' };
const settings: BooksSettingsPath = { kind: 'settings' };

export const BookRoutePaths = {
  list,
  settings,
  details: (id: number): BooksDetailsPath => ({ kind: 'details', id }),
};

function pathSegments(location: string): string[] {
  let path: string;
  try {
    path = new URL(location, 'http://books.invalid').pathname;
  } catch {
    return [];
  }
  return path
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

/** A whole number in decimal, sign allowed; anything else is no id. */
function wholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** Turns the sample's location text into its path, and its path back into a location. */
export const BookRouteInformationParser = {
  /** "/settings…" is settings, "/book/n" a detail; every other location, "/book/x" included, is the list. */
  parseRouteInformation(location: string): BookRoutePath {
    const segments = pathSegments(location);
    if (segments[0] === 'settings') return BookRoutePaths.settings;
    if (segments.length >= 2 && segments[0] === 'book') {
      const id = wholeNumber(segments[1]);
      if (id !== null) return BookRoutePaths.details(id);
    }
    return BookRoutePaths.list;
  },

  restoreRouteInformation(path: BookRoutePath): string {
    switch (path.kind) {
      case 'list':
        return '/home';
      case 'settings':
        return '/settings';
      case 'details':
        return `/book/${path.id}`;
    }
  },
};
