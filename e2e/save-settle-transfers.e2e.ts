// Transfer submits and refusals whose first answer was lost after the back end did the work: a
// corrected value pressed again settles on the first press's transfer or refusal; a press that
// never arrived sends the edit.
import type { Page } from 'playwright-core';
import { usePhone } from './support/phone';
import { getState } from './support/control';
import { waitForRoute } from './support/app';
import { grantDemo, signInAtStore } from './support/waste';
import { blur, byId, dialogOk, newTransferOfMaterial, openTransferList, text } from './support/returns';
import { droppedThenEdited, lostThenEdited, lostTitle, type SettleRow } from './support/settle';

const phone = usePhone();
type Row = Record<string, any>;
/**
 * Fetches the state anew on each call, so documents sees what the back end holds at that moment.
 */
const transfers = async () => (await getState('transfers')).transfers as Row[];

/**
 * Takes the dialog's test id and answers at once, without waiting for the dialog to appear.
 */
const confirmShown = (page: Page, id: string) => byId(page, id).isVisible();

const rows: SettleRow[] = [
  {
    name: 'transfer submit (2 → 3)',
    path: '/vok-back/transfer/add',
    open: async (page) => {
      // The permission is granted before sign-in, so that the session starts with it.
      await grantDemo(['amount:transfer']);
      await signInAtStore(page);
      await openTransferList(page);
      await newTransferOfMaterial(page);
      await byId(page, 'transfer-line-0').waitFor({ state: 'visible' });
      await byId(page, 'transfer-line-0-qty-field').fill('2');
      await blur(page);
    },
    // Can be called with the dialog open or closed: it presses 确认 on the form when needed, then
    // confirms in the dialog.
    press: async (page) => {
      if (!(await confirmShown(page, 'transfer-confirm'))) {
        await text(page, '确认').click();
        await byId(page, 'transfer-confirm').waitFor({ state: 'visible' });
      }
      await dialogOk(page);
    },
    // Cancels an open dialog and waits until it has left the page before touching the line beneath
    // it. The following press therefore has to open the dialog again, which it does by itself.
    edit: async (page) => {
      if (await confirmShown(page, 'transfer-confirm')) {
        await byId(page, 'validate-cancel').last().click();
        await byId(page, 'transfer-confirm').waitFor({ state: 'detached' });
      }
      await byId(page, 'transfer-line-0-qty-field').fill('3');
      await blur(page);
    },
    settled: (page) => byId(page, 'transfer-record-list').waitFor({ state: 'visible' }),
    // A transfer counts when it goes to store 102 and has a line for item 7004. Status plays no
    // part here.
    documents: async () => (await transfers()).filter((t) => Number(t.toStoreId) === 102 && t.transferDetailVoList.some((l: Row) => Number(l.riId) === 7004)),
    holds: (t: Row, v) => expect(t.transferDetailVoList.map((l: Row) => Number(l.calculateQuantity))).toEqual([v === 'first' ? 2 : 3]),
    shotName: 'save-settle-transfer',
  },
  {
    name: 'transfer 拒绝 (reason edited)',
    path: '/vok-back/transfer/refuse/501',
    // Stops with the reason typed but the dialog not yet confirmed. Transfer 501 already exists,
    // so this row settles a change to it and creates no new document.
    open: async (page) => {
      await signInAtStore(page);
      await openTransferList(page);
      await text(page, '调入').click();
      await byId(page, 'transfer-row-DB202612210001').click();
      await waitForRoute(page, 'TransferRecordDetail', 'transfer-record-detail');
      await text(page, '拒绝').click();
      await text(page, '拒绝原因').waitFor({ state: 'visible' });
      await byId(page, 'refuse-reason-input').fill('数量不对');
    },
    press: async (page) => {
      // After an answer that was lost the reason dialog may still be up; pressing 拒绝 again is
      // needed just when it is gone.
      if (!(await text(page, '拒绝原因').isVisible())) {
        await text(page, '拒绝').click();
        await text(page, '拒绝原因').waitFor({ state: 'visible' });
      }
      await dialogOk(page);
    },
    // Types straight into the reason dialog, replacing the earlier text, so the dialog must still
    // be open when this runs.
    edit: (page) => byId(page, 'refuse-reason-input').fill('规格不对'),
    // the detail read again shows the transfer refused: neither 拒绝 nor 同意 is offered
    rereadDone: async (page) => {
      await byId(page, 'transfer-record-detail').waitFor({ state: 'visible' });
      await text(page, '拒绝').waitFor({ state: 'detached' });
      // count does not wait, so it comes after the detail is visible and 拒绝 has gone; read
      // earlier, it could pass on a page still loading.
      expect(await text(page, '同意').count()).toBe(0);
    },
    settled: (page) => byId(page, 'transfer-record-list').waitFor({ state: 'visible' }),
    // Transfer 501 is listed only once its status is 0, so before a refusal reaches the back end
    // the result is empty.
    documents: async () => (await transfers()).filter((t) => Number(t.id) === 501 && Number(t.status) === 0),
    holds: (t: Row, v) => expect(t.refuseReason).toBe(v === 'first' ? '数量不对' : '规格不对'),
  },
];

describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  test(lostTitle(row), () => lostThenEdited(phone, row));
  test('dropped, a value corrected, pressed again: the edited document once', () => droppedThenEdited(phone, row));
});
