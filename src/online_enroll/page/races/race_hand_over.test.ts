/*
 * Checks when a race card may start its run, what map it passes to the countdown, and in which
 * order the hand-over calls its dependencies. One waiting race is the base of the cases, with
 * single fields overridden. The hand-over runs against recording fakes, so its whole effect is a
 * list of strings in call order.
 */
import type { OnlineMarathonOrderList } from '../../models/online_marathon_order_entity';
import { canRunRace, type HandOverDeps, handOver, raceRunMap } from './race_hand_over';

const waiting: OnlineMarathonOrderList = {
  orderNo: 'MO4',
  specificationName: '5公里',
  status: 'NOT_FINISH',
  iconMatchUrl: 'http://x/race-4.svg',
};

describe('which card runs its race', () => {
  it.each([
    ['a waiting race on 待完赛', '2', waiting, true],
    ['an ended race on 待完赛', '2', { ...waiting, status: 'END_AND_NOT_FINISH' }, false],
    ['any race on 已报名', '1', waiting, false],
    ['a finished tab', '3', waiting, false],
    ['a row without an order number', '2', { ...waiting, orderNo: undefined }, false],
  ])('%s: %s', (_name, tab, item, runs) => {
    expect(canRunRace(tab, item)).toBe(runs);
  });
});

describe('the countdown map', () => {
  // The last row names only `targetKM`: `toMatchObject` lets the other keys go unchecked.
  it.each([
    ['with an icon', waiting, { orderNO: 'MO4', targetKM: '5公里', url: 'http://x/race-4.svg' }],
    [
      'without an icon',
      { ...waiting, iconMatchUrl: undefined },
      { orderNO: 'MO4', targetKM: '5公里', url: '' },
    ],
    ['a group of another distance', { ...waiting, specificationName: '10公里' }, { targetKM: '10公里' }],
  ])('%s', (_name, item, map) => {
    expect(raceRunMap(item)).toMatchObject(map);
  });
});

describe('the hand-over', () => {
  // Each call starts an empty log. "asked" is logged before the answer is returned, so a refusal
  // shows it too.
  function deps(token: boolean, granted: boolean) {
    const seen: string[] = [];
    const d: HandOverDeps = {
      hasToken: () => token,
      requestRunPermission: async () => {
        seen.push('asked');
        return granted;
      },
      openLogin: () => seen.push('login'),
      openCountdown: (map) => seen.push(`countdown ${JSON.stringify(map)}`),
      toast: (text) => seen.push(`toast ${text}`),
    };
    return { d, seen };
  }

  // The signed-out row would grant location, so a log of "login" alone proves that the hand-over
  // stopped before asking.
  it.each([
    ['signed out: sign-in, nothing asked', false, true, ['login']],
    [
      'granted: the countdown with the map',
      true,
      true,
      ['asked', 'countdown {"orderNO":"MO4","targetKM":"5公里","url":"http://x/race-4.svg"}'],
    ],
    ['refused: the toast only', true, false, ['asked', 'toast 请授权定位才可使用跑步功能']],
  ])('%s', async (_name, token, granted, expected) => {
    const { d, seen } = deps(token, granted);
    await handOver('2', waiting, d);
    expect(seen).toEqual(expected);
  });

  // Signed out on purpose: if the `canRunRace` check did not come first, "login" would be logged.
  it.each([
    ['1', waiting],
    ['2', { ...waiting, status: 'END_AND_NOT_FINISH' }],
  ])('does nothing at all on tab %s for %o', async (tab, item) => {
    const { d, seen } = deps(false, true);
    await handOver(tab, item, d);
    expect(seen).toEqual([]);
  });
});
