/*
 * Checks the detail page's text functions as plain calls, without rendering: stay line, room
 * facts, meal code, penalty and banner. Inputs are the raw strings and codes of the server's
 * reply, including missing ones.
 */
import { bannerLine, mealText, penaltyText, roomFacts, stayLine } from './hotel_order_texts';

describe('the hotel order detail texts', () => {
  it('reads a stay from the first to the third of May', () => {
    expect(stayLine('2025-05-01', '2025-05-03')).toEqual({
      arrival: { weekday: '(周四)', day: '5月1日' },
      nights: '共2晚',
      departure: { weekday: '(周六)', day: '5月3日' },
    });
  });

  it.each([
    [true, false, '大床 | 25㎡ | 有窗 | 没有Wi-Fi'],
    [false, true, '大床 | 25㎡ | 无窗 | Wifi免费'],
  ])('room facts with window %s and wifi %s', (window, wifi, text) => {
    expect(roomFacts('大床', '25', window, wifi)).toBe(text);
  });

  it.each([
    [1, '无'],
    [2, '有餐食'],
    [undefined, '无'],
  ])('meal code %s reads %s', (code, text) => {
    expect(mealText(code)).toBe(text);
  });

  // Number() would read '' as 0 and '1e3' as 1000, so both must be stopped by the pattern; a false
  // zero penalty would mislead the user.
  it.each([
    ['80', '80.0'],
    ['50.5', '50.5'],
    ['0', '0.0'],
    ['abc', null],
    ['', null],
    ['1e3', null],
    [undefined, null],
  ])('the quote %j shows as %j', (amount, text) => {
    expect(penaltyText(amount)).toBe(text);
  });

  // The second case has an empty deadline and so gives no line, though the order is unpaid.
  it.each([
    [
      { isNotPayCancel: true, needPayBeforeTime: '2027-01-02 10:30:00' },
      ['请在2027-01-02 10:30:00前完成支付，超时订单将失效哦！'],
    ],
    [{ isNotPayCancel: true, needPayBeforeTime: '' }, []],
    [{ isPayCancel: true, statusText: '已确认' }, ['您的房间已预定成功，祝您入住愉快!']],
    [{ statusText: '已取消' }, ['您的订单已取消，期待再次订购!']],
    [{ statusText: '待退款' }, ['您的订单正在退款中!']],
    [{ statusText: '已退款' }, ['您的订单已退款成功，期待再次订购!']],
    [{ statusText: '已完成' }, []],
  ])('the banner of %j', (order, lines) => {
    expect(bannerLine(order)).toEqual(lines);
  });
});
