/*
 * Checks the pure helpers of the cashier: decoding the server's WeChat payment text, deciding
 * whether a reply starts a payment, and building the result page's arguments. The tables pair each
 * input with its exact outcome, where null means that no payment starts.
 */
import { BaseEntity } from '../net/base_entity';
import { shopKind } from '../test/order_kinds';
import { decodeWeChatPayOrder, paymentText, successPayArgs } from './cashier_pay';
import { PayOrder } from './pay_order';

const values = {
  appid: 'wx1',
  partnerid: '1900000001',
  prepayid: 'ZP1',
  package: 'Sign=WXPay',
  noncestr: 'abc',
  timestamp: '1700000000',
  sign: 's1',
};
/**
 * Overrides replace single values of a valid order. JSON.stringify drops keys whose value is
 * undefined, so passing undefined makes the key missing, while null stays in the text as null.
 */
const text = (over: Record<string, unknown> = {}) => JSON.stringify({ ...values, ...over });

describe('decodeWeChatPayOrder', () => {
  it('takes the seven values by their text forms', () => {
    // The numeric partner id comes back as text, and the timestamp text comes back as a number.
    expect(decodeWeChatPayOrder(text({ partnerid: 1900000001 }))).toEqual({
      appId: 'wx1',
      partnerId: '1900000001',
      prepayId: 'ZP1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'abc',
      timeStamp: 1700000000,
      sign: 's1',
    });
  });

  it('reads a timestamp written as a number', () => {
    expect(decodeWeChatPayOrder(text({ timestamp: 1700000000 }))?.timeStamp).toBe(1700000000);
  });

  // The text '17e8' would convert to 1700000000, so only the digits pattern rejects it. The list
  // needs its own check too, because typeof gives 'object' for an array.
  it.each([
    ['a fractional timestamp', text({ timestamp: '1700000000.5' })],
    ['a fractional number timestamp', text({ timestamp: 1700000000.5 })],
    ['a timestamp with letters', text({ timestamp: '17e8' })],
    ['an empty timestamp', text({ timestamp: '' })],
    ['a missing timestamp', text({ timestamp: undefined })],
    ['a missing prepay id', text({ prepayid: undefined })],
    ['a null signature', text({ sign: null })],
    ['text that is no JSON', 'appid=wx1'],
    ['a JSON list', '[]'],
    ['a JSON text', '"wx1"'],
  ])('starts nothing for %s', (_name, given) => {
    expect(decodeWeChatPayOrder(given)).toBeNull();
  });
});

describe('paymentText', () => {
  it.each<[string, BaseEntity<unknown>, string | null]>([
    ['a success with a text', new BaseEntity(true, 200, 'ok', 'a=1'), 'a=1'],
    // A failure envelope may still carry a text; it must start no payment.
    ['a failure with a text', new BaseEntity(false, 500, '订单已支付', 'a=1'), null],
    ['a success with an empty text', new BaseEntity(true, 200, 'ok', ''), null],
    ['a success with an object', new BaseEntity(true, 200, 'ok', { a: 1 }), null],
    ['a success without result', new BaseEntity(true, 200, 'ok'), null],
    ['the parse error', BaseEntity.parseError(), null],
  ])('%s', (_name, reply, expected) => {
    expect(paymentText(reply)).toBe(expected);
  });
});

describe('successPayArgs', () => {
  it.each([
    [
      { offlineId: '1002', kind: shopKind(true), firstPayment: true },
      { offlineId: '1002', showDialog: 'true', witchOrder: 'enroll' },
    ],
    [{}, { offlineId: null, showDialog: 'false', witchOrder: '' }],
  ])('%j opens the result with %j', (extra, args) => {
    const order = new PayOrder({ orderIds: 'E1', amount: 1, kind: shopKind(), title: 't', ...extra });
    expect(successPayArgs(order)).toEqual(args);
    // toEqual ignores key order, so the order of the arguments is checked separately.
    expect(Object.keys(successPayArgs(order))).toEqual(['offlineId', 'showDialog', 'witchOrder']);
  });
});
