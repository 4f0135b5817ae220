// Bank card and address saves whose first answer was lost after the back end did the
// work: a corrected value pressed again settles on the first press's document; a press that never
// arrived saves the edit.
import type { Page } from 'playwright-core';
import { usePhone } from './support/phone';
import { getState } from './support/control';
import { grantDemo, openUserEntry } from './support/waste';
import { openAddressForm, openBankCardForm } from './support/forms';
import { droppedThenEdited, lostThenEdited, lostTitle, type SettleRow } from './support/settle';

const phone = usePhone();
/**
 * Skips hidden elements with the same test id and takes the first visible one.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * The last visible match in document order, which matters when the same words appear more than
 * once on screen.
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).last();
/**
 * Takes focus off the field, so that whatever the page does on blur happens before the next press.
 * With nothing focused it does nothing.
 */
const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

type Row = Record<string, any>;

const rows: SettleRow[] = [
  {
    name: '新增银行卡 保存 (name edited)',
    path: '/vok-back/bank-card/add',
    open: openBankCardForm,
    press: (page) => text(page, '保存').click(),
    edit: (page) => shown(page, 'bank-account-name').fill('门店自采二号'),
    settled: (page) => shown(page, 'bank-card-3').waitFor({ state: 'visible' }),
    // Selected by card number, which the edit leaves alone, so a second card would be counted
    // under either account name.
    documents: async () => ((await getState('self-purchase')).cards as Row[]).filter((c) => c.cardNum === '6225880199990123'),
    holds: (c: Row, v) => expect(c.accountName).toBe(v === 'first' ? '门店自采专户' : '门店自采二号'),
    shotName: 'save-settle-bank-card',
  },
  {
    name: '新增地址 保存 (house edited)',
    path: '/vok-back/storeAddress/saveAddress',
    open: openAddressForm,
    // Looked up inside the address form, so a 保存 elsewhere on the page is not pressed.
    press: (page) => shown(page, 'add-address').getByText('保存', { exact: true }).click(),
    edit: async (page) => {
      await shown(page, 'address-house').fill('2号楼101室');
      await blur(page);
    },
    settled: (page) => shown(page, 'address-page').waitFor({ state: 'visible' }),
    // Contact and phone stay the same through the edit, so these two find the address whichever
    // house text it was saved with.
    documents: async () => ((await getState('address')).addresses as Row[]).filter((a) => a.contacts === '张三' && a.phone === '13800000009'),
    // Searches the whole record as text, so the check does not depend on which field holds the
    // house.
    holds: (a: Row, v) => expect(JSON.stringify(a)).toContain(v === 'first' ? '1号楼605室' : '2号楼101室'),
  },
  {
    name: '员工餐订货 提交 (remark edited)',
    path: '/vok-back/orderIng/orderConfirm',
    // Stops with the confirm dialog open and the first remark typed. press therefore has to click
    // just 确定, and edit can change the remark in place.
    open: async (page) => {
      await grantDemo(['employee:employeeGoods']);
      await openUserEntry(page, '员工餐订货', 'OrderEmployee', 'order-employee');
      await shown(page, 'meal-order-line-9301-qty-field').fill('2');
      await page.getByText('提交', { exact: true }).click();
      await shown(page, 'meal-order-confirm').getByText('是否确认提交订单？').waitFor({ state: 'visible' });
      await shown(page, 'meal-order-remark').fill('周末加餐');
    },
    // the confirm dialog stays open after a failure, its remark kept
    press: (page) => page.getByText('确定', { exact: true }).last().click(),
    edit: (page) => shown(page, 'meal-order-remark').fill('改为午餐'),
    // the re-read finds today's order submitted: its submit is settled (sent again, paid) and the result shown
    rereadDone: (page) => page.getByText('员工餐订货已提交', { exact: true }).waitFor({ state: 'visible', timeout: 15000 }),
    // The same text as rereadDone waits for: a submit found already done and one sent again end on
    // the same result.
    settled: (page) => page.getByText('员工餐订货已提交', { exact: true }).waitFor({ state: 'visible', timeout: 15000 }),
    // Number() lets type and store match whether they are stored as numbers or as strings. The
    // remark is left out of the filter so that a duplicate order with either remark is seen.
    documents: async () => ((await getState('ordering')).orders as Row[]).filter((o) => Number(o.ordering.type) === 13 && Number(o.ordering.storeId) === 101),
    // The remark is stored as the order's reason. Status 20 and paid are required in both
    // outcomes, so an order that was submitted but left unpaid fails.
    holds: (o: Row, v) => expect(o.ordering).toMatchObject({ status: 20, reason: v === 'first' ? '周末加餐' : '改为午餐', paid: true }),
    shotName: 'save-settle-staff-meal',
  },
];

// Each row gives two tests, so its open runs afresh for each and cannot rely on what the other
// test left on the page.
describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  test(lostTitle(row), () => lostThenEdited(phone, row));
  test('dropped, a value corrected, pressed again: the edited document once', () => droppedThenEdited(phone, row));
});
