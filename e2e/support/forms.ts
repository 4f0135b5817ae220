// Forms reached from the sign-in and filled the same way by several journeys.
import type { Page } from 'playwright-core';
import { appIdle } from './browser';
import { eventually, signInAsDemo } from './app';
import { grantDemo, signInAtStore } from './waste';
import { orderingSettings, outsideCardService } from './selfPurchase';

/**
 * Takes the first visible match. The locator is resolved again at each action, so a hidden copy of
 * the same id on another screen is passed over.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * Unlike `shown`, this takes the last visible match, so where a label appears twice the later one
 * in the page gets the tap.
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).last();

/** From the sign-in through 门店自采's confirm to the bank card form, filled (card 6225880199990123). */
export async function openBankCardForm(page: Page) {
  // The routes must be in place before the card number is typed, because only requests made after
  // `page.route` are intercepted.
  await outsideCardService(page);
  await grantDemo(['odr:selfMining']);
  // The patch is merged one level deep into `jsonVal`: this map replaces the whole previous one,
  // while the block's other settings stay.
  await orderingSettings({ orderingSubmitTimeMap: [{ orderingSubmitTimeType: [3], orderingSubmitTime: '23:59:59' }] });
  await signInAtStore(page);
  await text(page, '门店自采').click();
  await text(page, '自采管理').waitFor({ state: 'visible' });
  await text(page, '新增自采').click();
  await shown(page, 'self-row-4100001').waitFor({ state: 'visible', timeout: 15000 });
  await shown(page, 'self-price-4100001-field').fill('12.5');
  await shown(page, 'self-qty-4100001-field').fill('2');
  // 12.5 × 2 gives ¥25.00; polling for that exact text holds back the next tap until both fields
  // have reached the total.
  await eventually(() => shown(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥25.00');
  await shown(page, 'cart-next').click();
  await text(page, '自采确认').waitFor({ state: 'visible' });
  await shown(page, 'self-confirm-bank').click();
  await text(page, '银行账户').waitFor({ state: 'visible' });
  await text(page, '添加银行卡').click();
  await text(page, '新增银行卡').waitFor({ state: 'visible' });
  await shown(page, 'bank-account-name').fill('门店自采专户');
  // Typed key by key, so the field gets input events for each digit as from a keyboard. The prefix
  // 622588 makes `outsideCardService` answer CMB to a look-up.
  await shown(page, 'bank-card-number').pressSequentially('6225880199990123');
  await shown(page, 'bank-bank').click();
  await shown(page, 'bank-bank-option-1').click();
  await shown(page, 'bank-branch').click();
  await shown(page, 'bank-branch-option-0').click();
}

/** From the sign-in to the new address form, filled with a picked map address (张三, 1号楼605室), the field left. */
export async function openAddressForm(page: Page) {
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
  // The map is a frame of its own, which page-level locators don't look into.
  const map = page.frameLocator('[data-testid="map-web-frame"]');
  // The marker is tapped only once the frame's own state text shows both steps.
  await map.locator('#state').getByText('init,dataInit').waitFor({ state: 'visible' });
  await map.locator('#marker').click();
  await shown(page, 'map-picked').getByText('地址：上海市黄浦区南京东路300号').waitFor({ state: 'visible' });
  // Scoped to the map screen, so a 保存 elsewhere on the page can't take the tap.
  await shown(page, 'map-address').getByText('保存', { exact: true }).click();
  await shown(page, 'add-address').waitFor({ state: 'visible' });
  await shown(page, 'address-house').fill('1号楼605室');
  // `fill` leaves the focus in the house field; blurring it runs whatever the form does on leaving
  // a field.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}
