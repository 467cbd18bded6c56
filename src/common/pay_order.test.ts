/*
 * Pins the request body of a payment order: its key order, its number format and the fields it
 * leaves out.
 */
import { stringify } from 'lossless-json';
import { shopKind } from '../test/order_kinds';
import { PayOrder } from './pay_order';

const order = (amount: number) =>
  new PayOrder({
    orderIds: 'E1',
    amount,
    kind: shopKind(true),
    title: '赛事',
    offlineId: '1002',
    firstPayment: true,
  });

describe('PayOrder.toJson', () => {
  it.each([
    [100, '100.0'],
    [58.5, '58.5'],
    [0.3, '0.3'],
  ])('writes the four request keys in order, amount %d as %s', (amount, text) => {
    // Compares the serialised text because a plain number 100 would be written as 100, whereas the
    // body must carry 100.0. The text also fixes the key order.
    expect(stringify(order(amount).toJson())).toBe(
      `{"orderIds":"E1","amount":${text},"orderType":"shop","method":null}`,
    );
  });

  it('carries the method the cashier set, and never the device-only fields', () => {
    const o = order(100);
    o.method = 'wxpay';
    const json = o.toJson();
    expect(Object.keys(json)).toEqual(['orderIds', 'amount', 'orderType', 'method']);
    expect(json.method).toBe('wxpay');
  });
});
