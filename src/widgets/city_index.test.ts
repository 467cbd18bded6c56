/*
 * Pins down sorting and flagging in place, grouping by letter, matching by name, and the delayed
 * search. sample() builds new cities on each call because prepareCities changes the ones it is
 * given, so cases do not inherit each other's order or flags. The delayed cases use fake timers
 * and record each report, which lets them check how many came as well as what they held.
 */
import { type City, city, pickedCity } from '../models/city';
import { CitySearch, letterGroups, prepareCities, searchCities } from './city_index';

const names = (list: readonly City[]) => list.map((c) => c.name);
const letters = (list: readonly City[]) => list.map((c) => c.firstCharacter);
const headers = (list: readonly City[]) => list.map((c) => c.isHeader);

const sample = () => [
  city('0101', '北京', 'B'),
  city('0201', '上海', 'S'),
  city('0301', '南京', 'N'),
  city('0401', '北海', 'B'),
  city('0501', '东京', 'D'),
  city('0601', '京山', 'J'),
];

describe('preparing the A-Z list', () => {
  it.each([
    {
      given: ['C', 'A', 'B', 'A'],
      sorted: ['A', 'A', 'B', 'C'],
      flags: [true, false, true, true],
      index: ['A', 'B', 'C'],
    },
    { given: ['Z'], sorted: ['Z'], flags: [true], index: ['Z'] },
    { given: ['B', 'B', 'B'], sorted: ['B', 'B', 'B'], flags: [true, false, false], index: ['B'] },
    // Character codes, not the alphabet of any locale: capitals before small letters.
    { given: ['b', 'A', 'B'], sorted: ['A', 'B', 'b'], flags: [true, true, true], index: ['A', 'B', 'b'] },
    { given: [], sorted: [], flags: [], index: [] },
  ])('letters $given', ({ given, sorted, flags, index }) => {
    // The position serves as code and as part of the name, so cities sharing a letter remain
    // distinct.
    const cities = given.map((l, i) => city(String(i), `城市${i}`, l));
    expect(prepareCities(cities)).toEqual(index);
    // Order and flags are read from the array that was passed in, since prepareCities returns just
    // the letters.
    expect(letters(cities)).toEqual(sorted);
    expect(headers(cities)).toEqual(flags);
  });

  it('clears a header flag left from an earlier order', () => {
    const cities = [city('1', '安庆', 'A'), city('2', '安阳', 'A')];
    // The second city of a letter starts with a wrong flag, so preparing has to write false as
    // well as true.
    cities[1].isHeader = true;
    prepareCities(cities);
    expect(headers(cities)).toEqual([true, false]);
  });

  it('groups the sorted cities under their letters', () => {
    const cities = sample();
    prepareCities(cities);
    // Names are sorted on both sides, which leaves the order within a letter open; the order of
    // the groups themselves is checked.
    expect(letterGroups(cities).map((g) => [g.letter, names(g.cities).sort()])).toEqual([
      ['B', ['北京', '北海'].sort()],
      ['D', ['东京']],
      ['J', ['京山']],
      ['N', ['南京']],
      ['S', ['上海']],
    ]);
  });
});

describe('searching names', () => {
  const cities = sample();
  prepareCities(cities);

  it.each([
    { text: '京', found: ['北京', '东京', '京山', '南京'] },
    { text: '北', found: ['北京', '北海'] },
    { text: '北京', found: ['北京'] },
    { text: '京北', found: [] },
    // Names only: no pinyin, letters or codes.
    { text: 'bj', found: [] },
    { text: 'B', found: [] },
    { text: '0101', found: [] },
    { text: '', found: [] },
  ])('"$text"', ({ text, found }) => {
    expect(names(searchCities(cities, text)).sort()).toEqual([...found].sort());
  });

  it('keeps the list order', () => {
    // The matches 北京, 东京, 京山 and 南京 stand under B, D, J and N, so their letters alone show that
    // the sorted order survived.
    expect(letters(searchCities(cities, '京'))).toEqual(['B', 'D', 'J', 'N']);
  });
});

describe('the delayed search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function typing() {
    // One entry per report; an emptied result list is recorded as [].
    const shown: string[][] = [];
    const search = new CitySearch(sample, (r) => shown.push(names(r)));
    return { shown, search };
  }

  it('empties the results at once and searches 500 ms after the last change', () => {
    const { shown, search } = typing();
    search.change('京');
    expect(shown).toEqual([[]]);
    vi.advanceTimersByTime(499);
    expect(shown).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // The first entry is the immediate emptying, so the search's own results are the second.
    expect(shown[1].sort()).toEqual(['东京', '京山', '北京', '南京'].sort());
  });

  it('a second character within the delay makes one search, for both', () => {
    const { shown, search } = typing();
    search.change('南');
    vi.advanceTimersByTime(300);
    search.change('南京');
    vi.advanceTimersByTime(300);
    // At 600 ms the first change would have been due, at 500, but the second one at 300 replaced
    // it. The search comes at 300 + 500 = 800 ms, which the next 200 ms reach.
    expect(shown).toEqual([[], []]);
    vi.advanceTimersByTime(200);
    expect(shown).toEqual([[], [], ['南京']]);
    // A long further wait shows that the replaced search does not turn up late.
    vi.advanceTimersByTime(2000);
    expect(shown).toHaveLength(3);
  });

  it('a cancelled search never reports', () => {
    const { shown, search } = typing();
    search.change('京');
    search.cancel();
    vi.advanceTimersByTime(1000);
    // The one entry is the emptying that change reported before the cancel.
    expect(shown).toEqual([[]]);
  });
});

it('a picked city carries only its code and name', () => {
  // Starts with the header flag set and a letter present, so the result shows the flag reset and
  // the letter dropped.
  const hot = { ...city('0101', '北京', 'B'), isHeader: true };
  expect(pickedCity(hot)).toEqual({ isHeader: false, code: '0101', name: '北京' });
});
