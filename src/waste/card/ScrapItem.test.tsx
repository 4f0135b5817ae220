/*
 * Tests the waste line card, mostly through a small host that keeps the line in state as a screen
 * would. Typing goes from the field into a real pricing queue, on to the harness back end's price
 * call, and back into the host's line, where the price rows show it. Other tests cover preset and
 * pickable reasons, the read-only card and the photo filter. Price checks allow up to 8 seconds,
 * since the queue waits before it sends.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AttachStatus } from '@/kit/components/UploadPhoto/types';
import ScrapItem, { photosOf, type ScrapItemProps } from './ScrapItem';
import { PricingQueue } from '../rules/pricingQueue';
import { calcPrice } from '../services/wasteService';
import { formatRawItem } from '../rules/wasteRules';
import { tapElement } from '@/testing/areaStack.testutil';
import { openSession, setupWasteSuite, sleep } from '../testing/wasteHarness.testutil';
import type { WasteLine } from '../types';

const { backend, feedback } = setupWasteSuite();

/**
 * One 箱 holds 10 袋 and one 袋 holds 2 千克. The stocks are in 千克, so 30 shows as 15袋 and 28 as 14袋.
 */
const beefRecord: WasteLine = {
  type: 31, riId: 9001, riCode: 'R9001', riName: '牛肉', riType: 1, specification: '2kg*10袋/箱',
  outerUnitName: '箱', innerUnitName: '袋', uomName: '千克', innerUnitAmount: 10, uomAmount: 2, wasteUnitIds: '2,4', uomStock: 30, bookInventoryQuantity: 28,
};
const beef = formatRawItem(beefRecord, { saved: false, wasteUnit: 1, store: { id: 101, code: 'S0101' } });
/**
 * Includes 合理报废 and 效期报废, which the picker must leave out, so that their absence can be tested.
 */
const reasons = [
  { label: '过期', value: 221 },
  { label: '合理报废', value: 223 },
  { label: '效期报废', value: 224 },
  { label: '打烊剩余', value: 225 },
];
/**
 * With these codes the card shows two price rows: index 0 is the unit price, index 1 the amount.
 */
const PRICE_CODES = ['scrap:taxAuthority:hasUnitPrice', 'scrap:taxAuthority:hasAmount'];

/** The card as a screen holds it: the line in state, priced through the queue. */
function Host({ line, onReport, ...rest }: Partial<ScrapItemProps> & { line: WasteLine; onReport?: jest.Mock }) {
  // `line` is only the starting value; later changes live in `held`.
  const [held, setHeld] = useState(line);
  // Made in a state initialiser, so one queue lives as long as the host; a new queue on each
  // render would lose requests still waiting. The answer is merged through an updater function,
  // onto the line as it is by then, together with the quantity that was sent.
  const [queue] = useState(
    () => new PricingQueue(calcPrice, (_k, sent, price) => setHeld((l) => ({ ...l, quantity: sent.quantity, ...price }))),
  );
  return (
    <ScrapItem
      rawItem={held}
      pricing={queue}
      onChange={(next, i, field) => {
        onReport?.(next, i, field);
        setHeld(next);
      }}
      {...rest}
    />
  );
}

/**
 * The card's test id is built from the line's key, here type 31 and `riId` 9001.
 */
const ID = 'scrap-item-31:9001';

test('a quantity is priced 500 ms after typing; the price rows follow; the stock cap holds', async () => {
  await openSession(backend);
  const onReport = jest.fn();
  render(<Host line={beef} onReport={onReport} permissionCodes={PRICE_CODES} wasteCheckStoreInventory="THEORY_INVENTORY" wasteTheoryShowBoolean wasteBookShowBoolean tabIdx={1} />);
  expect(screen.getByTestId(`${ID}-stock`)).toHaveTextContent('理论库存：15袋账面库存：14袋');
  // Empties the log after the first render, so the check below sees only calls caused by typing.
  await backend.clearLog();
  fireEvent.changeText(screen.getByTestId(`${ID}-qty-field`), '2');
  await act(() => sleep(300)); // proves nothing is sent before the 500 ms
  expect(await backend.log({ path: '/vok-back/wc/calcPrice' })).toEqual([]);
  await waitFor(() => expect(screen.getByTestId(`${ID}-price-1`)).toHaveTextContent('含税金额：¥240.00'), { timeout: 8000 });
  expect(screen.getByTestId(`${ID}-price-0`)).toHaveTextContent('含税单价：¥120.00');
  // The cap follows the theoretical stock of 15袋, so 20 is refused with a toast and no new
  // quantity is taken.
  fireEvent.changeText(screen.getByTestId(`${ID}-qty-field`), '20');
  expect(feedback.fail).toHaveBeenCalledWith('【牛肉】库存不足');
  // refused past the stock: the field keeps the priced quantity
  expect(screen.getByTestId(`${ID}-qty-field`).props.value).toBe('2');
  // An emptied field both warns and is priced: the toast does not stop the request.
  fireEvent.changeText(screen.getByTestId(`${ID}-qty-field`), '');
  expect(feedback.fail).toHaveBeenLastCalledWith('请输入数量');
  // the cleared field is priced at 0
  await waitFor(() => expect(screen.getByTestId(`${ID}-price-1`)).toHaveTextContent('含税金额：¥0.00'), { timeout: 8000 });
});

// Each row gives a title, changes to the beef line, extra card props, and the first reason the
// card should report, or null for none.
test.each<[string, Partial<WasteLine>, Partial<ScrapItemProps>, string | null]>([
  ['egg white carries 合理报废 as text', { type: 32, riName: '蛋清' }, {}, '合理报废'],
  ['defaultCause 1 presets the closing reason', {}, { defaultCause: 1 }, '打烊剩余'],
  ['without defaultCause nothing is preset', {}, {}, null],
])('reason presets: %s', async (_n, patch, props, preset) => {
  const onReport = jest.fn();
  // the card sets its preset in an effect of the first render
  render(<Host line={{ ...beef, ...patch }} onReport={onReport} reasonList={reasons} {...props} />);
  // Reports without a reason are skipped, and `?? null` below makes "nothing reported" equal to
  // the table's null.
  const reported = onReport.mock.calls.map((c) => (c[0] as WasteLine).wasteReason).filter(Boolean);
  expect(reported[0] ?? null).toBe(preset);
});

test('the reason picker never offers 合理报废 or 效期报废; a 效期报废 line shows the placeholder', async () => {
  render(<Host line={{ ...beef, wasteReason: '效期报废', wasteReasonId: 224 }} reasonList={reasons} />);
  // Reason 224 is not among the pickable options, so the picker has no matching choice and falls
  // back to its placeholder.
  expect(screen.getByTestId(`${ID}-reason`)).toHaveTextContent(/报废原因/);
  await tapElement(screen.getByTestId(`${ID}-reason`));
  expect(screen.queryAllByText('合理报废')).toHaveLength(0);
  expect(screen.queryAllByText('效期报废')).toHaveLength(0);
  // Shows that the options are really open; without it the two absences above could pass on a
  // closed picker.
  expect(screen.getAllByText('打烊剩余').length).toBeGreaterThan(0);
});

test('read-only: text only, thumbnails open the picture page; product titles open the info dialog', async () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), push: jest.fn() };
  const line = { ...beef, quantity: 2, wasteReason: '过期', attachList: [{ filename: 'https://files.example/a.png' }] };
  // Rendered without the host or a queue, as nothing changes here. The stock row stays away even
  // with `wasteTheoryShowBoolean` set, because its figures belong to edit mode.
  render(<ScrapItem rawItem={line} isEdit={false} isPhoto navigation={navigation} tabIdx={1} wasteTheoryShowBoolean />);
  expect(screen.queryByTestId(`${ID}-delete`)).toBeNull();
  expect(screen.queryByTestId(`${ID}-stock`)).toBeNull();
  expect(screen.queryByTestId(`${ID}-qty-field`)).toBeNull();
  fireEvent.press(screen.getByTestId(`${ID}-thumb-0`));
  expect(navigation.push).toHaveBeenCalledWith('AttachPreviewPage', { fileUrl: 'https://files.example/a.png' });
  fireEvent.press(screen.getByTestId(`${ID}-title`));
  expect(navigation.navigate).toHaveBeenCalledWith('InventoryDetail', { riId: 9001 });

  screen.unmount();
  // A type 33 line is a product: its title opens the dialog, where the raw material above
  // navigated to `InventoryDetail`.
  render(<ScrapItem rawItem={{ type: 33, riId: 9301, productId: 9301, productCode: 'P9301', riName: '经典牛肉汉堡' }} isEdit={false} navigation={navigation} />);
  fireEvent.press(screen.getByTestId('scrap-item-33:9301-title'));
  expect(screen.getAllByText('P9301')).toHaveLength(2); // the code row and the dialog
  expect(screen.getByText('编号：')).toBeTruthy();
  expect(screen.getByTestId('scrap-item-33:9301-unit-text')).toHaveTextContent('份');
});

test('only uploaded pictures become line photos', () => {
  const list = [
    { status: AttachStatus.Successful, fileType: 1, extension: 'png', fileName: 'https://f/1.png' },
    { status: AttachStatus.Uploading, fileType: 1, extension: 'png', fileName: '' },
    { status: AttachStatus.Failed, fileType: 1, extension: 'png', fileName: '' },
  ];
  expect(photosOf(list, 5)).toEqual([{ filename: 'https://f/1.png', name: 5 }]);
});

describe('what the quantity field keeps is what the line is priced, totalled and saved with', () => {
  // Each row gives a title, the typed text, what the field then shows, the quantity the line is
  // priced at, and the expected toast. Field and quantity can differ: -5 stays visible but counts
  // as 0.
  test.each<[string, string, string, number, string | null]>([
    ['digit groups read as one number', '1,000', '1000', 1000, null],
    ['full-width digits', '１２', '12', 12, null],
    ['an unreadable entry is refused: the last quantity stays', 'abc', '1', 1, '请输入有效数字'],
    ['"1e3" is refused, not read as 1000', '1e3', '1', 1, '请输入有效数字'],
    ['20 digits are refused past the stock cap, with its text', '12345678901234567890', '1', 1, '【牛肉】库存不足'],
    ['a negative entry counts as the minimum 0, which the line asks to be filled', '-5', '-5', 0, '请输入数量'],
  ])('%s: %s', async (_n, typed, shown, kept, toast) => {
    await openSession(backend);
    // No `wasteCheckStoreInventory` is passed, which is why 1,000 is accepted although the stock
    // is only 15袋.
    render(<Host line={beef} permissionCodes={PRICE_CODES} tabIdx={1} />);
    const field = () => screen.getByTestId(`${ID}-qty-field`);
    const amount = () => screen.getByTestId(`${ID}-price-1`);
    // the line priced at 1 first, so a line left at its last quantity would show
    fireEvent.changeText(field(), '1');
    await waitFor(() => expect(amount()).toHaveTextContent('含税金额：¥120.00'), { timeout: 8000 });
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    if (toast) expect(feedback.fail).toHaveBeenCalledWith(toast);
    else expect(feedback.fail).not.toHaveBeenCalledWith('请输入有效数字');
    // The back end prices this line at 120 per 袋, so a kept 1000 reads 120,000.00 and a kept 0
    // reads 0.00.
    const total = (kept * 120).toLocaleString('en-US', { minimumFractionDigits: 2 });
    await waitFor(() => expect(amount()).toHaveTextContent(`含税金额：¥${total}`), { timeout: 8000 });
    // the field still shows it once the line holds the priced quantity
    expect(field().props.value).toBe(shown);
  });
});
