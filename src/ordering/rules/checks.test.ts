import { checkBeforeSave, checkBeforeSubmit } from '.';
import { settingsOf, L } from './rules.testutil';
import type { DistributionCentre, OrderingKind, OrderingLine } from './types';

describe('checks before save and submit', () => {
  const limit = { orderAmountLimitIsUse: 1, orderAmountLimit: [{ type: [1, 6, 54], orderAmountLimitMin: 100 }] };
  const windows = {
    orderingSubmitStartTimeIsUse: 1,
    orderingSubmitStartTime: [{ type: [54], time: '08:00:00' }],
    orderingSubmitTimeMapIsUse: 1,
    orderingSubmitTimeMap: [{ orderingSubmitTimeType: [54], orderingSubmitTime: '18:00:00' }],
  };
  const at = (hh: number) => new Date(2024, 4, 2, hh, 0, 0);
  const submit = (kind: OrderingKind, json: Record<string, unknown>, lines: OrderingLine[], now = at(12), centres: DistributionCentre[] = []) => {
    const orderingSetting = { type: 'ordering', jsonVal: json };
    const r = checkBeforeSubmit({ lines, settings: settingsOf(kind, json), orderingSetting, centres, now });
    return r === null ? null : r.kind === 'toast' ? r.message : r.tip.title;
  };
  const some = [L({ rawId: 1, unitPrice: 1, oderingQuantity: 2 })];

  test.each<[string, OrderingKind, Record<string, unknown>, OrderingLine[], Date, string | null]>([
    ['plan without quantities', 'plan', limit, [L({ oderingQuantity: '' }), L({ oderingQuantity: 0 })], at(12), '请输入订货数量'],
    ['plan quantity before reason', 'plan', { demandUsageRatioIsUse: 1 }, [L({ exceed: true, oderingQuantity: 0 })], at(12), '请输入订货数量'],
    ['plan reason before amount limit', 'plan', { ...limit, demandUsageRatioIsUse: 1 }, [L({ exceed: true, oderingQuantity: 1 })], at(12), '请输入订货原因'],
    ['plan amount limit', 'plan', limit, some, at(12), '当前订单总金额不在限制金额范围之内'],
    ['cart passes within limits', 'planCart', {}, some, at(12), null],
    ['small wares need no quantity on submit', 'gadgets', {}, [L({ oderingQuantity: '' })], at(12), null],
    ['fill-up before the opening time, even with a broken limit', 'fillUp', { ...limit, ...windows }, some, at(7), '未到订单提交时间，需修改请联系供应链！'],
    ['fill-up past the cut-off', 'fillUp', windows, some, at(19), '已过订单提交时间，需修改请联系供应链！'],
    ['fill-up inside its window', 'fillUp', windows, some, at(12), null],
    ['fill-up without any line', 'fillUp', windows, [], at(12), '请添加订货物料'],
    ['small wares without any line', 'gadgets', {}, [], at(12), '请添加订货物料'],
    ['plan without any line asks for a quantity', 'plan', {}, [], at(12), '请输入订货数量'],
  ])('%s', (_name, kind, json, lines, now, want) => {
    expect(submit(kind, json, lines, now)).toBe(want);
  });

  test('centre minimums come after the amount limit', () => {
    const centre: DistributionCentre = { id: 1, companyName: '仓', moq: 50, moqLimitWay: 0 };
    const lines = [L({ unitPrice: 1, oderingQuantity: 2, dcIdList: [{ id: 1 }] })];
    expect(submit('plan', {}, lines, at(12), [centre])).toBe('未满足起送要求');
    expect(submit('plan', limit, lines, at(12), [centre])).toBe('当前订单总金额不在限制金额范围之内');
  });

  test.each<[OrderingKind, Record<string, unknown>, OrderingLine[], string | null]>([
    ['plan', { demandUsageRatioIsUse: 1 }, [L({ exceed: true })], '请输入订货原因'],
    ['plan', { demandUsageRatioIsUse: 1 }, [L({ oderingQuantity: '' })], null],
    ['gadgets', {}, [L({ oderingQuantity: 0 })], '请输入订货数量'],
    ['gadgets', {}, [L({ oderingQuantity: 0 }), L({ oderingQuantity: 1 })], null],
    ['fillUp', {}, [L({ oderingQuantity: 0 })], null],
    // An order without lines (none loaded) is not saved, whatever the editor.
    ['plan', {}, [], '请添加订货物料'],
    ['gadgets', {}, [], '请添加订货物料'],
    ['fillUp', {}, [], '请添加订货物料'],
  ])('%s save with %j', (kind, json, lines, want) => {
    const r = checkBeforeSave(lines, settingsOf(kind, json));
    expect(r && r.kind === 'toast' ? r.message : r).toBe(want);
  });
});
