/*
 * Sends the requests for signing in and out, and fetches the code image and the logo settings. The
 * three sign-in calls answer with the same `LoginResult`; these functions don't keep its token, so
 * that is left to the caller. For a password sign-in, the `verifyToken` that came with the code
 * image goes back together with the code.
 */
import { doGet, doPost, type CustomConfig } from '../request/http';
import type { SignedInUser } from '../models/user';

export interface LoginResult {
  token: string;
  loginSysUserVo: SignedInUser;
}

export interface ConfigEntry {
  code?: string;
  isUse?: unknown;
  jsonVal?: Record<string, unknown>;
  [k: string]: unknown;
}

export interface CodeImage {
  data?: { image?: string; verifyToken?: string };
}

export interface PasswordLogin {
  username: string;
  password: string;
  code: string;
  verifyToken: string;
}

export interface WxxLoginParams {
  authCode?: string;
  authState?: string;
  authType?: string;
  username?: string;
  password?: string;
  code?: string;
  verifyToken?: string;
}

export interface OAuthLoginParams {
  code?: string;
  state?: string;
  authType?: string;
}

/** `k=v` pairs in the given order, each value percent-encoded; a missing value is written as "undefined". */
function orderedQuery(record: Record<string, unknown>, keys: readonly string[]): string {
  // For `oauthLogin({ code: 'a b' })` this gives "code=a%20b&state=undefined&authType=qw".
  return keys.map((k) => `${k}=${encodeURIComponent(String(record[k]))}`).join('&');
}

/**
 * These lists fix both which fields enter the query and their order. A field added to the params
 * type but not here reaches the body only.
 */
const WXX_QUERY = ['authCode', 'authState', 'authType', 'username', 'password', 'code', 'verifyToken'] as const;
const OAUTH_QUERY = ['code', 'state', 'authType'] as const;

export const login = (params: PasswordLogin) => doPost<LoginResult>({ url: '/vok-back/login', params });

/** WeChat Work sign-on, or the brand's password sign-in with `authType` "pwd". */
export const wxxLogin = (params: WxxLoginParams) =>
  doPost<LoginResult>({
    url: `/vok-back/qw/login?${orderedQuery({ authType: 'qw', ...params }, WXX_QUERY)}`,
    params,
  });

/**
 * The default `authType` goes into the query alone, as the body is the params as given. An
 * `authType` passed explicitly as undefined overrides the default and is written as "undefined".
 */
export const oauthLogin = (params: OAuthLoginParams) =>
  doPost<LoginResult>({
    url: `/vok-back/login/oauth2?${orderedQuery({ authType: 'qw', ...params }, OAUTH_QUERY)}`,
    params,
  });

export const logout = (params?: Record<string, unknown>, customConfig?: CustomConfig) =>
  doPost<unknown>({ url: '/vok-back/logout', params, customConfig });

export const getCodeImage = (params?: Record<string, unknown>) =>
  doGet<CodeImage>({ url: '/vok-back/verificationCode/getBase64Image', params });

export const getLogoConfig = () =>
  doGet<ConfigEntry>({ url: '/vok-back/config/getConfigByTypeAndCode/appLogo/appLogoConfig' });

/**
 * Answers with a list, unlike `getLogoConfig`, which answers with a single entry.
 */
export const getPCLogoConfig = () =>
  doGet<ConfigEntry[]>({ url: '/vok-back/config/getConfigByType/logo?code=logoConfig' });
