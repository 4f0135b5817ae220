import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import InputNumber from './InputNumber';
import { flushPendingEdits } from './edits/pendingEdits';
import { held, release } from '@/kit/testing/heldTransitions';

jest.mock('react', () => require('@/kit/testing/heldTransitions').heldReact());

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'fail').mockImplementation(() => 0);
  held.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A line holding the field's value, with a change made elsewhere. */
function Line({ start, onLine }: { start: number | null; onLine: (v: number | null) => void }) {
  const [value, setValue] = useState<number | null>(start);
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

// A key is the field's text after it; a number n releases the n oldest held updates.
type Step = string | number;
const keys = (typed: string[], landing: number[]): Step[] =>
  typed.flatMap((t, i) => (landing[i] ? [t, landing[i]] : [t]));

describe('a typed number is never changed by its own late updates', () => {
  const sequences: [string, string[]][] = [
    ['5 ⌫ 7', ['5', '', '7']],
    ['2 4 ⌫ ⌫', ['2', '24', '2', '']],
    ['9 ⌫ 3 ⌫ 6', ['9', '', '3', '', '6']],
    ['1 2 3', ['1', '12', '123']],
  ];
  const landings: [string, (n: number) => number[]][] = [
    ['all after the last key', () => []],
    ['each one key late', (n) => Array.from({ length: n }, (_, i) => (i === 0 ? 0 : 1))],
    ['two at a time, late', (n) => Array.from({ length: n }, (_, i) => (i % 2 === 1 ? 2 : 0))],
    ['the first one only, after the second key', () => [0, 1]],
  ];
  const cases = sequences.flatMap(([name, typed]) => landings.map(([how, at]) => [name, how, typed, at(typed.length)] as const));

  test.each(cases)('%s, updates landing %s', (_name, _how, typed, landing) => {
    const s = setup(null);
    fireEvent(s.field(), 'focus');
    let text = '';
    for (const step of keys([...typed], landing)) {
      if (typeof step === 'number') release(step);
      else {
        fireEvent.changeText(s.field(), step);
        text = step;
      }
      expect(s.shown()).toBe(text);
    }
    release();
    expect(s.shown()).toBe(text);
    fireEvent(s.field(), 'blur');
    act(() => void jest.advanceTimersByTime(1000));
    expect(s.shown()).toBe(text);
    expect(s.line()).toBe(text === '' ? null : Number(text));
  });
});

describe('changes made elsewhere are still shown', () => {
  test('a change from elsewhere while focused, after the field\'s own updates landed', () => {
    const s = setup(4);
    fireEvent(s.field(), 'focus');
    fireEvent.changeText(s.field(), '7');
    release();
    fireEvent.changeText(screen.getByTestId('other-field'), '1');
    release();
    expect(s.line()).toBe(0);
    expect(s.shown()).toBe('0');
  });

  test('a press flushes a held value: the line holds what the field shows, synchronously', () => {
    const s = setup(4);
    fireEvent.changeText(s.field(), '7');
    fireEvent.changeText(s.field(), '75');
    expect(s.line()).toBe(4);
    act(() => flushPendingEdits());
    expect(s.line()).toBe(75);
    expect(s.shown()).toBe('75');
  });
});
