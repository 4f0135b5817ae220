/*
 * Draws one entry of a reviewing list: caption tag and order number on top, labelled rows in the
 * middle, date and item count at the foot. It holds no state and reports through one callback,
 * which the whole card and its action control share. The top right shows the action if there is
 * one, else the status text, else nothing.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import Tag from '../common/Tag';

export interface TaskCardProps {
  /**
   * May be absent; the heading then stays empty, and since its text stretches, the action or
   * status keeps its place at the right.
   */
  orderNo?: string;
  caption?: string;
  /** "去审核" / "去确认": a control that opens the task; else the status text. */
  action?: string;
  /**
   * Used only when there is no action and the text is not empty; red switches the text to the
   * error colour.
   */
  status?: { text?: string; red?: boolean };
  /**
   * Label and value pairs. The label is also the React key, so labels must differ within one card.
   * A null or undefined value prints as nothing, while 0 prints as "0".
   */
  rows: [string, unknown][];
  date?: string;
  /**
   * A missing count is shown as 0, giving "0项".
   */
  count?: unknown;
  /** A card whose status is 20 reacts only through its control. */
  cardOpens: boolean;
  onOpen: () => void;
  testID: string;
}

/** A card of the reviewing lists. */
export default function TaskCard({ orderNo, caption, action, status, rows, date, count, cardOpens, onOpen, testID }: TaskCardProps) {
  // Disabling the outer touchable does not disable the inner one, so a card with cardOpens false
  // can still be opened through its action. When both are active, a tap on the action is handled
  // by the inner touchable alone, and onOpen runs once.
  return (
    <TouchableOpacity style={styles.card} disabled={!cardOpens} onPress={onOpen} testID={testID}>
      <View style={styles.head}>
        {caption !== undefined ? <Tag text={caption} /> : null}
        <Text style={styles.no} numberOfLines={1}>
          {orderNo}
        </Text>
        {action ? (
          <TouchableOpacity style={styles.action} onPress={onOpen} testID={`${testID}-action`}>
            <Text style={styles.actionText}>{action}</Text>
            <Icon name="right" size={dp(12)} color={colors.brand} />
          </TouchableOpacity>
        ) : status?.text ? (
          <Text style={[styles.status, status.red && styles.red]}>{status.text}</Text>
        ) : null}
      </View>
      <View style={styles.rows}>
        {rows.map(([label, value]) => (
          <Text key={label} style={styles.row}>
            {label}
            {value === undefined || value === null ? '' : String(value)}
          </Text>
        ))}
      </View>
      <View style={styles.foot}>
        <Text style={styles.row}>{date ?? ''}</Text>
        <Text style={styles.row}>{`${count ?? 0}项`}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center' },
  no: { flex: 1, fontSize: fontSizes.body, color: colors.brand, fontWeight: 'bold' },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: fontSizes.caption, color: colors.brand },
  status: { fontSize: fontSizes.caption, color: colors.brand },
  red: { color: colors.error },
  rows: { marginTop: spacing.xs },
  row: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xs, marginRight: spacing.lg },
  foot: { flexDirection: 'row', justifyContent: 'space-between' },
});
