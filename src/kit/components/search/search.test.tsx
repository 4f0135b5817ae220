/*
 * Renders the search components one by one and checks what reaches their callbacks, and when: on a
 * button press, on every change, or after a delay. The store request is mocked, so the field bar
 * with its store chooser runs without a back end; its tests render through a helper that waits for
 * that mocked answer. The checks on `searchBarValue` call the function directly, without a
 * component. The last test swaps in fake timers to follow the delay shared by two boxes.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import HeaderSearch, { type HeaderSearchHandle } from './HeaderSearch';
import SearchInput from './SearchInput';
import SearchInputView, { type SearchField } from './SearchInputView';
import SearchBar, { searchBarValue } from './SearchBar';
import SearchView, { SEARCH_VIEW_DELAY_MS } from './SearchView';
import { getStoreAllList } from '../stores/storeService';

// The bar's store chooser loads every store whenever it is handed an empty list.
jest.mock('../stores/storeService', () => ({ getStoreAllList: jest.fn() }));

beforeEach(() => {
  // Console output is swallowed for the length of a test; `restoreAllMocks` below gives the real
  // functions back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HeaderSearch', () => {
  // The box keeps the typed text to itself until "搜索" is pressed. The clear icon needs no such
  // press: it hands "" at once and then disappears with the text.
  test('typing alone calls nothing; "搜索" hands the text; the clear icon shows only with text and hands ""', () => {
    const onChange = jest.fn();
    render(<HeaderSearch onChange={onChange} />);
    expect(screen.getByPlaceholderText('商品名称/编码')).toBeTruthy();
    expect(screen.queryByTestId('header-search-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('header-search-input'), '牛奶');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('header-search-go'));
    expect(onChange).toHaveBeenLastCalledWith('牛奶');
    fireEvent.press(screen.getByTestId('header-search-clear'));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('header-search-clear')).toBeNull();
  });

  test('"搜索" on a box never typed in, or reset by setSearch, hands the empty text', () => {
    const onChange = jest.fn();
    const ref = createRef<HeaderSearchHandle>();
    render(<HeaderSearch ref={ref} onChange={onChange} placeholder="物料名称/编码" />);
    fireEvent.press(screen.getByTestId('header-search-go'));
    expect(onChange).toHaveBeenLastCalledWith('');
    // `setSearch` changes state from outside an event, so it needs `act` before the new value can
    // be read.
    act(() => ref.current?.setSearch('鸡腿'));
    expect(screen.getByTestId('header-search-input').props.value).toBe('鸡腿');
    // The one call is the press above: setting the text through the ref does not notify the
    // caller.
    expect(onChange).toHaveBeenCalledTimes(1);
    // Without an argument the text becomes empty. Only the next press makes that visible to the
    // caller, hence the second "搜索".
    act(() => ref.current?.setSearch());
    fireEvent.press(screen.getByTestId('header-search-go'));
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  test('back calls onBack; without the back button there is none', () => {
    const onBack = jest.fn();
    const { rerender } = render(<HeaderSearch onBack={onBack} />);
    fireEvent.press(screen.getByTestId('header-search-back'));
    expect(onBack).toHaveBeenCalled();
    // The first render passes no `isBack` and still has the button, so showing it is the default.
    rerender(<HeaderSearch isBack={false} />);
    expect(screen.queryByTestId('header-search-back')).toBeNull();
  });
});

test('SearchInput reports the full text on every change', () => {
  const onChange = jest.fn();
  render(<SearchInput placeholder="门店名称" defaultValue="人" onChange={onChange} />);
  expect(screen.getByTestId('search-input').props.defaultValue).toBe('人');
  fireEvent.changeText(screen.getByTestId('search-input'), '人民');
  fireEvent.changeText(screen.getByTestId('search-input'), '人民广');
  // Comparing the whole call list also proves that mounting with a default reports nothing, and
  // that no change is merged or delayed.
  expect(onChange.mock.calls).toEqual([['人民'], ['人民广']]);
});

describe('SearchInputView', () => {
  // One field per kind of control the bar can show: `type` 1 is a text box, 2 a dropdown, 3 a date
  // and 4 the store chooser. The order matters, because the bar starts on the first entry; with
  // this list that is the text box for `keyword`.
  const FIELDS: SearchField[] = [
    { label: '单号', name: 'keyword', type: 1, placeholder: '请输入单号' },
    { label: '类型', name: 'type', type: 2, options: [{ text: '计划', value: 1 }, { text: '追加', value: 2 }] },
    { label: '提交日期', name: 'submitTime', type: 3 },
    {
      label: '门店',
      name: 'storeIds',
      type: 4,
      mode: 'multiple',
      options: [
        { id: 101, name: '人民广场店', label: '人民广场店', value: 101 },
        { id: 102, name: '徐家汇店', label: '徐家汇店', value: 102 },
      ],
    },
  ];

  beforeEach(() => {
    // An empty answer lets the chooser's load finish without adding stores, so the rows in these
    // tests come from the options of the `storeIds` field.
    jest.mocked(getStoreAllList).mockResolvedValue({ records: [] });
  });

  /** Renders the bar and lets the chooser's list of all stores arrive. */
  const renderBar = async (ui: React.ReactElement) => {
    const view = render(ui);
    // `setImmediate` fires after the promise callbacks already queued, so the mocked answer is
    // applied inside `act` and not in the middle of the test that follows.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    return view;
  };

  // Goes through the menu as a user does: the first press opens it, the second picks the entry by
  // the field's `name`, not by its label.
  const chooseField = (name: string) => {
    fireEvent.press(screen.getByTestId('search-input-view-field'));
    fireEvent.press(screen.getByTestId(`search-input-view-menu-${name}`));
  };

  test('a text for one field and a date for another go to the screen in one record', async () => {
    const onChange = jest.fn();
    await renderBar(<SearchInputView data={FIELDS} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('search-input-view-go'));
    // Fields without a value are left out of the record, so an untouched bar hands an empty object
    // and not a set of nulls.
    expect(onChange).toHaveBeenLastCalledWith({});

    fireEvent.changeText(screen.getByTestId('search-input-view-text'), 'PO2024');
    // The text was typed while `keyword` was current. Switching to another field must keep it,
    // which the record checked at the end shows.
    chooseField('submitTime');
    expect(screen.queryByTestId('search-input-view-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('search-input-view-date'));
    await waitFor(() => expect(screen.getByTestId('search-input-view-date-sheet')).toBeTruthy());
    fireEvent.press(screen.getByTestId('search-input-view-date-date-d-9'));
    fireEvent.press(screen.getByTestId('search-input-view-date-sheet-ok'));
    fireEvent.press(screen.getByTestId('search-input-view-go'));
    const values = onChange.mock.calls.at(-1)[0];
    expect(values.keyword).toBe('PO2024');
    // The sheet opens on a month that depends on the day of the run, so only the day picked, 9, is
    // fixed; it must come padded as "09".
    expect(values.submitTime).toMatch(/^\d{4}-\d{2}-09$/);
    // `type` and `storeIds` were not filled in, so their keys must be absent.
    expect(Object.keys(values)).toHaveLength(2);
  });

  test('two stores in "multiple" mode show both names and store both ids; the clear icon nulls every field', async () => {
    const onChange = jest.fn();
    await renderBar(<SearchInputView data={FIELDS} onChange={onChange} />);
    chooseField('storeIds');
    // Before a choice the control shows the field's label in place of store names.
    expect(within(screen.getByTestId('search-input-view-store')).getByText('门店')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-input-view-store'));
    fireEvent.press(screen.getByTestId('store-all-row-101'));
    fireEvent.press(screen.getByTestId('store-all-row-102'));
    fireEvent.press(screen.getByTestId('validate-ok'));
    expect(within(screen.getByTestId('search-input-view-store')).getByText('人民广场店,徐家汇店')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-input-view-go'));
    // The names are for display; the record carries the ids, as a list in this mode.
    expect(onChange).toHaveBeenLastCalledWith({ storeIds: [101, 102] });

    fireEvent.press(screen.getByTestId('search-input-view-clear'));
    // Clearing hands null under every field name, also for the three never filled in. That differs
    // from the untouched bar, which hands `{}`.
    expect(onChange).toHaveBeenLastCalledWith({ keyword: null, type: null, submitTime: null, storeIds: null });
    expect(within(screen.getByTestId('search-input-view-store')).getByText('门店')).toBeTruthy();
    // With no value left there is nothing to clear, so the icon goes too.
    expect(screen.queryByTestId('search-input-view-clear')).toBeNull();
  });

  test('a first field that is a dropdown shows its options at once', async () => {
    const onChange = jest.fn();
    // The list is turned round so that the dropdown comes first and no menu press is needed to
    // reach it.
    await renderBar(<SearchInputView data={[FIELDS[1], FIELDS[0]]} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('search-input-view-dropdown'));
    // The number in the test id is a position counted from 0: option 1 is "追加", whose value 2 is
    // what the record must hold.
    fireEvent.press(screen.getByTestId('search-input-view-dropdown-option-1'));
    fireEvent.press(screen.getByTestId('search-input-view-go'));
    expect(onChange).toHaveBeenLastCalledWith({ type: 2 });
  });

  test('new fields reset the bar and empty the values; an equal list passed anew does not', async () => {
    const onChange = jest.fn();
    const { rerender } = await renderBar(<SearchInputView data={FIELDS} onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('search-input-view-text'), 'A1');
    // New array and new objects with the same content, as a parent makes when it builds the list
    // inline on each render. The typed "A1" has to survive this.
    rerender(<SearchInputView data={FIELDS.map((f) => ({ ...f }))} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('search-input-view-go'));
    expect(onChange).toHaveBeenLastCalledWith({ keyword: 'A1' });
    // A different set of fields drops the values, even though `keyword` is still among them.
    rerender(<SearchInputView data={[FIELDS[2], FIELDS[0]]} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('search-input-view-go'));
    expect(onChange).toHaveBeenLastCalledWith({});
  });

  test('plain form: "搜索" before typing hands ""; the caller’s placeholder shows without field hints', async () => {
    const onChange = jest.fn();
    // Without the filter the callback receives a bare string and not a record, so "nothing typed"
    // is "" here and `{}` in the field form.
    const { rerender } = await renderBar(<SearchInputView showFilter={false} placeholder="原物料名称" onChange={onChange} />);
    expect(screen.getByPlaceholderText('原物料名称')).toBeTruthy();
    expect(screen.queryByTestId('search-input-view-field')).toBeNull();
    fireEvent.press(screen.getByTestId('search-input-view-go'));
    expect(onChange).toHaveBeenLastCalledWith('');
    fireEvent.changeText(screen.getByTestId('search-input-view-text'), '番茄');
    fireEvent.press(screen.getByTestId('search-input-view-go'));
    expect(onChange).toHaveBeenLastCalledWith('番茄');
    fireEvent.press(screen.getByTestId('search-input-view-clear'));
    expect(onChange).toHaveBeenLastCalledWith('');

    // With no `placeholder` from the caller, the label of the first field is the hint.
    rerender(<SearchInputView showFilter={false} data={[{ name: 'k', label: '商品' }]} onChange={onChange} />);
    expect(screen.getByPlaceholderText('商品')).toBeTruthy();
  });
});

describe('SearchBar and SearchView', () => {
  // Each row gives a name, the raw text, the chosen kind and the expected result. Both refused
  // dates and names yield an empty value plus an error, while an empty date is accepted without
  // one. 2024 is a leap year and 2023 is not, so "20230229" shows that eight digits are not
  // enough: the day must exist.
  test.each([
    ['a real day of eight digits', ' 20240229 ', { type: 2 }, { value: '20240229' }],
    ['a day that does not exist', '20230229', { type: 2 }, { value: '', error: '请输入正确的时间格式' }],
    ['an empty date', '', { type: 2 }, { value: '' }],
    ['a known type name', '计划', { type: 3, dataArr: [{ name: '计划', type: 1 }] }, { value: 1 }],
    ['an unknown type name', '其他', { type: 3, dataArr: [{ name: '计划', type: 1 }] }, { value: '', error: '类型不正确！' }],
    ['plain text is trimmed', ' 鸡 ', { type: 1 }, { value: '鸡' }],
  ])('%s', (_n, text, kind, result) => {
    expect(searchBarValue(text, kind)).toEqual(result);
  });

  test('SearchBar shows the refusal toast and hands the empty text', () => {
    const info = jest.spyOn(Toast, 'info').mockImplementation(() => 1);
    const onChange = jest.fn();
    const kinds = [{ name: '日期', type: 2 }];
    render(<SearchBar selecteList={kinds} onChange={onChange} />);
    // A real day, but written with hyphens, which the eight-digit form refuses.
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '2024-01-01');
    fireEvent.press(screen.getByTestId('search-bar-go'));
    expect(info).toHaveBeenCalledWith('请输入正确的时间格式');
    // A refusal does not hold the call back: the caller gets "" together with the very kind object
    // it passed in.
    expect(onChange).toHaveBeenCalledWith('', kinds[0]);
  });

  test('SearchView hands the text 300 ms after the last keystroke, one timer for all boxes', () => {
    // Switched on before the first keystroke, so that the timer the box starts is a fake one.
    jest.useFakeTimers();
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <SearchView change={a} screen={false} />
        <SearchView change={b} screen={false} />
      </>,
    );
    const [boxA, boxB] = screen.getAllByTestId('search-view-input');
    fireEvent.changeText(boxA, 'X1');
    // The clock stands at 250 ms, 50 ms before the text of the first box is due.
    act(() => jest.advanceTimersByTime(SEARCH_VIEW_DELAY_MS - 50));
    fireEvent.changeText(boxB, 'Y1');
    // Now at 550 ms: "Y1" is delivered, while "X1", due at 300 ms, was cancelled by the keystroke
    // in the second box.
    act(() => jest.advanceTimersByTime(SEARCH_VIEW_DELAY_MS));
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith('Y1');
    jest.useRealTimers();
  });
});
