import { ChangeNotifier } from '../../models/change_notifier';
import { BookRouteInformationParser, type BookRoutePath, BookRoutePaths } from './book_route_path';
import { type Book, BooksAppState } from './books_app_state';

/** The outer router of the books sample: state to path and back; rebuilds the shell on every change. */
export class BookRouterDelegate extends ChangeNotifier {
  readonly appState = new BooksAppState();
  private readonly onState = () => this.notifyListeners();

  constructor() {
    super();
    this.appState.addListener(this.onState);
  }

  get currentConfiguration(): BookRoutePath {
    if (this.appState.selectedIndex === 1) return BookRoutePaths.settings;
    if (this.appState.selectedBook === null) return BookRoutePaths.list;
    return BookRoutePaths.details(this.appState.getSelectedBookById());
  }

  setNewRoutePath(path: BookRoutePath): void {
    switch (path.kind) {
      case 'list':
        this.appState.selectedIndex = 0;
        this.appState.selectedBook = null;
        break;
      case 'settings':
        this.appState.selectedIndex = 1;
        break;
      case 'details':
        this.appState.setSelectedBookById(path.id);
        break;
    }
  }

  override dispose(): void {
    this.appState.removeListener(this.onState);
    this.appState.dispose();
    super.dispose();
  }
}

/** A page of the inner navigator, named by its key. */
export type InnerPage =
  | { readonly key: 'SettingsPage'; readonly kind: 'settings' }
  | { readonly key: 'BooksListPage'; readonly kind: 'list' }
  | { readonly key: string; readonly kind: 'details'; readonly book: Book };

/** The inner router, nested in the shell: its pages follow the shared state. */
export class InnerRouterDelegate extends ChangeNotifier {
  constructor(private _appState: BooksAppState) {
    super();
  }

  get appState(): BooksAppState {
    return this._appState;
  }

  set appState(state: BooksAppState) {
    if (state === this._appState) return;
    this._appState = state;
    this.notifyListeners();
  }

  get pages(): InnerPage[] {
    const state = this._appState;
    if (state.selectedIndex !== 0) return [{ key: 'SettingsPage', kind: 'settings' }];
    const pages: InnerPage[] = [{ key: 'BooksListPage', kind: 'list' }];
    const book = state.selectedBook;
    if (book) pages.push({ key: `book:${state.books.indexOf(book)}:${book.title}`, kind: 'details', book });
    return pages;
  }

  get canPop(): boolean {
    return this.pages.length > 1;
  }

  /** Closes the detail, the only page above another; false when there is nothing to close. */
  popRoute(): boolean {
    if (!this.canPop) return false;
    this._appState.selectedBook = null;
    this.notifyListeners();
    return true;
  }

  handleBookTapped(book: Book): void {
    this._appState.selectedBook = book;
    this.notifyListeners();
  }
}

/**
 * The sample's own router: starts from a location and reports the location of each state after
 * every change. The location is the sample's alone; the app's address stays as it is.
 */
export class BookRouter extends ChangeNotifier {
  readonly delegate = new BookRouterDelegate();
  private _location: string;
  private readonly onChange = () => this.report();

  constructor(initialLocation = '/') {
    super();
    this.delegate.setNewRoutePath(BookRouteInformationParser.parseRouteInformation(initialLocation));
    this._location = BookRouteInformationParser.restoreRouteInformation(this.delegate.currentConfiguration);
    this.delegate.addListener(this.onChange);
  }

  get location(): string {
    return this._location;
  }

  /** A location from outside the sample (none comes in this app but the first). */
  go(location: string): void {
    this.delegate.setNewRoutePath(BookRouteInformationParser.parseRouteInformation(location));
  }

  private report(): void {
    this._location = BookRouteInformationParser.restoreRouteInformation(this.delegate.currentConfiguration);
    this.notifyListeners();
  }

  override dispose(): void {
    this.delegate.removeListener(this.onChange);
    this.delegate.dispose();
    super.dispose();
  }
}
