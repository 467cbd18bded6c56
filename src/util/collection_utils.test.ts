/*
 * Pins that `isNotEmpty` looks at the number of entries, not at their values: `[0]` and `{ k: null
 * }` count as filled, while null, undefined and an empty collection of each kind give false.
 */
import { CollectionUtils } from './collection_utils';

describe('CollectionUtils.isNotEmpty', () => {
  it.each([
    ['a list with an entry', [0], true],
    ['an empty list', [], false],
    ['a set with an entry', new Set([1]), true],
    ['an empty set', new Set(), false],
    ['a map with an entry', new Map([['k', 1]]), true],
    ['an empty map', new Map(), false],
    ['a JSON object with a key', { k: null }, true],
    ['an empty JSON object', {}, false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s → %s', (_name, collection, expected) => {
    expect(CollectionUtils.isNotEmpty(collection)).toBe(expected);
  });
});
