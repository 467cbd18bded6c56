/*
 * Draws the hotel search form and turns its choices into a search. The form reads and writes one
 * state object from hotelSearchState(): the city sheet, the locator, the calendar and the price
 * sheet each put their result there, and the card is drawn from it. Pressing search copies those
 * choices into state.searchData and hands that record to the list route. Until then the record
 * lags behind the form, apart from the coordinates and a price reset, which are written to it at
 * once.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { useRef } from 'react';
import { HotelApi } from '../../../api/hotel_api';
import { useLifecycle } from '../../../base/use_lifecycle';
import { loginRoute } from '../../../login/login_router';
import { useNotifier } from '../../../models/change_notifier';
import type { City } from '../../../models/city';
import { cityListsOf } from '../../../models/city_list_entity';
import { HotGamePage } from '../../../motion/hot_game_page';
import { requestLocationPermission } from '../../../permission/permission';
import { AuthUtil } from '../../../util/auth_utils';
import { BaiduMapUtil } from '../../../util/baidu_map_util';
import { showPlainToast } from '../../../util/toast';
import { showCityPicker } from '../../../widgets/city_card_list';
import { BackIcon } from '../../../widgets/icons';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { PageFrame } from '../../../widgets/page_frame';
import { RangeCalendar } from '../../../widgets/range_calendar';
import { SelectedItem } from '../../../widgets/selected_item';
import { TextFormFieldItem } from '../../../widgets/text_form_field_item';
import { titleBarBack } from '../../../widgets/title_bar_back';
import { hotelSearchRoute } from '../../hotel_routes';
import {
  FIRST_CITY,
  type HotelSearchState,
  hotelSearchState,
  nightsOf,
  recordDateText,
  staySinceToday,
} from '../../hotel_search_state';
import { appliedTexts, priceStarSummary } from '../../hotel_texts';
import styles from './hotel_page.module.css';
import { showPriceStarSheet } from './price_star_sheet';

/**
 * Shown as a toast when the location permission is refused, just before the city falls back to
 * FIRST_CITY.
 */
export const LOCATION_REFUSED = '未授予定位权限会导致酒店定位无法使用！';

// Each opening asks again; a city already listed, or sent without a name, is not listed.
export async function loadCities(state: HotelSearchState): Promise<void> {
  try {
    const reply = await HotelApi.getCityListNew();
    // A reply without success or without a result leaves whatever lists the state already holds.
    if (!reply.success || !reply.result) return;
    const lists = cityListsOf(reply.result);
    state.hotCitys = lists.hotCities;
    // Set.add returns the set, so the last clause of the filter is true whenever it is reached and
    // is there to record the code. The name is tested first, so a nameless city does not use up
    // its code: a later named city with the same code is still kept. For codes A, A, B, all named,
    // the first A and B remain. The hot cities are not filtered.
    const seen = new Set<string>();
    state.allCitys = lists.cities.filter(
      (c) => c.name !== '' && !seen.has(c.code) && seen.add(c.code) !== undefined,
    );
  } catch {
    // No list: the city sheet stays closed.
  }
}

/**
 * Made on the first locate that gets past login and permission, then reused by later ones.
 */
let mapUtil: BaiduMapUtil | null = null;

/**
 * Login comes before permission, so a user who is signed out is sent to the login page without
 * being asked for the location. Nothing resumes afterwards: the button has to be pressed again.
 */
async function locate(state: HotelSearchState): Promise<void> {
  if (!AuthUtil.hasToken()) {
    loginRoute.push();
    return;
  }
  if (!(await requestLocationPermission())) {
    showPlainToast(LOCATION_REFUSED);
    state.change({ selectedCityName: FIRST_CITY.name, selectedCityCode: FIRST_CITY.code });
    return;
  }
  await new Promise((r) => setTimeout(r, 100));
  mapUtil ??= new BaiduMapUtil();
  mapUtil.stopLoc();
  // The result is asked for before the run starts but awaited after it. Awaiting it here would
  // wait for a fix that nothing has begun to look for.
  const fix = mapUtil.singleLocCallback();
  await mapUtil.startSingleLocation();
  const { point, city = '' } = await fix;
  mapUtil.stopLoc();
  // Coordinates and city code exclude each other: a fix empties the code, and picking a city
  // clears the coordinates. Both coordinates are set before change(), so whatever reacts to the
  // change finds them in place.
  state.searchData.latitude = point.latitude;
  state.searchData.longitude = point.longitude;
  state.change({ selectedCityName: city, selectedCityCode: '' });
  showPlainToast(`定位成功当前位置：${city}`);
}

/**
 * Opens the sheet at the stored positions. Chip taps are written back even if the sheet is then
 * closed without an answer, whereas the applied texts change only on "完成" or "重置".
 */
export async function pickPriceStar(state: HotelSearchState): Promise<void> {
  const choice = await showPriceStarSheet({
    priceIndex: state.selectedPriceIndex,
    starIndex: state.selectedStarIndex,
    onPositions: (p, s) => {
      state.selectedPriceIndex = p;
      state.selectedStarIndex = s;
    },
  });
  if (!choice) return;
  if (choice.kind === 'done') {
    state.setAppliedTexts(appliedTexts(choice.priceIndex, choice.starIndex));
    return;
  }
  // Record, positions and texts are reset together. Were the texts left, the next search would
  // rebuild the start and finish price from them.
  const record = state.searchData;
  record.finishPrice = undefined;
  record.startPrice = undefined;
  record.starRating = undefined;
  state.change({ selectedPriceIndex: 0, selectedStarIndex: 0 });
  state.setAppliedTexts({ startPriceText: '', finishPriceText: '', starRatingText: '' });
}

/** "查 询": the form's choices into the one record, which the list gets as it is. */
export function searchFromForm(state: HotelSearchState, now: Date = new Date()): void {
  // Any adjusted dates are stored before the record reads them, so form and search carry the same
  // stay. The comparison is by Date identity: a new Date object for the same day counts as a
  // change.
  const stay = staySinceToday(state.nowDate, state.secondDate, now);
  if (stay.nowDate !== state.nowDate || stay.secondDate !== state.secondDate) state.change(stay);
  const record = state.searchData;
  record.checkInDate = recordDateText(state.nowDate);
  record.checkOutDate = recordDateText(state.secondDate);
  record.keyword = state.keyword.value;
  record.priceIndex = state.selectedPriceIndex;
  record.starIndex = state.selectedStarIndex;
  record.starRating = state.starRatingText;
  record.cityCode = state.selectedCityCode;
  // Number('') is 0, so an empty text is caught first; otherwise "no limit" would become a price
  // of 0. '300' gives 300, and a text that is no number gives NaN and ends as undefined.
  const start = state.startPriceText === '' ? undefined : Number(state.startPriceText);
  const finish = state.finishPriceText === '' ? undefined : Number(state.finishPriceText);
  record.startPrice = start === undefined || Number.isNaN(start) ? undefined : start;
  record.finishPrice = finish === undefined || Number.isNaN(finish) ? undefined : finish;
  hotelSearchRoute.push(record);
}

/**
 * The locale is set on this one value, not on dayjs as a whole. January 8, 2027 shows as 星期五 over
 * 1月8日.
 */
function DayColumn({ day }: { day: Date }) {
  const d = dayjs(day).locale('zh-cn');
  return (
    <span className={styles.day}>
      <span className={styles.weekday}>{d.format('dddd')}</span>
      <span className={styles.date}>{d.format('M月D日')}</span>
    </span>
  );
}

/** The hotel home: the search card over the header picture, the hot events below. */
export function HotelPage() {
  const state = hotelSearchState();
  useNotifier(state);
  const focus = useRef<HTMLInputElement>(null);
  // loadCities catches its own failures, so its promise can go unawaited.
  useLifecycle(() => {
    void loadCities(state);
    return () => {};
  });

  // Does nothing until the city lists have arrived. The sheet takes 70% of the window height, 560
  // px of 800.
  const pickCity = async () => {
    if (!state.hotCitys) return;
    const picked: City | null = await showCityPicker({
      hotCities: state.hotCitys,
      cities: state.allCitys,
      height: Math.round(window.innerHeight * 0.7),
      radius: 15,
    });
    if (!picked) return;
    state.searchData.latitude = undefined;
    state.searchData.longitude = undefined;
    state.change({ selectedCityName: picked.name, selectedCityCode: picked.code });
  };

  const pickStay = async () => {
    // Both dates go in with one change, so the night count is not drawn from a new check-in and an
    // old check-out. Without a range the stay is kept.
    const range = await RangeCalendar.show();
    if (range) state.change({ nowDate: range[0], secondDate: range[1] });
  };

  return (
    <PageFrame background="navBarDark" data-page="hotel-home">
      <div className={styles.top}>
        <div className={styles.header}>
          <LoadAssetImage image="hotel/header" width="100%" height={200} fit="fill" />
          <button type="button" className={styles.back} aria-label="Back" onClick={titleBarBack}>
            <BackIcon size={35} color="#fff" />
          </button>
        </div>
        <div className={styles.card} data-testid="hotel-search-card">
          <div className={`${styles.row} ${styles.cityRow}`}>
            <button type="button" className={styles.city} data-testid="hotel-city" onClick={pickCity}>
              {state.selectedCityName}
            </button>
            <button
              type="button"
              className={styles.locate}
              aria-label="定位"
              onClick={() => void locate(state)}
            >
              <LoadAssetImage image="hotel/position" width={24} height={24} />
            </button>
          </div>
          <button type="button" className={styles.days} data-testid="hotel-days" onClick={pickStay}>
            <DayColumn day={state.nowDate} />
            <span className={styles.connector} />
            <DayColumn day={state.secondDate} />
            <span className={styles.nights}>共 {nightsOf(state.nowDate, state.secondDate)} 晚</span>
          </button>
          <TextFormFieldItem
            title=""
            hintText="关键字/位置/品牌/酒店名"
            value={state.keyword}
            focusNode={focus}
          />
          <SelectedItem
            title=""
            hintText={priceStarSummary(state)}
            style={{ fontSize: 14, color: '#999' }}
            onTap={() => void pickPriceStar(state)}
          />
          <button type="button" className={styles.search} onClick={() => searchFromForm(state)}>
            查 询
          </button>
        </div>
      </div>
      <HotGamePage />
    </PageFrame>
  );
}

export default HotelPage;
