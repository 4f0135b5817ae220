// Waste-area submits whose first answer was lost after the back end did the work: a corrected
// value pressed again settles on the first press's document; a press that never arrived saves the
// edit.
import type { Page } from 'playwright-core';
import { usePhone } from './support/phone';
import { getState } from './support/control';
import { eventually, signInAsDemo, waitForRoute } from './support/app';
import { byId, newRequisition, text, toast, todayAt, wastePhoto, workTab } from './support/waste';
import { droppedThenEdited, lostThenEdited, lostTitle, type SettleRow } from './support/settle';

const phone = usePhone();
type Row = Record<string, any>;

/**
 * Test id of the beef line, and also the prefix of its field and reason ids, as in
 * `${BEEF}-qty-field`.
 */
const BEEF = 'scrap-item-31:9001';
const CLOSING = 'scrap-item-34:9201';


/**
 * Takes focus off whatever element has it, and does nothing when no element is active.
 */
const blurField = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

/**
 * Shared by rereadDone and settled, because both ways of finishing must end on the same result
 * page with the same text.
 */
async function submittedShown(page: Page) {
  await byId(page, 'scrap-result').waitFor({ state: 'visible' });
  await page.getByText('报废单已提交', { exact: true }).waitFor({ state: 'visible' });
}

const confirmShown = (page: Page) => text(page, '领用单确认').isVisible();

const rows: SettleRow[] = [
  {
    name: '报废 提交 (2 → 3)',
    path: '/vok-back/wc/add',
    open: async (page) => {
      // The clock is set before sign-in, so the steps that follow run at 21:30 of today whatever
      // the real hour is.
      await page.clock.install({ time: todayAt('21:30:00') });
      await signInAsDemo(page);
      await workTab(page);
      await byId(page, 'work-task-waste').click();
      await waitForRoute(page, 'Scrap', 'scrap-tabs');
      await page.getByText('原料报废', { exact: true }).click();
      await byId(page, 'scrap-add').click();
      await waitForRoute(page, 'ChoiceMaterial', 'pick-row-9001');
      await byId(page, 'pick-row-9001').click();
      await page.getByText('选择', { exact: true }).click();
      await byId(page, BEEF).waitFor({ state: 'visible' });
      await byId(page, `${BEEF}-qty-field`).fill('2');
      // Waits for the total to follow the quantity. It is not quantity times one price: 2 gives
      // 300.00 and 3 gives 420.00, so a further unit adds 120 and 60 of the total comes from
      // elsewhere.
      await eventually(() => byId(page, 'scrap-total').textContent(), (t) => t === '报废金额:300.00');
      await byId(page, `${BEEF}-reason`).click();
      await page.getByText('过期', { exact: true }).last().click();
      await wastePhoto(page, BEEF);
      await page.getByText('打烊报废', { exact: true }).click();
      await byId(page, 'scrap-generate-time').waitFor({ state: 'visible' });
      await wastePhoto(page, CLOSING);
      // Goes back to the raw-material tab after the closing line has its photo, since edit later
      // fills the beef field there.
      await page.getByText('原料报废', { exact: true }).click();
      await blurField(page);
    },
    press: async (page) => {
      if (!(await byId(page, 'waste-confirm').isVisible())) {
        await byId(page, 'scrap-submit').click();
        await byId(page, 'waste-confirm').waitFor({ state: 'visible' });
      }
      // The remark is filled only if the dialog has that field and it is empty, so a repeated
      // press keeps a remark already there.
      const remark = byId(page, 'waste-confirm-remark');
      if ((await remark.count()) && (await remark.inputValue()) === '') await remark.fill('冷库故障');
      await page.getByText('确定', { exact: true }).last().click();
    },
    // Cancels an open dialog, then waits for the total to reach 420.00, so the next press sends a
    // form that has taken in the 3.
    edit: async (page) => {
      if (await byId(page, 'waste-confirm').isVisible()) {
        await page.getByText('取消', { exact: true }).last().click();
        await byId(page, 'waste-confirm').waitFor({ state: 'detached' });
      }
      await byId(page, `${BEEF}-qty-field`).fill('3');
      await eventually(() => byId(page, 'scrap-total').textContent(), (t) => t === '报废金额:420.00');
      await blurField(page);
    },
    // the day's order read again is the submitted one: its result page, as after a success
    rereadDone: (page) => submittedShown(page),
    settled: (page) => submittedShown(page),
    documents: async () => ((await getState('waste')).orders as Row[]).filter((o) => o.submitted && Number(o.waste.storeId) === 101),
    // The order can hold further lines, so the check narrows to item 9001 first. An id is read
    // from riId, or from rawId when riId is absent.
    holds: (o: Row, v) => expect(o.wasteDetailList.filter((l: Row) => Number(l.riId ?? l.rawId) === 9001).map((l: Row) => Number(l.quantity))).toEqual([v === 'first' ? 2 : 3]),
    shotName: 'save-settle-waste',
  },
  {
    name: '门店领用 提交 (3 → 5)',
    path: '/vok-back/requisition/save',
    open: async (page) => {
      await newRequisition(page);
    },
    // Opens the confirm dialog if it is closed, then accepts it, so the same step serves the first
    // and the repeated press.
    press: async (page) => {
      if (!(await confirmShown(page))) {
        await text(page, '提交').click();
        await text(page, '领用单确认').waitFor({ state: 'visible' });
      }
      await byId(page, 'validate-ok').click();
    },
    edit: async (page) => {
      // the confirm dialog is back: closed to correct the line
      if (await confirmShown(page)) {
        await byId(page, 'validate-cancel').click();
        await text(page, '领用单确认').waitFor({ state: 'detached' });
      }
      await byId(page, 'issuance-line-502-qty-field').fill('5');
      await page.waitForTimeout(1200);
    },
    settled: async (page) => {
      await toast(page, '领用单成功');
      await byId(page, 'issuance-manage').waitFor({ state: 'visible' });
    },
    // The list and its lines are kept apart in the state: lines sit in details under the
    // document's id as text. Each matching document gets its lines attached so that holds can read
    // them. Ids up to 400 are left out.
    documents: async () => {
      const r = await getState('requisition');
      return (r.list as Row[]).filter((d) => Number(d.type) === 1 && Number(d.status) === 2 && Number(d.id) > 400).map((d) => ({ ...d, lines: r.details[String(d.id)] }));
    },
    // Expects exactly one line, as a pair of item and quantity: [502, 3] from the first press or
    // [502, 5] from the edit. The quantity is taken from the first of three field names that is
    // present.
    holds: (d: Row, v) => expect(d.lines.map((l: Row) => [Number(l.rawId), Number(l.quantity ?? l.applyNum ?? l.num)])).toEqual([[502, v === 'first' ? 3 : 5]]),
    shotName: 'save-settle-requisition',
  },
];

describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  test(lostTitle(row), () => lostThenEdited(phone, row));
  test('dropped, a value corrected, pressed again: the edited document once', () => droppedThenEdited(phone, row));
});
