import type { PayOrder } from '../common/pay_order';
import { JsonTypes as J, type TypeRef } from '../generated/json/base/json_types';
import type { BaseEntity } from '../net/base_entity';
import { HttpUtils } from '../net/http_utils';

/** The payment service: one request prepares the payment of any kind of order. */
export class PayApi {
  /** Without a type the result comes back as the decoded JSON value, unconverted. */
  static createOrder<T = unknown>(
    payOrder: PayOrder,
    type: TypeRef<T> = J.dynamic as TypeRef<T>,
  ): Promise<BaseEntity<T>> {
    // The conversion tables' test walks every request without arguments.
    return HttpUtils.post('/pay/api/pay/mobile/createOrder', type, { data: payOrder?.toJson() });
  }
}
