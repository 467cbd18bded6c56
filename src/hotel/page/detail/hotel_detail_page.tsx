/*
 * Shows one hotel with its stay, room plans and notes, and leads on to the room, the booking, the
 * phone and a map app. `useFetchOnce` runs the request, `fetchData` turns the reply into a loaded
 * hotel, a refusal or an error, and each `Section` renders from that one result. The chosen stay
 * is held in three places: state for display, a ref for the request, and the shared search for the
 * request body and the pages opened from here. Code that changes the stay must update all three,
 * and must do so before asking again.
 */
import { SpinLoading } from 'antd-mobile';
import { useRef, useState } from 'react';
import { HotelApi } from '../../../api/hotel_api';
import { StateType } from '../../../base/state_type';
import { type Fetched, type LoadResult, useFetchOnce } from '../../../base/use_fetch_once';
import { useLifecycle } from '../../../base/use_lifecycle';
import type { BaseEntity } from '../../../net/base_entity';
import { StandInPage } from '../../../routers/stand_in_page';
import { BaiduMapUtil } from '../../../util/baidu_map_util';
import { type MapLaunchCoord, MapLaunchUtil, mapLaunchCoord } from '../../../util/map_launch_util';
import { NETWORK_ERROR_TEXT, showNetworkError } from '../../../util/network_toast';
import { Utils } from '../../../util/other_utils';
import { showPlainToast } from '../../../util/toast';
import { BackIcon } from '../../../widgets/icons';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { PageFrame } from '../../../widgets/page_frame';
import { showOptionPicker } from '../../../widgets/picker_prompt';
import { RangeCalendar } from '../../../widgets/range_calendar';
import { SafeHtml } from '../../../widgets/safe_html';
import { StateLayout } from '../../../widgets/state_layout';
import { titleBarBack } from '../../../widgets/title_bar_back';
import {
  distanceLine,
  hasSoldOut,
  isPlanHidden,
  isSoldOut,
  openingStay,
  policyText,
  stayDay,
} from '../../hotel_detail_texts';
import type { RatePlanArgs } from '../../hotel_route_args';
import { hotelSubmitOrderRoute, roomDetailRoute } from '../../hotel_routes';
import { nightsOf } from '../../hotel_search_state';
import { starCount } from '../../hotel_texts';
import type { HotelDetailEntity, HotelDetailRatePlanList } from '../../models/hotel_detail_entity';
import type { HotelSearchEntity } from '../../models/hotel_search_entity';
import { readForPage } from '../../models/read_for_page';
import styles from './hotel_detail_page.module.css';
import { RoomCard } from './room_card';

/**
 * Answers a tap on a sold-out plan, whether on the card or on its booking button; no page is
 * opened then.
 */
export const SOLD_OUT_TEXT = '此段时间房间没有空余，请更换时间或者房型';

// Whether the sold-out plans are all shown carries over from one hotel to the next.
let showFullRooms = false;

/**
 * Only `ratePlanList` is known to be present, because `fetchData` checks it. The other fields may
 * still be unset, which is why the page gives them fallbacks.
 */
type Detail = HotelDetailEntity & { ratePlanList: HotelDetailRatePlanList[] };
/** The plans shown and the stay they were priced for. */
type Loaded = { detail: Detail; stay: Stay } | { refused: string };

/**
 * Built from the local date parts, with 1 added because months count from zero: 8 January 2027
 * gives 2027-01-08. `toISOString` would convert to UTC and could name the day before.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * `nowDate` is the check-in day and `secondDate` the check-out day.
 */
interface Stay {
  nowDate: Date;
  secondDate: Date;
}

/** Asks for the hotel on the page's stay, which goes into the shared search first. */
async function fetchData(
  searchData: HotelSearchEntity,
  stay: Stay,
  previous: Loaded | null,
): Promise<LoadResult<Loaded>> {
  // The request takes its days from this record, so they are written before the call. The record
  // is shared, so everything else holding it sees the new days at once, even if the request then
  // fails.
  searchData.checkInDate = dayText(stay.nowDate);
  searchData.checkOutDate = dayText(stay.secondDate);
  // Declared outside the `try` so that only a failing request is reported as a network error, not
  // a mistake in the handling below.
  let e: BaseEntity<HotelDetailEntity>;
  try {
    e = await HotelApi.detail(searchData);
  } catch {
    // Unlike a refusal, a failed request gives an error even when a hotel was shown before.
    showNetworkError();
    return { error: NETWORK_ERROR_TEXT };
  }
  if (!e.success) {
    // A refusal keeps what was shown; with nothing yet it says why and offers another try.
    if (previous && 'detail' in previous) return { value: previous };
    // Returned as a value and not as an error, so the page shows one card with a retry button
    // instead of an error line in every section.
    return { value: { refused: e.message } };
  }
  // A success can come without a result. `||` also replaces an empty message, so the error line
  // has some text.
  if (!e.result) return { error: e.message || '数据解析错误！' };
  // The plans are the one field the page cannot do without, since it maps over them; a hotel with
  // an empty list of plans passes.
  const read = readForPage(e.result, ['ratePlanList']);
  // The failed check already has the shape of a load error, so it is handed on unchanged.
  if ('error' in read) return read;
  // `stay` is the very object that was asked for. The page compares it by identity to tell a fresh
  // answer from a kept one.
  return { value: { detail: read.value, stay } };
}

/** A section by the request's state: its waiting look, the error line, or the content. */
function Section({
  fetch,
  waiting,
  children,
}: {
  fetch: Fetched<Loaded>;
  waiting: React.ReactNode;
  /**
   * A function rather than ready-made elements, so nothing reads the hotel's fields before there
   * is a hotel.
   */
  children: (detail: Detail) => React.ReactNode;
}) {
  if (fetch.state === 'loading') return <>{waiting}</>;
  if (fetch.state === 'error') return <p className={styles.error}>{`Error: ${fetch.description}`}</p>;
  // The page replaces the sections with its refusal card in this case; the check also leaves only
  // the loaded hotel for the next line.
  if ('refused' in fetch.value) return null;
  return <>{children(fetch.value.detail)}</>;
}

/**
 * One element, reused by the sections that show a spinner while waiting.
 */
const spinner = (
  <div className={styles.waiting}>
    <SpinLoading style={{ '--size': '24px' }} />
  </div>
);

/**
 * Accepts plain decimals only: '116.411' gives 116.411, while an unset, empty or '1e3' text gives
 * NaN. `Number('')` alone would give 0, which is a valid coordinate somewhere else on the map.
 */
const degrees = (text: string | undefined) =>
  text != null && /^\s*-?\d+(\.\d+)?\s*$/.test(text) ? Number(text) : Number.NaN;

/**
 * Draws the page's current stay, not the stay of the loaded plans, so a new choice shows before
 * its answer arrives. 8 to 10 January reads as 共2晚.
 */
function StayRow({ stay, onTap }: { stay: Stay; onTap: () => void }) {
  const from = stayDay(stay.nowDate);
  const to = stayDay(stay.secondDate);
  return (
    <button type="button" className={styles.stay} data-testid="hotel-stay" onClick={onTap}>
      <span className={styles.stayDay}>{from.day}</span>
      <span className={styles.weekday}>{from.weekday}</span>
      <span className={styles.slash}>/</span>
      <span className={styles.stayDay}>{to.day}</span>
      <span className={styles.weekday}>{to.weekday}</span>
      <span className={styles.nights}>
        {`共${nightsOf(stay.nowDate, stay.secondDate)}晚`}
        <span className={styles.arrow} aria-hidden="true">
          ›
        </span>
      </span>
    </button>
  );
}

/**
 * The title is also part of the test ID, so rewording a title changes the ID with it.
 */
function NoteBlock({ icon, title, children }: { icon: string; title: string; children: React.ReactNode }) {
  return (
    <div className={styles.noteBlock} data-testid={`note-${title}`}>
      <div className={styles.noteHeader}>
        <LoadAssetImage image={icon} width={22} height={22} />
        <span className={styles.noteTitle}>{title}</span>
      </div>
      {children}
    </div>
  );
}

/**
 * The general policy is rendered as HTML. The other two are plain text, where a tag would be shown
 * as its characters.
 */
function Notes({ detail }: { detail: Detail }) {
  return (
    <section className={styles.card} data-testid="hotel-notes">
      <h3 className={styles.cardTitle}>入住须知</h3>
      <NoteBlock icon="hotel/clock" title="入离时间">
        <p className={styles.text}>{policyText(detail.policyList, 'CheckInOut')}</p>
      </NoteBlock>
      <NoteBlock icon="hotel/dog" title="宠物">
        <p className={styles.text}>{policyText(detail.policyList, 'Pets')}</p>
      </NoteBlock>
      <NoteBlock icon="hotel/age" title="详情">
        <SafeHtml html={policyText(detail.policyList, 'General')} className={styles.html} />
      </NoteBlock>
    </section>
  );
}

/**
 * Without a text the card keeps its title above an empty body.
 */
function HtmlCard({ title, html, testId }: { title: string; html: string | undefined; testId: string }) {
  return (
    <section className={styles.card} data-testid={testId}>
      <h3 className={styles.cardTitle}>{title}</h3>
      <SafeHtml html={html ?? ''} className={styles.html} />
    </section>
  );
}

/** Opened from a hotel of the list with the shared search, whose hotelId names the hotel. */
export function HotelDetailPage({ searchData }: { searchData: HotelSearchEntity }) {
  // The initialiser runs on the first render only; later changes to the shared search do not move
  // this state by themselves.
  const [stay, setStay] = useState<Stay>(() =>
    openingStay(searchData.checkInDate, searchData.checkOutDate, new Date()),
  );
  // The request reads the stay from here because a ref is current at once, while the state
  // variable keeps the value of the render it was read in.
  const stayRef = useRef(stay);
  // Starts from the choice made on the last hotel, so the list opens folded or unfolded as it was
  // left.
  const [showFull, setShowFull] = useState(showFullRooms);
  const { fetch, retry } = useFetchOnce(async (previous: Loaded | null) => {
    // Remembered before waiting, because the ref may point to another stay by the time the answer
    // comes.
    const asked = stayRef.current;
    const loaded = await fetchData(searchData, asked, previous);
    // A refused new stay goes back to the days of the plans still shown, so a booking never
    // pairs the new days with the old prices; a stay picked since then is left as it is.
    if (
      'value' in loaded &&
      'detail' in loaded.value &&
      loaded.value.stay !== asked &&
      stayRef.current === asked
    ) {
      // Say the plans shown are for 8 to 10 January, and 12 to 15 is asked for and refused. The
      // kept value carries the 8 to 10 object, which is not `asked`, so the page returns to it.
      // After a fresh answer both are the same object and nothing is reset.
      const shown = loaded.value.stay;
      // Ref, shared search and state go back together; leaving one out would let the display, the
      // next request or a booking use different days.
      stayRef.current = shown;
      searchData.checkInDate = dayText(shown.nowDate);
      searchData.checkOutDate = dayText(shown.secondDate);
      setStay(shown);
    }
    // The reset happens before this return, so the days are already right when the kept plans are
    // handed back.
    return loaded;
  });

  // A ref because no part of the page draws it. It is not cleared between openings of the map
  // sheet, so an earlier fix serves until a newer one replaces it.
  const myPosition = useRef<MapLaunchCoord | null>(null);
  // Made at the first opening of the map sheet, so a visit that never uses the map never creates
  // one.
  const mapUtil = useRef<BaiduMapUtil | null>(null);
  // The inner function is the cleanup. `?.` covers a page whose map sheet was never opened.
  useLifecycle(() => () => {
    mapUtil.current?.dispose();
    mapUtil.current = null;
  });

  const changeStay = async () => {
    const range = await RangeCalendar.show();
    // A dismissed picker leaves the stay as it is and asks nothing.
    if (!range) return;
    const next = { nowDate: range[0], secondDate: range[1] };
    // The ref must be set before `retry`, since the request reads it; `setStay` alone would only
    // show in the next render.
    stayRef.current = next;
    searchData.checkInDate = dayText(next.nowDate);
    searchData.checkOutDate = dayText(next.secondDate);
    setStay(next);
    // Comes last, once all three copies of the stay agree. If an older request is still open, its
    // late answer is not shown.
    retry();
  };

  const toggleFull = () => {
    // Written to the module variable as well as to the state: the state redraws this page, the
    // variable carries the choice to the next hotel.
    showFullRooms = !showFull;
    setShowFull(showFullRooms);
  };

  // Hands over the shared search itself and not a copy, so the next page sees the days written
  // there last.
  const args = (detail: Detail, item: HotelDetailRatePlanList): RatePlanArgs => ({
    detail,
    item,
    searchData,
  });

  const openRoom = (detail: Detail, item: HotelDetailRatePlanList) => {
    // Only the sold-out mark blocks a plan. One without the mark or without a price list still
    // opens.
    if (isSoldOut(item)) showPlainToast(SOLD_OUT_TEXT);
    else roomDetailRoute.push(args(detail, item));
  };
  // Checks the mark again because the booking button can be tapped without opening the room first.
  const book = (detail: Detail, item: HotelDetailRatePlanList) => {
    if (isSoldOut(item)) showPlainToast(SOLD_OUT_TEXT);
    else hotelSubmitOrderRoute.push(args(detail, item));
  };

  // Locating runs beside the picker, not before it, so the sheet opens without waiting for a
  // position.
  const showMapSheet = async (detail: Detail) => {
    // One fix is asked for; the route starts from it when it has come by the time an app is chosen.
    mapUtil.current ??= new BaiduMapUtil();
    const util = mapUtil.current;
    // Earlier locating is stopped before a new one begins, and the callback is registered before
    // the start so that a quick fix has somewhere to go.
    util.stopLoc();
    util.singleLocationCallback((fix) => {
      myPosition.current = mapLaunchCoord(fix.point.longitude ?? 0, fix.point.latitude ?? 0, '我的位置');
    });
    // Not awaited, and a failure is swallowed on purpose of the route: without a fix the origin
    // stays as it was, null at the first opening, and the map app is still launched.
    util.startSingleLocation().catch(() => undefined);
    const app = await showOptionPicker({
      columns: [
        { label: '百度', value: 'baidu' },
        { label: '高德', value: 'amap' },
      ],
    });
    // The sheet was closed without a choice, so no app is launched.
    if (app === null) return;
    const hotel = mapLaunchCoord(degrees(detail.longitude), degrees(detail.latitude), detail.nameCn ?? '');
    // Read only after the choice, so a fix that arrived while the sheet was open still counts.
    const origin = myPosition.current;
    if (app === 'baidu') await MapLaunchUtil.launchBaidu(origin, hotel);
    else await MapLaunchUtil.launchAMap(origin, hotel);
  };

  // Null means not refused. A refusal may carry an empty message, so the markup compares with null
  // instead of testing for truth.
  const refused = fetch.state === 'content' && 'refused' in fetch.value ? fetch.value.refused : null;
  // The first room picture serves as the header. The address is empty while loading, after a
  // refusal and for a hotel without room pictures.
  const header =
    fetch.state === 'content' && 'detail' in fetch.value
      ? (fetch.value.detail.roomImageList?.[0]?.imageUrl ?? '')
      : '';

  // A refusal replaces the whole body with one card. An error instead appears in the header and in
  // each of the six sections, seven lines in all. The stay row sits outside the sections, so the
  // days can be changed while loading or after an error. The notes and the two text cards show
  // nothing while waiting.
  return (
    <PageFrame background="navBarDark" data-page="hotel-detail">
      <div className={styles.header}>
        {fetch.state === 'error' ? (
          <p className={styles.error}>{`Error: ${fetch.description}`}</p>
        ) : (
          <LoadImage image={header} width="100%" height={220} fit="cover" />
        )}
        <button type="button" className={styles.back} aria-label="Back" onClick={titleBarBack}>
          <BackIcon size={50} color="#fff" />
        </button>
      </div>
      <div className={styles.body}>
        {refused !== null ? (
          <section className={styles.card} data-testid="hotel-refused">
            <StateLayout type={StateType.network} hintText={refused} onRetry={retry} />
          </section>
        ) : (
          <>
            <section className={styles.card} data-testid="hotel-info">
              <Section fetch={fetch} waiting={spinner}>
                {(d) => (
                  <div className={styles.nameRow}>
                    <span className={styles.hotelName}>{d.nameCn ?? ''}</span>
                    <span
                      className={styles.stars}
                      data-testid="hotel-stars"
                      data-count={starCount(d.starRating)}
                    >
                      {Array.from({ length: starCount(d.starRating) }, (_, i) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: the stars are all alike
                        <LoadAssetImage key={i} image="hotel/star" width={16} height={16} />
                      ))}
                    </span>
                  </div>
                )}
              </Section>
              <div className={styles.divider} />
              <Section fetch={fetch} waiting={spinner}>
                {(d) => (
                  <div className={styles.addressRow}>
                    <div className={styles.address}>
                      <div className={styles.addressText}>{d.addressCn ?? ''}</div>
                      {d.distance != null && distanceLine(d.distance) !== '' && (
                        <div className={styles.distance} data-testid="hotel-distance">
                          {distanceLine(d.distance)}
                        </div>
                      )}
                    </div>
                    <button
                      type="button"
                      className={styles.icon}
                      aria-label="电话"
                      onClick={() => void Utils.launchTelURL(d.telephone ?? '')}
                    >
                      <LoadAssetImage image="hotel/phone-text" width={40} height={40} />
                    </button>
                    <button
                      type="button"
                      className={styles.icon}
                      aria-label="地图"
                      onClick={() => void showMapSheet(d)}
                    >
                      <LoadAssetImage image="hotel/position-text" width={40} height={40} />
                    </button>
                  </div>
                )}
              </Section>
              <div className={styles.divider} />
              <StayRow stay={stay} onTap={() => void changeStay()} />
            </section>
            <div className={styles.rooms} data-testid="hotel-rooms">
              <Section fetch={fetch} waiting={spinner}>
                {(d) => (
                  <>
                    {d.ratePlanList.map((item, i) =>
                      isPlanHidden(d.ratePlanList, i, showFull) ? null : (
                        <RoomCard
                          key={item.ratePlanID ?? i}
                          item={item}
                          onTap={() => openRoom(d, item)}
                          onBook={() => book(d, item)}
                        />
                      ),
                    )}
                    {hasSoldOut(d.ratePlanList) && (
                      <button
                        type="button"
                        className={styles.elseRoom}
                        data-testid="else-room"
                        onClick={toggleFull}
                      >
                        {showFull ? '收起' : '查看其他已满的房间'}
                        <span
                          className={showFull ? `${styles.down} ${styles.up}` : styles.down}
                          aria-hidden="true"
                        >
                          ⌄
                        </span>
                      </button>
                    )}
                  </>
                )}
              </Section>
            </div>
            <Section fetch={fetch} waiting={null}>
              {(d) => <Notes detail={d} />}
            </Section>
            <Section fetch={fetch} waiting={null}>
              {(d) => (
                <HtmlCard
                  title="酒店设施"
                  html={d.hotelDescription?.[0]?.hotelDescriptionCn}
                  testId="hotel-facilities"
                />
              )}
            </Section>
            <Section fetch={fetch} waiting={null}>
              {(d) => (
                <HtmlCard
                  title="酒店距离"
                  html={d.hotelAreaAttractions?.[0]?.areaAttractionsCn}
                  testId="hotel-area"
                />
              )}
            </Section>
          </>
        )}
      </div>
    </PageFrame>
  );
}

/** The route's page: without a search naming a hotel, the hotel search opens in its place. */
export function HotelDetailRoutePage({
  searchData,
  otherwise,
}: {
  searchData: HotelSearchEntity | null;
  otherwise: () => void;
}) {
  // Decided in this wrapper because `HotelDetailPage` reads the search in its first render and
  // cannot take null.
  if (!searchData) return <StandInPage otherwise={otherwise} />;
  return <HotelDetailPage searchData={searchData} />;
}
