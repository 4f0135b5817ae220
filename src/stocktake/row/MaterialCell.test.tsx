/*
 * Checks the editable count card from the outside: a prepared milk row is drawn inside an owning
 * screen, fields are found by test ID and typed into, and the assertions read back what the card
 * shows and what it hands to its owner. The owner merges an edit back into its row, so a later
 * edit in the same test builds on the earlier ones. Tests share one backend, but a session is
 * opened anew before each of them, and pending work is drained before the spies are restored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CHECK_DELAY_MS } from '@/kit/components/InputNumber';
import { setupTestBackend } from '@/testing/backend';
import type { MaterialCellProps } from './MaterialCell';
import { milk, showCell } from './MaterialCell.testutil';
import { idle, openSession, quiet, tap, textOf, topRoute, type StocktakeApp } from '../testing/stocktakeHarness.testutil';
import type { StocktakeRow } from '../types';

const backend = setupTestBackend();
let fail: jest.SpyInstance;
let app: StocktakeApp;

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer `fail`.
  ({ fail } = await quiet());
  app = await openSession(backend);
});
afterEach(async () => {
  // let the last answers and transitions land inside act
  await idle();
  // Comes after the idle wait, so the spies still stand in for whatever the last answers call.
  jest.restoreAllMocks();
});

/**
 * The separator between the segments of a stock line (quantity, amount, rate). Its blanks are
 * non-breaking spaces, so an expectation written with ordinary spaces would not match.
 */
const NB = '\u00a0\u00a0|\u00a0\u00a0';
const show = (row: StocktakeRow, props?: Partial<MaterialCellProps>) => showCell(app, row, props);

/**
 * Replaces the whole text of a field, as `changeText` does, so '5000' arrives as one edit and not
 * as four keys. The async act lets the updates that follow settle before the test goes on.
 */
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`${testID}-input-field`), text);
  });
};

test('summary row: stock lines, tag, fields by level; an edit recomputes and goes to the owner', async () => {
  const calls = show(milk());
  const cell = () => textOf(screen.getByTestId('material-cell-5003'));
  expect(cell()).toContain('全脂牛奶');
  expect(cell()).toContain('编码：NZ001');
  // A box holds 12 × 1000 = 12000 ml, so 30000 ml is 2.5 boxes, at 120 a box 300.00. The book
  // stock is 28000 / 12000 = 2.333 boxes; its amount of 280.00 comes from the unrounded quantity,
  // as 2.33 × 120 would give 279.60.
  expect(cell()).toContain(`理论库存：2.50箱${NB}¥300.00`);
  expect(cell()).toContain(`账面库存：2.33箱${NB}¥280.00`);
  // Nothing is counted yet, which is measured as zero: the whole theory stock is missing, hence
  // -100%.
  expect(textOf(screen.getByTestId('row-difference'))).toBe(`差异：-2.50${NB}¥-300.00${NB}-100%`);
  expect(textOf(screen.getByTestId('row-change'))).toBe(`变动：-2.33${NB}¥-280.00${NB}盘点出`);
  // The row's `inventoryUnitIds` is '1,4', so just levels 1 and 4 get a field.
  expect(screen.getByTestId('count-input-1')).toBeTruthy();
  expect(screen.queryByTestId('count-input-2')).toBeNull();
  expect(textOf(screen.getByTestId('count-input-4'))).toBe('毫升');

  await type('count-input-1', '2');
  await type('count-input-4', '5000');
  expect(calls).toHaveLength(2);
  // The second edit carries the 2 boxes of the first as well, which shows that a change holds all
  // count fields of the latest row and not just the one typed into.
  const [riId, change, whole] = calls[1];
  expect(riId).toBe(5003);
  expect(change).toEqual({ actualOuterQuantity: 2, actualInnerQuantity: undefined, actualMiniQuantity: undefined, actualUomNquantity: 5000 });
  // Counted are 2 × 12000 + 5000 = 29000 ml, 1000 ml under theory: -0.083 boxes, kept as -0.08.
  // The rate is taken from the rounded figure, -0.08 / 2.5 = -3.2%, where -1000 / 30000 would give
  // -3.33%.
  expect(whole).toMatchObject({ actualOuterQuantity: 2, actualUomNquantity: 5000, diffQuantity: -0.08, diffRate: -3.2, inventoryResults: 1, modifyResults: 2 });
  // Needs the wait because the card redraws its figures in a transition, later than the call to
  // the owner.
  await waitFor(() => expect(textOf(screen.getByTestId('row-difference'))).toBe(`差异：-0.08${NB}¥-10.00${NB}-3.2%`));
  expect(textOf(screen.getByTestId('row-change'))).toBe(`变动：0.08${NB}¥10.00${NB}盘点入`);
  expect(screen.getByText('盘亏')).toBeTruthy();
});

test('emptying a field reports null; a negative count becomes 0 with its toast; keys past the maximum are refused with its toast', async () => {
  const calls = show(milk({ actualOuterQuantity: 1, inventoryLimit: 100 }));
  await type('count-input-4', '-5');
  expect(fail).toHaveBeenCalledWith('【全脂牛奶】盘点数量不能小于0');
  // The owner receives the corrected 0, never the typed -5.
  expect(calls[0][1].actualUomNquantity).toBe(0);
  await waitFor(() => expect(screen.getByTestId('count-input-4-input-field').props.value).toBe('0'));
  await type('count-input-1', '');
  // Null means emptied by the user; a count of zero stays a real 0, as the call before shows.
  expect(calls[1][1].actualOuterQuantity).toBeNull();
  await type('count-input-4', '150');
  expect(fail).toHaveBeenCalledWith('【全脂牛奶】超出盘点最大值100');
  // 150 is over the limit of 100, so no third call is made and the field keeps its last accepted
  // value.
  expect(calls).toHaveLength(2);
  expect(screen.getByTestId('count-input-4-input-field').props.value).toBe('0');
});

test('area rows show no tag, stock lines or warning colours and cap nothing', async () => {
  const calls = show(milk({ inventoryLimit: 100 }), { showTheoryInventory: false, maxVerify: false });
  expect(screen.queryByTestId('row-difference')).toBeNull();
  expect(textOf(screen.getByTestId('material-cell-5003'))).not.toContain('理论库存');
  await type('count-input-4', '150');
  expect(fail).not.toHaveBeenCalled();
  // The same 150 against the same limit of 100 passes here, because `maxVerify` is off.
  expect(calls[0][2].actualUomNquantity).toBe(150);
});

test('a frequency without a value-type entry shows no stock lines even in the summary', async () => {
  // The row's record has frequency 1 while the only entry is for type 2, so neither theory nor
  // book stock is switched on.
  show(milk(), { inventoryValueArr: [{ type: [2], value: [1, 2] }] });
  await idle();
  expect(screen.queryByTestId('row-difference')).toBeNull();
  expect(screen.queryByTestId('row-change')).toBeNull();
});

test('a pre-filled count with many decimals is rounded by its field and handed over like an edit', async () => {
  // Has to precede drawing, so that the field's delayed check is set on the fake clock.
  jest.useFakeTimers();
  try {
    const calls = show(milk({ actualUomNquantity: 1.23456 }));
    // the field checks its value a while after it is drawn; twice that long, once only
    await act(async () => {
      jest.advanceTimersByTime(2 * CHECK_DELAY_MS);
    });
    expect(calls).toHaveLength(1);
    expect(calls[0][1].actualUomNquantity).toBe(1.23);
  } finally {
    // In `finally`, so a failed expectation does not leave the fake clock to the cleanup and the
    // tests after it.
    jest.useRealTimers();
  }
});

test('batches: the picker offers the store’s batches not on the row; the first keeps the row’s counts, later ones start empty', async () => {
  const calls = show(milk({ isBatchInventory: 1, actualOuterQuantity: 2, batchList: [] }));
  // A batch-managed row is counted through its batches; its own fields just show the sums.
  expect(screen.getByTestId('count-input-1-input-field').props.editable).toBe(false);
  await tap('row-add-batch');
  await waitFor(() => expect(screen.getByTestId('batch-offer-B20261201')).toBeTruthy());
  const [batchCall] = await backend.log({ path: '/vok-back/inventoryRecord/getStoreInventoryBatch' });
  expect(batchCall.body).toEqual({ storeId: 101, recordId: 203, rawIds: [5003] });
  fireEvent.press(screen.getByTestId('batch-offer-B20261215'));
  fireEvent.press(screen.getByTestId('batch-offer-B20261201'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('validate-ok'));
  });
  const added = calls[0][1].batchList!;
  // The batches keep the order in which they were pressed, not that of their numbers. The first
  // takes over the row's 2 boxes, so the total does not change by adding them.
  expect(added.map((b) => [b.batchNo, b.actualOuterQuantity])).toEqual([['B20261215', 2], ['B20261201', null]]);
  expect(calls[0][2].actualOuterQuantity).toBe(2);

  await type('batch-input-B20261201-1', '3');
  const [, sums, whole] = calls[1];
  // The row is the sum of its batches, 2 + 3 = 5 boxes. Against a theory of 2.5 that is 2.5 over,
  // a rate of 100%.
  expect(sums).toMatchObject({ actualOuterQuantity: 5, actualUomNquantity: 0 });
  expect(whole).toMatchObject({ actualOuterQuantity: 5, diffQuantity: 2.5, diffRate: 100, inventoryResults: 4 });
  await waitFor(() => expect(screen.getByTestId('count-input-1-input-field').props.value).toBe('5'));

  await tap('row-add-batch');
  // the previous offers show until the new answer comes
  await waitFor(() => expect(screen.queryAllByTestId(/^batch-offer-/).map((o) => o.props.testID)).toEqual(['batch-offer-B20261228']));
  fireEvent.press(screen.getByTestId('batch-offer-B20261228'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('validate-ok'));
  });
  const third = calls[2][1].batchList![2];
  // The row already has batches, so this one starts empty and the total stays 5.
  expect([third.batchNo, third.actualOuterQuantity]).toEqual(['B20261228', null]);
  expect(calls[2][2].actualOuterQuantity).toBe(5);
});

test('a failed batch fetch shows nothing: the dialog stays empty', async () => {
  await backend.fault({ path: '/vok-back/inventoryRecord/getStoreInventoryBatch', kind: 'drop' });
  show(milk({ isBatchInventory: 1, batchList: [] }));
  await tap('row-add-batch');
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('validate-cancel'));
  });
  await waitFor(() => expect(screen.queryByText('选择批次')).toBeNull());
});

test('a store-added row: badge and delete even when not editable; the off-shelf mark; the stock-detail icon', async () => {
  const deleteChange = jest.fn();
  // Passes a closed card on purpose: `canEdit` shuts the count fields but not the delete button of
  // a row with `source` 1.
  show(milk({ source: 1, orderingStatus: false }), { canEdit: false, deleteChange });
  expect(screen.getByText('新增')).toBeTruthy();
  fireEvent.press(screen.getByTestId('row-delete'));
  expect(deleteChange).toHaveBeenCalledWith(expect.objectContaining({ riId: 5003 }));
  expect(screen.getByTestId('count-input-1-input-field').props.editable).toBe(false);

  // the popovers measure their anchor, which only a real layout does: the browser journey opens one
  expect(screen.getByTestId('row-added')).toBeTruthy();
  expect(screen.getByTestId('row-off-shelf')).toBeTruthy();

  await tap('material-detail-icon');
  expect(topRoute()).toMatchObject({ name: 'InventoryDetail', params: { riId: 5003 } });
});
