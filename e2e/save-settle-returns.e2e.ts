// A new return submitted whose first answer was lost after the back end did the work: a corrected
// quantity pressed again settles on the first press's return; a press that never arrived submits
// the edit.
import type { Page } from 'playwright-core';
import { usePhone } from './support/phone';
import { getState } from './support/control';
import { waitForRoute } from './support/app';
import { blur, byId, linePhoto, openReturnList, text } from './support/returns';
import { droppedThenEdited, lostThenEdited, lostTitle, type SettleRow } from './support/settle';

const phone = usePhone();
type Row = Record<string, any>;

/**
 * isVisible answers at once without waiting, which lets press and edit branch on whether the
 * dialog is open at that moment.
 */
const confirmShown = (page: Page) => text(page, '退货确认').isVisible();

const rows: SettleRow[] = [
  {
    name: 'return submit (2 → 3)',
    path: '/vok-back/orderIng/orderConfirm',
    open: async (page) => {
      await openReturnList(page);
      await byId(page, 'return-row-TH202612210001').waitFor({ state: 'visible' });
      await text(page, '按物料新增').click();
      await waitForRoute(page, 'AddReturn', 'add-return');
      await byId(page, 'submit-add-inline').click();
      await waitForRoute(page, 'ChoiceMaterial', 'pick-row-7003');
      await byId(page, 'pick-row-7003').click();
      await text(page, '选择').click();
      await byId(page, 'return-line-0').waitFor({ state: 'visible' });
      await byId(page, 'return-line-0-qty-field').fill('2');
      await blur(page);
      await linePhoto(page, 'return-line-0');
    },
    // Works from either state. With the dialog closed it presses 提交 and waits for the dialog; with
    // the dialog still open from an earlier press it goes straight to 确认.
    press: async (page) => {
      if (!(await confirmShown(page))) {
        await text(page, '提交').click();
        await text(page, '退货确认').waitFor({ state: 'visible' });
      }
      await text(page, '确认').click();
    },
    edit: async (page) => {
      // The quantity field belongs to the form under the dialog, so an open dialog is cancelled
      // and waited away before the new value is typed. The next press then finds it closed and
      // opens it again.
      if (await confirmShown(page)) {
        await byId(page, 'validate-cancel').last().click();
        await text(page, '退货确认').waitFor({ state: 'detached' });
      }
      await byId(page, 'return-line-0-qty-field').fill('3');
      await blur(page);
    },
    settled: (page) => byId(page, 'return-record-list').waitFor({ state: 'visible' }),
    // Picks returns of type 9 and status 20 that hold a line for material 7003, the one chosen in
    // open, so other seeded returns do not count.
    documents: async () =>
      ((await getState('returns')).returns as Row[]).filter(
        (r) => Number(r.ordering.type) === 9 && Number(r.ordering.status) === 20 && (r.orderingDetailList as Row[]).some((l) => Number(l.rawId) === 7003),
      ),
    // The field name is spelled oderingQuantity in the data and must be kept that way. One line is
    // expected, with 2 from the first press or 3 from the edit.
    holds: (r: Row, v) => expect(r.orderingDetailList.map((l: Row) => Number(l.oderingQuantity))).toEqual([v === 'first' ? 2 : 3]),
    shotName: 'save-settle-return',
  },
];

describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  test(lostTitle(row), () => lostThenEdited(phone, row));
  test('dropped, a value corrected, pressed again: the edited document once', () => droppedThenEdited(phone, row));
});
