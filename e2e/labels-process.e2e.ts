/*
 * Drives the label screens from print records and manual labels to the processing of expired ones,
 * checking the requests sent to the back end and, for printed labels, the bytes that reach a
 * printer on the loopback address. Each test first sets the session and the server's time, then
 * opens the catalogue with the device's time in the address. Printing tests store the loopback
 * printer after the catalogue has opened and before the screen that shows it. Request logs are not
 * cleared within a test, so checks that pick an entry by index depend on the order of the actions.
 */
import iconv from 'iconv-lite';
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { getState, log, setState } from './support/control';
import { eventually, seedPlain } from './support/app';
import { byId, labelSession, loopbackPrinter, openCatalogue, text } from './support/labels';

const phone = usePhone();

/**
 * The server's time, given to labelSession, while the address below sets the device's time. Here
 * both name the same moment; the midnight test passes its own pair to set them apart.
 */
const CLOCK = '2026-12-30 10:00:00';
const APP_URL = '/?buildType=releaseStaging&now=2026-12-30T10:00:00';
// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/**
 * Merges the patch into the validDatePrint block and hands back the full block list, so the other
 * blocks and the block's remaining values stay as they were.
 */
async function labelSettings(patch: Record<string, unknown>) {
  const settings = await getState('settings');
  const blocks = settings.blocks.map((b: { type: string; jsonVal: object }) => (b.type === 'validDatePrint' ? { ...b, jsonVal: { ...b.jsonVal, ...patch } } : b));
  await setState('settings', { blocks });
}

/**
 * Adds the test image to the upload field inside one container, since several upload fields can be
 * on screen. The wait for the file chooser starts before the tap that opens it, otherwise the
 * event could be missed. It returns once the uploading mark is gone, so the caller can confirm
 * straight away.
 */
async function photo(page: Page, within: string) {
  await page.locator(`[data-testid="${within}"] [data-testid="upload-add"]`).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'label.png', mimeType: 'image/png', buffer: PNG });
  await page.locator(`[data-testid="${within}"] [data-testid="upload-uploading-0"]`).waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * The name is what the screens print after "打印设备：", so the checks on that text rely on this exact
 * host and port form.
 */
const usePrinter = (page: Page, port: number) => seedPlain(page, 'PRINTER', { id: 'net-1', name: `127.0.0.1:${port}`, ip: '127.0.0.1', port });
/**
 * Waits for the message to appear and to go away again, so a later wait for a message cannot be
 * met by the old one.
 */
const toast = async (page: Page, t: string) => {
  await text(page, t).waitFor({ state: 'visible' });
  await text(page, t).waitFor({ state: 'detached', timeout: 6000 });
};

test('print records: search, a manual entry refused, a reprint printed at the loopback printer (PRINT 1,1)', async () => {
  const { page, errors } = phone;
  const printer = await loopbackPrinter();
  try {
    // The two tests that pass true here are the ones that then meet the expiry prompt on the
    // catalogue.
    await labelSession(CLOCK, [], true);
    await labelSettings({ validityMustHandleIsUse: 1 });
    await openCatalogue(page, APP_URL);
    await text(page, '您有标签已过期，请尽快处理').waitFor({ state: 'visible' });
    await shot(page, 'labels-20-prompt');
    // Cancelling the prompt stays on the catalogue. Confirming it, as the last test does, leads to
    // the processing screen.
    await byId(page, 'validate-cancel').click();
    await usePrinter(page, printer.port);

    await byId(page, 'catalogue-records').click();
    await byId(page, 'record-8003').waitFor({ state: 'visible' });
    await text(page, '查找产品标签').waitFor({ state: 'visible' });
    await shot(page, 'labels-21-records');
    await byId(page, 'record-search').fill('青椒');
    await byId(page, 'record-8001').waitFor({ state: 'detached' });
    await byId(page, 'record-search').fill('');
    await byId(page, 'record-8001').waitFor({ state: 'visible' });

    await byId(page, 'record-8003-reprint').click();
    await toast(page, '手动标签不允许补打');
    // The refusal must come before any request, so the log for this record's reprint has to be
    // empty.
    expect(await log({ path: '/vok-back/validdate/tagPrint/reprint/8003' })).toEqual([]);

    await byId(page, 'record-8002-reprint').click();
    await byId(page, 'print-preview').waitFor({ state: 'visible' });
    await text(page, '打印标签(1)').waitFor({ state: 'visible' });
    await eventually(() => byId(page, 'preview-printer').textContent(), (t) => t === `打印设备：127.0.0.1:${printer.port}`);
    await shot(page, 'labels-22-reprint-preview');
    await text(page, '打印标签(1)').click();
    await byId(page, 'alert-ok').click();
    await text(page, '打印成功').waitFor({ state: 'visible' });
    await byId(page, 'print-record').waitFor({ state: 'visible' });

    const [logged] = await log({ path: '/vok-back/validdate/tagPrint/updateLog' });
    // The pattern leaves the last minute digit and the seconds open because time runs on during
    // the test: 10:00:00 to 10:09:59 all pass.
    expect(logged.body).toMatchObject({ id: 8002, username: '张店长', reprintTime: expect.stringMatching(/^2026-12-30 10:0\d:\d\d$/) });
    // The time sent must also be the time kept on the stored record, not merely one of the same
    // form.
    expect((await getState('labels')).logs.find((l: { id: number }) => l.id === 8002)).toMatchObject({ reprintTime: logged.body && (logged.body as { reprintTime: string }).reprintTime });
    await eventually(async () => printer.bytes().length, (n) => n > 0);
    // The label text travels in GBK, so decoding the bytes as UTF-8 would garble the Chinese and
    // the checks below would fail.
    const sent = iconv.decode(printer.bytes(), 'gbk');
    expect(sent).toMatch(/TEXT 20,80,"TSS24\.BF2",0,1,1,"打印时间：26\/12\/30 10:0\d"\r\n/);
    // PRINT 1,1 asks for one set of one copy. As the end of the data it also shows that no further
    // label follows.
    expect(sent.endsWith('PRINT 1,1\r\n')).toBe(true);
    expect(errors).toEqual([]);
  } finally {
    // Closing in finally releases the port even when a check above has thrown.
    await printer.close();
  }
});

test('a manual "打烊报废" label: checks, a quick name, the record and the printed valid-until', async () => {
  const { page, errors } = phone;
  const printer = await loopbackPrinter();
  try {
    await labelSession(CLOCK);
    await openCatalogue(page, APP_URL);
    await usePrinter(page, printer.port);
    await byId(page, 'catalogue-create').click();
    await byId(page, 'create-label').waitFor({ state: 'visible' });
    await eventually(() => byId(page, 'create-printer').textContent(), (t) => t === `打印设备：127.0.0.1:${printer.port}`);
    // Pressing print on the empty form shows the order of the checks: the name is asked for first,
    // and the valid period only once there is a name.
    await byId(page, 'create-print').click();
    await toast(page, '请输入名称');
    await byId(page, 'create-name').fill('胡萝卜');
    // Tapping a quick name replaces the typed 胡萝卜 and does not append to it.
    await byId(page, 'create-name-樱桃番茄').click();
    await eventually(() => byId(page, 'create-name').inputValue(), (v) => v === '樱桃番茄');
    await byId(page, 'create-print').click();
    await toast(page, '请选择有效期');
    await byId(page, 'create-closing').click();
    await text(page, '打烊报废').waitFor({ state: 'visible' });
    await shot(page, 'labels-23-manual');
    await byId(page, 'create-print').click();
    await byId(page, 'alert-ok').click();
    await text(page, '打印成功').waitFor({ state: 'visible' });
    await byId(page, 'expiration-list').waitFor({ state: 'visible' });

    const [submitted] = await log({ path: '/vok-back/validdate/tagPrint/submitPrint' });
    // The outer array must hold exactly one label. The username here is the login name demo,
    // whereas the reprint update carries the display name 张店长.
    expect(submitted.body).toEqual([
      expect.objectContaining({ tagName: '手动', vdmName: '樱桃番茄', validContent: '打烊报废', username: 'demo', printTime: expect.stringMatching(/^2026-12-30 10:0\d:\d\d$/), printNum: 1, storeId: 101 }),
    ]);
    await eventually(async () => printer.bytes().length, (n) => n > 0);
    const sent = iconv.decode(printer.bytes(), 'gbk');
    expect(sent).toContain('TEXT 30,30,"TSS24.BF2",0,1,1,"手动"\r\nTEXT 100,30,"TSS24.BF2",0,1,1,"樱桃番茄"\r\n');
    // A closing-time label runs to 24:00 of its print day, so one printed on 30 December reads
    // 26/12/30 24:00 and not 00:00 of the 31st.
    expect(sent).toContain('TEXT 20,150,"TSS24.BF2",0,1,1,"有效期至：26/12/30 24:00"\r\nPRINT 1,1\r\n');
    expect(errors).toEqual([]);
  } finally {
    await printer.close();
  }
});

test('a "打烊报废" label across midnight: the server 35 minutes ahead of the device sets both its print time and its valid-until', async () => {
  const { page, errors } = phone;
  const printer = await loopbackPrinter();
  try {
    // The server stands at 00:20 on 31 December and the device at 23:45 on the 30th, 35 minutes
    // apart with midnight between them, so the date alone shows which clock was used.
    await labelSession('2026-12-31 00:20:00');
    await openCatalogue(page, '/?buildType=releaseStaging&now=2026-12-30T23:45:00');
    await usePrinter(page, printer.port);
    // The screen asks the server's time as it opens.
    const serverTime = page.waitForResponse((r) => r.url().includes('/validdate/tagPrint/preview'));
    await byId(page, 'catalogue-create').click();
    await byId(page, 'create-label').waitFor({ state: 'visible' });
    await eventually(() => byId(page, 'create-printer').textContent(), (t) => t === `打印设备：127.0.0.1:${printer.port}`);
    // The print must wait for this answer. Before it, the screen may have only the device's time
    // to go by.
    await serverTime;
    await byId(page, 'create-name-樱桃番茄').click();
    await byId(page, 'create-closing').click();
    await byId(page, 'create-print').click();
    await byId(page, 'alert-ok').click();
    await text(page, '打印成功').waitFor({ state: 'visible' });
    const [submitted] = await log({ path: '/vok-back/validdate/tagPrint/submitPrint' });
    expect(submitted.body).toEqual([expect.objectContaining({ validContent: '打烊报废', printTime: expect.stringMatching(/^2026-12-31 00:2\d:\d\d$/) })]);
    await eventually(async () => printer.bytes().length, (n) => n > 0);
    const sent = iconv.decode(printer.bytes(), 'gbk');
    expect(sent).toMatch(/"打印时间：26\/12\/31 00:2\d"/);
    // With the device's day this would read 26/12/30 24:00, which lies before the 00:2x print time
    // on the same label.
    expect(sent).toContain('"有效期至：26/12/31 24:00"\r\nPRINT 1,1\r\n');
    expect(errors).toEqual([]);
  } finally {
    await printer.close();
  }
});

test('expiry processing from the prompt: strips, void with a photo, used up, scrap with its checks', async () => {
  const { page, errors } = phone;
  await labelSession(CLOCK, [], true);
  const settings = await getState('settings');
  // The reasons are added to the existing dictionaries, because the list is written as a whole.
  // 效期报废 is given under both codes and 合理报废 under one.
  await setState('settings', {
    dictionaries: [
      ...settings.dictionaries,
      { id: 291, name: '效期报废', pcode: 'BFYYYWL' },
      { id: 292, name: '效期报废', pcode: 'BFYYBCP' },
      { id: 293, name: '合理报废', pcode: 'BFYYBCP' },
    ],
  });
  await openCatalogue(page, APP_URL);
  await text(page, '效期未处理').waitFor({ state: 'visible' });
  await byId(page, 'validate-ok').click();
  await byId(page, 'validity-process').waitFor({ state: 'visible' });
  await byId(page, 'process-8002').waitFor({ state: 'visible' });
  // Takes the latest list request, so an earlier call to the same path does not matter.
  const [first] = await log({ path: '/vok-back/validdate/tagPrint/getLogPageList' }).then((l) => l.slice(-1));
  expect(first.body).toMatchObject({ storeIds: [101], unexpiredStatus: 1, tagStatus: 1, pageIndex: 1, pageSize: 20 });
  // Thirty hours before 10:00 on 30 December is 04:00 on the 29th, the moment this label expired.
  await expect(byId(page, 'process-8002-left').textContent()).resolves.toBe('已过期【30小时00分】');
  await shot(page, 'labels-24-process');

  await byId(page, 'process-used').click();
  await toast(page, '请选择要用完的标签');

  // void with a photo
  await byId(page, 'process-8004-check').click();
  await byId(page, 'process-void').click();
  await text(page, '作废标签').waitFor({ state: 'visible' });
  await text(page, '番茄酱()').waitFor({ state: 'visible' });
  await photo(page, 'status-dialog');
  await shot(page, 'labels-25-void');
  await byId(page, 'validate-ok').click();
  await byId(page, 'process-8004').waitFor({ state: 'detached' });
  const [voided] = await log({ path: '/vok-back/validdate/tagPrint/updateTagStatus' });
  // The three actions differ by tagStatus: 2 for void, 4 for used up and 3 for scrap. The photo
  // travels as attachList on the label's own entry.
  expect(voided.body).toMatchObject({ tagStatus: 2, storeId: 101, tagIds: [8004], printLogs: [{ id: 8004, attachList: expect.any(String) }] });

  // used up without a photo
  await byId(page, 'process-8003-check').click();
  await byId(page, 'process-used').click();
  await text(page, '用完标签').waitFor({ state: 'visible' });
  await byId(page, 'validate-ok').click();
  await byId(page, 'process-8003').waitFor({ state: 'detached' });
  // The log still holds the void request at index 0, so this one is at 1 and the scrap request
  // below at 2. Adding an update earlier in the test shifts both.
  const used = (await log({ path: '/vok-back/validdate/tagPrint/updateTagStatus' }))[1];
  // Unlike toMatchObject, toEqual also rejects extra values, so this proves that no attachList is
  // sent when no photo was taken.
  expect(used.body).toEqual({ tagStatus: 4, storeId: 101, tagIds: [8003], printLogs: [{ id: 8003 }] });

  // scrap: a raw material and a semi-finished product
  await byId(page, 'process-8002-check').click();
  await byId(page, 'process-8005-check').click();
  await byId(page, 'process-scrap').click();
  await text(page, '加入报废单').waitFor({ state: 'visible' });
  await text(page, '原因：效期报废').waitFor({ state: 'visible' });
  await text(page, '合理报废').waitFor({ state: 'visible' });
  await byId(page, 'validate-ok').click();
  // The checks run in order: the missing quantity is reported first, and the missing photo only
  // after the quantities are filled in.
  await byId(page, 'scrap-error').getByText('请输入【牛肉】数量').waitFor({ state: 'visible' });
  await byId(page, 'scrap-line-31-9001-qty-field').fill('2');
  // The field id joins the line's type and item number, the same pair the waste details carry. A
  // quantity of 0 counts as entered, and this line goes through without a photo.
  await byId(page, 'scrap-line-32-9101-qty-field').fill('0');
  await byId(page, 'validate-ok').click();
  await byId(page, 'scrap-error').getByText('【牛肉】请上传凭证').waitFor({ state: 'visible' });
  await photo(page, 'scrap-line-31-9001');
  await shot(page, 'labels-26-scrap');
  await byId(page, 'validate-ok').click();
  await text(page, '保存成功').waitFor({ state: 'visible' });
  await byId(page, 'process-8002').waitFor({ state: 'detached' });
  const scrapped = (await log({ path: '/vok-back/validdate/tagPrint/updateTagStatus' }))[2];
  expect(scrapped.body).toMatchObject({ tagStatus: 3, tagIds: [8002, 8005], printLogs: [{ id: 8002, attachList: expect.any(String) }, { id: 8005 }] });
  // The test never taps a reason, so these are the ones the dialog filled in. Quantities arrive as
  // numbers although they were typed as text.
  expect((scrapped.body as { wasteDetails: Record<string, unknown>[] }).wasteDetails.map((l: Record<string, unknown>) => [l.type, l.riId, l.quantity, l.wasteReason])).toEqual([
    [31, 9001, 2, '效期报废'],
    [32, 9101, 0, '合理报废'],
  ]);
  expect(errors).toEqual([]);
});
