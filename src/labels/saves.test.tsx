// Every write of the label screens × the failures a store meets: a message, what was entered kept
// (dialogs and sheets come back with it), one request; a retried record is the same request.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { now, setNow } from '@/core/clock/clock';
import type { PrintedLabel } from '@/core/services/labelPrint';
import { colors } from '@/core/theme';
import { TEST_TIMEOUT_MS, describeSaveFaults, queueSlowRequest, shownMessages, type SaveCase, withShortTimeout } from '@/testing/saveFaults.testutil';
import { confirmAlert, fakeCentral, idle, openSession, press, renderStack, setupLabelsSuite, topRoute } from './testing/labelsHarness.testutil';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this constant. The factory hands
 * it out through a getter, so it is read on use, when the assignment has already run, and not
 * while the imports load.
 */
const mockCentral = fakeCentral();
jest.mock('./devices/bleCentral', () => ({
  get bleCentral() {
    return mockCentral.ble;
  },
}));
jest.mock('./devices/permissions', () => ({ validatePermission: async () => true }));
// A send over TCP ends in a rejected promise, so no test opens a socket.
jest.mock('./devices/tcp', () => ({ tcpSend: async () => Promise.reject(new Error('ECONNREFUSED')) }));
// A photo field that "uploads" one picture when pressed.
jest.mock('@/kit/components/UploadPhoto/UploadPhoto', () => {
  // Required inside the factory because `jest.mock` is hoisted above the imports and may not use
  // them.
  const { createElement } = require('react');
  const RN = require('react-native');
  // Counts up over all the stubs drawn in this file and is not set back between cases, so two
  // presses give different file names (`p1.jpg`, then `p2.jpg`).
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

const V = '/vok-back/validdate/tagPrint';
const CLOCK = '2026-12-30 10:00:00';
/**
 * Two rows share the name 效期报废 and differ in `pcode`, so a name alone does not pick out one
 * reason.
 */
const REASONS = [
  { id: 291, name: '效期报废', pcode: 'BFYYYWL' },
  { id: 292, name: '效期报废', pcode: 'BFYYBCP' },
  { id: 293, name: '合理报废', pcode: 'BFYYBCP' },
];
// A printer that is never reached: every case fails at the record.
const suite = setupLabelsSuite({ clock: CLOCK, reasons: REASONS, unreachablePrinter: true });
const { backend, feedback, wait } = suite;

const onTop = (name: string) => expect(topRoute()?.name).toBe(name);
/**
 * `printNum: 2` is what the first case reads back from the button as 打印标签(2).
 */
const LABEL: PrintedLabel = { vdmId: 801, tagId: 11, vdmName: '青椒', tagName: '开封', storeId: 101, printNum: 2, vdmTagsConfigList: [{ printName: '打印时间', printContent: CLOCK }] };

/**
 * Returns once 重新连接 is on screen, so a case presses print with the connection attempt already
 * over.
 */
async function preview(params: object) {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'PrintPreview', params }]);
  await wait(() => expect(screen.getByText('重新连接')).toBeTruthy());
}
/**
 * Printing takes two steps: the button raises an alert, and the alert has to be confirmed as well.
 */
const printPressed = async () => {
  await press('preview-print');
  await confirmAlert(feedback.alert);
};

/**
 * Fills the form with values that `kept` can recognise later: the name 胡萝卜, and a copy count that
 * one press of plus brings to 2.
 */
async function manual() {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'CreateLabel', params: {} }]);
  await wait(() => expect(screen.getByText('重新连接')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('create-name'), '胡萝卜');
  await press('create-closing');
  await press('create-copies-plus');
}

/**
 * Opens the process list on tab 1 and ticks the given labels. Row 8002 serves as the sign that the
 * list has loaded, even when another label such as 8004 is the one ticked.
 */
async function processWith(...ids: number[]) {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'ValidityProcess', params: { tabIndex: 1 } }]);
  await wait(() => expect(screen.getByTestId('process-8002')).toBeTruthy());
  await idle();
  // Ticked one after the other, each press awaited, so that each tick builds on the selection left
  // by the one before.
  for (const id of ids) await press(`process-${id}-check`);
}
/** The label is still selected: its check mark in the checked colour. */
const checked = (id: number) => expect(within(screen.getByTestId(`process-${id}-check`)).UNSAFE_getAllByProps({ color: colors.expiryChecked }).length).toBeGreaterThan(0);

async function scrapTyped() {
  await processWith(8002);
  await press('process-scrap');
  // `ScrapItem` builds this id from the line's type and `riId`: type 31, item 9001.
  fireEvent.changeText(screen.getByTestId('scrap-line-31-9001-qty-field'), '2');
  fireEvent.press(within(screen.getByTestId('scrap-line-31-9001')).getByTestId('photo-stub'));
  // The price request for 2 must have gone out before a case presses 确定; otherwise the typed
  // quantity might not have reached the pricing yet.
  await wait(async () => expect(await suite.bodies('/vok-back/wc/calcPrice')).toContainEqual(expect.objectContaining({ riId: 9001, quantity: 2 })));
  await idle();
}

/** The sheet comes back once the failure is read, its photo reported again. */
async function sheetBack() {
  // Calling `onEvent` of the latest alert stands for the user closing it, which is what
  // `ScrapButton` waits for before it opens the sheet again. With no alert nothing is called, and
  // the wait below fails instead.
  (feedback.alert.mock.calls.at(-1)?.[0] as { onEvent?: () => void } | undefined)?.onEvent?.();
  await wait(() => expect(screen.getByTestId('scrap-dialog')).toBeTruthy());
  await idle();
}

const cases: SaveCase[] = [
  {
    area: 'labels',
    screen: 'PrintPreview 打印标签',
    path: `${V}/submitPrint`,
    kind: 'submit',
    arrange: () => preview({ labels: [LABEL], printServerTime: CLOCK }),
    press: printPressed,
    kept: () => {
      onTop('PrintPreview');
      expect(screen.getByText('打印标签(2)')).toBeTruthy();
    },
  },
  {
    area: 'labels',
    screen: 'PrintPreview 打印标签 of a reprint',
    path: `${V}/updateLog`,
    kind: 'submit',
    arrange: async () => {
      // The record being reprinted has to exist in the back end first, under the same id 8001 that
      // the label carries.
      await backend.setState('labels', { logs: [{ id: 8001, storeId: 101, tagStatus: 1 }] });
      // `fromRecord` is what sets this case apart from the one above: the write goes to
      // `updateLog` instead of `submitPrint`.
      await preview({ labels: [{ ...LABEL, id: 8001 }], fromRecord: true, printServerTime: CLOCK });
    },
    press: printPressed,
    kept: () => {
      onTop('PrintPreview');
      // The button counts 1 here although `LABEL` has `printNum: 2`.
      expect(screen.getByText('打印标签(1)')).toBeTruthy();
    },
  },
  {
    area: 'labels',
    screen: 'CreateLabel 打印标签',
    path: `${V}/submitPrint`,
    kind: 'submit',
    arrange: manual,
    press: async () => {
      await press('create-print');
      await confirmAlert(feedback.alert);
    },
    kept: () => {
      onTop('CreateLabel');
      expect(screen.getByTestId('create-name').props.value).toBe('胡萝卜');
      expect(screen.getByTestId('create-copies-count')).toHaveTextContent('2');
    },
    // Changes the name between the two presses; `afterFirstDone` then checks which of the two
    // names was recorded.
    edit: () => void fireEvent.changeText(screen.getByTestId('create-name'), '土豆'),
    afterFirstDone: async () => {
      // one label recorded, the first press's; the printer (unreachable here) was sent that one
      const logs = (await backend.getState('labels')).logs as { vdmName?: string }[];
      expect(logs.filter((l) => l.vdmName === '胡萝卜')).toHaveLength(1);
      // The edited name must not turn into a second record once the first press has been carried
      // out.
      expect(logs.filter((l) => l.vdmName === '土豆')).toHaveLength(0);
    },
  },
  {
    area: 'labels',
    screen: 'PrintRecord 补打',
    path: `${V}/reprint/8002`,
    kind: 'save',
    arrange: async () => {
      const app = await openSession(backend);
      renderStack(app, [{ name: 'TestBase' }, { name: 'PrintRecord' }]);
      await wait(() => expect(screen.getByTestId('record-8002')).toBeTruthy());
    },
    press: () => press('record-8002-reprint'),
    // Nothing is typed or selected on this screen, so staying on it is all there is to keep.
    kept: () => onTop('PrintRecord'),
  },
  ...(['void', 'used'] as const).map(
    (kind): SaveCase => ({
      area: 'labels',
      screen: `ValidityProcess ${kind === 'void' ? '作废' : '用完'}`,
      path: `${V}/updateTagStatus`,
      kind: 'save',
      arrange: async () => {
        await processWith(8004);
        await press(`process-${kind}`);
        // `getAllByTestId` allows for several photo fields in the dialog, where `getByTestId`
        // would throw; the first one gets the picture.
        fireEvent.press(within(screen.getByTestId('status-dialog')).getAllByTestId('photo-stub')[0]);
      },
      press: () => press('validate-ok'),
      kept: () => {
        expect(screen.getByTestId('status-dialog')).toBeTruthy();
        checked(8004);
      },
    }),
  ),
  {
    area: 'labels',
    screen: 'ValidityProcess 补打',
    path: `${V}/reprint/8002`,
    kind: 'save',
    // The dialog is opened here, so `press` is only its confirmation and can be repeated for a
    // retry.
    arrange: async () => {
      await processWith(8002);
      await press('process-reprint');
    },
    press: () => press('validate-ok'),
    kept: () => {
      onTop('ValidityProcess');
      expect(screen.getByText('补打标签')).toBeTruthy();
      checked(8002);
    },
  },
  {
    area: 'labels',
    screen: 'ValidityProcess 报废',
    path: `${V}/updateTagStatus`,
    kind: 'submit',
    arrange: scrapTyped,
    press: () => press('validate-ok'),
    retry: { between: sheetBack },
    edit: async () => {
      // The sheet closes before the scrap is sent, so its quantity field can be typed into again
      // only after it has come back.
      await sheetBack();
      fireEvent.changeText(screen.getByTestId('scrap-line-31-9001-qty-field'), '3');
      await wait(async () => expect(await suite.bodies('/vok-back/wc/calcPrice')).toContainEqual(expect.objectContaining({ riId: 9001, quantity: 3 })));
      await idle();
    },
    afterFirstDone: async () => {
      const logs = (await backend.getState('labels')).logs as { id: number; tagStatus: number }[];
      // 3 is the `tagStatus` that the scrap dialog sends; a label that has it also leaves the
      // process list.
      expect(logs.find((l) => l.id === 8002)?.tagStatus).toBe(3);
      expect(screen.queryByTestId('process-8002')).toBeNull();
    },
    kept: () => {
      expect(screen.getByTestId('scrap-dialog')).toBeTruthy();
      expect(screen.getByTestId('scrap-line-31-9001-qty-field').props.value).toBe('2');
      checked(8002);
    },
  },
];

describeSaveFaults(suite, cases);

describe('a manual label whose record times out', () => {
  withShortTimeout();

  test('printed again sends the same record, with its first print time and key; the back end keeps one', async () => {
    // Emptied so that the counts of 1 below can only come from this print.
    await backend.setState('labels', { logs: [] });
    await manual();
    // Twice the time-out: the client gives up on the request while the back end still carries it
    // out.
    await queueSlowRequest(backend, `${V}/submitPrint`, TEST_TIMEOUT_MS * 2);
    await press('create-print');
    await confirmAlert(feedback.alert);
    await wait(() => expect(shownMessages(feedback)).toContain('网络异常，提交结果未知，请刷新后确认'));
    // The second press must meet a finished record, not a request that is still running.
    await wait(async () => expect((await backend.getState('labels')).logs).toHaveLength(1));
    // A minute's shift would show up in the second body if the print time were taken anew, so the
    // equality below proves that the first time was kept.
    setNow(now() + 60_000); // the device clock moves on
    try {
      await press('create-print');
      await confirmAlert(feedback.alert);
    } finally {
      // Reset in `finally`, so a failing press does not leave the shifted clock to later tests.
      setNow(null);
    }
    await wait(async () => expect(await backend.log({ path: `${V}/submitPrint` })).toHaveLength(2));
    const [first, second] = await backend.log({ path: `${V}/submitPrint` });
    expect(second.body).toEqual(first.body);
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    expect((await backend.getState('labels')).logs).toHaveLength(1);
  });
});
