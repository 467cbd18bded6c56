/*
 * Signs users in by SMS code, closes accounts and serves the agreement page. The first route has
 * `state.smsCodes` issue a code for a number; the second checks it and, on `'ok'`, finds or
 * creates the user and issues a token. Log-off removes the user and the tokens from that same
 * state. Refusals return through `fail` before any user or token is touched.
 */
import type { FastifyRequest } from 'fastify';
import { stampOf } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import type { SmsCheck } from '../sms_codes';
import type { SandboxUser } from '../state';

/**
 * Eleven digits, a 1 and then 3 to 9: `13912345678` passes, `12912345678` does not. The anchors
 * also refuse a country prefix or spaces.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * The Record type demands a message for each outcome but `'ok'`, so a new SmsCheck value fails
 * type checking until it is added here.
 */
const REFUSED_CODE: Record<Exclude<SmsCheck, 'ok'>, string> = {
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
  void: '验证码错误次数过多，请重新获取',
};

type MobileQuery = FastifyRequest<{ Querystring: { mobile?: string; code?: string } }>;

const now = () => stampOf();

/** The signed-in user as the server sends it: all 25 keys, empty ones as null. */
export function loginUserJson(u: SandboxUser, lastLoginIp: string | null = null): Record<string, unknown> {
  // `||` turns an empty string into null, where `??` would let it through. `lastLoginTime` is the
  // moment of this call, not a stored value.
  return {
    id: u.id,
    source: u.source,
    username: u.username,
    realname: u.realname,
    gender: u.gender,
    birthday: u.birthday || null,
    lastLoginTime: now(),
    lastLoginIp,
    userLevel: u.userLevel,
    vipNo: null,
    nickname: u.nickname || null,
    mobile: u.mobile,
    avatar: u.avatar || null,
    weixinOpenid: null,
    status: 0,
    addTime: u.addTime,
    updateTime: null,
    shareUserId: null,
    shareUserSrc: null,
    vipStartTime: null,
    vipEndTime: null,
    remainAmount: 0,
    totalAmount: 0,
    skin: u.skin || null,
    prize: u.prize || null,
  };
}

// The maker's agreement site is a one-page site with hash routes ("#/static/agreement",
// "#/static/privacyPolicy"); this stand-in shows the section the hash names, without script.
const SITE_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zorvik</title>
<style>
body{margin:0;padding:16px;font:14px/1.7 sans-serif;color:#333;background:#fff}
section{display:none}
section:target{display:block}
h1{font-size:18px;text-align:center;margin:8px 0 16px}
h2{font-size:15px;margin:18px 0 6px}
p{margin:6px 0}
</style>
</head>
<body>
<section id="/static/agreement">
<h1>Zorvik用户协议</h1>
<p>欢迎使用Zorvik。本协议是您与Zorvik之间就使用本应用及相关服务所订立的协议。请您在注册、登录前仔细阅读本协议的全部内容。</p>
<h2>一、账号注册与使用</h2>
<p>您可以使用本人的手机号码通过短信验证码登录；未注册的手机号在首次登录后自动创建账号。请妥善保管您的手机和验证码，不要将验证码告知他人。</p>
<h2>二、赛事报名与订单</h2>
<p>您通过本应用报名赛事、预订酒店或机票时，应如实填写参赛人、入住人或乘机人的信息。订单以支付成功为准，退改规则以各项目页面的说明为准。</p>
<h2>三、用户行为规范</h2>
<p>您不得利用本应用发布违法信息、干扰服务的正常运行或侵害他人的合法权益。</p>
<h2>四、协议的变更</h2>
<p>我们可能适时修订本协议，修订后的协议将在应用内公布。您继续使用本服务即视为接受修订后的协议。</p>
<h2>五、联系我们</h2>
<p>如您对本协议有任何疑问，可通过应用内的客服电话与我们联系。</p>
</section>
<section id="/static/privacyPolicy">
<h1>Zorvik隐私政策</h1>
<p>我们非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用、保存和保护您的个人信息。</p>
<h2>一、我们收集的信息</h2>
<p>为完成登录，我们收集您的手机号码；为报名赛事和预订服务，我们收集您主动填写的参赛人、入住人、乘机人及收货地址信息；在您授权后，我们获取您的位置信息用于记录跑步轨迹和推荐附近的赛事。</p>
<h2>二、信息的使用</h2>
<p>我们仅在为您提供服务所必需的范围内使用您的个人信息，不会将其用于与服务无关的用途。</p>
<h2>三、信息的共享</h2>
<p>未经您的同意，我们不会向第三方共享您的个人信息，法律法规另有规定的除外。</p>
<h2>四、信息的保护</h2>
<p>我们采用加密传输和访问控制等措施保护您的个人信息，防止其遭到未经授权的访问、使用或泄露。</p>
<h2>五、您的权利</h2>
<p>您可以在应用内查阅和更正您的个人资料，也可以在设置中注销账号。注销后，我们将按照法律规定删除或匿名化处理您的个人信息。</p>
</section>
</body>
</html>
`;

/** Sign-in by SMS code, account log-off and the agreement site. */
export const userRoutes: RouteModule = ({ app, state, logSms }) => {
  app.post('/user/api/user/send_login_sms', async (req: MobileQuery) => {
    const mobile = req.query.mobile ?? '';
    // A missing number has become `''`, fails the pattern and gets the same reply as a malformed
    // one, before a code is issued.
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    const sent = state.smsCodes.issue(mobile);
    // `issue` gives either a code or the seconds still to wait; the `in` test tells them apart and
    // narrows the type for the lines below.
    if ('waitSeconds' in sent) return fail(`验证码发送过于频繁，请${sent.waitSeconds}秒后再试`, 429);
    // The reply does not carry the code; with `logSms` on, it can be read from the console.
    if (logSms) console.log(`[sandbox] SMS code for ${mobile}: ${sent.code}`);
    return ok('验证码已发送');
  });

  app.post('/user/api/user/mobile_login', async (req: MobileQuery) => {
    const mobile = req.query.mobile ?? '';
    const code = req.query.code ?? '';
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    // Checked before the user lookup, so a wrong code creates no account.
    const checked = state.smsCodes.check(mobile, code);
    if (checked !== 'ok') return fail(REFUSED_CODE[checked]);
    const user = state.findOrCreateUser(mobile);
    return ok({ user: loginUserJson(user, req.ip), token: state.issueToken(user.id) }, '登录成功');
  });

  app.get('/user/api/user/logOff', { config: { auth: true } }, async (req) => {
    const id = req.sandboxUser!.id;
    // Builds a new array, so code holding the old one would still see the removed user.
    state.users = state.users.filter((u) => u.id !== id);
    // Drops every token of this user, which signs out other devices too. A Map allows deleting
    // entries while it is being iterated.
    for (const [token, userId] of state.tokens) if (userId === id) state.tokens.delete(token);
    return ok('账号已注销');
  });

  // On the app's own origin the root is the app itself, so the site lives under /static/.
  app.get('/static/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(SITE_PAGE),
  );
  // Browsers carry the `#` part over a redirect that names none, so `/static#/static/agreement`
  // still opens its section.
  app.get('/static', async (_req, reply) => reply.redirect('/static/'));
};
