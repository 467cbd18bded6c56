// The flight server's data: the city list of the search form and the results page. The flight
// results and the orders add their own records here.

/** A city as the city list sends it; a code may arrive as a JSON number. */
export interface FlightCity {
  name: string;
  code: string | number;
  /** Pinyin of the name, or its first letter; empty for a city the server has not indexed. */
  headChar: string;
  timezone: string;
  desc: string;
}

export interface FlightData {
  /** The hot cities, in display order. */
  hot: FlightCity[];
  /** Every city, in no particular order. */
  cities: FlightCity[];
  /** The flight requests seen, for tests. */
  log: { path: string; body: unknown }[];
  /** What the next search answers in flights, when set. */
  nextCount?: number;
}

export type FlightOrderStatus =
  'unpaid' | 'ticketing' | 'ticketed' | 'changed' | 'refunding' | 'refunded' | 'cancelled';

/** A booked flight order, as far as the change search reads it. */
export interface FlightOrder {
  outOrderNo: string;
  userId: number;
  status: FlightOrderStatus;
  depCityCode: string;
  arrCityCode: string;
  flightTime: string;
}
