// @vitest-environment node
import { Readable } from 'node:stream';
import { PayOrder } from '../common/pay_order';
import { shopKind } from '../test/order_kinds';
import { sandboxClientForFile } from '../test/sandbox_client';
import { AuthUtil } from '../util/auth_utils';
import { EnrollApi } from './enroll_api';
import { PayApi } from './pay_api';

/**
 * Keeps the body as text because parsing would turn both 398.0 and 398 into the same number.
 */
const raw: { url: string; body: string }[] = [];
const sandbox = sandboxClientForFile({
  setup(app) {
    // The body as it went over the wire, before the server parses it.
    app.addHook('preParsing', async (req, _reply, payload) => {
      const chunks: Buffer[] = [];
      for await (const c of payload) chunks.push(Buffer.from(c as Buffer));
      // The chunks are joined before decoding, since a multi-byte character may be split between
      // two of them.
      const text = Buffer.concat(chunks).toString('utf8');
      raw.push({ url: req.url, body: text });
      // Reading the payload used the stream up, so the parser gets a new one with the same bytes.
      return Readable.from([Buffer.from(text)]);
    });
  },
});

beforeEach(() => {
  raw.length = 0;
  AuthUtil.setToken(sandbox.state.issueToken(10001));
});

describe('PayApi.createOrder', () => {
  it('posts the four keys in order, the amount as a double, and hands back the unconverted text', async () => {
    // The payment needs an existing order, so one is made first and its number goes into orderIds.
    const bill = (await EnrollApi.matchPay(1001, 10011, 2, [3001, 3003], '')).result!;
    expect(bill.payMoney).toBe(398);
    const order = new PayOrder({
      orderIds: bill.orderSns![0],
      amount: bill.payMoney!,
      kind: shopKind(true),
      title: '北京市马拉松1号赛',
      offlineId: '1001',
      firstPayment: true,
    });
    // The method is set after construction, and must be set before createOrder, which calls toJson
    // at once.
    order.method = 'alipay';
    const reply = await PayApi.createOrder(order);
    // Looked up by URL because raw also holds the matchPay request.
    const sent = raw.find((r) => r.url === '/pay/api/pay/mobile/createOrder')!;
    expect(sent.body).toBe(
      `{"orderIds":"${bill.orderSns![0]}","amount":398.0,"orderType":"shop","method":"alipay"}`,
    );
    expect(reply.success).toBe(true);
    expect(typeof reply.result).toBe('string');
    // The result is text in query-string form, left as it came, with a sign parameter among its
    // values.
    expect(new URLSearchParams(reply.result as string).get('sign')).toBeTruthy();
  });

  it('a refusal comes back as a failure envelope with the server’s message', async () => {
    const order = new PayOrder({ orderIds: 'E0', amount: 1, kind: shopKind(), title: 't' });
    order.method = 'wxpay';
    const reply = await PayApi.createOrder(order);
    expect(reply).toMatchObject({ success: false, message: '订单不存在' });
  });
});
