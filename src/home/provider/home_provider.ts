import { ChangeNotifier } from '../../models/change_notifier';

function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function pageWasReloaded(): boolean {
  if (typeof performance === 'undefined' || !performance.getEntriesByType) return false;
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  return nav?.type === 'reload';
}

// Only the first home shell after a reload of the page takes the saved index back; a home shell
// opened later (after signing in or out) starts on the first tab.
let restorePending = pageWasReloaded();

export interface HomeProviderOptions {
  store?: Storage | null;
  /** Whether to take back the saved index; by default once per reload of the page. */
  restore?: boolean;
}

/** The home shell's tab index, saved with the session's state. Setting a new value notifies the listeners. */
export class HomeProvider extends ChangeNotifier {
  static readonly restorationId = 'BottomNavigationBarCurrentIndex';
  private _value = 0;
  private readonly store: Storage | null;

  constructor(
    private readonly tabCount: number,
    options: HomeProviderOptions = {},
  ) {
    super();
    this.store = options.store === undefined ? sessionStore() : options.store;
    const restore = options.restore ?? restorePending;
    restorePending = false;
    if (restore) this._value = this.saved();
  }

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    if (v === this._value) return;
    this._value = v;
    try {
      this.store?.setItem(HomeProvider.restorationId, String(v));
    } catch {
      // a full or disabled store: the index is just not restored
    }
    this.notifyListeners();
  }

  private saved(): number {
    const raw = this.store?.getItem(HomeProvider.restorationId);
    const n = raw == null ? Number.NaN : Number(raw);
    return Number.isInteger(n) && n >= 0 && n < this.tabCount ? n : 0;
  }
}
