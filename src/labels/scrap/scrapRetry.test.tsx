// The scrap of a label after a time-out: the sheet comes back (its photo reported again), 确定
// again sends the same key and the same photo name; the back end records one waste.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { TEST_TIMEOUT_MS, queueSaveFault, queueSlowRequest, restoreTimeout, shownMessages, withShortTimeout, type SaveFault } from '@/testing/saveFaults.testutil';
import { fakeCentral, idle, openSession, press, renderStack, setupLabelsSuite } from '../testing/labelsHarness.testutil';

/**
 * The getter below reads this constant on use, after it has been assigned; the `mock` prefix is
 * what allows the hoisted factory to name it.
 */
const mockCentral = fakeCentral();
jest.mock('../devices/bleCentral', () => ({
  get bleCentral() {
    return mockCentral.ble;
  },
}));
jest.mock('../devices/permissions', () => ({ validatePermission: async () => true }));
jest.mock('../devices/tcp', () => ({ tcpSend: async () => Promise.reject(new Error('ECONNREFUSED')) }));
// Like the kit's picker: reports its list when drawn, and one more picture when pressed.
jest.mock('@/kit/components/UploadPhoto/UploadPhoto', () => {
  // A factory hoisted above the imports has to require its own modules.
  const { createElement, useEffect } = require('react');
  const RN = require('react-native');
  const result = (fileName: string) => ({ status: 1, fileType: 1, extension: 'jpg', fileName });
  return {
    __esModule: true,
    default: function UploadPhotoStub({ onChange, defaultValue }: { onChange?: (l: unknown[]) => void; defaultValue?: { uploadName?: string }[] }) {
      useEffect(() => {
        // Each time the sheet is drawn, the photos already on the line are reported as if newly
        // chosen, so the parent's photo handling runs again before a retry. A line without photos
        // reports an empty list.
        onChange?.((defaultValue ?? []).map((d) => result(String(d.uploadName))));
        // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once when drawn, as the picker does
      }, []);
      return createElement(
        RN.TouchableOpacity,
        { testID: 'photo-stub', onPress: () => onChange?.([result('https://files.example/p1.jpg')]) },
        createElement(RN.Text, null, 'photo'),
      );
    },
  };
});

const REASONS = [
  { id: 291, name: '效期报废', pcode: 'BFYYYWL' },
  { id: 292, name: '效期报废', pcode: 'BFYYBCP' },
];
const suite = setupLabelsSuite({ clock: '2026-12-30 10:00:00', reasons: REASONS, unreachablePrinter: true });
const { backend, feedback, wait } = suite;
const PATH = '/vok-back/validdate/tagPrint/updateTagStatus';
// Called at the top level, so it covers every test in this file.
withShortTimeout();

/**
 * Brings the sheet to the point where only 确定 is left: label 8002 ticked, quantity 2 typed, a
 * photo added and the price for 2 requested.
 */
async function scrapTyped() {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'ValidityProcess', params: { tabIndex: 1 } }]);
  await wait(() => expect(screen.getByTestId('process-8002')).toBeTruthy());
  await idle();
  await press('process-8002-check');
  await press('process-scrap');
  fireEvent.changeText(screen.getByTestId('scrap-line-31-9001-qty-field'), '2');
  fireEvent.press(within(screen.getByTestId('scrap-line-31-9001')).getByTestId('photo-stub'));
  await wait(async () => expect(await suite.bodies('/vok-back/wc/calcPrice')).toContainEqual(expect.objectContaining({ riId: 9001, quantity: 2 })));
  await idle();
}

/**
 * The name of the first photo of each waste line, in line order, so that two requests can be
 * compared as lists.
 */
const wasteNames = (e: { body: unknown }) => ((e.body as { wasteDetails: { attachList?: { name?: unknown }[] }[] }).wasteDetails ?? []).map((d) => d.attachList?.[0]?.name);

test.each<[SaveFault | 'timeout']>([['timeout'], ['drop'], ['http502']])(
  'scrap of 8002, %s, the sheet drawn again, 确定 again: the same key and photo name, one waste record',
  async (fault) => {
    await scrapTyped();
    // Drops what was logged while the sheet was being filled, leaving the log to the sends that
    // follow.
    await backend.clearLog();
    // A time-out needs a request that the back end really carries out, only too late for the
    // client; the other faults are queued by name.
    if (fault === 'timeout') await queueSlowRequest(backend, PATH);
    else await queueSaveFault(backend, fault, PATH);
    await press('validate-ok');
    await wait(() => expect(shownMessages(feedback).length).toBeGreaterThan(0));
    // The sheet comes back once the failure is read.
    const alert = feedback.alert.mock.calls.at(-1)?.[0] as { onEvent?: () => void } | undefined;
    alert?.onEvent?.();
    await wait(() => expect(screen.getByTestId('scrap-dialog')).toBeTruthy());
    await idle();
    // The retry gets the normal time-out back, so that it can end in success.
    restoreTimeout(PATH);
    // pressed once the back end has done the first (while it runs, a press meets 409: unknown)
    if (fault === 'timeout') await wait(async () => expect((await backend.log({ path: PATH }))[0].answered).toBe(true));
    await press('validate-ok');
    await wait(async () => expect(await backend.log({ path: PATH })).toHaveLength(2));
    const [first, second] = await backend.log({ path: PATH });
    // The key must survive the closing and reopening of the sheet, or the back end would take the
    // second press for a new scrap.
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    // The redrawn sheet reported its photo at a later time, and the name must not have changed
    // with it.
    expect(wasteNames(second)).toEqual(wasteNames(first));
    await wait(async () => expect(shownMessages(feedback)).toContain('保存成功'));
    const { scrapped } = await backend.getState('labels');
    // Ids are compared as strings, so a numeric 8002 in the record is found too.
    expect(scrapped.filter((s: { tagIds: unknown[] }) => s.tagIds.map(String).includes('8002'))).toHaveLength(1);
  },
);

test('a scrap the back end did after the time-out: the re-read no longer lists the label, so its sheet stays closed', async () => {
  await scrapTyped();
  await backend.clearLog();
  // done just after the client gave up; the list is read again after that
  await queueSlowRequest(backend, PATH, TEST_TIMEOUT_MS + 100);
  // The scrap ends 100 ms after the client gave up, while the list answer is held for 400 ms, so
  // the re-read comes back when the label is already gone.
  await backend.fault({ path: '/vok-back/validdate/tagPrint/getLogPageList', kind: 'delay', ms: 400 });
  await press('validate-ok');
  await wait(() => expect(shownMessages(feedback)).toContain('网络异常，提交结果未知，请刷新后确认'));
  // The sheet stays closed only if the re-read list lacks the label, so its row has to be gone
  // before the alert is closed.
  await wait(() => expect(screen.queryByTestId('process-8002')).toBeNull());
  await idle();
  // Closing the alert is the moment at which a sheet would come back; the idle after it gives it
  // the chance to appear before its absence is checked.
  (feedback.alert.mock.calls.at(-1)?.[0] as { onEvent?: () => void } | undefined)?.onEvent?.();
  await idle();
  expect(screen.queryByTestId('scrap-dialog')).toBeNull();
  const { scrapped } = await backend.getState('labels');
  expect(scrapped.filter((s: { tagIds: unknown[] }) => s.tagIds.map(String).includes('8002'))).toHaveLength(1);
});
