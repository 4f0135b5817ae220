/*
 * Runs the label-printing flow in a browser page and compares what reached a printer with what the
 * screens showed. The first test prints over the network to a loopback printer opened by the test
 * itself; the second reads back the jobs recorded in the control state for a Bluetooth and a
 * built-in printer; the third posts straight to the relay without a page. In the page tests
 * labelSession runs before openCatalogue, and both are given the same instant, on which the
 * printed dates depend. Taps follow one another through waits, since each screen or alert has to
 * be up or gone before the next tap can land.
 */
import iconv from 'iconv-lite';
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { getState, log } from './support/control';
import { eventually } from './support/app';
import { byId, labelSession, loopbackPrinter, openCatalogue, text, tspl } from './support/labels';

const phone = usePhone();

/**
 * The same instant as `now` in APP_URL, so change the two together. The expected label rests on
 * it: printed 26/12/30 10:00, valid until 27/01/02 10:00, three days later and across the end of
 * the year.
 */
const CLOCK = '2026-12-30 10:00:00';
const APP_URL = '/?buildType=releaseStaging&now=2026-12-30T10:00:00';

test('catalogue → chooser → cart → preview → network printer at 127.0.0.1 → print: the printer holds the exact bytes', async () => {
  const { page, errors } = phone;
  // Opened before the `try`: if opening fails there is nothing to close, and from here on the
  // `finally` closes it whatever happens. The port is read from the printer object, not fixed
  // here.
  const printer = await loopbackPrinter();
  try {
    await labelSession(CLOCK);
    await openCatalogue(page, APP_URL);
    await byId(page, 'vdm-802').waitFor({ state: 'visible' });
    await expect(byId(page, 'category--1').textContent()).resolves.toBe('全部');
    await shot(page, 'labels-01-catalogue');

    // search by code, case-sensitive, across categories
    await byId(page, 'catalogue-search').fill('abc');
    await byId(page, 'vdm-804').waitFor({ state: 'visible' });
    // The wait that proves the filter ran: 802 was on screen a moment ago and has to leave. Goods
    // 804 answers to "abc" but goes away for "ABC".
    await byId(page, 'vdm-802').waitFor({ state: 'detached' });
    await byId(page, 'catalogue-search').fill('ABC');
    await byId(page, 'vdm-804').waitFor({ state: 'detached' });
    await byId(page, 'catalogue-search').fill('');
    await byId(page, 'category-2').click();
    await byId(page, 'vdm-801').waitFor({ state: 'detached' });
    // Back to the category labelled 全部, because 801 is missing from category 2 and its plus button
    // is needed further down.
    await byId(page, 'category--1').click();

    // two templates: the chooser; without a choice the alert
    await byId(page, 'vdm-802-plus').click();
    await byId(page, 'tag-chooser').waitFor({ state: 'visible' });
    await text(page, '青椒').waitFor({ state: 'visible' });
    await byId(page, 'validate-ok').click();
    await text(page, '请先选择标签').waitFor({ state: 'visible' });
    await shot(page, 'labels-02-choose-first');
    await text(page, '好的').click();
    // The alert has to be gone before the option is tapped, or it could still take the tap.
    await text(page, '请先选择标签').waitFor({ state: 'detached' });
    await byId(page, 'tag-option-22').click();
    await byId(page, 'tag-plus').click();
    // One press of plus gives 2, so the chosen template starts at one copy. This 2 comes back as
    // printNum 2 and as the last figure of PRINT 1,2.
    await eventually(() => byId(page, 'tag-count').textContent(), (t) => t === '2');
    await shot(page, 'labels-03-chooser');
    await byId(page, 'validate-ok').click();
    await byId(page, 'tag-chooser').waitFor({ state: 'detached' });
    // The badge counts copies, not goods: one item with two copies shows 2, and adding 801 below
    // makes it 3.
    await eventually(() => byId(page, 'cart-badge').textContent(), (t) => t === '2');

    // one template: added at once; its minus takes it away again
    await byId(page, 'vdm-801-plus').click();
    await eventually(() => byId(page, 'cart-badge').textContent(), (t) => t === '3');
    await byId(page, 'vdm-801-minus').click();
    await eventually(() => byId(page, 'cart-badge').textContent(), (t) => t === '2');
    await expect(byId(page, 'vdm-802-count').textContent()).resolves.toBe('2');
    // Playwright taps the middle of an element unless told otherwise; the position moves the tap
    // near the bar's top left corner.
    await byId(page, 'cart-bar').click({ position: { x: 30, y: 20 } });
    await byId(page, 'cart-sheet').waitFor({ state: 'visible' });
    await shot(page, 'labels-04-cart');
    await byId(page, 'cart-ground').click({ position: { x: 100, y: 100 } });
    await byId(page, 'cart-sheet').waitFor({ state: 'detached' });

    await byId(page, 'cart-preview').click();
    await byId(page, 'print-preview').waitFor({ state: 'visible' });
    await expect(byId(page, 'preview-printer').textContent()).resolves.toBe('打印设备：无');
    await expect(byId(page, 'preview-connect').textContent()).resolves.toBe('连接');
    await text(page, '打印标签(2)').waitFor({ state: 'visible' });
    const [asked] = await log({ path: '/vok-back/validdate/tagPrint/preview' });
    // toEqual compares the whole body, so the preview request carries the goods and the template
    // but no number of copies. The 2 appears on the print button alone.
    expect(asked.body).toEqual({ storeId: 101, printList: [{ vdmId: 802, tagId: 22 }] });
    await shot(page, 'labels-05-preview');

    // the printer: the Bluetooth list, then the network form and its checks
    await byId(page, 'preview-connect').click();
    await byId(page, 'printer-management').waitFor({ state: 'visible' });
    await text(page, '蓝牙打印机').waitFor({ state: 'visible' });
    await byId(page, 'printer-device-蓝牙标签机 A').waitFor({ state: 'visible' });
    await shot(page, 'labels-06-bluetooth');
    await byId(page, 'printer-mode').click();
    await text(page, '网络打印机').waitFor({ state: 'visible' });
    await expect(byId(page, 'printer-field-port').inputValue()).resolves.toBe('9100');
    // 256 is one above the highest value a part of an IPv4 address can have, so the form has to
    // refuse it.
    await byId(page, 'printer-field-ip').fill('127.0.0.256');
    await byId(page, 'printer-network-ok').click();
    await text(page, '请检查打印机IP').waitFor({ state: 'visible' });
    // The blanks around the address are deliberate: the preview later shows it without them. The
    // port 70000 lies above the limit of 65535, so the next refusal comes from the port check.
    await byId(page, 'printer-field-ip').fill(' 127.0.0.1 ');
    await byId(page, 'printer-field-port').fill('70000');
    // The notice goes away by itself. Waiting for that keeps the address message from being on
    // screen together with the port message expected next.
    await text(page, '请检查打印机IP').waitFor({ state: 'detached', timeout: 6000 });
    await byId(page, 'printer-network-ok').click();
    await text(page, '请检查打印机端口').waitFor({ state: 'visible' });
    await byId(page, 'printer-field-port').fill(String(printer.port));
    await shot(page, 'labels-07-network');
    await text(page, '请检查打印机端口').waitFor({ state: 'detached', timeout: 6000 });
    await byId(page, 'printer-network-ok').click();

    await byId(page, 'print-preview').waitFor({ state: 'visible' });
    await eventually(() => byId(page, 'preview-printer').textContent(), (t) => t === `打印设备：127.0.0.1:${printer.port}`);
    await expect(byId(page, 'preview-connect').textContent()).resolves.toBe('重新连接');
    await shot(page, 'labels-08-preview-printer');

    await text(page, '打印标签(2)').click();
    await text(page, '确认打印标签吗?').waitFor({ state: 'visible' });
    await shot(page, 'labels-09-confirm');
    await byId(page, 'alert-ok').click();
    await text(page, '打印成功').waitFor({ state: 'visible' });
    await byId(page, 'expiration-list').waitFor({ state: 'visible' });
    await byId(page, 'cart-bar').waitFor({ state: 'detached' });
    await shot(page, 'labels-10-printed');

    // Two copies still make one submit request; the number travels inside it as printNum.
    expect(await log({ path: '/vok-back/validdate/tagPrint/submitPrint' })).toHaveLength(1);
    const { submitted } = await getState('labels');
    // objectContaining lets the record hold further fields, but the surrounding array still
    // demands exactly one record. The table dates are days of the month, running from 30 and 31
    // December to 1 January.
    expect(submitted).toEqual([
      expect.objectContaining({ vdmId: 802, tagId: 22, printNum: 2, storeId: 101, storeName: '人民广场店', username: '张店长', ingredientsTableDates: ['30', '31', '1'] }),
    ]);
    // The whole label is spelled out so that any shifted coordinate shows up. In the date table
    // the cells start at 20, 52 and 84: the two-digit days 30 and 31 begin 5 to the right of their
    // cell's edge (25 and 57), the single digit 1 begins 12 to the right (96). GBK takes two bytes
    // for a Chinese character, so lengths must be compared on the encoded buffer, not on the text.
    const expected = iconv.encode(
      tspl([
        '',
        'SIZE 40 mm,30 mm',
        'GAP 2 mm,0 mm',
        'DENSITY 15',
        'DIRECTION 0,0',
        'REFERENCE 0,0',
        'CLS',
        'BOX 20,10,90,70,2',
        'TEXT 30,14,"TSS24.BF2",0,1,1,"备料"',
        'TEXT 30,42,"TSS24.BF2",0,1,1,"中"',
        'TEXT 100,30,"TSS24.BF2",0,1,1,"青椒"',
        'TEXT 20,80,"TSS24.BF2",0,1,1,"打印时间：26/12/30 10:00"',
        'TEXT 20,115,"TSS24.BF2",0,1,1,"有效期至：27/01/02 10:00"',
        'BOX 20,185,118,220,2',
        'TEXT 25,190,"TSS24.BF2",0,1,1,"30"',
        'BAR 52,186,1,33',
        'TEXT 57,190,"TSS24.BF2",0,1,1,"31"',
        'BAR 84,186,1,33',
        'TEXT 96,190,"TSS24.BF2",0,1,1,"1"',
        'PRINT 1,2',
      ]),
      'gbk',
    );
    // TCP may deliver the job in pieces, so poll until enough has come. With `>=` a job that is
    // too long ends the wait and fails in the comparison below, which shows the difference; `===`
    // could just time out.
    await eventually(async () => printer.bytes().length, (n) => n >= expected.length);
    expect(printer.bytes().toString('hex')).toBe(expected.toString('hex'));
    // "PRINT 1,2" has 9 characters and CR LF adds 2, hence the last 11 bytes.
    expect(printer.bytes().subarray(-11).toString('latin1')).toBe('PRINT 1,2\r\n');
    // Counted over the whole test, so entering the printer in the form and printing to it make one
    // connection together.
    expect(printer.connections()).toBe(1);
    expect(errors).toEqual([]);
  } finally {
    await printer.close();
  }
});

/** Adds one copy of 鲜牛奶 and opens its preview. */
async function previewMilk(page: Page) {
  // Needs an empty cart, because the badge has to read exactly 1. On the second call this also
  // shows that the finished print emptied the cart.
  await byId(page, 'vdm-801-plus').click();
  await eventually(() => byId(page, 'cart-badge').textContent(), (t) => t === '1');
  await byId(page, 'cart-preview').click();
  await byId(page, 'print-preview').waitFor({ state: 'visible' });
}

/**
 * Expects the preview of a single copy to be open: the button text holds the count, so with two
 * copies the tap would time out. Ends on the expiration list, from where previewMilk can start
 * again.
 */
async function printAndReturn(page: Page) {
  await text(page, '打印标签(1)').click();
  await byId(page, 'alert-ok').click();
  await text(page, '打印成功').waitFor({ state: 'visible' });
  await byId(page, 'expiration-list').waitFor({ state: 'visible' });
}

/**
 * One entry of `printed` in the labels state. The payload depends on the transport: the tests read
 * Bluetooth jobs from `bytesBase64` and built-in printer jobs from `text`, hence the optional
 * fields.
 */
type Job = { transport: string; target?: string; text?: string; bytesBase64?: string };

test('the Bluetooth and the built-in printers of the web twins: chunks of 150 bytes, slices of text', async () => {
  const { page, errors } = phone;
  await labelSession(CLOCK);
  await openCatalogue(page, `${APP_URL}&deviceBrand=SUNMI`);
  await previewMilk(page);
  await byId(page, 'preview-connect').click();
  await byId(page, 'printer-device-InnerPrinter').waitFor({ state: 'visible', timeout: 8000 });
  await eventually(() => byId(page, 'printer-scan').textContent(), (t) => t === '重新扫描 3');
  await shot(page, 'labels-11-sunmi-list');
  await byId(page, 'printer-device-蓝牙标签机 A').click();
  await eventually(() => byId(page, 'preview-printer').textContent(), (t) => t === '打印设备：蓝牙标签机 A');
  await printAndReturn(page);
  const ble = ((await getState('labels')).printed as Job[]).filter((j) => j.transport === 'ble');
  // A job without a payload becomes an empty buffer. It would pass the length check, but the
  // content checks after it would still miss the label.
  const chunks = ble.map((j) => Buffer.from(j.bytesBase64 ?? '', 'base64'));
  expect(chunks.every((c) => c.length <= 150)).toBe(true);
  // Join first, decode afterwards: a cut at 150 bytes can fall between the two bytes of a Chinese
  // character, and decoding chunk by chunk would garble it.
  const sent = iconv.decode(Buffer.concat(chunks), 'gbk');
  expect(sent).toContain('TEXT 100,30,"TSS24.BF2",0,1,1,"鲜牛奶（开封）"\r\n');
  expect(sent.endsWith('PRINT 1,1\r\n')).toBe(true);

  await previewMilk(page);
  await byId(page, 'preview-connect').click();
  await byId(page, 'printer-device-InnerPrinter').click();
  await eventually(() => byId(page, 'preview-printer').textContent(), (t) => t === '打印设备：InnerPrinter');
  await printAndReturn(page);
  const inner = ((await getState('labels')).printed as Job[]).filter((j) => j.transport === 'inner');
  // The built-in printer gets this label as one piece of text, so its size, its offset and its
  // last line can be looked up in the same entry.
  expect(inner).toHaveLength(1);
  // the stored size (from the Bluetooth choice) fills the form; the empty offset takes the built-in 75
  expect(inner[0].text).toContain('\r\nSIZE 40 mm,30 mm\r\n');
  expect(inner[0].text).toContain('\r\nREFERENCE 75,0\r\n');
  expect(inner[0].text?.endsWith('PRINT 1,1\r\n')).toBe(true);
  // One submit for each of the two prints, whichever way the label went out.
  expect(await log({ path: '/vok-back/validdate/tagPrint/submitPrint' })).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('the relay refuses any printer that is not on this machine', async () => {
  // Has to be set for the run: without it the address would begin with the word "undefined" and
  // fetch would throw.
  const base = process.env.E2E_BASE_URL;
  const res = await fetch(`${base}/__control/labels/tcp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ host: '10.0.0.5', port: 9100, bytesBase64: 'AA==' }),
  });
  // The refusal is read from the `code` in the JSON body; the HTTP status is not checked here.
  expect(await res.json()).toMatchObject({ code: 403, msg: '只允许本机打印机' });
});
