/*
 * Lays out entries in the order given, each row pairing a dot and its two line segments with the
 * title and time. The segments of neighbouring rows meet to form one continuous line, so the rows
 * must keep touching each other.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dp } from './kitStyle';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface StepEntry {
  title?: string;
  time?: string;
}

/** Vertical timeline: one dot per entry, joined by a line from the first dot to the last. */
export default function StepView({ data }: { data?: StepEntry[] | null }) {
  // Null or undefined draws nothing at all, whereas an empty array still draws an empty container.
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

/**
 * An end segment is made transparent instead of being removed, so it keeps its height and the dot
 * stays centred beside the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center', marginRight: spacing.lg },
  segment: { width: 1, height: dp(25), backgroundColor: colors.stepLine },
  hidden: { backgroundColor: 'transparent' },
  dot: { width: dp(8), height: dp(8), borderRadius: radii.md, backgroundColor: colors.stepLine },
  title: { flex: 1, fontSize: fontSizes.caption, color: colors.text },
  time: { fontSize: fontSizes.small, color: colors.textSecondary },
});
