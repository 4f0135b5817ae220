/** Push client operations as the app calls them; every call is safe before the SDK starts. */
export type PushListener = (event: Record<string, unknown>) => void;

/**
 * These strings double as method names: the native client looks each one up on the SDK module. The
 * spelling, 'Notifaction' included, must therefore stay as it is, or the lookup finds nothing and
 * the listener is not registered.
 */
export const TPNS_EVENTS = [
  'addOnRegisteredDeviceTokenListener',
  'addOnRegisteredDoneListener',
  'addUnRegisterListener',
  'addOnNotifactionClickedListener',
  'addOnNotifactionShowedListener',
  'addSetBadgeListener',
  'addBindAccountListener',
  'addUnbindAccountListener',
  'addUpdateAccountListener',
  'addClearAccountsListener',
  'addXgPushClickActionListener',
] as const;

/**
 * Used as method names in the same way as the list above.
 */
export const JPUSH_EVENTS = [
  'addConnectEventListener',
  'addNotificationListener',
  'addLocalNotificationListener',
  'addCustomMessageListener',
  'addInappMessageListener',
  'addTagAliasListener',
  'addMobileNumberListener',
] as const;

/**
 * Derived from the list, so adding a name there also widens what addListener accepts.
 */
export type TpnsEvent = (typeof TPNS_EVENTS)[number];
export type JPushEvent = (typeof JPUSH_EVENTS)[number];

export interface XgPushClient {
  startXg(appId: string, appKey: string): void;
  setAccount(account: string, accountType: number): void;
  setBadge(n: number): void;
  setAppBadge(n: number): void;
  cleanAccounts(): void;
  addListener(event: TpnsEvent, listener: PushListener): void;
  /**
   * Takes the function alone, so callers must keep the same reference they added.
   */
  removeListener(listener: PushListener): void;
}

export interface JPushClient {
  setLoggerEnable(on: boolean): void;
  requestPermission(): void;
  init(opts: { appKey: string; channel: string; production: number }): void;
  setAlias(opts: { alias: string; sequence: number }): void;
  /**
   * The id may be absent from the result, so callers must handle undefined.
   */
  getRegistrationID(cb: (result: { registerID?: string }) => void): void;
  pageEnterTo(page: string): void;
  addListener(event: JPushEvent, listener: PushListener): void;
}

export interface PushCall {
  client: 'tpns' | 'jpush';
  op: string;
  args: unknown[];
}
