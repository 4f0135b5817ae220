/*
 * Judges one order type against a settings block and reports the outcome as flags. Both exported
 * functions take the block through settingsOf, so a missing or malformed block acts as one with
 * its rules switched off. A rule takes effect when its switch is on and the order type appears in
 * the matching list. The functions keep no state and leave their input alone, and the current time
 * can be passed in, which makes a result repeatable.
 */
import dayjs, { type Dayjs } from 'dayjs';

/** A brand-settings block as the setting model holds it (an empty record before the first fetch). */
export interface SettingBlockLike {
  type?: string;
  jsonVal?: Record<string, unknown> | null;
}

/** Verdict of the time and amount rules of one order type. */
export interface OrderTimeCheck {
  isOrderingSubmitStart: boolean;
  isOrderingSubmit: boolean;
  isOrderAmountLimitIsUse: boolean;
  orderAmountLimitMin: number | null;
  orderAmountLimitMax: number | null;
}

/** Verdict of the line rules of one order type. */
export interface OrderDeliveryCheck {
  isCheckDeliveryPriceIsUse: boolean;
  isExceedMaxOrderOperateIsUse: boolean;
  orderRemarkTypeShowIsUse: boolean;
}

export type DeliveryFlag = keyof OrderDeliveryCheck;

type Clock = Date | Dayjs | number;

function settingsOf(data: SettingBlockLike | null | undefined): Record<string, unknown> {
  const json = data?.jsonVal;
  return json && typeof json === 'object' ? json : {};
}

/**
 * The switch must be the number 1; true or "1" counts as off.
 */
const isOn = (json: Record<string, unknown>, key: string) => json[key] === 1;

/**
 * The comparison is strict, so order type 3 does not match "3" in a list, and a value that is not
 * an array matches nothing.
 */
const listHas = (list: unknown, orderType: unknown) => Array.isArray(list) && list.includes(orderType);

function firstMatch<T extends Record<string, unknown>>(list: unknown, typesKey: string, orderType: unknown): T | undefined {
  if (!Array.isArray(list)) return undefined;
  // Null entries are skipped before their key is read. The first match wins: if its time turns out
  // unreadable, later entries for the same type are not tried.
  return list.find((entry) => entry && typeof entry === 'object' && listHas(entry[typesKey], orderType)) as T | undefined;
}

/**
 * Single digits and missing seconds are accepted, so "8:5" reads as 08:05:00. The ranges are
 * checked separately in timeToday.
 */
const CLOCK = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/** The clock time "HH:mm:ss" on the day of `now`; null when it is not a clock time. */
function timeToday(time: unknown, now: Dayjs): Dayjs | null {
  if (typeof time !== 'string') return null;
  const m = CLOCK.exec(time.trim());
  if (!m) return null;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  // Without this check "24:00" would roll over into the next day instead of being refused.
  if (h > 23 || min > 59 || s > 59) return null;
  return now.hour(h).minute(min).second(s).millisecond(0);
}

/**
 * A limit stored as text, such as "100", becomes null and is then not enforced.
 */
const numberOrNull = (v: unknown): number | null => (typeof v === 'number' && !Number.isNaN(v) ? v : null);

/** Submit-time window and amount limits of the order type, read from the ordering settings block. */
export function orderTimeMap({
  data,
  orderType,
  filedValue,
  now = new Date(),
}: {
  data?: SettingBlockLike | null;
  orderType?: number | null;
  filedValue?: number | string | null;
  now?: Clock;
}): OrderTimeCheck {
  const json = settingsOf(data);
  const clock = dayjs(now);
  const result: OrderTimeCheck = {
    isOrderingSubmitStart: false,
    isOrderingSubmit: false,
    isOrderAmountLimitIsUse: false,
    orderAmountLimitMin: null,
    orderAmountLimitMax: null,
  };

  if (isOn(json, 'orderingSubmitStartTimeIsUse')) {
    const entry = firstMatch(json.orderingSubmitStartTime, 'type', orderType);
    const start = entry && timeToday(entry.time, clock);
    // True means it is still too early. With a start of "08:00" the flag is true at 07:59:59 and
    // false from 08:00:00 on.
    if (start) result.isOrderingSubmitStart = clock.valueOf() < start.valueOf();
  }

  if (isOn(json, 'orderingSubmitTimeMapIsUse')) {
    const entry = firstMatch(json.orderingSubmitTimeMap, 'orderingSubmitTimeType', orderType);
    const end = entry && timeToday(entry.orderingSubmitTime, clock);
    // True means the deadline has passed. With "18:00" the exact moment 18:00:00.000 still gives
    // false, because the comparison is strict.
    if (end) result.isOrderingSubmit = clock.valueOf() > end.valueOf();
  }

  if (isOn(json, 'orderAmountLimitIsUse')) {
    const entry = firstMatch(json.orderAmountLimit, 'type', orderType);
    if (entry) {
      const min = numberOrNull(entry.orderAmountLimitMin);
      const max = numberOrNull(entry.orderAmountLimitMax);
      // Empty, absent or non-numeric amounts count as 0, so they fall below any positive minimum.
      const total = Number(filedValue ?? 0) || 0;
      result.orderAmountLimitMin = min;
      result.orderAmountLimitMax = max;
      // Both limits are inclusive: with 100 and 500, totals of 100 and 500 give false, while 99.99
      // and 500.01 give true. A null limit is not tested.
      result.isOrderAmountLimitIsUse = (min !== null && total < min) || (max !== null && total > max);
    }
  }
  return result;
}

/**
 * The Record type makes the compiler demand a row for each flag added to OrderDeliveryCheck.
 */
const DELIVERY_RULES: Record<DeliveryFlag, [switchKey: string, listKey: string]> = {
  isCheckDeliveryPriceIsUse: ['checkDeliveryPriceIsUse', 'checkDeliveryPrice'],
  isExceedMaxOrderOperateIsUse: ['exceedMaxOrderOperateIsUse', 'exceedMaxOrderOperateTypeArray'],
  orderRemarkTypeShowIsUse: ['orderRemarkTypeShowIsUse', 'orderRemarkTypeShow'],
};

/** Line rules of the order type: the flags named in `configString` are computed, the others stay false. */
export function orderDeliveryPrice({
  data,
  orderType,
  configString = ['isCheckDeliveryPriceIsUse'],
}: {
  data?: SettingBlockLike | null;
  orderType?: number | null;
  configString?: ReadonlyArray<string> | string;
}): OrderDeliveryCheck {
  const json = settingsOf(data);
  const result: OrderDeliveryCheck = {
    isCheckDeliveryPriceIsUse: false,
    isExceedMaxOrderOperateIsUse: false,
    orderRemarkTypeShowIsUse: false,
  };
  if (!orderType) return result;
  // The default in the signature covers undefined; this covers null, which requests no flags.
  const names = configString ?? [];
  (Object.keys(DELIVERY_RULES) as DeliveryFlag[]).forEach((flag) => {
    // For a string this is a substring test, so a comma-separated text of flag names works like an
    // array. That relies on no flag name being contained in another.
    if (!names.includes(flag)) return;
    const [switchKey, listKey] = DELIVERY_RULES[flag];
    result[flag] = isOn(json, switchKey) && listHas(json[listKey], orderType);
  });
  return result;
}
