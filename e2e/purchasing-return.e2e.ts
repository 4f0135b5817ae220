/*
 * Covers two ways of returning goods: against a delivery order, and freely with a supplier and
 * price typed in. Each test fills a picker, completes the lines in an editor, meets a refusal for
 * missing evidence and then reads the posted body. Both post to the same path, and the bodies
 * differ in refundWay and in whether status is present. The prices are chosen so that rounding
 * shows: totals are sent with two decimals while line amounts keep three.
 */
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { eventually } from './support/app';
import { log } from './support/control';
import { addPhoto, blur, byId, onScreen, openEntry, pick, toastShown } from './support/purchasing';

const phone = usePhone();

/**
 * The totals and the return party sit in baseInfo, the returned lines in detailList.
 */
type Body = { operation: number; baseInfo: Record<string, unknown>; detailList: Array<Record<string, unknown>> };

test('return by delivery order: two lines of one material edited apart → submit refused → filled → list', async () => {
  const { page, errors } = phone;
  await openEntry(page, '采购退货', 'PurchaseReturn', 'rt-list');
  await shot(page, 'purchasing-20-return-list');
  await byId(page, 'rt-by-order').click();
  await onScreen(page, 'ab-head');
  await byId(page, 'ab-add').click();
  await toastShown(page, '请选择退货方');
  await pick(page, 'ab-centre', 501);
  await byId(page, 'ab-add').click();
  await onScreen(page, 'ro-list');
  await page.getByText('选择单号', { exact: true }).waitFor({ state: 'visible' });
  await byId(page, 'ro-card-FH20240520001').click();
  await onScreen(page, 'rm');
  await byId(page, 'rm-row-5101').waitFor({ state: 'visible' });
  await byId(page, 'rm-row-5101').getByText('可退数量：6').waitFor({ state: 'visible' });
  // Rows 5101 and 5102 are two delivery lines of the same material 7001, so they must be counted
  // and edited by line id, not by material.
  await byId(page, 'rm-row-5101-qty-plus').click();
  await byId(page, 'rm-row-5102-qty-plus').click();
  await byId(page, 'rm-cart').getByText('2', { exact: true }).waitFor({ state: 'visible' });
  await shot(page, 'purchasing-21-return-picker');
  await byId(page, 'rm-confirm').click();

  await onScreen(page, 'ab-head');
  await byId(page, 'ab-line-5101').waitFor({ state: 'visible' });
  await byId(page, 'ab-line-5101-qty-field').fill('3');
  await blur(page);
  // 3 × 12.345 = 37.035 is rounded to 37.04 and then padded to four decimals for display; the
  // request below still carries 37.035.
  await byId(page, 'ab-line-5101-amount').getByText('37.0400', { exact: false }).waitFor({ state: 'visible' });
  await byId(page, 'ab-line-5102-qty-field').waitFor({ state: 'visible' });
  // The second line must keep its 1 after the first was set to 3. Edits keyed by material would
  // have changed both.
  expect(await byId(page, 'ab-line-5102-qty-field').inputValue()).toBe('1');
  await byId(page, 'ab-submit').click();
  // One message covers quantity, photo and reason together. Quantities are filled here, so the
  // missing photo and reason cause it.
  await toastShown(page, '退货数量，退货图片,退货原因必填');

  for (const line of ['ab-line-5101', 'ab-line-5102']) {
    await byId(page, line).scrollIntoViewIfNeeded();
    await byId(page, `${line}-reason`).fill('破损');
    await addPhoto(page, `${line}-photos`);
  }
  await blur(page);
  await shot(page, 'purchasing-22-return-editor');
  await byId(page, 'ab-submit').click();
  await toastShown(page, '成功');
  await onScreen(page, 'rt-list');
  const [body] = (await eventually(() => log({ path: '/scm/purchase-return/operation' }), (e) => e.length === 1)).map((e) => e.body as Body);
  expect(body.operation).toBe(10);
  // returnItemSum counts lines, 2, not the 4 units. The total is 37.035 + 12 = 49.035, sent as
  // 49.04.
  expect(body.baseInfo).toMatchObject({ dcId: 501, returnDcCode: 501, returnDcName: '华东配送中心', operator: '张店长', refundWay: 10, status: 0, returnItemSum: 2, returnAmount: 49.04 });
  // The picture field is a JSON string holding a list, so it is parsed before its one photo is
  // counted.
  expect(body.detailList.map((l) => [l.rawId, l.supplierDeliverItemId, l.returnNum, l.amount, l.reason, (JSON.parse(String(l.picture)) as unknown[]).length])).toEqual([
    [7001, 5101, 3, 37.035, '破损', 1],
    [7001, 5102, 1, 12, '破损', 1],
  ]);
  expect(errors).toEqual([]);
});

test('return without order: centre, reason, picker supplier line with a 4-decimal price → submit → list', async () => {
  const { page } = phone;
  await openEntry(page, '采购退货', 'PurchaseReturn', 'rt-list');
  await byId(page, 'rt-no-order').click();
  await onScreen(page, 'an-head');
  await pick(page, 'an-centre', 501);
  await pick(page, 'an-reason', 8801);
  await byId(page, 'an-add').click();
  await onScreen(page, 'nm');
  await byId(page, 'nm-row-6601').waitFor({ state: 'visible' });
  // The material has no supplier line at first; adding one creates s1, whose fields are filled
  // next.
  await byId(page, 'nm-row-6601-add-supplier').click();
  const s = 'nm-row-6601-s1';
  await pick(page, `${s}-supplier`, 801);
  await byId(page, `${s}-price-field`).fill('12.345');
  await byId(page, `${s}-qty-field`).fill('1');
  await byId(page, `${s}-tax-field`).fill('12.5');
  await blur(page);
  // The pause gives any delayed correction of the field time to run, so the check afterwards sees
  // the settled value and proves that 12.5 keeps its decimal.
  await page.waitForTimeout(1200);
  expect(await byId(page, `${s}-tax-field`).inputValue()).toBe('12.5');
  // 1 × 12.345 appears as 12.35 here, while the line is posted unrounded.
  await byId(page, `${s}-amount`).getByText('12.35', { exact: false }).waitFor({ state: 'visible' });
  await shot(page, 'purchasing-23-no-order-picker');
  await byId(page, 'nm-confirm').click();

  await onScreen(page, 'an-head');
  await byId(page, 'an-submit').click();
  await toastShown(page, '请上传退货凭证');
  await addPhoto(page, 'an-line-0-photos');
  await shot(page, 'purchasing-24-no-order-editor');
  await byId(page, 'an-submit').click();
  await toastShown(page, '成功');
  await onScreen(page, 'rt-list');
  const [body] = (await log({ path: '/scm/purchase-return/operation' })).map((e) => e.body as Body);
  // The total is rounded to 12.35. The photo added to the line does not appear at this level,
  // where picture is the empty list as text.
  expect(body.baseInfo).toMatchObject({ dcId: 501, refundWay: 20, returnReason: 8801, returnAmount: 12.35, returnItemSum: 1, picture: '[]' });
  // Unlike the return by order, which sends status 0, this body has no status.
  expect(body.baseInfo.status).toBeUndefined();
  expect(body.detailList[0]).toMatchObject({ rawId: 7002, supplierId: 801, returnUnitPrice: 12.345, returnNum: 1, taxRate: 12.5, amount: 12.345, returnUnit: '箱', warehouseId: 601, supplierDeliverItemId: 6601 });
});
