import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../models/change_notifier';
import type { MyNavigatorObserver, SampleRoute } from './my_navigator_observer';

export interface SamplePage extends SampleRoute {
  readonly element: ReactNode;
}

/**
 * The overlay sample's own page stack, inside its one page of the app's stack (the app's route
 * table cannot nest). Pushes and pops are told to its observer; removals are not.
 */
export class SampleNavigator extends ChangeNotifier {
  pages: readonly SamplePage[] = [];
  private seq = 0;

  constructor(
    home: ReactNode,
    private readonly observer: MyNavigatorObserver | null,
  ) {
    super();
    this.push(home, '/');
  }

  get canPop(): boolean {
    return this.pages.length > 1;
  }

  push(element: ReactNode, name: string | null = null): void {
    const page: SamplePage = { key: ++this.seq, name, element };
    this.pages = [...this.pages, page];
    this.observer?.didPush(page);
    this.notifyListeners();
  }

  pop(): boolean {
    if (!this.canPop) return false;
    const top = this.pages[this.pages.length - 1];
    this.pages = this.pages.slice(0, -1);
    this.observer?.didPop(top);
    this.notifyListeners();
    return true;
  }

  /** Takes pages out wherever they stand, all at once; the home page stays. */
  removeRoutes(routes: readonly SampleRoute[]): void {
    const gone = new Set(routes.map((r) => r.key));
    const kept = this.pages.filter((p, i) => i === 0 || !gone.has(p.key));
    if (kept.length === this.pages.length) return;
    this.pages = kept;
    this.notifyListeners();
  }
}
