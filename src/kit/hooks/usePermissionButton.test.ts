/*
 * Checks when the cancel and delayed-receipt buttons show, by running the hook on tables of order
 * states, permission codes, settings and times. The cancel cases vary type and status around the
 * limits 10, 20 and 40. The delayed-receipt cases pass a fixed time, so they do not depend on the
 * clock.
 */
import { renderHook } from '@testing-library/react-native';
import { usePermissionButton } from './usePermissionButton';

const user = (...permissionCodes: string[]) => ({ permissionCodes });

describe('cancel button', () => {
  // Type 3 can be cancelled from status 10, type 1 only above it. The code order:cancel reaches to
  // status 20 and order:supplyChain:cancel to 40, so status 45 fails even with the latter.
  test.each([
    ['self-purchase saved, order:cancel', 3, 10, ['order:cancel'], true],
    ['plan saved, order:cancel', 1, 10, ['order:cancel'], false],
    ['plan submitted, order:cancel', 1, 20, ['order:cancel'], true],
    ['plan approved, order:cancel', 1, 30, ['order:cancel'], false],
    ['plan approved, supply-chain cancel', 1, 30, ['order:supplyChain:cancel'], true],
    ['plan awaiting receipt, supply-chain cancel', 1, 40, ['order:supplyChain:cancel'], true],
    ['plan partly received, supply-chain cancel', 1, 45, ['order:supplyChain:cancel'], false],
    ['received, both codes', 1, 50, ['order:cancel', 'order:supplyChain:cancel'], false],
    ['status as text', '1', '20', ['order:cancel'], true],
    ['no codes', 1, 20, [], false],
  ])('%s', (_n, type, status, codes, shown) => {
    const { result } = renderHook(() => usePermissionButton({ ordering: { type, status }, userInfo: user(...codes) }));
    expect(result.current[0].cancelShow).toBe(shown);
  });

  // With no order, user or arrival the hook must return false for both rather than throw.
  test('nothing given hides both buttons', () => {
    const { result } = renderHook(() => usePermissionButton({}));
    expect(result.current[0]).toEqual({ cancelShow: false, delayedButton: false });
  });
});

describe('delayed-receipt button', () => {
  // Without a type the dcInfo is an empty object, which the case for an absent centre type relies
  // on.
  const arrival = (estimatedDate: string | undefined, status: number, type?: number) => ({
    arrivalOrder: { estimatedDate, status },
    dcInfo: type === undefined ? {} : { type },
  });
  const setting = (jsonVal: Record<string, unknown>) => ({ jsonVal });
  const delay = user('order:delay');

  // Months count from 0 in the Date constructor, so 4 is May. Both sides are local time, as dayjs
  // reads a bare date as local midnight, so the cases hold in any time zone: 23:59:59.999 on 19
  // May is one millisecond too early for 2024-05-20.
  test.each([
    ['estimated today, from midnight', arrival('2024-05-20', 40), delay, {}, new Date(2024, 4, 20, 0, 0, 0), true],
    ['estimated today, just before midnight', arrival('2024-05-20', 40), delay, {}, new Date(2024, 4, 19, 23, 59, 59, 999), false],
    ['estimated with a time, at that time', arrival('2024-05-20 10:00:00', 40), delay, {}, new Date(2024, 4, 20, 10), true],
    ['received arrival', arrival('2024-05-01', 50), delay, {}, new Date(2024, 4, 20), false],
    ['without the right', arrival('2024-05-01', 40), user('order:cancel'), {}, new Date(2024, 4, 20), false],
    ['centre type listed', arrival('2024-05-01', 40, 2), delay, { delayReceiptDcTypeIsUse: 1, delayReceiptDcType: [2] }, new Date(2024, 4, 20), false],
    ['centre type not listed', arrival('2024-05-01', 40, 1), delay, { delayReceiptDcTypeIsUse: 1, delayReceiptDcType: [2] }, new Date(2024, 4, 20), true],
    ['absent centre type counts 0', arrival('2024-05-01', 40), delay, { delayReceiptDcTypeIsUse: 1, delayReceiptDcType: [0] }, new Date(2024, 4, 20), false],
    ['list switch off', arrival('2024-05-01', 40, 2), delay, { delayReceiptDcTypeIsUse: 0, delayReceiptDcType: [2] }, new Date(2024, 4, 20), true],
    ['absent list', arrival('2024-05-01', 40, 2), delay, { delayReceiptDcTypeIsUse: 1 }, new Date(2024, 4, 20), true],
    ['no estimated date', arrival(undefined, 40), delay, {}, new Date(2024, 4, 20), false],
  ])('%s', (_n, arrivalOrderDetail, userInfo, jsonVal, now, shown) => {
    const { result } = renderHook(() =>
      usePermissionButton({ arrivalOrderDetail, userInfo, orderingSetting: setting(jsonVal), now }),
    );
    expect(result.current[0].delayedButton).toBe(shown);
  });
});
