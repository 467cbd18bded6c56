import { EnrollApi } from '../../api/enroll_api';
import { BasePresenter } from '../../base/base_presenter';
import { showNetworkError } from '../../util/network_toast';
import { StateType } from '../../widgets/state_layout';
import { showPlainToast } from '../../widgets/toast';
import { EnrollEnum } from '../enroll_enum';
import type { EnrollOrderListData } from '../models/enroll_order_list_entity';
import type { EnrollPageProvider, SelectableContestant } from '../provider/enroll_page_provider';
import { EnrollPagedList } from '../provider/enroll_paged_list';
import type { MatchListIView } from '../provider/match_list_iview';

/** The code of the first tab, "全部". */
export const ALL_ORDERS = EnrollEnum.statusOrderEnum[0].value;

type OrderProvider = EnrollPageProvider<SelectableContestant, EnrollOrderListData>;

/** The order list's paging; each status code is a generation, so a late reply of a tab left is dropped. */
export class OrderListPresenter extends BasePresenter<MatchListIView> {
  private list: EnrollPagedList<EnrollOrderListData> | null = null;

  private get provider(): OrderProvider {
    return this.view.provider as OrderProvider;
  }

  private get pages(): EnrollPagedList<EnrollOrderListData> {
    this.list ??= new EnrollPagedList<EnrollOrderListData>(
      this.view.provider,
      {
        clear: (p) => p.clearOrder(),
        append: (p, rows) => p.addOrderAll(rows),
        emptyType: StateType.order,
      },
      async (page, showType) => {
        const e = await EnrollApi.orderList(showType, page);
        return { rows: e.result?.data, success: e.success, message: e.message };
      },
      (message) => showPlainToast(message),
      ALL_ORDERS,
    );
    return this.list;
  }

  override initState(): void {
    void this.search(ALL_ORDERS, 1);
  }

  /** The loading placeholder at once, and the rows of the list shown before go. */
  select(showType: string): void {
    const provider = this.provider;
    provider.setStateType(StateType.loading);
    provider.clearOrder();
    if (showType !== this.pages.generation) this.pages.setGeneration(showType);
  }

  /** Page 1 of `showType` reloads its tab; a later page extends it. */
  search(showType: string, page: number): Promise<void> {
    const pages = this.pages;
    if (showType !== pages.generation) this.select(showType);
    const run = page === 1 ? pages.refresh() : pages.loadMore();
    return run.catch(() => {
      showNetworkError();
      const provider = this.provider;
      // The spinner ends; rows already shown stay.
      if (provider.orderItems.length === 0 && provider.stateType === StateType.loading) {
        provider.setStateType(StateType.order);
      }
    });
  }

  get nextPage(): number {
    return this.pages.page + 1;
  }

  override dispose(): void {
    this.list?.dispose();
  }
}
