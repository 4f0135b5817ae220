/*
 * Drives the ways a store makes and follows up returns: by material, by arrival order, by
 * resubmitting a rejected one, and by the quick button in the order list. Each test works through
 * the screens like a user and then compares what the page shows with the requests in the backend
 * log. The editor refuses a submit until it has a line with a photo, so the steps between the
 * refused submits follow that order. The tests share only the phone fixture and bring the page to
 * its starting screen themselves.
 */
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { log } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { blur, byId, linePhoto, openReturnList, text, toast } from './support/returns';
import { grantDemo, signInAtStore } from './support/waste';

const phone = usePhone();

test('return by material: 退货管理 → picker → reason preset → photo → save, save again (update) → submit → the list card', async () => {
  const { page, errors } = phone;
  await openReturnList(page);
  await byId(page, 'return-row-TH202612210001').waitFor({ state: 'visible' });
  await shot(page, 'returns-01-list');

  await text(page, '按物料新增').click();
  await waitForRoute(page, 'AddReturn', 'add-return');
  await text(page, '新增退货单').waitFor({ state: 'visible' });
  // A submit without lines only shows the toast and stays in the editor; the next click on
  // submit-add-inline depends on that.
  await text(page, '提交').click();
  await toast(page, '请添加退货物料');
  await byId(page, 'submit-add-inline').click();
  await waitForRoute(page, 'ChoiceMaterial', 'pick-row-7003');
  await byId(page, 'pick-row-7003').click();
  await text(page, '选择').click();

  await byId(page, 'return-line-0').waitFor({ state: 'visible' });
  // No reason was picked, so finding 质量问题 on the new line shows that it is preset.
  await byId(page, 'return-line-0').getByText('质量问题').waitFor({ state: 'visible' });
  await byId(page, 'return-line-0-qty-field').fill('2');
  await blur(page);
  // The line now has material, reason and quantity, so the missing photo is the one thing left for
  // the submit to refuse.
  await text(page, '提交').click();
  await toast(page, '请上传退货图片');
  await linePhoto(page, 'return-line-0');
  await shot(page, 'returns-02-editor');

  await text(page, '保存').click();
  await toast(page, '保存退货单成功');
  // The poll wants exactly one entry: a save that posted twice would leave the log at length 2 and
  // the wait would fail.
  const [added] = await eventually(() => log({ path: '/vok-back/orderIng/add' }), (l) => l.length === 1);
  // The new return is sent without an order number, and orderingTypeId must really be null, since
  // toEqual tells null from undefined.
  expect((added.body as { ordering: unknown }).ordering).toEqual({ type: 9, storeCode: 'S0101', storeId: 101, orderType: 1, orderingTypeId: null });
  await text(page, '保存').click();
  await toast(page, '保存退货单成功');
  // The second save has to go to updateOrder, not to add, or the store would get two returns. Its
  // body is also where the test first learns the number, which it then uses to find the card and
  // to check the submit.
  const [updated] = await eventually(() => log({ path: '/vok-back/orderIng/updateOrder' }), (l) => l.length === 1);
  const no = (updated.body as { ordering: { orderNo: string } }).ordering.orderNo;
  expect(no).toMatch(/^TH/);

  await text(page, '提交').click();
  await text(page, '退货确认').waitFor({ state: 'visible' });
  // This counts lines and not units: one material with quantity 2 still gives 1. The amount below
  // covers both units, ¥12.00 for 2.
  await text(page, '退货品项：1').waitFor({ state: 'visible' });
  await text(page, '退货金额：¥12.00').waitFor({ state: 'visible' });
  await shot(page, 'returns-03-confirm');
  await text(page, '确认').click();
  await toast(page, '新增退货单成功');
  await byId(page, 'return-record-list').waitFor({ state: 'visible' });
  const card = byId(page, `return-row-${no}`);
  await card.waitFor({ state: 'visible' });
  // Matching is exact, so a longer text that merely contains 退货 doesn't count. first() allows for
  // a text that occurs more than once in the card.
  for (const t of ['退货', '待审核', '退货方式：按原物料', '品项总数：1件']) await card.getByText(t, { exact: true }).first().waitFor({ state: 'visible' });
  const confirmed = await log({ path: '/vok-back/orderIng/orderConfirm' });
  // The submit must carry the number of the saved return, which shows that it finishes that return
  // and doesn't start another.
  expect((confirmed[0].body as { ordering: { orderNo: string } }).ordering.orderNo).toBe(no);
  await shot(page, 'returns-04-list-card');
  expect(errors).toEqual([]);
});

test('return by arrival order: order picker → line picker → a quantity above "可退：" reverts → submit → the list card', async () => {
  const { page, errors } = phone;
  await openReturnList(page);
  await text(page, '按到单退货').click();
  await waitForRoute(page, 'AddOrderReturn', 'add-order-return');
  await text(page, '到货单退货').waitFor({ state: 'visible' });
  await byId(page, 'submit-add-inline').click();
  await waitForRoute(page, 'OrderOrReturnList', 'order-or-return-list');
  // Pressed with nothing chosen: the toast appears and the picker stays open. The line picker
  // below is tested the same way.
  await text(page, '选择到货单').click();
  await toast(page, '请选择到货单');
  await byId(page, 'arrival-order-AR202612200001').click();
  // The element ending in -on exists for the chosen order, so waiting for it makes sure the choice
  // has registered before the picker is confirmed.
  await byId(page, 'arrival-order-AR202612200001-on').waitFor({ state: 'visible' });
  await shot(page, 'returns-05-orders');
  await text(page, '选择到货单').click();
  await waitForRoute(page, 'AddOrderMaterial', 'add-order-material');
  await text(page, '选择物料').click();
  await toast(page, '请选择选择物料');
  await byId(page, 'arrival-line-7001').click();
  await shot(page, 'returns-06-lines');
  await text(page, '选择物料').click();

  await waitForRoute(page, 'AddOrderReturn', 'return-line-0');
  const line = byId(page, 'return-line-0');
  // These texts hold the figures for the next steps. 可退：1.5箱 is the limit that the quantity is
  // tested against.
  for (const t of ['AR202612200001', '收货：20', '已退：5千克', '可退：1.5箱']) await line.getByText(t, { exact: true }).waitFor({ state: 'visible' });
  await byId(page, 'return-line-0-qty-field').fill('2');
  await blur(page);
  // The limit is 1.5, so 2 is refused once the field is left, and the field ends at 0 rather than
  // being cut down to 1.5. The 1 entered next is within the limit and stays, as the request shows
  // later. Polling is needed because the field may still read 2 right after the blur.
  await eventually(() => byId(page, 'return-line-0-qty-field').inputValue(), (v) => v === '0');
  await byId(page, 'return-line-0-qty-field').fill('1');
  await blur(page);
  await linePhoto(page, 'return-line-0');
  await shot(page, 'returns-07-order-editor');
  await text(page, '提交').click();
  await text(page, '退货确认').waitFor({ state: 'visible' });
  // The confirmation groups lines by arrival order; this group has one line of quantity 1, worth
  // ¥400.00.
  await byId(page, 'return-confirm-group-AR202612200001').getByText('1项  ¥400.00').waitFor({ state: 'visible' });
  await shot(page, 'returns-08-order-confirm');
  await text(page, '确认').click();
  await toast(page, '新增退货单成功');
  const [sent] = await log({ path: '/vok-back/orderIng/orderConfirm' });
  const body = sent.body as { ordering: Record<string, unknown>; orderingDetails: Record<string, unknown>[] };
  // A return by arrival order goes out as type 8 with the arrival order as its parent, while the
  // return by material above is type 9. toMatchObject leaves the other fields unchecked.
  expect(body.ordering).toMatchObject({ type: 8, orderType: 1, parentOrderNo: 'AR202612200001' });
  expect(body.orderingDetails[0]).toMatchObject({ rawId: 7001, pid: 9101, oderingQuantity: 1, unitType: 1 });
  await byId(page, 'return-record-list').waitFor({ state: 'visible' });
  await text(page, '退货方式：按订单退货').waitFor({ state: 'visible' });
  await text(page, '原到货单号：AR202612200001').waitFor({ state: 'visible' });
  expect(errors).toEqual([]);
});

test('a rejected return: "驳回原因：" in red → "编辑退货单" → resubmitted; the detail of a pending return', async () => {
  const { page, errors } = phone;
  await openReturnList(page);
  await text(page, '已驳回').click();
  // A locator is looked up anew at each use, so this one serves both to open the card now and to
  // see it gone after the resubmission.
  const card = byId(page, 'return-row-TH202612220002');
  await card.waitFor({ state: 'visible' });
  await card.getByText('驳回原因：数量与照片不符').waitFor({ state: 'visible' });
  await shot(page, 'returns-09-rejected');
  await card.click();
  await waitForRoute(page, 'AddReturn', 'return-line-0');
  await text(page, '编辑退货单').waitFor({ state: 'visible' });
  await text(page, '提交').click();
  await text(page, '退货确认').waitFor({ state: 'visible' });
  await text(page, '确认').click();
  await toast(page, '编辑退货单成功');
  await byId(page, 'return-record-list').waitFor({ state: 'visible' });
  // The list comes back with the rejected returns still selected, so the card has to disappear
  // here before it is looked for under 待审核.
  await card.waitFor({ state: 'detached' });
  await text(page, '待审核').click();
  await byId(page, 'return-row-TH202612220002').waitFor({ state: 'visible' });

  // The same return opened the editor while it was rejected; now that it is pending, its card
  // opens the detail screen instead.
  await byId(page, 'return-row-TH202612220002').click();
  await waitForRoute(page, 'ReturnRecordDetail', 'return-record-detail');
  await text(page, '退货单详情').waitFor({ state: 'visible' });
  await byId(page, 'return-detail-line-0').waitFor({ state: 'visible' });
  await shot(page, 'returns-10-detail');
  expect(errors).toEqual([]);
});

test('quick return from the order list: the picker is replaced by the editor; back leads to the order list', async () => {
  const { page, errors } = phone;
  await grantDemo(['odr:orderManagement']);
  await signInAtStore(page);
  await page.getByText('订货单', { exact: true }).first().click();
  await waitForRoute(page, 'OrderGoods', 'order-goods');
  // Defining the locator before switching to 已完成 is fine, as it is resolved only when clicked.
  const button = byId(page, 'arrival-AR101F0001-return');
  await page.getByText('已完成', { exact: true }).first().click();
  await button.click();
  await waitForRoute(page, 'AddOrderMaterial', 'add-order-material');
  await byId(page, 'arrival-line-7002').click();
  await text(page, '选择物料').click();
  await waitForRoute(page, 'AddOrderReturn', 'return-line-0');
  await byId(page, 'return-line-0').getByText('AR101F0001', { exact: true }).waitFor({ state: 'visible' });
  await shot(page, 'returns-11-quick-return');
  // The quick return already knows its arrival order from the button, so this request for store
  // 101 must not be made on the way.
  expect(await log({ path: '/vok-back/orderIng/getRefundOrderingRawItems/101' })).toEqual([]);
  await page.goBack();
  await byId(page, 'order-goods').waitFor({ state: 'visible' });
  // count() answers at once without waiting, so it comes after order-goods is visible. Zero means
  // the picker was replaced and isn't left in the page underneath.
  expect(await byId(page, 'add-order-material').count()).toBe(0);
  expect(errors).toEqual([]);
});
