import dayjs from 'dayjs';
import { ChangeNotifier } from '../models/change_notifier';
import type { City } from '../models/city';
import { type HotelSearchEntity, newHotelSearch } from './models/hotel_search_entity';

/** The city shown and sent before the user picks or locates one. */
export const FIRST_CITY = { name: '北京', code: '178237' } as const;

const DAY_MS = 86_400_000;

/**
 * What the hotel search form holds for the app's run: the one search record, which travels by
 * reference to the list, the detail and the booking, and the form's own choices. The list writes
 * the four applied texts only, never the form's positions or days.
 */
export class HotelSearchState extends ChangeNotifier {
  readonly searchData: HotelSearchEntity = newHotelSearch();
  nowDate: Date;
  secondDate: Date;
  /** The keyword field writes every edit here. */
  readonly keyword: { value: string } = { value: '' };
  selectedCityName: string = FIRST_CITY.name;
  selectedCityCode: string = FIRST_CITY.code;
  selectedPriceIndex = 0;
  selectedStarIndex = 0;
  startPriceText = '';
  finishPriceText = '';
  starRatingText = '';
  starLabelText = '';
  /** Null until a city list has arrived; the sheet stays closed till then. */
  hotCitys: City[] | null = null;
  allCitys: City[] = [];

  constructor(now: Date = new Date()) {
    super();
    this.nowDate = now;
    this.secondDate = new Date(now.getTime() + DAY_MS);
  }

  change(patch: Partial<Omit<HotelSearchState, 'searchData' | 'keyword'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }

  /** The four texts the list's price and star sheet applies. */
  setAppliedTexts(texts: {
    startPriceText: string;
    finishPriceText: string;
    starRatingText: string;
    starLabelText?: string;
  }): void {
    this.startPriceText = texts.startPriceText;
    this.finishPriceText = texts.finishPriceText;
    this.starRatingText = texts.starRatingText;
    if (texts.starLabelText !== undefined) this.starLabelText = texts.starLabelText;
    this.notifyListeners();
  }
}

let state: HotelSearchState | null = null;

/** The one search state, made on first use. */
export function hotelSearchState(): HotelSearchState {
  state ??= new HotelSearchState();
  return state;
}

/** Tests start from a new state. */
export function resetHotelSearchState(now?: Date): HotelSearchState {
  state = new HotelSearchState(now);
  return state;
}

/** The form's text of a day and time, as the record keeps it until the list rewrites it. */
export function recordDateText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** Whole nights from check-in to check-out, the remainder dropped. */
export function nightsOf(checkIn: Date, checkOut: Date): number {
  return Math.trunc((checkOut.getTime() - checkIn.getTime()) / DAY_MS);
}

/** A check-in already past moves to today, keeping at least one night. */
export function staySinceToday(
  checkIn: Date,
  checkOut: Date,
  now: Date,
): { nowDate: Date; secondDate: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const inDay = new Date(checkIn.getFullYear(), checkIn.getMonth(), checkIn.getDate());
  if (inDay >= today) return { nowDate: checkIn, secondDate: checkOut };
  const nowDate = today;
  const secondDate = nightsOf(nowDate, checkOut) >= 1 ? checkOut : new Date(today.getTime() + DAY_MS);
  return { nowDate, secondDate };
}
