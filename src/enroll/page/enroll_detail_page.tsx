/*
 * Loads one event by id and shows its dates, place, entry items and introduction, with a button
 * that starts an enrolment. The load is a small state machine held by the page: running, then
 * either failed with a description or done with the data. fetchData settles on one of the two end
 * states, and the page picks the loading layout, an error line or Content accordingly. From
 * Content, the sign-up button carries the event and the tapped item on to the choice of
 * contestants.
 */
import { type ReactNode, useState } from 'react';
import { EnrollApi } from '../../api/enroll_api';
import { useLifecycle } from '../../base/use_lifecycle';
import { Settings } from '../../setting/settings';
import { doubleText } from '../../util/double_text';
import { NETWORK_ERROR_TEXT, showNetworkError } from '../../util/network_toast';
import { Utils } from '../../util/other_utils';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { PageFrame } from '../../widgets/page_frame';
import { SafeHtml } from '../../widgets/safe_html';
import { StateLayout, StateType } from '../../widgets/state_layout';
import { EnrollEnum } from '../enroll_enum';
import { enrollPothunterRoute } from '../enroll_routes';
import type {
  MatchDetailEntity,
  MatchDetailInfo,
  MatchDetailProductList,
} from '../models/match_detail_entity';
import { MatchDetailPageEntity } from '../models/match_detail_page_entity';
import styles from './enroll_detail_page.module.css';
import { matchDay } from './match_day';

/** Statuses under which an entry item offers no enrolment: 待开赛, 已结束, 未开始, 活动中. */
const closedStatuses = [3, 4, 1, 5].map((row) => EnrollEnum.statusOptionsEnum[row].value);

/** Whether the entry items of an event of this status can be enrolled in. */
export function canSignUp(matchStatus: number | undefined): boolean {
  // Compared as text because the table's values are strings: 4 becomes "4" and is closed, 6
  // becomes "6" and is open. A missing status turns into an empty string, which is not among the
  // closed ones.
  return !closedStatuses.includes(String(matchStatus ?? ''));
}

/**
 * The state tag tells which fields exist, so the data can be read only after checking for done,
 * and the description only after failed.
 */
type Fetch =
  | { state: 'running' }
  | { state: 'failed'; description: string }
  | { state: 'done'; detail: MatchDetailEntity; info: MatchDetailInfo; introduction: string };

/**
 * Resolves to failed or done, not running, and turns a failed request into a state, which is why
 * the caller has no catch.
 */
async function fetchData(id: string): Promise<Fetch> {
  let e: Awaited<ReturnType<typeof EnrollApi.matchDetail>>;
  try {
    e = await EnrollApi.matchDetail(id);
  } catch {
    // The notice passes, while the returned description stays in the page body.
    showNetworkError();
    return { state: 'failed', description: NETWORK_ERROR_TEXT };
  }
  const detail = e.result;
  // The server's own message is preferred; || rather than ?? lets an empty one fall back to the
  // fixed text as well.
  if (!detail) return { state: 'failed', description: e.message || '暂无赛事信息' };
  const info = detail.info;
  if (!info) return { state: 'failed', description: '暂无赛事信息' };
  // Tests for undefined only, so an event with an empty introduction still opens. After this line
  // the type of info.detail is narrowed to a string for the done state.
  if (info.detail === undefined) return { state: 'failed', description: '暂无赛事介绍' };
  return { state: 'done', detail, info, introduction: info.detail };
}

function SignUp({ info, item }: { info: MatchDetailInfo; item: MatchDetailProductList }) {
  const open = () => {
    // Built anew on each tap, so what the next page adds to one entity does not show up in the
    // enrolment for another item.
    const entity = new MatchDetailPageEntity();
    entity.id = info.id;
    entity.name = info.name;
    // The whole item goes along, not just its id, so the following pages can read its details
    // without another request here.
    entity.typeDetail = item;
    entity.matchDate = info.matchStartTime;
    enrollPothunterRoute.push(entity);
  };
  return (
    <button type="button" className={styles.signUp} onClick={open}>
      立即报名
    </button>
  );
}

/**
 * Takes the done variant alone, so the type checker rejects drawing it before the event has
 * loaded.
 */
function Content({ detail, info, introduction }: Extract<Fetch, { state: 'done' }>) {
  // District first, then province, then blank. Only a missing value moves on to the next; an empty
  // district is shown as it is.
  const place = info.city?.district ?? info.city?.province ?? '';
  const items = detail.productList ?? [];
  // Worked out once from the event's status and applied to the whole item list.
  const open = canSignUp(info.matchStatus);
  // Image, caption and value for each column; the caption doubles as key and test id and therefore
  // has to be unique.
  const icons: [string, string, string][] = [
    ['enroll/clock', '比赛时间', matchDay(info.matchStartTime)],
    ['enroll/mark', '比赛地点', place],
    ['enroll/note', '报名截止', info.applyEndDate ?? ''],
  ];
  // For the price only undefined means blank, so a free item with price 0 still shows an amount.
  // Items without an id fall back to their position as key.
  return (
    <div className={styles.content}>
      <div className={styles.picture}>
        <LoadImage image={info.picUrl ?? ''} width="100%" height={300} fit="cover" />
      </div>
      <div className={styles.cards}>
        <section className={`${styles.card} ${styles.basic}`} aria-label="赛事信息">
          <h2 className={styles.name}>{info.name ?? ''}</h2>
          <div className={styles.bar} />
          <div className={styles.icons}>
            {icons.map(([image, caption, value]) => (
              <div key={caption} className={styles.icon} data-testid={`icon-${caption}`}>
                <span className={styles.iconImage}>
                  <LoadAssetImage image={image} width={44} height={44} />
                </span>
                <span className={styles.caption}>{caption}</span>
                <span>{value}</span>
              </div>
            ))}
          </div>
        </section>
        <section className={`${styles.card} ${styles.project}`} aria-label="报名项目">
          <h3 className={styles.heading}>报名项目</h3>
          <div className={styles.bar} />
          {items.map((item, i) => (
            <div key={item.id ?? i} className={styles.item} data-testid="entry-item">
              <span className={styles.label}>{item.specifications?.[0] ?? ''}</span>
              <span className={styles.price}>
                {item.price === undefined ? '' : `¥${doubleText(item.price)}`}
              </span>
              {open && <SignUp info={info} item={item} />}
            </div>
          ))}
        </section>
        <section
          className={`${styles.card} ${styles.introduction}`}
          aria-label="赛事介绍"
          data-testid="introduction"
        >
          <SafeHtml html={introduction} />
        </section>
      </div>
    </div>
  );
}

/** One offline event: picture, dates and place, entry items with their prices, introduction. */
export function EnrollDetailPage({ id }: { id: string }) {
  const [fetch, setFetch] = useState<Fetch>({ state: 'running' });
  // Once per opening of the page; a re-render fetches nothing.
  useLifecycle(() => {
    // Belongs to this one run of the effect; the cleanup clears it when the page goes away.
    let live = true;
    void fetchData(id).then((f) => {
      // A reply that arrives after the page is left is dropped instead of setting state on it.
      if (live) setFetch(f);
    });
    return () => {
      live = false;
    };
  });

  let body: ReactNode;
  // The checks narrow the type step by step, so the last branch can spread fetch into Content as
  // the done variant.
  if (fetch.state === 'running') body = <StateLayout type={StateType.loading} />;
  else if (fetch.state === 'failed') body = <p className={styles.error}>{`Error: ${fetch.description}`}</p>;
  else body = <Content {...fetch} />;

  return (
    <PageFrame
      appBar={<MyAppBar title="赛事介绍" />}
      scroll={false}
      background="navBarDark"
      data-page="enroll-detail"
    >
      <div className={styles.page}>
        <button
          type="button"
          className={styles.service}
          aria-label="联系客服"
          onClick={() => void Utils.launchTelURL(Settings.customerServicePhone)}
        >
          <LoadAssetImage image="enroll/service" width={70} />
        </button>
        <MyScrollView>{body}</MyScrollView>
      </div>
    </PageFrame>
  );
}
