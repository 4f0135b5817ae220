/*
 * Exercises the stepper through its rendered field, its buttons and its ref, comparing the text
 * shown, the values reported to onChangeText and the toasts. Fake timers drive the check that runs
 * one second after the last change, so many cases look at the field twice: right after the input,
 * and again once the check has corrected or confirmed it. The shared setup renders one stepper and
 * returns readers and actions for it; the toasts are spied on, so nothing is drawn.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import InputNumber, { type InputNumberHandle, type InputNumberProps } from './InputNumber';
import { untilKeysPause } from './edits/keyActivity';

let toast: jest.SpyInstance;
let info: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'fail').mockImplementation(() => 0);
  info = jest.spyOn(Toast, 'info').mockImplementation(() => 0);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The props are spread last, so a test can override the default handler. The cases here start from
 * defaultValue, which leaves the field to hold its own text with no value coming back from an
 * owner.
 */
function setup(props: InputNumberProps = {}) {
  const onChangeText = jest.fn();
  const ref = createRef<InputNumberHandle>();
  render(<InputNumber ref={ref} onChangeText={onChangeText} {...props} />);
  const field = () => screen.getByTestId('input-number-field');
  return {
    onChangeText,
    ref,
    shown: () => field().props.value as string,
    // Each argument is the whole text of the field after a change, not a single key. A refused
    // text therefore has no effect on the next one.
    type: (...texts: string[]) => texts.forEach((t) => fireEvent.changeText(field(), t)),
    blur: () => fireEvent(field(), 'blur'),
    minus: () => fireEvent.press(screen.getByTestId('input-number-minus')),
    plus: () => fireEvent.press(screen.getByTestId('input-number-plus')),
    reports: () => onChangeText.mock.calls.map((c) => c[0]),
  };
}
/**
 * The timer callback sets state, so it runs inside act to have the new text rendered before the
 * next expectation.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('InputNumber typing and the delayed check', () => {
  test('step 5: 7 is reported at once; a second later it becomes 5 with the toast', () => {
    const s = setup({ step: 5 });
    s.type('7');
    expect(s.reports()).toEqual([7]);
    // The two waits pin the delay to exactly 1000 ms: nothing at 999, the correction at the next
    // millisecond.
    wait(999);
    expect(s.shown()).toBe('7');
    wait(1);
    expect(s.shown()).toBe('5');
    expect(s.reports()).toEqual([7, 5]);
    expect(toast).toHaveBeenCalledWith('当前数量不是5的倍数');
  });

  test('step 0.5 with precision 0 checks at one decimal: 2.5 passes, 2.3 becomes 0.5', () => {
    // The larger of the precision (0 by default) and the decimals of the step is used, so step 0.5
    // allows one decimal and 2.5 is not rounded while typing.
    const s = setup({ step: 0.5 });
    s.type('2.5');
    wait(1000);
    expect(s.shown()).toBe('2.5');
    expect(toast).not.toHaveBeenCalled();
    s.type('2.3');
    wait(1000);
    // An off-step value here falls back to the step itself, not to the nearest multiple, which
    // would be 2.5. The case of 7 with step 5 cannot tell the two apart.
    expect(s.shown()).toBe('0.5');
    expect(s.reports()).toEqual([2.5, 2.3, 0.5]);
    expect(toast).toHaveBeenCalledWith('当前数量不是0.5的倍数');
  });

  test('a starting value off the step is corrected one second after first showing', () => {
    const s = setup({ step: 5, defaultValue: 7 });
    // No key is typed: mounting schedules the first check. The starting 7 counts as already
    // reported, so the correction to 5 is the first report.
    wait(1000);
    expect(s.shown()).toBe('5');
    expect(s.reports()).toEqual([5]);
  });

  test('precision 2: 1, "1.", 1.5, "1.50" report 1, nothing, 1.5, nothing; the check changes nothing', () => {
    const s = setup({ precision: 2 });
    s.type('1', '1.', '1.5', '1.50');
    // "1." still stands for 1 and "1.50" for 1.5, both equal to the last report, so neither is
    // sent again.
    expect(s.reports()).toEqual([1, 1.5]);
    wait(1000);
    expect(s.shown()).toBe('1.50');
    expect(s.reports()).toEqual([1, 1.5]);
  });

  test.each([
    ['backspacing 2.05 to 2.0 reports 2 at the check', ['2.05', '2.0'], [2.05, 2]],
    ['a pasted 2.50 reports 2.5 at the check', ['2.50'], [2.5]],
    ['"-" counts 0, then "-1" and the held "-10" are reported', ['-', '-1', '-10'], [0, -1, -10]],
  ])('the shown value is reported when it was not: %s', (_name, texts, expected) => {
    const s = setup({ precision: 2 });
    s.type(...texts);
    wait(1000);
    expect(s.reports()).toEqual(expected);
    // Once the shown value has been reported it equals the last report, so more waiting must add
    // nothing.
    wait(5000);
    expect(s.reports()).toEqual(expected);
  });

  test('a held text is reported as the number it keeps; leaving reports nothing more (the owner holds it), then calls onBlur', () => {
    const onBlur = jest.fn();
    const s = setup({ precision: 2, onBlur });
    s.type('2.05', '2.0');
    // Read before any wait or blur: 2.0 keeps its text, but its number 2 differs from 2.05 and is
    // reported with the key.
    expect(s.reports()).toEqual([2.05, 2]);
    s.blur();
    expect(s.reports()).toEqual([2.05, 2]);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('max 10 with maxMsg: the 2 of 12 is refused with the text; a value the screen sets above it stays its own', () => {
    const s = setup({ max: 10, maxMsg: '超出最大订货数量', precision: 2 });
    s.type('1', '12');
    expect(s.shown()).toBe('1');
    expect(s.reports()).toEqual([1]);
    expect(toast).toHaveBeenLastCalledWith('超出最大订货数量');
    // setValue does not go through the reading of typed text, so max does not refuse 12.50. It
    // also records 12.5 as the last report, which is why the check finds nothing to send and the
    // reports stay at [1].
    act(() => s.ref.current!.setValue('12.50'));
    wait(1000);
    expect(s.shown()).toBe('12.50');
    expect(s.reports()).toEqual([1]);
  });

  test.each([
    ['precision 0 rounds 1.5 to 2 at once', { precision: 0 }, '1.5', '2', 2],
    ['precision null keeps 1.23456', { precision: null }, '1.23456', '1.23456', 1.23456],
  ])('%s', (_name, props, text, shown, reported) => {
    const s = setup(props as InputNumberProps);
    s.type(text);
    expect(s.shown()).toBe(shown);
    expect(s.reports()).toEqual([reported]);
  });

  test('emptying reports 0, or null without isEmptyToZero; the field stays empty', () => {
    const a = setup({ defaultValue: 3 });
    a.type('');
    wait(1000);
    // The check must not write a 0 into an emptied field; the 0 goes to the owner alone.
    expect(a.shown()).toBe('');
    expect(a.reports()).toEqual([0]);
    screen.unmount();
    const b = setup({ defaultValue: 3, isEmptyToZero: false });
    b.type('');
    wait(1000);
    expect(b.reports()).toEqual([null]);
  });

  test('0 is never corrected by the check, even below min; other values below min become min', () => {
    const s = setup({ min: 5 });
    s.type('0');
    wait(1000);
    expect(s.shown()).toBe('0');
    // The text stays 3 for now, while the report is already 5, the value the field will keep.
    s.type('3');
    // What the field keeps is counted while it is typed.
    expect(s.reports()).toEqual([0, 5]);
    wait(1000);
    expect(s.shown()).toBe('5');
    // 5 appears twice because a check that changes the text reports its result without comparing
    // it with the last report.
    expect(s.reports()).toEqual([0, 5, 5]);
    expect(info).toHaveBeenCalledWith('已改为 5');
  });

  test('setValue shows without reporting; the check corrects it later', () => {
    const s = setup({ step: 2 });
    act(() => s.ref.current!.setValue(3));
    expect(s.shown()).toBe('3');
    expect(s.reports()).toEqual([]);
    // setValue(3) reported nothing, yet the correction to 2 is sent, since the owner would
    // otherwise not know of it.
    wait(1000);
    expect(s.shown()).toBe('2');
    expect(s.reports()).toEqual([2]);
    expect(toast).toHaveBeenCalledWith('当前数量不是2的倍数');
  });
});

describe('InputNumber typing key by key and pasting', () => {
  // entry, precision, shown right after the entry, committed (last report once the check has run)
  test.each([
    ['1.5', 0, '2', 2],
    ['1.56', 0, '2', 2],
    ['1.4', 0, '1', 1],
    ['15', 0, '15', 15],
    ['1.23456', 2, '1.23', 1.23],
    ['1.23556', 2, '1.24', 1.24],
    ['0.005', 2, '0.01', 0.01],
    ['-1.235', 2, '-1.24', -1.24],
    ['1.2350', 2, '1.24', 1.24],
    ['1.23456', 4, '1.2346', 1.2346],
    ['1.234549', 4, '1.2345', 1.2345],
    ['12.5', 4, '12.5', 12.5],
    ['1.23456', null, '1.23456', 1.23456],
    ['1.5', null, '1.5', 1.5],
  ])('%s at precision %s shows %s and commits %s', (entry, precision, shown, committed) => {
    const keys = setup({ precision });
    // Each key is added to the text shown, as a user would see it. At precision 0, "1.5" turns
    // into 2 and is sealed; without the seal, the last key of 1.56 would then make 26. At
    // precision 2, 1.23556 becomes 1.24 at its third decimal, and the later keys are dropped.
    for (const key of entry) keys.type(keys.shown() + key);
    expect(keys.shown()).toBe(shown);
    wait(1000);
    expect(keys.shown()).toBe(shown);
    expect(keys.reports().at(-1)).toBe(committed);
    screen.unmount();

    // The same entry in one change must end at the same text and number as key by key. For
    // 1.234549 at precision 4, both give 1.2345: rounding in stages would wrongly climb to 1.2346.
    const paste = setup({ precision });
    paste.type(entry);
    wait(1000);
    expect(paste.shown()).toBe(shown);
    expect(paste.reports().at(-1)).toBe(committed);
  });

  test.each([
    ['1.', 0, 1],
    ['1.50', 2, 1.5],
    ['1.0', 0, 1],
  ])('a half-typed %s at precision %s is shown as typed and commits %s at the check', (entry, precision, committed) => {
    const s = setup({ precision });
    for (const key of entry) s.type(s.shown() + key);
    // Trailing zeros and a trailing point survive, since rewriting them would stop the user from
    // typing on to 1.05 or the like.
    expect(s.shown()).toBe(entry);
    wait(1000);
    expect(s.reports().at(-1)).toBe(committed);
  });

  test('a screen echoing the rounded value through setValue does not let the next key round again', () => {
    const s = setup({ precision: 2 });
    s.type('1.234');
    // The echo has the same text as the one shown, so the seal stays. If it were lost, 1.235 would
    // be read as a new entry and rounded to 1.24.
    act(() => s.ref.current!.setValue(1.23));
    s.type('1.235');
    expect(s.shown()).toBe('1.23');
    expect(s.reports()).toEqual([1.23]);
  });

  test('after a rounded number, deleting a digit lets typing go on', () => {
    const s = setup({ precision: 2 });
    // 1.234 is rounded to 1.23 and sealed, so 1.235 is dropped. The shorter 1.2 is taken and lifts
    // the seal, which lets 1.27 through.
    s.type('1.234', '1.235', '1.2', '1.27');
    expect(s.shown()).toBe('1.27');
    expect(s.reports()).toEqual([1.23, 1.2, 1.27]);
  });
});

test('a key that changes nothing and a tap into the field count as typing going on, for work waiting for a pause', () => {
  const s = setup({ defaultValue: 3 });
  const field = () => screen.getByTestId('input-number-field');
  wait(1000);
  expect(untilKeysPause(500)).toBe(0);
  // Focusing notes a key before the owner's handler is called, so the tap counts even though no
  // onFocus is given.
  fireEvent(field(), 'focus');
  expect(untilKeysPause(500)).toBeGreaterThan(0);
  wait(500);
  expect(untilKeysPause(500)).toBe(0);
  // the same digit typed over the selected one: no change reaches the field
  fireEvent(field(), 'keyPress', { nativeEvent: { key: '3' } });
  expect(untilKeysPause(500)).toBeGreaterThan(0);
  expect(s.reports()).toEqual([]);
});

test("an owner's redraw with new handlers: the field's next key, focus and leaving reach the handlers given last", () => {
  const first = { onChangeText: jest.fn(), onFocus: jest.fn(), onBlur: jest.fn() };
  const last = { onChangeText: jest.fn(), onFocus: jest.fn(), onBlur: jest.fn() };
  const view = render(<InputNumber value={3} {...first} />);
  // The inner field keeps the same callbacks across redraws; they read the current handlers from a
  // ref that is refreshed on each render.
  view.rerender(<InputNumber value={3} {...last} />);
  const field = () => screen.getByTestId('input-number-field');
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), '35');
  fireEvent(field(), 'blur');
  expect([first.onChangeText, first.onFocus, first.onBlur].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  // One report for the key and none for leaving, as the check on blur finds 35 already reported.
  expect(last.onChangeText.mock.calls).toEqual([[35]]);
  expect([last.onFocus, last.onBlur].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  // The owner's value stays at 3 throughout. An unchanged value is not an outside change, so it
  // does not overwrite the typed 35.
  expect(field().props.value).toBe('35');
});

describe('InputNumber toasts', () => {
  test.each([
    ['1,000', '1000', 1000],
    ['１２', '12', 12],
    ['１．５', '1.5', 1.5],
    ['－３', '0', 0],
  ])('typing %s is read as every field reads it: shows %s, reports %s', (text, shown, value) => {
    const s = setup({ precision: 2, min: 0 });
    s.type(text);
    wait(1000);
    expect(s.shown()).toBe(shown);
    // Compares the last report alone, because a value raised to min can be reported by both the
    // key and the check.
    expect(s.reports()[s.reports().length - 1]).toBe(value);
    expect(toast).not.toHaveBeenCalledWith('请输入有效数字');
  });

  test.each(['abc', '1,,000', '1.2.3', '1e3'])('a pasted %s is refused: the field keeps its text and says the number is not valid', (text) => {
    const s = setup({ precision: 2, defaultValue: 4 });
    s.type(text);
    expect(s.shown()).toBe('4');
    expect(s.reports()).toEqual([]);
    // No wait is needed: React runs the function given to startTransition at once, so the toast
    // call has already been made.
    expect(toast).toHaveBeenCalledWith('请输入有效数字');
  });

  test('a lone "-" counts 0 and becomes 0 at the check, saying so; 0 and an emptied field give no text', () => {
    const s = setup({ precision: 2, defaultValue: 3 });
    s.type('-');
    expect(s.reports()).toEqual([0]);
    wait(1000);
    expect(s.shown()).toBe('0');
    expect(info).toHaveBeenCalledWith('已改为 0');
    // Drops the message caused by the lone "-", so the expectations below count what follows it.
    info.mockClear();
    s.type('0');
    s.type('');
    wait(1000);
    expect(info).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test('max 5 with maxMsg: plus past it shows the toast before stopping at 5; typing 5 or plus to 5 does not', () => {
    const s = setup({ max: 5, maxMsg: '【牛肉】库存不足', defaultValue: 4 });
    s.plus();
    expect(s.shown()).toBe('5');
    expect(toast).not.toHaveBeenCalled();
    // At max the button merely looks off; the press still runs, which is how the toast can appear.
    // The value is reported again, hence [5, 5].
    s.plus();
    expect(s.shown()).toBe('5');
    expect(s.reports()).toEqual([5, 5]);
    expect(toast).toHaveBeenCalledWith('【牛肉】库存不足');
    toast.mockClear();
    s.type('5');
    expect(toast).not.toHaveBeenCalled();
    s.type('8');
    expect(s.shown()).toBe('5');
    expect(toast).toHaveBeenCalledWith('【牛肉】库存不足');
  });
});

// Keys typed one by one as a user types them (the field refusing one leaves the text as it was), then the
// field is left: the text while typing, what was reported, the text once left, and the texts shown.
describe('InputNumber keys, then leaving the field', () => {
  // A refused key leaves the text for the next key to extend: in 1e3 the e is dropped and the 3
  // makes 13. With max 20, 125 stops at 12. In -5 with min 1, the "-" reports 0, then -5 reports
  // 1, while the text stays -5 until the field is left. A number too far below zero gets the
  // general message even when maxMsg is given.
  test.each([
    ['1e3', {}, '13', [1, 13], '13', ['请输入有效数字']],
    ['1.2.3', { precision: 2 }, '1.23', [1, 1.2, 1.23], '1.23', ['请输入有效数字']],
    ['-5', { min: 1, isMinZero: true }, '-5', [0, 1], '1', ['已改为 1']],
    ['-5', { min: 0, precision: 2 }, '-5', [0, 0], '0', ['已改为 0']],
    ['-', { min: 1 }, '-', [0], '0', ['已改为 0']],
    ['-5', {}, '-5', [0, -5], '-5', []],
    ['123456789012345678901', {}, '1234567', [1, 12, 123, 1234, 12345, 123456, 1234567], '1234567', Array(14).fill('数量过大')],
    ['99999999999', { max: 99_999_999.99, precision: 4 }, '99999999', [9, 99, 999, 9999, 99999, 999999, 9999999, 99999999], '99999999', ['数量过大', '数量过大', '数量过大']],
    ['125', { max: 20, maxMsg: '超出最大订货数量' }, '12', [1, 12], '12', ['超出最大订货数量']],
    ['-123456789', { maxMsg: '超出最大订货数量' }, '-1234567', [0, -1, -12, -123, -1234, -12345, -123456, -1234567], '-1234567', ['数量过大', '数量过大']],
    ['20', { max: 20, maxMsg: '超出最大订货数量' }, '20', [2, 20], '20', []],
    ['7', { step: 5 }, '7', [7], '5', ['当前数量不是5的倍数']],
  ] as [string, InputNumberProps, string, (number | null)[], string, string[]][])(
    '%s with %o: shows %s, reports %o; left, shows %s with %o',
    async (keys, props, typed, reported, left, texts) => {
      // user-event pauses between keys; under fake timers those pauses end only if it moves the
      // clock itself.
      const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
      const s = setup(props);
      const field = screen.getByTestId('input-number-field');
      // Without skipBlur the typing would end with a blur, which runs the check before the typed
      // text could be read.
      await user.type(field, keys, { skipBlur: true });
      expect(s.shown()).toBe(typed);
      expect(s.reports()).toEqual(reported);
      s.blur();
      // No time is advanced here: leaving the field runs the check at once.
      expect(s.shown()).toBe(left);
      // Leaving repeats the kept value synchronously; nothing else is reported.
      expect([...new Set(s.reports())]).toEqual([...new Set([...reported, Number(left)])]);
      // Joining the two lists loses the order between fail and info calls, which does no harm as
      // no row expects both kinds.
      expect([...toast.mock.calls, ...info.mock.calls].map((c) => c[0])).toEqual(texts);
    },
  );
});

describe('InputNumber buttons', () => {
  test('min 5 (a minimum order), step 1: plus from 0 gives 5; minus at 5 gives 0 only with isMinZero', () => {
    const a = setup({ min: 5, defaultValue: 0 });
    // From 0, one step would give 1, below the minimum order, so plus goes straight to 5.
    a.plus();
    expect(a.shown()).toBe('5');
    a.minus();
    expect(a.shown()).toBe('5');
    screen.unmount();
    const b = setup({ min: 5, defaultValue: 5, isMinZero: true });
    b.minus();
    expect(b.shown()).toBe('0');
    b.minus();
    expect(b.shown()).toBe('0');
    // The second press leaves 0 at 0 but still reports, because a button press sends its result
    // without comparing it with the last one.
    expect(b.reports()).toEqual([0, 0]);
  });

  // 9 + 2 would be 11 and is held at 10. The minus on an empty field gives 0, not -1, although the
  // default min is negative. In floating point 0.2 + 0.1 is 0.30000000000000004, so showing 0.3
  // proves the sum is rounded to the allowed decimals.
  test.each([
    ['plus at 9 with step 2 and max 10 gives 10', { max: 10, step: 2, defaultValue: 9 }, 'plus', '10'],
    ['plus on 1.5 without precision steps whole numbers', { precision: null, defaultValue: 1.5 }, 'plus', '3'],
    ['minus on an empty field stays 0', {}, 'minus', '0'],
    ['plus with precision 2 and step 0.1 is exact', { precision: 2, step: 0.1, defaultValue: 0.2 }, 'plus', '0.3'],
    ['thousand shows separators and two decimals', { thousand: true, defaultValue: 1234, step: 1 }, 'plus', '1,235.00'],
  ])('%s', (_name, props, button, shown) => {
    const s = setup(props as InputNumberProps);
    if (button === 'plus') s.plus();
    else s.minus();
    expect(s.shown()).toBe(shown);
    // The owner gets a plain number whatever the text looks like; the commas go first because
    // Number('1,235.00') is NaN.
    expect(s.reports()).toEqual([Number(shown.replace(/,/g, ''))]);
  });

  test('disabled: buttons do nothing and the field is not editable', () => {
    const s = setup({ disabled: true, defaultValue: 2 });
    // The press still reaches the handler, which returns early when disabled, so not even an
    // unchanged value is reported.
    s.plus();
    s.minus();
    expect(s.reports()).toEqual([]);
    expect(screen.getByTestId('input-number-field').props.editable).toBe(false);
  });

  test('isOnly draws a pressable text that calls onFocus', () => {
    const onFocus = jest.fn();
    render(<InputNumber isOnly defaultValue={4} onFocus={onFocus} />);
    // In this form there is no text input to focus, so the press itself calls the owner's onFocus.
    fireEvent.press(screen.getByText('4'));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('input-number-field')).toBeNull();
  });
});
