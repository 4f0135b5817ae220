/** Removes secrets from what the request layer writes to the console. */
const SECRET_FIELDS = new Set(['token', 'password', 'oldPassword', 'payPassword', 'newPassword', 'authCode', 'verifyCode', 'verifyToken', 'captcha', 'cardNo', 'num', 'cardNum']);
const MASK = '***';

/** Long lists are cut in what is logged, so a 2,000-line order costs little to write out. */
const MAX_LOGGED_ITEMS = 20;
const MAX_LOGGED_TEXT = 2000;

export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string' && value.length > MAX_LOGGED_TEXT) return `${value.slice(0, MAX_LOGGED_TEXT)}…`;
  if (value === null || typeof value !== 'object') return value;
  // Deeper than this is not written out at all, so no secret slips through below it.
  if (depth > 8) return '[…]';
  if (Array.isArray(value)) {
    const head = value.slice(0, MAX_LOGGED_ITEMS).map((v) => redactValue(v, depth + 1));
    return value.length > MAX_LOGGED_ITEMS ? [...head, `…${value.length - MAX_LOGGED_ITEMS} more`] : head;
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_FIELDS.has(k) ? MASK : redactValue(v, depth + 1);
  }
  return out;
}

function maybeJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const t = value.trim();
  if (!(t.startsWith('{') || t.startsWith('['))) return value;
  try {
    return JSON.parse(t);
  } catch {
    return value;
  }
}

/** Paths whose one-time `code` (captcha or texted code) is a credential: sign-in and password reset. */
const CODE_PATH = /login|changeSsoPwdByPhone/i;

/** Query-string credentials; on sign-in and reset paths the one-time `code` counts too. */
export function redactUrl(url: string | undefined): string | undefined {
  if (!url || !url.includes('?')) return url;
  const [path, query] = url.split('?', 2);
  const isLogin = CODE_PATH.test(path);
  const parts = query.split('&').map((pair) => {
    const [k] = pair.split('=', 1);
    const key = decodeURIComponent(k);
    return SECRET_FIELDS.has(key) || (isLogin && key === 'code') ? `${k}=${MASK}` : pair;
  });
  return `${path}?${parts.join('&')}`;
}

function redactParams(params: unknown, url?: string): unknown {
  const isLogin = url ? CODE_PATH.test(url.split('?')[0]) : false;
  const r = redactValue(params);
  if (isLogin && r && typeof r === 'object' && !Array.isArray(r) && 'code' in (r as object)) {
    return { ...(r as object), code: MASK };
  }
  return r;
}

/** A loggable copy of a request's settings: no token header, no secret fields. */
export function redactConfig(config: {
  url?: string;
  method?: string;
  params?: unknown;
  data?: unknown;
  headers?: unknown;
  [k: string]: unknown;
}): Record<string, unknown> {
  const headers = { ...((config.headers as Record<string, unknown>) ?? {}) };
  if ('token' in headers) headers.token = MASK;
  return {
    url: redactUrl(config.url),
    baseURL: config.baseURL,
    method: config.method,
    params: redactParams(config.params, config.url),
    data: redactParams(maybeJson(config.data), config.url),
    headers,
  };
}

export function redactBody(body: unknown, url?: string): unknown {
  return redactParams(maybeJson(body), url);
}
