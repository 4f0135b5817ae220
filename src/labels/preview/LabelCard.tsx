/*
 * Draws one printed label as a card of the preview grid. The component keeps no state of its own:
 * it derives its size from the window and its text from the label it is given. Missing lines or
 * day cells become empty lists, so a sparse label still renders. Times pass through the print
 * code's formatter together with the label's print time.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { PrintedLabel } from '@/core/services/labelPrint';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { formatLabelTime } from '../print/tspl';

/** One label as it will print: template box and name, three lines, the day cells of an ingredient table. */
export default function LabelCard({ label, index }: { label: PrintedLabel; index: number }) {
  const { width } = useWindowDimensions();
  const lines = label.vdmTagsConfigList ?? [];
  // Dates on a label that is not an ingredient table are ignored, and a table without dates gives
  // an empty list, which drops the day row.
  const days = label.isIngredientsTable ? (label.ingredientsTableDates ?? []) : [];
  // Two cards fit a row: at a width of 400 each takes 188 plus margins of 4 on both sides, 392 for
  // the pair. The three line slots are fixed; a missing line prints a space to keep its height,
  // and a fourth is not shown.
  return (
    <View style={[styles.card, { width: width * 0.47, margin: width * 0.01 }]} testID={`label-card-${index}`}>
      <View style={styles.top}>
        <View style={styles.tagBox}>
          <Text style={styles.tag}>{label.tagName}</Text>
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {label.vdmName}
        </Text>
      </View>
      {[0, 1, 2].map((i) => (
        <Text key={i} style={styles.line} numberOfLines={1}>
          {lines[i] ? `${lines[i].printName}：${formatLabelTime(lines[i].printContent, label.printTime)}` : ' '}
        </Text>
      ))}
      {days.length ? (
        <View style={styles.days}>
          {days.map((d, i) => (
            <Text key={i} style={styles.day}>
              {d}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.md, padding: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  tagBox: { width: 40, height: 40, borderWidth: 2, borderColor: colors.textStrong, alignItems: 'center', justifyContent: 'center' },
  tag: { fontSize: fontSizes.small, color: colors.textStrong, textAlign: 'center' },
  name: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.textStrong },
  line: { fontSize: fontSizes.small, color: colors.text, marginTop: spacing.xxs },
  days: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  day: { borderWidth: 1, borderColor: colors.textStrong, minWidth: 20, textAlign: 'center', fontSize: fontSizes.small, color: colors.textStrong },
});
