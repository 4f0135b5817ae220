/*
 * Checks the option picker, the date field and the number stepper by pressing and typing as a user
 * would, then reading the field and what was handed to the callback. The pickers get a fixed value
 * from each render, while the stepper is also tested with a parent that feeds its reports back.
 */
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ITEM_HEIGHT } from '@/kit/components/pickers/WheelColumn';
import MPicker from './MPicker';
import MDatePicker, { toPickerDate } from './MDatePicker';
import PurchaseInputNumber from './PurchaseInputNumber';

/**
 * One value is a number and the other a string on purpose: matching goes by text, but the option's
 * own value is what gets handed over.
 */
const OPTIONS = [
  { label: '冷藏库', value: 601 },
  { label: '干货库', value: '602' },
];

describe('MPicker', () => {
  // 601 and "601" find the same option, and 602 finds "602". 999 matches none and falls back to
  // the label; an empty value without a label shows the prompt.
  test.each([
    [601, undefined, '冷藏库'],
    ['601', undefined, '冷藏库'],
    [602, undefined, '干货库'],
    [999, '仓库', '仓库'],
    ['', undefined, '请选择'],
  ])('value %p with label %p shows %p', (value, label, shown) => {
    render(<MPicker options={OPTIONS} value={value} label={label} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('OK hands over the picked value; after a clear the wheel opens on the last value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<MPicker options={OPTIONS} value={601} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('m-picker'));
    fireEvent.press(screen.getByTestId('m-picker-wheel-602'));
    fireEvent.press(screen.getByTestId('m-picker-sheet-ok'));
    expect(onChange).toHaveBeenLastCalledWith('602');
    // The mock never fed "602" back, so 601 is still the last non-empty value the field was given.
    // The wheel therefore opens on 601, and OK without a turn returns it.
    rerender(<MPicker options={OPTIONS} value="" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('m-picker'));
    fireEvent.press(screen.getByTestId('m-picker-sheet-ok'));
    expect(onChange).toHaveBeenLastCalledWith(601);
  });

  test('OK pressed while the wheel is still settling hands over the option the wheel shows', () => {
    const onChange = jest.fn();
    render(<MPicker options={OPTIONS} value={601} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('m-picker'));
    // One row height of offset stands for the second option. No end-of-scroll event follows, so OK
    // comes before the turn has settled and must still return "602", not the 601 it opened on.
    fireEvent.scroll(within(screen.getByTestId('m-picker-wheel')).UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: ITEM_HEIGHT } },
    });
    fireEvent.press(screen.getByTestId('m-picker-sheet-ok'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith('602');
  });
});

test('MDatePicker shows its value, else its label, else "选择日期"; toPickerDate is local midnight', () => {
  const { rerender } = render(<MDatePicker value="2024-06-10" label="到货" />);
  expect(screen.getByText('2024-06-10')).toBeTruthy();
  rerender(<MDatePicker label="到货" />);
  expect(screen.getByText('到货')).toBeTruthy();
  rerender(<MDatePicker />);
  expect(screen.getByText('选择日期')).toBeTruthy();
  const d = toPickerDate('2024-06-10');
  // getMonth counts from 0, so 5 is June.
  expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 5, 10, 0, 0]);
});

describe('PurchaseInputNumber', () => {
  // The first stepper starts at 2 and takes every report back as its value, as a real form would.
  function Follower({ report }: { report: jest.Mock }) {
    const [v, setV] = useState<number | null>(2);
    return (
      <>
        <PurchaseInputNumber inputValue={v} onChangeText={(n) => (report(n), setV(n))} testID="q" />
        <PurchaseInputNumber inputValue={7} onChangeText={report} testID="fixed" />
      </>
    );
  }
  const type = (id: string, t: string) => act(() => fireEvent.changeText(screen.getByTestId(`${id}-field`), t));

  // 1.5 is reported as the whole number 2, an empty field as 0, and -5 is raised to the default
  // minimum of 0.
  test.each([
    ['12', 12],
    ['1.5', 2],
    ['', 0],
    // never below 0: what the field keeps
    ['-5', 0],
  ])('typing %p reports %p', (t, n) => {
    const report = jest.fn();
    render(<Follower report={report} />);
    type('q', t);
    expect(report).toHaveBeenLastCalledWith(n);
  });

  // Held while typed, reported as what the field keeps of it when that is new (the line holds 2).
  test.each<[string, number[]]>([
    ['1.', [1]],
    ['2.', []],
    ['1.50', []],
    ['-', [0]],
    ['-10', [0]],
  ])('typing %p is shown and reports %p', (t, reports) => {
    const report = jest.fn();
    render(<Follower report={report} />);
    type('q', t);
    expect(screen.getByTestId('q-field').props.value).toBe(t);
    // Compares the whole list of calls, so an extra report fails too. "1.50" rounds to 2, which
    // the line already holds, hence no report; "1." gives 1, which is new.
    expect(report.mock.calls.map((c) => c[0])).toEqual(reports);
  });

  test('the shown value follows inputValue; plus and minus from 0', () => {
    const report = jest.fn();
    // null leaves the field empty, yet plus counts from 0 and reports 1.
    const { rerender } = render(<PurchaseInputNumber inputValue={null} onChangeText={report} testID="q" />);
    expect(screen.getByTestId('q-field').props.value).toBe('');
    act(() => fireEvent.press(screen.getByTestId('q-plus')));
    expect(report).toHaveBeenLastCalledWith(1);
    // 0 is a real value and shows as "0", unlike null. Minus then reports 0 again, because the
    // minimum holds.
    rerender(<PurchaseInputNumber inputValue={0} onChangeText={report} testID="q" />);
    expect(screen.getByTestId('q-field').props.value).toBe('0');
    act(() => fireEvent.press(screen.getByTestId('q-minus')));
    expect(report).toHaveBeenLastCalledWith(0);
    rerender(<PurchaseInputNumber inputValue={9} onChangeText={report} testID="q" />);
    expect(screen.getByTestId('q-field').props.value).toBe('9');
  });
});
