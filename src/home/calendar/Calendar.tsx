import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BRAND, dp } from '@/kit/components/kitStyle';
import { buildGrid, cellTags, isToday, sameDay, visibleRows, weekText, type CalendarDayData, type DayCell } from './calendarRules';

export const TODAY_RED = '#FA0002';
export const CELL_HEIGHT = dp(74);
export const ROW_GAP = dp(4);

export interface CalendarProps {
  chosen: DayCell | null;
  getData: (year: number, month: number, day: number) => CalendarDayData | undefined;
  onChoose: (cell: DayCell) => void;
  orderingItems?: unknown;
}

function Cell({ cell, data, chosen, onChoose }: { cell: DayCell; data?: CalendarDayData; chosen: boolean; onChoose: (c: DayCell) => void }) {
  const today = isToday(cell.year, cell.month, cell.day);
  const red = today && !chosen;
  const holiday = data?.holidays?.[0]?.content;
  const { tags, more } = cellTags(data?.tasks);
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
  const rows = visibleRows(buildGrid(), chosen);
  const labels = weekText();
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

const styles = StyleSheet.create({
  week: { flexDirection: 'row', height: dp(16), marginBottom: dp(6) },
  weekText: { flex: 1, textAlign: 'center', fontSize: dp(13), lineHeight: dp(16), color: '#999999' },
  weekend: { color: BRAND },
  row: { flexDirection: 'row', marginBottom: ROW_GAP },
  cell: {
    flex: 1,
    height: CELL_HEIGHT,
    marginHorizontal: dp(1),
    borderRadius: dp(6),
    backgroundColor: '#F7F8FA',
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    paddingTop: dp(4),
    paddingHorizontal: dp(1.5),
    overflow: 'hidden',
  },
  cellToday: { backgroundColor: TODAY_RED },
  cellChosen: { backgroundColor: '#FFFFFF', borderColor: TODAY_RED },
  dayText: { fontSize: dp(14), lineHeight: dp(18), color: '#333333', fontWeight: '600' },
  white: { color: '#FFFFFF' },
  holiday: { maxWidth: '100%', height: dp(18), borderRadius: dp(3), backgroundColor: '#E12643', paddingHorizontal: dp(2), justifyContent: 'center' },
  holidayText: { fontSize: dp(10), lineHeight: dp(14), color: '#FFFFFF' },
  tag: { alignSelf: 'stretch', marginTop: dp(2), borderRadius: dp(3), backgroundColor: '#E6F1F8' },
  tagToday: { backgroundColor: 'rgba(255,255,255,0.25)' },
  tagText: { fontSize: dp(9), lineHeight: dp(14), color: BRAND, textAlign: 'center' },
  // Tasks beyond the third: counted in the top-left corner.
  more: { position: 'absolute', top: dp(1), left: dp(3), fontSize: dp(9), lineHeight: dp(12), color: '#999999' },
  todayMark: { position: 'absolute', top: dp(1), right: dp(3), fontSize: dp(9), lineHeight: dp(12), color: '#FFFFFF' },
  todayMarkChosen: { color: TODAY_RED },
});
