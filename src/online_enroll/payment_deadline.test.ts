/*
 * Checks the 15-minute deadline from the text of a creation time to the banner's sentence,
 * including texts that must be refused.
 */
import { parseIsoDateTime, paymentDeadline, paymentDeadlineSentence } from './payment_deadline';

describe('the payment deadline', () => {
  // Minutes are padded and hours are not; seconds are cut, not rounded: 23:45:30 plus 15 minutes
  // is 0:00:30, shown as "0:00".
  it.each([
    ['2026-12-26 10:50:00', '11:05'],
    ['2026-12-26 09:00:00', '9:15'],
    ['2026-12-26T09:00:00', '9:15'],
    ['2026-12-26 23:50:00', '0:05'],
    ['2026-12-31 23:45:30', '0:00'],
    ['2026-12-26 10:50', '11:05'],
    ['2026-12-26 10:44:59.999', '10:59'],
  ])('created at %s is due at %s, local time', (created, due) => {
    expect(paymentDeadline(created)).toBe(due);
  });

  // Compared as instants, since the displayed time depends on the machine's zone. 21:50 at -05:00
  // plus 300 minutes is 02:50 UTC the next day.
  it.each([
    ['2026-12-26T02:50:00Z', Date.UTC(2026, 11, 26, 2, 50)],
    ['2026-12-26T10:50:00+08:00', Date.UTC(2026, 11, 26, 2, 50)],
    ['2026-12-26 10:50:00+0800', Date.UTC(2026, 11, 26, 2, 50)],
    ['2026-12-25T21:50:00-05:00', Date.UTC(2026, 11, 26, 2, 50)],
  ])('a creation time with a zone, %s, is that instant', (created, instant) => {
    expect(parseIsoDateTime(created)?.getTime()).toBe(instant);
  });

  // 30 February fits the pattern; only the month-length check refuses it.
  it.each([
    '',
    '2026-12-26',
    '10:50:00',
    '2026/12/26 10:50:00',
    '2026-13-01 10:00:00',
    '2026-02-30 10:00:00',
    '2026-12-26 24:00:00',
    '2026-12-26 10:60:00',
    '2026-12-26 10:50:00 tomorrow',
  ])('%j cannot be read', (created) => {
    expect(parseIsoDateTime(created)).toBeNull();
    expect(paymentDeadline(created)).toBeNull();
  });

  it('reads the sentence with the time, or without it when the creation time is unreadable', () => {
    expect(paymentDeadlineSentence('2026-12-26 10:50:00')).toBe('请在11:05前完成支付，超时订单将失效哦！');
    expect(paymentDeadlineSentence('昨天')).toBe('请在前完成支付，超时订单将失效哦！');
    expect(paymentDeadlineSentence(undefined)).toBe('请在前完成支付，超时订单将失效哦！');
  });
});
