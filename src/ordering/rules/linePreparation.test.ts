/*
 * Pins how a loaded order or task becomes editable lines: start quantities, line keys, the
 * category cut, template tabs, centre ids and the no-price list. The same three-line task goes
 * through `analysisData` as plan and as cart, and the cart run also lays a held pre-order over the
 * prefilled quantities. The last group calls `applyPreOrderRecord` directly on lines that share a
 * `rawId`, where the keys from `assignLineKeys` decide which twin an entry reaches. A quantity of
 * '' means none, and the expectations keep it apart from 0.
 */
import { analysisData, applyPreOrderRecord, assignLineKeys, buildNoPriceNotice, linesOfTemplate, prefillQuantity } from '.';
import { settingsOf, L } from './rules.testutil';
import type { OrderingLine, PreOrderRecord } from './types';

describe('prefill', () => {
  // `keepAsLoaded` is looked at before the status, so the last row returns 0 although its missing
  // status would make it a new order. Status 9 drops the saved 3 for the suggestion 5, while 10
  // keeps the saved quantity.
  test.each<[string, Partial<OrderingLine>, Parameters<typeof prefillQuantity>[1], number | string]>([
    ['new order with fill-up on starts at the suggestion', { demandUsage: 5 }, { status: undefined, fillDemandUsage: true, autoOrdering: 1 }, 5],
    ['a status below 10 is new', { demandUsage: 5, oderingQuantity: 3 }, { status: 9, fillDemandUsage: true, autoOrdering: 1 }, 5],
    ['a suggestion of 0 starts empty', { demandUsage: 0 }, { status: undefined, fillDemandUsage: true, autoOrdering: 1 }, ''],
    ['a store without auto ordering starts empty', { demandUsage: 5 }, { status: undefined, fillDemandUsage: true, autoOrdering: 0 }, ''],
    ['fill-up off starts empty', { demandUsage: 5, oderingQuantity: 2 }, { status: undefined, fillDemandUsage: false, autoOrdering: 1 }, ''],
    ['a saved order keeps its quantity', { demandUsage: 5, oderingQuantity: 3 }, { status: 10, fillDemandUsage: true, autoOrdering: 1 }, 3],
    ['a saved 0 becomes empty', { oderingQuantity: 0 }, { status: 10, fillDemandUsage: true, autoOrdering: 1 }, ''],
    ['a rejected order keeps its quantity', { oderingQuantity: '1.5' }, { status: 15, fillDemandUsage: false, autoOrdering: 0 }, '1.5'],
    ['taken as loaded, 0 stays 0', { demandUsage: 5, oderingQuantity: 0 }, { status: undefined, fillDemandUsage: true, autoOrdering: 1, keepAsLoaded: true }, 0],
  ])('%s', (_name, line, options, want) => {
    expect(prefillQuantity(L(line), options)).toBe(want);
  });
});

describe('line preparation', () => {
  // `storeSortNum` runs 3, 1, 2 here, so a result in loaded order can be told from a sorted one.
  const task = {
    status: undefined,
    templateDataList: [{ id: 1 }],
    dailySalesForecastVos: [{ id: 'f1' }],
    orderDetailInfoList: [
      L({ rawId: 1, rawCode: 'A', riName: '甲', storeSortNum: 3, templateDesc: 'T1', demandUsage: 4, unitPrice: 2, dcIdList: [{ id: 5 }, { id: 6 }], bzywlflName: '干货-调料-酱' }),
      L({ rawId: 2, rawCode: 'B', riName: '乙', storeSortNum: 1, templateDesc: 'T2', demandUsage: 0, unitPrice: 0, dcIdList: [{ id: 6 }] }),
      L({ rawId: 3, rawCode: 'C', riName: '丙', storeSortNum: 2, templateDesc: 'T1', demandUsage: 2, dcIdList: [{ id: 5 }], bzywlflName: '蔬菜' }),
    ],
  };
  const priceCheck = { checkDeliveryPriceIsUse: 1, checkDeliveryPrice: [1, 6, 54], isFillDemandUsageIsUse: 1 };

  test('plan task: keys, prefill, tabs, centre ids, lines without price, sorted full list', () => {
    const p = analysisData(task, { kind: 'plan', mode: 'task', settings: settingsOf('plan', priceCheck), store: { id: 1, autoOrdering: 1 } });
    expect(p.lines.map((l) => [l.lineKey, l.oderingQuantity])).toEqual([['1#1', 4], ['2#1', ''], ['3#1', 2]]);
    expect(p.fullList.map((l) => l.rawId)).toEqual([2, 3, 1]);
    expect(p.templateTabs).toEqual([{ title: 'T1', count: 0 }, { title: 'T2', count: 0 }]);
    expect(p.dcIds).toEqual([5, 6]);
    expect(p.noPriceList).toEqual([{ riName: '乙', rawCode: 'B' }, { riName: '丙', rawCode: 'C' }]);
    // The header of a plan task is the loaded record itself, not a copy, so a write to one shows
    // in the other.
    expect(p.header).toBe(task);
    expect(p.dailySalesForecastVos).toEqual([{ id: 'f1' }]);
    expect(p.lines[0].bzywlflName).toBe('干货-调料-酱');
    expect(linesOfTemplate(p.fullList, p.templateTabs, 1).map((l) => l.rawId)).toEqual([2]);
    // Index 5 is past the two tabs and falls back to T1, whose lines stay in sorted order: 3 (sort
    // 2) before 1 (sort 3).
    expect(linesOfTemplate(p.fullList, p.templateTabs, 5).map((l) => l.rawId)).toEqual([3, 1]);
  });

  test('cart: category name cut after its last "-", held pre-order applied', () => {
    const record: PreOrderRecord = { key: '1_7_2024-05-02', nextOrderDate: '2024-05-02', payAmount: 0, freightAmount: 0, payTotalQuantity: 1, value: [{ rawId: 3, oderingQuantity: 8 }] };
    const p = analysisData(task, {
      kind: 'planCart',
      mode: 'task',
      settings: settingsOf('planCart', priceCheck),
      store: { id: 1, autoOrdering: 1 },
      preOrder: { record, orderKey: '1_7_2024-05-02' },
    });
    expect(p.lines.map((l) => [l.bzywlflName, l.oderingQuantity])).toEqual([['酱', 0], [undefined, 0], ['蔬菜', 8]]);
  });

  test('small wares in order mode take quantities as loaded; fill-up lists no lines without price', () => {
    const order = { ordering: { status: 10, orderNo: 'N1' }, orderingDetailList: [L({ rawId: 1, oderingQuantity: 0, unitPrice: 0 })] };
    const g = analysisData(order, { kind: 'gadgets', mode: 'order', settings: settingsOf('gadgets', priceCheck), store: { id: 1 } });
    // Order mode keeps the loaded 0 for small wares; the plan run below turns the same 0 into ''.
    expect(g.lines[0].oderingQuantity).toBe(0);
    expect(g.header).toEqual({ status: 10, orderNo: 'N1' });
    expect(g.noPriceList).toHaveLength(1);
    expect(g.templateTabs).toEqual([]);
    const f = analysisData(order, { kind: 'fillUp', mode: 'order', settings: settingsOf('fillUp', priceCheck), store: { id: 1 } });
    expect(f.noPriceList).toEqual([]);
    const p = analysisData(order, { kind: 'plan', mode: 'order', settings: settingsOf('plan', priceCheck), store: { id: 1 } });
    expect(p.lines[0].oderingQuantity).toBe('');
  });

  test('small wares in task mode take the task answer\'s own ordering record as header', () => {
    // The header comes from the nested `ordering` but the status from the top level. With status
    // 10 the loaded quantity is used, and 0 turns into '' because only order mode keeps it as
    // loaded.
    const rec = { status: 10, ordering: { orderNo: 'N2' }, orderDetailInfoList: [L({ rawId: 1, oderingQuantity: 0 })] };
    const g = analysisData(rec, { kind: 'gadgets', mode: 'task', settings: settingsOf('gadgets'), store: { id: 1 } });
    expect(g.header).toEqual({ orderNo: 'N2' });
    expect(g.lines[0].oderingQuantity).toBe('');
  });

  test('an empty answer prepares nothing', () => {
    const p = analysisData(null, { kind: 'plan', mode: 'task', settings: settingsOf('plan'), store: null });
    expect(p.lines).toEqual([]);
    expect(p.dcIds).toEqual([]);
  });

  test('the no-price notice', () => {
    expect(buildNoPriceNotice([])).toBeNull();
    expect(buildNoPriceNotice([{ rawCode: 'A1', riName: '甲' }, { rawCode: 'B2', riName: '乙' }])).toEqual({
      items: ['【A1-甲】', '【B2-乙】'],
      message: '无价格，若需订货，请联系采购设置价格!',
      okText: '继续订货',
      copyText: '【A1-甲】,【B2-乙】无价格，若需订货，请联系采购设置价格!',
    });
  });
});

describe('held pre-order', () => {
  const lines = assignLineKeys([
    L({ rawId: 9, detailRemarks: '旧' }),
    L({ rawId: 9 }),
    L({ rawId: 10, detailRemarks: '留' }),
  ]);
  const rec = (value: PreOrderRecord['value'], key = 'k'): PreOrderRecord => ({ key, nextOrderDate: '2024-05-02', payAmount: 0, freightAmount: 0, payTotalQuantity: 0, value });

  test('entries with a line key reach their twin and set its remark', () => {
    // The entry would fit either twin by `rawId`; the key sends it to the second. Lines without an
    // entry drop to 0 and keep their remarks.
    const out = applyPreOrderRecord(lines, rec([{ rawId: 9, oderingQuantity: 2, remark: '少辣', lineKey: '9#2' }]), 'k');
    expect(out.map((l) => [l.oderingQuantity, l.detailRemarks])).toEqual([[0, '旧'], [2, '少辣'], [0, '留']]);
  });

  test('an older record matches by material id in order and leaves remarks alone', () => {
    // Without keys, the entries take the free lines of that `rawId` from the front: 1 goes to the
    // first twin, 5 to the second.
    const out = applyPreOrderRecord(lines, rec([{ rawId: 9, oderingQuantity: 1 }, { rawId: 9, oderingQuantity: 5 }]), 'k');
    expect(out.map((l) => [l.oderingQuantity, l.detailRemarks])).toEqual([[1, '旧'], [5, undefined], [0, '留']]);
  });

  test('a record under another key changes nothing', () => {
    // The empty value matters: under a matching key it would set every quantity to 0.
    expect(applyPreOrderRecord(lines, rec([], 'other'), 'k')).toEqual(lines);
  });
});
