/*
 * Checks how an order detail answer is read into a record and written back. Each case starts from
 * one full sample answer, changes a part of it where needed, and sends it through the same
 * envelope reading, so the outcome is either a typed record or the parse-error envelope. The cases
 * separate three results of bad data: a nested record left unset, a whole answer refused, and a
 * scalar coerced or dropped. The last case covers writing, where key names, order and counts
 * matter.
 */
import { toJson } from '../../generated/json/base/json_convert_content';
import { BaseEntity } from '../../net/base_entity';
import { type OrderDetailEntity, OrderDetailEntityType } from './order_detail_entity';

type Json = Record<string, unknown>;

/**
 * The contestants share every value except id and name, so the assertions tell them apart by name
 * alone.
 */
const contestant = (id: number, name: string): Json => ({
  id,
  userId: 10001,
  name,
  gender: 1,
  identityNo: '440106199001011234',
  mobile: '13800138000',
  isDefault: true,
});

/**
 * Builds a new object tree on each call, which lets a case alter it freely without affecting the
 * next one. The plain lists hold nulls and mixed values on purpose, while records in lists are
 * well formed, so the unpatched sample reads without failure.
 */
function answer(): Json {
  return {
    contestantInfo: [contestant(3001, '林一'), contestant(3002, '林二')],
    orderInfo: {
      addTime: '2027-01-02 10:00:00',
      orderSn: 'E20270102001',
      actualPrice: 199,
      discountPrice: 0,
      freightPrice: 0,
      paymentTimeout: '2027-01-02 10:30:00',
      handleOption: { cancel: true, delete: false, pay: true, refund: false },
      external: {
        city: '广州市',
        goodsList: [{ number: 2, goodName: '全程', specifications: ['全程', null] }],
      },
      voucherPrice: 0,
    },
    sourceOrderStatus: 101,
    orderGoods: [
      {
        number: 2,
        picUrl: '{"url":"","w":750,"h":400}',
        price: 199,
        id: 1003,
        goodsName: '广州市越野跑3号赛',
        specifications: [{ k: 1 }, null, 'x'],
        serviceLineData: {
          city: '广州市',
          goodsName: '广州市越野跑3号赛',
          goodsDetail: {
            clauses: [],
            goods: { id: 1003, name: '广州市越野跑3号赛', city: { city: '广州市' }, gallery: ['a.png'] },
            attributes: [null],
            specifications: [],
            products: [{ id: 10031, price: 199, specifications: ['全程'] }],
          },
        },
      },
    ],
    isCreateInvoice: false,
    needPayRemaining: 0,
  };
}

/** The envelope as the client reads it: the record, or the unreadable-body envelope. */
function read(result: unknown): BaseEntity<OrderDetailEntity> {
  // Reading throws when the root record cannot be read; turning that into the parse-error envelope
  // lets the cases compare both outcomes through one return type.
  try {
    return BaseEntity.fromJson(
      { success: true, code: '200', httpStatusCode: 200, message: 'ok', result },
      OrderDetailEntityType,
    );
  } catch {
    return BaseEntity.parseError();
  }
}

/**
 * Gives the patches typed paths down to goodsDetail. The leaves stay unknown, so a case can assign
 * a wrongly shaped value there.
 */
type Answer = Json & {
  orderInfo: Json;
  orderGoods: (Json & { serviceLineData: Json & { goodsDetail: Json } })[];
};

/**
 * Applies one change to a fresh sample and hands it back. The callback works by mutation and its
 * return value is ignored, which is why the table entries can be bare assignments or a delete.
 */
function patched(change: (a: Answer) => void): Json {
  const a = answer() as Answer;
  change(a);
  return a;
}

/**
 * Asserts that the first goods line and its serviceLineData exist but leaves goodsDetail possibly
 * undefined, because several cases expect just that.
 */
const goodsDetailOf = (r: OrderDetailEntity) => r.orderGoods![0].serviceLineData!.goodsDetail;

describe('the order detail record', () => {
  it('reads a full answer', () => {
    const r = read(answer()).result!;
    expect(r.contestantInfo!.map((c) => [c.name, c.gender, c.isDefault])).toEqual([
      ['林一', 1, true],
      ['林二', 1, true],
    ]);
    expect(r.orderInfo).toMatchObject({ orderSn: 'E20270102001', actualPrice: 199 });
    // The JSON keys "delete" and "external" surface as delete_ and xExternal, so this also proves
    // the renaming on the way in.
    expect(r.orderInfo!.handleOption).toMatchObject({ cancel: true, delete_: false, pay: true });
    expect(r.orderInfo!.xExternal!.goodsList![0].goodName).toBe('全程');
    expect(goodsDetailOf(r)!.goods!.city!.city).toBe('广州市');
    expect(goodsDetailOf(r)!.products![0].id).toBe(10031);
  });

  // Elements of an untyped list are not checked or dropped: [{ k: 1 }, null, 'x'] keeps its length
  // and its null. A null in a list of records fails instead, as the later cases show.
  it('keeps lists of plain values as they come, nulls included', () => {
    const r = read(answer()).result!;
    expect(r.orderGoods![0].specifications).toEqual([{ k: 1 }, null, 'x']);
    expect(goodsDetailOf(r)!.attributes).toEqual([null]);
    expect(r.orderInfo!.xExternal!.goodsList![0].specifications).toEqual(['全程', null]);
  });

  // Each row holds a name, the damage, a getter for the record that must vanish and a getter for a
  // neighbour that must survive. A null product, for instance, takes away goodsDetail, which holds
  // the list, while serviceLineData above it still has its goodsName.
  it.each<
    [string, (a: Answer) => void, (r: OrderDetailEntity) => unknown, (r: OrderDetailEntity) => unknown]
  >([
    [
      'orderInfo missing',
      (a) => delete (a as Json).orderInfo,
      (r) => r.orderInfo,
      (r) => [r.contestantInfo?.length, r.orderGoods?.length],
    ],
    [
      'orderInfo that is a list',
      (a) => ((a as Json).orderInfo = []),
      (r) => r.orderInfo,
      (r) => r.contestantInfo?.length,
    ],
    [
      'a null product',
      (a) => (a.orderGoods[0].serviceLineData.goodsDetail.products = [null]),
      (r) => goodsDetailOf(r),
      (r) => r.orderGoods![0].serviceLineData!.goodsName,
    ],
    [
      'a product whose options are not a list',
      (a) => (a.orderGoods[0].serviceLineData.goodsDetail.products = [{ id: 1, specifications: 'x' }]),
      (r) => goodsDetailOf(r),
      (r) => r.orderGoods![0].serviceLineData!.city,
    ],
    [
      'a goods gallery holding null',
      (a) => ((a.orderGoods[0].serviceLineData.goodsDetail.goods as Json).gallery = [null]),
      (r) => goodsDetailOf(r)!.goods,
      (r) => goodsDetailOf(r)!.products?.length,
    ],
    [
      'an external goods line that is not an object',
      (a) => ((a.orderInfo.external as Json).goodsList = ['x']),
      (r) => r.orderInfo!.xExternal,
      (r) => r.orderInfo!.orderSn,
    ],
    [
      'a handle option that is a text',
      (a) => (a.orderInfo.handleOption = 'pay'),
      (r) => r.orderInfo!.handleOption,
      (r) => r.orderInfo!.paymentTimeout,
    ],
    [
      'clauses that are not a list',
      (a) => (a.orderGoods[0].serviceLineData.goodsDetail.clauses = {}),
      (r) => goodsDetailOf(r),
      (r) => r.orderGoods![0].id,
    ],
  ])('leaves only the failing record unset for %s', (_name, change, unset, kept) => {
    const e = read(patched(change));
    expect(e.success).toBe(true);
    expect(unset(e.result!)).toBeUndefined();
    const k = kept(e.result!);
    expect(k).toBeDefined();
    // An array such as [undefined, undefined] is itself defined, so its elements need their own
    // check.
    if (Array.isArray(k)) expect(k.every((v) => v !== undefined)).toBe(true);
  });

  // These failures have no optional nested record between them and the root. A bad specifications
  // value spoils its goods line, the line is an element of orderGoods, and that list belongs to
  // the root, so the failure reaches the envelope.
  it.each<[string, (a: Answer) => void]>([
    ['a null contestant', (a) => ((a.contestantInfo as unknown[])[1] = null)],
    ['a contestant that is a number', (a) => (a.contestantInfo = [7])],
    ['contestants that are not a list', (a) => (a.contestantInfo = { id: 1 })],
    ['a null goods line', (a) => ((a.orderGoods as unknown[])[0] = null)],
    ['goods lines that are a text', (a) => ((a as Json).orderGoods = 'x')],
    ['a goods line whose specifications are not a list', (a) => (a.orderGoods[0].specifications = 'x')],
  ])('makes the answer unreadable for %s', (_name, change) => {
    const e = read(patched(change));
    expect([e.success, e.httpStatusCode, e.message, e.result]).toEqual([
      false,
      1001,
      '数据解析错误！',
      undefined,
    ]);
  });

  // A null in place of a whole list counts as a missing field, unlike a null inside the list,
  // which makes the answer unreadable.
  it('reads null lists as unset', () => {
    const r = read(
      patched((a) => {
        (a as Json).contestantInfo = null;
        (a as Json).orderGoods = null;
      }),
    ).result!;
    expect([r.contestantInfo, r.orderGoods, r.orderInfo?.orderSn]).toEqual([
      undefined,
      undefined,
      'E20270102001',
    ]);
  });

  // A scalar of the wrong kind is converted or left unset and does not fail its record. A double
  // field reads "12.5" as 12.5, an int field cuts "12.8" down to 12, and "abc" gives undefined in
  // both.
  it.each<[string, string, unknown, unknown]>([
    ['paymentTimeout', 'a number', 1800, '1800'],
    ['actualPrice', 'the integer 99', 99, 99],
    ['actualPrice', 'a numeric text', '12.5', 12.5],
    ['actualPrice', 'a non-numeric text', 'abc', undefined],
    ['voucherPrice', 'the text 12.8', '12.8', 12],
    ['voucherPrice', 'a non-numeric text', 'abc', undefined],
    ['orderStatus', 'a whole text', '101', 101],
    ['orderSn', 'a number', 20270102001, '20270102001'],
  ])('coerces orderInfo.%s given %s', (key, _what, sent, expected) => {
    const r = read(patched((a) => (a.orderInfo[key] = sent))).result!;
    expect((r.orderInfo as Json)[key]).toBe(expected);
  });

  // True comes from true, 1, "1" and "true" in lower case; the other values listed, among them
  // "TRUE" and 2, give false rather than unset.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    ['true', true],
    [true, true],
    ['TRUE', false],
    ['yes', false],
    [2, false],
  ])('reads isDefault %j as %s', (sent, expected) => {
    const r = read(patched((a) => ((a.contestantInfo as Json[])[0].isDefault = sent))).result!;
    expect(r.contestantInfo![0].isDefault).toBe(expected);
  });

  it('writes every key back in its order, external under its own key', () => {
    const full = answer();
    const json = toJson(OrderDetailEntityType, read(full).result!);
    // Compares arrays, so order counts as well as presence; the sample lists its top-level keys in
    // the order the entity declares them.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    const info = json.orderInfo as Json;
    // The sample fills just nine of these fields, so the count of 25 shows that unset fields are
    // written too.
    expect(Object.keys(info)).toHaveLength(25);
    expect(Object.keys(info)[20]).toBe('external');
    expect((info.handleOption as Json).delete).toBe(false);
    const line = (json.orderGoods as Json[])[0];
    expect(line.specifications).toEqual([{ k: 1 }, null, 'x']);
    const detail = (line.serviceLineData as Json).goodsDetail as Json;
    expect(Object.keys(detail.goods as Json)).toHaveLength(57);
    // The contestant entity alone would write 27 of its 29 fields, leaving out isAdult and isSelf;
    // the order's own form brings isSelf back, which makes 28.
    expect(Object.keys((json.contestantInfo as Json[])[0])).toHaveLength(28);
  });
});
