/*
 * Shows the online races as a paged list under a single status filter. The provider holds the rows
 * and the chosen status, the presenter fetches pages into it, and the page itself keeps only the
 * index of the chosen filter row. Choosing a row in the popup menu updates that index and the
 * provider's status, then asks for page 1. Tapping a card opens the race's detail with the status
 * that decides whether sign-up is offered there.
 */
import { useRef, useState } from 'react';
import { useListScreen } from '../../../base/use_list_screen';
import styles from '../../../widgets/filter_list_page.module.css';
import { MoxelListView } from '../../../widgets/moxel_list_view';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { showPopupWindow } from '../../../widgets/popup_window';
import { OnlineEnrollEnum } from '../../online_enroll_enum';
import { onlineEnrollDetailRoute } from '../../online_enroll_routes';
import { OnlineEnrollPageProvider } from '../../provider/online_enroll_page_provider';
import { OnlineEnrollCardPage } from './online_enroll_card_page';
import { OnlineEnrollStatusMenu } from './online_enroll_status_menu';
import { OnlineMatchListPresenter } from './online_match_list_presenter';

const statusRows = OnlineEnrollEnum.statusOptionsEnum;

/** The filter's label: "状态" while every race is shown, else the chosen row's label. */
export function filterLabel(status: string, statusIndex: number): string {
  // The status is parsed as a number, so "1" gives 状态 whatever the index is. An index outside the
  // rows gives an empty label instead of failing.
  return Number.parseInt(status, 10) === 1 ? '状态' : (statusRows[statusIndex]?.label ?? '');
}

/** The online races, page by page, filtered by status. */
export function OnlineEnrollPage() {
  const { provider, presenter, listProps } = useListScreen(
    () => new OnlineEnrollPageProvider(),
    () => new OnlineMatchListPresenter(),
  );

  // Must move together with provider.status: the label is worked out from both, and the menu marks
  // its row from this index.
  const [statusIndex, setStatusIndex] = useState(0);
  const body = useRef<HTMLDivElement>(null);
  const statusControl = useRef<HTMLButtonElement>(null);

  // Reads the status from the provider at call time, not from this render, so a call made right
  // after setStatus already asks for the new filter.
  const onRefresh = () => presenter.search(provider.status, 1);

  const showStatusMenu = () => {
    // Both elements are measured, so nothing opens until they are mounted.
    const anchor = statusControl.current;
    const page = body.current;
    if (!anchor || !page) return;
    // The menu gets the height left in the body below the filter button: a body of 700 and a
    // button of 44 give 656.
    const height = page.getBoundingClientRect().height - anchor.getBoundingClientRect().height;
    void showPopupWindow<void>({
      anchor,
      offset: { x: 0, y: 12 },
      content: (close) => (
        <OnlineEnrollStatusMenu
          items={statusRows}
          index={statusIndex}
          height={height}
          close={() => close()}
          onSelect={(index, value) => {
            setStatusIndex(index);
            // The status has to be set before onRefresh, which reads it back; in the other order
            // the old filter would be asked again.
            provider.setStatus(value);
            void onRefresh();
          }}
        />
      ),
    });
  };

  const rows = provider.list;
  return (
    <PageFrame
      appBar={<MyAppBar title="线上活动" />}
      scroll={false}
      background="navBarDark"
      data-page="offline"
    >
      <div ref={body} className={styles.body}>
        <div className={styles.filters}>
          <button
            ref={statusControl}
            type="button"
            className={styles.filter}
            aria-label="状态"
            data-testid="status-filter"
            onClick={showStatusMenu}
          >
            {filterLabel(provider.status, statusIndex)}
            <span className={styles.arrow} />
          </button>
        </div>
        <div className={styles.list}>
          <MoxelListView
            {...listProps}
            listKey="online_match_list"
            itemKey={(i) => rows[i].matchId ?? `row-${i}`}
            itemBuilder={(i) => {
              const item = rows[i];
              return (
                <OnlineEnrollCardPage
                  item={item}
                  onTap={() => {
                    // The detail route needs an id, so a row without one ignores the tap.
                    if (item.matchId === undefined) return;
                    onlineEnrollDetailRoute.push({
                      matchId: item.matchId,
                      status: item.status ?? '',
                      onlyDetail: false,
                    });
                  }}
                />
              );
            }}
          />
        </div>
      </div>
    </PageFrame>
  );
}
