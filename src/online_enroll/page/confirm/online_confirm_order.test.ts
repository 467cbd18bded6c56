/*
 * Checks the plain functions on the way from enrolment to payment: the enrolment argument is read,
 * turned into an order and its body, and the server's reply becomes the payment for the cashier.
 * Nothing is rendered or requested. Bodies are compared as text, because key order and the decimal
 * point of a price can be seen only there.
 */
import { stringify } from 'lossless-json';
import { PayOrder } from '../../../common/pay_order';
import { EnrollParams, readEnrollParams } from '../../models/enroll_params';
import { marathonOrderBody } from '../../models/marathon_order_entity';
import type { OnlineEnrollDetailEntity } from '../../models/online_enroll_detail_entity';
import { addressLine, marathonOrderOf, payOrderOf, sexCode } from './online_confirm_order';

const detail: OnlineEnrollDetailEntity = { matchId: 12, matchName: '线上半马第12站' };
const group = { id: 1201, name: '5公里' };
/**
 * The two prices differ on purpose of the checks below: an order amount of 129 would mean that the
 * wrong one was taken.
 */
const pack = {
  id: 1211,
  name: '奖牌套餐',
  desc: '完赛奖牌一枚',
  originalPrice: 129,
  purchasePrice: 99,
  icon: '',
};
const params = (sex = '男') => new EnrollParams(sex, '13800138000', group, pack, detail);

describe('the race order body', () => {
  // Anything other than 男 gives 1, the empty string included.
  it.each([
    ['男', 0],
    ['女', 1],
    ['', 1],
  ])('sex %j is sent as %i', (sex, code) => {
    expect(sexCode(sex)).toBe(code);
    expect(marathonOrderOf(params(sex), 3).sex).toBe(code);
  });

  it('writes the nine keys in order, the address id whole and the price as a double', () => {
    const body = marathonOrderBody(marathonOrderOf(params(), 25.0));
    // JavaScript holds the price as plain 99, so the '.0' has to be added when the body is made.
    // The ids must stay without a point, the 25.0 passed in included.
    expect(stringify(body)).toBe(
      '{"matchId":12,"matchName":"线上半马第12站","specificationId":1201,"specificationName":"5公里",' +
        '"prizeId":1211,"receiveAddressId":25,"orderAmount":99.0,"sex":0,"phone":"13800138000"}',
    );
  });

  // The negative case tells truncation from rounding down: flooring -3.5 would give -4.
  it.each([
    [25.9, 25],
    [-3.5, -3],
  ])('truncates the address id %d toward zero to %i', (id, sent) => {
    expect(marathonOrderOf(params(), id).receiveAddressId).toBe(sent);
  });

  it('keeps a price with cents as it is', () => {
    const half = new EnrollParams('女', '13800138000', group, { ...pack, purchasePrice: 99.5 }, detail);
    // The comma ends the number, so a padded 99.50 would fail.
    expect(stringify(marathonOrderBody(marathonOrderOf(half, 1)))).toContain('"orderAmount":99.5,');
  });
});

describe('the payment handed to the cashier', () => {
  it("charges the server's number and amount under the package's name", () => {
    // The server's 88 differs from the package price of 99, which shows whose amount is charged.
    const order = payOrderOf({ orderNo: 'MO00000001', orderAmount: 88 }, params());
    expect(order).toBeInstanceOf(PayOrder);
    // payOrderOf does not pass the three null fields; they come from PayOrder, and toMatchObject
    // does not take undefined for null.
    expect(order).toMatchObject({
      orderIds: 'MO00000001',
      amount: 88,
      orderType: 'onlineMarathon',
      title: '奖牌套餐',
      witchOrder: 'onlineEnroll',
      offlineId: null,
      showDialog: null,
      method: null,
    });
  });

  // An amount alone or a number alone is not enough to pay with, and an empty order number counts
  // as none.
  it.each([
    ['no result', undefined],
    ['no order number', { orderAmount: 99 }],
    ['an empty order number', { orderNo: '', orderAmount: 99 }],
    ['no amount', { orderNo: 'MO1' }],
  ])('gives nothing for %s', (_what, created) => {
    expect(payOrderOf(created, params())).toBeNull();
  });
});

describe('the address line', () => {
  // The dashes are fixed: with the region missing, '--' still stands before the street.
  it.each([
    [
      { provinceName: '北京市', cityName: '北京市', areaName: '朝阳区', address: '建国路88号' },
      '北京市-北京市-朝阳区建国路88号',
    ],
    [{ provinceName: '上海市', cityName: '上海市', areaName: '浦东新区' }, '上海市-上海市-浦东新区'],
    [{ address: '建国路88号' }, '--建国路88号'],
  ])('of %o reads %s', (a, line) => {
    expect(addressLine(a)).toBe(line);
  });
});

describe('the confirmation argument', () => {
  // Spreading keeps the fields but loses the class, so the plain object is turned down although
  // its values are complete.
  it.each([
    ['a complete enrolment', params(), true],
    ['a plain object of the same shape', { ...params() }, false],
    ['a race without its id', new EnrollParams('男', '1', group, pack, { matchName: 'x' }), false],
    ['a group without its name', new EnrollParams('男', '1', { id: 1 }, pack, detail), false],
    ['a package without a price', new EnrollParams('男', '1', group, { id: 1, name: 'x' }, detail), false],
    ['a fractional package id', new EnrollParams('男', '1', group, { ...pack, id: 1.5 }, detail), false],
    ['nothing', undefined, false],
  ])('%s is read: %s', (_what, given, read) => {
    expect(readEnrollParams(given) !== null).toBe(read);
  });
});
