/*
 * Drives two save flows in the phone page while the back end's answer to one request is made to
 * fail, then checks that what was typed survives and that the retry takes effect once. A test
 * fills its dialog, arms the fault just before the press, reads the alert, closes it, finds the
 * dialog's text still in place and presses again. The request log then shows the order of
 * attempts, and the stored state shows what they left behind. The fault has to be armed before the
 * press it is meant for, and the log read after the retry has ended.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { fault, getState, log, setState } from './support/control';
import { signInAsDemo, waitForRoute } from './support/app';
import { byId, newRequisition, text, toast } from './support/waste';

const phone = usePhone();
const NO = 'TH202612210001';

/** The message of the alert on screen, once it shows. */
async function alertSays(page: Page, message: string) {
  // An exact match, so a longer message that merely contains this one does not pass.
  await byId(page, 'alert-message').getByText(message, { exact: true }).waitFor({ state: 'visible' });
}

test('the head-office reviewer: a rejection that failed keeps its reason, the retry rejects once', async () => {
  const { page, errors } = phone;
  // the seeded reviewer of `npm start`
  const session = await getState('session');
  // The spread carries over the other demoSignIn fields, so just the two credentials change. It
  // has to come before signInAsDemo.
  await setState('session', { demoSignIn: { ...session.demoSignIn, username: 'hq', password: 'hq123456' } });
  await signInAsDemo(page);
  await byId(page, 'user-page').waitFor({ state: 'visible' });
  await text(page, '请选择门店').waitFor({ state: 'visible' });
  await byId(page, 'store-row-101').first().click();
  await byId(page, 'validate-ok').first().click();
  await text(page, '请选择门店').waitFor({ state: 'detached' });
  await text(page, '退货审核').click();
  await waitForRoute(page, 'ReturnReview', 'return-review');
  await byId(page, `review-row-${NO}-action`).click();
  await waitForRoute(page, 'ReturnReviewDetail', 'return-review-detail');
  await text(page, '驳回').click();
  await text(page, '驳回原因').waitFor({ state: 'visible' });
  await byId(page, 'reason-input').fill('照片不清');

  // Armed after the page is filled in, so the requests that led here are unaffected. The retry
  // below is expected to get through without the fault being cleared.
  await fault({ path: '/vok-back/orderIng/examine', kind: 'http', status: 502 });
  await byId(page, 'validate-ok').last().click();
  await alertSays(page, '服务器异常（HTTP 502），请稍后重试');
  await shot(page, 'save-faults-01-review-reject-failed');
  await byId(page, 'alert-ok').click();
  // the dialog is back with the reason
  await text(page, '驳回原因').waitFor({ state: 'visible' });
  expect(await byId(page, 'reason-input').inputValue()).toBe('照片不清');
  await shot(page, 'save-faults-02-review-reason-kept');

  await byId(page, 'validate-ok').last().click();
  await toast(page, '驳回成功！');
  await byId(page, 'return-review').waitFor({ state: 'visible' });
  const sent = await log({ path: '/vok-back/orderIng/examine' });
  // An entry with no fault maps to 'answered'. Comparing the whole array checks the order and also
  // that no third request was sent.
  expect(sent.map((e) => e.fault ?? 'answered')).toEqual(['http', 'answered']);
  expect((sent[1].body as { ordering: unknown }).ordering).toEqual({ orderNo: NO, status: 15, refuseReason: '照片不清' });
  const returns = await getState('returns');
  // If the order is absent, find gives undefined and reading ordering throws, which fails the test
  // too.
  expect(returns.returns.find((r: { ordering: { orderNo: string } }) => r.ordering.orderNo === NO).ordering).toMatchObject({ status: 15, refuseReason: '照片不清' });
  // The 502 was provoked here, so the browser's report of it is dropped; other errors still fail
  // the test.
  expect(errors.filter((e) => !e.includes('status of 502'))).toEqual([]);
});

test('a requisition submit whose connection dropped: the outcome is unknown, the list is read again, the retry makes one', async () => {
  const { page, errors } = phone;
  await newRequisition(page);
  await text(page, '提交').click();
  await text(page, '领用单确认').waitFor({ state: 'visible' });
  await byId(page, 'issuance-confirm-remark').fill('午市备货');
  // Counted before the submit, so a higher count later can come just from a read made after this
  // point.
  const lists = (await log({ path: '/vok-back/requisition/getPageList' })).length;

  await fault({ path: '/vok-back/requisition/save', kind: 'drop' });
  await byId(page, 'validate-ok').click();
  await alertSays(page, '网络异常，提交结果未知，请刷新后确认');
  await shot(page, 'save-faults-03-requisition-unknown');
  // the list behind was read again; the line and the remark are still there
  expect((await log({ path: '/vok-back/requisition/getPageList' })).length).toBeGreaterThan(lists);
  await byId(page, 'alert-ok').click();
  await text(page, '领用单确认').waitFor({ state: 'visible' });
  expect(await byId(page, 'issuance-confirm-remark').inputValue()).toBe('午市备货');
  expect(await byId(page, 'issuance-line-502-qty-field').inputValue()).toBe('3');

  await byId(page, 'validate-ok').click();
  await toast(page, '领用单成功');
  await byId(page, 'issuance-row-401').waitFor({ state: 'visible' });
  const saves = await log({ path: '/vok-back/requisition/save' });
  expect(saves.map((e) => e.fault ?? 'answered')).toEqual(['drop', 'answered']);
  const { list } = await getState('requisition');
  // The remark marks this test's requisition. A length of 0 would mean the retry saved nothing, 2
  // that the dropped attempt was saved as well.
  expect(list.filter((r: { remark?: string }) => r.remark === '午市备货')).toHaveLength(1);
  // the browser reports the dropped connection itself
  expect(errors.filter((e) => !e.includes('ERR_EMPTY_RESPONSE'))).toEqual([]);
});
