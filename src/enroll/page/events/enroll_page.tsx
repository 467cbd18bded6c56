/*
 * Shows a list of events under two filter buttons. The provider holds the filter values and the
 * loaded rows, and the presenter fetches pages for it. Either filter first writes its choice to
 * the provider, then calls `onRefresh`, which reads both filters back and asks for page 1, so the
 * write has to come before the request. The cards are built from `provider.list` by index.
 */
import { useRef, useState } from 'react';
import { useListScreen } from '../../../base/use_list_screen';
import { provinceOf, provinces } from '../../../util/region';
import styles from '../../../widgets/filter_list_page.module.css';
import { MoxelListView } from '../../../widgets/moxel_list_view';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { showOptionPicker } from '../../../widgets/picker_prompt';
import { showPopupWindow } from '../../../widgets/popup_window';
import { EnrollEnum } from '../../enroll_enum';
import { ALL_AREAS, MatchListProvider } from '../../provider/match_list_provider';
import { EnrollCardPage } from './enroll_card_page';
import { EnrollStatusMenu } from './enroll_status_menu';
import { MatchListPresenter } from './match_list_presenter';

/** The area picker opens here until a province has been chosen. */
const FIRST_PROVINCE = '110000';

const statusRows = EnrollEnum.statusOptionsEnum;

/**
 * A function, so the provinces are read when the picker opens, not when the module loads.
 */
const provinceOptions = () => provinces().map((p) => ({ label: p.name, value: p.code }));

/** The offline events, filtered by status and province. */
export function EnrollPage() {
  const { provider, presenter, listProps } = useListScreen(
    () => new MatchListProvider(),
    () => new MatchListPresenter(),
  );

  // Position in `statusRows`, used for the button's text and the menu. At 0 the button shows the
  // plain title "状态" instead of that row's label.
  const [statusIndex, setStatusIndex] = useState(0);
  // A ref, because a change matters only the next time the picker opens and needs no render.
  // Dismissing the picker leaves it alone: the filter goes back to every area, yet the picker
  // opens at the last chosen province.
  const lastProvince = useRef<string | null>(null);
  const body = useRef<HTMLDivElement>(null);
  const statusControl = useRef<HTMLButtonElement>(null);

  // `areaFilter` is also the text on the button, so "no filter" is stored there as the `ALL_AREAS`
  // label and has to become an empty string for the request.
  const area = () => (provider.areaFilter === ALL_AREAS ? '' : provider.areaFilter);
  const onRefresh = () => presenter.searchFilters(provider.statusFilter, area(), 1);

  const showStatusMenu = () => {
    const anchor = statusControl.current;
    const page = body.current;
    if (!anchor || !page) return;
    // The page body less the filter button: a body of 700 and a button of 44 give the menu 656.
    const height = page.getBoundingClientRect().height - anchor.getBoundingClientRect().height;
    void showPopupWindow<void>({
      anchor,
      offset: { x: 0, y: 12 },
      content: (close) => (
        <EnrollStatusMenu
          items={statusRows}
          index={statusIndex}
          height={height}
          close={() => close()}
          onSelect={(index, value) => {
            provider.setStatus(value);
            setStatusIndex(index);
            void onRefresh();
          }}
        />
      ),
    });
  };

  // A dismissed picker shows every area again.
  const getResult = async () => {
    const code = await showOptionPicker({
      columns: provinceOptions(),
      start: lastProvince.current ?? FIRST_PROVINCE,
    });
    // A dismissal (null) and a code without a province both end in the `else` branch. The picker
    // works with codes, while the filter takes the province's name.
    const chosen = code === null ? undefined : provinceOf(code);
    if (chosen) {
      lastProvince.current = chosen.code;
      provider.setArea(chosen.name);
    } else {
      provider.setArea(ALL_AREAS);
    }
    void onRefresh();
  };

  const rows = provider.list;
  return (
    <PageFrame
      appBar={<MyAppBar title="赛事报名" />}
      scroll={false}
      background="navBarDark"
      data-page="enroll"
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
            {statusIndex === 0 ? '状态' : statusRows[statusIndex].label}
            <span className={styles.arrow} />
          </button>
          <button
            type="button"
            className={styles.filter}
            aria-label="地区 "
            data-testid="area-filter"
            onClick={getResult}
          >
            {provider.areaFilter}
            <span className={styles.arrow} />
          </button>
        </div>
        <div className={styles.divider} />
        <div className={styles.list}>
          <MoxelListView
            {...listProps}
            listKey="match_search_list"
            itemKey={(i) => rows[i].id ?? `row-${i}`}
            itemBuilder={(i) => <EnrollCardPage row={rows[i]} items={statusRows} />}
          />
        </div>
      </div>
    </PageFrame>
  );
}
