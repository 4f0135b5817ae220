// Bank card and address saves whose first answer was lost after the back end did the
// work: a corrected value pressed again settles on the first press's document; a press that never
// arrived saves the edit.
import type { Page } from 'playwright-core';
import { appIdle } from './support/browser';
import { usePhone } from './support/phone';
import { getState, setState } from './support/control';
import { eventually, signInAsDemo } from './support/app';
import { grantDemo, openUserEntry, signInAtStore } from './support/waste';
import { outsideCardService } from './support/selfPurchase';
import { droppedThenEdited, lostThenEdited, lostTitle, type SettleRow } from './support/settle';

const phone = usePhone();
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).last();
const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

type Row = Record<string, any>;

/** From the sign-in through 门店自采's confirm to the bank card form, filled. */
async function openBankCardForm(page: Page) {
  await outsideCardService(page);
  await grantDemo(['odr:selfMining']);
  const settings = await getState('settings');
  await setState('settings', {
    blocks: settings.blocks.map((b: { type: string; code?: string; jsonVal: object }) =>
      b.type === 'ordering' && !b.code ? { ...b, jsonVal: { ...b.jsonVal, orderingSubmitTimeMap: [{ orderingSubmitTimeType: [3], orderingSubmitTime: '23:59:59' }] } } : b,
    ),
  });
  await signInAtStore(page);
  await text(page, '门店自采').click();
  await text(page, '自采管理').waitFor({ state: 'visible' });
  await text(page, '新增自采').click();
  await shown(page, 'self-row-4100001').waitFor({ state: 'visible', timeout: 15000 });
  await shown(page, 'self-price-4100001-field').fill('12.5');
  await shown(page, 'self-qty-4100001-field').fill('2');
  await eventually(() => shown(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥25.00');
  await shown(page, 'cart-next').click();
  await text(page, '自采确认').waitFor({ state: 'visible' });
  await shown(page, 'self-confirm-bank').click();
  await text(page, '银行账户').waitFor({ state: 'visible' });
  await text(page, '添加银行卡').click();
  await text(page, '新增银行卡').waitFor({ state: 'visible' });
  await shown(page, 'bank-account-name').fill('门店自采专户');
  await shown(page, 'bank-card-number').pressSequentially('6225880199990123');
  await shown(page, 'bank-bank').click();
  await shown(page, 'bank-bank-option-1').click();
  await shown(page, 'bank-branch').click();
  await shown(page, 'bank-branch-option-0').click();
}

/** From the sign-in to the new address form, filled with a picked map address. */
async function openAddressForm(page: Page) {
  await signInAsDemo(page, '/?buildType=releaseStaging&now=2024-05-29T10:00:00');
  await page.getByText('请选择门店').first().waitFor({ state: 'visible' });
  await shown(page, 'store-row-101').click();
  await shown(page, 'validate-ok').click();
  await appIdle(page);
  await shown(page, 'hub-user').click();
  await shown(page, 'setting-address').click();
  await shown(page, 'address-page').waitFor({ state: 'visible' });
  await text(page, '新增收货地址').click();
  await shown(page, 'add-address').waitFor({ state: 'visible' });
  await shown(page, 'address-contacts').fill('张三');
  await shown(page, 'address-gender-1').click();
  await shown(page, 'address-phone').fill('13800000009');
  await shown(page, 'address-label-公司').click();
  await shown(page, 'address-map').click();
  await shown(page, 'map-address').waitFor({ state: 'visible' });
  const map = page.frameLocator('[data-testid="map-web-frame"]');
  await map.locator('#state').getByText('init,dataInit').waitFor({ state: 'visible' });
  await map.locator('#marker').click();
  await shown(page, 'map-picked').getByText('地址：上海市黄浦区南京东路300号').waitFor({ state: 'visible' });
  await shown(page, 'map-address').getByText('保存', { exact: true }).click();
  await shown(page, 'add-address').waitFor({ state: 'visible' });
  await shown(page, 'address-house').fill('1号楼605室');
  await blur(page);
}

const rows: SettleRow[] = [
  {
    name: '新增银行卡 保存 (name edited)',
    path: '/vok-back/bank-card/add',
    open: openBankCardForm,
    press: (page) => text(page, '保存').click(),
    edit: (page) => shown(page, 'bank-account-name').fill('门店自采二号'),
    settled: (page) => shown(page, 'bank-card-3').waitFor({ state: 'visible' }),
    documents: async () => ((await getState('self-purchase')).cards as Row[]).filter((c) => c.cardNum === '6225880199990123'),
    holds: (c: Row, v) => expect(c.accountName).toBe(v === 'first' ? '门店自采专户' : '门店自采二号'),
    shotName: 'save-settle-bank-card',
  },
  {
    name: '新增地址 保存 (house edited)',
    path: '/vok-back/storeAddress/saveAddress',
    open: openAddressForm,
    press: (page) => shown(page, 'add-address').getByText('保存', { exact: true }).click(),
    edit: async (page) => {
      await shown(page, 'address-house').fill('2号楼101室');
      await blur(page);
    },
    settled: (page) => shown(page, 'address-page').waitFor({ state: 'visible' }),
    documents: async () => ((await getState('address')).addresses as Row[]).filter((a) => a.contacts === '张三' && a.phone === '13800000009'),
    holds: (a: Row, v) => expect(JSON.stringify(a)).toContain(v === 'first' ? '1号楼605室' : '2号楼101室'),
  },
  {
    name: '员工餐订货 提交 (remark edited)',
    path: '/vok-back/orderIng/orderConfirm',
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
    settled: (page) => page.getByText('员工餐订货已提交', { exact: true }).waitFor({ state: 'visible', timeout: 15000 }),
    documents: async () => ((await getState('ordering')).orders as Row[]).filter((o) => Number(o.ordering.type) === 13 && Number(o.ordering.storeId) === 101),
    holds: (o: Row, v) => expect(o.ordering).toMatchObject({ status: 20, reason: v === 'first' ? '周末加餐' : '改为午餐', paid: true }),
    shotName: 'save-settle-staff-meal',
  },
];

describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  test(lostTitle(row), () => lostThenEdited(phone, row));
  test('dropped, a value corrected, pressed again: the edited document once', () => droppedThenEdited(phone, row));
});
