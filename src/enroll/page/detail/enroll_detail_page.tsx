/*
 * Shows one event and lets the user start an enrolment for one of its entry items. The page
 * fetches the event by id, and fetchData turns the reply into either an error text or a value
 * whose required parts are known to be present. FetchView hands that value to Content, which draws
 * the cards and decides from the event's status whether the items get a sign-up button. The button
 * packs event and item into a page entity and opens the choice of contestants.
 */
import { EnrollApi } from '../../../api/enroll_api';
import { type LoadResult, useFetchOnce } from '../../../base/use_fetch_once';
import { Settings } from '../../../setting/settings';
import { doubleText } from '../../../util/double_text';
import { NETWORK_ERROR_TEXT, showNetworkError } from '../../../util/network_toast';
import { Utils } from '../../../util/other_utils';
import { FetchView } from '../../../widgets/fetch_view';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { MyScrollView } from '../../../widgets/my_scroll_view';
import { PageFrame } from '../../../widgets/page_frame';
import { SafeHtml } from '../../../widgets/safe_html';
import { EnrollEnum } from '../../enroll_enum';
import { enrollPothunterRoute } from '../../enroll_routes';
import type {
  MatchDetailEntity,
  MatchDetailInfo,
  MatchDetailProductList,
} from '../../models/match_detail_entity';
import { MatchDetailPageEntity } from '../../models/match_detail_page_entity';
import styles from './enroll_detail_page.module.css';
import { matchDay } from './match_day';

/** Statuses under which an entry item offers no enrolment: 待开赛, 已结束, 未开始, 活动中. */
const closedStatuses = [3, 4, 1, 5].map((row) => EnrollEnum.statusOptionsEnum[row].value);

/** Whether the entry items of an event of this status can be enrolled in. */
export function canSignUp(matchStatus: number | undefined): boolean {
  // The table holds its values as text, so the number is converted before comparing: 3 becomes "3"
  // and is closed, 2 becomes "2" and is open. Statuses outside the closed ones, a missing one
  // included, count as open.
  return !closedStatuses.includes(String(matchStatus ?? ''));
}

/**
 * introduction repeats info.detail as a plain string, so Content need not check again for a
 * missing one.
 */
interface EventDetail {
  detail: MatchDetailEntity;
  info: MatchDetailInfo;
  introduction: string;
}

/**
 * Failures become an error text instead of a rejection. The checks go from the outside in:
 * request, result, info, introduction; the first one missing decides the text.
 */
async function fetchData(id: string): Promise<LoadResult<EventDetail>> {
  let e: Awaited<ReturnType<typeof EnrollApi.matchDetail>>;
  try {
    e = await EnrollApi.matchDetail(id);
  } catch {
    // A failed request is reported twice on purpose of display: as a passing notice here and as
    // the lasting text in the page.
    showNetworkError();
    return { error: NETWORK_ERROR_TEXT };
  }
  const detail = e.result;
  // Uses || so that an empty server message also falls back to the fixed text.
  if (!detail) return { error: e.message || '暂无赛事信息' };
  const info = detail.info;
  if (!info) return { error: '暂无赛事信息' };
  // Only an absent introduction is an error; an empty string passes and the event is shown with an
  // empty introduction card.
  if (info.detail === undefined) return { error: '暂无赛事介绍' };
  return { value: { detail, info, introduction: info.detail } };
}

function SignUp({ info, item }: { info: MatchDetailInfo; item: MatchDetailProductList }) {
  const open = () => {
    // A fresh entity for each tap, so contestants written into it later do not carry over to
    // another item.
    const entity = new MatchDetailPageEntity();
    entity.id = info.id;
    entity.name = info.name;
    entity.typeDetail = item;
    // The start time is handed on as the server sent it, not shortened to the day as on this page.
    entity.matchDate = info.matchStartTime;
    enrollPothunterRoute.push(entity);
  };
  return (
    <button type="button" className={styles.signUp} onClick={open}>
      立即报名
    </button>
  );
}

function Content({ detail, info, introduction }: EventDetail) {
  // The province is used only when the district is absent; an empty district is kept and shows as
  // blank.
  const place = info.city?.district ?? info.city?.province ?? '';
  const items = detail.productList ?? [];
  // The status belongs to the event, so the items all get the button or none does.
  const open = canSignUp(info.matchStatus);
  // Each entry is image, caption and value. The caption also serves as the React key and in the
  // test id, so captions must differ.
  const icons: [string, string, string][] = [
    ['enroll/clock', '比赛时间', matchDay(info.matchStartTime)],
    ['enroll/mark', '比赛地点', place],
    ['enroll/note', '报名截止', info.applyEndDate ?? ''],
  ];
  // An item without a price leaves the price blank, while a price of 0 is still printed, since
  // only undefined is tested.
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
  // The hook runs the loader for this id and supplies the state that FetchView draws.
  const { fetch } = useFetchOnce(() => fetchData(id));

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
        <MyScrollView>
          <FetchView fetch={fetch} errorClassName={styles.error}>
            {(event) => <Content {...event} />}
          </FetchView>
        </MyScrollView>
      </div>
    </PageFrame>
  );
}
