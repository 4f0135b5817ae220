/*
 * Walks one return, TH202612210001, through rejection, resubmission, approval and the receiver's
 * confirmation, all in one page session. The steps form a chain over one backend state: the
 * rejection puts the return under 已驳回, and the resubmission makes its review row available for the
 * approval. Each part ends on a list screen, from which goBack leads to the entry for the next
 * part, so parts can't be reordered or run alone.
 */
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { log } from './support/control';
import { waitForRoute } from './support/app';
import { grantDemo, signInAtStore } from './support/waste';
import { byId, dialogOk, text, toast } from './support/returns';

const phone = usePhone();
const NO = 'TH202612210001';

test('review rejects → the store sees the reason and resubmits → review approves → the receiver confirms', async () => {
  const { page, errors } = phone;
  await grantDemo(['ReturnAudit', 'suo:returnDoc']);
  await signInAtStore(page);

  await text(page, '退货审核').click();
  await waitForRoute(page, 'ReturnReview', 'return-review');
  await byId(page, `review-row-${NO}`).waitFor({ state: 'visible' });
  await shot(page, 'returns-review-01-list');
  await byId(page, `review-row-${NO}-action`).click();
  await waitForRoute(page, 'ReturnReviewDetail', 'return-review-detail');
  await text(page, '驳回').waitFor({ state: 'visible' });
  await shot(page, 'returns-review-02-detail');
  await text(page, '驳回').click();
  await text(page, '驳回原因').waitFor({ state: 'visible' });
  await byId(page, 'reason-input').fill('照片不清');
  await dialogOk(page);
  await toast(page, '驳回成功！');
  // The success toast has already been awaited, so the request is in the log by now and no polling
  // is needed.
  const [rejected] = await log({ path: '/vok-back/orderIng/examine' });
  // toEqual compares the whole ordering object, so an extra defined field in the request fails the
  // test as much as a wrong status does.
  expect((rejected.body as { ordering: unknown }).ordering).toEqual({ orderNo: NO, status: 15, refuseReason: '照片不清' });
  await byId(page, 'return-review').waitFor({ state: 'visible' });

  await page.goBack();
  await text(page, '退货').click();
  await byId(page, 'return-record-list').waitFor({ state: 'visible' });
  await text(page, '已驳回').click();
  const card = byId(page, `return-row-${NO}`);
  // The card has to show the text typed into reason-input above, so this proves the reason went
  // through the backend and back to the store.
  await card.getByText('驳回原因：照片不清').waitFor({ state: 'visible' });
  await card.click();
  await waitForRoute(page, 'AddReturn', 'return-line-0');
  // Nothing is edited before this click: the rejected return must reopen with its lines complete
  // enough to be submitted as they are.
  await text(page, '提交').click();
  await byId(page, 'return-confirm').waitFor({ state: 'visible' });
  await dialogOk(page);
  // The toast says 编辑 and not 新增, which shows that the existing return was updated under its own
  // number.
  await toast(page, '编辑退货单成功');
  await byId(page, 'return-record-list').waitFor({ state: 'visible' });

  await page.goBack();
  await text(page, '退货审核').click();
  await byId(page, `review-row-${NO}-action`).click();
  await waitForRoute(page, 'ReturnReviewDetail', 'return-review-detail');
  await text(page, '通过').click();
  await text(page, '是否通过退货审核！').waitFor({ state: 'visible' });
  await byId(page, 'alert-ok').click();
  await toast(page, '审核通过！');
  await byId(page, 'return-review').waitFor({ state: 'visible' });

  await page.goBack();
  await text(page, '退货确认').click();
  await waitForRoute(page, 'ReturnConfirm', 'return-confirm-list');
  // Delivery rows carry ids this test doesn't know, so the row is found by prefix and then by the
  // return number inside it. first() is needed because Playwright refuses an action on a locator
  // that matches several elements.
  const delivery = page.locator('[data-testid^="delivery-row-"]').filter({ hasText: NO }).first();
  await delivery.waitFor({ state: 'visible' });
  await shot(page, 'returns-review-03-deliveries');
  await delivery.getByText('去确认').click();
  await waitForRoute(page, 'ReturnConfirmDetail', 'return-confirm-detail');
  await text(page, '确认退货').waitFor({ state: 'visible' });
  await shot(page, 'returns-review-04-delivery');
  await text(page, '确认退货').click();
  await text(page, '是否确认退货！').waitFor({ state: 'visible' });
  await byId(page, 'alert-ok').click();
  await toast(page, '操作成功！');
  await byId(page, 'return-confirm-list').waitFor({ state: 'visible' });
  // After the confirmation the return is looked for under this tab, again by its number.
  await byId(page, 'return-confirm-list-tab-2').click();
  await page.locator('[data-testid^="delivery-row-"]').filter({ hasText: NO }).first().waitFor({ state: 'visible' });
  expect(errors).toEqual([]);
});
