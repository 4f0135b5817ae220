/*
 * Loads the pending tasks of the calendar's date range and joins the grid with the task panel of
 * the chosen day. The answer is turned into a map by date key, which the grid reads through
 * `getData` and the panel through the same function. The chosen day lives here: a tap in the grid
 * sets it, and closing the panel clears it, which brings back the full grid.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/core/models/hooks';
import Toast from '@ant-design/react-native/lib/toast';
import Card from '@/kit/components/Card';
import { dp } from '@/kit/components/kitStyle';
import { getPendingTask } from '../services/calendar';
import { useLoad } from '@/kit/hooks/useLoad';
import { errorText } from '@/core/request/errors';
import Calendar, { CELL_HEIGHT, ROW_GAP } from './Calendar';
import Detail from './Detail';
import { dateKey, fromApi, requestRange, todayText, type CalendarDayData, type DayCell } from './calendarRules';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface CalendarTabProps {
  /** The open ordering tasks of the work tab's latest pending count. */
  orderingItems?: { resourceId?: unknown }[] | null;
}

/**
 * One shared object, so that `days` keeps its identity while nothing is loaded and `getData` is
 * not recreated on each render.
 */
const NO_DAYS: Record<string, CalendarDayData> = {};

/** The calendar's days by date key. */
function dayMap(answer: unknown): Record<string, CalendarDayData> {
  const map: Record<string, CalendarDayData> = {};
  if (Array.isArray(answer)) {
    for (const entry of answer) {
      // Entries without a `workDate` are skipped, and of two entries for one date the later wins.
      // The date text serves as the key unchanged, so it has to match what `dateKey` produces.
      if (entry && entry.workDate) map[entry.workDate] = fromApi(entry);
    }
  }
  return map;
}

/** The work tab's pending-task calendar: five weeks, the chosen day and its task panel. */
export default function CalendarTab({ orderingItems }: CalendarTabProps) {
  const storeId = useAppSelector((s) => s.user.store?.id);
  const [chosen, setChosen] = useState<DayCell | null>(null);
  const { data: days = NO_DAYS } = useLoad(() => getPendingTask({ storeId, ...requestRange() }).then(dayMap), [storeId], {
    onError: (e) => Toast.fail(errorText(e, '获取代办日历失败')),
  });

  // Takes a month counted from 0, and `dateKey` turns it into the calendar form: 2024, 4, 29 looks
  // up "2024-05-29".
  const getData = useCallback((year: number, month: number, day: number) => days[dateKey({ year, month, day })], [days]);
  const tasks = chosen ? (getData(chosen.year, chosen.month, chosen.day)?.tasks ?? []) : [];
  // A chosen day without tasks still narrows the grid to its week, but shows no panel and leaves
  // the card at its natural height.
  const panel = !!chosen && tasks.length > 0;

  return (
    <Card title="日历" subView={<Text style={styles.today}>{todayText()}</Text>} style={styles.card}>
      <View style={[panel && styles.withPanel]} testID="calendar-card">
        <Calendar chosen={chosen} getData={getData} onChoose={setChosen} orderingItems={orderingItems} />
        {panel ? (
          <View style={styles.panelPlace}>
            <Detail visible={chosen?.day} chosen={chosen} close={() => setChosen(null)} data={tasks} orderingItems={orderingItems} />
          </View>
        ) : null}
      </View>
    </Card>
  );
}

export { CalendarTab };

/**
 * Stands for the weekday row in Calendar, its dp(16) height plus the margin below, and has to
 * change along with it. In design units the card is 22 + 5 × (74 + 4) = 412 high and the panel
 * starts at 22 + 74 + 4 + 4 = 104, just under the one visible week.
 */
const WEEK_HEADER = dp(22);

const styles = StyleSheet.create({
  card: { marginTop: spacing.xl },
  today: { fontSize: fontSizes.body, color: colors.textSecondary },
  // While the panel shows, the card keeps the height of five weeks; the panel lies over the four rows left out.
  withPanel: { height: WEEK_HEADER + 5 * (CELL_HEIGHT + ROW_GAP) },
  panelPlace: { position: 'absolute', left: 0, right: 0, bottom: 0, top: WEEK_HEADER + CELL_HEIGHT + ROW_GAP + dp(4) },
});
