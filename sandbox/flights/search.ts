/*
 * Builds a day's flights between two cities from a hash of both codes and the day, so equal
 * arguments give equal lists and nothing is stored between calls. flightsOf generates the list,
 * and applySearch filters and sorts such a list into a new array. lowPricesOf calls flightsOf day
 * by day and keeps the cheapest flight, so its prices agree with a default list of that day.
 * changeOfferOf reshapes one generated flight into an offer with economy and business seats.
 * Prices and seat counts travel as strings, and code that compares prices converts them first.
 */
import { SEED_ORIGIN } from '../pictures';

// The flight server's search: fixed flights for every pair of hot cities and every day, narrowed
// and ordered by the server as the real one does. Pure functions of the pair and the day.

export interface Airline {
  aircode: string;
  airsname: string;
  logo: string;
}

/**
 * Order matters: flightsOf rotates through this list by index, and the seeded orders take entry 0
 * as the airline of their MU flights, so MU has to stay first.
 */
export const AIRLINES: Airline[] = [
  { aircode: 'MU', airsname: '东方航空', logo: `${SEED_ORIGIN}/sandbox/airlines/MU.svg` },
  { aircode: 'CA', airsname: '国际航空', logo: `${SEED_ORIGIN}/sandbox/airlines/CA.svg` },
  { aircode: 'CZ', airsname: '南方航空', logo: `${SEED_ORIGIN}/sandbox/airlines/CZ.svg` },
  { aircode: 'HU', airsname: '海南航空', logo: `${SEED_ORIGIN}/sandbox/airlines/HU.svg` },
];

/** Airports by city name; a hot city without its own entry has one airport under its code. */
const AIRPORTS: Record<string, [string, string][]> = {
  上海: [
    ['SHA', '虹桥'],
    ['PVG', '浦东'],
  ],
  北京: [
    ['PEK', '首都'],
    ['PKX', '大兴'],
  ],
  成都: [
    ['CTU', '双流'],
    ['TFU', '天府'],
  ],
};

/**
 * The name picks the airports, while the code feeds the hash and serves as the airport code of a
 * city without its own entry.
 */
export interface CityRef {
  code: string;
  name: string;
}

/**
 * The result has at least one airport, which flightsOf relies on when it takes an index modulo the
 * length.
 */
export function airportsOf(city: CityRef): { n: string; c: string }[] {
  const own = AIRPORTS[city.name] ?? [[city.code, `${city.name}机场`]];
  return own.map(([c, n]) => ({ n, c }));
}

/**
 * Stop times are written "1250", without the colon that a flight's own times carry.
 */
export interface Stop {
  city: string;
  cityName: string;
  cityType: string;
  depTime?: string;
  arrTime?: string;
}

/**
 * An open record: the named fields are those the functions below read with a type, and everything
 * else passes through as unknown. planeSize is missing on flights made from the row without a
 * size.
 */
export type Flight = Record<string, unknown> & {
  flightNo: string;
  depTime: string;
  airlineCode: string;
  depAirportCode: string;
  arrAirportCode: string;
  planeSize?: string;
  economyClassPrice: string;
  businessClassPrice: string;
  businessClassSeatNum: string;
};

// One row per flight of a day: departure, arrival, days on, plane size, stops (arrive, leave).
const TIMES: [string, string, number, string | undefined, [string, string][]][] = [
  ['07:30', '09:40', 0, '1', []],
  ['09:10', '11:25', 0, '2', []],
  ['11:45', '15:05', 0, '3', [['1250', '1335']]],
  ['13:20', '15:30', 0, '1', []],
  [
    '15:05',
    '19:40',
    0,
    undefined,
    [
      ['1610', '1700'],
      ['1750', '1830'],
    ],
  ],
  [
    '17:40',
    '23:10',
    0,
    '2',
    [
      ['1830', '1905'],
      ['2000', '2030'],
      ['2120', '2150'],
    ],
  ],
  ['21:30', '02:00', 1, '1', [['2340', '0005']]],
  ['23:40', '02:10', 1, '3', []],
];

const PLANES: Record<string, string> = { '1': '空客330', '2': '波音737', '3': '庞巴迪CRJ900' };
/**
 * Indexed by a stop's position within its flight, so a row of TIMES may have at most as many stops
 * as there are cities here.
 */
const STOP_CITIES: [string, string][] = [
  ['WUH', '武汉'],
  ['CSX', '长沙'],
  ['KMG', '昆明'],
];

/**
 * The remainder is taken at each character, which keeps the value between 0 and 100002 and the
 * arithmetic exact. From the start value 7, "A" (65) gives 7 * 31 + 65 = 282.
 */
function hash(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) % 100_003;
  return h;
}

/**
 * Parsing and stepping both happen in UTC, so the host's time zone cannot shift the day. Month
 * ends roll over: 31 January plus 1 is 1 February. A malformed day makes toISOString throw.
 */
export const nextDay = (day: string, n: number) => {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
};

/** The day nine days on from `today` has no flights on any route. */
export const emptyDay = (today: string) => nextDay(today, 9);

/** The day's flights between two cities; `count` makes a longer day (a bench's 500). */
export function flightsOf(dep: CityRef, arr: CityRef, day: string, count?: number): Flight[] {
  // The empty day is not checked here: flights are generated for it too, and lowPricesOf tests for
  // it before calling.
  const h = hash(`${dep.code}${arr.code}${day}`);
  // Without a count there are 6 to 8 flights, so no row of TIMES repeats; a larger count cycles
  // through the rows again. A count of 0 is kept and gives an empty list.
  const n = count ?? 6 + (h % 3);
  const depPorts = airportsOf(dep);
  const arrPorts = airportsOf(arr);
  const out: Flight[] = [];
  for (let i = 0; i < n; i++) {
    const [depTime, arrTime, daysOn, size, stops] = TIMES[i % TIMES.length];
    const airline = AIRLINES[(i + h) % AIRLINES.length];
    const from = depPorts[i % depPorts.length];
    // The shift moves the arrival airport on at half the pace of the departure one, so two cities
    // with two airports each show all four pairings within four flights.
    const to = arrPorts[(i >> 1) % arrPorts.length];
    // Ranges from 420 to 1319. With h = 850 and i = 1, (850 + 137) % 900 = 87, so the price is
    // 507.
    const economy = 420 + ((h + i * 137) % 900);
    // The fourth flight has no business seats, which gives the cabin filter in applySearch
    // something to drop.
    const soldOut = i === 3;
    // The flight number grows with i, so it is unique within the list. Child fares are half the
    // adult ones, rounded: 507 gives 254.
    out.push({
      flightNo: `${airline.aircode}${5100 + i + (h % 50) * 10}`,
      airlineLogo: airline.logo,
      flightTime: day,
      flightDayOfWeek: new Date(`${day}T00:00:00Z`).getUTCDay(),
      depCityCode: dep.code,
      depCityName: dep.name,
      arrCityCode: arr.code,
      arrCityName: arr.name,
      depAirportCode: from.c,
      depAirportName: `${from.n}机场`,
      arrAirportCode: to.c,
      arrAirportName: `${to.n}机场`,
      airlineName: airline.airsname,
      airlineCode: airline.aircode,
      ...(size === undefined ? {} : { planeCnName: PLANES[size], planeSize: size }),
      depDate: day,
      depTime,
      arrDate: nextDay(day, daysOn),
      arrTime,
      flightDuration: `${2 + (i % 3)}h${(i * 13) % 60}m`,
      economyClassPrice: String(economy),
      economyClassSeatNum: String(1 + ((h + i) % 9)),
      economyClassSeatCode: 'Y',
      hasEconomyClassDiscountSeat: '0',
      chdEconomyClassPrice: String(Math.round(economy / 2)),
      chdEconomyClassSeatNum: '5',
      businessClassPrice: String(economy * 3),
      businessClassSeatNum: soldOut ? '0' : '4',
      businessClassSeatCode: 'F',
      hasBusinessClassDiscountSeat: '0',
      chdBusinessClassPrice: String(Math.round((economy * 3) / 2)),
      chdBusinessClassSeatNum: soldOut ? '0' : '2',
      meal: i % 2 === 0 ? 1 : 0,
      stopInfos: stops.map(
        ([a, d], k): Stop => ({
          city: STOP_CITIES[k][0],
          cityName: STOP_CITIES[k][1],
          cityType: '1',
          arrTime: a,
          // The first stop of the longest flight names no departure time.
          ...(i === 5 && k === 2 ? {} : { depTime: d }),
        }),
      ),
    });
  }
  return out;
}

export interface SearchFilters {
  cabinClass: string;
  timeSort?: string;
  priceSort?: string;
  depTimePeriodList?: string[];
  airLineCodeList?: string[];
  airPortCodeList?: string[];
  arrAirPortCodeList?: string[];
  planeSizeList?: string[];
}

const PERIODS: Record<string, (hour: number) => boolean> = {
  MORNING: (h) => h < 12,
  AFTERNOON: (h) => h >= 12 && h < 18,
  NIGHT: (h) => h >= 18,
};

/** A list that is absent, empty or holds "" sets no limit. */
const limit = (list: string[] | undefined) =>
  list && list.length > 0 && !list.includes('') ? new Set(list) : undefined;

/**
 * Converted to numbers because as text "1000" would sort before "507".
 */
const priceOf = (f: Flight, cabin: string) =>
  Number(cabin === '2' ? f.businessClassPrice : f.economyClassPrice);

export function applySearch(flights: Flight[], s: SearchFilters): Flight[] {
  const periods = limit(s.depTimePeriodList);
  const airlines = limit(s.airLineCodeList);
  const depPorts = limit(s.airPortCodeList);
  const arrPorts = limit(s.arrAirPortCodeList);
  const sizes = limit(s.planeSizeList);
  // filter returns a new array, so the sorting below leaves the caller's list in its order.
  const out = flights.filter((f) => {
    if (s.cabinClass === '2' && f.businessClassSeatNum === '0') return false;
    const hour = Number(f.depTime.slice(0, 2));
    // Periods are alternatives: one match is enough. An unknown period name matches no flight, so
    // a list of nothing else empties the result.
    if (periods && ![...periods].some((p) => PERIODS[p]?.(hour))) return false;
    if (airlines && !airlines.has(f.airlineCode)) return false;
    if (depPorts && !depPorts.has(f.depAirportCode)) return false;
    if (arrPorts && !arrPorts.has(f.arrAirportCode)) return false;
    // A flight without a plane size fails whenever sizes are limited.
    if (sizes && (f.planeSize === undefined || !sizes.has(f.planeSize))) return false;
    return true;
  });
  const dir = (v: string | undefined) => (v === 'desc' ? -1 : 1);
  // A price sort wins and timeSort is then ignored; equal prices keep their incoming order. With
  // neither set, flights run by ascending departure, as only "desc" reverses. Comparing times as
  // text works because hours are zero-padded.
  if (s.priceSort)
    out.sort((a, b) => dir(s.priceSort) * (priceOf(a, s.cabinClass) - priceOf(b, s.cabinClass)));
  else out.sort((a, b) => dir(s.timeSort) * a.depTime.localeCompare(b.depTime));
  return out;
}

/** The lowest economy price of each of the 60 days from `today`, every seventh day without one. */
export function lowPricesOf(dep: CityRef, arr: CityRef, today: string) {
  const out: Record<string, unknown>[] = [];
  for (let i = 0; i < 60; i++) {
    if (i % 7 === 5) continue;
    const day = nextDay(today, i);
    // The empty day is i = 9, which the skip above does not cover. It has to leave the loop before
    // reduce, which throws on an empty array without a start value.
    const flights = day === emptyDay(today) ? [] : flightsOf(dep, arr, day);
    if (flights.length === 0) continue;
    // On a tie the earlier flight stays.
    const cheapest = flights.reduce((a, b) =>
      Number(a.economyClassPrice) <= Number(b.economyClassPrice) ? a : b,
    );
    out.push({
      depCityCode: dep.code,
      depAirport: cheapest.depAirportCode,
      arrCityCode: arr.code,
      arrAirport: cheapest.arrAirportCode,
      depDate: day,
      flightNo: cheapest.flightNo,
      seatCode: 'Y',
      productType: 1,
      ticketPrice: cheapest.economyClassPrice,
      settlementPrice: Number(cheapest.economyClassPrice) - 10,
      gmtModified: `${today} 08:00:00`,
      planeSize: Number(cheapest.planeSize ?? 0),
      planeCnName: cheapest.planeCnName ?? '',
    });
  }
  return out;
}

/** A flight as a replacement offer of a booked one; the first has no economy price. */
export function changeOfferOf(f: Flight, index: number): Record<string, unknown> {
  // One price fills the total, the difference and the seat price; an empty string marks a cabin
  // without a price.
  const seat = (price: string, code: string, cabin: number) => ({
    totalPrice: price,
    priceDetail: {
      changeFee: '50',
      reAgencyFee: '0',
      priceDiff: price,
      airportTaxDiff: '0',
      fuelTaxDiff: '0',
    },
    chdPriceDetail: {
      changeFee: '25',
      reAgencyFee: '0',
      priceDiff: '0',
      airportTaxDiff: '0',
      fuelTaxDiff: '0',
    },
    seatDetail: {
      seatCode: code,
      seatNum: '5',
      cabinClass: cabin,
      seatMsg: '',
      seatType: 1,
      discount: '',
      price,
      airportTax: '50',
      fuelTax: '0',
      chdSeatCode: code,
      chdSeatNum: '2',
      refundInfo: '起飞前可退',
      luggageInfo: '托运20KG',
    },
  });
  const keys = [
    'flightTime',
    'depCityCode',
    'arrCityCode',
    'depCityName',
    'flightDuration',
    'arrCityName',
    'flightNo',
    'airlineCode',
    'airlineLogo',
    'flightDayOfWeek',
    'depAirportCode',
    'depAirportName',
    'arrAirportCode',
    'arrAirportName',
    'airlineName',
    'planeCnName',
    'planeSize',
    'depDate',
    'depTime',
    'arrDate',
    'arrTime',
  ];
  const offer: Record<string, unknown> = {};
  // Fields the flight lacks become "", such as the plane name and size of a flight without a size.
  for (const k of keys) offer[k] = f[k] ?? '';
  offer.distance = '1200';
  offer.meal = String(f.meal);
  // The offer asks a tenth of the fare: 507 becomes "50.7". The index is the offer's position in
  // the caller's list, not a property of the flight.
  offer.economySeat = seat(index === 0 ? '' : String(Number(f.economyClassPrice) / 10), 'Y', 1);
  offer.businessSeat = seat(String(Number(f.businessClassPrice) / 10), 'F', 2);
  return offer;
}
