/*
 * Renders one difference line in one of two layouts: a plain row, or a pressable row with a
 * checkbox when replenishment marks are allowed. Both share the same figure element, which adds
 * the amount for franchise orders only. A press changes the local state and reports the new value
 * upwards through onMark, so the parent's record and the checkbox move together without the parent
 * rendering again.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Checkbox from '@ant-design/react-native/lib/checkbox';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { formatThousandth } from '@/kit/utils/format';
import { orderingUnitFormat } from '@/kit/utils/units';
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { colors, fontSizes, spacing } from '@/core/theme';
import type { ArrivalLine } from '../types';

export interface DiffLineRowProps {
  line: ArrivalLine;
  franchise: boolean;
  /** With replenishment marks: the row toggles its mark. */
  marks: boolean;
  /**
   * Receives the new value rather than a toggle request, so the parent stores it as given.
   */
  onMark: (line: ArrivalLine, marked: boolean) => void;
}

/** One difference line of the receipt confirmation, with its amount and, when allowed, the replenishment mark. */
export default function DiffLineRow({ line, franchise, marks, onMark }: DiffLineRowProps) {
  // Read from the record at mount only. A mark already stored as 1 or '1' starts ticked; later
  // changes of the record from outside do not reach the checkbox.
  const [marked, setMarked] = useState(Number(line.isReplenishment) === 1);
  // Multiplied as decimals to avoid binary rounding, and turned into a number only at the end: a
  // diff of -2 at 3.15 gives -6.3. Where toDecimal yields nothing, 0 is used and the amount is 0.
  const amount = (toDecimal(line.diff) ?? new Dec(0)).times(toDecimal(line.unitPrice) ?? new Dec(0)).toNumber();
  const id = `diff-line-${line.rawId}`;
  const figure = (
    <Text style={styles.figure}>
      {'差异量\u00A0'}
      <Text style={styles.red}>{String(line.diff ?? 0)}</Text>
      {franchise ? <Text style={styles.red}>{`  ¥${formatThousandth(amount)}`}</Text> : null}
    </Text>
  );
  // The hooks stand above this early return, so they run in the same order whichever layout is
  // chosen.
  if (!marks) {
    return (
      <View style={styles.row} testID={id}>
        <Text style={styles.name} numberOfLines={1}>
          <Text style={styles.code}>{line.riCode}</Text>
          {`-${line.riName ?? ''} ${orderingUnitFormat(line)}`}
        </Text>
        {figure}
      </View>
    );
  }
  // The next value is computed once and given to both state and parent, because marked keeps its
  // old value until the next render.
  const flip = () => {
    const next = !marked;
    setMarked(next);
    onMark(line, next);
  };
  return (
    <TouchableOpacity style={styles.markRow} onPress={flip} testID={id}>
      <Text style={styles.name} numberOfLines={1}>
        <Text style={styles.code}>{line.riCode}</Text>
        {`-${line.riName ?? ''} ${orderingUnitFormat(line)}`}
      </Text>
      <View style={styles.below}>
        {figure}
        <View style={styles.mark}>
          <Checkbox checked={marked} onChange={flip} />
          <Text style={styles.markText} testID={`${id}-mark`}>
            补货
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.md },
  markRow: { paddingVertical: spacing.md },
  below: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.sm },
  name: { flex: 1, fontSize: fontSizes.caption, color: colors.text },
  code: { color: colors.brand },
  figure: { fontSize: fontSizes.caption, color: colors.textSecondary },
  red: { color: colors.error },
  mark: { flexDirection: 'row', alignItems: 'center' },
  markText: { marginLeft: spacing.xs, fontSize: fontSizes.caption, color: colors.text },
});
