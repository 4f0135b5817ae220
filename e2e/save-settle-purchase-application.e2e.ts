// A new purchase application whose first answer was lost after the back end made it: a push
// corrected and pressed again settles on that application; a 保存 lost and then 推送 pushes the
// application the 保存 made. Never a second application.
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { eventually } from './support/app';
import { fault, getState, log } from './support/control';
import { blur, byId, onScreen, openEntry, pick, toastShown } from './support/purchasing';
import { droppedThenEdited, FIRST_DONE_TEXT, lostThenEdited, lostTitle, unexpected, UNKNOWN_TEXT, type SettleRow } from './support/settle';

const phone = usePhone();
const SAVE = '/scm/purchaseApply/saveOrSubmit';
type Application = { id: number; remark: string | null; pushStatus: number; items: Array<{ rawId: number; orderNum: number }> };
const applications = async () => (await getState('purchasing')).applications as Application[];

/**
 * How many applications existed before the test made its own. openNewApplication sets it, and it
 * must have run before the count is used to pick out the new ones.
 */
let seeded = 0;
/** From the list, a new application for centre 501 and supplier 801 with one line, remark 尽快. */
async function openNewApplication(page: Page) {
  await openEntry(page, '采购订单', 'PurchaseOrder', 'po-list');
  seeded = (await applications()).length;
  await byId(page, 'po-add').click();
  await onScreen(page, 'po-head');
  await pick(page, 'po-centre', 501);
  await pick(page, 'po-supplier', 801);
  await byId(page, 'po-remark').fill('尽快');
  await byId(page, 'po-cart').click();
  await onScreen(page, 'pm');
  await byId(page, 'pm-row-7001-qty-plus').click();
  // One click on plus should give 1 in the cart; confirming before it shows could carry over an
  // empty selection.
  await byId(page, 'pm-cart').getByText('1', { exact: true }).waitFor({ state: 'visible' });
  await byId(page, 'pm-confirm').click();
  await onScreen(page, 'po-head');
  // The line's price is waited for before the warehouse is picked, so the line is complete when
  // the form is sent.
  await byId(page, 'po-line-7001-buy-price').getByText('12.3450').waitFor({ state: 'visible' });
  await pick(page, 'po-line-7001-buy-warehouse', 601);
  await blur(page);
}

const editRemark = async (page: Page) => {
  await byId(page, 'po-remark').fill('周五前到');
  await blur(page);
};

const push: SettleRow = {
  name: 'purchase application 推送 (remark edited)',
  path: SAVE,
  open: openNewApplication,
  press: (page) => byId(page, 'po-push').click(),
  edit: editRemark,
  settled: (page) => onScreen(page, 'po-list'),
  // Relies on new applications standing at the front of the list. With 4 before and 5 now,
  // slice(0, 1) gives the new one. Math.max keeps the end from going negative: slice(0, -1) would
  // return nearly the whole list.
  documents: async () => (await applications()).slice(0, Math.max(0, (await applications()).length - seeded)),
  // Both outcomes must be pushed; only the remark tells the first press from the edited one.
  holds: (a: Application, v) => expect(a).toMatchObject({ pushStatus: 1, remark: v === 'first' ? '尽快' : '周五前到' }),
  shotName: 'save-settle-purchase-push',
};

describe(push.name, () => {
  test(lostTitle(push), () => lostThenEdited(phone, push));
  test('dropped, a value corrected, pressed again: the edited document once', () => droppedThenEdited(phone, push));
});

test('保存 of a new application answer lost, the remark corrected, then 推送: the application the 保存 made is pushed with the edit, once', async () => {
  const { page, errors } = phone;
  await openNewApplication(page);
  // Armed once the form is complete, so it meets the 保存 that follows and none of the requests made
  // while filling in.
  await fault({ path: SAVE, kind: 'lost' });
  await byId(page, 'po-save').click();
  await byId(page, 'alert-message').getByText(UNKNOWN_TEXT, { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await byId(page, 'alert-ok').click();
  await editRemark(page);
  await byId(page, 'po-push').click();
  await toastShown(page, '成功');
  await onScreen(page, 'po-list');
  await shot(page, 'save-settle-purchase-save-then-push');
  const made = (await applications()).slice(0, (await applications()).length - seeded);
  expect(made).toHaveLength(1);
  expect(made[0]).toMatchObject({ pushStatus: 1, remark: '周五前到' });
  // the 保存 again under its key (answered by the back end's record), then the push of the application it made
  const sent = await eventually(() => log({ path: SAVE }), (l) => l.length >= 3);
  const bodies = sent.map((e) => e.body as { type: string; id?: number });
  expect(sent[0].fault).toBe('lost');
  // The push must carry the id of the application already made; without an id it would be asking
  // for a new one.
  expect(bodies.at(-1)).toMatchObject({ type: '2', id: made[0].id });
  // Leaves out the faulted request and those marked replayed or keyHeld. What remains must be a
  // single request with the made application's id, so a further 保存 without an id would show up as
  // undefined and fail.
  expect(sent.filter((e) => !e.replayed && !e.keyHeld && e.fault === undefined).map((e) => (e.body as { id?: number }).id)).toEqual([made[0].id]);
  expect(await byId(page, 'alert-message').getByText(FIRST_DONE_TEXT).count()).toBe(0);
  expect(unexpected(errors)).toEqual([]);
});
