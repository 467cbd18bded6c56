/*
 * Fixes how an event answer is read and written, and how far damage in it spreads. The cases
 * change a fresh answer through patched() and read it in an envelope: a broken single record such
 * as the brand is left unset, while a broken list at the top makes the whole answer unreadable.
 * The second group reads search rows, where the result is itself a list, and one clause.
 */
import { fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { listOf } from '../../generated/json/base/json_types';
import { BaseEntity } from '../../net/base_entity';
import { type MatchDetailEntity, MatchDetailEntityType } from './match_detail_entity';
import { MessageTextEntityType } from './message_text_entity';
import { SearchMatchEntityType } from './search_match_entity';

type Json = Record<string, unknown>;

/**
 * One price fills costPrice, price and memberPrice alike, and the label becomes the first
 * specification text, so the items made here differ only in id, label and price.
 */
const item = (id: number, label: string, price: number): Json => ({
  id,
  costPrice: price,
  goodsId: 1001,
  specifications: [label],
  price,
  memberPrice: price,
  number: 10,
  buyLimit: 2,
  url: '',
  addTime: 'a',
  updateTime: 'u',
  deleted: false,
  sortOrder: 0,
});

/**
 * The top-level keys stand in the order in which MatchDetailEntityType declares them. The writing
 * test compares the key lists in order, so a field added to the entity needs its key here at the
 * same place.
 */
function answer(): Json {
  return {
    specificationList: [{ name: '项目', valueList: [{ id: 1, goodsId: 1001, value: '全程' }] }],
    customerServiceTel: '400',
    userHasCollect: 0,
    shareImage: '',
    goodsLabels: ['热门'],
    attribute: [],
    clauseList: [],
    brand: { id: 1, name: '主办方' },
    productList: [item(11, '全程', 199), item(12, '半程', 99.5)],
    info: {
      id: 1001,
      name: '城市马拉松',
      gallery: ['a.png'],
      gallerys: [{ type: 'image', value: 'a.png', w: 1, h: 1 }],
      detail: '<p>介绍</p>',
      matchStatus: 2,
      lat: '31.2',
      city: { province: '上海市', city: '上海市', district: '浦东新区' },
    },
  };
}

/** The envelope as the client reads it: the record, or the unreadable-body envelope. */
function read(result: unknown): BaseEntity<MatchDetailEntity> {
  try {
    return BaseEntity.fromJson(
      { success: true, code: '200', httpStatusCode: 200, message: 'ok', result },
      MatchDetailEntityType,
    );
  } catch {
    return BaseEntity.parseError();
  }
}

/**
 * Changes a fresh answer in place and returns it. What the callback returns is ignored, which
 * allows the cases below to be a bare assignment or delete.
 */
function patched(change: (a: Json & { info: Json }) => void): Json {
  const a = answer() as Json & { info: Json };
  change(a);
  return a;
}

describe('the event record', () => {
  it('reads a full answer, entry items in order, with coercions', () => {
    // The coercions run both ways: the status text '2' becomes the number 2, and the latitude
    // number 31.2 becomes text.
    const r = read(
      patched((a) => {
        a.info.matchStatus = '2';
        a.info.lat = 31.2;
      }),
    ).result!;
    expect(r.productList!.map((p) => [p.id, p.specifications?.[0], p.price])).toEqual([
      [11, '全程', 199],
      [12, '半程', 99.5],
    ]);
    expect(r.info).toMatchObject({ id: 1001, matchStatus: 2, lat: '31.2', detail: '<p>介绍</p>' });
    expect(r.info!.city).toEqual({ province: '上海市', city: '上海市', district: '浦东新区' });
    expect(r.brand!.name).toBe('主办方');
  });

  it('reads an answer without an introduction', () => {
    const r = read(patched((a) => delete a.info.detail)).result!;
    expect(r.info!.name).toBe('城市马拉松');
    expect(r.info!.detail).toBeUndefined();
  });

  // The damage stops at the nearest single record. A bad gallery or gallerys list makes its
  // holder, info, unreadable, so info as a whole is unset; a bad city is a record of its own, so
  // info survives without it. The third column names the part that goes missing.
  it.each<[string, (a: Json & { info: Json }) => void, 'brand' | 'info' | 'city']>([
    ['a brand that is not an object', (a) => (a.brand = 'x'), 'brand'],
    ['info that is a list', (a) => (a.info = [] as unknown as Json), 'info'],
    ['a gallery that is not an array', (a) => (a.info.gallery = 'a.png'), 'info'],
    ['a null gallery text', (a) => (a.info.gallery = [null]), 'info'],
    ['a gallery item that is not an object', (a) => (a.info.gallerys = ['a.png']), 'info'],
    ['a city that is not an object', (a) => (a.info.city = 7), 'city'],
  ])('leaves the part unset for %s, and reads the rest', (_name, change, unset) => {
    const e = read(patched(change));
    expect(e.success).toBe(true);
    const r = e.result!;
    // Both entry items are still there, so the damage did not reach the answer itself.
    expect(r.productList).toHaveLength(2);
    // City sits inside info, while brand and info are fields of the answer, so it needs its own
    // check.
    if (unset === 'city') {
      expect(r.info!.name).toBe('城市马拉松');
      expect(r.info!.city).toBeUndefined();
    } else {
      expect(r[unset]).toBeUndefined();
    }
  });

  // These lists belong to the answer or to elements of its lists, so no single nested record lies
  // between them and the answer to stop the failure. A null option, for instance, spoils its
  // product, then the product list, then the answer.
  it.each<[string, (a: Json & { info: Json }) => void]>([
    ['a product list that is not an array', (a) => (a.productList = {})],
    ['a labels list that is not an array', (a) => (a.goodsLabels = 'hot')],
    ['a product that is not an object', (a) => (a.productList = [1])],
    ['a product whose options are not an array', (a) => (a.productList = [{ id: 1, specifications: 'x' }])],
    ['a product with a null option', (a) => (a.productList = [{ id: 1, specifications: [null] }])],
    ['an option group that is not an object', (a) => (a.specificationList = ['x'])],
    ['a group whose values are not an array', (a) => (a.specificationList = [{ name: 'n', valueList: 1 }])],
  ])('makes the answer unreadable for %s', (_name, change) => {
    const e = read(patched(change));
    // Compares the whole failure envelope, including that no half-read result is left in it.
    expect([e.success, e.httpStatusCode, e.message, e.result]).toEqual([
      false,
      1001,
      '数据解析错误！',
      undefined,
    ]);
  });

  it('writes every key back but the introduction', () => {
    const full = answer();
    const json = toJson(MatchDetailEntityType, read(full).result!);
    expect(Object.keys(json)).toEqual(Object.keys(full));
    const info = json.info as Json;
    expect(info).not.toHaveProperty('detail');
    // The info record declares 60 fields and only detail is excluded from writing, which leaves
    // 59. The count includes fields the sample never sets, so it changes with each field added to
    // the record.
    expect(Object.keys(info)).toHaveLength(59);
    expect(info.city).toMatchObject({ district: '浦东新区' });
    expect((json.productList as Json[])[1]).toMatchObject({ id: 12, price: 99.5 });
  });
});

describe('the list rows and clauses', () => {
  // Places the rows directly in the result and reads them with a list type, so there is no
  // enclosing record that could be kept when a row fails.
  const readRows = (rows: unknown) => {
    try {
      return BaseEntity.fromJson(
        { success: true, code: '200', httpStatusCode: 200, message: 'ok', result: rows },
        listOf(SearchMatchEntityType),
      );
    } catch {
      return BaseEntity.parseError();
    }
  };

  // Doubles and ints are both plain numbers at run time, so a status of 2 looks the same
  // afterwards; the visible change is sales, from the text '15' to 15.
  it('coerces status to a double and sales to an int', () => {
    const [row] = readRows([{ id: 2001, matchStatus: 2, sales: '15', specs: ['a'] }]).result as {
      matchStatus: number;
      sales: number;
    }[];
    expect(row).toMatchObject({ matchStatus: 2, sales: 15 });
  });

  it.each([
    ['an element that is not an object', [1]],
    ['specs that are not an array', [{ id: 1, specs: 'a' }]],
    ['a null element of specs', [{ id: 1, specs: [null] }]],
  ])('makes the list unreadable for %s', (_name, rows) => {
    expect(readRows(rows).httpStatusCode).toBe(1001);
  });

  it('reads a clause without its content', () => {
    // toEqual treats an undefined property like an absent one, so this passes whether the missing
    // content is an unset key or no key at all.
    expect(
      fromJson(MessageTextEntityType, { id: 1, goodsId: 2, clauseName: '报名须知', deleted: false }),
    ).toEqual({
      id: 1,
      goodsId: 2,
      clauseName: '报名须知',
      deleted: false,
    });
  });
});
