/*
 * Render tests for the dropdown, the two radio controls and the three tab bars, driven by presses
 * and rerenders and checked through visible text, accessibility state and callback arguments. No
 * test passes a testID, so the queries rely on the ids the components use by default. Callbacks
 * are created inside each test, so call counts do not carry over from one to the next. The
 * placement of the dropdown's list is checked by calling its geometry function directly, with no
 * rendering.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import DropdownView from './DropdownView';
import { listFrame } from './ModalDropdown';
import RadioBox from './RadioBox';
import RadioView from './RadioView';
import TabView, { type TabViewHandle } from './TabView';
import TabSubTitleView from './TabSubTitleView';
import TabScrollView from './TabScrollView';

/**
 * Values start at 1 while positions start at 0, so an assertion cannot pass by mixing them up: B
 * is position 1 but value 2.
 */
const A = { text: '甲仓', value: 1 };
const B = { text: '乙仓', value: 2 };
const C = { text: '丙仓', value: 3 };

/**
 * A style prop may be a nested array; flattening gives one object from which a width, height or
 * transform can be read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DropdownView', () => {
  test('a lone option arriving later is shown and chosen once by itself, without a tap', () => {
    const onSelect = jest.fn();
    const centre = { text: '上海配送中心', value: 'DC01', dcCode: 'DC01' };
    // Mounted with no options, as when a list is still loading, so the automatic choice has to
    // come from the rerender and not from mounting.
    const { rerender } = render(<DropdownView options={[]} onSelect={onSelect} />);
    expect(screen.getByText('请选择')).toBeTruthy();
    rerender(<DropdownView options={[centre]} onSelect={onSelect} />);
    expect(screen.getByText('上海配送中心')).toBeTruthy();
    // queryByTestId answers null for a missing element where getByTestId would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('dropdown-view-list')).toBeNull();
    // The spread gives an equal option with a new identity in a new array. The count of 1 below
    // shows that a parent rebuilding its options does not cause a second report.
    rerender(<DropdownView options={[{ ...centre }]} onSelect={onSelect} />);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(0, centre);
  });

  test('a lone option with several choices is handed as a list of its value', () => {
    const onSelect = jest.fn();
    render(<DropdownView multipleSelect options={[A]} onSelect={onSelect} />);
    // With several choices the handler gets a single list of values instead of a position and an
    // option.
    expect(onSelect).toHaveBeenCalledWith([1]);
  });

  test('a pick hands its position and option; a value reset to nothing shows the hint again', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<DropdownView options={[A, B, C]} onSelect={onSelect} placeholder="退货类型" />);
    fireEvent.press(screen.getByTestId('dropdown-view'));
    fireEvent.press(screen.getByTestId('dropdown-view-option-1'));
    expect(onSelect).toHaveBeenCalledWith(1, B);
    // No value has been passed in yet, so this text comes from the field's own record of the pick.
    expect(screen.getByText('乙仓')).toBeTruthy();
    // The value has to pass through 2 first: it was unset until now, so going straight to
    // undefined would change no prop.
    rerender(<DropdownView options={[A, B, C]} onSelect={onSelect} placeholder="退货类型" value={2} />);
    rerender(<DropdownView options={[A, B, C]} onSelect={onSelect} placeholder="退货类型" value={undefined} />);
    expect(screen.getByText('退货类型')).toBeTruthy();
  });

  test('several choices: A, B, then A again leaves [B]', () => {
    const onSelect = jest.fn();
    render(<DropdownView multipleSelect options={[A, B, C]} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('dropdown-view'));
    fireEvent.press(screen.getByTestId('dropdown-view-option-0'));
    fireEvent.press(screen.getByTestId('dropdown-view-option-1'));
    fireEvent.press(screen.getByTestId('dropdown-view-option-0'));
    // Each entry is one call's argument list, hence the extra brackets: [1], then [1, 2], then [2]
    // once the second tap on option 0 takes value 1 out. The field is pressed only once, so the
    // list has to stay open between taps.
    expect(onSelect.mock.calls).toEqual([[[1]], [[1, 2]], [[2]]]);
    // Searching within the field keeps a row of the open list from satisfying the check.
    expect(within(screen.getByTestId('dropdown-view')).getByText('乙仓')).toBeTruthy();
  });

  test('a driven list counts as changed only when its members differ', () => {
    const onSelect = jest.fn();
    // Each call site passes a fresh array, so identity differs on every render and only the
    // members can tell whether the value changed.
    const ui = (value: number[]) => <DropdownView multipleSelect options={[A, B, C]} value={value} onSelect={onSelect} />;
    const { rerender } = render(ui([2, 1]));
    // The value is [2, 1], yet the names come out in the order of the options.
    expect(screen.getByText('甲仓,乙仓')).toBeTruthy();
    rerender(ui([1, 2]));
    rerender(ui([3]));
    expect(screen.getByText('丙仓')).toBeTruthy();
  });

  test('the list opens below the field, moved up by frameNum (−10 puts it 10 lower)', () => {
    const field = { x: 20, y: 100, width: 150, height: 27 };
    // The field ends at 100 + 27 = 127; a frameNum of 10 gives 117 and one of −10 gives 137.
    expect(listFrame(field, 200, 800, true, 10).top).toBe(117);
    expect(listFrame(field, 200, 800, true, -10).top).toBe(137);
    // Without isDown a list that does not fit below opens above the field.
    expect(listFrame({ ...field, y: 700 }, 200, 800, undefined, 0).top).toBe(500);
    // With isDown the same field keeps its list below, at 727, even though it runs past the
    // window.
    expect(listFrame({ ...field, y: 700 }, 200, 800, true, 0).top).toBe(727);
  });

  test('a disabled field does not open', () => {
    // Two options are used so that the automatic choice of a lone option plays no part.
    render(<DropdownView disabled options={[A, B]} />);
    fireEvent.press(screen.getByTestId('dropdown-view'));
    expect(screen.queryByTestId('dropdown-view-option-0')).toBeNull();
  });
});

describe('RadioBox and RadioView', () => {
  test('value 1 of options 0 and 1 selects the second; tapping it again calls onChange with 1', () => {
    const onChange = jest.fn();
    render(
      <RadioBox
        value={1}
        onChange={onChange}
        options={[
          { label: '固定金额', value: 0 },
          { label: '固定单价', value: 1 },
        ]}
      />,
    );
    expect(screen.getByTestId('radio-box-1').props.accessibilityState).toMatchObject({ checked: true });
    // Pressing the option that is already selected still has to report it.
    fireEvent.press(screen.getByTestId('radio-box-1'));
    expect(onChange).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('radio-box-0'));
    // The call with 1 is still on record, so only the latest call is compared.
    expect(onChange).toHaveBeenLastCalledWith(0);
    // The value prop is still 1 here, so the new mark comes from the box's own state.
    expect(screen.getByTestId('radio-box-0').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('RadioView flips and reports its state; "全选" by default', () => {
    const onChange = jest.fn();
    render(<RadioView onChange={onChange} />);
    expect(screen.getByText('全选')).toBeTruthy();
    fireEvent.press(screen.getByTestId('radio-view'));
    fireEvent.press(screen.getByTestId('radio-view'));
    // It starts unticked, so the first press reports true and the second false.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });
});

describe('tab bars', () => {
  const tabs = [
    { title: '待提交', count: 0, status: 10 },
    { title: '已驳回', count: 120, status: 30 },
    { title: '待收货', count: 99, status: 40 },
  ];

  test('badges: 120 shows "99+", 99 shows 99, 0 shows none', () => {
    render(<TabView data={tabs} />);
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByText('99')).toBeTruthy();
    // Two badges over three tabs prove that the zero count draws none, which the text checks alone
    // would not.
    expect(screen.getAllByTestId('badge')).toHaveLength(2);
  });

  test('pageIdx 2 selects the third tab and moves the underline without onChange; a tap reports the tab', () => {
    const onChange = jest.fn();
    const { rerender } = render(<TabView data={tabs} onChange={onChange} />);
    rerender(<TabView data={tabs} onChange={onChange} pageIdx={2} />);
    expect(screen.getByTestId('tab-view-tab-2').props.accessibilityState).toMatchObject({ selected: true });
    const strip = flat('tab-view-underline');
    // The underline moves by whole multiples of its own width, two of them for the third tab;
    // toBeCloseTo allows for fractional widths.
    expect(strip.transform[0].translateX).toBeCloseTo(strip.width * 2);
    expect(onChange).not.toHaveBeenCalled();
    // The silence of the pageIdx change is asserted before these taps because both of them report,
    // the second on a tab already selected.
    fireEvent.press(screen.getByTestId('tab-view-tab-0'));
    fireEvent.press(screen.getByTestId('tab-view-tab-0'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenCalledWith(tabs[0], 0);
  });

  test('setTabIndex selects without calling onChange', () => {
    const onChange = jest.fn();
    const ref = createRef<TabViewHandle>();
    render(<TabView ref={ref} data={tabs} onChange={onChange} />);
    // The handle is called outside any event, so act is needed for the state change to be drawn
    // before the assertions.
    act(() => ref.current?.setTabIndex(1));
    expect(screen.getByTestId('tab-view-tab-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(onChange).not.toHaveBeenCalled();
  });

  test('TabSubTitleView: amounts only with priceUse; a pageIdx matching no idx highlights nothing', () => {
    // idx starts at 1 while the test ids count from 0, so pageIdx 1 means the first tab. The blank
    // subTitle is expected as 0.00 once amounts are shown.
    const data = [
      { title: '成品', idx: 1, subTitle: 1234.5 },
      { title: '半成品', idx: 2, subTitle: '' },
    ];
    const onChange = jest.fn();
    const { rerender } = render(<TabSubTitleView data={data} pageIdx={1} onChange={onChange} />);
    expect(screen.queryByText('1,234.50')).toBeNull();
    const low = flat('tab-subtitle').height;
    rerender(<TabSubTitleView data={data} pageIdx={1} priceUse onChange={onChange} />);
    expect(screen.getByText('1,234.50')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    // Comparing the ratio, 62 / 50 = 1.24, cancels out whatever scale the styles apply to both
    // heights.
    expect(flat('tab-subtitle').height / low).toBeCloseTo(62 / 50);
    // 7 matches neither idx 1 nor idx 2, so the highlight has to leave the first tab without
    // moving to the second.
    rerender(<TabSubTitleView data={data} pageIdx={7} priceUse onChange={onChange} />);
    expect(screen.getByTestId('tab-subtitle-tab-0').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByTestId('tab-subtitle-tab-1').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('tab-subtitle-tab-1'));
    // This bar hands over the entry alone, without the position that TabView adds.
    expect(onChange).toHaveBeenCalledWith(data[1]);
  });

  test('TabScrollView reports the tapped tab and its position', () => {
    const onChange = jest.fn();
    render(<TabScrollView data={tabs} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('tab-scroll-tab-2'));
    expect(onChange).toHaveBeenCalledWith(tabs[2], 2);
  });
});
