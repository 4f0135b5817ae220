import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dp } from './kitStyle';

export interface StepEntry {
  title?: string;
  time?: string;
}

const LINE = '#2D79B5';

/** Vertical timeline: one dot per entry, joined by a line from the first dot to the last. */
export default function StepView({ data }: { data?: StepEntry[] | null }) {
  if (!data) return null;
  return (
    <View>
      {data.map((entry, i) => (
        <View style={styles.row} key={`${i}`} testID="step-row">
          <View style={styles.column}>
            <View style={[styles.segment, i === 0 && styles.hidden]} testID="step-line-up" />
            <View style={styles.dot} />
            <View style={[styles.segment, i === data.length - 1 && styles.hidden]} testID="step-line-down" />
          </View>
          <Text style={styles.title}>
            {entry.title}
            {' '}
            <Text style={styles.time}>{entry.time}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

export { StepView };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center', marginRight: dp(10) },
  segment: { width: 1, height: dp(25), backgroundColor: LINE },
  hidden: { backgroundColor: 'transparent' },
  dot: { width: dp(8), height: dp(8), borderRadius: dp(4), backgroundColor: LINE },
  title: { flex: 1, fontSize: dp(13), color: '#333' },
  time: { fontSize: dp(12), color: '#666' },
});
