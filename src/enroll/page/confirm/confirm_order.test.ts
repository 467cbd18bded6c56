/*
 * Exercises the pure steps between a filled enrolment and its payment: the amount text, the count
 * line, the ids sent and the payment built from the reply. The pricing cases pass bare numbers,
 * while the submission cases call one builder that makes a fresh entity each time, so no case
 * depends on another.
 */
import { PayOrder } from '../../../common/pay_order';
import { MatchDetailPageEntity } from '../../models/match_detail_page_entity';
import { pothunterListEntityToJson } from '../../models/pothunter_list_entity';
import {
  chosenContestants,
  contestantIdList,
  enrolmentPayOrder,
  goodsCountText,
  shownAmount,
} from './confirm_order';

function enrolment(): MatchDetailPageEntity {
  const e = new MatchDetailPageEntity();
  e.id = 1002;
  e.name = '上海市半程马拉松2号赛';
  e.typeDetail = { id: 10022, price: 99.5, specifications: ['半程马拉松'] };
  // The ids are not in ascending order and one has a fraction, so the expected [3003, 3001] shows
  // that list order is kept and that 3001.7 is cut rather than rounded to 3002.
  const rows = [
    { id: 3003, name: '林小三', gender: 1 },
    { id: 3001.7, name: '林一', gender: 2 },
  ];
  // chosenContestants reads contestants back through toJson, so the plain rows are wrapped in
  // objects that offer it.
  e.contestantIds = rows.map((r) => ({ toJson: () => pothunterListEntityToJson(r) }));
  return e;
}

describe('the amount shown on the confirmation', () => {
  it.each([
    // A plain double product would show 59.699999999999996 and 0.30000000000000004.
    [19.9, 3, '59.7'],
    [0.1, 3, '0.3'],
    [199, 2, '398.0'],
    [99.5, 1, '99.5'],
    [undefined, 2, '0.0'],
  ])('%d × %d shows %s', (price, count, shown) => {
    expect(shownAmount(price, count)).toBe(shown);
  });

  it.each([
    [1, '共 1 件商品'],
    [999, '共 999 件商品'],
    [1000, '共 1,000 件商品'],
    [1234567, '共 1,234,567 件商品'],
  ])('groups thousands only in the count line: %d', (count, text) => {
    expect(goodsCountText(count)).toBe(text);
  });
});

describe('the submission', () => {
  it('sends each contestant id cut to a whole number, in list order', () => {
    expect(contestantIdList(chosenContestants(enrolment()))).toEqual([3003, 3001]);
  });

  it('pays the first order number for the server’s amount, with the enrolment’s follow-ups', () => {
    // The payment's orderIds is taken from orderSns, not from the reply's own orderIds: with [7,
    // 8] and ['E1', 'E2'] it becomes 'E1'.
    const order = enrolmentPayOrder(enrolment(), { payMoney: 199, orderIds: [7, 8], orderSns: ['E1', 'E2'] });
    expect(order).toBeInstanceOf(PayOrder);
    expect(order).toMatchObject({
      orderIds: 'E1',
      amount: 199,
      orderType: 'shop',
      method: null,
      title: '上海市半程马拉松2号赛',
      offlineId: '1002',
      showDialog: 'true',
      witchOrder: 'enroll',
    });
  });

  it.each([
    ['no amount', { orderSns: ['E1'] }],
    ['no order number', { payMoney: 199 }],
    ['an empty order list', { payMoney: 199, orderSns: [] }],
    ['an empty order number', { payMoney: 199, orderSns: [''] }],
    ['no result', null],
  ])('opens no cashier for a reply with %s', (_name, bill) => {
    expect(enrolmentPayOrder(enrolment(), bill)).toBeNull();
  });
});
