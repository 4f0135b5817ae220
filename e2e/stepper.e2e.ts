// Browser tests of the kit's number stepper as the user types into it: the receiving quantity
// (whole numbers, and two decimals), the stock cap of the expiry labels' scrap dialog, and keys the
// plan cart's field refuses or changes (shown, totalled and saved).
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { openArrivalToReceive } from './support/ordering';
import { getState, log, setState } from './support/control';
import { eventually } from './support/app';
import { byId, grantDemo, text, toast } from './support/waste';
import { labelSession, openCatalogue } from './support/labels';
import { openCartList, openPlanCart } from './support/cart';

const phone = usePhone();

const field = (page: Page, rawId: number) => byId(page, `arrival-line-${rawId}-qty-field`);
const diff = (page: Page, rawId: number, d: number) => byId(page, `arrival-line-${rawId}-diff`).getByText(`差异：${d}`);
/** The arrived quantity of the line in the receiving draft. */
const drafted = (page: Page, rawId: number) =>
  page.evaluate((id) => {
    const lines = JSON.parse(localStorage.getItem('DH101A0001_AR101A0001') ?? '[]') as { rawId: number; arrivedQuantity: number }[];
    return lines.find((l) => l.rawId === id)?.arrivedQuantity;
  }, rawId);

/** Empties the field and types `keys` one by one at a person's pace (the row regroups 500 ms after a change). */
async function typeKeys(page: Page, rawId: number, keys: string, delay = 350) {
  const f = field(page, rawId);
  await f.click();
  await f.press('ControlOrMeta+a');
  await f.press('Backspace');
  await f.pressSequentially(keys, { delay });
}

/** Opens the receiving of AR101A0001: 黄油 (702) in whole numbers, shipped 10; 鲜牛奶 (701) without decimals set, so two. */
async function openReceiving(page: Page) {
  await grantDemo(['odr:orderManagement']);
  const tracking = await getState('order-tracking');
  for (const order of tracking.orders) {
    for (const arrival of order.arrivals ?? []) {
      for (const line of arrival.lines ?? []) if (arrival.arrivalOrderNo === 'AR101A0001' && line.rawId === 701) line.orderScale = null;
    }
  }
  await setState('order-tracking', { orders: tracking.orders });
  await openArrivalToReceive(page);
  await eventually(() => field(page, 702).inputValue(), (v) => v === '10');
}

test('receiving in whole numbers: 1.5 typed at a person’s pace is 2, never 15; "1." stays while the row waits', async () => {
  const { page, errors } = phone;
  await openReceiving(page);
  // The phone keyboard the field asks for has a decimal point.
  await expect(field(page, 702).getAttribute('inputmode')).resolves.toBe('decimal');

  await typeKeys(page, 702, '1.5');
  expect(await field(page, 702).inputValue()).toBe('2');
  await diff(page, 702, 8).waitFor({ state: 'visible' });
  await eventually(() => drafted(page, 702), (v) => v === 2);

  // "1." survives the regroup and the check a second later; the 5 then rounds it.
  await typeKeys(page, 702, '1.');
  // Nothing shows that the regroup (500 ms) and the check (1 s) have passed: they leave the text alone.
  await page.waitForTimeout(1300);
  expect(await field(page, 702).inputValue()).toBe('1.');
  await field(page, 702).press('5');
  expect(await field(page, 702).inputValue()).toBe('2');

  // Pasted, the same.
  await field(page, 702).fill('1.5');
  expect(await field(page, 702).inputValue()).toBe('2');
  await shot(page, 'stepper-01-whole-number');

  // Text that is no number is refused: the field keeps its number and says why.
  await field(page, 702).fill('abc');
  await text(page, '请输入有效数字').waitFor({ state: 'visible' });
  expect(await field(page, 702).inputValue()).toBe('2');
  await diff(page, 702, 8).waitFor({ state: 'visible' });
  await eventually(() => drafted(page, 702), (v) => v === 2);
  expect(errors).toEqual([]);
});

test('receiving at two decimals: 1.23456 typed key by key or pasted is 1.23', async () => {
  const { page, errors } = phone;
  await openReceiving(page);
  await typeKeys(page, 701, '1.23456', 120);
  expect(await field(page, 701).inputValue()).toBe('1.23');
  await eventually(() => drafted(page, 701), (v) => v === 1.23);

  await field(page, 701).fill('1.23556');
  expect(await field(page, 701).inputValue()).toBe('1.24');
  await eventually(() => drafted(page, 701), (v) => v === 1.24);
  await field(page, 701).fill('1.23456');
  expect(await field(page, 701).inputValue()).toBe('1.23');
  await eventually(() => drafted(page, 701), (v) => v === 1.23);
  await shot(page, 'stepper-02-two-decimals');
  expect(errors).toEqual([]);
});

test('scrap from an expiry label, capped at a book stock of 5: 8 is refused and plus at 5 stops, each saying 【牛肉】库存不足', async () => {
  const { page, errors } = phone;
  await labelSession('2026-12-30 10:00:00', [], true);
  const settings = await getState('settings');
  await setState('settings', {
    blocks: settings.blocks.map((b: { type: string; jsonVal: object }) =>
      b.type === 'waste' ? { ...b, jsonVal: { ...b.jsonVal, wasteCheckStoreInventoryIsUse: 1, wasteCheckStoreInventory: 'BOOK_INVENTORY' } } : b,
    ),
  });
  // 10 千克 of 牛肉 is 5 of its waste unit 袋 (2 千克).
  const waste = await getState('waste');
  await setState('waste', { materials: waste.materials.map((m: { id: number }) => (m.id === 9001 ? { ...m, bookInventoryQuantity: 10 } : m)) });

  await openCatalogue(page, '/?buildType=releaseStaging&now=2026-12-30T10:00:00');
  await text(page, '效期未处理').waitFor({ state: 'visible' });
  await byId(page, 'validate-ok').click();
  await byId(page, 'validity-process').waitFor({ state: 'visible' });
  await byId(page, 'process-8002-check').click();
  await byId(page, 'process-scrap').click();
  await text(page, '加入报废单').waitFor({ state: 'visible' });
  await text(page, '账面库存：5袋').waitFor({ state: 'visible' });

  const qty = byId(page, 'scrap-line-31-9001-qty-field');
  await qty.fill('3');
  await qty.fill('8');
  await toast(page, '【牛肉】库存不足');
  expect(await qty.inputValue()).toBe('3');
  await shot(page, 'stepper-03-scrap-cap');

  await qty.fill('4');
  await byId(page, 'scrap-line-31-9001-qty-plus').click();
  expect(await qty.inputValue()).toBe('5');
  expect(await page.getByText('【牛肉】库存不足', { exact: true }).count()).toBe(0);
  await byId(page, 'scrap-line-31-9001-qty-plus').click();
  await toast(page, '【牛肉】库存不足');
  expect(await qty.inputValue()).toBe('5');
  expect(errors).toEqual([]);
});

const cartField = (page: Page) => byId(page, 'line-qty-601#1-field');
const payAmount = (page: Page) => byId(page, 'cart-pay-amount').textContent();

test('the plan cart: "1e3" keeps the 1 and ends at 13; 20 digits stop at the largest quantity; "-5" counts and saves its minimum 1', async () => {
  const { page, errors } = phone;
  // No cap of its own on order type 1: the field's own bound applies.
  const settings = await getState('settings');
  await setState('settings', {
    blocks: settings.blocks.map((b: { type: string; jsonVal: object }) =>
      b.type === 'ordering' ? { ...b, jsonVal: { ...b.jsonVal, exceedMaxOrderOperateTypeArray: [] } } : b,
    ),
  });
  await openCartList(page);
  await openPlanCart(page);
  const f = cartField(page);
  // 鲜牛奶 at ¥96, beside what the other lines come to.
  const yuan = (n: number) => `货款：¥${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
  // The line starts empty: the total is the other lines'.
  expect(await f.inputValue()).toBe('');
  const others = Number((await eventually(() => payAmount(page), (t) => /货款：¥/.test(t ?? '')))!.replace(/[^\d.]/g, ''));
  const typeOver = async (keys: string) => {
    await f.click();
    await f.press('ControlOrMeta+a');
    await f.pressSequentially(keys, { delay: 120 });
  };

  await typeOver('1e');
  await text(page, '请输入有效数字').waitFor({ state: 'visible' });
  expect(await f.inputValue()).toBe('1');
  await f.press('3');
  expect(await f.inputValue()).toBe('13');
  await eventually(() => payAmount(page), (t) => t === yuan(13 * 96 + others));

  await typeOver('12345678901234567890');
  await text(page, '数量过大').waitFor({ state: 'visible' });
  expect(await f.inputValue()).toBe('1234567');
  await eventually(() => payAmount(page), (t) => t === yuan(1234567 * 96 + others));
  await shot(page, 'stepper-04-cart-bound');

  // While "-" and "-5" are shown, the total counts what the field keeps: 0, then the minimum 1; every total drawn is kept.
  await page.evaluate(() => {
    const w = globalThis as unknown as { __amounts: string[] };
    const read = () => document.querySelector('[data-testid="cart-pay-amount"]')?.textContent ?? '';
    w.__amounts = [read()];
    new MutationObserver(() => {
      if (read() !== w.__amounts[w.__amounts.length - 1]) w.__amounts.push(read());
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await typeOver('-');
  expect(await f.inputValue()).toBe('-');
  await eventually(() => payAmount(page), (t) => t === yuan(others));
  await f.press('5');
  expect(await f.inputValue()).toBe('-5');
  await eventually(() => payAmount(page), (t) => t === yuan(96 + others));
  const drawn = await page.evaluate(() => (globalThis as unknown as { __amounts: string[] }).__amounts);
  expect(drawn.filter((t) => t.includes('-'))).toEqual([]);
  await f.blur();
  await text(page, '已改为 1').waitFor({ state: 'visible' });
  expect(await f.inputValue()).toBe('1');
  await shot(page, 'stepper-05-cart-minimum');

  await byId(page, 'header-search-back').click();
  const [saved] = await eventually(() => log({ path: '/vok-back/orderIng/add' }), (l) => l.length === 1);
  const details = (saved.body as { orderingDetails: { rawId: number; oderingQuantity: number }[] }).orderingDetails;
  expect(details.find((l) => l.rawId === 601)?.oderingQuantity).toBe(1);
  expect(errors.filter((e) => !/useNativeDriver|Warning/.test(e))).toEqual([]);
});
