import type { StoreAddress } from '@/core/services/address';
import { isPhone } from '../account/passwordRules';

/** A store's delivery address as the screens hold it. */
export interface DeliveryAddress extends Partial<StoreAddress> {
  contacts?: string;
  phone?: string;
  address?: string;
  gender?: number | string | null;
  coordinateAddress?: string;
  longitude?: number | string;
  latitude?: number | string;
  label?: string;
  select?: boolean;
}

/** A location picked on the map. */
export interface MapPick {
  longitude?: number | string;
  latitude?: number | string;
  coordinateAddress?: string;
}

export const ADDRESS_LABELS = ['家', '公司', '学校', '其他'] as const;

const empty = (v: unknown) => v === undefined || v === null || v === '';

/** The first fault of the address form, or undefined. */
export function addressError(a: DeliveryAddress): string | undefined {
  if (empty(a.contacts)) return '请输入名字';
  if (empty(a.phone)) return '请输入手机号码';
  if (!isPhone(String(a.phone))) return '请输入正确的手机号！';
  if (empty(a.address)) return '请输入地址';
  return undefined;
}

/** "（先生）" for 1, "（女士）" for any other non-empty value. */
export function genderText(gender: unknown): string {
  if (empty(gender)) return '';
  return Number(gender) === 1 ? '（先生）' : '（女士）';
}

/** The card's third line: contacts, a blank and a no-break space, the gender, the phone. */
export const contactLine = (a: DeliveryAddress) => `${a.contacts ?? ''} \u00a0${genderText(a.gender)}${a.phone ?? ''}`;

/** The list with the record whose id is `addressId` chosen (in select mode), all others not. */
export function markChosen(list: DeliveryAddress[], addressId: unknown, select: boolean): DeliveryAddress[] {
  return list.map((a) => ({
    ...a,
    select: select && !empty(addressId) && !empty(a.id) && String(a.id) === String(addressId),
  }));
}

/** Toggles the choice of the record at `index`; at most one stays chosen. */
export const toggleChosen = (list: DeliveryAddress[], index: number) => list.map((a, i) => ({ ...a, select: i === index ? !a.select : false }));

export const DEFAULT_LONGITUDE = '118.1643';
export const DEFAULT_LATITUDE = '24.5322';

/** The two messages the map page is told once it has loaded. */
export function mapInitMessages(pick: MapPick): string[] {
  const data: Record<string, unknown> = {
    longitude: empty(pick.longitude) ? DEFAULT_LONGITUDE : pick.longitude,
    latitude: empty(pick.latitude) ? DEFAULT_LATITUDE : pick.latitude,
  };
  if (!empty(pick.coordinateAddress)) data.storeName = pick.coordinateAddress;
  return [JSON.stringify({ message: 'init' }), JSON.stringify({ message: 'dataInit', data })];
}

const coordinate = (v: unknown): number | undefined => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};

const isText = (v: unknown): v is string => typeof v === 'string';

/** A map message as read: every field may be missing or of another type. */
interface MapMessage {
  type?: unknown;
  markerXY?: { x?: unknown; y?: unknown } | null;
  data?: {
    regeocode?: { formattedAddress?: unknown } | null;
    location?: { lng?: unknown; lat?: unknown } | null;
    pname?: unknown;
    adname?: unknown;
    address?: unknown;
  } | null;
}

/**
 * The pick a map message makes: a "geocoder" or "markerClick" message with finite coordinates
 * and text address fields; anything else (other types, malformed JSON or fields) is ignored.
 */
export function pickFromMessage(text: string): MapPick | undefined {
  let msg: unknown;
  try {
    msg = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!msg || typeof msg !== 'object') return undefined;
  const m = msg as MapMessage;
  if (m.type === 'geocoder') {
    const longitude = coordinate(m.markerXY?.x);
    const latitude = coordinate(m.markerXY?.y);
    const address = m.data?.regeocode?.formattedAddress;
    if (longitude === undefined || latitude === undefined || !isText(address)) return undefined;
    return { longitude, latitude, coordinateAddress: address };
  }
  if (m.type === 'markerClick') {
    const d = m.data ?? {};
    const longitude = coordinate(d.location?.lng);
    const latitude = coordinate(d.location?.lat);
    if (longitude === undefined || latitude === undefined) return undefined;
    if (![d.pname, d.adname, d.address].every(isText)) return undefined;
    return { longitude, latitude, coordinateAddress: `${d.pname}${d.adname}${d.address}` };
  }
  return undefined;
}

/** True while the pick holds nothing. */
export const isEmptyPick = (pick: MapPick | undefined) => !pick || Object.keys(pick).length === 0;
