/*
 * Takes head-office documents through their working steps in the browser: reviewing store orders,
 * a franchise purchase, a dispatch, a push order and a permit switch. A test opens a home tab or
 * user page with the permission codes it needs, works the screens by test id and visible text, and
 * reads the logged requests to check what was sent. Seeds and preset state go in before the page
 * is opened, and a toast or a returning list marks the point from which a request can be read.
 * Where a form refuses an incomplete entry, the refusal is provoked before the valid attempt.
 */
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { eventually, waitForRoute } from './support/app';
import { fault, log, setState } from './support/control';
import { openHomeTab, openUserPage, seedReviewOrders } from './support/headOffice';
import { byId, text, toast } from './support/waste';

const phone = usePhone();
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- request bodies as logged
type Body = Record<string, any>;
/**
 * Gives one body for each logged request to the path, and an empty list when there was none; a
 * test that then takes the first item gets undefined and fails on its next read.
 */
const bodies = async (path: string) => (await log({ path })).map((e) => e.body as Body);

test('review: an update, then a rejection; another order approved; one cancelled', async () => {
  const { page, errors } = phone;
  await seedReviewOrders();
  await openHomeTab(page, ['app:review', 'order:verifyModify'], '订单审核');
  await byId(page, 'order-review-rail-25').click();
  await byId(page, 'review-card-DH202612290201-go').click();
  await byId(page, 'review-line-501').waitFor();
  await text(page, '审核中详情').waitFor();
  await shot(page, 'head-office-review-detail');
  // Updating with nothing changed is refused. The check below reads the first logged body, so it
  // would also fail if this tap had sent an unchanged order.
  await page.getByText('更新订单', { exact: true }).click();
  await toast(page, '暂无修改物料！');
  await byId(page, 'review-line-501-qty-plus').click();
  await page.getByText('更新订单', { exact: true }).click();
  await toast(page, '更新成功！');
  expect((await bodies('/vok-back/orderingDetail/update-detail'))[0].detailList).toEqual([{ id: 21001, rawId: 501, orderNo: 'DH202612290201', oderingQuantity: 5, source: 3 }]);
  await page.getByText('驳回', { exact: true }).click();
  // Confirming without a reason brings up a message and keeps the dialog open; that the first
  // examine body carries the reason shows that nothing was sent here.
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('请填写驳回原因').first().waitFor();
  await byId(page, 'reason-input').fill('数量不对');
  await page.getByText('确定', { exact: true }).click();
  await toast(page, '驳回成功！');
  await byId(page, 'order-review').waitFor();
  expect((await bodies('/vok-back/orderIng/examine'))[0].ordering).toEqual({ orderNo: 'DH202612290201', status: 15, refuseReason: '数量不对' });

  await byId(page, 'review-card-DH202612290202-go').click();
  await byId(page, 'review-line-801').waitFor();
  await page.getByText('通过', { exact: true }).click();
  await toast(page, '审核通过！');
  await byId(page, 'order-review').waitFor();

  // Rail 15 lists the rejected orders, the same number the rejection above sent as status. The
  // order opened is another one, not the one rejected above.
  await byId(page, 'order-review-rail-15').click();
  await byId(page, 'review-card-DH202612280302-press').click();
  await text(page, '已驳回详情').waitFor();
  await page.getByText('取消订单', { exact: true }).click();
  await byId(page, 'reason-input').fill('门店不要了');
  await page.getByText('确定', { exact: true }).click();
  await toast(page, '取消成功！');
  await byId(page, 'order-review').waitFor();
  expect(await bodies('/vok-back/orderIng/closeOrdering')).toEqual([{ orderNo: 'DH202612280302', refuseReason: '门店不要了' }]);
  expect(errors).toEqual([]);
});

test('a franchise purchase from "门店采购" through ConfirmOrder to Result', async () => {
  const { page, errors } = phone;
  await openHomeTab(page, ['app:franchisee'], '门店采购', 103);
  // Two materials with one tap each, so the 共2件 in the bar and the two items on the result screen
  // follow from these taps.
  await byId(page, 'purchase-line-801-qty-plus').click();
  await byId(page, 'purchase-line-802-qty-plus').click();
  await byId(page, 'cart-bar-go').click();
  await toast(page, '保存成功');
  await waitForRoute(page, 'ConfirmOrder', 'confirm-order');
  await byId(page, 'confirm-address').getByText('上海市静安区南京西路1688号').waitFor();
  await byId(page, 'cart-bar-count').getByText('共2件').waitFor();
  await shot(page, 'head-office-confirm-order');
  // The purchase screen can stay in the page under this one with its own cart-bar-go, so the
  // search is limited to the confirm screen.
  await byId(page, 'confirm-order').getByTestId('cart-bar-go').click();
  await byId(page, 'alert-message').getByText('确认是否提交订单！').waitFor();
  await byId(page, 'alert-ok').click();
  await text(page, '订货已提交').waitFor();
  await text(page, '共提交 2 个单品').waitFor();
  const [confirm] = await bodies('/vok-back/orderIng/orderConfirm');
  // totalPrice is sent as text, so 353 as a number would not match. Fields not named here are not
  // compared.
  expect(confirm.ordering).toMatchObject({ type: 7, storeId: 103, totalPrice: '353' });
  expect(confirm.storeAddress).toMatchObject({ id: 301 });
  await shot(page, 'head-office-confirm-result');
  expect(errors).toEqual([]);
});

test('a dispatch: a price and a quantity changed, shipped with a remark', async () => {
  const { page, errors } = phone;
  await openHomeTab(page, ['app:delivery', 'delivery:taxAuthority:hasUnitPrice', 'delivery:taxAuthority:noUnitPrice'], '发货管理');
  await byId(page, 'delivery-card-9001-press').click();
  await byId(page, 'dispatch-card').waitFor();
  await byId(page, 'dispatch-line-90011-qty-minus').click();
  await byId(page, 'dispatch-line-90011-price-field').fill('100');
  await shot(page, 'head-office-dispatch');
  await page.getByText('发货', { exact: true }).click();
  await byId(page, 'delivery-remark-input').fill('上午送达');
  await page.getByText('确定', { exact: true }).click();
  await toast(page, '发货成功');
  await byId(page, 'invoice-list').waitFor();
  const [ship] = await bodies('/vok-back/orderingDelivery/delivery');
  expect(ship.remarks).toBe('上午送达');
  // One tap on minus leaves 3, and the price typed once arrives in both unitPrice and
  // haveTaxUnitPrice, as a number.
  expect(ship.orderingDetailList[0]).toMatchObject({ id: 90011, deliveryQuantity: 3, unitPrice: 100, haveTaxUnitPrice: 100 });
  await byId(page, 'delivery-card-9001').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('a push order for two stores saved, then submitted', async () => {
  const { page, errors } = phone;
  await openUserPage(page, ['allm:headquarters']);
  await page.getByText('总部推送', { exact: true }).click();
  await byId(page, 'push-order').waitFor();
  await page.getByText('新增总部推送', { exact: true }).click();
  await byId(page, 'push-order-detail').waitFor();
  // The add button is drawn either floating or inline; or() accepts whichever is there, and
  // first() keeps a match on both from being an error.
  await byId(page, 'submit-add-floating').or(byId(page, 'submit-add-inline')).first().click();
  await toast(page, '请选择门店');
  await page.getByText('保存', { exact: true }).click();
  await toast(page, '请选择到货日期');

  await byId(page, 'date-picker-button').click();
  await byId(page, 'date-picker-button-sheet-ok').click();
  await byId(page, 'push-stores').click();
  await byId(page, 'store-all-row-101').click();
  await byId(page, 'store-all-row-102').click();
  await page.getByText('确定', { exact: true }).last().click();
  await byId(page, 'push-stores').getByText('人民广场店,徐家汇店').waitFor();
  await byId(page, 'push-mode').click();
  await page.getByText('物料汇总模式', { exact: true }).last().click();
  await byId(page, 'push-mark').click();
  await page.getByText('新品', { exact: true }).last().click();

  await byId(page, 'submit-add-floating').or(byId(page, 'submit-add-inline')).first().click();
  await byId(page, 'office-matter-503').click();
  await byId(page, 'office-matter-504').click();
  await page.getByText('选择', { exact: true }).click();
  await byId(page, 'push-line-503-101').waitFor();
  // Saved too early on purpose: both materials still lack quantities for both stores, and the
  // message names one store and one material.
  await page.getByText('保存', { exact: true }).click();
  await toast(page, '门店【人民广场店】中原物料[淡奶油]未输入数量');
  // Keys are material-store: 2 materials for 2 stores give 4 quantities, which is why 4
  // orderingDetails are expected below.
  for (const key of ['503-101', '503-102', '504-101', '504-102']) await byId(page, `push-line-${key}-qty-plus`).click();
  await shot(page, 'head-office-push-detail');
  await page.getByText('保存', { exact: true }).click();
  await byId(page, 'alert-message').getByText('确认保存？').waitFor();
  await byId(page, 'alert-ok').click();
  await toast(page, '保存成功！');
  await byId(page, 'push-order').waitFor();
  const [saved] = await bodies('/vok-back/orderIng/add');
  expect(saved.ordering).toMatchObject({ type: 4, status: 0, detailType: 1, headQuartersOrderType: 1 });
  expect(saved.rsmParam).toMatchObject({ resourceType: 7, storeIds: [101, 102], storeLabel: '人民广场店,徐家汇店' });
  expect(saved.orderingDetails).toHaveLength(4);

  // The new order's number is not known in advance, so the row is found by its ZB prefix and the
  // first one is taken.
  const row = page.locator('[data-testid^="push-row-ZB"]').first();
  await row.waitFor();
  await shot(page, 'head-office-push-list');
  await row.click();
  await byId(page, 'push-line-504-102').waitFor();
  await page.getByText('提交', { exact: true }).click();
  await byId(page, 'alert-message').getByText('确认提交？').waitFor();
  await byId(page, 'alert-ok').click();
  await toast(page, '保存成功！');
  const [submitted] = await bodies('/vok-back/orderIng/orderConfirm');
  // The number has to match only when the saved body carried one; without it, a string of some
  // kind is enough.
  expect(submitted.ordering).toMatchObject({ type: 4, orderNo: saved.ordering.orderNo ?? expect.any(String) });
  expect(submitted.rsmParam.storeIds).toEqual([101, 102]);
  // The list may be read again later than the toast shows, so the count of at least 3 reads is
  // polled.
  await eventually(() => bodies('/vok-back/orderIng/getPageList'), (l) => l.length >= 3);
  expect(errors).toEqual([]);
});

test('a permit switch refused by the back end returns to its state', async () => {
  const { page, errors } = phone;
  await setState('permit', { permits: [{ id: 601, storeId: 101, storeName: '人民广场店', permitDate: '2026-12-30', startTime: '08:00:00', endTime: '20:00:00', rawRange: 1, isMultipleSubmit: 1, isDeliveryFee: 1, status: 1 }] });
  await openUserPage(page, ['supplier:urgentLicense']);
  await page.getByText('追加订货许可', { exact: true }).click();
  await byId(page, 'permit-601').waitFor();
  const sw = byId(page, 'permit-601-switch').locator('input');
  // A click sent straight to the element waits, as a user's tap would, for the navigation guard.
  const toggle = async () => {
    await byId(page, 'navigation-guard').waitFor({ state: 'detached' });
    await sw.dispatchEvent('click');
  };
  expect(await sw.isChecked()).toBe(true);
  await shot(page, 'head-office-permits');
  await fault({ path: '/vok-back/orderingAdditionPermit/updateBase', kind: 'code', code: 500, msg: '许可已生效，不能关闭' });
  await toggle();
  await byId(page, 'alert-message').getByText('许可已生效，不能关闭').waitFor();
  await byId(page, 'alert-ok').click();
  // The dialog only reports the refusal; the switch may go back a moment later, so its state is
  // polled.
  await eventually(() => sw.isChecked(), (v) => v === true);
  await toggle();
  // The refused request is logged too, so 2 is that one plus the second switch.
  await eventually(() => log({ path: '/vok-back/orderingAdditionPermit/updateBase' }), (l) => l.length === 2);
  expect(await sw.isChecked()).toBe(false);
  // Switching never opened the permit's detail.
  expect(await byId(page, 'urgent-license-detail').count()).toBe(0);
  expect(errors).toEqual([]);
});
