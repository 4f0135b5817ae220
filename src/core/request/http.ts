import { isCancel, type AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { http } from './client';
import { LoadingManager } from './LoadingManager';
import { redactBody, redactConfig, redactUrl } from './redact';
import { clearUser, sessionEnded, takeClosingToken } from './sessionEnd';
import { requestToken } from './requestToken';
import { KEY_IN_PROGRESS_STATUS, KEY_REUSED_STATUS, RequestError } from './errors';
import { IDEMPOTENCY_HEADER, keyForWrite, type SentRequest, type WriteKey } from './idempotency';
import { currentContext } from './context';
import { JsonText, jsonTextNote } from './jsonText';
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
  /**
   * The logout that closes a session: it carries the ended session's token, and its session-end
   * answers reject quietly.
   */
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
const ABORTED_TEXT = 'request aborted';

const DEFAULTS: Required<Omit<CustomConfig, 'quietSessionEnd'>> & { quietSessionEnd: boolean } = {
  completeResponseData: false,
  showSuccessHttpAbnormalAlert: true,
  useUrlParams: false,
  showSuccessServerAbnormalAlert: true,
  showErrorAlert: true,
  quietSessionEnd: false,
};

type Method = 'get' | 'post' | 'put' | 'delete';

/** A request's options, and how its dialogs and session end come out: at once, or through the hold it was sent under. */
type Options = typeof DEFAULTS & { present: (show: () => void) => void };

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
    // An aborted request leaves the overlay to the requests still in flight.
    LoadingManager.hide(!isCancel(error));
    return Promise.reject(error);
  },
);

function showAlert(opts: Options, message: string, onEvent?: () => void): void {
  opts.present(() => AlertDialog.show({ message, onEvent }));
}

/** The token a request went out with. */
function sentToken(config: AxiosRequestConfig | undefined): string | undefined {
  const h = config?.headers as { get?: (k: string) => unknown; token?: unknown } | undefined;
  const t = typeof h?.get === 'function' ? h.get('token') : h?.token;
  return typeof t === 'string' && t !== '' ? t : undefined;
}

/**
 * The back end ended the session: the first such answer of the open session drops the token and
 * asks to sign in again, once; answers of a session already ended (or of an older one) stay quiet.
 */
function endSession(message: string, opts: Options, sent: string | undefined): void {
  if (opts.quietSessionEnd) return;
  // A held session end is decided when it comes out: by then another answer may have ended the session.
  opts.present(() => {
    if (sessionEnded() || sent !== requestToken.getToken()) return;
    requestToken.clearToken();
    AlertDialog.show({ message, onEvent: () => void clearUser() });
  });
}

function decideAnswer(response: AxiosResponse, opts: Options, url: string): unknown {
  const body = response.data;
  const status = response.status;
  const empty = body === undefined || body === null || body === '';
  if (!empty && settings.BANK_CARD_LOOKUP_URL && url.includes(settings.BANK_CARD_LOOKUP_URL)) return body;
  // An empty body is as unusable as a malformed one.
  if (empty || typeof body !== 'object' || Array.isArray(body)) {
    if (opts.showSuccessHttpAbnormalAlert) showAlert(opts, BAD_BODY_TEXT);
    throw new RequestError('badBody', `${status} ${BAD_BODY_TEXT}`, { status, shown: opts.showSuccessHttpAbnormalAlert });
  }
  const env = body as ApiEnvelope;
  const code = Number(env.code);
  if (code === 200) return opts.completeResponseData ? env : env.data;
  const fields = { code, msg: env.msg, data: env.data, status };
  if (code === 401 || code === 1001) {
    endSession(env.msg, opts, sentToken(response.config));
    throw new RequestError('sessionEnd', env.msg, { ...fields, shown: !opts.quietSessionEnd });
  }
  if (code === 5109 || code === 5110) throw new RequestError('envelope', env.msg ?? '', fields);
  if (opts.showSuccessHttpAbnormalAlert) showAlert(opts, env.msg);
  throw new RequestError('refusal', `${env.code} ${env.msg}`, { ...fields, shown: opts.showSuccessHttpAbnormalAlert });
}

function decideFailure(error: unknown, opts: Options, keyed: boolean): RequestError {
  if (isCancel(error)) return new RequestError('aborted', ABORTED_TEXT, { cause: error });
  const err = error as AxiosError;
  if (err.response) {
    const status = err.response.status;
    if (status === 401) {
      endSession(RELOGIN_TEXT, opts, sentToken(err.config));
      return new RequestError('sessionEnd', RELOGIN_TEXT, { status, shown: !opts.quietSessionEnd, cause: error });
    }
    // The back end holds the key: with another request (422), or still working on it (409).
    if ((status === KEY_REUSED_STATUS || status === KEY_IN_PROGRESS_STATUS) && keyed) {
      return new RequestError('network', NETWORK_TEXT, { status, cause: error });
    }
    return new RequestError('http', err.message ?? '', { status, data: err.response.data, cause: error });
  }
  return new RequestError('network', NETWORK_TEXT, { cause: error });
}

/** Puts a write's request (as its attempt says to send it) into the config. */
function place(config: AxiosRequestConfig, request: SentRequest, asParams: boolean): AxiosRequestConfig {
  return asParams ? { ...config, params: request.params } : { ...config, data: request.data, params: request.params };
}

function send<T>(call: ServiceCall, method: Method, read = false): Promise<T> {
  const context = currentContext();
  // Dialogs of a request sent under a hold (a prefetch) come out when its hold is released.
  const hold = context.hold;
  const opts: Options = { ...DEFAULTS, ...(call.customConfig ?? {}), present: hold ? (show) => hold.present(show) : (show) => show() };
  let config: AxiosRequestConfig = {
    url: call.url,
    method,
    ...(call.requestConfig ?? {}),
  };
  // The loading hook's signal, when its load sends this (a signal the call gives wins).
  if (context.signal && !config.signal) config.signal = context.signal;
  const asParams = method === 'get' || opts.useUrlParams;
  if (asParams) config.params = call.params;
  else config.data = call.params;

  if (!http.defaults.baseURL) {
    return Promise.reject(new RequestError('noBase', NO_BASE_TEXT));
  }
  // The logout that closes an ended session still speaks for it.
  if (opts.quietSessionEnd && !requestToken.getToken()) {
    const closing = takeClosingToken();
    if (closing) config.headers = { ...(config.headers as object), token: closing };
  }
  // Writes carry their attempt's key, kept across presses while the outcome is unknown.
  const write = method === 'get' || read ? undefined : keyForWrite({ method, url: call.url, params: config.params, data: config.data });
  if (write) {
    config = place(config, write.request, asParams);
    config.headers = { ...(config.headers as object), [IDEMPOTENCY_HEADER]: write.key };
  }
  const sent = exchange<T>(config, opts, call.url, write).then((answer) => {
    if (write?.asFirst) write.answeredByFirst();
    return answer;
  });
  return sent.catch((failure: RequestError) => {
    // The key was seen with another request: the first arrived. Its own request, sent again, gets what it did.
    if (!write?.first || failure.status !== KEY_REUSED_STATUS || failure.kind !== 'network') throw failure;
    return exchange<T>(place(config, write.first, asParams), opts, call.url, write).then((answer) => {
      write.answeredByFirst();
      return answer;
    });
  });
}

/** One request to its answer, told to the write's attempt. */
function exchange<T>(config: AxiosRequestConfig, opts: Options, url: string, write: WriteKey | undefined): Promise<T> {
  // A body written as JSON already goes out as it is (the first request of an attempt too).
  const text = config.data instanceof JsonText ? config.data : null;
  const logged = text ? jsonTextNote(text) : undefined;
  const wire: AxiosRequestConfig = text
    ? { ...config, data: text.text, headers: { ...(config.headers as object), 'Content-Type': 'application/json' }, transformRequest: [(data: unknown) => data] }
    : config;
  console.log('request config: ', redactConfig({ ...wire, ...(text ? { data: logged } : {}), headers: { ...http.defaults.headers.common, ...(wire.headers as object) } }));
  return http.request(wire).then(
    (response) => {
      console.warn('response====', redactUrl(url), text ? logged : redactBody(config.params ?? config.data, url), redactBody(response.data));
      try {
        const answer = decideAnswer(response, opts, url) as T;
        write?.done();
        return answer;
      } catch (e) {
        // An unreadable body may hide a done write; a clear refusal did nothing.
        if ((e as RequestError).kind !== 'badBody') write?.refused();
        throw e;
      }
    },
    (error) => {
      console.log('error========', (error as Error)?.message ?? error);
      const failure = decideFailure(error, opts, !!write);
      if (failure.kind !== 'network' && failure.status !== undefined && failure.status < 500) write?.refused();
      throw failure;
    },
  );
}

export const doGet = <T = unknown>(call: ServiceCall) => send<T>(call, 'get');
export const doPost = <T = unknown>(call: ServiceCall) => send<T>(call, 'post');
/** A POST that only reads (a check or a query with a large body): no idempotency key to work out. */
export const doPostRead = <T = unknown>(call: ServiceCall) => send<T>(call, 'post', true);
export const doPut = <T = unknown>(call: ServiceCall) => send<T>(call, 'put');
export const doDelete = <T = unknown>(call: ServiceCall) => send<T>(call, 'delete');
