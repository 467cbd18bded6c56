import { ChangeNotifier } from '../../models/change_notifier';

export interface Book {
  readonly title: string;
  readonly author: string;
}

export const SAMPLE_BOOKS: readonly Book[] = [
  { title: 'The Salt Road Atlas', author: 'Mirela Okafor' },
  { title: 'Winter Orchard', author: 'Tomas Reyhani' },
  { title: 'A Clock for the Lighthouse', author: 'Ines Halvorsen' },
];

/** The state both routers of the books sample read: the tab and the open book. */
export class BooksAppState extends ChangeNotifier {
  readonly books: readonly Book[] = SAMPLE_BOOKS;
  private _selectedBook: Book | null = null;
  private _selectedIndex = 0;

  get selectedBook(): Book | null {
    return this._selectedBook;
  }

  set selectedBook(book: Book | null) {
    this._selectedBook = book;
    this.notifyListeners();
  }

  /** The bottom-bar tab: 0 the books, 1 the settings. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(index: number) {
    this._selectedIndex = index;
    // The settings tab closes an open book.
    if (index === 1) this.selectedBook = null;
    this.notifyListeners();
  }

  /** The position of the open book in the list, 0 when none is open. */
  getSelectedBookById(): number {
    const i = this._selectedBook ? this.books.indexOf(this._selectedBook) : -1;
    return Math.max(i, 0);
  }

  /** Opens the book at `id`; a position outside the list changes nothing. */
  setSelectedBookById(id: number): void {
    if (id < 0 || id > this.books.length - 1) return;
    this.selectedBook = this.books[id];
  }
}
