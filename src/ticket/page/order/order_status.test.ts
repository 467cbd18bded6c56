/*
 * Checks the functions behind the status block with tables of inputs: the pay deadline, the tip,
 * and the amount with its label. One shared detail carries three different amounts, so each
 * expected number tells which price field was read.
 */
import { fromJson } from '../../../generated/json/base/json_convert_content';
import { DetailOrderFlightEntityType } from '../../models/detail_order_flight_entity';
import { payDeadline, statusAmount, statusTip } from './order_status';

const detail = fromJson(DetailOrderFlightEntityType, {
  price: { orderActualPayAmount: 860, changeTotalPrice: 150.5, refundTotalPrice: 709.8 },
});

describe('the status block of a flight order', () => {
  // The deadline falls 900 seconds later, so 23:59:59 on 31 December gives 00:14:59 in the next
  // year. Parsing is strict: a bare date or 30 February gives null.
  it.each([
    ['2027-01-04 10:00:00', '2027-01-04 10:15:00'],
    ['2027-01-04 23:50:00', '2027-01-05 00:05:00'],
    ['2027-12-31 23:59:59', '2028-01-01 00:14:59'],
    ['2027-01-04', null],
    ['2027-02-30 10:00:00', null],
    ['', null],
  ])('created at "%s" must be paid by %s', (created, due) => {
    expect(payDeadline(created)).toBe(due);
  });

  // An unreadable time empties the tip of an order awaiting payment; TICKET takes a fixed text and
  // ignores the time.
  it.each([
    ['TO_BE_PAID', '2027-01-04 10:00:00', '请在2027-01-04 10:15:00前完成支付，超时订单将失效哦！'],
    ['CHANGE_TO_BE_PAID', '2027-01-04 23:50:00', '请在2027-01-05 00:05:00前完成支付，超时订单将失效哦！'],
    ['TO_BE_PAID', 'soon', ''],
    ['TICKET', 'soon', '您的订单已出票成功，祝您旅途愉快！'],
    ['CLOSED', '', '由于未付款，订单已为您关闭'],
    ['CHANGE_FAILED', '2027-01-04 10:00:00', ''],
    ['CHANGE_SUCCESS', '', ''],
    ['SOMETHING_NEW', '', ''],
  ])('%s created "%s" tips "%s"', (status, created, tip) => {
    expect(statusTip(status, created)).toBe(tip);
  });

  it.each([
    ['TO_BE_PAID', '实付款 ￥', 860],
    ['REFUNDING', '实付款 ￥', 860],
    ['REFUND_SUCCESS', '已退款 ￥', 709.8],
    ['CHANGE_FAILED', '实付款 ￥', 150.5],
    ['CHANGE_AUDIT', '实付款 ￥', 150.5],
    ['SOMETHING_NEW', '实付款 ￥', 860],
  ])('%s states %s%s', (status, label, amount) => {
    expect(statusAmount(status, detail)).toEqual({ label, amount });
  });
});
