/*
 * Checks the pure rules behind the flight search and the screen model that uses them. Tables of
 * input and expected output cover sorting, ticking, stop times, day counts and text widths; the
 * model tests then look at how changes reach its params. The last tests turn a row into a detail
 * request and a replacement offer into a row.
 */
import { fromJson } from '../../../generated/json/base/json_convert_content';
import { city } from '../../../models/city';
import { FlightOrderChangeEntityType, SelectFlightFlightsType } from '../../models/select_flight_entity';
import { SearchEnum } from '../../search_enum';
import {
  changeToFlight,
  charWidthOf,
  daysOn,
  detailParamsOf,
  filterActive,
  nextSort,
  stayText,
  toggleCode,
} from './flight_search_logic';
import { searchCopy, TicketSearchProvider } from './ticket_search_provider';

describe('the sort cycle', () => {
  it.each([
    [undefined, 'asc'],
    ['asc', 'desc'],
    ['desc', undefined],
  ])('%s → %s', (before, after) => {
    // Three steps close the circle, so a third press removes the sort again.
    expect(nextSort(before)).toBe(after);
  });

  // Both sorts share one set of params, and only one of them may be set at a time.
  it('a set sort clears the other one', () => {
    const pp = new TicketSearchProvider({ priceSort: 'asc' });
    pp.setTimeSort();
    expect(pp.params).toMatchObject({ timeSort: 'asc', priceSort: undefined });
  });
});

describe('ticking a filter row', () => {
  it.each([
    [[], 'MORNING', ['MORNING']],
    [['MORNING'], 'AFTERNOON', ['MORNING', 'AFTERNOON']],
    [['MORNING', 'AFTERNOON'], '', ['']],
    [[''], 'NIGHT', ['NIGHT']],
    [['NIGHT'], 'NIGHT', []],
    [[''], '', []],
  ])('%j tick %s → %j', (list, value, after) => {
    // Covers the "" row, which stands alone: it replaces the other codes when ticked, and any
    // other code replaces it. Unticking the last code gives an empty list, not [""].
    expect(toggleCode(list, value)).toEqual(after);
  });
});

describe('the stay at a stop', () => {
  it.each([
    ['1030', '1215', '1h45m'],
    ['1030', '1105', '35m'],
    ['0950', '1005', '15m'],
    ['2340', '0005', '25m'],
    [undefined, '1005', ''],
    ['0950', undefined, ''],
  ])('arrive %s leave %s → %s', (arrTime, depTime, text) => {
    // Times are read as hour and minute digits. 2340 to 0005 is 5 - 1420 = -1415 minutes, and
    // adding 1440 gives 25m.
    expect(stayText({ arrTime, depTime })).toBe(text);
  });
});

it.each([
  ['2027-01-04', '2027-01-05', 1],
  ['2027-01-04', '2027-01-04', 0],
  ['2026-12-31', '2027-01-01', 1],
  [undefined, '2027-01-01', 0],
])('from %s to %s is %i days on', (dep, arr, n) => {
  // The year's end counts as one day like any other, and a missing date gives 0 rather than NaN.
  expect(daysOn(dep, arr)).toBe(n);
});

it.each([
  [{ planeSizeList: ['1'] }, true],
  [{ planeSizeList: [] }, false],
  [{ airPortCodeList: ['PVG'] }, true],
  [{ depTimePeriodList: [''] }, true],
  [{ depTimePeriodList: [] }, false],
])('the filter button for %j is active: %s', (params, active) => {
  // Length alone decides, so [""] counts as active although it sets no limit.
  expect(filterActive(params)).toBe(active);
});

describe('the mean character width of a fitted line', () => {
  it.each([
    ['digits and letters', 'MU5101', 0.6],
    ['Chinese only', '东方航空', 1],
    ['half and half', '东方MU', 0.8],
    ['full-width brackets count wide', '（）ab', 0.8],
    ['an empty text', '', 0.6],
  ])('%s', (_, text, width) => {
    // For 东方MU two wide and two narrow characters give (2 + 2 × 0.6) / 4 = 0.8. The empty text
    // returns 0.6 and so avoids dividing by zero. The comparison is approximate because these are
    // floating-point sums.
    expect(charWidthOf(text)).toBeCloseTo(width);
  });
});

describe('the screen model', () => {
  it('copies the search without its filters and never writes the route record', () => {
    const given = {
      depCity: city('SHA', '上海'),
      arrCity: city('BJS', '北京'),
      priceSort: 'asc',
      cabinClass: '2',
    };
    const pp = new TicketSearchProvider(searchCopy(given));
    // Had the copy kept "asc", this step would give "desc". Getting "asc" shows that it started
    // without a sort.
    pp.setPriceSort();
    expect(pp.params.priceSort).toBe('asc');
    expect(given.priceSort).toBe('asc');
    // The city is the same object, not a clone, so it must not be changed in place.
    expect(pp.params.depCity).toBe(given.depCity);
  });

  it('a city change empties that side’s chosen airports only', () => {
    const pp = new TicketSearchProvider({ airPortCodeList: ['PVG'], arrAirPortCodeList: ['PEK'] });
    // Airport codes belong to a city: PEK is dropped with the old arrival city, while PVG on the
    // departure side stays.
    pp.setCity(SearchEnum.arrive_city, city('CAN', '广州'));
    expect(pp.params).toMatchObject({ airPortCodeList: ['PVG'], arrAirPortCodeList: undefined });
  });

  it('a cleared cabin searches economy', () => {
    const pp = new TicketSearchProvider({ cabinClass: '2' });
    pp.setSearchParams({
      depTimePeriodList: [],
      airLineCodeList: [],
      airPortCodeList: [],
      arrAirPortCodeList: [],
      planeSizeList: [],
      cabinClass: '',
    });
    // The empty cabin is replaced on the way in, so the params never hold "" after a confirmed
    // filter.
    expect(pp.params.cabinClass).toBe('1');
  });

  it('keeps low prices per route', () => {
    const pp = new TicketSearchProvider({});
    pp.addLowPrices('SHA-BJS', [{ depDate: '2027-01-04', ticketPrice: '500' }]);
    pp.addLowPrices('SHA-CAN', [{ depDate: '2027-01-05', ticketPrice: '600' }]);
    // Prices added for the second route must not leak into the first, and the list has become a
    // map from date to price.
    expect(pp.lowPrices.get('SHA-BJS')).toEqual({ '2027-01-04': '500' });
  });
});

describe('a row into the detail', () => {
  const flight = fromJson(SelectFlightFlightsType, {
    flightNo: 'MU5101',
    depTime: '07:30',
    arrTime: '09:40',
    economyClassSeatCode: 'Y',
    businessClassSeatCode: 'F',
  });

  // An empty passenger type is what marks a change of ticket: it gives number 0 and isChange true.
  // The cabin picks which seat code is sent.
  it.each([
    ['1', '1', 1, false, 'Y'],
    ['3', '2', 3, false, 'F'],
    ['', '1', 0, true, 'Y'],
  ])('passenger type %s, cabin %s', (type, cabin, number, isChange, seat) => {
    const d = detailParamsOf(flight, type, cabin, undefined);
    expect(d).toMatchObject({
      passengerType: number,
      isChange,
      seatCode: seat,
      depTimePeriod: '07:30-09:40',
      planeSize: '',
    });
    // Undefined passengers become an empty array, so the receiver can loop over it unchecked.
    expect(d.selectedPassengers).toEqual([]);
  });
});

it.each([
  ['0', 0],
  ['1', 1],
])('a replacement offer with meal %s shows meal %i', (meal, shown) => {
  // Only the economy seat is given, yet changeToFlight also reads the nested business seat, so the
  // conversion from JSON has to fill it in.
  const offer = fromJson(FlightOrderChangeEntityType, {
    flightNo: 'CA1',
    meal,
    economySeat: { totalPrice: '90' },
  });
  const row = changeToFlight(offer, undefined);
  expect(row).toMatchObject({ meal: shown, economyClassPrice: '90', stopInfos: [] });
  // The row carries the offer itself, which detailParamsOf later passes on to the detail.
  expect(row.change).toBe(offer);
});
