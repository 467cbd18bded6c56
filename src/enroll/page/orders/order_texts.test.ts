/*
 * Pins the exact wording that the order card and the detail page share, mostly as tables of input
 * and expected sentence. The functions are pure, so no setup is needed and the rows are
 * independent of each other.
 */
import { bannerOf, dateLine, hasActions, placeLine, specificationLine } from './order_texts';

describe('the order texts', () => {
  // The last three rows fall through to the previous sentence. The status with a trailing blank is
  // one of them, as matching is exact and nothing is trimmed.
  it.each<[string | undefined, string]>([
    ['未付款', '请在2027-01-02 10:30:00前完成支付，超时订单将失效哦！'],
    ['待完赛', '您的赛事已报名成功，请留意开赛时间！'],
    ['已完成', '您的赛事已完成，期待再次订购！'],
    ['已取消', '您的赛事已取消，期待再次订购！'],
    ['退款中', '你的赛事正在退款中,请稍后！'],
    ['已退款', '您的赛事已退款成功，期待再次订购！'],
    ['已发货', '上一句'],
    ['未付款 ', '上一句'],
    [undefined, '上一句'],
  ])('the banner of %j is %j', (status, banner) => {
    // The timeout is passed for every status, yet only 未付款 may show it.
    expect(bannerOf(status, '2027-01-02 10:30:00', '上一句')).toBe(banner);
  });

  it('keeps an empty banner for an unknown status on the first load', () => {
    expect(bannerOf('其他', undefined, '')).toBe('');
  });

  // The dash belongs to the country, not to the city: it stays when the city is missing and goes
  // when the country is.
  it.each<[string, { country?: string; city?: string }, string]>([
    ['with a country', { country: '中国', city: '广州市' }, '赛事地点：中国-广州市'],
    ['without a country', { city: '广州市' }, '赛事地点：广州市'],
    ['with an empty country', { country: '', city: '广州市' }, '赛事地点：-广州市'],
    ['without a city', { country: '中国' }, '赛事地点：中国-'],
  ])('writes the place line %s', (_name, line, text) => {
    expect(placeLine(line)).toBe(text);
  });

  // A start time without a blank is kept whole, and a missing one leaves just the label.
  it.each<[string | undefined, string]>([
    ['2027-03-04 07:30:00', '比赛日期：2027-03-04'],
    ['2027-03-04', '比赛日期：2027-03-04'],
    [undefined, '比赛日期：'],
  ])('writes the date of %j', (start, text) => {
    expect(dateLine({ matchStartTime: start })).toBe(text);
  });

  it('reads the first option value, and nothing from a line without one', () => {
    expect(specificationLine({ specifications: [{ value: '全程' }, { value: '半程' }] })).toBe(
      '赛事规格：全程',
    );
    expect(specificationLine({ specifications: [] })).toBe('赛事规格：');
    expect(specificationLine(undefined)).toBe('赛事规格：');
  });

  // Only cancel, pay, delete_ and refund count; an order offering nothing but comment, confirm and
  // rebuy shows no buttons.
  it.each<[object | undefined, boolean]>([
    [{ cancel: true }, true],
    [{ delete_: true }, true],
    [{ refund: true }, true],
    [{ pay: true }, true],
    [{ comment: true, confirm: true, rebuy: true }, false],
    [{}, false],
    [undefined, false],
  ])('offers actions for %j: %s', (option, expected) => {
    expect(hasActions(option)).toBe(expected);
  });
});
