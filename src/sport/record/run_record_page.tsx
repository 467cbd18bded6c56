/*
 * Shows one month of runs at a time, with the month's figures at the top and the paged list of its
 * runs below. The selected month lives in the page's state and drives the labels and the list's
 * key, while the presenter is told the same month separately and the provider supplies the
 * figures, the total and the rows. Both sides start from the date on which the page was opened,
 * and picking a month has to update both, or the labels and the data would disagree.
 */
import { useState } from 'react';
import { type ListViewProps, useListScreen } from '../../base/use_list_screen';
import { DatePicker } from '../../widgets/date_picker';
import { MoxelListView } from '../../widgets/moxel_list_view';
import { OverallAppBar } from '../../widgets/overall_app_bar';
import { PageFrame } from '../../widgets/page_frame';
import { firstPickableMonth, headerMonth, requestMonth, stripMonth } from '../models/run_month';
import { RecordCard } from './record_card';
import styles from './run_record_page.module.css';
import { RunRecordPresenter } from './run_record_presenter';
import { RunRecordProvider } from './run_record_provider';

const DARK = '#373743';
const WHITE = '#FFFFFF';
/** The footer's "没有了呦~" shows from this many rows, fewer than a page. */
const FOOTER_FROM = 10;

/**
 * Only a missing value becomes "0"; an empty text from the statistics stays empty.
 */
const figure = (value: string | number | undefined) => String(value ?? 0);

/**
 * pageSize comes after the spread so that it wins over one in listProps. A row is keyed by serial
 * number, then by id, and by its position only when it has neither, since a position does not stay
 * with a run when the rows change.
 */
function RunList({ provider, listProps }: { provider: RunRecordProvider; listProps: ListViewProps }) {
  const rows = provider.recordList;
  return (
    <MoxelListView
      {...listProps}
      pageSize={FOOTER_FROM}
      listKey="run_record_list"
      itemKey={(i) => rows[i].serialNo ?? rows[i].id ?? `row-${i}`}
      itemBuilder={(i) => <RecordCard record={rows[i]} />}
    />
  );
}

/**
 * The total is the provider's own figure, passed in rather than counted from the rows on the page.
 */
function CountStrip({ total, month }: { total: number; month: Date }) {
  return (
    <div className={styles.strip} data-testid="record-strip">
      <span>{stripMonth(month)}</span>
      <span>
        <span className={styles.total} data-testid="record-total">
          {total}
        </span>
        条记录
      </span>
    </div>
  );
}

/** The run history a month at a time: the month's figures over its paged runs. */
export function RunRecordPage() {
  // Kept in state so that the picker's limits and the starting month stay the same across renders,
  // even if the page is left open past the end of a month.
  const [today] = useState(() => new Date());
  const [selectedMonth, setSelectedMonth] = useState(today);
  // The presenter starts with the month of today, the same value selectedMonth begins with, so the
  // first rows match the labels.
  const { provider, presenter, listProps } = useListScreen(
    () => new RunRecordProvider(),
    () => new RunRecordPresenter(requestMonth(today)),
  );
  const { runStatistics } = provider;

  const pickMonth = async () => {
    const date = await DatePicker.show(today, selectedMonth, true, firstPickableMonth(today));
    // Without a chosen date nothing changes, neither the labels nor the list.
    if (!date) return;
    // The state changes only with the next render, so selectedMonth still holds the old month in
    // this call; the presenter is therefore given the picked date itself.
    setSelectedMonth(date);
    presenter.selectMonth(requestMonth(date));
  };

  // The list's key is the month as it is requested, so choosing another month mounts a new list.
  // Picking the same month again keeps the key, and with it the mounted list, although the
  // presenter is still told to select it.
  return (
    <PageFrame
      appBar={
        <OverallAppBar title="运动记录" backgroundColor={DARK} titleColor={WHITE} backIconColor={WHITE} />
      }
      scroll={false}
      data-page="run-record"
    >
      <div className={styles.body}>
        <div className={styles.upper}>
          <span className={styles.tag}>跑步</span>
          <span className={styles.mileage} data-testid="month-mileage">
            {figure(runStatistics.totalMileage)}
          </span>
          <span className={styles.caption}>累计跑量(公里)</span>
          <div className={styles.columns}>
            <span className={styles.column}>
              <span className={styles.value} data-testid="month-count">
                {figure(runStatistics.totalCount)}
              </span>
              <span className={styles.caption}>总运动(次）</span>
            </span>
            <span className={styles.column}>
              <span className={styles.value} data-testid="month-time">
                {figure(runStatistics.totalTime)}
              </span>
              <span className={styles.caption}>总时长</span>
            </span>
            <span className={styles.column}>
              <span className={styles.value} data-testid="month-speed">
                {figure(runStatistics.totalSpeed)}
              </span>
              <span className={styles.caption}>平均配速</span>
            </span>
          </div>
        </div>
        <div className={styles.panel}>
          <div className={styles.panelHeader}>
            <span className={styles.heading}>
              <span className={styles.bar} />
              全部记录
            </span>
            <button
              type="button"
              className={styles.monthButton}
              data-testid="month-button"
              onClick={pickMonth}
            >
              {headerMonth(selectedMonth)}
              <span className={styles.arrow} />
            </button>
          </div>
          <CountStrip total={provider.total} month={selectedMonth} />
          <div className={styles.list}>
            {/* Each month's list starts at its top. */}
            <RunList key={requestMonth(selectedMonth)} provider={provider} listProps={listProps} />
          </div>
        </div>
      </div>
    </PageFrame>
  );
}

export default RunRecordPage;
