// Label writes whose first answer was lost after the back end did the work: a manual label's print
// record corrected and pressed again prints the first press's label once; an expiry scrap found
// done brings no sheet back. A press that never arrived sends the edit.
import type { Page } from 'playwright-core';
import iconv from 'iconv-lite';
import { usePhone } from './support/phone';
import { getState, setState } from './support/control';
import { eventually, seedPlain } from './support/app';
import { byId, labelSession, loopbackPrinter, openCatalogue, text } from './support/labels';
import { droppedThenEdited, lostThenEdited, lostTitle, type SettleRow } from './support/settle';

const phone = usePhone();
type Row = Record<string, any>;

/**
 * The same moment as `now` in APP_URL: this one goes to labelSession, the other to the page.
 * Change them together, or the two sides work on different dates.
 */
const CLOCK = '2026-12-30 10:00:00';
const APP_URL = '/?buildType=releaseStaging&now=2026-12-30T10:00:00';
// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/**
 * Set by the manual label row's open and read by its settled and holds. It stays undefined for the
 * scrap row, which prints nothing.
 */
let printer: Awaited<ReturnType<typeof loopbackPrinter>> | undefined;
afterEach(async () => {
  await printer?.close();
  // Cleared so that a following test without a printer does not close this one a second time.
  printer = undefined;
});

async function photo(page: Page, within: string) {
  await page.locator(`[data-testid="${within}"] [data-testid="upload-add"]`).first().click();
  // The wait is set up before the click that opens the chooser; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'label.png', mimeType: 'image/png', buffer: PNG });
  await page.locator(`[data-testid="${within}"] [data-testid="upload-uploading-0"]`).waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Reads the page as it is now without waiting, so callers can branch on it or assert that the
 * sheet is absent.
 */
const sheetShown = (page: Page) => text(page, '加入报废单').isVisible();

/**
 * One row per label write. open fills the form with the first value, press sends it, edit types
 * the second value, and documents with holds read back what was stored. holds gets 'first' when
 * the first press's value must have won, otherwise it expects the edited one.
 */
const rows: SettleRow[] = [
  {
    name: 'manual label 打印 (name edited)',
    path: '/vok-back/validdate/tagPrint/submitPrint',
    open: async (page) => {
      printer = await loopbackPrinter();
      await labelSession(CLOCK);
      await openCatalogue(page, APP_URL);
      // The loopback printer is started first because its port is part of this entry.
      await seedPlain(page, 'PRINTER', { id: 'net-1', name: `127.0.0.1:${printer.port}`, ip: '127.0.0.1', port: printer.port });
      await byId(page, 'catalogue-create').click();
      await byId(page, 'create-label').waitFor({ state: 'visible' });
      await byId(page, 'create-name').fill('胡萝卜');
      await byId(page, 'create-closing').click();
    },
    press: async (page) => {
      await byId(page, 'create-print').click();
      await byId(page, 'alert-ok').click();
    },
    edit: (page) => byId(page, 'create-name').fill('白萝卜'),
    settled: async (page) => {
      await text(page, '打印成功').waitFor({ state: 'visible' });
      await byId(page, 'expiration-list').waitFor({ state: 'visible' });
      // printed once
      await eventually(async () => printer!.bytes().length, (n) => n > 0);
      expect(printer!.connections()).toBe(1);
    },
    // Matches the part both names share, so a second label is counted whichever of the two names
    // it was saved under.
    documents: async () => ((await getState('labels')).submitted as Row[]).filter((l) => /萝卜/.test(JSON.stringify(l))),
    holds: (l: Row, v) => {
      // With 'first' the label must hold 胡萝卜 and not 白萝卜, otherwise the reverse. Neither name
      // contains the other, so the two checks cannot contradict each other.
      const [want, not] = v === 'first' ? ['胡萝卜', '白萝卜'] : ['白萝卜', '胡萝卜'];
      expect(JSON.stringify(l)).toContain(want);
      expect(JSON.stringify(l)).not.toContain(not);
      // what the printer got is the recorded label's
      const printed = iconv.decode(printer!.bytes(), 'gbk');
      expect(printed).toContain(want);
      expect(printed).not.toContain(not);
    },
    shotName: 'save-settle-manual-label',
  },
  {
    name: '效期处理 → 报废 (2 → 3)',
    path: '/vok-back/validdate/tagPrint/updateTagStatus',
    open: async (page) => {
      await labelSession(CLOCK, [], true);
      const settings = await getState('settings');
      // The existing dictionaries are spread into the new array, so the scrap reason is added to
      // them and does not take their place.
      await setState('settings', { dictionaries: [...settings.dictionaries, { id: 291, name: '效期报废', pcode: 'BFYYYWL' }] });
      await openCatalogue(page, APP_URL);
      await text(page, '效期未处理').waitFor({ state: 'visible' });
      await byId(page, 'validate-ok').click();
      await byId(page, 'validity-process').waitFor({ state: 'visible' });
      await byId(page, 'process-8002').waitFor({ state: 'visible' });
      await byId(page, 'process-8002-check').click();
      await byId(page, 'process-scrap').click();
      await text(page, '加入报废单').waitFor({ state: 'visible' });
      await byId(page, 'scrap-line-31-9001-qty-field').fill('2');
      await photo(page, 'scrap-line-31-9001');
      await page.waitForTimeout(700);
    },
    press: async (page) => {
      // After a failed press the sheet may still be open or may be gone. When it is gone, the
      // label is ticked and the sheet opened again; when it is open, ticking again is skipped and
      // the sheet is confirmed as it stands.
      if (!(await sheetShown(page))) {
        await byId(page, 'process-8002-check').click();
        await byId(page, 'process-scrap').click();
        await text(page, '加入报废单').waitFor({ state: 'visible' });
      }
      await byId(page, 'validate-ok').click();
    },
    edit: async (page) => {
      await text(page, '加入报废单').waitFor({ state: 'visible' });
      await byId(page, 'scrap-line-31-9001-qty-field').fill('3');
      await page.waitForTimeout(700);
    },
    // the list read again no longer holds label 8002, and no sheet comes back for it
    rereadDone: async (page) => {
      await byId(page, 'process-8002').waitFor({ state: 'detached' });
      // An absence cannot be waited for, so a late sheet gets 800 ms to appear before the check
      // that there is none.
      await page.waitForTimeout(800);
      expect(await sheetShown(page)).toBe(false);
    },
    settled: async (page) => {
      await text(page, '保存成功').waitFor({ state: 'visible' });
      await byId(page, 'process-8002').waitFor({ state: 'detached' });
    },
    // Ids are compared as strings, so 8002 is found whether it was stored as a number or as text.
    documents: async () => ((await getState('labels')).scrapped as Row[]).filter((s) => s.tagIds.map(String).includes('8002')),
    // Takes the first quantity field that is present. Comparing with a one-element array, [2] or
    // [3], also requires the scrap to have exactly one line; a line with none of the fields gives
    // NaN and fails.
    holds: (s: Row, v) => expect(s.wasteDetails.map((d: Row) => Number(d.quantity ?? d.wasteNum ?? d.num))).toEqual([v === 'first' ? 2 : 3]),
  },
];

// The name comes first in each pair because %s in the title takes the first argument; the row
// follows for the tests to use.
describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  test(lostTitle(row), () => lostThenEdited(phone, row));
  test('dropped, a value corrected, pressed again: the edited document once', () => droppedThenEdited(phone, row));
});
