/*
 * Checks that a wheel turn still waiting to settle is neither lost nor reported twice. The first
 * group drives whole pickers: it opens one, fires a scroll, presses "确定" at once and reads what
 * was handed back. The second renders a bare wheel under fake timers and settles it by either
 * route, a flush or its own timer. Both look at the shared list of pending edits, which must be
 * empty again at the end.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import dayjs from 'dayjs';
import DatePicker, { type DatePickerMode } from './DatePicker';
import DatePickerButton from './DatePickerButton';
import WheelColumn, { ITEM_HEIGHT } from './WheelColumn';
import { flushPendingEdits, hasPendingEdits } from '../edits/pendingEdits';

/** A turn of the wheel that stops with `index` under the centre band; its settle is still to come. */
const turnTo = (columnTestID: string, index: number) =>
  fireEvent.scroll(within(screen.getByTestId(columnTestID)).UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: 0, y: index * ITEM_HEIGHT } },
  });

/**
 * The sheet comes up some time after the press, so its wheels can't be looked up until the wait is
 * over.
 */
async function openSheet(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(screen.getByTestId(`${testID}-sheet`)).toBeTruthy());
}

/**
 * Owns `shown` as a real screen would, since the dialog is opened and closed through its props.
 */
function DialogHost({ mode, onPick }: { mode: DatePickerMode; onPick: (d: Date) => void }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <DatePicker mode={mode} shown={shown} setShown={setShown} setAppointmentDateTime={onPick} />
      <Text testID="open" onPress={() => setShown(true)}>
        open
      </Text>
    </>
  );
}

/**
 * Read once as the module loads, because the case table below needs its expected values before a
 * test runs.
 */
const now = dayjs();
// A day and a minute other than the ones the dialogs open on (today, now).
const otherDay = now.date() === 1 ? 2 : 1;
/**
 * Minutes 0 and 1 are both rows of the wheel, and the one that isn't showing is taken, so the turn
 * is a real change.
 */
const otherMinute = now.minute() === 0 ? 1 : 0;

interface Case {
  /** Renders the picker, handing its picks to `handed`, and opens it. */
  open: (handed: jest.Mock) => Promise<void>;
  column: string;
  /**
   * A row position, not the value shown: in a full month day 15 is row 14, while minute 30 is row
   * 30.
   */
  index: number;
  ok: string;
  expected: string;
  /** The part of the last pick the turn changed. */
  read: (handed: jest.Mock) => string;
}

/**
 * The fields hand back text, compared as it is. The two readers below take a Date from the dialogs
 * and keep just the turned part, as text, so that `expected` can be a string in all cases.
 */
const fieldText = (handed: jest.Mock) => handed.mock.calls.at(-1)?.[0];
const dayOf = (handed: jest.Mock) => String(dayjs(handed.mock.calls.at(-1)?.[0]).date());
const minuteOf = (handed: jest.Mock) => String(dayjs(handed.mock.calls.at(-1)?.[0]).minute());

const cases: [string, Case][] = [
  [
    'date field: the day wheel turned from the 10th to the 15th',
    {
      open: async (handed) => {
        render(<DatePickerButton value="2024-05-10" onChange={handed} />);
        await openSheet('date-picker-button');
      },
      column: 'date-picker-button-date-d',
      index: 14,
      ok: 'date-picker-button-sheet-ok',
      expected: '2024-05-15',
      read: fieldText,
    },
  ],
  [
    'time field: the minute wheel turned from 08:00 to 08:30',
    {
      open: async (handed) => {
        render(<DatePickerButton mode="time" value="08:00:00" onChange={handed} />);
        await openSheet('date-picker-button');
      },
      column: 'date-picker-button-time-m',
      index: 30,
      ok: 'date-picker-button-sheet-ok',
      expected: '08:30:00',
      read: fieldText,
    },
  ],
  [
    'date dialog: the day wheel turned to another day',
    {
      // No wait here: the dialog's first step is looked up straight after the press.
      open: async (handed) => {
        render(<DialogHost mode="date" onPick={handed} />);
        fireEvent.press(screen.getByTestId('open'));
      },
      column: 'date-picker-date-wheels-d',
      index: otherDay - 1,
      ok: 'date-picker-date-ok',
      expected: String(otherDay),
      read: dayOf,
    },
  ],
  [
    'time dialog: the minute wheel turned to another minute',
    {
      open: async (handed) => {
        render(<DialogHost mode="time" onPick={handed} />);
        fireEvent.press(screen.getByTestId('open'));
      },
      column: 'date-picker-time-wheels-m',
      index: otherMinute,
      ok: 'date-picker-time-ok',
      expected: String(otherMinute),
      read: minuteOf,
    },
  ],
];

describe('"确定" right after a turn takes what the wheels show', () => {
  test.each(cases)('%s', async (_name, c) => {
    const handed = jest.fn();
    await c.open(handed);
    // This only fires the scroll event. The wheel has noted the offset and started its wait, but
    // the owner still holds the old value.
    turnTo(c.column, c.index);
    // Pressed before the wheel has settled on its own.
    fireEvent.press(screen.getByTestId(c.ok));
    // One call means that settling the wheel and confirming end in a single report.
    expect(handed).toHaveBeenCalledTimes(1);
    expect(c.read(handed)).toBe(c.expected);
    expect(hasPendingEdits()).toBe(false);
  });

  // Opening the sheet puts the wheels in position by itself, and that must not count as an edit.
  test('without a turn "确定" hands back the opening value, once', async () => {
    const handed = jest.fn();
    render(<DatePickerButton value="2024-05-10" onChange={handed} />);
    await openSheet('date-picker-button');
    expect(hasPendingEdits()).toBe(false);
    fireEvent.press(screen.getByTestId('date-picker-button-sheet-ok'));
    expect(handed.mock.calls).toEqual([['2024-05-10']]);
  });
});

describe('WheelColumn settle', () => {
  const items = Array.from({ length: 10 }, (_, i) => ({ label: `${i}`, value: i }));
  // Accepts each choice, as a picker without limits would, and starts on row 2, so a turn to row 6
  // is a change.
  function Owner({ onSelect }: { onSelect: (i: number) => void }) {
    const [index, setIndex] = useState(2);
    return (
      <WheelColumn
        testID="wheel"
        items={items}
        selectedIndex={index}
        onSelect={(i) => {
          onSelect(i);
          setIndex(i);
        }}
      />
    );
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `settle` is the route under test. The pending edit and the timer both lead to the same
  // settling step, and whichever comes first has to cancel the other.
  test.each([
    ['settled by a press that flushes pending edits', () => flushPendingEdits()],
    ['settled by its own wait', () => jest.runOnlyPendingTimers()],
  ])('a turn %s reaches the owner once', (_name, settle) => {
    const onSelect = jest.fn();
    render(<Owner onSelect={onSelect} />);
    turnTo('wheel', 6);
    expect(hasPendingEdits()).toBe(true);
    act(() => void settle());
    // Would fire the wheel's timer if the flush had left it running, giving a second call. After
    // the timer route it runs the scroll back onto the kept row.
    act(() => void jest.runOnlyPendingTimers());
    expect(onSelect.mock.calls).toEqual([[6]]);
    expect(hasPendingEdits()).toBe(false);
  });

  test('a turn back onto the kept row tells nothing; a wheel that goes away leaves nothing waiting', () => {
    const onSelect = jest.fn();
    const { unmount } = render(<Owner onSelect={onSelect} />);
    // Row 2 is the kept row and the offset lies exactly on it, so settling ends before a choice is
    // made.
    turnTo('wheel', 2);
    act(() => flushPendingEdits());
    expect(onSelect).not.toHaveBeenCalled();
    turnTo('wheel', 7);
    // Unmounting has to drop both the timer and the registration; otherwise a later flush would
    // settle a wheel that is gone.
    unmount();
    expect(hasPendingEdits()).toBe(false);
    act(() => void jest.runOnlyPendingTimers());
    expect(onSelect).not.toHaveBeenCalled();
  });
});
