// @vitest-environment node
import { sandboxClientForFile } from '../test/sandbox_client';
import { AuthUtil } from '../util/auth_utils';
import { LoginApi } from './login_api';
import { TicketApi } from './ticket_api';

/**
 * Shared by all tests here and filled by the hook below with requests in order of arrival; signing
 * in empties it.
 */
const seen: { method: string; url: string; body: unknown }[] = [];
sandboxClientForFile({
  smsCode: '246810',
  setup(app) {
    // At preValidation Fastify has already parsed the body; in an earlier hook such as onRequest,
    // `req.body` would still be undefined.
    app.addHook('preValidation', async (req) => {
      seen.push({ method: req.method, url: req.url, body: req.body });
    });
  },
});

/**
 * The code must be requested before the login, and the one typed here has to equal `smsCode`
 * above. Calling it again with another number switches the account held by `AuthUtil`.
 */
async function signIn(mobile: string) {
  await LoginApi.getVCode(mobile);
  const { token, user } = (await LoginApi.vCodeLogin(mobile, '246810')).result!;
  AuthUtil.setToken(token!);
  AuthUtil.setUser(user!);
  // Drops the two login requests while keeping the same array, which the hook goes on filling.
  seen.length = 0;
}

/**
 * The `!` only quiets the compiler: with nothing sent since `signIn` this is undefined.
 */
const last = () => seen.at(-1)!;

describe('the flight order calls', () => {
  it('asks a page with the page number under "pageSize" and 40 under "limit"', async () => {
    await signIn('13800138000');
    const reply = await TicketApi.orderList('TO_BE_PAID', 1);
    expect(last().url).toBe('/ticket/flight/order/list?status=TO_BE_PAID&pageSize=1&limit=40');
    const [row] = reply.result!;
    expect(row.goOrder!.orderStatus).toBe('TO_BE_PAID');
    // Comparing the key array also fixes the order of the operations, which comparing the objects
    // would not.
    expect(Object.keys(row.goOrder!.operationList!)).toEqual(['TO_PAY', 'CANCEL']);
    expect(row.mergeOutOrderNo).toMatch(/^\d{19}$/);
  });

  it.each([
    ['detail', () => TicketApi.detailOrderFlight('FT1&x=1#2'), '/ticket/flight/order/detail?outOrderNo='],
    ['cancel', () => TicketApi.cancelOrderFlight('FT1&x=1#2'), '/ticket/flight/order/cancel?outOrderNo='],
    ['delete', () => TicketApi.deleteOrderFlight('FT1&x=1#2'), '/ticket/flight/order/delete?outOrderNo='],
    [
      'change cancel',
      () => TicketApi.cancelChangeOrder('FT1&x=1#2'),
      '/ticket/flight/cancelChangeOrder?orderNo=',
    ],
  ])('sends the %s number as one encoded query value', async (_, send, path) => {
    await signIn('13800138000');
    await send();
    // In the value `&` becomes %26, `=` %3D and `#` %23; left raw, `&` would begin a second
    // parameter and `#` would cut off the rest.
    expect(last()).toMatchObject({ method: 'GET', url: `${path}FT1%26x%3D1%232` });
  });

  it('sends the refund application with the reason as a number and two nulls, in order', async () => {
    await signIn('13800138000');
    expect((await TicketApi.refundApply('FT1000103', 7)).success).toBe(true);
    // Compared as text because `toEqual` ignores key order and would accept undefined for a
    // missing key.
    expect(JSON.stringify(last().body)).toBe(
      '{"outOrderNo":"FT1000103","refundReason":7,"refundMsg":null,"refundAccessory":null}',
    );
  });
});

describe('another user’s flight order', () => {
  it.each([
    ['detail', () => TicketApi.detailOrderFlight('FT1000203')],
    ['cancel', () => TicketApi.cancelOrderFlight('FT1000201')],
    ['delete', () => TicketApi.deleteOrderFlight('FT1000211')],
    ['change cancel', () => TicketApi.cancelChangeOrder('FT1000204')],
    ['refund', () => TicketApi.refundApply('FT1000203', 2)],
  ])('is refused for its %s with a message', async (_, send) => {
    await signIn('13800138000');
    const reply = await send();
    expect([reply.success, reply.message]).toEqual([false, '订单不存在']);
    // Its owner still finds it as it was.
    await signIn('13800138001');
    const all = (await TicketApi.orderList('ALL', 1)).result!.map((r) => r.goOrder!.outOrderNo);
    // `arrayContaining` lets the owner have further orders, in any sequence.
    expect(all).toEqual(expect.arrayContaining(['FT1000201', 'FT1000203', 'FT1000204', 'FT1000211']));
  });
});
