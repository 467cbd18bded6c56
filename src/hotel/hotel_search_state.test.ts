/*
 * Checks the search state's starting values, its day text and how a stay moves once check-in has
 * passed, with each clock passed in so the results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  hotelSearchState,
  nightsOf,
  recordDateText,
  resetHotelSearchState,
  staySinceToday,
} from './hotel_search_state';

/**
 * Without a zone suffix a date and time is read as local time, matching the local days that
 * staySinceToday compares and recordDateText prints.
 */
const at = (s: string) => new Date(s);

describe('the hotel search state', () => {
  it('starts in 北京 with one night from now, and is one object for the run', () => {
    const state = resetHotelSearchState(at('2026-12-27T10:15:00'));
    expect(state.selectedCityName).toBe('北京');
    expect(state.selectedCityCode).toBe('178237');
    expect(nightsOf(state.nowDate, state.secondDate)).toBe(1);
    expect(hotelSearchState()).toBe(state);
    expect(hotelSearchState().searchData).toBe(state.searchData);
    expect(state.searchData.sort).toBe('distance');
  });

  it('writes the form day with its time', () => {
    expect(recordDateText(at('2026-12-27T10:15:00.250'))).toBe('2026-12-27 10:15:00.250');
  });

  // Check-out is kept only if a night remains after the move to the 27th: the 29th leaves 2, but
  // the 22nd gives -5 and the 27th gives 0, so both become the 28th.
  it.each([
    ['still ahead', '2026-12-28', '2026-12-30', '2026-12-28', '2026-12-30'],
    ['past, check-out still ahead', '2026-12-20', '2026-12-29', '2026-12-27', '2026-12-29'],
    ['past, whole stay gone', '2026-12-20', '2026-12-22', '2026-12-27', '2026-12-28'],
    ['past, check-out today', '2026-12-25', '2026-12-27', '2026-12-27', '2026-12-28'],
  ])('a stay %s', (_, checkIn, checkOut, movedIn, movedOut) => {
    const now = at('2026-12-27T09:00:00');
    const stay = staySinceToday(at(`${checkIn}T00:00:00`), at(`${checkOut}T00:00:00`), now);
    expect(recordDateText(stay.nowDate).slice(0, 10)).toBe(movedIn);
    expect(recordDateText(stay.secondDate).slice(0, 10)).toBe(movedOut);
  });
});
