/*
 * Renders the kit's small widgets one by one and checks them through what the user sees and what
 * their callbacks receive. The tab strip, the two unit selects and the description item are driven
 * by props, while the reason and picture dialogs are opened through a ref handle. Those handle
 * calls are wrapped in `act` so that the change is rendered before the next check.
 */
import React, { createRef, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CategoryTabStrip, { type CategoryCount, type CategoryTabStripHandle } from './CategoryTabStrip';
import ChooseUnitSelect from './ChooseUnitSelect';
import ChooseUnitSelectStyled from './ChooseUnitSelectStyled';
import ReasonInputModal, { type ReasonInputModalHandle } from './ReasonInputModal';
import ImagePreviewModal, { type ImagePreviewModalHandle } from './ImagePreviewModal';
import DescriptionItem from './DescriptionItem';

/**
 * Shared by the tab strip tests, one of which changes an entry in place. The second zone has no
 * `enNum`, to show that a missing count is drawn as 0.
 */
const zones: CategoryCount[] = [
  { key: 'a', name: '冷藏区', num: 5, enNum: 2 },
  { key: 'b', name: '干货区', num: 3 },
];

describe('CategoryTabStrip', () => {
  test('a new list selects its first entry; taps select others; a tap on the selected one calls nothing', () => {
    const onChange = jest.fn();
    render(<CategoryTabStrip data={zones} onChange={onChange} />);
    // The call for "a" comes from mounting alone, before any tap, so an owner learns the initial
    // selection through `onChange`.
    expect(onChange.mock.calls.map((c) => c[0].key)).toEqual(['a']);
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(screen.getByText('0/3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-b'));
    // The second tap on the same tab must add no call; the list of keys below would otherwise end
    // in a second "b".
    fireEvent.press(screen.getByTestId('category-b'));
    expect(onChange.mock.calls.map((c) => c[0].key)).toEqual(['a', 'b']);
  });

  test('an empty list keeps the old entries; refreshData redraws counters without touching the selection', () => {
    const onChange = jest.fn();
    const ref = createRef<CategoryTabStripHandle>();
    const { rerender } = render(<CategoryTabStrip ref={ref} data={zones} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('category-b'));
    // An empty `data` prop does not blank the strip: the entries drawn before stay visible.
    rerender(<CategoryTabStrip ref={ref} data={[]} onChange={onChange} />);
    expect(screen.getByText('干货区')).toBeTruthy();
    // The owner changes a counter inside the same array and asks for a redraw.
    zones[1].enNum = 1;
    // The array is the same object as before, so a rerender with it would show no changed prop;
    // the handle call is what asks for the redraw.
    act(() => ref.current!.refreshData(zones));
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByTestId('category-b').props.accessibilityState).toMatchObject({ selected: true });
    // One call from mounting and one from the tap. Neither the empty list nor the redraw may add a
    // third.
    expect(onChange).toHaveBeenCalledTimes(2);
    // Unlike the empty prop above, an empty list given to `refreshData` does remove the entries.
    act(() => ref.current!.refreshData([]));
    expect(screen.queryByText('干货区')).toBeNull();
    // Undoes the in-place change, because `zones` is shared by the whole module.
    zones[1].enNum = undefined;
  });
});

describe('ChooseUnitSelect', () => {
  const one = [{ label: '箱', value: 1 }];
  const two = [{ label: '箱', value: 1 }, { label: '袋', value: 2, price: 3 }];

  test('a lone option is picked when first shown and again each time the held value changes', () => {
    // A small owner that holds the value, so that a press can change it from undefined to 1. It
    // uses `onChange` before the line that declares it, which works because the body runs only at
    // render, after that declaration.
    function Line({ index }: { index?: number }) {
      const [held, setHeld] = useState<unknown>(undefined);
      return (
        <>
          <ChooseUnitSelect units={one} defaultValue={held} defaultValueByIndex={index} onChange={onChange} />
          <Text onPress={() => setHeld(1)}>换</Text>
        </>
      );
    }
    const onChange = jest.fn();
    render(<Line />);
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('换'));
    // The held value changed, so the lone option is handed over a second time even though it is
    // the same option.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(screen.getByText('箱')).toBeTruthy();
    screen.unmount();
    // The calls counted so far belong to the first tree. Clearing them makes the next check speak
    // only for the line rendered with an index.
    onChange.mockClear();
    render(<Line index={0} />);
    expect(onChange).toHaveBeenCalledWith(one[0]);
  });

  test('with two options nothing is picked until the user picks; the whole record comes back', () => {
    const onChange = jest.fn();
    // A default of 0 matches neither option and leaves the placeholder showing.
    render(<ChooseUnitSelect units={two} defaultValue={0} onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choose-unit-select'));
    fireEvent.press(screen.getByText('袋'));
    // `price` is not needed for the select itself; its presence shows that the caller gets the
    // full record back, not just label and value.
    expect(onChange).toHaveBeenCalledWith({ label: '袋', value: 2, price: 3 });
    expect(screen.getByText('袋')).toBeTruthy();
  });

  // Both values leave the select without a selection, and the caller's own placeholder replaces
  // the default one.
  test.each([
    ['a value that matches no option', 9],
    ['the value 0', 0],
  ])('%s shows the placeholder', (_name, value) => {
    render(<ChooseUnitSelect units={two} defaultValue={value} placeHolder="报废原因" />);
    expect(screen.getByText('报废原因')).toBeTruthy();
  });

  test('the styled form never picks a lone option and shows its placeholder', () => {
    const onChange = jest.fn();
    render(<ChooseUnitSelectStyled units={one} onChange={onChange} myPlaceholderText="选择单位" />);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('选择单位')).toBeTruthy();
    screen.unmount();
    // The styled form takes the whole option as its default here, where the plain one is given the
    // option's value.
    render(<ChooseUnitSelectStyled units={two} defaultValue={two[1]} />);
    expect(screen.getByText('袋')).toBeTruthy();
  });
});

describe('ReasonInputModal', () => {
  test('an empty reason keeps the dialog open with the red line; a typed one closes it and is handed over once', () => {
    const onChange = jest.fn();
    const ref = createRef<ReasonInputModalHandle>();
    render(<ReasonInputModal ref={ref} title="取消原因" placeholder="请填写取消原因" onChange={onChange} />);
    act(() => ref.current!.setOpen(true));
    // Confirmed with nothing typed, so the dialog must refuse and stay open.
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('取消原因')).toBeTruthy();
    // `getByText` looks at rendered text and not at an input's placeholder, so this finds the red
    // line, which repeats the placeholder's wording.
    expect(screen.getByText('请填写取消原因')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reason-input'), ' 缺货 ');
    fireEvent.press(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The spaces around the reason survive: the text is handed over exactly as typed.
    expect(onChange).toHaveBeenCalledWith({ reason: ' 缺货 ' });
    expect(screen.queryByText('取消原因')).toBeNull();
    act(() => ref.current!.setOpen(true));
    // Reopening keeps the last typed reason, and the red line from the refused attempt is gone.
    expect(screen.getByTestId('reason-input').props.value).toBe(' 缺货 ');
    expect(screen.queryByText('请填写取消原因')).toBeNull();
  });

  test('cancel closes without a call and clears the red line', () => {
    const onChange = jest.fn();
    const ref = createRef<ReasonInputModalHandle>();
    // No title or placeholder is given, so the checks below see the defaults, "原因" and "请输入原因".
    render(<ReasonInputModal ref={ref} onChange={onChange} />);
    act(() => ref.current!.setOpen(true));
    expect(screen.getByText('原因')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('请输入原因')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // The dialog is opened again because a closed one shows no red line in any case; only a
    // reopened one proves that cancel cleared it.
    act(() => ref.current!.setOpen(true));
    expect(screen.queryByText('请输入原因')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('ImagePreviewModal and DescriptionItem', () => {
  test('setOpen shows the picture; releasing a touch closes it', () => {
    const ref = createRef<ImagePreviewModalHandle>();
    render(<ImagePreviewModal ref={ref} />);
    expect(screen.queryByTestId('image-preview')).toBeNull();
    act(() => ref.current!.setOpen(true, 'https://img/a.png'));
    expect(screen.getByTestId('image-preview-picture').props.source).toEqual({ uri: 'https://img/a.png' });
    // The event name maps to the `onResponderRelease` handler, so this plays the end of a touch
    // and not a press.
    fireEvent(screen.getByTestId('image-preview'), 'responderRelease');
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  // 0 is falsy but still a value, so it must be shown, while undefined leaves only the label.
  test.each([
    ['the value 0 shows "0"', 0, '0'],
    ['no value shows the label alone', undefined, null],
  ])('DescriptionItem: %s', (_name, value, text) => {
    render(<DescriptionItem label="数量">{value}</DescriptionItem>);
    expect(screen.getByText('数量')).toBeTruthy();
    // A value given as plain text is limited to one line.
    if (text) expect(screen.getByText(text).props.numberOfLines).toBe(1);
    else expect(screen.toJSON()).toBeTruthy();
  });

  test('DescriptionItem with error reddens the label and a text value', () => {
    render(
      <DescriptionItem label="驳回原因" error>
        数量不符
      </DescriptionItem>,
    );
    // Styles may be nested arrays, so they are flattened before looking for the red. It is enough
    // that one of the entries sets it.
    const red = (t: string) => [screen.getByText(t).props.style].flat(3).some((s) => s?.color === '#DF002B');
    expect(red('驳回原因')).toBe(true);
    // JSX trims the line breaks and indentation around the child, so the text is found without
    // them.
    expect(red('数量不符')).toBe(true);
  });
});
