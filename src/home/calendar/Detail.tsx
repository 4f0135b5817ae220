/*
 * Lists the tasks of the chosen day in a panel with a close button. A tap asks `taskAction` what
 * the task allows, then shows a toast, opens a screen or does nothing. The panel keeps no state of
 * its own; closing is left to the owner through `close`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigateTo, useAppNavigation } from '@/core/navigation/hooks';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import { dp } from '@/kit/components/kitStyle';
import { taskAction, type CalendarTask, type DayCell } from './calendarRules';
import { colors, fontSizes, hairline, radii, spacing } from '@/core/theme';

export interface DetailProps {
  /** The chosen day of month, or nothing. */
  visible?: number | null;
  /** The chosen day. */
  chosen: DayCell | null;
  /**
   * Must clear the owner's choice, because the panel stays up as long as it is given a `visible`
   * day and tasks.
   */
  close: () => void;
  data?: CalendarTask[];
  orderingItems?: { resourceId?: unknown }[] | null;
}

/** The chosen day's tasks ("待办事项"); today's tasks open their screens. */
export default function Detail({ visible, chosen, close, data = [], orderingItems }: DetailProps) {
  // Called ahead of the early return below, since hooks have to run in the same order on every
  // render.
  const navigation = useAppNavigation();
  // Days of the month start at 1, so the falsy test hides the panel just for a missing day.
  if (!visible || data.length === 0) return null;

  const press = (task: CalendarTask) => {
    // For today, a task of `actionType` 1 with `resourceId` 31 opens its screen if 31 is among
    // `orderingItems`, and otherwise counts as done. A stock count, `actionType` 2, opens without
    // that lookup. On any other day the kind is 'none', which neither branch below handles, so the
    // tap has no effect.
    const action = taskAction(task, chosen, orderingItems);
    if (action.kind === 'done') Toast.info('任务已完成！');
    else if (action.kind === 'open') navigateTo(navigation, action);
  };

  // The key adds the index to the id so that tasks with equal or missing ids stay distinct.
  // `nestedScrollEnabled` lets the list scroll on Android when it sits inside another scroll view.
  return (
    <View style={styles.panel} testID="calendar-detail">
      <View style={styles.head}>
        <Text style={styles.title}>待办事项</Text>
        <TouchableOpacity onPress={close} style={styles.close} accessibilityRole="button" testID="calendar-detail-close">
          <Icon name="close" color={colors.brand} size={dp(18)} />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.body} nestedScrollEnabled>
        {data.map((task, i) => (
          <TouchableOpacity key={`${task.id}-${i}`} style={styles.line} onPress={() => press(task)} testID={`calendar-task-${i}`}>
            <View style={styles.bullet} />
            <Text style={styles.lineText} numberOfLines={1}>
              {task.title}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export { Detail };

/**
 * The panel is pinned to all four sides of its parent, so its size comes from the box the owner
 * places it in. `elevation` draws the shadow on Android and the other shadow fields on iOS.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 0,
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    borderWidth: hairline,
    borderColor: colors.borderCard,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -1 },
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: dp(32) },
  title: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  close: { width: dp(32), height: dp(32), alignItems: 'flex-end', justifyContent: 'center' },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: dp(9), borderBottomWidth: hairline, borderBottomColor: colors.divider },
  bullet: { width: dp(6), height: dp(6), borderRadius: radii.sm, backgroundColor: colors.brand, marginRight: spacing.md },
  lineText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
});
