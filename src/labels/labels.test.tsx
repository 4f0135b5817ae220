/*
 * Drives the label screens end to end: catalogue and cart, preview, printing, reprinting and the
 * choice of a printer. Requests go to a scripted back end whose log the tests read, while
 * Bluetooth, brand, permissions and the system alert are replaced by mocks. Network printing uses
 * the real sendOverTcp over Node sockets, so a server inside the test collects the very bytes a
 * printer would get. The central and the brand are shared by the tests and reset before each one,
 * and a stored printer has to be written before the screen that reads it is rendered.
 */
import net from 'net';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import Storage from '@/core/storage/Storage';
import { skipDebounce } from '@/testing/debounce';
import type { PrintedLabel } from '@/core/services/labelPrint';
import { systemAlert } from './devices/systemAlert';
import { INNER_PRINTER } from './print/printerSettings';
import { confirmAlert, fakeCentral, idle, lastAlert, openSession, press, renderStack, setupLabelsSuite, topRoute, waitForTop } from './testing/labelsHarness.testutil';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets a factory refer
 * to outer variables only with such names. The second device has no name, as happens with real
 * advertisements.
 */
const mockCentral = fakeCentral([{ id: 'AA:01', name: '蓝牙标签机 A' }, { id: 'AA:02', name: null }]);
const mockBrand = { value: '' };
// The getter puts off reading mockCentral until the property is used. The factory can run while
// the imports load, before the constant is initialised, and a plain property would fail there.
jest.mock('./devices/bleCentral', () => ({
  get bleCentral() {
    return mockCentral.ble;
  },
}));
// The brand is read at call time, so a test can change mockBrand.value before it renders.
jest.mock('./devices/deviceBrand', () => ({ deviceBrand: () => mockBrand.value }));
jest.mock('./devices/permissions', () => ({ validatePermission: async () => true }));
jest.mock('./devices/systemAlert', () => ({ systemAlert: jest.fn() }));
// The network printer through Node's own sockets, so a loopback server in the test is the printer.
jest.mock('./devices/tcp', () => ({
  // Both modules are required inside the function because a lifted factory may not refer to the
  // imported net.
  tcpSend: (host: string, port: number, bytes: Uint8Array) => require('./devices/tcpSend').sendOverTcp(require('net'), host, port, bytes),
}));

const { backend, feedback, bodies, wait } = setupLabelsSuite();
const CLOCK = '2026-12-30 10:00:00';

// Emptying the array in place keeps the reference the fake central holds. The back end's clock is
// fixed so that a test can compare the server time exactly.
beforeEach(async () => {
  mockBrand.value = '';
  mockCentral.calls.length = 0;
  await backend.setState('labels', { clock: CLOCK, logs: [] });
});

/**
 * Listening on port 0 makes the system pick a free port, which is then read back from the server.
 * close() resolves only after the open connections have ended, so it also waits for the print
 * socket.
 */
async function loopbackPrinter() {
  const chunks: Buffer[] = [];
  const server = net.createServer((s) => s.on('data', (d) => chunks.push(d)));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { port: (server.address() as net.AddressInfo).port, bytes: () => Buffer.concat(chunks), close: () => new Promise((r) => server.close(r)) };
}

describe('the catalogue', () => {
  test('loads once with the store, starts the central once, chooser and cart, then the preview with completed labels', async () => {
    const app = await openSession(backend);
    renderStack(app, [{ name: 'ExpirationList' }]);
    await wait(() => expect(screen.getByTestId('vdm-802')).toBeTruthy());
    // Destructuring takes the first logged request; that there was just one is checked after the
    // search and category steps.
    const [asked] = await backend.log({ path: '/vok-back/validdate/tagPrint/getVdmByStoreId' });
    expect(asked.query).toEqual({ storeId: '101' });
    expect(asked.body).toMatchObject({ storeId: 101, pageIndex: 1, pageSize: 10 });
    expect(mockCentral.calls.filter((c) => c === 'start')).toHaveLength(1);
    expect(app.store.getState().expiration.bleManagerStarted).toBe(true);

    // Item 802 needs a template, so "+" opens the chooser. Confirming with nothing chosen raises
    // the alert and must leave the chooser open.
    await press('vdm-802-plus');
    expect(screen.getByTestId('tag-chooser')).toBeTruthy();
    await press('validate-ok');
    expect(systemAlert).toHaveBeenCalledWith('提示', '请先选择标签', '好的');
    expect(screen.getByTestId('tag-chooser')).toBeTruthy();
    await press('tag-option-21');
    await press('tag-plus');
    await press('validate-ok');
    // Item 801 goes into the cart without the chooser. Template 21 was raised by one "+" to 2
    // copies, so the badge shows 2 + 1 = 3.
    await press('vdm-801-plus');
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('vdm-802-count')).toHaveTextContent('2');

    // searching and categories stay on the device
    fireEvent.changeText(screen.getByTestId('catalogue-search'), 'V80');
    await press('category-3');
    expect(screen.getByTestId('vdm-801')).toBeTruthy();
    // Still one request in the log: neither the search text nor the category press has loaded the
    // catalogue again.
    expect(await backend.log({ path: '/vok-back/validdate/tagPrint/getVdmByStoreId' })).toHaveLength(1);

    await press('cart-preview');
    const top = await waitForTop('PrintPreview');
    // The request names each item and template pair once, without copies. The counts 2 and 1
    // return as printNum in the labels checked below, together with the store and user names.
    expect(await bodies('/vok-back/validdate/tagPrint/preview')).toEqual([{ storeId: 101, printList: [{ vdmId: 802, tagId: 21 }, { vdmId: 801, tagId: 11 }] }]);
    expect(top.params.printServerTime).toBe(CLOCK);
    expect(top.params.labels.map((l: PrintedLabel) => [l.vdmId, l.printNum, l.storeName, l.username, l.remark])).toEqual([
      [802, 2, '人民广场店', '张店长', ''],
      [801, 1, '人民广场店', '张店长', '冷藏2-6℃'],
    ]);
    expect(screen.getByText('打印标签(3)')).toBeTruthy();
    expect(screen.getByTestId('preview-printer')).toHaveTextContent('打印设备：无');
  });

  test('template, "+" and "加入购物车" in one tick: the template with two copies, once; a double "加入购物车" adds once', async () => {
    const app = await openSession(backend);
    renderStack(app, [{ name: 'ExpirationList' }]);
    await wait(() => expect(screen.getByTestId('vdm-802')).toBeTruthy());
    await press('vdm-802-plus');
    // Drops calls recorded on the shared mock by an earlier test; otherwise the check that no
    // alert appeared could fail for a press made there.
    jest.mocked(systemAlert).mockClear();
    // The four presses share one act with no await between them, so no handler may depend on a
    // render in between. The confirm must already see the template and the raised count.
    await act(async () => {
      for (const id of ['tag-option-21', 'tag-plus', 'validate-ok', 'validate-ok']) fireEvent.press(screen.getByTestId(id));
    });
    await idle();
    expect(systemAlert).not.toHaveBeenCalled();
    // One copy from choosing the template plus one from "+" gives 2; a second confirm that also
    // counted would give 4.
    expect(screen.getByTestId('vdm-802-count')).toHaveTextContent('2');
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
  });

  test('"+", "+" and "预览" in one tick: every "+" counts and the preview prints all the copies', async () => {
    const app = await openSession(backend);
    renderStack(app, [{ name: 'ExpirationList' }]);
    await wait(() => expect(screen.getByTestId('vdm-801')).toBeTruthy());
    await press('vdm-801-plus');
    // The preview is pressed in the same tick as the last two "+", so it must read the current
    // cart and not the one last rendered: 1 + 2 = 3 copies.
    await act(async () =>
      skipDebounce(() => {
        for (const id of ['vdm-801-plus', 'vdm-801-plus', 'cart-preview']) fireEvent.press(screen.getByTestId(id));
      }),
    );
    await waitForTop('PrintPreview');
    expect(screen.getByText('打印标签(3)')).toBeTruthy();
  });

  test('a failed catalogue: its toast, only "全部" and no items', async () => {
    const app = await openSession(backend);
    // The fault is set before rendering because the catalogue loads as soon as the screen opens.
    await backend.fault({ path: '/vok-back/validdate/tagPrint/getVdmByStoreId', kind: 'http', status: 500 });
    renderStack(app, [{ name: 'ExpirationList' }]);
    await wait(() => expect(feedback.fail).toHaveBeenCalled());
    expect(screen.getByTestId('category--1')).toBeTruthy();
    expect(screen.queryByTestId('vdm-801')).toBeNull();
  });
});

describe('printing', () => {
  // Builds a label with two copies; the patch is spread last, so its fields replace the defaults.
  const label = (patch: Partial<PrintedLabel> = {}): PrintedLabel => ({
    vdmId: 801,
    tagId: 11,
    vdmName: '青椒',
    tagName: '开封',
    storeId: 101,
    printNum: 2,
    vdmTagsConfigList: [{ printName: '打印时间', printContent: '2026-12-30 10:00:00' }],
    ...patch,
  });

  test('the network printer gets the bytes; the record is written once; back on the catalogue with the cart emptied', async () => {
    const printer = await loopbackPrinter();
    try {
      // The printer is stored before the preview mounts, and its port is the one the loopback
      // server was given.
      await Storage.set(Storage.KEY.PRINTER, { id: 'n1', name: `127.0.0.1:${printer.port}`, ip: '127.0.0.1', port: printer.port });
      const app = await openSession(backend);
      renderStack(app, [{ name: 'ExpirationList' }, { name: 'PrintPreview', params: { labels: [label()], printServerTime: CLOCK } }]);
      await wait(() => expect(screen.getByTestId('preview-printer')).toHaveTextContent(`打印设备：127.0.0.1:${printer.port}`));
      expect(screen.getByText('重新连接')).toBeTruthy();
      await press('preview-print');
      expect(lastAlert(feedback.alert)).toMatchObject({ message: '确认打印标签吗?', cancel: true });
      // The spy is placed before the confirmation, since the run that shows the toast starts only
      // there.
      const success = jest.spyOn(Toast, 'success');
      await confirmAlert(feedback.alert);
      await waitForTop('ExpirationList');
      expect(success).toHaveBeenCalledWith('打印成功');
      expect(topRoute()?.params.clearShoppingCart).toEqual(expect.any(Number));
      expect(await bodies('/vok-back/validdate/tagPrint/submitPrint')).toHaveLength(1);
      // The send resolves once its write is flushed, which may be before the server has read the
      // data, hence the wait. "PRINT 1,2" with its line end is 11 bytes, so the slice is exactly
      // the last command, with 2 as the copies.
      await wait(() => expect(printer.bytes().subarray(-11).toString('latin1')).toBe('PRINT 1,2\r\n'));
      // latin1 maps each byte to one character, so the search works whatever encoding the label
      // text uses.
      expect(printer.bytes().toString('latin1')).toContain('TEXT 20,80,"TSS24.BF2",0,1,1,"');
    } finally {
      await printer.close();
    }
  });

  test('reprints record every label with the nickname and a stamped time, one copy each', async () => {
    // The two records must exist in the back end first, because a reprint updates them by id
    // instead of submitting a new one.
    await backend.setState('labels', { logs: [8001, 8002].map((id) => ({ id, storeId: 101, tagStatus: 1 })) });
    const printer = await loopbackPrinter();
    try {
      await Storage.set(Storage.KEY.PRINTER, { id: 'n1', name: 'p', ip: '127.0.0.1', port: printer.port });
      const app = await openSession(backend);
      renderStack(app, [{ name: 'PrintRecord' }, { name: 'PrintPreview', params: { labels: [label({ id: 8001 }), label({ id: 8002 })], fromRecord: true } }]);
      // Each label carries printNum 2, yet the button shows 2 and not 4: coming from the records,
      // a label counts as one copy.
      await wait(() => expect(screen.getByText('打印标签(2)')).toBeTruthy());
      await wait(() => expect(screen.getByText('重新连接')).toBeTruthy());
      await press('preview-print');
      await confirmAlert(feedback.alert);
      await waitForTop('PrintRecord');
      const logged = await bodies('/vok-back/validdate/tagPrint/updateLog');
      // Only the shape of the time is checked, as this stamp is not pinned to a fixed value here.
      const stamp = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(logged).toEqual([
        expect.objectContaining({ id: 8001, username: '张店长', reprintTime: stamp }),
        expect.objectContaining({ id: 8002, username: '张店长', reprintTime: stamp }),
      ]);
      // A reprint must not create a new record as well.
      expect(await bodies('/vok-back/validdate/tagPrint/submitPrint')).toEqual([]);
      // Two separate commands of one copy each confirm that printNum 2 was not used for the bytes
      // either.
      await wait(() => expect(printer.bytes().toString('latin1').match(/PRINT 1,1\r\n/g)).toHaveLength(2));
    } finally {
      await printer.close();
    }
  });

  test('a refused record: its toast, nothing printed, the screen stays', async () => {
    // No test server stands behind port 1. The toast expected below is that of the refused record,
    // which shows the run stopped there and not at a failed connection.
    await Storage.set(Storage.KEY.PRINTER, { id: 'n1', name: 'p', ip: '127.0.0.1', port: 1 });
    const app = await openSession(backend);
    // Store 999 is not the session's store 101, and the back end refuses the record for it.
    renderStack(app, [{ name: 'PrintPreview', params: { labels: [label({ storeId: 999 })] } }]);
    await wait(() => expect(screen.getByText('重新连接')).toBeTruthy());
    await press('preview-print');
    await confirmAlert(feedback.alert);
    await wait(() => expect(feedback.fail).toHaveBeenCalledWith('提交失败'));
    expect(topRoute()?.name).toBe('PrintPreview');
  });
});

describe('printer management', () => {
  test('on a SUNMI device the scan ends with "InnerPrinter"; choosing it stores its defaults before returning', async () => {
    // Set before rendering so the management screen sees the brand; beforeEach clears it for the
    // next test.
    mockBrand.value = 'SUNMI';
    const app = await openSession(backend);
    renderStack(app, [{ name: 'PrintPreview', params: { labels: [] } }, { name: 'PrinterManagement' }]);
    await wait(() => expect(screen.getByText('重新扫描 2')).toBeTruthy());
    expect(screen.getByText('蓝牙标签机 A')).toBeTruthy();
    expect(screen.getByTestId(`printer-device-${INNER_PRINTER}`)).toBeTruthy();
    await press(`printer-device-${INNER_PRINTER}`);
    const top = await waitForTop('PrintPreview');
    expect(top.params.refreshPrinter).toEqual(expect.any(Number));
    // Read once, without a wait: the test fails if the screen goes back before the printer is
    // saved.
    expect(await Storage.get(Storage.KEY.PRINTER)).toEqual({
      id: expect.any(String),
      name: INNER_PRINTER,
      mySizeWidth: 400,
      mySizeLength: 31.7,
      myReferenceX: 75,
      myEncode: '1',
      myCompatibilityMode: '',
    });
    // The preview was mounted beneath before this choice was stored, so the name appears only if
    // refreshPrinter makes it read the storage again.
    await wait(() => expect(screen.getByTestId('preview-printer')).toHaveTextContent(`打印设备：${INNER_PRINTER}`));
  });

  test('the network form checks the address and the port; opened from the manual label it returns there', async () => {
    const app = await openSession(backend);
    renderStack(app, [{ name: 'CreateLabel' }, { name: 'PrinterManagement', params: { fromCreateLabel: true } }]);
    await wait(() => expect(screen.getByTestId('printer-scan')).toHaveTextContent(/重新扫描/));
    // With an empty brand the built-in printer is not offered.
    expect(screen.queryByText(INNER_PRINTER)).toBeNull();
    await press('printer-mode');
    expect(screen.getByText('网络打印机')).toBeTruthy();
    // A part with a leading zero is refused. The same address without it but with spaces around it
    // passes below, since the next complaint is about the port.
    fireEvent.changeText(screen.getByTestId('printer-field-ip'), '010.0.0.5');
    await press('printer-network-ok');
    expect(feedback.fail).toHaveBeenLastCalledWith('请检查打印机IP');
    fireEvent.changeText(screen.getByTestId('printer-field-ip'), ' 10.0.0.5 ');
    fireEvent.changeText(screen.getByTestId('printer-field-port'), '0');
    await press('printer-network-ok');
    expect(feedback.fail).toHaveBeenLastCalledWith('请检查打印机端口');
    // Port 0 was refused, while "9100x" is accepted and stored as the number 9100.
    fireEvent.changeText(screen.getByTestId('printer-field-port'), '9100x');
    await press('printer-network-ok');
    await waitForTop('CreateLabel');
    expect(await Storage.get(Storage.KEY.PRINTER)).toMatchObject({ name: '10.0.0.5:9100', ip: '10.0.0.5', port: 9100, mySizeWidth: 40, mySizeLength: 30 });
    // Lets work still pending after the return finish inside this test.
    await idle();
  });
});
