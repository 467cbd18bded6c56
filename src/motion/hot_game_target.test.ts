/*
 * Checks which page an event card opens and the argument it passes: the id as text for type 1, a
 * record with a status for the other types.
 */
import { hotGameTarget } from './hot_game_target';

describe('hotGameTarget', () => {
  it.each([
    [{ id: 1001, matchType: 1, matchStatus: 2 }, '/enroll/detail', '1001'],
    [{ id: 1002, matchType: 1, matchStatus: 3 }, '/enroll/detail', '1002'],
    // An enrolling race keeps its sign-up bar on the race detail.
    [
      { id: 2001, matchType: 2, matchStatus: 2 },
      '/offline/detail',
      { matchId: 2001, onlyDetail: false, status: 'REPORTING' },
    ],
    [
      { id: 2002, matchType: 2, matchStatus: 3 },
      '/offline/detail',
      { matchId: 2002, onlyDetail: false, status: 'END' },
    ],
    [{ id: 2003, matchType: 3 }, '/offline/detail', { matchId: 2003, onlyDetail: false, status: 'END' }],
  ])('%o opens %s with %o', (goods, path, argument) => {
    // The last row has no matchStatus, which counts as not enrolling and gives 'END'.
    expect(hotGameTarget(goods)).toEqual({ path, argument });
  });
});
