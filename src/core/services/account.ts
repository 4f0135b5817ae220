/*
 * Typed calls for passwords, user data, stores, configuration, dictionaries, unread counts and
 * picture upload, each a thin wrapper over `doGet` or `doPost`. The sign-in requests are
 * re-exported, so callers can import both groups from here. Values written directly into a URL are
 * percent-encoded first; `params` are handed over as they are.
 */
import { doGet, doPost, type CustomConfig } from '../request/http';
import type { StoreRef } from '../models/user';
import type { ConfigEntry } from './signInRequests';

// The sign-in screen's requests are apart: the screen loads before the rest of the account's.
export * from './signInRequests';

export interface DictionaryEntry {
  id: string | number;
  name: string;
  pcode: string;
}

export interface SettingBlockAnswer {
  type?: string;
  jsonVal?: Record<string, unknown>;
  [k: string]: unknown;
}

export const changePassWord = (params: { oldPassword: string; password: string }, customConfig?: CustomConfig) =>
  doPost<unknown>({ url: '/vok-back/changeSsoPwdByOldPwd', params, customConfig });

/**
 * The log redaction recognises this path by name and masks `code` in its body; with another path,
 * the code would be logged in the clear.
 */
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

/**
 * The name travels twice: as `userName`, written into the URL, and as `username`, from `params`.
 */
export const getUserInfo = (params: { username?: string }) =>
  doGet<unknown>({
    url: `/vok-back/getLoginMsgByUserName?userName=${encodeURIComponent(String(params.username))}`,
    params,
  });

export const getBrandByKey = () => doGet<Record<string, unknown>[]>({ url: '/vok-back/getBrandByKey' });

/**
 * `type` becomes one path segment, so `a/b?c` is sent as `a%2Fb%3Fc`.
 */
export const getConfigByTypeCode = (params: { type: string }) =>
  doGet<ConfigEntry[]>({ url: `/vok-back/config/getConfigByType/${encodeURIComponent(params.type)}` });

/**
 * The argument is accepted but not sent.
 */
export const getConfigByTypeCodeAll = (_params?: unknown) =>
  doGet<SettingBlockAnswer[]>({ url: '/vok-back/config/manageAll' });

/**
 * A POST with everything in the query and no body. The fixed `pageIndex=1` and `pageSize=10000`
 * ask for the dictionary in one large page, so callers do no paging.
 */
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
