/*
 * Drives the plan cart through its harder paths: quantities keyed under two templates, a leaving
 * save that fails twice, and rail taps after a manual scroll. The first two tests compare what the
 * page shows with the logged save requests and with the order held in the back end's state. The
 * rail test works on geometry alone, measuring rows inside the page and polling until the list has
 * come to rest. All tests share one phone object and begin from the cart list.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { fault, getState, log } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { keyQuantity, openCartList, openPlanCart } from './support/cart';

const phone = usePhone();

const byId = (page: Page, id: string) => page.getByTestId(id);

/** Where a line row stands in the cart's list: at its top, in view, and whether the list is at its end. */
function lineInView(page: Page, lineKey: string) {
  // The callback runs in the browser and can't see this function's variables, so the key is handed
  // over as an argument.
  return page.evaluate((key) => {
    const list = document.querySelector('[data-testid="cart-list"]');
    const row = document.querySelector(`[data-testid="cart-line-${key}"]`);
    // With the list or the row not drawn, all three answers are false, so a caller that polls
    // tries again instead of failing on a null.
    if (!list || !row) return { atTop: false, inView: false, atEnd: false };
    const l = list.getBoundingClientRect();
    const r = row.getBoundingClientRect();
    // The margins absorb rounding and small offsets. With the list's top at 100, a row at 120
    // counts as at the top (20 < 24) and one at 130 does not.
    return {
      atTop: Math.abs(r.top - l.top) < 24,
      inView: r.top >= l.top - 1 && r.bottom <= l.bottom + 1,
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    };
  }, lineKey);
}

/** Waits until the wheel's scroll has reached the list and it holds still. */
async function scrollSettled(page: Page) {
  const top = () => page.evaluate(() => document.querySelector('[data-testid="cart-list"]')?.scrollTop ?? 0);
  // No scroll position is -1, so the first reading can't pass as still.
  let last = -1;
  await eventually(
    async () => {
      const now = await top();
      // Two readings in a row must agree, and above 0, because a list still at 0 may not have
      // received the wheel yet. Readings of 0, 0, 90, 160, 160 settle only at the last one.
      const still = now === last && now > 0;
      last = now;
      return still;
    },
    (still) => still,
    3000,
  );
}

/** The rail entry drawn as chosen. */
const selectedRail = (page: Page) =>
  page.evaluate(() => {
    // The count badges share the "rail-" prefix with the entries, so they are ruled out by their
    // longer one.
    const on = Array.from(document.querySelectorAll('[data-testid^="rail-"]')).find(
      (el) => el.getAttribute('aria-selected') === 'true' && !/^rail-count-/.test(el.getAttribute('data-testid') ?? ''),
    );
    return on?.getAttribute('data-testid')?.replace(/^rail-/, '');
  });

test('quantities keyed on two template tabs all reach the server order on leaving', async () => {
  const { page } = phone;
  await openCartList(page);
  await openPlanCart(page);
  await keyQuantity(page, '601#1', '2');
  await byId(page, 'cart-templates-tab-1').click();
  await byId(page, 'cart-line-621#1').waitFor({ state: 'visible' });
  await keyQuantity(page, '621#1', '1');
  // 2 × 96 and 1 × 420: one cart over both templates, free of freight.
  await eventually(() => byId(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥612.00');
  await shot(page, 'cart-faults-01-second-template');
  await byId(page, 'header-search-back').click();
  await waitForRoute(page, 'OrderCartList', 'order-cart-list');
  // The leaving save may reach the log after the route has changed, hence the polling. Exactly one
  // entry is wanted: both templates go out in a single request.
  const [saved] = await eventually(() => log({ path: '/vok-back/orderIng/add' }), (l) => l.length === 1);
  const lines = (saved.body as any).orderingDetails as any[];
  // A line is looked up by material and template together, which shows that each quantity was
  // saved under the tab it was keyed on.
  expect(lines.find((l) => l.rawId === 601 && l.templateDesc === '日配模板').oderingQuantity).toBe(2);
  expect(lines.find((l) => l.rawId === 621 && l.templateDesc === '冻品模板').oderingQuantity).toBe(1);
  const order = (await getState('ordering')).orders.find((o: any) => o.ordering.duringId === 31 && o.ordering.status === 10);
  // Lines without a quantity are left out, so the comparison fails if anything beyond the two
  // keyed lines was entered.
  const entered = order.orderingDetailList.filter((l: any) => Number(l.oderingQuantity) > 0).map((l: any) => [l.rawId, l.oderingQuantity]);
  expect(entered).toEqual([
    [601, 2],
    [621, 1],
  ]);
  await eventually(() => byId(page, 'cart-entry-0-amount').textContent(), (t) => t === '金额：¥612.00');
});

test('a 502 on the leaving save keeps the cart and its quantities, shown; a 502 on the next back asks; 取消 stays, the back after saves and leaves', async () => {
  const { page } = phone;
  await openCartList(page);
  await openPlanCart(page);
  await keyQuantity(page, '601#1', '2');
  // 2 × 96 = 192.00 of goods, and the remaining 15.00 is freight, which the 612.00 cart above does
  // not pay.
  await eventually(() => byId(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥207.00');
  // Two failures cover the save on the header's back and the one on the first browser back. The
  // third save, on the second browser back, goes through.
  await fault({ path: '/vok-back/orderIng/add', kind: 'http', status: 502, times: 2 });
  await byId(page, 'header-search-back').click();
  await page.getByText('服务器异常（HTTP 502），请稍后重试', { exact: true }).waitFor({ state: 'visible' });
  await shot(page, 'cart-faults-02-held');
  expect(await byId(page, 'line-qty-601#1-field').inputValue()).toBe('2');
  expect(await byId(page, 'cart-pay-amount').textContent()).toBe('货款：¥207.00');
  await byId(page, 'alert-ok').click();
  await page.goBack();
  await page.getByText('保存失败，离开将丢失本次修改，确定离开吗？', { exact: true }).waitFor({ state: 'visible' });
  expect(await byId(page, 'alert-cancel').textContent()).toBe('取消');
  expect(await byId(page, 'alert-ok').textContent()).toBe('离开');
  await shot(page, 'cart-faults-02-ask');
  await byId(page, 'alert-cancel').click();
  await byId(page, 'alert-dialog').waitFor({ state: 'detached' });
  // Cancelling must leave the keyed quantity in place, since the next back has to save it.
  expect(await byId(page, 'line-qty-601#1-field').inputValue()).toBe('2');
  await page.goBack();
  await waitForRoute(page, 'OrderCartList', 'order-cart-list');
  const sent = await log({ path: '/vok-back/orderIng/add' });
  expect(sent).toHaveLength(3);
  // Equal keys collapse in the set, so a size of 1 means that the two failed saves and the
  // successful one carried the same key.
  expect(new Set(sent.map((e) => e.headers['idempotency-key'])).size).toBe(1);
  const order = (await getState('ordering')).orders.find((o: any) => o.ordering.duringId === 31 && o.ordering.status === 10);
  expect(order.orderingDetailList.find((l: any) => l.rawId === 601 && Number(l.oderingQuantity) > 0).oderingQuantity).toBe(2);
});

test('a tap on another rail entry scrolls the list to its group after a manual scroll', async () => {
  const { page } = phone;
  await openCartList(page);
  await openPlanCart(page);
  const list = byId(page, 'cart-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  for (const [entry, firstLine] of [
    // Each group's first line as the list shows it.
    ['蔬果', '612#1'],
    ['冻品', '5001#1'],
    ['干货调料', '5002#1'],
    ['乳制品', '601#1'],
  ] as const) {
    // A manual scroll by a little, then a tap on another entry.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel acts on whatever lies under the pointer, so the pointer is moved to the middle of
    // the list first.
    await page.mouse.wheel(0, 160);
    // Tapping while the wheel's scroll is still running would mix two movements, and the final
    // position would no longer show what the tap did.
    await scrollSettled(page);
    await byId(page, `rail-${entry}`).click();
    // The group's first line at the top of the list, or in view when the list has reached its end.
    await eventually(
      () => lineInView(page, firstLine),
      (v) => v.atTop || (v.inView && v.atEnd),
      3000,
    );
    expect(await selectedRail(page)).toBe(entry);
  }
  // The list settled: the rail stays where the tap put it.
  await page.waitForTimeout(1200);
  expect(await selectedRail(page)).toBe('乳制品');
  await shot(page, 'cart-faults-03-rail');
});
