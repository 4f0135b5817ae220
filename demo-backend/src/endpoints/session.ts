// Sign-in, captcha, the signed-in user, the user's stores, sign-out and file upload.
import { randomBytes, randomInt } from 'node:crypto';
import { defineEndpoints, fail, isHandlerResult, raw, type Ctx, type Db, type HandlerResult } from '../kit';

/**
 * requireUser sends this code when no user stands behind the token, which sets an ended session
 * apart from the 500 that the failed sign-ins below answer with.
 */
export const EXPIRED_CODE = 1001;
export const EXPIRED_MSG = '登录已过期，请重新登录';

type User = Record<string, any>;

/** The seeded user a session token belongs to, or undefined. */
export function userOfToken(db: Db, token: string | undefined): User | undefined {
  if (!token) return undefined;
  // The map holds a username, not the user record, so the record is looked up again on each call.
  // A token whose user is no longer in the list gives undefined, just like an unknown token.
  const username = db.session?.tokens?.[token];
  if (!username) return undefined;
  return (db.session.users as User[]).find((u) => u.username === username);
}

/** The token's user, or the session-end answer the real back end gives for an unknown token. */
export function requireUser(ctx: Ctx): User | HandlerResult {
  // The result is either a user or a ready refusal, so a handler must test it with isFail or
  // isHandlerResult and return the refusal before it reads any user field.
  return userOfToken(ctx.db, ctx.token) ?? fail(EXPIRED_CODE, EXPIRED_MSG);
}

const isFail = (v: User | HandlerResult): v is HandlerResult => isHandlerResult(v);

/** The user record as the app sees it: no password, no sign-on bindings. */
export function publicUser(u: User): User {
  // The rest pattern builds a new object, so the stored record keeps its password and bindings. It
  // is a list of exclusions: a private field added to the user records goes out to the app unless
  // it is named here too.
  const { password: _p, storeIds: _s, qwUserId: _q, dingUnionId: _d, ...rest } = u;
  return rest;
}

/**
 * A value that is an array yields its first element, so ['a', 'b'] gives 'a'. Numbers, objects and
 * missing values give undefined.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : Array.isArray(v) ? String(v[0]) : undefined);

/**
 * I, O, 0 and 1 are left out because they are easily confused in a picture. The letters are upper
 * case, which fits the upper-casing in checkCaptcha.
 */
const CAPTCHA_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Draws again whenever the result equals the demo code, so a picture never shows that fixed code.
 * With no demo code set, the first draw is returned.
 */
function newCaptchaCode(demoCode: string | undefined): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < 4; i += 1) code += CAPTCHA_LETTERS[randomInt(CAPTCHA_LETTERS.length)];
    if (code !== demoCode) return code;
  }
}

/** An SVG picture of the code with a little noise, as a base64 data address. */
export function captchaImage(code: string): string {
  const chars = code
    .split('')
    .map((c, i) => {
      // Four characters land at x = 9, 25, 41 and 57, which fits the picture's width of 80.
      const x = 9 + i * 16;
      // The upper bound of randomInt is exclusive, so the tilt runs from -14 to 14 degrees.
      const rot = randomInt(-14, 15);
      const hue = randomInt(190, 230);
      return `<text x="${x}" y="29" transform="rotate(${rot} ${x + 6} 22)" font-family="monospace" font-size="22" font-weight="bold" fill="hsl(${hue},70%,35%)">${c}</text>`;
    })
    .join('');
  const lines = Array.from({ length: 3 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 20), randomInt(5, 35), randomInt(60, 80), randomInt(5, 35)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="rgba(0,120,180,0.35)" stroke-width="1.5"/>`;
  }).join('');
  // SVG paints in document order: background, then noise lines, then characters, so the lines stay
  // behind the letters.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="40" viewBox="0 0 80 40">` +
    `<rect width="80" height="40" rx="4" fill="#F4F8FB"/>${lines}${chars}</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** Checks the typed code against the picture it was typed for; each picture answers once. */
export function checkCaptcha(db: Db, verifyToken: unknown, code: unknown): boolean {
  const s = db.session;
  if (typeof verifyToken !== 'string' || !(verifyToken in s.captchas)) return false;
  const expected: string = s.captchas[verifyToken];
  // The entry goes before the comparison, so a wrong or empty answer uses up the picture as well,
  // and the client has to fetch a new one after each failed attempt.
  delete s.captchas[verifyToken];
  const typed = String(code ?? '').trim().toUpperCase();
  // This must come before the demo comparison: with no demo captcha configured, the last line
  // compares against an empty string, which an empty answer would match.
  if (!typed) return false;
  if (typed === expected.toUpperCase()) return true;
  return !!s.acceptDemoCaptcha && typed === String(s.demoSignIn?.captcha ?? '').toUpperCase();
}

/**
 * The shared last step of password and single sign-on. Earlier tokens of the same user are left in
 * place, so one user can hold several sessions.
 */
function issueToken(db: Db, user: User) {
  const token = randomBytes(24).toString('hex');
  db.session.tokens[token] = user.username;
  // The first 19 characters of the ISO string end at the seconds, and a space replaces the T; the
  // time is UTC. It is set before publicUser copies the record, so the answer already carries the
  // new value.
  user.lastLoginTime = new Date().toISOString().slice(0, 19).replace('T', ' ');
  return { token, loginSysUserVo: publicUser(user) };
}

function passwordSignIn(db: Db, f: { username?: unknown; password?: unknown; code?: unknown; verifyToken?: unknown }) {
  // The captcha comes first, so an attempt with a wrong password spends its picture too.
  if (!checkCaptcha(db, f.verifyToken, f.code)) return fail(500, '验证码错误');
  const user = (db.session.users as User[]).find((u) => u.username === f.username);
  // An unknown name and a wrong password get the same message, so the answer does not tell which
  // of the two failed.
  if (!user || user.password !== f.password) return fail(500, '用户名或密码错误');
  return issueToken(db, user);
}

function ssoSignIn(db: Db, kind: 'qw' | 'ding', code: string | undefined) {
  // The codes are kept per kind and lead to a username. A missing code, kind or entry ends as
  // undefined and falls through to the refusal below.
  const username = code ? db.session.ssoCodes?.[kind]?.[code] : undefined;
  const user = username && (db.session.users as User[]).find((u) => u.username === username);
  if (!user) return fail(500, '授权登录失败，未绑定系统账号');
  return issueToken(db, user);
}

/** Uploaded files by scope (their bytes stay out of the control state). */
const fileBytes = new WeakMap<Db, Map<string, { mimetype: string; data: Buffer }>>();

export const endpoints = defineEndpoints([
  {
    method: 'GET',
    path: '/vok-back/verificationCode/getBase64Image',
    handler: ({ db }) => {
      const code = newCaptchaCode(db.session.demoSignIn?.captcha);
      const verifyToken = randomBytes(12).toString('hex');
      db.session.captchas[verifyToken] = code;
      // Overwritten by each request, so it holds just the newest picture's token and code, while
      // captchas keeps the earlier unanswered ones.
      db.session.lastCaptcha = { verifyToken, code };
      return { data: { image: captchaImage(code), verifyToken } };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/login',
    handler: ({ db, body }) => passwordSignIn(db, body ?? {}),
  },
  {
    method: 'POST',
    path: '/vok-back/qw/login',
    handler: ({ db, query }) => {
      // One route serves two ways of signing in: 'pwd' takes the password fields from the query
      // string instead of the body, and another or missing value goes on to the single sign-on
      // lookup.
      const authType = text(query.authType) ?? 'qw';
      if (authType === 'pwd') {
        return passwordSignIn(db, {
          username: text(query.username),
          password: text(query.password),
          code: text(query.code),
          verifyToken: text(query.verifyToken),
        });
      }
      return ssoSignIn(db, 'qw', text(query.authCode));
    },
  },
  {
    method: 'POST',
    path: '/vok-back/login/oauth2',
    handler: ({ db, query }) => ssoSignIn(db, text(query.authType) === 'ding' ? 'ding' : 'qw', text(query.code)),
  },
  {
    method: 'POST',
    path: '/vok-back/logout',
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isFail(user)) return user;
      // requireUser has just found a user under this token, so it is present here. Other tokens of
      // the same user stay valid.
      delete ctx.db.session.tokens[ctx.token!];
      return null;
    },
  },
  {
    method: 'GET',
    path: '/vok-back/getSysUserInfo',
    handler: (ctx) => {
      const user = requireUser(ctx);
      return isFail(user) ? user : publicUser(user);
    },
  },
  {
    method: 'GET',
    path: '/vok-back/getLoginMsgByUserName',
    handler: (ctx) => {
      const me = requireUser(ctx);
      if (isFail(me)) return me;
      const name = text(ctx.query.userName);
      const user = (ctx.db.session.users as User[]).find((u) => u.username === name);
      return user ? publicUser(user) : null;
    },
  },
  {
    method: 'GET',
    path: '/vok-back/store/getLoginUserStores',
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isFail(user)) return user;
      // A user without storeIds gets an empty list. The includes test below is strict, so the ids
      // must have the same type as the store's id: 7 does not match '7'.
      const ids: number[] = user.storeIds ?? [];
      return (ctx.db.session.stores as User[]).filter((s) => ids.includes(s.id));
    },
  },
  {
    method: 'GET',
    path: '/vok-back/getBrandByKey',
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isFail(user)) return user;
      return [{ id: 1, brandKey: 'tepo', name: '示例餐饮' }];
    },
  },
  {
    method: 'POST',
    path: '/vok-back/file/fileUpload',
    handler: async (ctx) => {
      const user = requireUser(ctx);
      if (isFail(user)) return user;
      const file = await ctx.file();
      if (!file) return fail(500, '未收到文件');
      const id = `${Date.now().toString(36)}${randomBytes(4).toString('hex')}`;
      // At most eight letters or digits are taken from the uploaded name, in lower case:
      // 'Photo.JPEG' gives 'jpeg', and a name without such an ending gives 'bin'. Nothing else of
      // that name enters the stored one.
      const ext = /\.([A-Za-z0-9]{1,8})$/.exec(file.filename)?.[1]?.toLowerCase() ?? 'bin';
      const name = `${id}.${ext}`;
      // The map is made on the first upload for this Db object. The WeakMap key lets the bytes be
      // collected together with the Db once nothing else refers to it.
      let files = fileBytes.get(ctx.db);
      if (!files) fileBytes.set(ctx.db, (files = new Map()));
      files.set(name, { mimetype: file.mimetype, data: file.data });
      ctx.db.session.files[name] = { filename: file.filename, mimetype: file.mimetype, size: file.data.length };
      return { fileUrl: `/vok-back/file/${name}` };
    },
  },
  {
    method: 'GET',
    path: '/vok-back/file/:name',
    handler: ({ db, params }) => {
      // The bytes are looked up in the WeakMap, not in session.files, so an entry listed in the
      // state without bytes for this Db object still answers 404.
      const f = fileBytes.get(db)?.get(params.name);
      if (!f) return raw({ code: 404, msg: 'Not Found', data: null }, 404);
      return raw(f.data, 200, { 'content-type': f.mimetype || 'application/octet-stream', 'cache-control': 'no-cache' });
    },
  },
]);
