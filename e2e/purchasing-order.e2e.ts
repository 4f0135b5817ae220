/*
 * Walks a purchase application from an empty form to the posted request, then reopens a stored
 * one, and checks in a second test that a failed load blocks saving. The screens are driven by
 * test id, and after the visible outcome (a toast, a list, a vanished card) the request log is
 * read to see what was sent. Both tests take their page from the shared phone object. Within the
 * first test the log is not cleared, so the later save is found behind the earlier push, and its
 * steps cannot be reordered freely.
 */
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { eventually } from './support/app';
import { fault, log } from './support/control';
import { blur, byId, onScreen, openEntry, pick, toastShown } from './support/purchasing';

const phone = usePhone();

/**
 * The optional id and orderNo tell the two uses apart: a new application is posted without an id,
 * a reopened one carries both.
 */
type Body = { type: string; dcId: number; supplierId: number; id?: number; orderNo?: string; items: Array<Record<string, unknown>> };

test('new application: centre and supplier → picker → quoted price → push refused without warehouse → push → list; reopen and save', async () => {
  const { page, errors } = phone;
  await openEntry(page, '采购订单', 'PurchaseOrder', 'po-list');
  await byId(page, 'po-card-2001').waitFor({ state: 'visible' });
  await shot(page, 'purchasing-01-list');

  await byId(page, 'po-add').click();
  await onScreen(page, 'po-head');
  await byId(page, 'po-cart').click();
  // The picker stays closed until a centre and a supplier are chosen, so the same button is tapped
  // again after the two picks.
  await toastShown(page, '请选择配采购方');

  await pick(page, 'po-centre', 501);
  await pick(page, 'po-supplier', 801);
  await byId(page, 'po-remark').fill('尽快');
  await byId(page, 'po-cart').click();
  await onScreen(page, 'pm');
  await byId(page, 'pm-row-7001').waitFor({ state: 'visible' });
  // Every page of the material list was read: the tag of the last page's material is there.
  await page.getByText('末页分类', { exact: true }).waitFor({ state: 'visible' });
  await byId(page, 'pm-row-7001-qty-plus').click();
  await byId(page, 'pm-row-7001-qty-plus').click();
  await byId(page, 'pm-row-7002-qty-field').fill('3');
  // The badge counts materials, not units: 2 of 7001 and 3 of 7002 make 5 units but show 2.
  await byId(page, 'pm-cart').getByText('2', { exact: true }).waitFor({ state: 'visible' });
  await shot(page, 'purchasing-02-picker');
  await byId(page, 'pm-cart').click();
  await page.getByText('已选（2）', { exact: true }).waitFor({ state: 'visible' });
  await shot(page, 'purchasing-03-cart');
  await byId(page, 'purchase-cart-close').click();
  await byId(page, 'pm-confirm').click();

  await onScreen(page, 'po-head');
  // Line ids end in buy or gift because one material can stand in the order twice; 7001 does so
  // further down.
  const chicken = 'po-line-7001-buy';
  await byId(page, `${chicken}-price`).getByText('12.3450').waitFor({ state: 'visible' });
  // Two taps on plus give quantity 2, so 2 × 12.345 = 24.69, shown with four decimals.
  await byId(page, `${chicken}-amount`).getByText('24.6900').waitFor({ state: 'visible' });

  // A gift of the same material.
  await byId(page, 'po-gift').click();
  await onScreen(page, 'pm');
  await page.getByText('选择赠品', { exact: true }).waitFor({ state: 'visible' });
  await byId(page, 'pm-row-7001-qty-plus').click();
  await byId(page, 'pm-confirm').click();
  await byId(page, 'po-line-7001-gift').waitFor({ state: 'visible' });
  await byId(page, 'po-line-7001-gift').getByText('是', { exact: true }).waitFor({ state: 'visible' });

  await blur(page);
  await byId(page, 'po-push').click();
  // No line has a warehouse yet, so the push is refused and the editor stays open for the next
  // step.
  await toastShown(page, '请选择仓库');
  await shot(page, 'purchasing-04-editor');

  // The warehouse is set line by line, the gift included; choosing it for the bought 7001 is not
  // relied on to fill the gift line of the same material.
  for (const line of [chicken, 'po-line-7002-buy', 'po-line-7001-gift']) {
    await byId(page, line).scrollIntoViewIfNeeded();
    await pick(page, `${line}-warehouse`, 601);
  }
  await byId(page, 'po-push').click();
  await toastShown(page, '成功');
  await onScreen(page, 'po-list');

  // Polls until the log holds exactly one post, so a push sent twice would not satisfy the
  // condition.
  const [push] = (await eventually(() => log({ path: '/scm/purchaseApply/saveOrSubmit' }), (e) => e.length === 1)).map((e) => e.body as Body);
  expect(push).toMatchObject({ type: '2', dcId: 501, supplierId: 801, remark: '尽快' });
  expect(push.id).toBeUndefined();
  // Rows follow the order in which the lines were added. The amounts are quantity × price as plain
  // numbers: 3 × 88.5 = 265.5 for 7002, and the gift keeps its price, 1 × 12.345, with isGift 10
  // instead of 0.
  expect(push.items.map((i) => [i.rawId, i.isGift, i.orderNum, i.amount, i.warehouseId, i.purchasePrice])).toEqual([
    [7001, 0, 2, 24.69, 601, 12.345],
    [7002, 0, 3, 265.5, 601, 88.5],
    [7001, 10, 1, 12.345, 601, 12.345],
  ]);

  // Reopen a saved application and save it.
  await byId(page, 'po-card-2001').click();
  await onScreen(page, 'po-head');
  await byId(page, 'po-line-7001-gift').waitFor({ state: 'visible' });
  await byId(page, 'po-operator').getByText('李采购').waitFor({ state: 'visible' });
  await byId(page, 'po-date').getByText('2024-06-01').waitFor({ state: 'visible' });
  // Opening a line's detail and coming back must leave the editor usable, since the quantity is
  // edited right after the return.
  await byId(page, 'po-line-7001-gift-open').click();
  await onScreen(page, 'md');
  await byId(page, 'md-price').getByText('12.3450').waitFor({ state: 'visible' });
  await shot(page, 'purchasing-05-detail');
  await byId(page, 'header-back').click();
  await onScreen(page, 'po-head');
  await byId(page, 'po-line-7001-buy-qty-field').fill('5');
  await blur(page);
  await byId(page, 'po-save').click();
  await toastShown(page, '成功');
  await onScreen(page, 'po-list');
  // Index 1 is this save, because index 0 is still the push from the first half. Saving sends type
  // '1' where pushing sent '2'.
  const saves = (await log({ path: '/scm/purchaseApply/saveOrSubmit' })).map((e) => e.body as Body);
  expect(saves[1]).toMatchObject({ type: '1', id: 2001, orderNo: 'CG20240601001' });
  // Quantity 5 gives 5 × 12.345 = 61.725. The gift row of the same material stays at 1, so the
  // edit reached the bought line alone.
  expect(saves[1].items.map((i) => [i.rawId, i.isGift, i.orderNum, i.amount])).toEqual([
    [7001, 0, 5, 61.725],
    [7001, 10, 1, 12.345],
  ]);
  expect(errors).toEqual([]);
});

test('a failed load cannot be saved as a new application; delete asks first', async () => {
  const { page } = phone;
  await openEntry(page, '采购订单', 'PurchaseOrder', 'po-list');
  // The fault has to be in place before the card is tapped, as that tap triggers the detail
  // request.
  await fault({ path: '/scm/purchaseApply/detail/2001', kind: 'code', code: 500, msg: '服务繁忙' });
  await byId(page, 'po-card-2001').click();
  await onScreen(page, 'po-head');
  await byId(page, 'alert-ok').click();
  await byId(page, 'po-save').click();
  await toastShown(page, '采购申请加载失败，请重试');
  // No card is tapped again after the refusal, so the lines must arrive on this same screen from a
  // further load.
  await byId(page, 'po-line-7001-gift').waitFor({ state: 'visible' });
  // Read after the lines are back, this shows that the refused save posted nothing.
  expect(await log({ path: '/scm/purchaseApply/saveOrSubmit' })).toEqual([]);
  await page.goBack();

  await onScreen(page, 'po-list');
  await byId(page, 'po-delete').click();
  await byId(page, 'validate-ok').click();
  // The question comes before the check for ticked orders: OK with nothing ticked yields the
  // toast, and the dialog stays open, which is why it is cancelled next.
  await toastShown(page, '请选择订单');
  await byId(page, 'validate-cancel').click();
  await byId(page, 'po-check-2001').click();
  await byId(page, 'po-delete').click();
  await byId(page, 'validate-ok').click();
  // Waiting for the card to leave the page puts the log read after the deletion has taken effect.
  await byId(page, 'po-card-2001').waitFor({ state: 'detached' });
  const [del] = await log({ path: '/scm/purchaseApply/batchOperation' });
  expect(del.body).toEqual({ type: 3, ids: [2001] });
});
