import { Alert } from 'react-native';
import { JPush_KEY, PUSH_CLOSE, XG_PUSH_KEY_IOS } from '../config';
import { JPush, XgPush } from '../native/pushClients';
import { JPUSH_EVENTS, TPNS_EVENTS, type PushListener, type TpnsEvent } from '../native/pushClients.shared';
import { runMusic } from './runMusic';

type Payload = Record<string, unknown>;

const TPNS_CLICK: TpnsEvent = 'addOnNotifactionClickedListener';

/** "addOnRegisteredDeviceTokenListener" → "OnRegisteredDeviceToken". */
const eventName = (kind: string) => kind.replace(/^add/, '').replace(/Listener$/, '');

const asJson = (event: unknown): string => {
  try {
    return JSON.stringify(event);
  } catch {
    return String(event);
  }
};

const parseRecord = (text: unknown): Payload => {
  const parsed: unknown = JSON.parse(String(text));
  return parsed !== null && typeof parsed === 'object' ? (parsed as Payload) : {};
};

/**
 * A tapped notification: the user type is read from `custom`, then from `customMessage` when
 * that parses; with a user type the notification's sound is played. Nothing else happens.
 */
export function handleNotificationClick(payload: Payload, play: (userType: unknown) => Promise<unknown> = runMusic): void {
  console.log('[TPNS RN] notification clicked', asJson(payload));
  let record: Payload = {};
  if (payload?.custom !== undefined && payload.custom !== null) {
    try {
      record = parseRecord(payload.custom);
    } catch (e) {
      console.log('[TPNS RN] custom is not JSON', e);
      record = {};
    }
  }
  if (payload?.customMessage !== undefined && payload.customMessage !== null) {
    try {
      record = parseRecord(payload.customMessage);
    } catch (e) {
      console.log('[TPNS RN] customMessage is not JSON', e);
    }
  }
  if (record.userType === undefined || record.userType === null) return;
  let played: Promise<unknown>;
  try {
    played = play(record.userType);
  } catch (e) {
    played = Promise.reject(e);
  }
  Promise.resolve(played).catch((e) => console.log('[TPNS RN] runMusic failed', e));
}

/** One slot per Tencent event kind, holding the listener added for it. */
const tpnsSlots = new Map<TpnsEvent, PushListener>();

export function registerTPNS(): void {
  XgPush.startXg(XG_PUSH_KEY_IOS.appId, XG_PUSH_KEY_IOS.appKey);
  for (const kind of TPNS_EVENTS) {
    const name = eventName(kind);
    const listener: PushListener = (event) => {
      console.log(`[TPNS RN] ${name}:${asJson(event)}`);
      if (kind === TPNS_CLICK) handleNotificationClick(event);
    };
    tpnsSlots.set(kind, listener);
    XgPush.addListener(kind, listener);
  }
}

/** Removes the Tencent listeners that were added; finds none when nothing was registered. */
export function removeTPNS(): void {
  for (const kind of TPNS_EVENTS) {
    const listener = tpnsSlots.get(kind);
    if (listener) XgPush.removeListener(listener);
    tpnsSlots.delete(kind);
  }
}

export function registerJPush(): void {
  JPush.setLoggerEnable(true);
  JPush.requestPermission();
  JPush.init({ appKey: JPush_KEY, channel: 'default', production: 0 });
  for (const kind of JPUSH_EVENTS) {
    if (kind === 'addInappMessageListener') JPush.pageEnterTo('Home');
    const name = eventName(kind);
    JPush.addListener(kind, (event) => {
      console.log(`${name}:${asJson(event)}`);
      if (kind === 'addInappMessageListener') Alert.alert(asJson(event));
    });
  }
}

/** What the navigator runs when first shown: both services, only while the build switch is on. */
export function registerPush(pushClose: boolean = PUSH_CLOSE): void {
  if (!pushClose) return;
  registerTPNS();
  registerJPush();
}
