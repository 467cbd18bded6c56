/*
 * Reads pages of orders inside a response envelope and writes one back. A case takes a fresh
 * record from order(), changes it and hands it to read(), which turns a thrown reading error into
 * the parse-error envelope. Together the cases fix which damage stays within one field, which
 * spoils the page, and which keys are written.
 */
import { toJson } from '../../generated/json/base/json_convert_content';
import { BaseEntity } from '../../net/base_entity';
import { type EnrollOrderListEntity, EnrollOrderListEntityType } from './enroll_order_list_entity';
import { OPTION_NAME_KEY } from './option_keys';

type Json = Record<string, unknown>;

/**
 * Returns a new object on each call, so a case can change or delete fields without affecting
 * another.
 */
function order(): Json & { goodsList: Json[] } {
  return {
    orderSn: 'E1',
    actualPrice: 199,
    goodsList: [
      {
        number: 2,
        picUrl: '{"url":"","w":1,"h":1}',
        applyStartDate: 'a',
        country: '中国',
        city: '广州市',
        price: 99.5,
        applyEndDate: 'b',
        id: 1003,
        matchStartTime: '2027-03-04 07:30:00',
        goodsName: '越野跑',
        specifications: [{ [OPTION_NAME_KEY]: '项目', value: '全程' }],
      },
    ],
    orderStatus: 101,
    orderStatusText: '未付款',
    goodsPrice: 199,
    id: 7,
    handleOption: { cancel: true, delete: false, pay: true, refund: false },
  };
}

/**
 * Takes unchecked rows so that malformed ones can be passed in; the catch lets cases look for code
 * 1001 instead of an exception.
 */
function read(rows: unknown[]): BaseEntity<EnrollOrderListEntity> {
  try {
    return BaseEntity.fromJson(
      { success: true, code: '200', httpStatusCode: 200, message: 'ok', result: { data: rows } },
      EnrollOrderListEntityType,
    );
  } catch {
    return BaseEntity.parseError();
  }
}

describe('the order list records', () => {
  // Text '7' becomes 7; '1' and 'true' become true, 0 and '0' false. The server's "delete" is read
  // into delete_.
  it('reads a page with its goods lines and flags, coercing ints and bools', () => {
    const o = order();
    o.id = '7';
    o.goodsPrice = '199';
    o.handleOption = { cancel: '1', delete: 'true', pay: 0, refund: '0' };
    const [row] = read([o]).result!.data!;
    expect(row).toMatchObject({ id: 7, goodsPrice: 199, orderStatusText: '未付款' });
    expect(row.handleOption).toEqual({ cancel: true, delete_: true, pay: false, refund: false });
    expect(row.goodsList![0]).toMatchObject({ country: '中国', city: '广州市', number: 2 });
    expect(row.goodsList![0].specifications![0].value).toBe('全程');
  });

  it('leaves an absent country unset', () => {
    const o = order();
    delete o.goodsList[0].country;
    expect(read([o]).result!.data![0].goodsList![0].country).toBeUndefined();
  });

  // A list in place of the flags costs only that field, because handleOption is a single nested
  // record and not a list element.
  it('leaves a flag record that is not an object unset and reads the rest', () => {
    const o = order();
    o.handleOption = [true];
    const [row] = read([o]).result!.data!;
    expect(row.handleOption).toBeUndefined();
    expect(row.id).toBe(7);
  });

  // Each case damages a list or an element of one, and the failure climbs: a null option spoils
  // its goods line, the line spoils the order, and the order spoils the page.
  it.each<[string, unknown[]]>([
    ['an order that is a number', [1]],
    ['a null order', [order(), null]],
    ['a null goods line', [{ ...order(), goodsList: [null] }]],
    ['goods lines that are a text', [{ ...order(), goodsList: 'x' }]],
    ['a null option entry', [{ ...order(), goodsList: [{ id: 1, specifications: [null] }] }]],
  ])('makes the page unreadable for %s', (_name, rows) => {
    expect(read(rows).httpStatusCode).toBe(1001);
  });

  it('writes the goods line without country and city, the delete flag under its key', () => {
    const json = toJson(EnrollOrderListEntityType, read([order()]).result!);
    const row = (json.data as Json[])[0];
    const line = (row.goodsList as Json[])[0];
    expect(Object.keys(line)).toEqual([
      'number',
      'picUrl',
      'applyStartDate',
      'price',
      'applyEndDate',
      'id',
      'matchStartTime',
      'goodsName',
      'specifications',
    ]);
    expect(Object.keys(row.handleOption as Json)[1]).toBe('delete');
    // The sample sets only eight of the order's fields, so the 19 keys show that unset fields are
    // written too.
    expect(Object.keys(row)).toHaveLength(19);
  });
});
