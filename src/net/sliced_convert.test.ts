/*
 * Holds `convertEnvelope` to what `BaseEntity.fromJson` makes of the same body in one go, for
 * lists below, at and past one slice, for page records and for bodies that throw. One more case
 * checks that a waiting timer gets its turn before a long conversion ends.
 */
import { SearchMatchEntityType } from '../enroll/models/search_match_entity';
import { listOf } from '../generated/json/base/json_types';
import { OnlineEnrollEntityType } from '../online_enroll/models/online_enroll_entity';
import { BaseEntity } from './base_entity';
import { CONVERT_SLICE, convertEnvelope } from './sliced_convert';

const envelope = (result: unknown) => ({
  success: true,
  code: '200',
  httpStatusCode: 200,
  message: 'ok',
  result,
});
const events = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `${i + 1}`, name: `赛事${i + 1}` }));
const races = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ matchId: i + 1, matchName: `线上${i + 1}` }));

describe('sliced conversion of a reply', () => {
  // Exactly 400 rows still convert in one go; 1207 rows go as 400, 400, 400 and 7.
  it.each([
    ['a short list', 3],
    ['one slice exactly', CONVERT_SLICE],
    ['a list of several slices', CONVERT_SLICE * 3 + 7],
  ])('converts %s as a whole conversion would', async (_name, n) => {
    const body = envelope(events(n));
    const sliced = await convertEnvelope(body, listOf(SearchMatchEntityType));
    expect(sliced).toEqual(BaseEntity.fromJson(body, listOf(SearchMatchEntityType)));
    expect(sliced.result).toHaveLength(n);
  });

  it.each([3, CONVERT_SLICE * 2 + 1])(
    'converts a page record holding %i rows as a whole conversion would',
    async (n) => {
      const body = envelope({ total: n, list: races(n) });
      const sliced = await convertEnvelope(body, OnlineEnrollEntityType);
      expect(sliced).toEqual(BaseEntity.fromJson(body, OnlineEnrollEntityType));
      // With 801 rows the last slice holds a single row, so finding id 801 at the end shows that
      // the tail was kept and in place.
      expect(sliced.result?.list?.map((r) => r.matchId).slice(-1)).toEqual([n]);
    },
  );

  it('lets other work run between the slices of a long list', async () => {
    const order: string[] = [];
    const run = convertEnvelope(envelope(events(CONVERT_SLICE * 4)), listOf(SearchMatchEntityType)).then(() =>
      order.push('converted'),
    );
    // The first slice has already been converted when this timer is set. 'tap' comes first only if
    // later slices wait for tasks of their own, since promise callbacks alone would all run before
    // a timer.
    setTimeout(() => order.push('tap'), 0);
    await new Promise((r) => setTimeout(r, 0));
    await run;
    expect(order).toEqual(['tap', 'converted']);
  });

  it.each([
    [
      'an envelope without success',
      { code: '200', httpStatusCode: 200, message: 'ok', result: events(CONVERT_SLICE + 1) },
    ],
    ['a long list of texts for records', envelope(Array.from({ length: CONVERT_SLICE + 1 }, () => 'x'))],
  ])('rejects %s as a whole conversion throws', async (_name, body) => {
    // `fromJson` throws at the call, while the async function turns the same error into a
    // rejection.
    expect(() => BaseEntity.fromJson(body, listOf(SearchMatchEntityType))).toThrow();
    await expect(convertEnvelope(body, listOf(SearchMatchEntityType))).rejects.toThrow();
  });
});
