/*
 * Checks the date picker's wheel arithmetic on plain values, with nothing rendered. `clampDates`
 * first builds the bounds, and the list, turn and column functions then read them. The list, turn
 * and label cases share one range, 15 March 2024 to 10 October 2025, so both its first and last
 * year and month are cut short.
 */
import { clampDates, dateColumns, dayList, monthList, turnWheels, yearList } from './date_columns';

/**
 * Takes the month as 1-12, as `Ymd` does, and subtracts one because `Date` counts months from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Both ends are included: `span(3, 12)` gives the ten values 3 to 12.
 */
const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('date picker columns', () => {
  const long = clampDates(d(2024, 6, 1), d(2025, 10, 10), d(2024, 3, 15));

  // February 2024 lies before the start, yet `dayList` still gives 29 days: it cuts a month only
  // when it is the start or end month itself.
  it.each([
    ['the start year', () => monthList(long, 2024), span(3, 12)],
    ['the end year', () => monthList(long, 2025), span(1, 10)],
    ['the start month', () => dayList(long, 2024, 3), span(15, 31)],
    ['the end month', () => dayList(long, 2025, 10), span(1, 10)],
    ['a leap February', () => dayList(long, 2024, 2), span(1, 29)],
    ['a common February', () => dayList(long, 2025, 2), span(1, 28)],
    ['the years', () => yearList(long), [2024, 2025]],
  ])('15 March to 10 October of the next year: %s', (_name, list, expected) => {
    expect(list()).toEqual(expected);
  });

  it('a start and end in one month offer only that month, between the two days', () => {
    const b = clampDates(d(2024, 6, 10), d(2024, 6, 20), d(2024, 6, 5));
    // Start and end share June 2024, so both cuts apply to one list and the days run from 5 to 20.
    expect(dateColumns(b, b.selected).map((c) => c.map((i) => i.value))).toEqual([[2024], [6], span(5, 20)]);
  });

  // Each row reads: name, selected, end, start, expected opening date, expected end. In the third
  // row the end is first raised to 15 March 2024, then the selected 1 January is raised to the
  // same day.
  it.each([
    [
      'a selected date after the end opens on the end',
      d(2030, 1, 1),
      d(2024, 6, 20),
      d(2024, 6, 5),
      [2024, 6, 20],
      [2024, 6, 20],
    ],
    [
      'a selected date before the start opens on the start',
      d(2000, 1, 1),
      d(2024, 6, 20),
      d(2024, 6, 5),
      [2024, 6, 5],
      [2024, 6, 20],
    ],
    [
      'an end before the start offers only the start',
      d(2024, 1, 1),
      d(2020, 1, 1),
      d(2024, 3, 15),
      [2024, 3, 15],
      [2024, 3, 15],
    ],
    ['no start begins in 1970', d(2024, 1, 1), d(2024, 12, 31), null, [2024, 1, 1], [2024, 12, 31]],
  ])('%s', (_name, selected, end, start, opens, ends) => {
    const b = clampDates(selected, end, start);
    expect(b.selected).toEqual(opens);
    expect(b.end).toEqual(ends);
    if (start === null) expect(yearList(b)[0]).toBe(1970);
  });

  it('an end before the start leaves one entry in every wheel', () => {
    const b = clampDates(d(2024, 1, 1), d(2020, 1, 1), d(2024, 3, 15));
    expect(dateColumns(b, b.selected).map((c) => c.length)).toEqual([1, 1, 1]);
  });

  // Each row gives the wheels before, the wheels as turned, and the result. Going from 2025 to
  // 2024 discards 9 July for 15 March, the first day that year offers.
  it.each([
    ['a new year resets month and day to the first offered', [2025, 7, 9], [2024, 7, 9], [2024, 3, 15]],
    ['a new year at a middle year starts at January 1', [2024, 7, 9], [2025, 7, 9], [2025, 1, 1]],
    ['a new month resets the day', [2024, 7, 9], [2024, 3, 9], [2024, 3, 15]],
    ['a new day keeps the rest', [2024, 7, 9], [2024, 7, 20], [2024, 7, 20]],
  ] as const)('%s', (_name, prev, next, expected) => {
    expect(turnWheels(long, prev, next)).toEqual(expected);
  });

  it('labels carry their unit and the day wheel hides on request', () => {
    const columns = dateColumns(long, [2024, 3, 15], true);
    // With the day wheel hidden only year and month remain, and the month wheel for 2024 begins at
    // 3.
    expect(columns).toHaveLength(2);
    expect(columns[0][0]).toEqual({ label: '2024年', value: 2024 });
    expect(columns[1][0].label).toBe('3月');
  });
});
