import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Toast } from '@ant-design/react-native';
import Card from '@/kit/components/Card';
import { dp } from '@/kit/components/kitStyle';
import type { StoreRef } from '@/core/models/user';
import { getPendingTask } from '../services/calendar';
import { errorMessage } from '../services/errors';
import Calendar, { CELL_HEIGHT, ROW_GAP } from './Calendar';
import Detail from './Detail';
import { dateKey, fromApi, requestRange, todayText, type CalendarDayData, type DayCell } from './calendarRules';

export interface CalendarTabProps {
  /** The open ordering tasks of the work tab's latest pending count. */
  orderingItems?: { resourceId?: unknown }[] | null;
}

/** The work tab's pending-task calendar: five weeks, the chosen day and its task panel. */
export default function CalendarTab({ orderingItems }: CalendarTabProps) {
  const storeId = useSelector((s: { user: { store: StoreRef | null } }) => s.user.store?.id);
  const [days, setDays] = useState<Record<string, CalendarDayData>>({});
  const [chosen, setChosen] = useState<DayCell | null>(null);
  const busy = useRef(false);

  useEffect(() => {
    busy.current = true;
    getPendingTask({ storeId, ...requestRange() })
      .then((answer) => {
        const map: Record<string, CalendarDayData> = {};
        if (Array.isArray(answer)) {
          for (const entry of answer) {
            if (entry && entry.workDate) map[entry.workDate] = fromApi(entry);
          }
        }
        setDays(map);
      })
      .catch((e) => Toast.fail(errorMessage(e) || '获取代办日历失败'))
      .finally(() => {
        busy.current = false;
      });
  }, [storeId]);

  const getData = useCallback((year: number, month: number, day: number) => days[dateKey({ year, month, day })], [days]);
  const tasks = chosen ? (getData(chosen.year, chosen.month, chosen.day)?.tasks ?? []) : [];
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

const WEEK_HEADER = dp(22);

const styles = StyleSheet.create({
  card: { marginTop: dp(12) },
  today: { fontSize: dp(14), color: '#666666' },
  // While the panel shows, the card keeps the height of five weeks; the panel lies over the four rows left out.
  withPanel: { height: WEEK_HEADER + 5 * (CELL_HEIGHT + ROW_GAP) },
  panelPlace: { position: 'absolute', left: 0, right: 0, bottom: 0, top: WEEK_HEADER + CELL_HEIGHT + ROW_GAP + dp(4) },
});
