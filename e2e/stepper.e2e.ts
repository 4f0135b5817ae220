import type { Page } from 'playwright-core';
import { usePhone } from './support/phone';
import { eventually, waitForRoute } from './support/app';
import { byId, grantDemo, signInAtStore } from './support/waste';
import { dismissNotices } from './support/notices';

const phone = usePhone();
const qty = (page: Page, rawId: number) => byId(page, `arrival-line-${rawId}-qty-field`);

test('probe', async () => {
  const { page } = phone;
  await grantDemo(['odr:orderManagement']);
  await signInAtStore(page);
  await dismissNotices(page);
  await page.getByText('订货单', { exact: true }).first().click();
  await waitForRoute(page, 'OrderGoods', 'order-goods');
  await page.getByText('待收货', { exact: true }).first().click();
  await byId(page, 'arrival-AR101A0001-receive').click();
  await waitForRoute(page, 'OrderArrivalDetails', 'arrival-details');
  await eventually(() => qty(page, 702).inputValue(), (v) => v === '10');
  const f = qty(page, 702);
  const tries: Array<[string, () => Promise<void>]> = [
    ['pressSequentially', () => f.pressSequentially('1.5')],
    ['keyboard.type', () => page.keyboard.type('1.5')],
    ['fill steps', async () => { await f.fill('1'); await f.fill('1.'); await f.fill('1.5'); }],
    ['NumpadDecimal', async () => { await f.press('1'); await f.press('NumpadDecimal'); await f.press('5'); }],
  ];
  for (const [name, act] of tries) {
    await f.click();
    await f.press('ControlOrMeta+a');
    await f.press('Backspace');
    await act();
    const now = await f.inputValue();
    await page.waitForTimeout(1500);
    console.log(name, now, await f.inputValue());
  }
});
