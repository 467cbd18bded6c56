import { type MatchDetailEntity, MatchDetailEntityType } from '../enroll/models/match_detail_entity';
import { type MessageTextEntity, MessageTextEntityType } from '../enroll/models/message_text_entity';
import { type PayBillEntity, PayBillEntityType } from '../enroll/models/pay_bill_entity';
import { type SearchMatchEntity, SearchMatchEntityType } from '../enroll/models/search_match_entity';
import { JsonTypes as J, listOf, type TypeRef } from '../generated/json/base/json_types';
import type { BaseEntity } from '../net/base_entity';
import { HttpUtils } from '../net/http_utils';

// Records whose screens come later are named by their type names already; until they are
// described the conversion finds nothing, and the reply has no result.
const EnrollOrderListEntityType: TypeRef<unknown> = { name: 'EnrollOrderListEntity' };
const OrderDetailEntityType: TypeRef<unknown> = { name: 'OrderDetailEntity' };

/** The page size of every enrolment list, and its page-full test. */
export const ENROLL_PAGE_SIZE = 30;

/** Offline event enrolment: events, clauses, the enrolment order and the enrolment orders. */
export class EnrollApi {
  /** One page (from 1) of events; an empty status or area means all. */
  static searchMatch(
    page: number,
    matchStatus: string,
    cityName: string,
  ): Promise<BaseEntity<SearchMatchEntity[]>> {
    return HttpUtils.get('/shop/matchHome/searchMatch', listOf(SearchMatchEntityType), {
      queryParameters: { page, limit: ENROLL_PAGE_SIZE, matchStatus, cityName },
    });
  }

  static matchDetail(id: string | number): Promise<BaseEntity<MatchDetailEntity>> {
    return HttpUtils.get('/shop/goods/detail', MatchDetailEntityType, { queryParameters: { id } });
  }

  static matchPay(
    goodsId: number,
    productId: number,
    number: number,
    contestantIds: readonly number[],
    message: string,
  ): Promise<BaseEntity<PayBillEntity>> {
    return HttpUtils.post('/shop/order/matchSubmit', PayBillEntityType, {
      data: { goodsId, productId, contestantIds, number, message },
    });
  }

  /** One page of enrolment orders; "0" shows every kind. */
  static orderList(showType: string, page: number): Promise<BaseEntity<unknown>> {
    return HttpUtils.get('/shop/order/list', EnrollOrderListEntityType, {
      queryParameters: { showType, category1Id: 1000, categoryId: 10005, page, limit: ENROLL_PAGE_SIZE },
    });
  }

  static orderDetail(orderId: number): Promise<BaseEntity<unknown>> {
    return HttpUtils.get('/shop/order/detail', OrderDetailEntityType, { queryParameters: { orderId } });
  }

  static orderRefund(orderId: number): Promise<BaseEntity<string>> {
    return HttpUtils.post('/shop/order/refund', J.String, { data: { refundReason: '申请退款', orderId } });
  }

  static orderDel(orderId: number): Promise<BaseEntity<string>> {
    return HttpUtils.post('/shop/order/delete', J.String, { data: { orderId } });
  }

  static orderCancel(orderId: number): Promise<BaseEntity<string>> {
    return HttpUtils.post('/shop/order/cancel', J.String, { data: { orderId } });
  }

  static getGoodsClauseByGoodsId(
    goodsId: number,
    clauseName: string,
  ): Promise<BaseEntity<MessageTextEntity[]>> {
    return HttpUtils.get('/shop/goods/getGoodsClauseByGoodsId', listOf(MessageTextEntityType), {
      queryParameters: { goodsId, clauseName },
    });
  }
}
