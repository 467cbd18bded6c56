import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { stampOf } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import type { SandboxState } from '../state';

// The payment service: createOrder prepares a payment of an order that its kind says may be paid
// now, for exactly that order's amount; only the completion control (the sandbox's stand-in for
// the payment services' notice to the server) marks a payment and its order paid.

export type PayMethod = 'alipay' | 'wxpay';

export interface Payment {
  reference: string;
  userId: number;
  orderType: string;
  orderNo: string;
  amount: number;
  method: PayMethod;
  status: 'pending' | 'paid';
  createTime: string;
  payTime?: string;
}

export interface PayData {
  payments: Payment[];
  installed: { wechat: boolean; alipay: boolean };
}

export function payData(state: SandboxState): PayData {
  return state.feature<PayData>('pay', () => ({
    payments: [],
    installed: { wechat: true, alipay: true },
  }));
}

// Signatures only need to look like the real ones; the key lives and dies with the process.
const SIGN_KEY = randomBytes(32);
const sign = (text: string) => createHmac('sha256', SIGN_KEY).update(text).digest('base64');

const APP_ID = '2021000000000001';
const WX_APP_ID = 'wxsandbox000001';
const WX_PARTNER_ID = '1900000001';

const stamp = (at: Date = new Date()) => stampOf(at);

/** The signed order string an app payment is started with. */
export function alipayOrderString(payment: Payment, subject: string): string {
  const params = new URLSearchParams({
    app_id: APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: payment.reference,
      total_amount: payment.amount.toFixed(2),
      subject,
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: payment.createTime,
    version: '1.0',
  });
  const unsigned = params.toString();
  params.append('sign', sign(unsigned));
  return params.toString();
}

/** The seven values a WeChat payment is started with, as JSON text; timestamp in whole seconds. */
export function wxPayText(payment: Payment): string {
  const values = {
    appid: WX_APP_ID,
    partnerid: WX_PARTNER_ID,
    prepayid: payment.reference,
    package: 'Sign=WXPay',
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  const unsigned = Object.entries(values)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return JSON.stringify({ ...values, sign: sign(unsigned) });
}

type Json = Record<string, unknown>;

function orderNoOf(v: unknown): string | null {
  if (typeof v === 'string' && v !== '') return v;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  return null;
}

export const payRoutes: RouteModule = ({ app, state, payKinds }) => {
  const data = () => payData(state);

  app.post(
    '/pay/api/pay/mobile/createOrder',
    { config: { auth: true } },
    async (req: FastifyRequest<{ Body: unknown }>) => {
      const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Json;
      const userId = req.sandboxUser!.id;
      const orderNo = orderNoOf(body.orderIds);
      if (orderNo === null) return fail('订单号不能为空', 400);
      const kind = typeof body.orderType === 'string' ? payKinds.get(body.orderType) : undefined;
      if (!kind) return fail('不支持的订单类型', 400);
      if (body.method !== 'alipay' && body.method !== 'wxpay') return fail('不支持的支付方式', 400);
      const found = kind.find(state, userId, orderNo);
      if (typeof found === 'string') return fail(found);
      if (typeof body.amount !== 'number' || body.amount !== found.amount) return fail('支付金额与订单不符');
      const d = data();
      const now = new Date();
      const payment: Payment = {
        // Whoever holds a reference can complete its payment: none can be guessed.
        reference: `ZP${randomBytes(16).toString('hex')}`,
        userId,
        orderType: body.orderType as string,
        orderNo,
        amount: found.amount,
        method: body.method,
        status: 'pending',
        createTime: stamp(now),
      };
      d.payments.push(payment);
      return ok(
        payment.method === 'alipay' ? alipayOrderString(payment, `订单${orderNo}`) : wxPayText(payment),
      );
    },
  );

  // Controls: the payment sheet completes a payment; tests set the installed apps and read orders.

  // A payment reads only with its owner's token; to anyone else it does not exist.
  app.get(
    '/__sandbox/pay/payment',
    async (req: FastifyRequest<{ Querystring: { reference?: string } }>, reply) => {
      const user = state.userOfToken(req.headers['x-zor-token'] as string | undefined);
      const payment = data().payments.find(
        (p) => p.reference === req.query.reference && p.userId === user?.id,
      );
      if (!payment) return reply.code(404).send({ ok: false, message: '支付单不存在' });
      const { reference, method, amount, orderType, orderNo, status } = payment;
      return { reference, method, amount, orderType, orderNo, status };
    },
  );

  app.post('/__sandbox/pay/complete', async (req: FastifyRequest<{ Body: unknown }>, reply) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Json;
    const payment = data().payments.find((p) => p.reference === body.reference);
    if (!payment) return reply.code(404).send({ ok: false, message: '支付单不存在' });
    if (payment.status !== 'pending') return reply.code(409).send({ ok: false, message: '支付单已使用' });
    const kind = payKinds.get(payment.orderType);
    const found = kind ? kind.find(state, payment.userId, payment.orderNo) : '不支持的订单类型';
    if (typeof found === 'string') return reply.code(409).send({ ok: false, message: found });
    if (found.amount !== payment.amount)
      return reply.code(409).send({ ok: false, message: '支付金额与订单不符' });
    kind!.complete(state, payment.userId, payment.orderNo);
    payment.status = 'paid';
    payment.payTime = stamp();
    return { ok: true };
  });

  app.get('/__sandbox/pay/installed', async () => data().installed);

  app.post('/__sandbox/pay/installed', async (req: FastifyRequest<{ Body: unknown }>) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Json;
    const flags = data().installed;
    if (typeof body.wechat === 'boolean') flags.wechat = body.wechat;
    if (typeof body.alipay === 'boolean') flags.alipay = body.alipay;
    return flags;
  });

  app.get(
    '/__sandbox/pay/orders',
    async (req: FastifyRequest<{ Querystring: { mobile?: string; userId?: string } }>, reply) => {
      const user = state.users.find(
        (u) => u.mobile === req.query.mobile || String(u.id) === (req.query.userId ?? ''),
      );
      if (!user) return reply.code(404).send({ ok: false, message: '用户不存在' });
      const orders: Record<string, unknown[]> = {};
      for (const [type, kind] of payKinds.all()) if (kind.orders) orders[type] = kind.orders(state, user.id);
      // The references only to the user's own token.
      const owner = state.userOfToken(req.headers['x-zor-token'] as string | undefined)?.id === user.id;
      const payments = data()
        .payments.filter((p) => p.userId === user.id)
        .map(({ reference, ...rest }) => (owner ? { reference, ...rest } : rest));
      return { userId: user.id, orders, payments };
    },
  );
};
