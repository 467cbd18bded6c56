/*
 * Draws the fitness tab and starts a free run from it. The statistics are requested when the tab
 * is created and kept in one state object, which feeds both the records card and the two distance
 * cards. Until an answer arrives, or when none does, that object is empty and the figures read 0.
 * The run button follows a separate path: sign-in, then location permission, then the countdown
 * route. The same screen is also offered inside a page frame for its own route.
 */
import { useState } from 'react';
import { RunApi } from '../../api/run_api';
import { useLifecycle } from '../../base/use_lifecycle';
import { loginRoute } from '../../login/login_router';
import { requestRunPermission } from '../../permission/permission';
import { AuthUtil } from '../../util/auth_utils';
import { ImageUtils } from '../../util/image_utils';
import { debugPrint } from '../../util/log_utils';
import { showNetworkError } from '../../util/network_toast';
import { showPlainToast, Toast } from '../../util/toast';
import { useSingleFlight } from '../../util/use_single_flight';
import { FitText } from '../../widgets/fit_text';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { PageFrame } from '../../widgets/page_frame';
import { WeekView } from '../../widgets/week_view';
import type { RunStatisticsEntity } from '../models/run_statistics_entity';
import { countdownRoute, runRecordRoute } from '../sport_router';
import styles from './sport_page.module.css';

export const LOCATION_REFUSED_TEXT = '请授权定位才可使用跑步功能';

/** A figure the server left out shows as 0. */
const figure = (value: string | number | undefined) => String(value ?? 0);

/** Loads the all-time statistics once per creation of the tab. */
function useStatistics(): RunStatisticsEntity {
  // An empty object instead of null lets the cards read their fields at once, and a field that is
  // undefined shows as 0.
  const [statistics, setStatistics] = useState<RunStatisticsEntity>({});
  useLifecycle(() => {
    // Cleared when the tab goes away, so that an answer arriving later neither sets state nor
    // shows a toast over another screen.
    let live = true;
    RunApi.statistics('').then(
      (reply) => {
        if (!live) return;
        // A refusal is an answer too and arrives here, not in the rejection handler. Its own
        // message is shown and the figures keep their last state, which is 0 after a first load.
        if (!reply.success) {
          Toast.show(reply.message);
          return;
        }
        debugPrint(reply.result);
        // A success can come without a result. Storing null would break the cards, which read
        // fields straight from this object, so the empty one stays.
        if (reply.result) setStatistics(reply.result);
      },
      // No answer: the figures stay as they are.
      (e: unknown) => {
        // The error is logged even after the tab has gone; only the toast depends on the tab still
        // being there.
        debugPrint(e);
        if (live) showNetworkError();
      },
    );
    return () => {
      live = false;
    };
  });
  return statistics;
}

/** Sign-in first, then location; only with location granted does a free run count down. */
async function startFreeRun(): Promise<void> {
  // Checked before the permission, so a user who is not signed in gets no location question. The
  // attempt ends here: nothing in this function resumes it after sign-in, and the run takes
  // another tap.
  if (!AuthUtil.hasToken()) {
    loginRoute.push();
    return;
  }
  // The countdown opens without arguments, which makes it a free run and not a race. A refusal
  // leaves the user on the tab with the plain toast.
  if (await requestRunPermission()) countdownRoute.push();
  else showPlainToast(LOCATION_REFUSED_TEXT);
}

/**
 * A coloured bar with no content of its own, so its size has to come from the caller: 6 by 18
 * beside the section title, 4 by 14 beside a card title.
 */
function BlueLine({ width, height }: { width: number; height: number }) {
  return <span className={styles.blueLine} style={{ width, height }} />;
}

/**
 * The whole card is one button that opens the run history. Its parts are spans because a button
 * may hold only inline content, so block elements such as div do not belong in here. The values
 * are written as template texts to keep the space after them, as in '12 /次'; JSX would drop a
 * plain space at the end of a line.
 */
function SportRecord({ statistics }: { statistics: RunStatisticsEntity }) {
  return (
    <button
      type="button"
      className={styles.recordCard}
      style={{ backgroundImage: `url("${ImageUtils.getImgPath('sport/sport_record')}")` }}
      data-testid="sport-record"
      onClick={() => runRecordRoute.push()}
    >
      <span className={styles.recordTitle}>运动记录</span>
      <span className={styles.recordColumns}>
        <span className={styles.recordColumn}>
          <span className={styles.green}>
            <span className={styles.greenBar} />
            累计运动
          </span>
          <span className={styles.recordValue} data-testid="total-count">
            {`${figure(statistics.totalCount)} `}
            <span className={styles.grey}>/次</span>
          </span>
        </span>
        <span className={styles.recordColumn}>
          <span className={styles.green}>
            <span className={styles.greenBar} />
            累计时长
          </span>
          <span className={styles.recordValue} data-testid="total-time">
            {`${figure(statistics.totalTime)} `}
          </span>
        </span>
      </span>
      <span className={styles.pill}>立即查看</span>
    </button>
  );
}

/**
 * Shows a distance as the text it was received as, without rounding: '42.5' stays '42.5', and an
 * absent value becomes '0'. The unit is handed over separately from the figure, so the element
 * with the test id can be compared with the bare number.
 */
function Distance({ value, testId }: { value: string | undefined; testId: string }) {
  return (
    <FitText
      text={figure(value)}
      maxSize={50}
      reserve={36}
      beside="公里"
      className={styles.distance}
      textClassName={styles.distanceValue}
      data-testid={testId}
    />
  );
}

/** The fitness tab: all-time statistics, this week's distance, the history and the run button. */
export function SportPage() {
  // One request serves both parts of the screen: count and time go to the records card, the total
  // and this week's distance to the cards below.
  const statistics = useStatistics();
  // Taps that come while a start is still waiting for the permission are dropped, so a double tap
  // asks once and opens one countdown.
  const run = useSingleFlight(startFreeRun);

  return (
    <div className={styles.page} data-page="sport">
      <div className={styles.header} style={{ backgroundImage: `url("${ImageUtils.getImgPath('bg')}")` }}>
        <h1 className={styles.title}>运动记录</h1>
      </div>
      <div className={styles.sheet}>
        <SportRecord statistics={statistics} />
        <div className={styles.section}>
          <BlueLine width={6} height={18} />
          <span className={styles.sectionTitle}>数据记录</span>
        </div>
        <span className={styles.label}>跑步</span>
        <div className={styles.cards}>
          <div className={styles.card} data-testid="sum-run">
            <span className={styles.cardTitle}>
              <BlueLine width={4} height={14} />
              累计跑步
            </span>
            <Distance value={statistics.totalMileage} testId="total-mileage" />
            <span className={styles.level}>暂无等级</span>
            <span className={styles.levelBar} />
            <span className={styles.levelHint}>完成一次跑步即可升级</span>
          </div>
          <div className={styles.card} data-testid="week-run">
            <span className={styles.cardTitle}>
              <BlueLine width={4} height={14} />
              本周跑步
            </span>
            <Distance value={statistics.thisWeekMileage} testId="week-mileage" />
            <div className={styles.week}>
              <WeekView />
            </div>
          </div>
        </div>
        <div className={styles.runRow}>
          <button type="button" className={styles.runButton} data-testid="run-button" onClick={() => run()}>
            <LoadAssetImage image="sport/btn_logo" width="60%" height="60%" fit="contain" />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The tab opened on its own path: the same screen, full-bleed. */
export function SportRoutePage() {
  // The frame's own scrolling is switched off here, and the tab inside loads its statistics just
  // as it does without the frame.
  return (
    <PageFrame scroll={false} data-page="sport-route">
      <SportPage />
    </PageFrame>
  );
}

export default SportPage;
