import { JsonTypes as J, listOf } from '../generated/json/base/json_types';
import type { BaseEntity } from '../net/base_entity';
import { HttpUtils } from '../net/http_utils';
import {
  type ActivityOrderRespEntity,
  ActivityOrderRespEntityType,
} from '../online_enroll/models/activity_order_resp_entity';
import {
  type AddressDetailEntity,
  addressDetailEntityToJson,
} from '../online_enroll/models/address_detail_entity';
import { type AddressListEntity, AddressListEntityType } from '../online_enroll/models/address_list_entity';
import {
  type MarathonOrderDetailEntity,
  MarathonOrderDetailEntityType,
} from '../online_enroll/models/marathon_order_detail_entity';
import {
  type MarathonOrderEntity,
  type MarathonOrderRespEntity,
  MarathonOrderRespEntityType,
  marathonOrderBody,
} from '../online_enroll/models/marathon_order_entity';
import {
  type OftenProblemEntity,
  OftenProblemEntityType,
} from '../online_enroll/models/often_problem_entity';
import {
  type OnlineEnrollDetailEntity,
  OnlineEnrollDetailEntityType,
} from '../online_enroll/models/online_enroll_detail_entity';
import {
  type OnlineEnrollEntity,
  OnlineEnrollEntityType,
} from '../online_enroll/models/online_enroll_entity';
import {
  type OnlineMarathonOrderEntity,
  OnlineMarathonOrderEntityType,
} from '../online_enroll/models/online_marathon_order_entity';

/** The page size of every online-race list. */
export const ONLINE_PAGE_SIZE = 30;

/** The question category of the online races. */
const RACE_QUESTIONS = '2';

/** Online races: the races, their orders, the user's races, delivery addresses and questions. */
export class OnlineEnrollApi {
  /** One page (from 1) of races under a status filter. */
  static matchList(pageIndex: number, status: string): Promise<BaseEntity<OnlineEnrollEntity>> {
    return HttpUtils.get('/shop/online/marathon/matchList', OnlineEnrollEntityType, {
      queryParameters: { pageIndex, limit: ONLINE_PAGE_SIZE, status },
    });
  }

  static matchDetail(id: number): Promise<BaseEntity<OnlineEnrollDetailEntity>> {
    return HttpUtils.get('/shop/online/marathon/matchDetail', OnlineEnrollDetailEntityType, {
      queryParameters: { id },
    });
  }

  /** Called without an order it sends an empty body. */
  static createMarathonOrder(order?: MarathonOrderEntity): Promise<BaseEntity<MarathonOrderRespEntity>> {
    return HttpUtils.post('/shop/online/marathon/create', MarathonOrderRespEntityType, {
      data: order ? marathonOrderBody(order) : {},
    });
  }

  /** One page (from 1) of the user's prize orders under a tab's status ("ALL" for every one). */
  static orderList(pageIndex: number, status: string): Promise<BaseEntity<ActivityOrderRespEntity>> {
    return HttpUtils.get('/shop/online/marathon/order/list', ActivityOrderRespEntityType, {
      queryParameters: { pageIndex, limit: ONLINE_PAGE_SIZE, status },
    });
  }

  /** One page (from 1) of the user's races under a tab's status. */
  static orderMatchList(pageIndex: number, status: string): Promise<BaseEntity<OnlineMarathonOrderEntity>> {
    return HttpUtils.get('/shop/online/marathon/order/matchList', OnlineMarathonOrderEntityType, {
      queryParameters: { pageIndex, limit: ONLINE_PAGE_SIZE, status },
    });
  }

  static orderDetail(orderNo: string): Promise<BaseEntity<MarathonOrderDetailEntity>> {
    return HttpUtils.get('/shop/online/marathon/order/detail', MarathonOrderDetailEntityType, {
      queryParameters: { orderNo },
    });
  }

  static cancelOrder(orderNo: string): Promise<BaseEntity<string>> {
    return HttpUtils.get('/shop/online/marathon/cancelOrder', J.String, { queryParameters: { orderNo } });
  }

  static applyRefund(orderNo: string): Promise<BaseEntity<string>> {
    return HttpUtils.get('/shop/online/marathon/applyRefund', J.String, { queryParameters: { orderNo } });
  }

  /** The signed-in user's delivery addresses. */
  static addressList(): Promise<BaseEntity<AddressListEntity[]>> {
    return HttpUtils.get('/shop/address/list', listOf(AddressListEntityType));
  }

  static getDefault(): Promise<BaseEntity<AddressListEntity>> {
    return HttpUtils.get('/shop/address/getDefault', AddressListEntityType);
  }

  /** Adds the address when it has no id, otherwise changes it; without one it sends the blank body. */
  static saveAddress(address: AddressDetailEntity): Promise<BaseEntity<string>> {
    return HttpUtils.post('/shop/address/save', J.String, {
      data: addressDetailEntityToJson(address ?? {}),
    });
  }

  static addressDel(id: number): Promise<BaseEntity<string>> {
    return HttpUtils.post('/shop/address/delete', J.String, { data: { id } });
  }

  static oftenProblem(): Promise<BaseEntity<OftenProblemEntity[]>> {
    return HttpUtils.get('/shop/issue/queryByType', listOf(OftenProblemEntityType), {
      queryParameters: { type: RACE_QUESTIONS },
    });
  }
}
