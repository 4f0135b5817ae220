/*
 * Takes store orders through receipt, cancellation, difference orders and logistics, checking both
 * the screens and the requests they send. Each test grants its permissions first, then sets any
 * ordering settings it needs, and only afterwards opens a list. The receiving tests branch on the
 * quantities: without a difference a dialog confirms the receipt, with one the ArrivalOrder screen
 * asks for more. Each of the three ends by reading the confirm request, where the typed quantities
 * have to turn up again.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { getState, log, setState } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { byId, grantDemo, openUserEntry, toast } from './support/waste';
import { dismissNotices } from './support/notices';
import { forgetCaptchas, settledCaptcha } from './support/captcha';

const phone = usePhone();

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** Merges into the ordering settings block of the back end. */
async function orderingSettings(patch: Record<string, unknown>) {
  // Reads the block list, changes the one of type ordering and writes the whole list back, so the
  // other blocks stay as they were. The merge is shallow: keys not named in the patch keep their
  // value, while an array such as arrivalNoDiffUploadArr is replaced whole. Without an ordering
  // block the patch has no effect.
  const settings = await getState('settings');
  const blocks = settings.blocks.map((b: { type: string; jsonVal: object }) => (b.type === 'ordering' ? { ...b, jsonVal: { ...b.jsonVal, ...patch } } : b));
  await setState('settings', { blocks });
}

/** Signed in at store 101, the order list opened from the user page on the given tab. */
async function orderList(page: Page, tab?: string) {
  await openUserEntry(page, '订货单', 'OrderGoods', 'order-goods');
  // Without a tab the list stays where it opens. `first` is needed as the same words can appear
  // again further down, for example on a card.
  if (tab) await page.getByText(tab, { exact: true }).first().click();
}

/** Picks a picture in the photo field inside `scope`. */
async function photo(page: Page, scope: string) {
  await page.locator(`[data-testid="${scope}"] [data-testid="upload-add"]`).first().click();
  // Start listening before the tap that opens the file chooser, and await it afterwards. Awaiting
  // it here would block before the tap, and listening after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  // The order of these two waits matters. The uploading mark is also absent before the upload
  // begins, so the tile has to be seen first; once the mark is gone the caller can submit with a
  // finished upload.
  await page.locator(`[data-testid="${scope}"] [data-testid="upload-tile-0"]`).waitFor({ state: 'visible' });
  await page.locator(`[data-testid="${scope}"] [data-testid="upload-uploading-0"]`).waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * The field holds text, so tests compare it with strings such as '10', while the request bodies
 * carry numbers.
 */
const qty = (page: Page, rawId: number) => byId(page, `arrival-line-${rawId}-qty-field`);
/**
 * Bodies of the confirm requests in the order of the log. Tests that may have sent more than one
 * take the last with `at(-1)`.
 */
const confirmBodies = async () => (await log({ path: '/vok-back/arrival/arrivalConfirm' })).map((e) => e.body as Record<string, any>);

test('receive without differences with a photo; the typed quantity survives a reload', async () => {
  const { page, errors } = phone;
  await grantDemo(['odr:orderManagement']);
  // Makes a picture necessary even when nothing differs, which is what the error in the dialog
  // further down relies on.
  await orderingSettings({ arrivalNoDiffUploadIsUse: 1, arrivalNoDiffUploadArr: [1] });
  await orderList(page, '待收货');
  await byId(page, 'arrival-AR101A0001').waitFor({ state: 'visible' });
  await byId(page, 'order-card-DH101A0001').getByText('差异总数：1件').waitFor({ state: 'visible' });
  await shot(page, 'ot-01-list-arrivals');
  await byId(page, 'arrival-AR101A0001-receive').click();
  await waitForRoute(page, 'OrderArrivalDetails', 'arrival-details');
  await qty(page, 702).waitFor({ state: 'visible' });
  // sent as 0 while awaiting receipt: starts at the shipped quantity
  await eventually(() => qty(page, 702).inputValue(), (v) => v === '10');
  await qty(page, 702).fill('9');
  // Shipped 10, typed 9, so the difference shown is 1. Typing 10 again after the reload brings it
  // to 0.
  await byId(page, 'arrival-line-702-diff').getByText('差异：1').waitFor({ state: 'visible' });
  await shot(page, 'ot-02-receiving');
  // The draft is kept in the browser's storage under the order number and the arrival number. Wait
  // until the 9 is in it, or the reload could come before the saving and lose the quantity.
  await eventually(() => page.evaluate(() => localStorage.getItem('DH101A0001_AR101A0001') ?? ''), (v) => v.includes('"arrivedQuantity":9'));

  await page.reload();
  await page.waitForTimeout(500);
  // A failed tap is let through here. If the user page is not reached, the tap on 订货单 two lines on
  // fails instead, so the problem does not stay hidden.
  await page.getByText('我的', { exact: true }).first().click().catch(() => undefined);
  await dismissNotices(page);
  await page.getByText('订货单', { exact: true }).first().click();
  await waitForRoute(page, 'OrderGoods', 'order-goods');
  await page.getByText('待收货', { exact: true }).first().click();
  await byId(page, 'arrival-AR101A0001-receive').click();
  // 9 can only come from the draft, as a fresh screen starts at the shipped 10.
  await eventually(() => qty(page, 702).inputValue(), (v) => v === '9');
  // Back to the shipped quantity, so that confirming leads to the dialog for no differences and
  // not to the ArrivalOrder screen.
  await qty(page, 702).fill('10');
  await byId(page, 'arrival-line-702-diff').getByText('差异：0').waitFor({ state: 'visible' });

  await page.getByText('确认收货', { exact: true }).click();
  await byId(page, 'no-diff-modal').getByText('当前订单无到货差异，是否确认收货！').waitFor({ state: 'visible' });
  // `last` takes the 确定 furthest down in the document, here the dialog's. This first press comes
  // without a picture and has to be refused.
  await page.getByText('确定', { exact: true }).last().click();
  await byId(page, 'no-diff-error').getByText('*请上传图片').waitFor({ state: 'visible' });
  await photo(page, 'no-diff-modal');
  await shot(page, 'ot-03-no-diff-dialog');
  await page.getByText('确定', { exact: true }).last().click();
  // The order list beneath shows its own 快速退货 on a card: the received screen's is a button.
  await page.getByRole('button', { name: '快速退货', exact: true }).waitFor({ state: 'visible' });
  await byId(page, 'arrival-line-702-box').getByText('10').waitFor({ state: 'visible' });
  await shot(page, 'ot-04-received');
  const [body] = await confirmBodies();
  expect(body.arrivalConfirm).toMatchObject({ orderNo: 'DH101A0001', arrivalOrderNo: 'AR101A0001', receiverName: '张店长' });
  // The lines nobody touched, 701 and 703, are sent as well, with their own quantities, beside the
  // 10 typed for 702.
  expect(body.arrivalDetailList.map((l: { rawId: number; arrivedQuantity: number }) => [l.rawId, l.arrivedQuantity])).toEqual([
    [701, 2],
    [702, 10],
    [703, 4],
  ]);
  expect(body.arrivalAttachList).toHaveLength(1);
  expect(body.arrivalAttachList[0]).toMatchObject({ fileType: 1, sort: 0, bucket: '', extension: '', status: 3 });
  // A completed receipt removes its draft, so the old quantities cannot come back into the screen.
  expect(await page.evaluate(() => localStorage.getItem('DH101A0001_AR101A0001'))).toBeNull();
  expect(errors).toEqual([]);
});

test('receive with differences through the payment check: vouchers, remark, a wrong code refused, then paid', async () => {
  const { page, errors } = phone;
  await grantDemo(['odr:orderManagement', 'ordering:Replenishment']);
  await orderingSettings({ useChinaUMSPayIsUse: 1, arrivalGeDeliveryIsUse: 1 });
  await orderList(page, '待收货');
  await byId(page, 'arrival-AR101A0004-receive').click();
  await waitForRoute(page, 'OrderArrivalDetails', 'arrival-details');
  await qty(page, 701).waitFor({ state: 'visible' });
  await qty(page, 701).fill('12');
  // The deduction is negative because more arrived than was shipped: the remark typed below speaks
  // of two cases too many.
  await byId(page, 'arrival-line-701-settle').getByText('预计扣款：¥-192.00').waitFor({ state: 'visible' });
  await page.getByText('确认收货', { exact: true }).click();
  // A difference skips the dialog of the first test and opens this screen, where the voucher and
  // the remark are asked for.
  await waitForRoute(page, 'ArrivalOrder', 'arrival-order');
  await byId(page, 'arrival-order-total').getByText('扣款合计：').waitFor({ state: 'visible' });
  // The missing items are reported one at a time: with neither present the picture is asked for,
  // and once it is there the remark. Filling both at once would leave the second message untested.
  await page.getByText('提交', { exact: true }).click();
  await byId(page, 'arrival-order-voucher-error').getByText('*请上传图片').waitFor({ state: 'visible' });
  await photo(page, 'arrival-order');
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('*请输入备注', { exact: true }).waitFor({ state: 'visible' });
  await byId(page, 'arrival-order-remark').fill('多到两箱');
  await byId(page, 'diff-line-701').click();
  await shot(page, 'ot-05-arrival-order');
  // Done before the submit that opens the payment check, so that settledCaptcha afterwards deals
  // with the picture of this check and not with an earlier one.
  forgetCaptchas(page);
  await page.getByText('提交', { exact: true }).click();
  await byId(page, 'pay-verify-amount').getByText('￥-192.00').waitFor({ state: 'visible' });
  // Pressed with the code still empty: the check answers in its own dialog and stays open for the
  // attempt with a wrong code.
  await page.getByText('确定', { exact: true }).last().click();
  await byId(page, 'pay-verify').getByText('请输入验证码').waitFor({ state: 'visible' });
  // A picture that comes after the code is typed clears it.
  await settledCaptcha(page, { field: 'pay-verify-code' });
  await byId(page, 'pay-verify-code-input').fill('ZZZZ');
  await shot(page, 'ot-06-pay-check');
  await page.getByText('确定', { exact: true }).last().click();
  await byId(page, 'alert-message').getByText('验证码错误').waitFor({ state: 'visible' });
  await byId(page, 'alert-ok').click();
  // the screen keeps the remark; a new check asks for a new picture
  expect(await byId(page, 'arrival-order-remark').inputValue()).toBe('多到两箱');
  forgetCaptchas(page);
  await page.getByText('提交', { exact: true }).click();
  await byId(page, 'pay-verify').waitFor({ state: 'visible' });
  const token = await settledCaptcha(page, { field: 'pay-verify-code' });
  // settledCaptcha returns the token of the picture now on show, and the back end's session state
  // maps that token to its code. A token from the first check would give a code that does not
  // belong to this picture.
  const code: string = (await getState('session')).captchas[token];
  await byId(page, 'pay-verify-code-input').fill(code);
  await page.getByText('确定', { exact: true }).last().click();
  await waitForRoute(page, 'OrderGoods', 'order-goods');
  // `refresh` alone brings the list back to tab 1, reloaded
  await byId(page, 'order-card-DH101R0001').waitFor({ state: 'visible' });
  // every arrival received: the order is done
  await page.getByText('已完成', { exact: true }).first().click();
  await byId(page, 'arrival-AR101A0004').getByText('已收').waitFor({ state: 'visible' });
  const bodies = await confirmBodies();
  // The last body, since the log may also hold the attempt with the wrong code.
  const sent = bodies.at(-1)!;
  expect(sent.arrivalConfirm).toMatchObject({ orderNo: 'DH101A0003', arrivalOrderNo: 'AR101A0004', description: '多到两箱' });
  // The arrival has three lines and the request holds them all, though only 701 was changed.
  expect(sent.arrivalDetailList).toHaveLength(3);
  expect(sent.arrivalDetailList[0]).toMatchObject({ rawId: 701, arrivedQuantity: 12, isReplenishment: 1, isProcessOrderDeliveryDiff: 0 });
  // Code and token must travel together and belong to the same picture, so both are compared with
  // the values read above.
  expect(sent.captcha).toBe(code);
  expect(sent.verifyToken).toBe(token);
  expect(await page.evaluate(() => localStorage.getItem('DH101A0003_AR101A0004'))).toBeNull();
  const diffs = (await getState('order-tracking')).diffs;
  // The receipt with a surplus leaves a difference order on the back end, linked by the order
  // number.
  expect(diffs[0]).toMatchObject({ orderNo: 'DH101A0003', businessType: 2 });
  expect(errors).toEqual([]);
});

test('partial receipt: a line set aside, a quantity changed on the search page, only the received lines sent', async () => {
  const { page, errors } = phone;
  await grantDemo(['odr:orderManagement']);
  // With the remark no longer required, the submit below goes through on a picture alone, and the
  // request then has no description field at all.
  await orderingSettings({ arrivalDiffRemarksRequiredIsUse: 0 });
  await orderList(page, '待收货');
  await byId(page, 'arrival-AR101A0003-receive').click();
  await waitForRoute(page, 'OrderArrivalDetails', 'arrival-details');
  await byId(page, 'arrival-tabs').getByText('到货清单').waitFor({ state: 'visible' });
  await byId(page, 'arrival-line-701').waitFor({ state: 'visible' });
  // Moves the line from the list of goods to receive to the list set aside. It has to leave the
  // first tab before it is looked for on the second, or the old element could satisfy the check.
  await byId(page, 'arrival-line-701-move').click();
  await byId(page, 'arrival-line-701').waitFor({ state: 'detached' });
  await page.getByText('暂不收货清单', { exact: true }).click();
  await byId(page, 'arrival-line-701').getByText('加入收货').waitFor({ state: 'visible' });
  await shot(page, 'ot-07-set-aside');
  await page.getByText('到货清单', { exact: true }).click();
  await byId(page, 'arrival-search-open').click();
  await waitForRoute(page, 'OrderArrivalSearch', 'arrival-search-page');
  await byId(page, 'arrival-search-box').locator('input').fill('r705');
  await byId(page, 'arrival-search-box-go').click();
  const found = byId(page, 'arrival-search-lines');
  await found.getByTestId('arrival-line-705-qty-field').fill('2');
  // The quantity shipped is 2.5, so typing 2 leaves 0.5: differences are not limited to whole
  // numbers.
  await found.getByTestId('arrival-line-705-diff').getByText('差异：0.5').waitFor({ state: 'visible' });
  await shot(page, 'ot-08-search-page');
  // `exact` matters here, as 确认 is also the beginning of 确认收货 on the details screen.
  await page.getByText('确认', { exact: true }).click();
  await waitForRoute(page, 'OrderArrivalDetails', 'arrival-details');
  await page.getByText('确认收货', { exact: true }).click();
  await waitForRoute(page, 'ArrivalOrder', 'arrival-order');
  await byId(page, 'diff-line-705').waitFor({ state: 'visible' });
  await photo(page, 'arrival-order');
  await page.getByText('提交', { exact: true }).click();
  await waitForRoute(page, 'OrderGoods', 'order-goods');
  await byId(page, 'order-card-DH101R0001').waitFor({ state: 'visible' });
  // After the submit the list stands on its first tab, so go back to 待收货, where the rest of this
  // arrival is expected.
  await page.getByText('待收货', { exact: true }).first().click();
  const sent = (await confirmBodies()).at(-1)!;
  expect(sent.arrivalConfirm).toMatchObject({ orderNo: 'DH101A0002', arrivalOrderNo: 'AR101A0003' });
  expect(sent.arrivalConfirm).not.toHaveProperty('description');
  expect(sent.arrivalDetailList.map((l: { rawId: number }) => l.rawId)).toEqual([702, 703, 704, 705, 706]);
  expect(sent.arrivalDetailList.find((l: { rawId: number }) => l.rawId === 705).arrivedQuantity).toBe(2);
  // the line set aside comes as a later delivery
  await byId(page, 'arrival-AR101A0003-2').waitFor({ state: 'visible' });
  expect(errors).toEqual([]);
});

test('a submitted order from tab 2: details, then cancelled with a reason', async () => {
  const { page, errors } = phone;
  await grantDemo(['odr:orderManagement', 'order:modify']);
  await orderList(page, '已提交');
  await byId(page, 'order-card-DH101S0001').click();
  await waitForRoute(page, 'OrderDetails', 'order-details');
  await byId(page, 'order-details-head').getByText('订货日期：', { exact: false }).waitFor({ state: 'visible' });
  // line order: 1010, 1002, 0999; the line not ordered is not shown
  const order = await page.locator('[data-testid^="detail-line-"][data-testid$="-allocated"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(order).toEqual(['detail-line-1010-allocated', 'detail-line-1002-allocated', 'detail-line-0999-allocated', 'detail-line-3001-allocated']);
  await page.getByText('修改订单', { exact: true }).waitFor({ state: 'visible' });
  await shot(page, 'ot-09-details');
  await page.getByText('取消订单', { exact: true }).click();
  await page.getByText('取消原因', { exact: true }).waitFor({ state: 'visible' });
  // Confirmed with no reason first: the dialog has to refuse and stay open, since the reason is
  // typed into the same one afterwards.
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('请填写取消原因', { exact: true }).last().waitFor({ state: 'visible' });
  await byId(page, 'reason-input').fill('门店不需要了');
  await shot(page, 'ot-10-cancel-reason');
  await page.getByText('确定', { exact: true }).last().click();
  await toast(page, '取消成功！');
  await waitForRoute(page, 'OrderGoods', 'order-goods');
  await byId(page, 'order-card-DH101S0001').waitFor({ state: 'detached' });
  const [cancel] = (await log({ path: '/vok-back/orderIng/closeOrdering' })).map((e) => e.body);
  // toEqual allows no further defined fields, so the body is just the order number and the reason
  // as typed.
  expect(cancel).toEqual({ orderNo: 'DH101S0001', refuseReason: '门店不需要了' });
  expect(errors).toEqual([]);
});

test('difference orders: list, details, a voucher; logistics from an order card', async () => {
  const { page, errors } = phone;
  await grantDemo(['odr:orderManagement']);
  await openUserEntry(page, '到货差异单', 'ArrivalDiffOrder', 'diff-orders');
  await byId(page, 'diff-card-1').getByText('扣款合计：').waitFor({ state: 'visible' });
  await byId(page, 'diff-card-1-money').getByText('¥ -3.00').waitFor({ state: 'visible' });
  await shot(page, 'ot-11-diff-list');
  await byId(page, 'diff-card-0').click();
  await waitForRoute(page, 'ArrivalDiffOrderDetails', 'diff-details');
  await page.getByText('未处理', { exact: true }).waitFor({ state: 'visible' });
  await shot(page, 'ot-12-diff-details');
  await byId(page, 'diff-voucher-0').click();
  await waitForRoute(page, 'AttachPreviewPage', 'attach-preview');
  // Two steps back, one for each screen opened: from the picture to the details, then from the
  // details to the list.
  await page.goBack();
  await page.goBack();
  await waitForRoute(page, 'ArrivalDiffOrder', 'diff-orders');
  await page.getByText('已处理', { exact: true }).first().click();
  await byId(page, 'diff-card-0').click();
  await page.getByText('归责（库存归属方）: 门店:0 中央厨房:1', { exact: true }).waitFor({ state: 'visible' });
  // Again two steps, but from one level higher: details to list, then list to the user page, where
  // the entry 订货单 is tapped next.
  await page.goBack();
  await page.goBack();

  await page.getByText('订货单', { exact: true }).first().click();
  await waitForRoute(page, 'OrderGoods', 'order-goods');
  await page.getByText('待收货', { exact: true }).first().click();
  await byId(page, 'arrival-AR101A0001-logistics').click();
  await waitForRoute(page, 'LogisticsDetails', 'logistics-details');
  await page.getByText('运输中，司机：赵师傅', { exact: false }).waitFor({ state: 'visible' });
  await shot(page, 'ot-13-logistics');
  // The logistics request carries the arrival number in its path, so this shows that the card
  // passed on its own arrival, and that the screen asked once.
  expect((await log({ path: '/vok-back/orderIng/getAuditProcess/PROC_WAYBILL/AR101A0001' })).length).toBe(1);
  expect(errors).toEqual([]);
});
