/** The end of the route a city sheet, a city change or an airport query is for. */
export const SearchEnum = {
  depart_city: 'SearchEnum.depart_city',
  arrive_city: 'SearchEnum.arrive_city',
} as const;
export type SearchEnum = (typeof SearchEnum)[keyof typeof SearchEnum];
