/*
 * Checks the order and guarding of the route table, then the readers that accept or refuse a
 * navigation argument. A reader answers with a wrapped value or null, so the tables compare only
 * against null. The last test fixes the key order of the enrolment's JSON.
 */
import { enrollRoutes, readEnrolment, readEventId, readOrderRow } from './enroll_routes';
import { MatchDetailPageEntity } from './models/match_detail_page_entity';

describe('enrolment routes', () => {
  it('declares the twelve paths in order, the contestant path guarded', () => {
    expect(enrollRoutes.map((r) => r.pattern)).toEqual([
      '/enroll',
      '/enroll/search',
      '/enroll/detail',
      '/enroll/pothunter',
      '/enroll/pothunter/add',
      '/enroll/gender',
      '/enroll/cardType',
      '/enroll/clothSize',
      '/enroll/bloodType',
      '/enroll/confirmOrder',
      '/enroll/order',
      '/enroll/order/detail',
    ]);
    expect(enrollRoutes.filter((r) => r.guarded).map((r) => r.pattern)).toEqual(['/enroll/pothunter']);
  });

  // Only text of 1 to 15 digits passes: the number 1001 fails on its type, sixteen ones on their
  // length. Fifteen digits also stay within the integers a number holds exactly.
  it.each<[unknown, boolean]>([
    ['1001', true],
    ['0', true],
    [1001, false],
    ['1001.5', false],
    ['-1', false],
    ['1e3', false],
    ['', false],
    [undefined, false],
    ['1'.repeat(16), false],
  ])('reads the event id %j: %s', (given, ok) => {
    expect(readEventId(given) !== null).toBe(ok);
  });

  // Builds a real instance, because readEnrolment tests with instanceof; the casts let a case
  // store an undefined id.
  const enrolment = (id: unknown, itemId: unknown) => {
    const e = new MatchDetailPageEntity();
    e.id = id as number;
    e.typeDetail = { id: itemId as number };
    return e;
  };

  // The plain object has two whole ids and still fails, since it is not an instance of the class.
  it.each<[string, unknown, boolean]>([
    ['a whole event and item id', enrolment(1001, 10011), true],
    ['a fractional event id', enrolment(1.5, 10011), false],
    ['no chosen item', enrolment(1001, undefined), false],
    ['a plain object of the same shape', { id: 1001, typeDetail: { id: 10011 } }, false],
    ['nothing', undefined, false],
  ])('reads an enrolment with %s', (_name, given, ok) => {
    expect(readEnrolment(given) !== null).toBe(ok);
  });

  it.each<[string, unknown, boolean]>([
    ['a listed order', { id: 7, orderStatusText: '未付款' }, true],
    ['an order without an id', { orderStatusText: '未付款' }, false],
    ['an order with a text id', { id: '7' }, false],
    ['an order with a fractional id', { id: 7.5 }, false],
    ['a list', [{ id: 7 }], false],
    ['nothing', undefined, false],
  ])('opens the order detail with %s: %s', (_name, given, ok) => {
    expect(readOrderRow(given) !== null).toBe(ok);
  });

  // Name is assigned after typeDetail but is written before it, so the order does not follow the
  // assignments made here.
  it('writes the enrolment in its key order', () => {
    const e = enrolment(1001, 10011);
    e.name = '城市马拉松';
    e.matchDate = '2027-03-01 07:30:00';
    expect(Object.keys(e.toJson())).toEqual(['id', 'name', 'typeDetail', 'contestantIds', 'matchDate']);
  });
});
