/*
 * Draws the calendar grid: a row of weekday labels above rows of seven day cells. It holds no
 * state, since the owner passes in the chosen day and a lookup for each day's data, and taps go
 * back through `onChoose`. Every render builds the grid anew and reduces it to one row when a day
 * is chosen. Each cell then works out its own look from today, the choice, the holiday and the
 * tasks.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { dp } from '@/kit/components/kitStyle';
import { buildGrid, cellTags, isToday, sameDay, visibleRows, weekText, type CalendarDayData, type DayCell } from './calendarRules';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * Exported with the row gap because CalendarTab computes the height of its card and the place of
 * its panel from them; a cell that grew on its own would break that layout.
 */
export const CELL_HEIGHT = dp(74);
export const ROW_GAP = dp(4);

export interface CalendarProps {
  chosen: DayCell | null;
  /**
   * The month counts from 0, as in the cells, so May is 4. Undefined is a normal answer for a day
   * without data.
   */
  getData: (year: number, month: number, day: number) => CalendarDayData | undefined;
  onChoose: (cell: DayCell) => void;
  orderingItems?: unknown;
}

function Cell({ cell, data, chosen, onChoose }: { cell: DayCell; data?: CalendarDayData; chosen: boolean; onChoose: (c: DayCell) => void }) {
  const today = isToday(cell.year, cell.month, cell.day);
  // Today's filled look gives way once the day is chosen. The chosen style has a plain background,
  // on which the inverse text colour used here would be hard to read.
  const red = today && !chosen;
  // Only the first holiday is shown, and it takes the place of the day number.
  const holiday = data?.holidays?.[0]?.content;
  // At most three titles become tags: five tasks give three tags and a `more` of 2, drawn as "+2".
  const { tags, more } = cellTags(data?.tasks);
  // Adds 1 to the month for reading and pads nothing, so 7 May 2024 becomes "2024-5-7". This
  // differs from the padded date keys used to look up the data.
  const id = `${cell.year}-${cell.month + 1}-${cell.day}`;
  return (
    <TouchableOpacity
      style={[styles.cell, red && styles.cellToday, chosen && styles.cellChosen]}
      onPress={() => onChoose(cell)}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`calendar-day-${id}`}
    >
      {holiday ? (
        <View style={styles.holiday}>
          <Text style={styles.holidayText} numberOfLines={1}>
            {holiday}
          </Text>
        </View>
      ) : (
        <Text style={[styles.dayText, red && styles.white]}>{cell.day}</Text>
      )}
      {tags.map((t, i) => (
        <View key={i} style={[styles.tag, red && styles.tagToday]}>
          <Text style={[styles.tagText, red && styles.white]} numberOfLines={1}>
            {t}
          </Text>
        </View>
      ))}
      {more > 0 ? <Text style={[styles.more, red && styles.white]}>{`+${more}`}</Text> : null}
      {today ? <Text style={[styles.todayMark, chosen && styles.todayMarkChosen]}>今</Text> : null}
    </TouchableOpacity>
  );
}

/** The five-week grid from this week's Monday; a chosen day narrows it to its week. */
export default function Calendar({ chosen, getData, onChoose }: CalendarProps) {
  // `buildGrid` reads the clock here, so after midnight the grid moves on with the next render,
  // not by itself.
  const rows = visibleRows(buildGrid(), chosen);
  const labels = weekText();
  // Weekday labels start on Monday, so indexes 5 and 6 are the weekend. The day number alone is a
  // unique key within a row because seven days in sequence never repeat one; rows use the full
  // date of their first cell.
  return (
    <View>
      <View style={styles.week}>
        {labels.map((w, i) => (
          <Text key={w} style={[styles.weekText, i >= 5 && styles.weekend]}>
            {w}
          </Text>
        ))}
      </View>
      {rows.map((row) => (
        <View key={`${row[0].year}-${row[0].month}-${row[0].day}`} style={styles.row}>
          {row.map((cell) => (
            <Cell
              key={cell.day}
              cell={cell}
              data={getData(cell.year, cell.month, cell.day)}
              chosen={sameDay(cell, chosen)}
              onChoose={onChoose}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

export { Calendar };

/**
 * Each cell has a transparent border from the start, so choosing it changes a colour and not its
 * size. The holiday box is as tall as the day number's line, dp(18), which keeps the tags below at
 * the same height in both cases.
 */
const styles = StyleSheet.create({
  week: { flexDirection: 'row', height: dp(16), marginBottom: spacing.sm },
  weekText: { flex: 1, textAlign: 'center', fontSize: fontSizes.caption, lineHeight: dp(16), color: colors.textHint },
  weekend: { color: colors.brand },
  row: { flexDirection: 'row', marginBottom: ROW_GAP },
  cell: {
    flex: 1,
    height: CELL_HEIGHT,
    marginHorizontal: dp(1),
    borderRadius: dp(6),
    backgroundColor: colors.tile,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    paddingTop: spacing.xs,
    paddingHorizontal: dp(1.5),
    overflow: 'hidden',
  },
  cellToday: { backgroundColor: colors.today },
  cellChosen: { backgroundColor: colors.surface, borderColor: colors.today },
  dayText: { fontSize: fontSizes.body, lineHeight: dp(18), color: colors.text, fontWeight: '600' },
  white: { color: colors.textInverse },
  holiday: { maxWidth: '100%', height: dp(18), borderRadius: radii.sm, backgroundColor: colors.alert, paddingHorizontal: spacing.xxs, justifyContent: 'center' },
  holidayText: { fontSize: fontSizes.tiny, lineHeight: dp(14), color: colors.textInverse },
  tag: { alignSelf: 'stretch', marginTop: spacing.xxs, borderRadius: radii.sm, backgroundColor: colors.brandPale },
  tagToday: { backgroundColor: colors.todayTag },
  tagText: { fontSize: dp(9), lineHeight: dp(14), color: colors.brand, textAlign: 'center' },
  // Tasks beyond the third: counted in the top-left corner.
  more: { position: 'absolute', top: dp(1), left: dp(3), fontSize: dp(9), lineHeight: dp(12), color: colors.textHint },
  todayMark: { position: 'absolute', top: dp(1), right: dp(3), fontSize: dp(9), lineHeight: dp(12), color: colors.textInverse },
  todayMarkChosen: { color: colors.today },
});
