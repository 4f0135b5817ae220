/*
 * Checks that two purchasing-side saves survive a failed request: a dispatch whose connection
 * drops and a purchase application answered with HTTP 502. Each test fills in the form, sets a
 * fault on the save path just before pressing the button, closes the message, checks that the
 * entries are still there and presses again. The log then has to show one faulted and one normal
 * request, and the backend state has to show a single result. A fault therefore hits one request
 * only, and the retry needs no cleanup.
 */
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { eventually } from './support/app';
import { fault, getState, log } from './support/control';
import { openHomeTab } from './support/headOffice';
import { blur, byId as topId, onScreen, openEntry, pick, toastShown } from './support/purchasing';
import { byId, text, toast } from './support/waste';

const phone = usePhone();
/**
 * Each path is used both to set the fault and to read the log, so the two can't get out of step.
 */
const SHIP = '/vok-back/orderingDelivery/delivery';
const SAVE = '/scm/purchaseApply/saveOrSubmit';

test('a dispatch whose connection drops: the message, then the remark dialog back with its text, the quantity kept; the retry ships once', async () => {
  const { page, errors } = phone;
  await openHomeTab(page, ['app:delivery'], '发货管理');
  await byId(page, 'delivery-card-9002-press').click();
  await byId(page, 'dispatch-card').waitFor();
  // Changes the quantity from the one the card loaded with, so that the 3 read after the failure
  // proves the edit was kept and not loaded again.
  await byId(page, 'dispatch-line-90021-qty-minus').click();
  await page.getByText('发货', { exact: true }).click();
  await byId(page, 'delivery-remark-input').fill('分两车');
  await fault({ path: SHIP, kind: 'drop' });
  await page.getByText('确定', { exact: true }).click();

  const message = byId(page, 'alert-message').getByText('网络异常，提交结果未知，请刷新后确认');
  await message.waitFor();
  await shot(page, 'save-faults-dispatch-dropped');
  // nothing covers the message: its OK button takes the click
  await byId(page, 'alert-ok').click();
  // The message has to be gone first: the remark dialog returns only after it has been
  // acknowledged.
  await message.waitFor({ state: 'detached' });
  await byId(page, 'delivery-remark-input').waitFor();
  await shot(page, 'save-faults-dispatch-remark-back');
  await expect(byId(page, 'delivery-remark-input').inputValue()).resolves.toBe('分两车');
  await expect(byId(page, 'dispatch-line-90021-qty-field').inputValue()).resolves.toBe('3');

  await page.getByText('确定', { exact: true }).click();
  await toast(page, '发货成功');
  await byId(page, 'invoice-list').waitFor();
  const sent = await log({ path: SHIP });
  // Entries without a fault are mapped to null so both attempts compare in order. The dropped
  // request is logged with its body too, which lets the test see that both carried the same
  // remark.
  expect(sent.map((e) => [e.fault ?? null, (e.body as { remarks: string }).remarks])).toEqual([
    ['drop', '分两车'],
    [null, '分两车'],
  ]);
  // Deliveries are nested in their orders, so the lists are flattened before looking for 9002.
  const shipped = (await getState('head-office')).deliveries.flatMap((o: { orderingDeliveryList: object[] }) => o.orderingDeliveryList).find((d: { deliveryId: number }) => d.deliveryId === 9002);
  expect(shipped).toMatchObject({ deliveryStatus: 2, remarks: '分两车' });
  expect(errors.filter((e) => !e.includes('ERR_EMPTY_RESPONSE'))).toEqual([]);
});

test('a purchase application pushed into an HTTP 502: the message, the editor as it was; the retry makes one application', async () => {
  const { page, errors } = phone;
  await openEntry(page, '采购订单', 'PurchaseOrder', 'po-list');
  // Counted before anything is added, so the check at the end holds however many applications the
  // state starts with.
  const before = (await getState('purchasing')).applications.length;
  // topId is the purchasing helper's byId, renamed because the waste helper's byId is imported
  // here as well.
  await topId(page, 'po-add').click();
  await onScreen(page, 'po-head');
  await pick(page, 'po-centre', 501);
  await pick(page, 'po-supplier', 801);
  await topId(page, 'po-remark').fill('尽快');
  await topId(page, 'po-cart').click();
  await onScreen(page, 'pm');
  await topId(page, 'pm-row-7001-qty-plus').click();
  await topId(page, 'pm-cart').getByText('1', { exact: true }).waitFor({ state: 'visible' });
  await topId(page, 'pm-confirm').click();
  await onScreen(page, 'po-head');
  await topId(page, 'po-line-7001-buy-price').getByText('12.3450').waitFor({ state: 'visible' });
  await pick(page, 'po-line-7001-buy-warehouse', 601);

  await shot(page, 'save-faults-purchase-editor');
  // nothing floats over the line's controls
  const plus = await topId(page, 'po-line-7001-buy-qty-plus').boundingBox();
  for (const float of ['po-gift', 'po-cart']) {
    const box = await topId(page, float).boundingBox();
    expect(plus && box).toBeTruthy();
    // Two boxes are apart if one lies wholly to the right, left, below or above the other.
    // Touching edges count as apart: a plus button from x 300 with width 24 ends at 324, and a
    // float starting at 324 passes.
    const apart = box!.x >= plus!.x + plus!.width || box!.x + box!.width <= plus!.x || box!.y >= plus!.y + plus!.height || box!.y + box!.height <= plus!.y;
    expect(apart).toBe(true);
  }

  await blur(page);
  await fault({ path: SAVE, kind: 'http', status: 502 });
  await topId(page, 'po-push').click();
  await text(page, '服务器异常（HTTP 502），请稍后重试').waitFor();
  await shot(page, 'save-faults-purchase-502');
  await topId(page, 'alert-ok').click();
  await expect(topId(page, 'po-remark').inputValue()).resolves.toBe('尽快');
  await topId(page, 'po-line-7001-buy').waitFor({ state: 'visible' });

  await topId(page, 'po-push').click();
  await toastShown(page, '成功');
  await onScreen(page, 'po-list');
  const sent = await eventually(() => log({ path: SAVE }), (e) => e.length === 2);
  expect(sent.map((e) => e.fault ?? null)).toEqual(['http', null]);
  // One more than before, although two requests were sent: the one answered with 502 stored
  // nothing.
  expect((await getState('purchasing')).applications).toHaveLength(before + 1);
  expect(errors.filter((e) => !e.includes('status of 502'))).toEqual([]);
});
