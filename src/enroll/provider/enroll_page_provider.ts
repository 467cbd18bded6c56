import { ChangeNotifier } from '../../models/change_notifier';
import { StateType } from '../../widgets/state_layout';
import type { SearchMatchEntity } from '../models/search_match_entity';

/** What the list model needs of a contestant row: its selection mark. */
export interface SelectableContestant {
  isDefault?: boolean;
}

/** The area filter's text while every area is shown. */
export const ALL_AREAS = '地区';

/**
 * The model of one enrolment list screen (events, contestants or orders); each screen owns its
 * own and uses only its list. `hasMore` is set directly; every other change tells the listeners.
 */
export class EnrollPageProvider<
  Contestant extends SelectableContestant = SelectableContestant,
  Order = unknown,
> extends ChangeNotifier {
  matchItems: SearchMatchEntity[] = [];
  pothunterItems: Contestant[] = [];
  orderItems: Order[] = [];
  statusFilter = '';
  areaFilter = ALL_AREAS;
  hasMore = true;
  stateType: StateType = StateType.loading;

  addAll(rows: readonly SearchMatchEntity[]): void {
    this.matchItems = [...this.matchItems, ...rows];
    this.notifyListeners();
  }

  clear(): void {
    this.matchItems = [];
    this.notifyListeners();
  }

  setStatus(code: string): void {
    this.statusFilter = code;
    this.notifyListeners();
  }

  setArea(text: string): void {
    this.areaFilter = text;
    this.notifyListeners();
  }

  setStateType(type: StateType): void {
    this.stateType = type;
    this.notifyListeners();
  }

  addOrderAll(rows: readonly Order[]): void {
    this.orderItems = [...this.orderItems, ...rows];
    this.notifyListeners();
  }

  clearOrder(): void {
    this.orderItems = [];
    this.notifyListeners();
  }

  addPothunterAll(rows: readonly Contestant[]): void {
    this.pothunterItems = [...this.pothunterItems, ...rows];
    this.notifyListeners();
  }

  clearPothunter(): void {
    this.pothunterItems = [];
    this.notifyListeners();
  }

  /** The selection mark of the contestant at `index`. */
  selectPothunter(flag: boolean, index: number): void {
    const row = this.pothunterItems[index];
    if (!row) return;
    this.pothunterItems = this.pothunterItems.map((r, i) => (i === index ? { ...r, isDefault: flag } : r));
    this.notifyListeners();
  }
}
