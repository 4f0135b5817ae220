import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Icon, Toast } from '@ant-design/react-native';
import { BRAND, dp } from '@/kit/components/kitStyle';
import { taskAction, type CalendarTask, type DayCell } from './calendarRules';

export interface DetailProps {
  /** The chosen day of month, or nothing. */
  visible?: number | null;
  /** The chosen day. */
  chosen: DayCell | null;
  close: () => void;
  data?: CalendarTask[];
  orderingItems?: { resourceId?: unknown }[] | null;
}

/** The chosen day's tasks ("待办事项"); today's tasks open their screens. */
export default function Detail({ visible, chosen, close, data = [], orderingItems }: DetailProps) {
  const navigation = useNavigation<any>();
  if (!visible || data.length === 0) return null;

  const press = (task: CalendarTask) => {
    const action = taskAction(task, chosen, orderingItems);
    if (action.kind === 'done') Toast.info('任务已完成！');
    else if (action.kind === 'open') navigation.navigate(action.route, action.params);
  };

  return (
    <View style={styles.panel} testID="calendar-detail">
      <View style={styles.head}>
        <Text style={styles.title}>待办事项</Text>
        <TouchableOpacity onPress={close} style={styles.close} accessibilityRole="button" testID="calendar-detail-close">
          <Icon name="close" color={BRAND} size={dp(18)} />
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

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 0,
    backgroundColor: '#FFFFFF',
    borderRadius: dp(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E6EB',
    paddingHorizontal: dp(12),
    paddingTop: dp(8),
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -1 },
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: dp(32) },
  title: { fontSize: dp(15), fontWeight: 'bold', color: '#333333' },
  close: { width: dp(32), height: dp(32), alignItems: 'flex-end', justifyContent: 'center' },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: dp(9), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEF3' },
  bullet: { width: dp(6), height: dp(6), borderRadius: dp(3), backgroundColor: BRAND, marginRight: dp(8) },
  lineText: { flex: 1, fontSize: dp(14), color: '#333333' },
});
