/*
 * Covers the pickers at two levels: the pure date and time rules called directly, then the field,
 * the time range and the dialog driven by presses on their test ids. The component tests tap rows
 * instead of scrolling, so each choice reaches the owner at once and no settling wait is involved.
 * What a wheel shows is read back from its rows, through the selected state and the number at the
 * end of each id. Tests that depend on today work out their expectations from the clock.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import dayjs from 'dayjs';
import DatePicker, { type DatePickerMode } from './DatePicker';
import DatePickerButton from './DatePickerButton';
import TimePickerRangeView from './TimePickerRangeView';
import { clampYmd, compareTime, dateBounds, dateColumns, parseTime, turnDate } from './pickerRules';

/**
 * Throws if the row isn't offered at all, so false means that the row is there but not chosen.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * The numbers a wheel offers, taken from its row ids: "date-picker-button-date-d-15" gives 15. The
 * pattern asks for digits after the prefix, which leaves out the wheel itself, whose id is the
 * bare prefix.
 */
const values = (prefix: string) =>
  screen.getAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((n) => Number(n.props.testID.slice(prefix.length + 1)));

/** Presses a field and waits for its sheet (it opens once interactions have finished). */
async function openSheet(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(screen.getByTestId(`${testID}-sheet`)).toBeTruthy());
}

describe('date bounds of the wheels', () => {
  const day = (y: number, m: number, d: number) => ({ y, m, d });

  test('the wheels offer no day outside the limits', () => {
    // May is the minimum's month, so its days run from 10 to 31, which makes 22. June is the
    // maximum's month and stops at 5.
    const bounds = dateBounds('2024-05-10', '2024-06-05', day(2024, 5, 20));
    expect(dateColumns(day(2024, 5, 20), bounds)).toEqual({
      years: [2024],
      months: [5, 6],
      days: Array.from({ length: 22 }, (_, i) => i + 10),
    });
    expect(dateColumns(day(2024, 6, 1), bounds).days).toEqual([1, 2, 3, 4, 5]);
  });

  // 31 January turned to month 2 is cut to 29, as 2024 is a leap year. 1 June turned to month 4
  // gives 1 April, before 10 May, so the minimum is taken. 20 May turned to month 6 gives 20 June,
  // past 5 June, so the maximum is taken.
  test.each([
    ['a month turn keeps the day inside the month', day(2024, 1, 31), 'm', 2, day(2024, 2, 29)],
    ['a turn below the minimum stops at the minimum', day(2024, 6, 1), 'm', 4, day(2024, 5, 10)],
    ['a turn above the maximum stops at the maximum', day(2024, 5, 20), 'm', 6, day(2024, 6, 5)],
  ] as const)('%s', (_n, from, part, value, to) => {
    const bounds = { min: day(2024, 5, 10), max: day(2024, 6, 5) };
    const wide = { min: day(2020, 1, 1), max: day(2030, 12, 31) };
    // The month case needs the wide bounds, as the narrow ones would move 29 February up to 10
    // May. The choice hangs on the row's title, so a new title must keep its opening words.
    expect(turnDate(from, part, value, _n.startsWith('a month') ? wide : bounds)).toEqual(to);
  });

  // A null bound is skipped, so each call tests one side alone.
  test('clamping by calendar day', () => {
    expect(clampYmd(day(2024, 5, 1), day(2024, 5, 2), null)).toEqual(day(2024, 5, 2));
    expect(clampYmd(day(2024, 5, 9), null, day(2024, 5, 8))).toEqual(day(2024, 5, 8));
  });

  test('times compare by hours, then minutes, then seconds', () => {
    const min = parseTime('08:30:00')!;
    expect(compareTime(parseTime('08:29:59')!, min)).toBeLessThan(0);
    // The hours decide first: 7 against 8 is already negative, although 45 minutes is more than
    // 30.
    expect(compareTime(parseTime('07:45:00')!, min)).toBeLessThan(0);
    expect(compareTime(parseTime('08:30:00')!, min)).toBe(0);
    expect(compareTime(parseTime('09:00:05')!, min)).toBeGreaterThan(0);
    // The text fits the pattern, but an hour above 23 is turned down.
    expect(parseTime('24:00:00')).toBeNull();
  });
});

describe('DatePickerButton', () => {
  test('only a defaultValue: "确定" without a turn hands back that date', async () => {
    const onChange = jest.fn();
    render(<DatePickerButton defaultValue="2024-03-05" onChange={onChange} />);
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    await openSheet('date-picker-button');
    expect(screen.getByText('选择日期')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker-button-sheet-ok'));
    expect(onChange).toHaveBeenCalledWith('2024-03-05');
  });

  // With no value the sheet opens on the minimum, so the day wheel shows the minimum's own month
  // and starts at that day. This holds at a month's end too, when tomorrow is the 1st.
  test('minDate tomorrow and no value: "确定" hands back tomorrow; the day wheel offers no earlier day', async () => {
    const onChange = jest.fn();
    const tomorrow = dayjs().add(1, 'day');
    render(<DatePickerButton minDate={tomorrow.toDate()} onChange={onChange} placeholder="到货日期" />);
    expect(screen.getByText('到货日期')).toBeTruthy();
    await openSheet('date-picker-button');
    const days = values('date-picker-button-date-d');
    expect(Math.min(...days)).toBe(tomorrow.date());
    fireEvent.press(screen.getByTestId('date-picker-button-sheet-ok'));
    expect(onChange).toHaveBeenCalledWith(tomorrow.format('YYYY-MM-DD'));
    // No `value` is passed, so the field has to show its own pick.
    expect(screen.getByText(tomorrow.format('YYYY-MM-DD'))).toBeTruthy();
  });

  test('a tapped day is handed back; cancel hands nothing and keeps the value', async () => {
    const onChange = jest.fn();
    render(<DatePickerButton value="2024-05-20" onChange={onChange} />);
    await openSheet('date-picker-button');
    fireEvent.press(screen.getByTestId('date-picker-button-date-d-3'));
    // The tap moves the wheel inside the sheet, yet the field's value stays untouched until "确定".
    expect(selected('date-picker-button-date-d-3')).toBe(true);
    fireEvent.press(screen.getByTestId('date-picker-button-sheet-cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('2024-05-20')).toBeTruthy();

    await openSheet('date-picker-button');
    // Back on the 20th: the 3rd tapped before cancelling was dropped.
    expect(selected('date-picker-button-date-d-20')).toBe(true);
    // Each tap builds on the one before: month 7 gives 2024-07-20, then day 3 gives 2024-07-03.
    fireEvent.press(screen.getByTestId('date-picker-button-date-m-7'));
    fireEvent.press(screen.getByTestId('date-picker-button-date-d-3'));
    fireEvent.press(screen.getByTestId('date-picker-button-sheet-ok'));
    expect(onChange).toHaveBeenCalledWith('2024-07-03');
  });

  test('time mode with minimum 08:30:00 refuses 08:29 and 07:xx, takes 08:30:00 and 09:00:05', async () => {
    const onChange = jest.fn();
    // The day in this Date plays no part; the time of day is what counts as the minimum.
    const min = dayjs().hour(8).minute(30).second(0).toDate();
    render(<DatePickerButton mode="time" minDate={min} onChange={onChange} />);
    await openSheet('date-picker-button');
    const w = 'date-picker-button-time';
    expect(selected(`${w}-h-08`) && selected(`${w}-m-30`) && selected(`${w}-s-00`)).toBe(true);

    // Would make 08:29:00, which is before 08:30:00, so the wheel keeps 30. The hour tap below
    // would make 07:30:00 and is refused likewise.
    fireEvent.press(screen.getByTestId(`${w}-m-29`));
    expect(selected(`${w}-m-30`)).toBe(true);
    fireEvent.press(screen.getByTestId(`${w}-h-07`));
    expect(selected(`${w}-h-08`)).toBe(true);

    // The hour has to go first. From 08:30:00 the taps give 09:30:00, 09:00:00 and 09:00:05, while
    // minute 00 under hour 8 would have been refused.
    fireEvent.press(screen.getByTestId(`${w}-h-09`));
    fireEvent.press(screen.getByTestId(`${w}-m-00`));
    fireEvent.press(screen.getByTestId(`${w}-s-05`));
    fireEvent.press(screen.getByTestId('date-picker-button-sheet-ok'));
    expect(onChange).toHaveBeenLastCalledWith('09:00:05');

    // Opens on the last pick, not on the minimum again.
    await openSheet('date-picker-button');
    expect(selected(`${w}-s-05`)).toBe(true);
    fireEvent.press(screen.getByTestId('date-picker-button-sheet-ok'));
    expect(onChange).toHaveBeenLastCalledWith('09:00:05');
  });

  // The empty field and the sheet read differently here: "请选择" on the field, "选择日期" in the sheet.
  test('time mode with neither value nor minimum opens on midnight', async () => {
    const onChange = jest.fn();
    render(<DatePickerButton mode="time" onChange={onChange} />);
    expect(screen.getByText('请选择')).toBeTruthy();
    await openSheet('date-picker-button');
    expect(screen.getByText('选择日期')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker-button-sheet-ok'));
    expect(onChange).toHaveBeenCalledWith('00:00:00');
  });

  test('a disabled field does not open; a changed value replaces the shown one', () => {
    // The sheet opens after a delay, so its absence proves something only once that delay has run
    // out. Fake timers make that moment certain.
    jest.useFakeTimers();
    try {
      // A function, so that the same tree can be rendered again with another value for the first
      // field. The second field is the control: its open sheet shows that the wait was long
      // enough.
      const fields = (value: string) => (
        <View>
          <DatePickerButton value={value} disabled />
          <DatePickerButton value="2024-01-01" testID="enabled" />
        </View>
      );
      const { rerender } = render(fields('2024-01-01'));
      fireEvent.press(screen.getByTestId('date-picker-button'));
      fireEvent.press(screen.getByTestId('enabled'));
      // Once the openings' time has come: the enabled field's sheet is up, the disabled one's is not.
      act(() => void jest.runOnlyPendingTimers());
      expect(screen.getByTestId('enabled-sheet')).toBeTruthy();
      expect(screen.queryByTestId('date-picker-button-sheet')).not.toBeOnTheScreen();
      rerender(fields('2024-02-02'));
      expect(screen.getByText('2024-02-02')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation can't leave the later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('TimePickerRangeView', () => {
  test('a new start empties the end and tells nothing; the end refuses times before the start', async () => {
    const onChange = jest.fn();
    render(<TimePickerRangeView defaultValue={['08:00:00', '18:00:00']} onChange={onChange} />);
    expect(screen.getByText('18:00:00')).toBeTruthy();

    await openSheet('time-range-start');
    // Only the hour is tapped, so 08:00:00 becomes 10:00:00.
    fireEvent.press(screen.getByTestId('time-range-start-time-h-10'));
    fireEvent.press(screen.getByTestId('time-range-start-sheet-ok'));
    expect(screen.getByText('10:00:00')).toBeTruthy();
    // The emptied end falls back to its placeholder, and 18:00:00 is gone although it was later
    // than the new start.
    expect(screen.getByText('结束时间')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();

    await openSheet('time-range-end');
    // With its value empty, the end field opens on its minimum, the start just picked. Hour 09
    // would make 09:00:00 and is refused, while 17 and then 30 give 17:30:00.
    expect(selected('time-range-end-time-h-10')).toBe(true);
    fireEvent.press(screen.getByTestId('time-range-end-time-h-09'));
    expect(selected('time-range-end-time-h-10')).toBe(true);
    fireEvent.press(screen.getByTestId('time-range-end-time-h-17'));
    fireEvent.press(screen.getByTestId('time-range-end-time-m-30'));
    fireEvent.press(screen.getByTestId('time-range-end-sheet-ok'));
    expect(onChange).toHaveBeenCalledWith(['10:00:00', '17:30:00']);
  });

  test('without placeholder the fields read "开始时间" and "结束时间"', () => {
    render(<TimePickerRangeView />);
    expect(screen.getByText('开始时间')).toBeTruthy();
    expect(screen.getByText('结束时间')).toBeTruthy();
  });
});

describe('DatePicker', () => {
  // Holds `shown` for the dialog and passes an optional minimum through.
  function Host({ mode, onPick, min }: { mode: DatePickerMode; onPick: (d: Date) => void; min?: Date }) {
    const [shown, setShown] = useState(false);
    return (
      <>
        <DatePicker mode={mode} shown={shown} setShown={setShown} setAppointmentDateTime={onPick} minimumDate={min} />
        <Text testID="open" onPress={() => setShown(true)}>
          open
        </Text>
      </>
    );
  }
  // `Host` above uses this name. That works because its body runs when a test renders it, after
  // the whole `describe` callback has finished.
  const { Text } = require('react-native');

  test('"datetime": confirming the date opens the time dialog; 3 May then 14:05 gives 3 May 14:05:00', async () => {
    const onPick = jest.fn();
    // The year wheel isn't touched, so the pick falls in the year the dialog opens on.
    const year = dayjs().year();
    render(<Host mode="datetime" onPick={onPick} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('date-picker-date-wheels-m-5'));
    fireEvent.press(screen.getByTestId('date-picker-date-wheels-d-3'));
    fireEvent.press(screen.getByTestId('date-picker-date-ok'));
    // The date step alone hands nothing over; the pick goes out once, after the time step.
    expect(onPick).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('date-picker-time')).toBeTruthy());
    fireEvent.press(screen.getByTestId('date-picker-time-wheels-h-14'));
    fireEvent.press(screen.getByTestId('date-picker-time-wheels-m-05'));
    fireEvent.press(screen.getByTestId('date-picker-time-ok'));
    // Months count from 0 in a Date, so 4 is May. Seconds and milliseconds must be 0 for the two
    // to be equal, though the test opened at an arbitrary moment.
    expect(onPick).toHaveBeenCalledWith(new Date(year, 4, 3, 14, 5, 0, 0));
    expect(screen.queryByTestId('date-picker-time')).toBeNull();

    // The next opening starts on the date step, on the previous pick.
    fireEvent.press(screen.getByTestId('open'));
    await waitFor(() => expect(screen.getByTestId('date-picker-date')).toBeTruthy());
    expect(selected('date-picker-date-wheels-d-3') && selected('date-picker-date-wheels-m-5')).toBe(true);
  });

  test('"datetime": dismissing the time dialog hands nothing back and the next opening starts with the date', async () => {
    const onPick = jest.fn();
    render(<Host mode="datetime" onPick={onPick} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('date-picker-date-ok'));
    await waitFor(() => expect(screen.getByTestId('date-picker-time')).toBeTruthy());
    // Leaving at the second step must also drop the step itself, or the next opening would land on
    // the time dialog.
    fireEvent.press(screen.getByTestId('date-picker-time-cancel'));
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('date-picker-date')).toBeTruthy();
  });

  test('"date" with minimumDate today offers no earlier day and hands the picked date', () => {
    const onPick = jest.fn();
    const today = dayjs();
    render(<Host mode="date" onPick={onPick} min={today.toDate()} />);
    fireEvent.press(screen.getByTestId('open'));
    // The dialog opens on today, in the minimum's own year and month, so both wheels start exactly
    // at the limit.
    expect(Math.min(...values('date-picker-date-wheels-d'))).toBe(today.date());
    expect(Math.min(...values('date-picker-date-wheels-y'))).toBe(today.year());
    fireEvent.press(screen.getByTestId('date-picker-date-ok'));
    // Compared by calendar day, as the Date handed back may carry a time of day.
    expect(dayjs(onPick.mock.calls[0][0]).format('YYYY-MM-DD')).toBe(today.format('YYYY-MM-DD'));
    expect(screen.queryByTestId('date-picker-date')).toBeNull();
  });
});
