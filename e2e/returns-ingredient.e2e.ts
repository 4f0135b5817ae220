/*
 * Takes a return by ingredient through two screens and a confirmation dialog, and checks that it
 * stays one document throughout. The first save creates it, the second updates it, and the final
 * submit must carry the same order number. The settings are written before the list is opened, and
 * in this setup the dialog refuses to close without a voucher. The log is split by path, which
 * lets creations and updates be counted separately.
 */
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { log } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { blur, byId, dialogOk, openReturnList, orderingSettings, text, toast } from './support/returns';

const phone = usePhone();
// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

test('by ingredient in two steps: save, save again (one document), the dialog’s voucher, submit', async () => {
  const { page, errors } = phone;
  await orderingSettings({ reOrderingDeliverySelectRaw: 2, returnUploadConfigType: 1 });
  await openReturnList(page);
  await text(page, '按物料新增').click();
  await waitForRoute(page, 'AddIngredientReturn', 'ingredient-0');
  await text(page, '全部 0/3').waitFor({ state: 'visible' });
  await byId(page, 'ingredient-0-toggle').click();
  await byId(page, 'ingredient-0-line-1-qty-field').fill('21');
  // 21 is more than can be returned and is refused with a toast; the field is then filled again
  // with 2.
  await toast(page, '可退数量不足！');
  await byId(page, 'ingredient-0-line-1-qty-field').fill('2');
  await blur(page);
  await text(page, '已选 1').waitFor({ state: 'visible' });
  await shot(page, 'returns-ingredient-01-select');
  await text(page, '保存').click();
  await toast(page, '保存退货单成功');
  // Waiting for this first post gives the later count of creations a firm start.
  await eventually(() => log({ path: '/vok-back/orderIng/add' }), (l) => l.length === 1);

  await text(page, '下一步').click();
  await waitForRoute(page, 'AddIngredientReturnConfirm', 'add-ingredient-return-confirm');
  await text(page, '确认退货').waitFor({ state: 'visible' });
  // Looked up inside the confirmation screen, because the screen before it has a button with the
  // same text.
  await byId(page, 'add-ingredient-return-confirm').getByText('保存', { exact: true }).click();
  await toast(page, '保存退货单成功');
  const [updated] = await eventually(() => log({ path: '/vok-back/orderIng/updateOrder' }), (l) => l.length === 1);
  // Still one creation after two saves: the second went to the update path instead of making
  // another document.
  expect(await log({ path: '/vok-back/orderIng/add' })).toHaveLength(1);
  // Taken from the update request and used below to find the submit body and the list row of the
  // same document.
  const no = (updated.body as { ordering: { orderNo: string } }).ordering.orderNo;

  await text(page, '提交').click();
  await byId(page, 'return-confirm').waitFor({ state: 'visible' });
  await dialogOk(page);
  // The first OK is pressed without a voucher, so the dialog must stay open with this message.
  await text(page, '*退货凭证必填').waitFor({ state: 'visible' });
  await page.locator('[data-testid="return-confirm"] [data-testid="upload-add"]').click();
  // The listener is set up before the tap that opens the chooser; started afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  await page.locator('[data-testid="return-confirm"] [data-testid="upload-tile-0"]').waitFor({ state: 'visible' });
  // The tile appears while the upload may still be running, so the test waits for the uploading
  // mark to go before confirming.
  await page.locator('[data-testid="return-confirm"] [data-testid="upload-uploading-0"]').waitFor({ state: 'detached', timeout: 10000 });
  await shot(page, 'returns-ingredient-02-confirm');
  await dialogOk(page);
  await toast(page, '新增退货单成功');
  await byId(page, 'return-record-list').waitFor({ state: 'visible' });
  const [sent] = await log({ path: '/vok-back/orderIng/orderConfirm' });
  const body = sent.body as { ordering: { orderNo: string }; autoMatchArrivalOrder: boolean; attachList: { filename: string }[] };
  // The submitted document must be the one saved twice before, not a new one.
  expect(body.ordering.orderNo).toBe(no);
  expect(body.autoMatchArrivalOrder).toBe(true);
  expect(body.attachList).toHaveLength(1);
  await byId(page, `return-row-${no}`).getByText('退货方式：按原物料').waitFor({ state: 'visible' });
  expect(errors).toEqual([]);
});
