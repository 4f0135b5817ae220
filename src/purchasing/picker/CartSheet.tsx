/*
 * Shows chosen lines in a sheet and lets the user tick some for removal. The caller owns the lines
 * and draws each row, while the sheet keeps just the ticked keys. Removal hands the ticked lines
 * to the caller, and the rows go away when the caller passes a shorter list.
 */
import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import { useLatest, useLatestState } from '@/kit/hooks/useLatest';
import CheckBox from '../kit/CheckBox';

export interface CartSheetProps<T> {
  /**
   * The rows and the number in "已选" both come from this list; ticking does not change the number.
   */
  lines: T[];
  /** The key a line is ticked and removed by. */
  keyOf: (line: T) => string;
  renderRow: (line: T) => ReactElement;
  onClose: () => void;
  /** "删除" with the ticked lines (not called when nothing is ticked). */
  onRemove: (ticked: T[]) => void;
  /** "删除" in red. */
  removeDanger?: boolean;
  testID: string;
}

/** The bottom sheet of a picker's chosen lines: "删除" of ticked lines, "已选（n）", "关闭". */
export default function CartSheet<T>({ lines, keyOf, renderRow, onClose, onRemove, removeDanger = false, testID }: CartSheetProps<T>) {
  // Ticks are kept as keys, not line objects, so a tick survives when an edit replaces the line by
  // a new object with the same key.
  const [ticked, setTicked, tickedNow] = useLatestState<string[]>([]);
  const linesNow = useLatest(lines);
  // Reads the latest ticks: a line ticked just before "删除" is removed.
  const remove = () => {
    const marked = tickedNow.current;
    // Filtering the lines by the ticks gives list order and drops ticks whose line has gone. Lines
    // a, b, c with ticks c, a, x give a, c.
    const chosen = linesNow.current.filter((l) => marked.includes(keyOf(l)));
    // Covers both no ticks at all and ticks that match no present line.
    if (chosen.length === 0) return;
    onRemove(chosen);
    // Without this the removed keys would stay, and a line added later under the same key would
    // appear already ticked.
    setTicked([]);
  };
  return (
    <View style={styles.veil} testID={testID}>
      <TouchableWithoutFeedback onPress={onClose} testID={`${testID}-veil`}>
        <View style={styles.upper} />
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        <View style={styles.head}>
          <TouchableOpacity onPress={remove} accessibilityRole="button" testID={`${testID}-remove`}>
            <Text style={[styles.action, removeDanger && styles.danger]}>删除</Text>
          </TouchableOpacity>
          <Text style={styles.count} testID={`${testID}-count`}>
            已选（{lines.length}）
          </Text>
          <TouchableOpacity onPress={onClose} accessibilityRole="button" testID={`${testID}-close`}>
            <Text style={styles.action}>关闭</Text>
          </TouchableOpacity>
        </View>
        <FlatList
          data={lines}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            const k = keyOf(item);
            const on = ticked.includes(k);
            return (
              <View style={styles.row}>
                <CheckBox checked={on} onChange={(c) => setTicked((t) => (c ? [...t, k] : t.filter((x) => x !== k)))} testID={`${testID}-tick-${k}`} />
                <View style={styles.rowBody}>{renderRow(item)}</View>
              </View>
            );
          }}
        />
      </View>
    </View>
  );
}

/**
 * The veil covers its parent. Its upper part and the panel both have flex 1 and share the height
 * equally, so a tap on the upper half closes the sheet.
 */
const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.scrimSheet, zIndex: 10 },
  upper: { flex: 1 },
  panel: { flex: 1, backgroundColor: colors.surface },
  head: {
    height: dp(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.page,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  action: { fontSize: fontSizes.body, color: colors.brand },
  danger: { color: colors.destructive },
  count: { fontSize: fontSizes.body, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.divider },
  rowBody: { flex: 1, marginLeft: spacing.sm },
});
