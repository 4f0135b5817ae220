/*
 * Draws one card of the count list: a strip of tags above the number, status and times. The
 * wording and the choice of optional lines come from `cardText`, so the components here only lay
 * out its result. `MakeItem` joins the two parts and reports a press with the whole record.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { cardText } from '../rules/listRules';
import type { StocktakeRecord } from '../types';

/** The tag strip above a count's card: its material count, frequency and way. */
export function MakeTag({ tags }: { tags: string[] }) {
  // Empty tags are dropped before numbering, so ['A', '', 'B'] draws two tags with the keys 0-A
  // and 1-B. The index in the key keeps two tags with equal text apart.
  return (
    <View style={styles.tags}>
      {tags
        .filter((t) => t !== '')
        .map((t, i) => (
          <Text key={`${i}-${t}`} style={styles.tag}>
            {t}
          </Text>
        ))}
    </View>
  );
}

/** The body of a count's card: number, status and the times of its status. */
export function MakeItemContent({ record }: { record: StocktakeRecord }) {
  // The refusal and recount lines depend on `undefined` alone: an empty string still draws its
  // label with nothing after it.
  const t = cardText(record);
  return (
    <View>
      <View style={styles.head}>
        <Text style={styles.no} numberOfLines={1}>
          {record.inventoryNo}
        </Text>
        <Text style={[styles.status, t.tagRed ? styles.statusRed : styles.statusGrey]}>{t.tag}</Text>
      </View>
      <Text style={styles.line}>{`${t.label}：${t.time}`}</Text>
      {t.refuse !== undefined ? <Text style={styles.line}>{`驳回原因：${t.refuse}`}</Text> : null}
      {t.recount !== undefined ? <Text style={styles.line}>{`复盘时间：${t.recount}`}</Text> : null}
    </View>
  );
}

/** One count of the list; the whole card is pressed. */
export default function MakeItem({ record, onPress }: { record: StocktakeRecord; onPress: (record: StocktakeRecord) => void }) {
  // Passing the record to `onPress` lets the list use one handler for its cards. The record id in
  // the test id tells the cards apart.
  return (
    <TouchableOpacity style={styles.card} onPress={() => onPress(record)} accessibilityRole="button" testID={`make-item-${record.id}`}>
      <MakeTag tags={cardText(record).tags} />
      <MakeItemContent record={record} />
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` on the tag and status texts is what clips their background to the rounded
 * corners on iOS. `flexShrink` on the number lets a long one be cut to its single line and leaves
 * the status its room.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.xl },
  tags: { flexDirection: 'row', marginBottom: spacing.md },
  tag: {
    fontSize: fontSizes.small,
    color: colors.brand,
    backgroundColor: colors.brandTint,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.sm,
    marginRight: spacing.sm,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm },
  no: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  status: { fontSize: fontSizes.small, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: radii.sm, overflow: 'hidden' },
  statusRed: { color: colors.error, backgroundColor: colors.dangerSoft },
  statusGrey: { color: colors.textSecondary, backgroundColor: colors.inactive },
  line: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xs },
});
