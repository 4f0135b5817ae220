/*
 * Turns the callback and event interface of the WeChat Work module into promises. One
 * subscription, made when the module loads, relays each answer to the event bus under its type;
 * sign-on and text sharing wait there for theirs. Image, link and file sharing hand over their
 * data and do not wait for an answer.
 */
import { subscribeWxEvents, wxWorkModule } from '../native/ssoWxWork';
import type { WxEvent } from '../native/ssoTypes';
import { downloadAsync } from '../native/fileDownload';
import { eventBus } from './eventBus';

/** A failed WeChat Work request, from the module's answer event. */
export class WeChatError extends Error {
  code: number | string | undefined;
  errStr: string;

  constructor(event: WxEvent) {
    super(event.errStr ? event.errStr : String(event.errCode));
    this.name = 'WeChatError';
    this.code = event.errCode;
    this.errStr = event.errStr ?? '';
  }
}

// Every answer of the module is relayed on the app-wide bus under its own type.
let unsubscribe: (() => void) | null = subscribeWxEvents((event) => {
  if (event && typeof event.type === 'string') eventBus.emit(event.type, event);
});

export function registerApp({ appId, agentId, schema }: { appId: string; agentId: string; schema: string }): Promise<unknown> {
  return new Promise((resolve, reject) => {
    wxWorkModule.registerApp(appId, agentId, schema, (error, result) => {
      if (typeof error === 'string') reject(new Error(error));
      else resolve(result);
    });
  });
}

export function WWInstalled(): Promise<boolean> {
  return new Promise((resolve) => wxWorkModule.WWInstalled((installed) => resolve(!!installed)));
}

function waitForAnswer(type: string, send: () => void): Promise<WxEvent> {
  return new Promise((resolve, reject) => {
    // The listener goes in before the request, so an answer sent at once is not missed. Answers
    // are matched by type alone.
    eventBus.once<WxEvent>(type, (event) => {
      // Number() lets a code of '0' count as success; a missing code gives NaN and rejects.
      if (Number(event?.errCode) === 0) resolve(event);
      else reject(new WeChatError(event ?? {}));
    });
    send();
  });
}

/** Single sign-on; resolves with the answer, which carries `code` and `state`. */
export const WWAuth = (state: string) => waitForAnswer('SSOAuth.Resp', () => wxWorkModule.WWAuth(state));

export const WWShareText = (text: string) => waitForAnswer('ShareText.Resp', () => wxWorkModule.WWShareText(text));

export const WWShareImage = (record: Record<string, unknown>) => wxWorkModule.WWShareImage(record);

export const WWShareLink = (record: Record<string, unknown>) => wxWorkModule.WWShareLink(record);

export async function WWShareFile({
  url,
  fileName = `${Date.now()}.pdf`,
  fileType = 'pdf',
}: {
  url: string;
  fileName?: string;
  fileType?: string;
}): Promise<void> {
  const file = await downloadAsync({ url, fileName: encodeURIComponent(fileName) });
  // Without a local uri nothing is shared and the promise still resolves.
  if (file?.uri) wxWorkModule.WWShareFile(file.uri, fileName, fileType);
}

export function removeAllListener(): void {
  // Everything on the bus goes, whoever registered it, and a wait still pending then stays
  // pending.
  eventBus.clear();
  unsubscribe?.();
  unsubscribe = null;
}
