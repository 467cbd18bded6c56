import type { City } from '../models/city';

// The A-Z list's bookkeeping, apart from the sheet: sorting, the letter groups and the search.

const letterOf = (c: City): string => c.firstCharacter ?? '';

/** Plain character-code order of the two texts. */
function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Sorts `cities` in place by index letter and marks the first city of each letter group; the
 * order within a group is not fixed. Returns the index letters in list order.
 */
export function prepareCities(cities: City[]): string[] {
  cities.sort((a, b) => byCodes(letterOf(a), letterOf(b)));
  const letters: string[] = [];
  let previous: string | null = null;
  for (const c of cities) {
    const letter = letterOf(c);
    c.isHeader = letter !== previous;
    if (c.isHeader) letters.push(letter);
    previous = letter;
  }
  return letters;
}

/** The cities of each letter, in list order, for an indexed list. */
export function letterGroups(cities: readonly City[]): { letter: string; cities: City[] }[] {
  const groups: { letter: string; cities: City[] }[] = [];
  for (const c of cities) {
    if (c.isHeader || groups.length === 0) groups.push({ letter: letterOf(c), cities: [] });
    groups[groups.length - 1].cities.push(c);
  }
  return groups;
}

/** Cities whose name holds `text` as it is typed (no pinyin or letters); empty text finds none. */
export function searchCities(cities: readonly City[], text: string): City[] {
  if (text === '') return [];
  return cities.filter((c) => c.name.includes(text));
}

/** The city that draws no divider above its group. */
export const NO_DIVIDER_CODE = '0483';

export const SEARCH_DELAY_MS = 500;

/**
 * The search as the user types: each change drops the pending search and the shown results at
 * once, and only a text left alone for the delay is searched.
 */
export class CitySearch {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly cities: () => readonly City[],
    private readonly onResults: (results: City[]) => void,
    private readonly delayMs = SEARCH_DELAY_MS,
  ) {}

  change(text: string): void {
    this.cancel();
    this.onResults([]);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onResults(searchCities(this.cities(), text));
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
