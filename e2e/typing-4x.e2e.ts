import type { Locator, Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { openArrivalToReceive } from './support/ordering';
import { clearLog, log } from './support/control';
import { orderingSettings } from './support/returns';
import { grantDemo } from './support/waste';
import { eventually, waitForRoute } from './support/app';
import { openCartList, openPlanCart } from './support/cart';
import { offerCountModes, toStocktakeList } from './support/stocktake';

const phone = usePhone();
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const COUNT_URL = '/?buildType=releaseStaging&now=2026-12-30T21:00:00';
const ENDING = '/vok-back/inventoryRecord/updateInventoryEnding';

/** A phone four times slower, whatever the run asks for. */
async function slowPhone(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

// Each sequence: keys, and the text after each key.
const SEQUENCES: [string[], string[]][] = [
  [['5', 'Backspace', '7'], ['5', '', '7']],
  [['2', '4', 'Backspace', 'Backspace'], ['2', '24', '2', '']],
  [['9', 'Backspace', '3', 'Backspace', '6'], ['9', '', '3', '', '6']],
];
const RATES = [150, 300];

/** Types each sequence into each field at each pace: the field reads what was typed, key by key and after it is left. */
async function typeEverywhere(page: Page, fields: Locator[], leave: Locator) {
  const wrong: string[] = [];
  for (const ms of RATES) {
    for (const [keys, texts] of SEQUENCES) {
      for (const [n, f] of fields.entries()) {
        await f.click();
        await f.press('Control+a');
        await f.press('Backspace');
        for (const [i, key] of keys.entries()) {
          await page.keyboard.press(key);
          await page.waitForTimeout(ms);
          const text = await f.inputValue();
          if (text !== texts[i]) wrong.push(`${ms}ms field ${n} ${keys.join(' ')} key ${i}: ${text}`);
        }
        await leave.click();
        const expected = texts[texts.length - 1];
        // left: what the row makes of it once every late update landed (an emptied field may read 0)
        await page.waitForTimeout(300);
        const left = await f.inputValue();
        if (left !== expected && !(expected === '' && left === '0')) wrong.push(`${ms}ms field ${n} ${keys.join(' ')} left: ${left}`);
      }
    }
  }
  return wrong;
}

test('4× CPU, 150 and 300 ms a key: plan cart fields read what was typed', async () => {
  const { page } = phone;
  await slowPhone(page);
  await openCartList(page);
  await openPlanCart(page);
  const fields = [byId(page, 'line-qty-601#1-field'), byId(page, 'line-qty-602#1-field')];
  const wrong = await typeEverywhere(page, fields, byId(page, 'order-plan-cart'));
  await fields[0].click();
  await page.keyboard.type('37', { delay: 150 });
  await shot(page, 'typing-4x-plan-cart');
  expect(wrong).toEqual([]);
});

const cell = (page: Page, riId: number) => page.locator(`[data-testid="material-cell-${riId}"]:visible`);
const countField = (page: Page, riId: number, level: number) => cell(page, riId).getByTestId(`count-input-${level}-input-field`);

async function openSummary(page: Page) {
  await offerCountModes();
  await toStocktakeList(page, COUNT_URL);
  await byId(page, 'make-item-201').click();
  await page.getByText('前往盘点').click();
  await byId(page, 'count-mode-1').click();
  await waitForRoute(page, 'MakeCollect', 'make-collect');
  await byId(page, 'category-111').waitFor({ state: 'visible' });
  await countField(page, 5001, 1).waitFor({ state: 'visible' });
}

test('4× CPU, 150 and 300 ms a key: stocktake summary fields read what was typed', async () => {
  const { page } = phone;
  await slowPhone(page);
  await openSummary(page);
  const fields = [countField(page, 5001, 1), countField(page, 5001, 2)];
  const wrong = await typeEverywhere(page, fields, byId(page, 'category-111'));
  await fields[1].click();
  await page.keyboard.type('24', { delay: 150 });
  await shot(page, 'typing-4x-count-summary');
  expect(wrong).toEqual([]);
});

test('4× CPU: typing fast across box and bag fields, then 保存 at once, 16 rounds: what is saved is what the fields show', async () => {
  const { page } = phone;
  await slowPhone(page);
  await openSummary(page);
  const box = countField(page, 5001, 1);
  const bag = countField(page, 5001, 2);
  const differences: string[] = [];
  for (let round = 0; round < 16; round++) {
    const a = String(4 + (round % 3));
    const b = String(5 + (round % 4));
    await clearLog();
    await box.click();
    await box.press('Control+a');
    await page.keyboard.type(a, { delay: 20 });
    await bag.click();
    await bag.press('Control+a');
    await page.keyboard.type(b, { delay: 20 });
    await byId(page, 'count-left').click();
    const saves = await eventually(() => log({ path: ENDING }), (l) => l.length > 0);
    const sent = saves[0]?.body as { riId: number; actualOuterQuantity?: unknown; actualInnerQuantity?: unknown }[] | undefined;
    const row = sent?.find((r) => Number(r.riId) === 5001);
    const shown = [await box.inputValue(), await bag.inputValue()];
    if (!row || String(row.actualOuterQuantity) !== shown[0] || String(row.actualInnerQuantity) !== shown[1]) {
      differences.push(`round ${round}: shown ${shown.join('/')}, sent ${row?.actualOuterQuantity}/${row?.actualInnerQuantity}`);
    }
    if (shown[0] !== a || shown[1] !== b) differences.push(`round ${round}: typed ${a}/${b}, shown ${shown.join('/')}`);
    // the save has ended (its toast) before the next round presses again
    await page.getByText('保存成功', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  }
  expect(differences).toEqual([]);
});

test('4× CPU, 150 and 300 ms a key: arrival receiving fields read what was typed', async () => {
  const { page } = phone;
  await slowPhone(page);
  // more than shipped may be received: "24" is not cut to the line's shipped quantity
  await orderingSettings({ arrivalGeDeliveryIsUse: 1 });
  await grantDemo(['odr:orderManagement']);
  await openArrivalToReceive(page);
  const fields = [byId(page, 'arrival-line-701-qty-field'), byId(page, 'arrival-line-702-qty-field')];
  await eventually(() => fields[1].inputValue(), (v) => v === '10');
  const wrong = await typeEverywhere(page, fields, byId(page, 'arrival-line-701-diff'));
  await shot(page, 'typing-4x-arrival');
  expect(wrong).toEqual([]);
});
