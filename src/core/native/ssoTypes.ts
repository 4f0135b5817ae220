/** What the sign-on modules of the app pass and answer. */
export interface WxEvent {
  type?: string;
  errCode?: number | string;
  errStr?: string;
  [k: string]: unknown;
}

export type NodeCallback = (error: unknown, result?: unknown) => void;

/** The app's WeChat Work module; every answer of an auth or share request arrives as one event. */
export interface WXWorkNativeModule {
  registerApp(appId: string, agentId: string, schema: string, callback: NodeCallback): void;
  WWInstalled(callback: (installed: unknown) => void): void;
  WWAuth(state: string): void;
  WWShareText(text: string): void;
  WWShareImage(record: Record<string, unknown>): void;
  WWShareLink(record: Record<string, unknown>): void;
  WWShareFile(path: string, fileName: string, fileType: string): void;
}

export interface DingTalkAuthAnswer {
  authCode?: string;
  state?: string;
  [k: string]: unknown;
}

/** The DingTalk calls of the app's second native module. */
export interface DingTalkNativeModule {
  registerApp(clientId: string, kOpenAppId: string): Promise<unknown>;
  ADTInstalled(): Promise<boolean>;
  ADTAuth(redirectUrl: string, state: string): Promise<DingTalkAuthAnswer>;
}
