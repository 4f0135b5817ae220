// Messages read marks, the delivery look-up of a message, password change and reset by SMS,
// and the stand-in privacy and map pages.
import { randomBytes } from 'node:crypto';
import { defineEndpoints, fail, raw, userOf, type Db } from '../kit';
import { holdsStore } from '../rights';

type Row = Record<string, any>;

/** Every message row of the demo: the work tab's seed and this module's. */
function allMessages(db: Db): Row[] {
  // The array is new but its rows are the seeds' own objects, so setting `status` on one marks the
  // stored message. Either seed may be absent.
  return [...((db.home?.messages as Row[]) ?? []), ...((db['user-centre']?.messages as Row[]) ?? [])];
}

/**
 * Ids compare as text, so 5 matches "5". A message without a store counts for every store.
 */
const forStore = (m: Row, storeId: unknown) =>
  m.storeId === null || m.storeId === undefined || storeId === undefined || storeId === null || String(m.storeId) === String(storeId);

/**
 * Both password routes test new passwords with this. The anchors make it cover the whole value: 6
 * to 20 characters from this set, so a five-character password or one with a space fails.
 */
const PASSWORD = /^[0-9A-Za-z!@#$%^&*]{6,20}$/;
/**
 * The charset is needed for the pages' Chinese text, and `no-store` keeps clients from holding on
 * to an old page.
 */
const html = (body: string) => raw(body, 200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });

const PRIVACY_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>隐私政策</title>
<style>body{font:15px/1.6 sans-serif;color:#333;padding:16px;margin:0}h1{font-size:18px}</style></head>
<body><h1 id="privacy-title">隐私政策</h1>
<p>本页是演示后端提供的隐私政策页面。应用仅在您使用门店业务功能时处理必要的账号与门店信息。</p>
<p>我们不会向第三方出售您的个人信息。</p></body></html>`;

/** The stand-in map: shows what the app sent, and posts a geocoder answer or a chosen place back. */
const MAP_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>地图</title>
<style>body{font:14px/1.5 sans-serif;margin:0;padding:12px;background:#eef3f6}button{display:block;margin:10px 0;padding:10px;font-size:14px}</style></head>
<body><div id="state">等待初始化</div><div id="data"></div>
<button id="geocoder" type="button">定位到当前标记</button>
<button id="marker" type="button">选择：上海市黄浦区南京东路300号</button>
<script>
(function () {
  var inits = [];
  function send(msg) {
    var text = JSON.stringify(msg);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function onMessage(e) {
    var msg;
    try { msg = JSON.parse(e.data); } catch (err) { return; }
    if (!msg || typeof msg.message !== 'string') return;
    inits.push(msg.message);
    document.getElementById('state').textContent = inits.join(',');
    if (msg.message === 'dataInit') document.getElementById('data').textContent = JSON.stringify(msg.data);
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  document.getElementById('geocoder').onclick = function () {
    send({ type: 'geocoder', markerXY: { x: 121.4737, y: 31.2304 }, data: { regeocode: { formattedAddress: '上海市黄浦区人民大道200号' } } });
  };
  document.getElementById('marker').onclick = function () {
    send({ type: 'markerClick', data: { location: { lng: 121.4846, lat: 31.2384 }, pname: '上海市', adname: '黄浦区', address: '南京东路300号' } });
  };
})();
</script></body></html>`;

export const endpoints = defineEndpoints([
  {
    method: 'POST',
    path: '/vok-back/message/read',
    // The body names no store: only messages of the user's stores (and notices for every store) are marked.
    handler: (ctx) => {
      // Ids become strings to match the comparison below. A body that is not an array gives an
      // empty list, so nothing is marked and the answer is still null.
      const ids = Array.isArray(ctx.body) ? ctx.body.map(String) : [];
      const user = userOf(ctx);
      for (const m of allMessages(ctx.db)) {
        // Ids that are unknown or belong to a store the user doesn't hold are passed over without
        // an error.
        if (ids.includes(String(m.id)) && (m.storeId === null || m.storeId === undefined || holdsStore(ctx.db, user, m.storeId))) m.status = 1;
      }
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/message/readAll',
    handler: ({ db, body }) => {
      for (const m of allMessages(db)) if (forStore(m, body?.storeId)) m.status = 1;
      return null;
    },
  },
  {
    method: 'GET',
    path: '/vok-back/orderingDelivery/getInfoByOrderNo/:orderNo',
    handler: ({ db, params }) => {
      // The optional chaining turns a missing seed section into undefined, which gets the same
      // refusal as an unknown order number.
      const deliveryId = db['user-centre']?.deliveries?.[params.orderNo];
      return deliveryId === undefined ? fail(500, '未找到发货单') : { deliveryId, orderNo: params.orderNo };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/changeSsoPwdByOldPwd',
    handler: (ctx) => {
      const { body } = ctx;
      const user = userOf(ctx);
      // The type test matters when a user row has no password: without it, a missing `oldPassword`
      // would be undefined too and would match.
      if (typeof body?.oldPassword !== 'string' || body.oldPassword !== user.password) return fail(500, '原密码错误');
      if (typeof body.password !== 'string' || !PASSWORD.test(body.password)) return fail(500, '新密码格式不正确');
      user.password = body.password;
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/sendPhoneVerifyCode',
    // The answer carries an opaque check value, never the texted code; the demo "texts" the seed's code.
    handler: ({ db, body }) => {
      const phone = typeof body?.phone === 'string' ? body.phone : '';
      // An unregistered phone is refused before any request is stored.
      if (!(db.session.users as Row[]).some((u) => u.phone === phone)) return fail(500, '该手机号未注册');
      // `uid` is the key of the pending request and `verifyCode` must come back with it: 8 random
      // bytes give 16 hex characters, 16 give 32.
      const uid = randomBytes(8).toString('hex');
      const verifyCode = randomBytes(16).toString('hex');
      const sms = db['user-centre'].sms;
      // Keeps what changeSsoPwdByPhone compares later. The code is stored as a string because that
      // route compares it strictly with `String(body.code)`.
      sms.requests[uid] = { phone, verifyCode, code: String(sms.demoCode) };
      return { uid, verifyCode };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/changeSsoPwdByPhone',
    handler: ({ db, body }) => {
      const sms = db['user-centre'].sms;
      // An unknown or non-string `uid` gives undefined and is answered like an expired code.
      const request = typeof body?.uid === 'string' ? sms.requests[body.uid] : undefined;
      // The phone must be the one the code was asked for; otherwise a request made for one number
      // could reset the password of another user.
      if (!request || request.verifyCode !== body.verifyCode || request.phone !== body.phone) return fail(500, '验证码已失效，请重新获取');
      // Refusals from here on keep the pending request, so a mistyped code or a badly formed
      // password can be corrected without asking for a new SMS.
      if (String(body.code ?? '') !== request.code) return fail(500, '短信验证码错误');
      // The request holds just the phone, so the user is looked up again and may be gone by now.
      const user = (db.session.users as Row[]).find((u) => u.phone === body.phone);
      if (!user) return fail(500, '该手机号未注册');
      if (typeof body.password !== 'string' || !PASSWORD.test(body.password)) return fail(500, '新密码格式不正确');
      user.password = body.password;
      // Deleted once the password is set, so each request can change a password a single time.
      delete sms.requests[body.uid];
      return null;
    },
  },
  { method: 'GET', path: '/privacy.html', handler: () => html(PRIVACY_PAGE) },
  { method: 'GET', path: '/map.html', handler: () => html(MAP_PAGE) },
]);
