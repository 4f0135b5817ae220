/*
 * Checks three store-side saves against a failing request: a staff-meal order, a label record and
 * an expiry scrap. Each test enters its data, sets a fault on the save path, reads the message,
 * checks that the entries are kept and then retries. The log has to show the faulted attempt
 * followed by an answered one, and the backend state or the printer has to show that the work was
 * done once. Session and settings are prepared before the page is opened, since the screens depend
 * on them.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { fault, getState, log, setState } from './support/control';
import { seedPlain } from './support/app';
import { grantDemo, openUserEntry } from './support/waste';
import { byId, labelSession, loopbackPrinter, openCatalogue, text } from './support/labels';

const phone = usePhone();

/**
 * The same moment is written twice, here for the label session and in the now parameter of the
 * page address below. Change both together, or the two would disagree about which labels have
 * expired.
 */
const CLOCK = '2026-12-30 10:00:00';
const APP_URL = '/?buildType=releaseStaging&now=2026-12-30T10:00:00';
// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** The message of the alert on screen, once it shows. */
async function alertSays(page: Page, message: string) {
  // The match is exact, so a message with anything added around the expected text doesn't pass.
  await byId(page, 'alert-message').getByText(message, { exact: true }).waitFor({ state: 'visible' });
}

/**
 * Adds a picture to the upload field inside the element with the given test id, and returns once
 * the upload marker of the first picture is gone. Callers can submit after that without sending a
 * half-uploaded picture.
 */
async function photo(page: Page, within: string) {
  await page.locator(`[data-testid="${within}"] [data-testid="upload-add"]`).first().click();
  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // good, as the chooser opens only on the click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'label.png', mimeType: 'image/png', buffer: PNG });
  await page.locator(`[data-testid="${within}"] [data-testid="upload-uploading-0"]`).waitFor({ state: 'detached', timeout: 10000 });
}

test('a staff-meal submit whose connection dropped: the outcome is unknown, the task is read again, the dialog keeps its remark, the retry makes one order', async () => {
  const { page, errors } = phone;
  await grantDemo(['employee:employeeGoods']);
  await openUserEntry(page, '员工餐订货', 'OrderEmployee', 'order-employee');
  await byId(page, 'meal-order-line-9301-qty-field').fill('2');
  await page.getByText('提交', { exact: true }).click();
  await byId(page, 'meal-order-confirm').getByText('是否确认提交订单？').waitFor({ state: 'visible' });
  await byId(page, 'meal-order-remark').fill('周末加餐');
  // The screen has already read the task by now, so the count is noted here and the check after
  // the failure asks for more than this, not for a fixed number.
  const reads = (await log({ path: '/vok-back/orderIng/getSameDayStaffMeal/101' })).length;

  await fault({ path: '/vok-back/orderIng/orderConfirm', kind: 'drop' });
  await page.getByText('确定', { exact: true }).last().click();
  await alertSays(page, '网络异常，提交结果未知，请刷新后确认');
  await shot(page, 'save-faults-more-ordering-01-meal-unknown');
  // After an unknown outcome the page must ask the backend what really happened; a higher count
  // than before shows that it did.
  expect((await log({ path: '/vok-back/orderIng/getSameDayStaffMeal/101' })).length).toBeGreaterThan(reads);
  await byId(page, 'alert-ok').click();
  // the confirm dialog is back with the remark, the quantity behind it
  expect(await byId(page, 'meal-order-remark').inputValue()).toBe('周末加餐');
  expect(await byId(page, 'meal-order-line-9301-qty-field').inputValue()).toBe('2');
  await shot(page, 'save-faults-more-ordering-02-meal-kept');

  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('员工餐订货已提交', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  const sent = await log({ path: '/vok-back/orderIng/orderConfirm' });
  expect(sent.map((e) => e.fault ?? 'answered')).toEqual(['drop', 'answered']);
  const ordering = await getState('ordering');
  // Number() lets the stored type and store id be either numbers or numeric strings, so 13 and
  // '13' both count.
  const orders = ordering.orders.filter((o: { ordering: { type: number; storeId: number } }) => Number(o.ordering.type) === 13 && Number(o.ordering.storeId) === 101);
  expect(orders).toHaveLength(1);
  // The remark typed in the dialog is stored as reason, so this also shows that the retry sent the
  // text that was kept.
  expect(orders[0].ordering).toMatchObject({ status: 20, reason: '周末加餐' });
  // Only the answered attempt goes on to payment; a second entry would mean the order was paid for
  // twice.
  expect((await log({ path: '/vok-back/pay-order/pay' })).length).toBe(1);
  // the browser reports the dropped connection itself
  expect(errors.filter((e) => !e.includes('ERR_EMPTY_RESPONSE'))).toEqual([]);
});

test('a label record answered HTTP 502 says so in Chinese and keeps the label; the retry records and prints once', async () => {
  const { page, errors } = phone;
  // Started outside the try, so the finally block has a printer to close whenever it runs.
  const printer = await loopbackPrinter();
  try {
    await labelSession(CLOCK);
    await openCatalogue(page, APP_URL);
    // The printer entry is built at run time because the port comes from the loopback printer just
    // started.
    await seedPlain(page, 'PRINTER', { id: 'net-1', name: `127.0.0.1:${printer.port}`, ip: '127.0.0.1', port: printer.port });
    await byId(page, 'catalogue-create').click();
    await byId(page, 'create-label').waitFor({ state: 'visible' });
    await byId(page, 'create-name').fill('胡萝卜');
    await byId(page, 'create-closing').click();

    await fault({ path: '/vok-back/validdate/tagPrint/submitPrint', kind: 'http', status: 502 });
    await byId(page, 'create-print').click();
    // This alert-ok accepts the question before printing. The next one, after the 502, closes the
    // error message, though it has the same test id.
    await byId(page, 'alert-ok').click();
    await alertSays(page, '服务器异常（HTTP 502），请稍后重试');
    // The HTTP client's own English message must not reach the user. count() doesn't wait, which
    // is enough here because the alert is already visible.
    expect(await page.getByText('Request failed with status code 502').count()).toBe(0);
    await shot(page, 'save-faults-more-ordering-03-label-record-502');
    await byId(page, 'alert-ok').click();
    expect(await byId(page, 'create-name').inputValue()).toBe('胡萝卜');
    // The label is recorded before it is printed, so a failed record must leave the printer
    // without a connection. After the retry the total is 1.
    expect(printer.connections()).toBe(0);

    await byId(page, 'create-print').click();
    await byId(page, 'alert-ok').click();
    await text(page, '打印成功').waitFor({ state: 'visible' });
    await byId(page, 'expiration-list').waitFor({ state: 'visible' });
    const records = await log({ path: '/vok-back/validdate/tagPrint/submitPrint' });
    expect(records.map((e) => e.fault ?? 'answered')).toEqual(['http', 'answered']);
    expect(printer.connections()).toBe(1);
    expect(errors.filter((e) => !e.includes('status of 502'))).toEqual([]);
  } finally {
    // Runs after a failed check as well, so the loopback printer doesn't outlive the test.
    await printer.close();
  }
});

test('an expiry scrap answered HTTP 502 keeps its sheet and its line; the retry scraps once', async () => {
  const { page, errors } = phone;
  await labelSession(CLOCK, [], true);
  const settings = await getState('settings');
  // The dictionary list is written as a whole, so the existing entries are spread in and the extra
  // one is appended; passing the new entry alone would drop the rest.
  await setState('settings', { dictionaries: [...settings.dictionaries, { id: 291, name: '效期报废', pcode: 'BFYYYWL' }] });
  await openCatalogue(page, APP_URL);
  await text(page, '效期未处理').waitFor({ state: 'visible' });
  // The same test id serves here to go from the expiry reminder to the processing screen, and
  // later to save the scrap sheet and to retry.
  await byId(page, 'validate-ok').click();
  await byId(page, 'validity-process').waitFor({ state: 'visible' });
  await byId(page, 'process-8002').waitFor({ state: 'visible' });
  await byId(page, 'process-8002-check').click();
  await byId(page, 'process-scrap').click();
  await text(page, '加入报废单').waitFor({ state: 'visible' });
  await byId(page, 'scrap-line-31-9001-qty-field').fill('2');
  await photo(page, 'scrap-line-31-9001');
  await page.waitForTimeout(700);

  // Set only after the picture is uploaded, right before the save that it is meant to hit.
  await fault({ path: '/vok-back/validdate/tagPrint/updateTagStatus', kind: 'http', status: 502 });
  await byId(page, 'validate-ok').click();
  await alertSays(page, '服务器异常（HTTP 502），请稍后重试');
  await shot(page, 'save-faults-more-ordering-04-scrap-502');
  await byId(page, 'alert-ok').click();
  // the sheet is back with its line
  await text(page, '加入报废单').waitFor({ state: 'visible' });
  expect(await byId(page, 'scrap-line-31-9001-qty-field').inputValue()).toBe('2');
  await shot(page, 'save-faults-more-ordering-05-scrap-kept');

  await byId(page, 'validate-ok').click();
  await text(page, '保存成功').waitFor({ state: 'visible' });
  // The label leaves the processing list only once the scrap has gone through, so the row going
  // away confirms the result on screen.
  await byId(page, 'process-8002').waitFor({ state: 'detached' });
  const scraps = await log({ path: '/vok-back/validdate/tagPrint/updateTagStatus' });
  expect(scraps.map((e) => e.fault ?? 'answered')).toEqual(['http', 'answered']);
  // Two requests but one scrap: the attempt answered with 502 recorded nothing.
  expect((await getState('labels')).scrapped).toHaveLength(1);
  expect(errors.filter((e) => !e.includes('status of 502'))).toEqual([]);
});
