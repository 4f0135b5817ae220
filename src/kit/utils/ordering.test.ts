/*
 * Pins how orderTimeMap and orderDeliveryPrice turn a settings block and an order type into flags,
 * and which build switches are set. Each rule in a block pairs an IsUse switch with a list of
 * order types, and it takes effect only when the switch is on and the list holds the order type.
 * The clock is passed in as now wherever the time decides the result, so those cases don't depend
 * on when they run. The blocks are shared between cases and must not be changed by the functions
 * under test.
 */
import { orderDeliveryPrice, orderTimeMap } from './ordering';
import { PaymentConfig, isOrderCartModelStoreConfig, needFreight } from './buildSwitches';

/**
 * The text has no zone, so it is read as local time. The settings hold bare clock times, and the
 * cases expect these to be compared on the same local day.
 */
const at = (hms: string) => new Date(`2024-05-20T${hms}`);

/**
 * The entries overlap on purpose. Type 1 is in both the 17:00 and the 12:00 cut-off, type 6 only
 * in the second, and type 2 is listed as text to show that matching is strict.
 */
const timeBlock = {
  jsonVal: {
    orderingSubmitStartTimeIsUse: 1,
    orderingSubmitStartTime: [{ type: [1, 6], time: '08:30:00' }],
    orderingSubmitTimeMapIsUse: 1,
    orderingSubmitTimeMap: [
      { orderingSubmitTimeType: [1], orderingSubmitTime: '17:00:00' },
      { orderingSubmitTimeType: [1, 6], orderingSubmitTime: '12:00:00' },
      { orderingSubmitTimeType: ['2'], orderingSubmitTime: '10:00:00' },
    ],
  },
};

describe('orderTimeMap submit window', () => {
  // Both limits are inclusive: 08:30:00.000 is no longer early and 17:00:00.000 is not yet late,
  // while one millisecond on either side sets a flag. For type 1 at 16:00 the 17:00 entry comes
  // first and decides, so the 12:00 entry is not consulted. The order of the settings list
  // therefore matters.
  test.each([
    ['before the earliest time', 1, '08:29:59.999', true, false],
    ['at the earliest time', 1, '08:30:00.000', false, false],
    ['between the times', 1, '12:30:00', false, false],
    ['at the cut-off', 1, '17:00:00.000', false, false],
    ['after the cut-off', 1, '17:00:00.001', false, true],
    ['first matching cut-off decides, even when a later one is stricter', 1, '16:00:00', false, false],
    ['second entry applies to a type only it lists', 6, '12:00:01', false, true],
    ['a type listed as text does not match', 2, '23:00:00', false, false],
    ['an unlisted type', 3, '00:00:01', false, false],
  ])('%s', (_n, orderType, time, early, late) => {
    const r = orderTimeMap({ data: timeBlock, orderType, now: at(time) });
    expect([r.isOrderingSubmitStart, r.isOrderingSubmit]).toEqual([early, late]);
  });

  // The switch must be the number 1; the text '1' counts as off. An unreadable or absent time sets
  // no flag, so a broken setting doesn't block an order.
  test.each([
    ['switches off', { ...timeBlock.jsonVal, orderingSubmitStartTimeIsUse: 0, orderingSubmitTimeMapIsUse: '1' }],
    ['unreadable times', {
      orderingSubmitStartTimeIsUse: 1,
      orderingSubmitStartTime: [{ type: [1], time: 'soon' }],
      orderingSubmitTimeMapIsUse: 1,
      orderingSubmitTimeMap: [{ orderingSubmitTimeType: [1] }],
    }],
  ])('no flag when %s', (_n, jsonVal) => {
    // Early is probed just after midnight and late just before the next one, where a rule in force
    // would surely raise its flag.
    const early = orderTimeMap({ data: { jsonVal }, orderType: 1, now: at('00:00:01') });
    const late = orderTimeMap({ data: { jsonVal }, orderType: 1, now: at('23:59:59') });
    expect([early.isOrderingSubmitStart, late.isOrderingSubmit]).toEqual([false, false]);
  });

  test('a block not yet loaded gives three false flags and null bounds', () => {
    for (const data of [{}, undefined, { jsonVal: null }]) {
      // The total of 5 is passed to show that no limit applies without settings. The bounds must
      // be null, since toEqual would not accept undefined in their place.
      expect(orderTimeMap({ data, orderType: 1, filedValue: 5 })).toEqual({
        isOrderingSubmitStart: false,
        isOrderingSubmit: false,
        isOrderAmountLimitIsUse: false,
        orderAmountLimitMin: null,
        orderAmountLimitMax: null,
      });
    }
  });
});

describe('orderTimeMap amount limits', () => {
  // The entry is spread after the type, so a row could override the order type, though these rows
  // only set bounds.
  const limits = (entry: Record<string, unknown>, isUse: unknown = 1) => ({
    jsonVal: { orderAmountLimitIsUse: isUse, orderAmountLimit: [{ type: [1], ...entry }] },
  });

  // Both bounds are inclusive, so 100 and 500 raise no flag while 99.99 and 500.01 do. A minimum
  // given as the text '100' is dropped and reported as null, which is why a total of 1 passes. A
  // minimum of 0 is a real bound and comes back as 0, not null.
  test.each([
    ['below the minimum', { orderAmountLimitMin: 100 }, 99.99, true, 100, null],
    ['at the minimum', { orderAmountLimitMin: 100 }, 100, false, 100, null],
    ['at the maximum', { orderAmountLimitMin: 0, orderAmountLimitMax: 500 }, 500, false, 0, 500],
    ['above the maximum', { orderAmountLimitMin: 0, orderAmountLimitMax: 500 }, 500.01, true, 0, 500],
    ['a bound that is text is no bound', { orderAmountLimitMin: '100', orderAmountLimitMax: 500 }, 1, false, null, 500],
    ['an absent total counts as 0', { orderAmountLimitMin: 1 }, undefined, true, 1, null],
  ])('%s', (_n, entry, total, flag, min, max) => {
    const r = orderTimeMap({ data: limits(entry), orderType: 1, filedValue: total as number | undefined });
    expect([r.isOrderAmountLimitIsUse, r.orderAmountLimitMin, r.orderAmountLimitMax]).toEqual([flag, min, max]);
  });

  test('without the switch or a matching entry no bounds apply', () => {
    expect(orderTimeMap({ data: limits({ orderAmountLimitMin: 100 }, 0), orderType: 1, filedValue: 1 })).toMatchObject({
      isOrderAmountLimitIsUse: false,
      orderAmountLimitMin: null,
    });
    // The switch is on here, but the only entry lists type 1, so type 6 gets neither a flag nor a
    // bound.
    expect(orderTimeMap({ data: limits({ orderAmountLimitMin: 100 }), orderType: 6, filedValue: 1 })).toMatchObject({
      isOrderAmountLimitIsUse: false,
      orderAmountLimitMin: null,
    });
  });
});

describe('orderDeliveryPrice', () => {
  // Type 1 is listed for the remark rule, but that switch is 0, so its flag stays false even when
  // it is asked for.
  const block = {
    jsonVal: {
      checkDeliveryPriceIsUse: 1,
      checkDeliveryPrice: [1, 54],
      exceedMaxOrderOperateIsUse: 1,
      exceedMaxOrderOperateTypeArray: [6],
      orderRemarkTypeShowIsUse: 0,
      orderRemarkTypeShow: [1],
    },
  };
  // The last name matches no rule and must neither raise an error nor affect the other flags.
  const all = ['isCheckDeliveryPriceIsUse', 'isExceedMaxOrderOperateIsUse', 'orderRemarkTypeShowIsUse', 'unknownFlag'];

  // A flag needs three things: its name in configString, its switch on and the order type in its
  // list. Type 6 meets the maximum rule, yet the flag stays false when only the price rule is
  // named. Without configString only the price rule is computed.
  test.each([
    ['the default asks only for the price rule (fill-up)', 54, undefined, [true, false, false]],
    ['each named flag is computed', 1, all, [true, false, false]],
    ['the maximum rule for small wares', 6, all, [false, true, false]],
    ['a flag not named stays false', 6, ['isCheckDeliveryPriceIsUse'], [false, false, false]],
    ['order type 0', 0, all, [false, false, false]],
    ['absent order type', undefined, all, [false, false, false]],
  ])('%s', (_n, orderType, configString, flags) => {
    const r = orderDeliveryPrice({ data: block, orderType, configString });
    expect([r.isCheckDeliveryPriceIsUse, r.isExceedMaxOrderOperateIsUse, r.orderRemarkTypeShowIsUse]).toEqual(flags);
  });

  test('an empty block gives three false flags', () => {
    expect(orderDeliveryPrice({ data: {}, orderType: 1, configString: all })).toEqual({
      isCheckDeliveryPriceIsUse: false,
      isExceedMaxOrderOperateIsUse: false,
      orderRemarkTypeShowIsUse: false,
    });
  });
});

test('build switches of this build', () => {
  expect(PaymentConfig).toEqual({ status: true, useBrowser: false, payDirectly: true, checkBalance: false });
  // The switches are shared by whatever imports them, and freezing keeps one importer from
  // changing them for the others.
  expect(Object.isFrozen(PaymentConfig)).toBe(true);
  expect(needFreight()).toBe(true);
  expect(isOrderCartModelStoreConfig()).toBe(true);
});
