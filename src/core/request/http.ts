import axios, { AxiosError, AxiosRequestConfig, AxiosResponse, CancelTokenSource } from 'axios';
import { http } from './client';
import { LoadingManager } from './LoadingManager';
import { redactBody, redactConfig, redactUrl } from './redact';
import { clearUser } from './sessionEnd';
import AlertDialog from '../feedback/AlertDialog';
import { BASE_URL_PROD, DEV_ENV, DEV_TOKEN } from '../config';
import { settings } from '../config/settings';

export interface ApiEnvelope<T = unknown> {
  code: number | string;
  msg: string;
  data: T;
  time?: string;
}

export interface CustomConfig {
  completeResponseData?: boolean;
  showSuccessHttpAbnormalAlert?: boolean;
  useUrlParams?: boolean;
  showSuccessServerAbnormalAlert?: boolean;
  showErrorAlert?: boolean;
  /** The session-end codes reject quietly: used by the logout sent while a session ends. */
  quietSessionEnd?: boolean;
}

export interface ServiceCall {
  url: string;
  params?: unknown;
  requestConfig?: AxiosRequestConfig;
  customConfig?: CustomConfig;
}

export const RELOGIN_TEXT = '请求权限不足，是否重新登录！';
export const NETWORK_TEXT = '网络异常，请稍后再试！';
export const NO_BASE_TEXT = '未填写品牌';
export const BAD_BODY_TEXT = '服务器返回数据异常';

const DEFAULTS: Required<Omit<CustomConfig, 'quietSessionEnd'>> & { quietSessionEnd: boolean } = {
  completeResponseData: false,
  showSuccessHttpAbnormalAlert: true,
  useUrlParams: false,
  showSuccessServerAbnormalAlert: true,
  showErrorAlert: true,
  quietSessionEnd: false,
};

type Method = 'get' | 'post' | 'put' | 'delete';

const hasNonLoading = (config: AxiosRequestConfig | undefined): boolean => {
  const h = config?.headers as Record<string, unknown> | undefined;
  if (!h) return false;
  const v = typeof (h as { get?: (k: string) => unknown }).get === 'function'
    ? (h as { get: (k: string) => unknown }).get('requestNonLoading')
    : h.requestNonLoading;
  return v !== undefined && v !== null && v !== false && v !== 'false';
};

const isAbsolute = (url: string | undefined) => !!url && /^[a-z][a-z0-9+.-]*:\/\//i.test(url);

function hasRequestBase(config: AxiosRequestConfig): boolean {
  const fromParams = (config.params as Record<string, unknown> | undefined)?.requestBase;
  const fromData = (config.data as Record<string, unknown> | undefined)?.requestBase;
  return fromParams === 'URL_PROD' || fromData === 'URL_PROD';
}

http.interceptors.request.use((config) => {
  if (DEV_ENV && hasRequestBase(config)) {
    config.baseURL = BASE_URL_PROD;
    config.headers.set('token', DEV_TOKEN);
  }
  const base = config.baseURL ?? http.defaults.baseURL;
  // Outside services never see the session token.
  if (isAbsolute(config.url) && !(base && config.url!.startsWith(base))) {
    config.headers.delete('token');
  }
  if (!hasNonLoading(config)) LoadingManager.show();
  return config;
});

http.interceptors.response.use(
  (response) => {
    if (!hasNonLoading(response.config)) LoadingManager.hide();
    return response;
  },
  (error) => {
    LoadingManager.hide(true);
    return Promise.reject(error);
  },
);

function showAlert(message: string, onEvent?: () => void): void {
  AlertDialog.show({ message, onEvent });
}

function decideAnswer(response: AxiosResponse, opts: typeof DEFAULTS, url: string): unknown {
  const body = response.data;
  if (body === undefined || body === null || body === '') {
    const statusText = response.statusText || String(response.status);
    if (opts.showSuccessHttpAbnormalAlert) showAlert(statusText);
    throw `${response.status} ${statusText}`;
  }
  if (settings.BANK_CARD_LOOKUP_URL && url.includes(settings.BANK_CARD_LOOKUP_URL)) return body;
  if (typeof body !== 'object' || Array.isArray(body)) {
    if (opts.showSuccessHttpAbnormalAlert) showAlert(BAD_BODY_TEXT);
    throw `${response.status} ${BAD_BODY_TEXT}`;
  }
  const env = body as ApiEnvelope;
  const code = Number(env.code);
  if (code === 200) return opts.completeResponseData ? env : env.data;
  if (code === 401 || code === 1001) {
    if (!opts.quietSessionEnd) showAlert(env.msg, () => void clearUser());
    throw env.msg;
  }
  if (code === 5109 || code === 5110) throw env;
  if (opts.showSuccessHttpAbnormalAlert) showAlert(env.msg);
  throw `${env.code} ${env.msg}`;
}

function decideFailure(error: unknown, opts: typeof DEFAULTS): unknown {
  const err = error as AxiosError;
  if (err.response) {
    if (err.response.status === 401) {
      if (!opts.quietSessionEnd) showAlert(RELOGIN_TEXT, () => void clearUser());
      return RELOGIN_TEXT;
    }
    return err;
  }
  return NETWORK_TEXT;
}

function send<T>(call: ServiceCall, method: Method): Promise<T> {
  const opts = { ...DEFAULTS, ...(call.customConfig ?? {}) };
  const source: CancelTokenSource = axios.CancelToken.source();
  const config: AxiosRequestConfig = {
    url: call.url,
    method,
    cancelToken: source.token,
    ...(call.requestConfig ?? {}),
  };
  if (method === 'get' || opts.useUrlParams) config.params = call.params;
  else config.data = call.params;

  if (!http.defaults.baseURL) {
    source.cancel();
    return Promise.reject(NO_BASE_TEXT);
  }
  console.log('request config: ', redactConfig({ ...config, headers: { ...http.defaults.headers.common, ...(config.headers as object) } }));

  return http
    .request(config)
    .then(
      (response) => {
        console.warn('response====', redactUrl(call.url), redactBody(config.params ?? config.data, call.url), redactBody(response.data));
        return decideAnswer(response, opts, call.url) as T;
      },
      (error) => {
        console.log('error========', (error as Error)?.message ?? error);
        throw decideFailure(error, opts);
      },
    )
    .finally(() => source.cancel());
}

export const doGet = <T = any>(call: ServiceCall) => send<T>(call, 'get');
export const doPost = <T = any>(call: ServiceCall) => send<T>(call, 'post');
export const doPut = <T = any>(call: ServiceCall) => send<T>(call, 'put');
export const doDelete = <T = any>(call: ServiceCall) => send<T>(call, 'delete');
