/*
 * Checks the guest chooser's pure rules with plain objects and no screen: which travellers are
 * preselected, what a tap does, and how the answer is built and read back. Chosen guests are
 * positions in the traveller list, so the expected arrays hold indexes, not names.
 */
import { describe, expect, it } from 'vitest';
import { answerOf, preselect, readLiveInAnswer, toggle } from './live_in_choice';

const A = { name: '林一', phoneNum: '13800000001' };
const B = { name: '周二', phoneNum: '13800000002' };
/**
 * Shares its name with A but not its phone, to show that the first match wins.
 */
const A2 = { name: '林一', phoneNum: '13800000003' };
const nameless = { phoneNum: '13800000004' };

describe('the chooser preselects the booking names', () => {
  // With the name 林一 given twice, both searches stop at position 0 and the second is dropped as
  // already chosen, so A2 is never reached.
  it.each<[string, object[], string[], number[]]>([
    ['a named guest and an empty room', [A, B], ['林一', ''], [0]],
    ['in the order of the names', [A, B], ['周二', '林一'], [1, 0]],
    ['the first of two equal names, once', [A, A2, B], ['林一', '林一'], [0]],
    ['names that match nobody are skipped', [A, B], ['王五', '周二'], [1]],
    ['an empty name matches only a nameless traveller', [A, nameless], [''], [1]],
    ['no travellers', [], ['林一'], []],
  ])('%s', (_what, guests, names, chosen) => {
    expect(preselect(guests, names)).toEqual(chosen);
  });
});

describe('a tap on a guest', () => {
  // Clearing comes before the room limit, so with one room and [0] chosen, tapping 0 gives []
  // while tapping 1 gives 'full'.
  it.each<[string, number[], number, number, number[] | 'full']>([
    ['chooses one not chosen', [], 1, 2, [1]],
    ['clears one chosen', [0, 1], 0, 2, [1]],
    ['refuses one more than the rooms', [0], 1, 1, 'full'],
    ['still clears when full', [0], 0, 1, []],
  ])('%s', (_what, chosen, index, rooms, next) => {
    expect(toggle(chosen, index, rooms)).toEqual(next);
  });
});

describe('the answer', () => {
  it.each<[string, number[], { data: string[]; phone: string }]>([
    [
      'the names in the order chosen, the first one phone',
      [1, 0],
      { data: ['周二', '林一'], phone: B.phoneNum },
    ],
    ['nobody chosen', [], { data: [], phone: '' }],
  ])('%s', (_what, chosen, answer) => {
    expect(answerOf([A, B], chosen)).toEqual(answer);
  });

  it.each<[unknown, boolean]>([
    [{ data: ['林一'], phone: '1' }, true],
    [{ data: [1], phone: '1' }, false],
    [{ data: [] }, false],
    ['add', false],
  ])('reads %j: %s', (given, ok) => {
    expect(readLiveInAnswer(given) !== null).toBe(ok);
  });
});
