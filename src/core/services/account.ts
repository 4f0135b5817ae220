import { doGet, doPost, type CustomConfig } from '../request/http';
import type { SignedInUser, StoreRef } from '../models/user';

export interface DictionaryEntry {
  id: string | number;
  name: string;
  pcode: string;
}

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

export interface SettingBlockAnswer {
  type?: string;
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
  return keys.map((k) => `${k}=${encodeURIComponent(String(record[k]))}`).join('&');
}

const WXX_QUERY = ['authCode', 'authState', 'authType', 'username', 'password', 'code', 'verifyToken'] as const;
const OAUTH_QUERY = ['code', 'state', 'authType'] as const;

export const login = (params: PasswordLogin) => doPost<LoginResult>({ url: '/vok-back/login', params });

/** WeChat Work sign-on, or the brand's password sign-in with `authType` "pwd". */
export const wxxLogin = (params: WxxLoginParams) =>
  doPost<LoginResult>({
    url: `/vok-back/qw/login?${orderedQuery({ authType: 'qw', ...params }, WXX_QUERY)}`,
    params,
  });

export const oauthLogin = (params: OAuthLoginParams) =>
  doPost<LoginResult>({
    url: `/vok-back/login/oauth2?${orderedQuery({ authType: 'qw', ...params }, OAUTH_QUERY)}`,
    params,
  });

export const logout = (params?: Record<string, unknown>, customConfig?: CustomConfig) =>
  doPost<unknown>({ url: '/vok-back/logout', params, customConfig });

export const getCodeImage = (params?: Record<string, unknown>) =>
  doGet<CodeImage>({ url: '/vok-back/verificationCode/getBase64Image', params });

export const changePassWord = (params: { oldPassword: string; password: string }, customConfig?: CustomConfig) =>
  doPost<unknown>({ url: '/vok-back/changeSsoPwdByOldPwd', params, customConfig });

export const changeSsoPwdByPhone = (params: {
  phone: string;
  password: string;
  verifyCode: string;
  uid: string;
  code?: string;
}) => doPost<unknown>({ url: '/vok-back/changeSsoPwdByPhone', params });

export const sendPhoneVerifyCode = (params: { phone: string }) =>
  doPost<{ verifyCode: string; uid: string }>({ url: '/vok-back/sendPhoneVerifyCode', params });

export const getUserStores = (params?: { username?: string }) =>
  doGet<StoreRef[]>({ url: '/vok-back/store/getLoginUserStores', params });

export const getUserInfo = (params: { username?: string }) =>
  doGet<unknown>({
    url: `/vok-back/getLoginMsgByUserName?userName=${encodeURIComponent(String(params.username))}`,
    params,
  });

export const getBrandByKey = () => doGet<Record<string, unknown>[]>({ url: '/vok-back/getBrandByKey' });

export const getLogoConfig = () =>
  doGet<ConfigEntry>({ url: '/vok-back/config/getConfigByTypeAndCode/appLogo/appLogoConfig' });

export const getPCLogoConfig = () =>
  doGet<ConfigEntry[]>({ url: '/vok-back/config/getConfigByType/logo?code=logoConfig' });

export const getConfigByTypeCode = (params: { type: string }) =>
  doGet<ConfigEntry[]>({ url: `/vok-back/config/getConfigByType/${encodeURIComponent(params.type)}` });

export const getConfigByTypeCodeAll = (_params?: unknown) =>
  doGet<SettingBlockAnswer[]>({ url: '/vok-back/config/manageAll' });

export const findAllOrByPCode = (params: { pCode: string }) =>
  doPost<DictionaryEntry[]>({
    url: `/vok-back/sys/dict/findAllOrByPCode?PCode=${encodeURIComponent(params.pCode)}&pageIndex=1&pageSize=10000`,
  });

export const getMessageUnreadCount = (params: { storeId?: string | number }) =>
  doGet<{ unreadNum: number; unreadNoticeNum: number; unreadMessageNum: number }>({
    url: '/vok-back/message/unreadNum',
    params,
  });

/** Uploads a multipart form whose part `file` holds the picture. */
export const fileUpload = (form: FormData) =>
  doPost<{ fileUrl: string }>({
    url: '/vok-back/file/fileUpload',
    params: form,
    requestConfig: { headers: { 'Content-Type': 'multipart/form-data' } },
  });
