/*
 * Receives one delivery in two rounds: the first is saved for later, the second reopens it and
 * submits. The refusals along the way pin down the order of the checks, warehouse before quantity
 * and gift tick before voucher. Both rounds post to the same path, so the first body is kept and
 * its voucher list is compared with the one in the second. Shown differences are checked on
 * screen, then again as numbers in the final request.
 */
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { eventually } from './support/app';
import { log } from './support/control';
import { addPhoto, blur, byId, onScreen, openEntry, pick, toastShown } from './support/purchasing';

const phone = usePhone();

/**
 * The request body is an array of these, here with one element for delivery 4001.
 */
type Entry = { type: number; id: number; arrivalVoucherImgs: string[]; items: unknown[]; replenishmentItems: unknown[] };

test('receive with a difference: warehouses and quantities → save for later → reopen → gift tick, voucher, 补单 → submit → list', async () => {
  const { page, errors } = phone;
  await openEntry(page, '采购收货', 'PurchaseReceiving', 'rc-list');
  await byId(page, 'rc-card-4001').waitFor({ state: 'visible' });
  await shot(page, 'purchasing-10-receiving-list');
  await byId(page, 'rc-card-4001').click();
  await onScreen(page, 'ar-head');
  await byId(page, 'ar-confirm').click();
  await toastShown(page, '请选择仓库');

  // With nothing received the difference is the full 10; entering 8 below leaves 10 − 8 = 2.
  await byId(page, 'ar-line-4101-diff').getByText('差异:10').waitFor({ state: 'visible' });
  await pick(page, 'ar-line-4101-warehouse', 601);
  await byId(page, 'ar-line-4101-qty-field').fill('8');
  await byId(page, 'ar-line-4101-diff').getByText('差异:2').waitFor({ state: 'visible' });
  await byId(page, 'ar-line-4102').scrollIntoViewIfNeeded();
  await pick(page, 'ar-line-4102-warehouse', 602);
  await blur(page);
  await byId(page, 'ar-confirm').click();
  await toastShown(page, '请填写收货数量');
  await byId(page, 'ar-line-4102-qty-field').fill('1');
  await blur(page);
  await shot(page, 'purchasing-11-receiving');
  await byId(page, 'ar-confirm').click();

  await onScreen(page, 'cr');
  await page.getByText('收货确认', { exact: true }).waitFor({ state: 'visible' });
  await byId(page, 'cr-submit').click();
  await toastShown(page, '请勾选确认是否赠品');
  await byId(page, 'cr-gift').click();
  await byId(page, 'cr-submit').click();
  await toastShown(page, '请上传到货单');
  await addPhoto(page, 'cr-vouchers');
  await byId(page, 'cr-save').click();
  await onScreen(page, 'rc-list');
  const [saved] = (await eventually(() => log({ path: '/scm/purchaseReceiving/saveOrConfirmDelivery' }), (e) => e.length === 1)).map((e) => e.body as Entry[]);
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({ type: 1, id: 4001, replenishmentItems: [] });
  expect(saved[0].arrivalVoucherImgs).toHaveLength(1);

  // Reopened from the fresh list: the saved quantities, warehouses and voucher come back.
  await byId(page, 'rc-card-4001').click();
  await onScreen(page, 'ar-head');
  // The difference of 2 proves that the saved 8 was loaded; an unsaved line would show 10 again.
  await byId(page, 'ar-line-4101-diff').getByText('差异:2').waitFor({ state: 'visible' });
  await byId(page, 'ar-confirm').click();
  await onScreen(page, 'cr');
  await byId(page, 'cr-vouchers').getByTestId('upload-tile-0').waitFor({ state: 'visible' });
  // The tick is set anew, and submitting succeeds after this one click, so the earlier save did
  // not bring it back.
  await byId(page, 'cr-gift').click();
  await byId(page, 'cr-refill-4101').click();
  await shot(page, 'purchasing-12-confirm');
  await byId(page, 'cr-submit').click();
  await onScreen(page, 'rc-list');
  await byId(page, 'rc-list').getByTestId('empty-view').waitFor({ state: 'visible' });
  const bodies = (await log({ path: '/scm/purchaseReceiving/saveOrConfirmDelivery' })).map((e) => e.body as Entry[]);
  // The whole body is compared, so an extra field would fail too. The date is matched by shape
  // because it is not fixed by the test, and the voucher must be the one stored in the first
  // round.
  expect(bodies[1]).toEqual([
    {
      type: 2,
      id: 4001,
      receiver: '张店长',
      receivingRemark: null,
      receivingDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      arrivalVoucherImgs: saved[0].arrivalVoucherImgs,
      items: [
        { id: 4101, warehouseId: 601, receivingNum: 8 },
        { id: 4102, warehouseId: 602, receivingNum: 1 },
      ],
      replenishmentItems: [{ id: 4101, warehouseId: 601, replenishmentNum: 2 }],
    },
  ]);
  expect(errors).toEqual([]);
});
