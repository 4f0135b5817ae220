// The scrap dialog's prices: what 确定 sends is priced for the quantity it sends, whatever order the
// price answers come back in; a refused price stops the send and keeps what was typed.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { shownMessages } from '@/testing/saveFaults.testutil';
import { fakeCentral, idle, openSession, press, renderStack, setupLabelsSuite } from '../testing/labelsHarness.testutil';

/**
 * Named with `mock` so that the hoisted factory may use it, and read through a getter because the
 * factory is set up before this line runs.
 */
const mockCentral = fakeCentral();
jest.mock('../devices/bleCentral', () => ({
  get bleCentral() {
    return mockCentral.ble;
  },
}));
jest.mock('../devices/permissions', () => ({ validatePermission: async () => true }));
jest.mock('../devices/tcp', () => ({ tcpSend: async () => Promise.reject(new Error('ECONNREFUSED')) }));
// Every press reports the same single picture, since these tests are about prices and need a photo
// only to get the line through.
jest.mock('@/kit/components/UploadPhoto/UploadPhoto', () => {
  const { createElement } = require('react');
  const RN = require('react-native');
  return {
    __esModule: true,
    default: ({ onChange }: { onChange?: (l: unknown[]) => void }) =>
      createElement(
        RN.TouchableOpacity,
        { testID: 'photo-stub', onPress: () => onChange?.([{ status: 1, fileType: 1, extension: 'jpg', fileName: 'https://files.example/p1.jpg' }]) },
        createElement(RN.Text, null, 'photo'),
      ),
  };
});

const REASONS = [{ id: 291, name: '效期报废', pcode: 'BFYYYWL' }];
const { backend, feedback, bodies, wait } = setupLabelsSuite({ clock: '2026-12-30 10:00:00', reasons: REASONS });
const PRICE = '/vok-back/wc/calcPrice';
const SCRAP = '/vok-back/validdate/tagPrint/updateTagStatus';
// 牛肉 in 袋 (2 kg at 60 a kg): 120 a 袋.
const PRICED_AT_5 = { riId: 9001, quantity: 5, wastePrice: 600, haveTaxUnitPrice: 120, noneTaxUnitPrice: 106.2 };
/**
 * Serves both as the message of the injected fault and as the text looked for on screen.
 */
const REFUSAL = '价格计算失败';

const typeQuantity = (text: string) => fireEvent.changeText(screen.getByTestId('scrap-line-31-9001-qty-field'), text);
/**
 * Compares with `===`, so only requests that carry the quantity as a number are found; "5" as a
 * string would not count.
 */
const priceRequests = async (quantity: number) => (await backend.log({ path: PRICE })).filter((e) => (e.body as { quantity?: unknown }).quantity === quantity);
/**
 * A logged request may still be waiting for its answer, so "sent" and "answered" are separate
 * questions in the tests below.
 */
const answered = async (quantity: number) => (await priceRequests(quantity)).some((e) => e.answered);
/**
 * One entry per scrap request, each holding that request's lines: the outer length counts the
 * sends, and `[[line]]` means one send with one line.
 */
const sentLines = async () => (await bodies<{ wasteDetails: Record<string, unknown>[] }>(SCRAP)).map((b) => b.wasteDetails);

/** The sheet of label 8002 (牛肉) with its photo; `slowFirstPrice`: the first price answer comes late. */
async function openSheet(slowFirstPrice = 0) {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'ValidityProcess', params: { tabIndex: 1 } }]);
  await wait(() => expect(screen.getByTestId('process-8002')).toBeTruthy());
  await idle();
  await press('process-8002-check');
  await press('process-scrap');
  fireEvent.press(within(screen.getByTestId('scrap-line-31-9001')).getByTestId('photo-stub'));
  // Set just before the quantity is typed, so that the request for 2 is the one that meets the
  // delay.
  if (slowFirstPrice) await backend.fault({ path: PRICE, kind: 'delay', ms: slowFirstPrice });
  typeQuantity('2');
}

describe('scrap prices', () => {
  test.each<[string, number, boolean]>([
    ['at once', 0, false],
    ['at once, the answer for 2 still under way', 1500, false],
    ['once the answer for 2 came in after the one for 5', 1500, true],
  ])('priced for 2, changed to 5, 确定 %s: the line goes out priced for 5', async (_n, slow, settle) => {
    await openSheet(slow);
    // With a slow answer it is enough that the request for 2 has left. Typing 5 before that could
    // mean there is no late answer to test.
    if (slow) await wait(async () => expect(await priceRequests(2)).toHaveLength(1));
    else await wait(async () => expect(await answered(2)).toBe(true));
    typeQuantity('5');
    if (settle) {
      // The answer for 5 has to be in first and the one for 2 after it; if late answers were
      // applied, the line would now hold the price for 2.
      await wait(async () => expect(await answered(5)).toBe(true));
      await wait(async () => expect(await answered(2)).toBe(true));
      await idle();
    }
    await press('validate-ok');
    await wait(async () => expect(await sentLines()).toHaveLength(1));
    // 5 × 120 = 600; a line still priced for 2 would carry 240.
    expect(await sentLines()).toEqual([[expect.objectContaining(PRICED_AT_5)]]);
    await wait(() => expect(shownMessages(feedback)).toContain('保存成功'));
  });

  test.each<[string, boolean]>([
    ['while typing: 确定 prices the line again and sends', false],
    ['on 确定: nothing is sent, the sheet keeps 5, the next 确定 sends', true],
  ])('the price for 5 refused %s', async (_n, onPress) => {
    await openSheet();
    await wait(async () => expect(await answered(2)).toBe(true));
    // Placed after the answer for 2 is in, so the refusal falls on the request for 5.
    await backend.fault({ path: PRICE, kind: 'code', code: 500, msg: REFUSAL });
    typeQuantity('5');
    // Here the refusal arrives before 确定, which then finds the line marked as refused and asks for
    // its price again. In the other variant 确定 itself runs into the refusal.
    if (!onPress) {
      await wait(async () => expect(await answered(5)).toBe(true));
      await idle();
    }
    await press('validate-ok');
    if (onPress) {
      await wait(() => expect(shownMessages(feedback)).toContain(REFUSAL));
      await idle();
      // The price is settled before the send, so a refused one must leave no scrap request at all.
      expect(await sentLines()).toEqual([]);
      expect(screen.getByTestId('scrap-dialog')).toBeTruthy();
      expect(screen.getByTestId('scrap-line-31-9001-qty-field').props.value).toBe('5');
      // The sheet never closed, so the same button is pressed again without retyping anything.
      await press('validate-ok');
    }
    await wait(async () => expect(await sentLines()).toHaveLength(1));
    expect(await sentLines()).toEqual([[expect.objectContaining(PRICED_AT_5)]]);
    // Exactly once in both variants: the sheet must not repeat a refusal that has already been
    // shown.
    expect(shownMessages(feedback).filter((m) => m === REFUSAL)).toHaveLength(1);
    await wait(() => expect(shownMessages(feedback)).toContain('保存成功'));
  });
});
