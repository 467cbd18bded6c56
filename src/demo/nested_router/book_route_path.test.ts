/*
 * Checks the books sample from location text to state and back. Two tables try the parser alone;
 * the cases after them run a router, where a location passes through the parser and the delegate
 * into the shared state and the reported location is rebuilt from that state. Others drive the
 * state and the inner delegate directly and look at pages and notifications.
 */
import { type BookRoutePath, BookRoutePaths, BookRouteInformationParser as parser } from './book_route_path';
import { BookRouter, InnerRouterDelegate } from './book_router_delegate';
import { BooksAppState } from './books_app_state';

const { list, settings, details } = BookRoutePaths;

describe('parseRouteInformation', () => {
  it.each<[string, BookRoutePath]>([
    ['/', list],
    ['', list],
    ['/home', list],
    ['/settings', settings],
    ['/settings/x', settings],
    ['/settings/x/y?z=1', settings],
    ['/book/1', details(1)],
    ['/book/0?from=link#top', details(0)],
    ['/book/7', details(7)],
    ['/book/-1', details(-1)],
    ['/book/2/more', details(2)],
    // No whole number after "book": the list.
    ['/book', list],
    ['/book/', list],
    ['/book/x', list],
    ['/book/1.5', list],
    ['/book/0x1', list],
    ['/book/99999999999999999999', list],
    ['/anything/else', list],
    ['/%E0%A4%A', list],
  ])('%j → %j', (location, path) => {
    expect(parser.parseRouteInformation(location)).toEqual(path);
  });
});

describe('restoreRouteInformation', () => {
  it.each<[BookRoutePath, string]>([
    [list, '/home'],
    [settings, '/settings'],
    [details(0), '/book/0'],
    [details(12), '/book/12'],
  ])('%j → %s and back', (path, location) => {
    expect(parser.restoreRouteInformation(path)).toBe(location);
    expect(parser.parseRouteInformation(location)).toEqual(path);
  });
});

describe('the books state through the routers', () => {
  it.each<[string, number, number | null, string]>([
    // start location, tab, open book, reported location
    ['/', 0, null, '/home'],
    ['/settings/a', 1, null, '/settings'],
    ['/book/1', 0, 1, '/book/1'],
    ['/book/7', 0, null, '/home'],
    ['/book/-1', 0, null, '/home'],
  ])('starting at %s', (start, tab, book, location) => {
    // The parser does not check the range: "/book/7" becomes details(7), the state ignores 7
    // because its last position is 2, no book opens, and the location reads "/home".
    const router = new BookRouter(start);
    const state = router.delegate.appState;
    expect(state.selectedIndex).toBe(tab);
    expect(state.selectedBook).toBe(book === null ? null : state.books[book]);
    expect(router.location).toBe(location);
  });

  it('keeps the open book for a position outside the list', () => {
    const router = new BookRouter('/book/2');
    router.go('/book/7');
    // Both ids miss the range 0 to 2, so the state returns before its setter, nothing is notified,
    // and the location made for book 2 stays.
    router.go('/book/-1');
    expect(router.location).toBe('/book/2');
  });

  it('reports each change, and the settings tab closes the book', () => {
    const router = new BookRouter();
    // Both delegates must hold the same state object; a tap through the inner one then reaches the
    // router's listener by way of the state.
    const inner = new InnerRouterDelegate(router.delegate.appState);
    const state = router.delegate.appState;
    const seen: string[] = [];
    router.addListener(() => seen.push(router.location));
    inner.handleBookTapped(state.books[1]);
    expect(inner.pages.map((p) => p.kind)).toEqual(['list', 'details']);
    state.selectedIndex = 1;
    expect(inner.pages.map((p) => p.kind)).toEqual(['settings']);
    state.selectedIndex = 0;
    expect(inner.pages.map((p) => p.kind)).toEqual(['list']);
    // Opening the settings tab reports "/settings" twice; checks on the last entry and on
    // containment hold regardless of such repeats.
    expect(seen.at(-1)).toBe('/home');
    expect(seen).toContain('/book/1');
    expect(seen).toContain('/settings');
  });

  it('closes the detail on back, then has nothing left to close', () => {
    const state = new BooksAppState();
    const inner = new InnerRouterDelegate(state);
    state.setSelectedBookById(0);
    expect(inner.popRoute()).toBe(true);
    expect(state.selectedBook).toBeNull();
    expect(inner.popRoute()).toBe(false);
  });

  it('notifies twice for a change to the settings tab', () => {
    const state = new BooksAppState();
    const heard = vi.fn();
    state.addListener(heard);
    // The setter for index 1 first clears the book through its own setter, which notifies even
    // when no book was open, and then notifies for the index.
    state.selectedIndex = 1;
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
