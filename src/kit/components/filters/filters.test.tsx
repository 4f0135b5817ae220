/*
 * Renders the filter card and the store picker, presses their parts by test ID and compares what
 * the callbacks receive. A card test changes a field, presses "搜索" and then looks at the latest
 * record given to `onChange`, so each change needs its own press before it can be checked. The
 * records show how empty values differ by field: a key may be missing, null or an empty list. The
 * picker is also rendered alone, where opening and closing are left to the caller.
 */
import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createTestStore } from '@/testing/testApp';
import { renderWith, type TestApp } from '../stores/kitHarness.testutil';
import SearchCardView, { type SearchCardField } from './SearchCardView';
import ChooseStoreModal from './ChooseStoreModal';

let app: TestApp;
const STORES = [
  { id: 201, name: '12号虹桥店' },
  { id: 202, name: '3号五角场店' },
  { id: 203, name: '人民广场店' },
];

// The shops are awaited into the state before a test renders, because the picker tests tap rows
// that carry these ids.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  app = createTestStore();
  await app.dispatch('user/updateState', { userNews: STORES });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `pickDate` chooses a month and a day but no year, so the expected dates take the current one.
 */
const year = dayjs().year();
/**
 * `m` counts from 1 while `Date` counts months from 0: `ymd(5, 20)` gives 20 May.
 */
const ymd = (m: number, d: number) => dayjs(new Date(year, m - 1, d)).format('YYYY-MM-DD');
/**
 * Reads the numbers a wheel offers, days or months, from its test IDs: with a prefix ending in
 * `-wheels-d`, the cell `…-wheels-d-12` gives 12. The anchors keep out IDs with further parts, and
 * `getAllByTestId` throws when nothing matches, so the minimum and maximum are never taken of an
 * empty list.
 */
const days = (prefix: string) =>
  screen.getAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((n) => Number(n.props.testID.slice(prefix.length + 1)));

/** Opens a date cell's picker, picks month and day, confirms. */
async function pickDate(cell: string, m: number, d: number) {
  // The wheels can be pressed only once the picker has mounted, hence the wait between this press
  // and the next.
  fireEvent.press(screen.getByTestId(cell));
  await waitFor(() => expect(screen.getByTestId(`${cell}-picker-date`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`${cell}-picker-date-wheels-m-${m}`));
  fireEvent.press(screen.getByTestId(`${cell}-picker-date-wheels-d-${d}`));
  fireEvent.press(screen.getByTestId(`${cell}-picker-date-ok`));
}

/**
 * Takes the last button because a field of type `search` adds another one earlier in the card.
 */
const search = () => fireEvent.press(screen.getAllByTestId('search-card-search').at(-1)!);

describe('SearchCardView with the default fields', () => {
  test('"搜索" before any input hands over an empty record', () => {
    const onChange = jest.fn();
    renderWith(app, <SearchCardView onChange={onChange} />);
    // The untouched range shows its label twice, and `getByText` would throw on two matches.
    expect(screen.getAllByText('订货日期')).toHaveLength(2);
    search();
    expect(onChange).toHaveBeenCalledWith({});
  });

  test('only the end of a range gives [null, end]; clearing both halves gives an empty list', async () => {
    const onChange = jest.fn();
    renderWith(app, <SearchCardView onChange={onChange} />);
    // The end is picked first so that null has to hold the start's place: index 0 is the start and
    // index 1 the end.
    await pickDate('search-card-orderDate-end', 5, 20);
    search();
    expect(onChange).toHaveBeenLastCalledWith({ orderDate: [null, ymd(5, 20)] });

    await pickDate('search-card-orderDate-start', 5, 3);
    search();
    expect(onChange).toHaveBeenLastCalledWith({ orderDate: [ymd(5, 3), ymd(5, 20)] });
    fireEvent.press(screen.getByTestId('search-card-orderDate-start-clear'));
    search();
    expect(onChange).toHaveBeenLastCalledWith({ orderDate: [null, ymd(5, 20)] });
    // With the second half gone the list collapses to `[]` rather than `[null, null]`, and the key
    // stays in the record.
    fireEvent.press(screen.getByTestId('search-card-orderDate-end-clear'));
    search();
    expect(onChange).toHaveBeenLastCalledWith({ orderDate: [] });
  });

  test('the start picker of a range with an end offers no later day; the end picker no earlier one', async () => {
    renderWith(app, <SearchCardView />);
    // The end, 20 May, is set first because it is the bound the start picker is then tested
    // against.
    await pickDate('search-card-estimatedDate-end', 5, 20);
    fireEvent.press(screen.getByTestId('search-card-estimatedDate-start'));
    await waitFor(() => expect(screen.getByTestId('search-card-estimatedDate-start-picker-date')).toBeTruthy());
    // May is chosen because the bound lies in it; the days of an earlier month would not have to
    // stop at 20.
    fireEvent.press(screen.getByTestId('search-card-estimatedDate-start-picker-date-wheels-m-5'));
    expect(Math.max(...days('search-card-estimatedDate-start-picker-date-wheels-d'))).toBe(20);
    expect(Math.max(...days('search-card-estimatedDate-start-picker-date-wheels-m'))).toBe(5);
    // The 12th becomes the start, and so the lowest day the end picker may offer in May below.
    fireEvent.press(screen.getByTestId('search-card-estimatedDate-start-picker-date-wheels-d-12'));
    fireEvent.press(screen.getByTestId('search-card-estimatedDate-start-picker-date-ok'));

    fireEvent.press(screen.getByTestId('search-card-estimatedDate-end'));
    await waitFor(() => expect(screen.getByTestId('search-card-estimatedDate-end-picker-date')).toBeTruthy());
    fireEvent.press(screen.getByTestId('search-card-estimatedDate-end-picker-date-wheels-m-5'));
    expect(Math.min(...days('search-card-estimatedDate-end-picker-date-wheels-d'))).toBe(12);
  });

  test('a picked status is stored by value; its clear icon removes it', () => {
    const onChange = jest.fn();
    renderWith(app, <SearchCardView onChange={onChange} />);
    fireEvent.press(screen.getByTestId('search-card-arrivalStatus-dropdown'));
    // The option's test ID ends in 1 but the record holds 2, so that suffix is not the value
    // handed over.
    fireEvent.press(screen.getByTestId('search-card-arrivalStatus-dropdown-option-1'));
    search();
    expect(onChange).toHaveBeenLastCalledWith({ arrivalStatus: 2 });
    // Clearing a status drops its key altogether, unlike a cleared range, which leaves an empty
    // list.
    fireEvent.press(screen.getByTestId('search-card-arrivalStatus-clear'));
    search();
    expect(onChange).toHaveBeenLastCalledWith({});
    expect(within(screen.getByTestId('search-card-arrivalStatus')).getByText('到货状态')).toBeTruthy();
  });

  test('a store cell: a store as a list of its id with storeName; "全部" is null; clearing removes storeName', () => {
    const onChange = jest.fn();
    renderWith(app, <SearchCardView onChange={onChange} />);
    fireEvent.press(screen.getByTestId('search-card-storeIds-open'));
    const rows = screen.getAllByTestId(/^store-filter-row-/).map((r) => r.props.testID);
    // The shop without a number comes first, then 3 before 12, where comparing the names as text
    // would put 12 before 3.
    expect(rows).toEqual(['store-filter-row-all', 'store-filter-row-203', 'store-filter-row-202', 'store-filter-row-201']);
    fireEvent.press(screen.getByTestId('store-filter-row-202'));
    fireEvent.press(screen.getByTestId('store-filter-ok'));
    // Confirming inside the card closes the picker; `queryByTestId` gives null for a missing
    // element where `getByTestId` would throw.
    expect(screen.queryByTestId('store-filter-picker')).toBeNull();
    search();
    expect(onChange).toHaveBeenLastCalledWith({ storeIds: [202], storeName: '3号五角场店' });
    expect(within(screen.getByTestId('search-card-storeIds')).getByText('3号五角场店')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-card-storeIds-open'));
    fireEvent.press(screen.getByTestId('store-filter-row-all'));
    fireEvent.press(screen.getByTestId('store-filter-ok'));
    search();
    expect(onChange).toHaveBeenLastCalledWith({ storeIds: null, storeName: '全部' });

    // `storeIds` is null both for "全部" and after clearing, so `storeName` is what tells the two
    // apart.
    fireEvent.press(screen.getByTestId('search-card-storeIds-clear'));
    search();
    expect(onChange).toHaveBeenLastCalledWith({ storeIds: null });
    expect(within(screen.getByTestId('search-card-storeIds')).getByText('门店')).toBeTruthy();
  });
});

test('own fields: a cleared single date is null; a field of another type mid-row is a further "搜索"', async () => {
  const onChange = jest.fn();
  // Options are rows of fields. The `search` field in the middle adds a button to the card's own,
  // which makes the two counted below.
  const options: SearchCardField[][] = [
    [
      { type: 'date', key: 'returnDate', placeholder: '退货日期' },
      { type: 'search', key: 's' },
      { type: 'storeView', key: 'storeId', placeholder: '收货门店' },
    ],
  ];
  renderWith(app, <SearchCardView options={options} onChange={onChange} />);
  expect(screen.getAllByTestId('search-card-search')).toHaveLength(2);
  await pickDate('search-card-returnDate', 6, 1);
  // The first button is the one in the row; it hands over the same kind of record as the card's
  // own.
  fireEvent.press(screen.getAllByTestId('search-card-search')[0]);
  expect(onChange).toHaveBeenLastCalledWith({ returnDate: ymd(6, 1) });
  fireEvent.press(screen.getByTestId('search-card-returnDate-clear'));
  fireEvent.press(screen.getByTestId('search-card-storeId-open'));
  fireEvent.press(screen.getByTestId('store-filter-row-203'));
  fireEvent.press(screen.getByTestId('store-filter-ok'));
  search();
  // The cleared date stays as null beside the store, whose id comes as the bare number 203 here,
  // not in a list as under `storeIds`.
  expect(onChange).toHaveBeenLastCalledWith({ returnDate: null, storeId: 203, storeName: '人民广场店' });
});

describe('the store filter picker', () => {
  test('"确定" without a tap hands nothing; a search keeps its blanks; it does not close itself', () => {
    const onChange = jest.fn();
    renderWith(app, <ChooseStoreModal visible onChange={onChange} setVisible={jest.fn()} />);
    // No row has been tapped, so the caller must be ready to receive `undefined`.
    fireEvent.press(screen.getByTestId('store-filter-ok'));
    expect(onChange).toHaveBeenCalledWith(undefined);
    // `visible` is still true and `setVisible` is a mock, so the picker stays up after confirming.
    expect(screen.getByTestId('store-filter-picker')).toBeTruthy();
    // The same name without the blanks belongs to a shop in the state; with them nothing matches,
    // and the "全部" row is filtered out too.
    fireEvent.changeText(screen.getByTestId('store-filter-search'), ' 人民广场店 ');
    expect(screen.queryAllByTestId(/^store-filter-row-/)).toHaveLength(0);
    // The "全部" row is found by its name, as a shop would be.
    fireEvent.changeText(screen.getByTestId('store-filter-search'), '全部');
    fireEvent.press(screen.getByTestId('store-filter-row-all'));
    fireEvent.press(screen.getByTestId('store-filter-ok'));
    expect(onChange).toHaveBeenLastCalledWith({ name: '全部', id: '' });
  });

  test('the backdrop asks its caller to close it', () => {
    const setVisible = jest.fn();
    renderWith(app, <ChooseStoreModal visible setVisible={setVisible} />);
    // Visibility belongs to the caller: the press only reports false through `setVisible`.
    fireEvent.press(screen.getByTestId('store-filter-backdrop'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});
