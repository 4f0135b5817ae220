/*
 * Mounts the stepper under a parent that stores each report and passes it back as the value prop,
 * so a key makes a full round trip. The checks read both ends after a change: the text in the
 * field and the value held by the parent. A second stepper supplies the change from elsewhere, and
 * the last case runs the waiting check through a flush in place of a blur or a timer.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import InputNumber from './InputNumber';
import { flushPendingEdits } from './edits/pendingEdits';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'fail').mockImplementation(() => 0);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A line holding the field's value, with a change made elsewhere. */
function Line({ start, onLine }: { start: number | null; onLine: (v: number | null) => void }) {
  const [value, setValue] = useState<number | null>(start);
  // Called on every render, so the test reads the value the parent has actually rendered.
  onLine(value);
  return (
    <>
      <InputNumber value={value} onChangeText={setValue} isEmptyToZero={false} />
      <InputNumber testID="other" onChangeText={() => setValue(0)} isEmptyToZero={false} />
    </>
  );
}

function setup(start: number | null = null) {
  let line: number | null = start;
  render(<Line start={start} onLine={(v) => (line = v)} />);
  const field = () => screen.getByTestId('input-number-field');
  return {
    field,
    shown: () => field().props.value as string,
    line: () => line,
  };
}

describe('each key reaches the line at once; the line\'s echo leaves the text as typed', () => {
  const sequences: [string, string[]][] = [
    ['5 ⌫ 7', ['5', '', '7']],
    ['2 4 ⌫ ⌫', ['2', '24', '2', '']],
    ['9 ⌫ 3 ⌫ 6', ['9', '', '3', '', '6']],
    ['1 2 3', ['1', '12', '123']],
  ];

  test.each(sequences)('%s', (_name, typed) => {
    const s = setup(null);
    fireEvent(s.field(), 'focus');
    for (const text of typed) {
      fireEvent.changeText(s.field(), text);
      expect(s.shown()).toBe(text);
      // An emptied field reports null because isEmptyToZero is false; Number('') would give 0.
      expect(s.line()).toBe(text === '' ? null : Number(text));
    }
    const last = typed[typed.length - 1];
    fireEvent(s.field(), 'blur');
    act(() => void jest.advanceTimersByTime(1000));
    expect(s.shown()).toBe(last);
    expect(s.line()).toBe(last === '' ? null : Number(last));
  });
});

describe('changes made elsewhere are still shown', () => {
  test('a change from elsewhere while focused, after the field\'s own updates landed', () => {
    const s = setup(4);
    fireEvent(s.field(), 'focus');
    fireEvent.changeText(s.field(), '7');
    // Any text typed here makes the parent store 0. That differs from 7, the field's last report,
    // so the field shows it as an outside change.
    fireEvent.changeText(screen.getByTestId('other-field'), '1');
    expect(s.line()).toBe(0);
    expect(s.shown()).toBe('0');
  });

  test('a press after keys finds the line as shown', () => {
    const s = setup(4);
    fireEvent.changeText(s.field(), '7');
    fireEvent.changeText(s.field(), '75');
    act(() => flushPendingEdits());
    expect(s.line()).toBe(75);
    expect(s.shown()).toBe('75');
  });
});
