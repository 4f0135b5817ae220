/*
 * Shows a running total that its parent pushes in through a ref instead of props. A `setData` call
 * replaces the held lines, and the render that follows formats their sum with `totalText`.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '@/core/theme';
import { totalText } from './summary';

export interface AmountViewHandle {
  setData: (lines: readonly { itemTotalPrice?: unknown }[]) => void;
}

/** The editors' total bar: the sum of the lines' amounts it was last given. */
const AmountView = forwardRef<AmountViewHandle>(function AmountView(_props, ref) {
  const [lines, setLines] = useState<readonly { itemTotalPrice?: unknown }[]>([]);
  // The empty dependency list keeps one handle for the component's life; that works because
  // `setLines` is stable and nothing else is captured.
  useImperativeHandle(ref, () => ({ setData: (next) => setLines(next) }), []);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>合计：</Text>
      <Text style={styles.value} testID="return-amount">
        {totalText(lines)}
      </Text>
    </View>
  );
});

export default AmountView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.body, color: colors.text },
  value: { fontSize: fontSizes.title, color: colors.error, fontWeight: 'bold' },
});
