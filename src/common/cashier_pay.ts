import type { BaseEntity } from '../net/base_entity';
import type { WeChatPayOrder } from '../platform/wechat/types';
import type { SuccessPayArgs } from './common_routes';
import type { PayOrder } from './pay_order';

/** The payment the server prepared, or null when its reply starts none (failed, or no text). */
export function paymentText(reply: BaseEntity<unknown>): string | null {
  return reply.success && typeof reply.result === 'string' && reply.result !== '' ? reply.result : null;
}

const WHOLE = /^-?\d+$/;

/**
 * The seven values of a WeChat payment from the server's JSON text, each taken by its text form;
 * null when the text is no JSON object, a value is missing or the timestamp is not whole.
 */
export function decodeWeChatPayOrder(text: string): WeChatPayOrder | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const o = json as Record<string, unknown>;
  const textOf = (key: string): string | null => {
    const v = o[key];
    return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : null;
  };
  const [appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign] = [
    'appid',
    'partnerid',
    'prepayid',
    'package',
    'noncestr',
    'timestamp',
    'sign',
  ].map(textOf);
  if (
    appId === null ||
    partnerId === null ||
    prepayId === null ||
    packageValue === null ||
    nonceStr === null ||
    sign === null
  )
    return null;
  if (timeStamp === null || !WHOLE.test(timeStamp) || !Number.isSafeInteger(Number(timeStamp))) return null;
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp: Number(timeStamp), sign };
}

/** What the payment result opens with after this order was paid. */
export function successPayArgs(order: PayOrder): Required<SuccessPayArgs> {
  return {
    offlineId: order.offlineId,
    showDialog: order.showDialog ?? 'false',
    witchOrder: order.witchOrder ?? '',
  };
}
