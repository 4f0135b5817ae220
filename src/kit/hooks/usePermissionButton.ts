/*
 * Decides from an order's state and the user's permission codes whether the cancel and
 * delayed-receipt buttons show. Two plain functions hold the rules and the hook only combines
 * their answers. Absent input hides a button, and numbers that arrive as text are converted before
 * they are compared.
 */
import dayjs, { type Dayjs } from 'dayjs';

export interface PermissionButtons {
  cancelShow: boolean;
  delayedButton: boolean;
}

interface OrderingRef {
  type?: number | string | null;
  status?: number | string | null;
  [key: string]: unknown;
}

interface ArrivalRef {
  arrivalOrder?: { estimatedDate?: string | null; status?: number | string | null; [key: string]: unknown } | null;
  dcInfo?: { type?: number | string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

interface UserRef {
  permissionCodes?: ReadonlyArray<string> | null;
  [key: string]: unknown;
}

interface SettingRef {
  jsonVal?: Record<string, unknown> | null;
}

/**
 * Null, undefined and text that is not a number all become 0, so the comparisons below never meet
 * NaN; '20' becomes 20.
 */
const num = (v: unknown) => {
  const n = Number(v ?? 0);
  return Number.isNaN(n) ? 0 : n;
};

/** Whether the order's cancel button shows for the user. */
export function canCancelOrder(ordering: OrderingRef | null | undefined, userInfo: UserRef | null | undefined): boolean {
  const status = num(ordering?.status);
  const type = num(ordering?.type);
  const codes = userInfo?.permissionCodes ?? [];
  // At status 10 an order of type 3 passes and one of type 1 does not.
  const pastDraft = type === 3 ? status >= 10 : status > 10;
  if (!pastDraft) return false;
  // The limits differ by code: at status 30 order:cancel no longer suffices, while
  // order:supplyChain:cancel does up to and including 40.
  return (status <= 20 && codes.includes('order:cancel')) || (status <= 40 && codes.includes('order:supplyChain:cancel'));
}

/** Whether the arrival's delayed-receipt button shows; an arrival without an estimated date shows none. */
export function canDelayArrival(
  arrivalOrderDetail: ArrivalRef | null | undefined,
  userInfo: UserRef | null | undefined,
  orderingSetting: SettingRef | null | undefined,
  now: Date | Dayjs | number = new Date(),
): boolean {
  const arrival = arrivalOrderDetail?.arrivalOrder;
  const estimated = arrival?.estimatedDate ? dayjs(arrival.estimatedDate) : null;
  if (!estimated || !estimated.isValid()) return false;
  // The exact moment already counts as reached; a date without a time means its local midnight.
  if (dayjs(now).valueOf() < estimated.valueOf()) return false;
  // A missing status counts as 0 and so passes.
  if (!(num(arrival?.status) < 50)) return false;
  if (!(userInfo?.permissionCodes ?? []).includes('order:delay')) return false;
  const json = orderingSetting?.jsonVal ?? {};
  // The switch must be the number 1; with any other value, or without an array, the centre type is
  // not looked at.
  if (json.delayReceiptDcTypeIsUse === 1 && Array.isArray(json.delayReceiptDcType)) {
    // includes compares strictly, so the list must hold numbers: a type of '2' is converted and
    // matches 2. An absent type is looked up as 0.
    if (json.delayReceiptDcType.includes(num(arrivalOrderDetail?.dcInfo?.type))) return false;
  }
  return true;
}

/** Cancel and delayed-receipt buttons of an order by the user's permissions and the order's state. */
export function usePermissionButton({
  ordering,
  userInfo,
  orderingSetting,
  arrivalOrderDetail,
  now,
}: {
  ordering?: OrderingRef | null;
  userInfo?: UserRef | null;
  orderingSetting?: SettingRef | null;
  arrivalOrderDetail?: ArrivalRef | null;
  /**
   * When absent, the current time is taken at each render. No timer is set, so a button falling
   * due appears only with the next render.
   */
  now?: Date | Dayjs | number;
}): [PermissionButtons] {
  return [
    {
      cancelShow: canCancelOrder(ordering, userInfo),
      delayedButton: canDelayArrival(arrivalOrderDetail, userInfo, orderingSetting, now ?? new Date()),
    },
  ];
}

export default usePermissionButton;
