/*
 * Types into quantity fields on a slowed CPU and checks that no late update loses or overwrites a
 * key. Three tests run the same key sequences through typeEverywhere on the plan cart, the
 * stocktake summary and arrival receiving. The remaining one types fast over four stocktake
 * fields, presses save or submit at once and compares what was typed, shown and sent. Mismatches
 * are gathered in lists that must be empty at the end, so one run reports them all. The slowdown
 * is set before a screen is opened, so loading is slowed too.
 */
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
/**
 * Skips hidden matches, unlike the byId in support/waste, so a screen kept in the page under the
 * current one is not hit.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const COUNT_URL = '/?buildType=releaseStaging&now=2026-12-30T21:00:00';
/**
 * Both 保存 and 提交 are logged under this path, so the log has to be cleared before each press to
 * tell them apart.
 */
const ENDING = '/vok-back/inventoryRecord/updateInventoryEnding';

/** A phone four times slower, whatever the run asks for. */
async function slowPhone(page: Page) {
  // CPU throttling is reached through the DevTools protocol, which Playwright offers on Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

// Each sequence: keys, and the text after each key.
const SEQUENCES: [string[], string[]][] = [
  [['5', 'Backspace', '7'], ['5', '', '7']],
  [['2', '4', 'Backspace', 'Backspace'], ['2', '24', '2', '']],
  [['9', 'Backspace', '3', 'Backspace', '6'], ['9', '', '3', '', '6']],
];
/**
 * Milliseconds after each key, which is also the time a field has to show that key's text before
 * it is read.
 */
const RATES = [150, 300];

/** Types each sequence into each field at each pace: the field reads what was typed, key by key and after it is left. */
async function typeEverywhere(page: Page, fields: Locator[], leave: Locator) {
  const wrong: string[] = [];
  for (const ms of RATES) {
    for (const [keys, texts] of SEQUENCES) {
      for (const [n, f] of fields.entries()) {
        await f.click();
        // Clears what the previous pass left; the expected texts assume an empty field at the
        // start.
        await f.press('Control+a');
        await f.press('Backspace');
        for (const [i, key] of keys.entries()) {
          // Sent to whatever has the focus. A press on the locator would focus the field again and
          // hide a focus lost between keys.
          await page.keyboard.press(key);
          await page.waitForTimeout(ms);
          const text = await f.inputValue();
          // Checked after each key: 2, 4, Backspace, Backspace must read 2, 24, 2 and then empty.
          // An old value that comes back is caught even if a later key would cover it.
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
  // Typed for the screenshot only; the verdict is already in the list.
  await fields[0].click();
  await page.keyboard.type('37', { delay: 150 });
  await shot(page, 'typing-4x-plan-cart');
  expect(wrong).toEqual([]);
});

const cell = (page: Page, riId: number) => page.locator(`[data-testid="material-cell-${riId}"]:visible`);
/**
 * The input ids name only the level and repeat from row to row, so the field is looked up inside
 * its material's cell.
 */
const countField = (page: Page, riId: number, level: number) => cell(page, riId).getByTestId(`count-input-${level}-input-field`);

async function openSummary(page: Page) {
  // Done before the sign-in so that the settings the page loads already include mode 1, which is
  // picked below.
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

type Sent = Record<string, unknown>[] | undefined;

/** Each field's value as sent, beside what it shows: the differences. */
async function apart(fields: [number, string, Locator][], sent: Sent, label: string) {
  const out: string[] = [];
  for (const [riId, key, f] of fields) {
    const shown = await f.inputValue();
    const line = sent?.find((r) => Number(r.riId) === riId);
    // A material missing from the request counts as a difference. A missing value is read as empty
    // text, so it matches an empty field, and numbers are compared as text.
    if (!line || String(line[key] ?? '') !== shown) out.push(`${label}: ${riId} ${key} shown ${shown}, sent ${line?.[key]}`);
  }
  return out;
}

test('4× CPU: typing fast across rows, then 保存 at once, 20 rounds, then 提交 at once: what is sent is what the fields show', async () => {
  const { page } = phone;
  await slowPhone(page);
  await openSummary(page);
  // Pairs each input with the property it is sent as. Two inputs share row 5001 and two share row
  // 5002, so typing moves both within a row and across rows.
  const fields: [number, string, Locator][] = [
    [5001, 'actualOuterQuantity', countField(page, 5001, 1)],
    [5001, 'actualInnerQuantity', countField(page, 5001, 2)],
    [5002, 'actualOuterQuantity', countField(page, 5002, 1)],
    [5002, 'actualUomNquantity', countField(page, 5002, 4)],
  ];
  const typeRound = async (round: number) => {
    const typed: string[] = [];
    for (const [n, [, , f]] of fields.entries()) {
      // Three digits: a lead from 1 to 9, so no leading zero, then the round's last digit and the
      // field's index. Round 0 gives 100, 201, 302, 403; round 10 starts with 200. No field gets
      // the same text twice in the 21 rounds, so a value left from an earlier round cannot pass.
      const text = String(((round + n) % 9) + 1) + String(round % 10) + String(n);
      await f.click();
      await f.press('Control+a');
      await page.keyboard.type(text, { delay: 10 });
      typed.push(text);
    }
    return typed;
  };
  const differences: string[] = [];
  for (let round = 0; round < 20; round++) {
    await clearLog();
    const typed = await typeRound(round);
    // Pressed right after the last key, with no pause and without leaving the field first, so a
    // value not yet taken over would be missing from the request.
    await byId(page, 'count-left').click();
    const saves = await eventually(() => log({ path: ENDING }), (l) => l.length > 0);
    differences.push(...(await apart(fields, saves[0]?.body as Sent, `round ${round}`)));
    for (const [n, [, key, f]] of fields.entries()) {
      // Needed beside the check above, since shown and sent could agree on the same wrong value.
      const shown = await f.inputValue();
      if (shown !== typed[n]) differences.push(`round ${round}: ${key} typed ${typed[n]}, shown ${shown}`);
    }
    // the save has ended (its toast) before the next round presses again
    await page.getByText('保存成功', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  }
  await clearLog();
  await typeRound(20);
  // Read before submitting, as the fields need not stay on screen afterwards; that is why apart,
  // which reads them live, is not used here.
  const shown = await Promise.all(fields.map(([, , f]) => f.inputValue()));
  await byId(page, 'count-right').click();
  await byId(page, 'validate-ok').click();
  const submits = await eventually(() => log({ path: ENDING }), (l) => l.length > 0);
  const sent = submits[0]?.body as Sent;
  fields.forEach(([riId, key], n) => {
    const line = sent?.find((r) => Number(r.riId) === riId);
    if (String(line?.[key] ?? '') !== shown[n]) differences.push(`submit: ${riId} ${key} shown ${shown[n]}, sent ${line?.[key]}`);
  });
  expect(differences).toEqual([]);
}, 300_000);

test('4× CPU, 150 and 300 ms a key: arrival receiving fields read what was typed', async () => {
  const { page } = phone;
  await slowPhone(page);
  // more than shipped may be received: "24" is not cut to the line's shipped quantity
  await orderingSettings({ arrivalGeDeliveryIsUse: 1 });
  await grantDemo(['odr:orderManagement']);
  await openArrivalToReceive(page);
  const fields = [byId(page, 'arrival-line-701-qty-field'), byId(page, 'arrival-line-702-qty-field')];
  // Waits for the quantity the screen fills in itself; landing later, it would overwrite typed
  // keys and be reported as a typing fault.
  await eventually(() => fields[1].inputValue(), (v) => v === '10');
  const wrong = await typeEverywhere(page, fields, byId(page, 'arrival-line-701-diff'));
  await shot(page, 'typing-4x-arrival');
  expect(wrong).toEqual([]);
});
