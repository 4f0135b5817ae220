/*
 * Lays out prepared cells in rows: cellRows does the grouping, cellText the value text with
 * formatThousandth as its number format. A cell marked buttons shows whatever the caller's
 * callback returns in place of label and value.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatThousandth } from '@/kit/utils/format';
import { colors, fontSizes, spacing } from '@/core/theme';
import { cellRows, cellText, type Cell } from './orderListRules';

export interface CellGridProps {
  /**
   * Keys must be unique within the grid, since they form the React keys of cells and rows as well
   * as the test ids.
   */
  cells: Cell[];
  /** Content of a button cell. */
  buttons?: (cell: Cell) => ReactNode;
  /**
   * Without it the cells get no test id either, which avoids ids starting with "undefined-".
   */
  testID?: string;
}

/** Label–value cells two to a row, the second of a pair aligned right; a full cell takes its own row. */
export default function CellGrid({ cells, buttons, testID }: CellGridProps) {
  // A full cell may wrap to 3 lines, others are cut after 1. A button cell stays empty when no
  // callback was given.
  return (
    <View testID={testID}>
      {cellRows(cells).map((row) => (
        <View key={row.map((c) => c.key).join('|')} style={styles.row}>
          {row.map((cell, i) => (
            <View key={cell.key} style={[styles.cell, !cell.full && styles.half, i === 1 && styles.right]} testID={testID ? `${testID}-${cell.key}` : undefined}>
              {cell.buttons ? (
                buttons?.(cell)
              ) : (
                <Text style={styles.text} numberOfLines={cell.full ? 3 : 1}>
                  <Text style={styles.label}>{`${cell.label}：`}</Text>
                  {cellText(cell, formatThousandth)}
                </Text>
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: spacing.sm },
  cell: { flex: 1 },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  text: { fontSize: fontSizes.caption, color: colors.text },
  label: { color: colors.textSecondary },
});
