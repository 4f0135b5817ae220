/*
 * Drives the expiry-processing, print-record and manual-label screens as a user would, against a
 * fake back end, and checks what appears, which requests are sent and which bytes reach the
 * printer. Each test seeds or adjusts the back end, opens a session, renders a small navigation
 * stack, presses through it and reads the request log or state afterwards. Printing tests run a
 * TCP server on the loopback address and store it as the printer before the screen mounts. The
 * order matters: state set on the back end must come before the session is opened, and the log is
 * cleared just before a step whose requests are to be counted.
 */
import net from 'net';
import iconv from 'iconv-lite';
import { fireEvent, screen, within } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import Storage from '@/core/storage/Storage';
import { setNow } from '@/core/clock/clock';
import { updateTagStatus, type PrintedLabel } from '@/core/services/labelPrint';
import { confirmAlert, fakeCentral, idle, openSession, press, renderStack, setupLabelsSuite, topRoute, waitForTop } from '../testing/labelsHarness.testutil';

/**
 * Jest lifts the mock calls above the imports and lets a factory refer to an outside variable only
 * when its name starts with "mock", hence the prefix.
 */
const mockCentral = fakeCentral();
jest.mock('../devices/bleCentral', () => ({
  // A getter, because the factory can run while the imports load, before mockCentral has its
  // value; the fake is read only when a caller asks for it.
  get bleCentral() {
    return mockCentral.ble;
  },
}));
// The permission check resolves to true at once, so no system prompt interrupts the flows.
jest.mock('../devices/permissions', () => ({ validatePermission: async () => true }));
jest.mock('../devices/tcp', () => ({
  // Sends through Node's own sockets, so the printing tests read bytes that really travelled over
  // TCP. Both modules are required inside the function because a lifted factory may not use the
  // file's imports.
  tcpSend: (host: string, port: number, bytes: Uint8Array) => require('../devices/tcpSend').sendOverTcp(require('net'), host, port, bytes),
}));
// A photo field that "uploads" one picture when pressed.
jest.mock('@/kit/components/UploadPhoto/UploadPhoto', () => {
  // Required here and not taken from the imports above, for the same reason: the factory runs
  // ahead of them.
  const { createElement } = require('react');
  const RN = require('react-native');
  // Counts on for as long as the mocked module lives, so each picture gets its own address; the
  // tests therefore match a prefix or just a string, not a fixed name.
  let n = 0;
  return {
    __esModule: true,
    default: ({ onChange }: { onChange?: (l: unknown[]) => void }) =>
      createElement(
        RN.TouchableOpacity,
        { testID: 'photo-stub', onPress: () => onChange?.([{ status: 1, fileType: 1, extension: 'jpg', fileName: `https://files.example/p${(n += 1)}.jpg` }]) },
        createElement(RN.Text, null, 'photo'),
      ),
  };
});

/**
 * The back end's time, from which the strips follow: a label valid until 2026-12-29 04:00 has been
 * expired for 30 hours at this moment.
 */
const CLOCK = '2026-12-30 10:00:00';
/**
 * The same reason name occurs under several pcodes, so a name alone does not identify a reason.
 * The scrap test expects id 291 for the raw material and 293, not its pcode neighbour 292, for the
 * semi-finished line.
 */
const REASONS = [
  { id: 291, name: '效期报废', pcode: 'BFYYYWL' },
  { id: 292, name: '效期报废', pcode: 'BFYYBCP' },
  { id: 293, name: '合理报废', pcode: 'BFYYBCP' },
  { id: 294, name: '效期报废', pcode: 'BFYYCP' },
];
const { backend, feedback, bodies, wait } = setupLabelsSuite({ clock: CLOCK, reasons: REASONS });

/**
 * Throws when the label is not listed, so a missing card fails the test at the lookup.
 */
const left = (id: number) => screen.getByTestId(`process-${id}-left`);
/**
 * Gives null for a label that is not listed, which lets the tests assert absence.
 */
const shown = (id: number) => screen.queryByTestId(`process-${id}`);

/**
 * Opens the screen over a base route and returns once label 8002 is listed and the pending work
 * has settled. Without a tabIndex the parameter is left out altogether, so the screen's own
 * default tab is what gets tested.
 */
async function openProcess(tabIndex?: number, codes: string[] = []) {
  const app = await openSession(backend, codes);
  renderStack(app, [{ name: 'TestBase' }, { name: 'ValidityProcess', params: tabIndex === undefined ? {} : { tabIndex } }]);
  await wait(() => expect(shown(8002)).toBeTruthy());
  await idle();
  return app;
}

describe('expiry processing', () => {
  test('opened on "已过期": its first load, the strips, void with a photo on the first label only', async () => {
    await openProcess(1);
    // Only the first request is looked at: it shows what the screen asks for on opening, before
    // any press.
    const [first] = await bodies('/vok-back/validdate/tagPrint/getLogPageList');
    expect(first).toEqual({ storeIds: [101], unexpiredStatus: 1, tagStatus: 1, pageIndex: 1, pageSize: 20 });
    // The hours run past a day instead of turning into days: 30 hours, not one day and six.
    expect(left(8002)).toHaveTextContent('已过期【30小时00分】');
    expect(left(8004)).toHaveTextContent('已过期【24小时00分】');
    // "打烊报废" printed yesterday reads as 24:00 of that day
    expect(left(8003)).toHaveTextContent('已过期【10小时00分】');
    expect(shown(8001)).toBeNull();

    // Nothing is selected yet, so the press must end in a hint and not in a request.
    await press('process-used');
    expect(feedback.info).toHaveBeenLastCalledWith('请选择要用完的标签');
    await press('process-8004-check');
    await press('process-8003-check');
    await press('process-void');
    const dialog = screen.getByTestId('status-dialog');
    expect(within(dialog).getByText('番茄酱()')).toBeTruthy();
    expect(within(dialog).getByText('樱桃番茄(手动)')).toBeTruthy();
    // Only the first of the dialog's photo fields is pressed; it belongs to 8004, so 8003 must go
    // out without an attachList.
    fireEvent.press(within(dialog).getAllByTestId('photo-stub')[0]);
    // Emptied before the confirmation, so that the list compared below holds just the writes this
    // press causes: one request for both labels.
    await backend.clearLog();
    await press('validate-ok');
    expect(await bodies('/vok-back/validdate/tagPrint/updateTagStatus')).toEqual([
      { tagStatus: 2, storeId: 101, tagIds: [8004, 8003], printLogs: [{ id: 8004, attachList: expect.stringMatching(/^https:\/\/files\.example\//) }, { id: 8003 }] },
    ]);
    // The cards go only after the answer and a new reading of the list, hence the wait. Once 8004
    // has gone, 8003, covered by the same write, can be checked at once.
    await wait(() => expect(shown(8004)).toBeNull());
    expect(shown(8003)).toBeNull();

    // the selection was emptied: "用完" asks again
    await press('process-used');
    expect(feedback.info).toHaveBeenLastCalledWith('请选择要用完的标签');
  });

  test('scrap: checks in order, a raw material and a semi-finished line with their preset reasons, "保存成功"', async () => {
    await openProcess(1);
    // A manual label cannot be scrapped; it is chosen alone first so that the refusal names it.
    await press('process-8003-check');
    await press('process-scrap');
    expect(feedback.fail).toHaveBeenLastCalledWith('樱桃番茄无需操作报废,请操作用完');
    // The second press takes the manual label out of the selection again; otherwise it would stop
    // the next scrap too.
    await press('process-8003-check');
    await press('process-8005-check');
    await press('process-8002-check');
    await press('process-scrap');
    const dialog = screen.getByTestId('scrap-dialog');
    // The end anchor keeps the pattern to the line containers: "scrap-line-31-9001" matches, its
    // field "scrap-line-31-9001-qty-field" does not.
    const rows = within(dialog).getAllByTestId(/^scrap-line-\d+-\d+$/);
    expect(rows.map((r) => r.props.testID)).toEqual(['scrap-line-31-9001', 'scrap-line-32-9101']);
    expect(within(rows[0]).getByText('原因：效期报废')).toBeTruthy();
    expect(within(rows[1]).getByText('合理报废')).toBeTruthy();
    expect(within(rows[0]).getByText(/理论库存：/)).toBeTruthy();

    // Confirmed with nothing filled in. The checks report one problem at a time, quantity before
    // photo, so each press below follows the repair of the previous complaint.
    await press('validate-ok');
    expect(feedback.fail).toHaveBeenLastCalledWith('请输入【牛肉】数量');
    // The message must stand in the dialog as well as in the toast.
    expect(screen.getByTestId('scrap-error')).toHaveTextContent('请输入【牛肉】数量');
    fireEvent.changeText(screen.getByTestId('scrap-line-31-9001-qty-field'), '2');
    await press('validate-ok');
    expect(feedback.fail).toHaveBeenLastCalledWith('【牛肉】请上传凭证');
    fireEvent.press(within(rows[0]).getByTestId('photo-stub'));
    // Zero is an entered quantity, not a missing one: this line passes the check and is priced and
    // saved at 0.
    fireEvent.changeText(screen.getByTestId('scrap-line-32-9101-qty-field'), '0');
    // Matched without regard to order or extra requests, since each line is priced on its own and
    // may be priced more than once.
    await wait(async () => expect((await bodies('/vok-back/wc/calcPrice')).map((b) => [b.riId, b.quantity])).toEqual(expect.arrayContaining([[9001, 2], [9101, 0]])));
    await idle();
    // Spied on only now, so the call can come only from the confirmation that follows.
    const success = jest.spyOn(Toast, 'success');
    await press('validate-ok');
    expect(success).toHaveBeenCalledWith('保存成功');
    // The log was not cleared, so taking the first write also shows that the refused confirmations
    // sent none: an earlier one would stand here without the complete lines.
    const [sent] = await bodies<{ tagIds: number[]; printLogs: unknown[]; wasteDetails: Record<string, unknown>[] }>('/vok-back/validdate/tagPrint/updateTagStatus');
    expect(sent.tagIds).toEqual([8005, 8002]);
    // The picture was added on the beef line, 9001, and travels under label 8002; 8005 has none
    // and carries no attachList.
    expect(sent.printLogs).toEqual([{ id: 8005 }, { id: 8002, attachList: expect.any(String) }]);
    // Quantities leave as numbers although they were typed as text, and the 0 is sent, not
    // dropped.
    expect(sent.wasteDetails.map((l) => [l.type, l.riId, l.quantity, l.wasteReason, l.wasteReasonId, l.storeId])).toEqual([
      [31, 9001, 2, '效期报废', 291, 101],
      [32, 9101, 0, '合理报废', 293, 101],
    ]);
    await wait(() => expect(shown(8002)).toBeNull());
    expect((await backend.getState('labels')).scrapped).toHaveLength(1);
  });

  // Keys into the semi-finished line's quantity of the scrap dialog: what the field shows, once left, and the
  // quantity it is priced at.
  test.each<[string, string[], string, string, number, string]>([
    ['"1e3" keeps the 1 and ends at 13', ['1', '1e', '13'], '13', '13', 13, '请输入有效数字'],
    ['20 digits stop at the largest quantity', ['1', '12345678901234567890'], '1', '1', 1, '数量过大'],
    ['"-5" counts 0 and becomes it on leaving', ['2', '-', '-5'], '-5', '0', 0, '已改为 0'],
  ])('scrap quantity: %s', async (_n, keys, shown, left, priced, text) => {
    await openProcess(1);
    await press('process-8005-check');
    await press('process-8002-check');
    await press('process-scrap');
    // Looked up afresh at each use, so that the value read belongs to the latest render and not to
    // an earlier one.
    const field = () => screen.getByTestId('scrap-line-32-9101-qty-field');
    // Each entry is the whole text the field would hold after a key. In the first row "1e" is
    // refused and the field stays at "1", so the next key, 3, makes "13".
    for (const k of keys) fireEvent.changeText(field(), k);
    // The text before the field is left may differ from the one after it: "-5" stays visible while
    // typing and turns into "0" on blur.
    expect(field().props.value).toBe(shown);
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe(left);
    // Some of these messages are failures and some are hints, so both kinds are searched.
    expect([...feedback.fail.mock.calls, ...feedback.info.mock.calls].map((c) => c[0])).toContain(text);
    // Earlier keys may have been priced too; the last request for 9101 is the one that must carry
    // the final quantity.
    await wait(async () => expect((await bodies('/vok-back/wc/calcPrice')).filter((b) => b.riId === 9101).at(-1)?.quantity).toBe(priced));
  });

  test('without the scrap right the dialog never opens; the back end refuses it too', async () => {
    const session = await backend.getState('session');
    // Takes the scrap right from the demo user alone and must run before the session is opened, so
    // that the screen starts without it.
    await backend.setState('session', {
      users: session.users.map((u: { username: string; permissionCodes: string[] }) =>
        u.username === 'demo' ? { ...u, permissionCodes: u.permissionCodes.filter((c) => c !== 'scm:scrap') } : u,
      ),
    });
    await openProcess(1);
    await press('process-8002-check');
    await press('process-scrap');
    expect(feedback.fail).toHaveBeenLastCalledWith('当前用户没有报废权限！');
    expect(screen.queryByTestId('scrap-dialog')).toBeNull();
    // Calls the service directly, past the screen's own check, to show that the refusal does not
    // depend on the screen.
    await expect(updateTagStatus({ tagStatus: 3, storeId: 101, tagIds: [8002], printLogs: [{ id: 8002 }], wasteDetails: [] })).rejects.toBeTruthy();
    expect((await backend.getState('labels')).scrapped).toEqual([]);
  });

  test('the category picker: "全部" and the first-level categories; a choice filters and names the trigger', async () => {
    await openProcess();
    await press('process-category');
    const dialog = screen.getByTestId('category-dialog');
    // The pattern matches every non-empty text in the dialog, so the comparison covers the whole
    // list and its order, and an additional category would fail it.
    expect(within(dialog).getAllByText(/./).map((t) => t.props.children)).toEqual(['全部', '乳品', '蔬菜', '酱料']);
    await press('label-category-2');
    await press('validate-ok');
    // Both conditions belong in one wait: 8002 is listed before the choice as well, so its
    // presence alone would pass before the filtered list has arrived.
    await wait(() => {
      expect(shown(8002)).toBeTruthy();
      expect(shown(8001)).toBeNull();
    });
    expect(screen.getByTestId('process-category')).toHaveTextContent('蔬菜');
    expect((await bodies('/vok-back/validdate/tagPrint/getLogPageList')).at(-1)).toMatchObject({ categoryId: 2, tagStatus: 1 });
  });

  test('reprint: only labels that allow it, one reprint each, none when none may; the print line rewritten', async () => {
    await openProcess();
    await press('process-8004-check');
    await press('process-reprint');
    await backend.clearLog();
    await press('validate-ok');
    expect(feedback.info).toHaveBeenLastCalledWith('暂无可补打标签！');
    // The refusal must come before the reprint is asked for, as that request is what records it.
    expect(await backend.log({ path: '/vok-back/validdate/tagPrint/reprint/8004' })).toEqual([]);

    await press('process-8002-check');
    await press('process-reprint');
    await press('validate-ok');
    // Returns the route on top once the preview is reached; its params are what the process screen
    // handed over.
    const top = await waitForTop('PrintPreview');
    expect((await backend.log()).filter((e) => e.path.startsWith('/vok-back/validdate/tagPrint/reprint/')).map((e) => e.path)).toEqual([
      '/vok-back/validdate/tagPrint/reprint/8002',
    ]);
    expect(top.params).toMatchObject({ fromRecord: true, printServerTime: CLOCK });
    const [label] = top.params.labels as PrintedLabel[];
    expect(label.id).toBe(8002);
    // The stamp is in the form withPrintTime writes, with slashes and without seconds; only the
    // form is checked here.
    expect(label.vdmTagsConfigList![0]).toEqual({ printName: '打印时间', printContent: expect.stringMatching(/^\d{4}\/\d\d\/\d\d \d\d:\d\d$/) });
    expect(screen.getByText('打印标签(1)')).toBeTruthy();
  });
});

/**
 * A stand-alone TCP server that collects what is printed and is saved as the chosen printer. Call
 * it before rendering a screen that connects, and close it in a finally block so that a failed
 * test leaves no open server behind.
 */
async function loopbackPrinter() {
  const chunks: Buffer[] = [];
  const server = net.createServer((s) => s.on('data', (d) => chunks.push(d)));
  // Port 0 lets the system pick a free port, which is read back below; a fixed one could already
  // be taken.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as net.AddressInfo).port;
  await Storage.set(Storage.KEY.PRINTER, { id: 'n1', name: `127.0.0.1:${port}`, ip: '127.0.0.1', port });
  // The chunks are joined before decoding, because a GBK character takes two bytes and TCP may
  // split them between two chunks.
  return { text: () => iconv.decode(Buffer.concat(chunks), 'gbk'), close: () => new Promise((r) => server.close(r)) };
}

describe('print records', () => {
  test('search, a manual entry refused, a reprint recorded and printed, back on the records reloaded', async () => {
    const printer = await loopbackPrinter();
    try {
      const app = await openSession(backend);
      renderStack(app, [{ name: 'TestBase' }, { name: 'PrintRecord' }]);
      await wait(() => expect(screen.getByTestId('record-8003')).toBeTruthy());
      fireEvent.changeText(screen.getByTestId('record-search'), '青椒');
      await wait(() => expect(screen.getByTestId('record-8002')).toBeTruthy());
      expect(screen.queryByTestId('record-8001')).toBeNull();
      const asked = await bodies('/vok-back/validdate/tagPrint/getLogPageList');
      // The page size of 10 is the record list's own; the processing list asks for 20.
      expect(asked.at(-1)).toMatchObject({ storeIds: [101], keyword: '青椒', pageIndex: 1, pageSize: 10 });
      fireEvent.changeText(screen.getByTestId('record-search'), '');
      await wait(() => expect(screen.getByTestId('record-8003')).toBeTruthy());

      // Cleared so that the empty log below proves the refusal of a manual label is made without
      // asking the back end.
      await backend.clearLog();
      await press('record-8003-reprint');
      expect(feedback.fail).toHaveBeenLastCalledWith('手动标签不允许补打');
      expect(await backend.log()).toEqual([]);

      await press('record-8002-reprint');
      await waitForTop('PrintPreview');
      expect(screen.getByText('打印标签(1)')).toBeTruthy();
      // The label is printed only after the preview has reached the stored printer, which this
      // text shows.
      await wait(() => expect(screen.getByText('重新连接')).toBeTruthy());
      await press('preview-print');
      await confirmAlert(feedback.alert);
      await waitForTop('PrintRecord');
      expect(await bodies('/vok-back/validdate/tagPrint/updateLog')).toEqual([expect.objectContaining({ id: 8002, username: '张店长', reprintTime: expect.any(String) })]);
      // The bytes arrive over a socket some time after the navigation, so the end of the job is
      // waited for before its content is read.
      await wait(() => expect(printer.text().endsWith('PRINT 1,1\r\n')).toBe(true));
      expect(printer.text()).toContain('"打印时间：');
      // This number is what makes the record list reload on return; PrintRecord reacts to a change
      // of it.
      expect(topRoute()?.params.clearShoppingCart).toEqual(expect.any(Number));
      await wait(() => expect(screen.getByTestId('record-8002')).toBeTruthy());
    } finally {
      await printer.close();
    }
  });
});

// Guards against a race: the answer for "番茄" is held back for 600 ms while "蛋清" is searched, and
// must not replace the newer list when it arrives.
test('search results follow the latest search even when an earlier answer comes late', async () => {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'PrintRecord' }]);
  await wait(() => expect(screen.getByTestId('record-8003')).toBeTruthy());
  await backend.fault({ path: '/vok-back/validdate/tagPrint/getLogPageList', kind: 'delay', ms: 600 });
  fireEvent.changeText(screen.getByTestId('record-search'), '番茄');
  // The first search must have left before the second is typed; otherwise there would be no late
  // answer to test.
  await wait(async () => expect(await bodies('/vok-back/validdate/tagPrint/getLogPageList')).toContainEqual(expect.objectContaining({ keyword: '番茄' })));
  fireEvent.changeText(screen.getByTestId('record-search'), '蛋清');
  await wait(() => expect(screen.getByTestId('record-8005')).toBeTruthy());
  await idle(); // the late answer too
  // 8003 and 8004 are the tomato labels, so either one showing up would mean the late answer had
  // won.
  expect(screen.queryByTestId('record-8003')).toBeNull();
  expect(screen.queryByTestId('record-8004')).toBeNull();
  const asked = await bodies('/vok-back/validdate/tagPrint/getLogPageList');
  expect(asked.at(-1)).toMatchObject({ keyword: '蛋清' });
});

describe('manual labels', () => {
  test('checks before any permission, a quick name, "打烊报废", the record with the account name, the bytes', async () => {
    // No expired label: the catalogue it returns to asks nothing.
    await backend.setState('labels', { logs: [] });
    const printer = await loopbackPrinter();
    try {
      const app = await openSession(backend);
      // The catalogue lies below the form because a finished print returns to it.
      renderStack(app, [{ name: 'ExpirationList' }, { name: 'CreateLabel', params: {} }]);
      await wait(() => expect(screen.getByText('重新连接')).toBeTruthy());
      // Pressed on an empty form: the name is asked for first, the validity only once a name is
      // there.
      await press('create-print');
      expect(feedback.fail).toHaveBeenLastCalledWith('请输入名称');
      fireEvent.changeText(screen.getByTestId('create-name'), '胡萝卜');
      // A quick name replaces the typed text instead of being added to it.
      await press('create-name-樱桃番茄');
      expect(screen.getByTestId('create-name').props.value).toBe('樱桃番茄');
      await press('create-print');
      expect(feedback.fail).toHaveBeenLastCalledWith('请选择有效期');
      await press('create-closing');
      // One plus and two minuses take the count from 1 to 2, to 1, and leave it at 1: it never
      // falls below one copy.
      await press('create-copies-plus');
      await press('create-copies-minus');
      await press('create-copies-minus');
      expect(screen.getByTestId('create-copies-count')).toHaveTextContent('1');
      await press('create-print');
      await confirmAlert(feedback.alert);
      await waitForTop('ExpirationList');
      // The body is itself an array of labels, so the inner brackets take the first label of the
      // first request.
      const [[label]] = await bodies<PrintedLabel[]>('/vok-back/validdate/tagPrint/submitPrint');
      expect(label).toMatchObject({ tagName: '手动', vdmName: '樱桃番茄', validContent: '打烊报废', username: 'demo', storeId: 101, printNum: 1, tagStatus: 1 });
      expect(label.vdmTagsConfigList).toEqual([
        { printName: '打印时间', printContent: label.printTime },
        { printName: '有效期至', printContent: '打烊报废' },
      ]);
      await wait(() => expect(printer.text().endsWith('PRINT 1,1\r\n')).toBe(true));
      expect(printer.text()).not.toContain('BOX 20,185');
      expect(printer.text()).toContain('TEXT 30,30,"TSS24.BF2",0,1,1,"手动"\r\nTEXT 100,30,"TSS24.BF2",0,1,1,"樱桃番茄"');
      // The record keeps the words "打烊报废", whereas the paper shows a real end, 24:00 of a day.
      expect(printer.text()).toMatch(/"有效期至：\d\d\/\d\d\/\d\d 24:00"\r\nPRINT 1,1\r\n$/);
    } finally {
      await printer.close();
    }
  });

  // The two clocks lie on different days. Were the print time taken from one and the valid-until
  // from the other, the label would be a day off, which a test at noon could not show.
  test.each([
    ['the server 35 minutes ahead, past midnight', '2026-12-30T23:45:00', '2026-12-31 00:20:00', '26/12/31'],
    ['the server 35 minutes behind, before midnight', '2026-12-31T00:10:00', '2026-12-30 23:35:00', '26/12/30'],
  ])('"打烊报废" with %s: print time and valid-until on the same day', async (_n, device, server, day) => {
    await backend.setState('labels', { logs: [], clock: server });
    // Moves the device's clock only; the back end got its own time in the line before.
    setNow(device);
    const printer = await loopbackPrinter();
    try {
      const app = await openSession(backend);
      renderStack(app, [{ name: 'ExpirationList' }, { name: 'CreateLabel', params: {} }]);
      await wait(() => expect(screen.getByText('重新连接')).toBeTruthy());
      await press('create-name-樱桃番茄');
      await press('create-closing');
      await idle(); // the server time has come
      await press('create-print');
      await confirmAlert(feedback.alert);
      await waitForTop('ExpirationList');
      const [[label]] = await bodies<PrintedLabel[]>('/vok-back/validdate/tagPrint/submitPrint');
      // Compared to the minute, since seconds may pass between setting the clock and printing.
      expect(label.printTime?.slice(0, 16)).toBe(server.slice(0, 16));
      await wait(() => expect(printer.text().endsWith('PRINT 1,1\r\n')).toBe(true));
      // Characters 11 to 16 of the server's time are its hours and minutes: "00:20" in the first
      // case, with 26/12/31 as the day on both lines.
      expect(printer.text()).toContain(`"打印时间：${day} ${server.slice(11, 16)}"`);
      expect(printer.text()).toContain(`"有效期至：${day} 24:00"\r\nPRINT 1,1`);
    } finally {
      // Undone even when the test fails, or the tests after it would run on the shifted clock.
      setNow(null);
      await printer.close();
    }
  });
});
