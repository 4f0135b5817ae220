/*
 * Shows the selected lines in a panel above the cart bar, with a veil behind it that closes it.
 * Without a row of the cart's own, each line gets the list's stepper and, where auxiliary entry is
 * on, its field, both in their 'sheet' place, and their edits go through the shared context just
 * as the list's do. With an own row the header and the clear action go too. The sheet holds no
 * copy of the lines: it shows what its caller passes.
 */
import React, { memo, type ComponentType } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { formatThousandth, orderingUnitFormat } from '@/kit/utils';
import { useAfterEdits } from '@/kit/components';
import { colors, px2dp } from '@/core/theme';
import type { KeyedLine } from '@/ordering';
import { auxiliaryOn, LineStepper, lineAmount, type RowContext } from './CartLineRow';
import { AuxiliaryEntry } from './AuxiliaryEntry';

/** A selected line in the sheet: name, amount, stepper; a tap beside the stepper finds it in the list. */
const CartPreviewItem = memo(function CartPreviewItem({
  line,
  ctx,
  onLocate,
}: {
  /**
   * The item is memoized, so an edited line has to arrive as a new record; the same object changed
   * in place would not be drawn again.
   */
  line: KeyedLine;
  ctx: RowContext;
  /**
   * Should keep its identity between draws: a new function each time would redraw every item on
   * show.
   */
  onLocate: (line: KeyedLine) => void;
}) {
  // The whole item is one touchable with the stepper inside it; the inner touchable takes its own
  // taps, so stepping does not also locate the line.
  return (
    <TouchableOpacity style={styles.row} activeOpacity={0.7} onPress={() => onLocate(line)} testID={`sheet-line-${line.lineKey}`}>
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {line.riName}
        </Text>
        <Text style={styles.amount}>{`¥${formatThousandth(lineAmount(line))}`}</Text>
      </View>
      <View>
        <View style={styles.stepper}>
          <LineStepper line={line} ctx={ctx} testID={`sheet-qty-${line.lineKey}`} place="sheet" />
          <Text style={styles.unit}>{orderingUnitFormat(line as never)}</Text>
        </View>
        {auxiliaryOn(line, ctx) ? <AuxiliaryEntry line={line} ctx={ctx} place="sheet" /> : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The sheet has no open flag; its caller mounts it to open it and unmounts it to close it.
 */
export interface CartSheetProps {
  lines: KeyedLine[];
  /**
   * Read by the default row only; an own row gets just the line and onLocate.
   */
  ctx: RowContext;
  onClose: () => void;
  /**
   * Reached from the header alone, so a cart with its own row offers no clearing here.
   */
  onClear: () => void;
  /**
   * Serves both kinds of row and gets the line itself, not its key.
   */
  onLocate: (line: KeyedLine) => void;
  /** Room kept free below the sheet for the cart bar. */
  bottom: number;
  /** A cart's own sheet row: rows without controls and no header. */
  Row?: ComponentType<{ line: KeyedLine; onLocate: (line: KeyedLine) => void }>;
}

/** The sheet of selected lines above the cart bar, over a veil that closes it. */
export default function CartSheet({ lines, ctx, onClose, onClear, onLocate, bottom, Row }: CartSheetProps) {
  // Limits the list, not the whole panel: in a window 800 high the list stops at 400 and scrolls,
  // and the header comes on top of that. Read on each draw, so a turned screen counts from the
  // next draw on.
  const maxHeight = Dimensions.get('window').height / 2;
  // a field's pending edit lands before the clearing, not after it
  const clear = useAfterEdits(onClear);
  // The given bottom overrides the 0 of absoluteFill, so neither veil nor panel covers the cart
  // bar and its button can still be pressed.
  return (
    <View style={[StyleSheet.absoluteFill, { bottom }]} testID="cart-sheet">
      <TouchableWithoutFeedback onPress={onClose} testID="cart-sheet-veil">
        <View style={styles.veil} />
      </TouchableWithoutFeedback>
      <View style={styles.sheet}>
        {Row ? null : (
          <View style={styles.head}>
            <Text style={styles.title}>已选物料</Text>
            <TouchableOpacity onPress={clear} testID="cart-sheet-clear" style={styles.clear}>
              <Text style={styles.clearText}>清空</Text>
            </TouchableOpacity>
          </View>
        )}
        <FlatList
          style={{ maxHeight }}
          data={lines}
          keyExtractor={(l) => `sheet_${l.lineKey}`}
          renderItem={({ item }) => (Row ? <Row line={item} onLocate={onLocate} /> : <CartPreviewItem line={item} ctx={ctx} onLocate={onLocate} />)}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.scrimSheet },
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: px2dp(24), borderTopRightRadius: px2dp(24), paddingBottom: px2dp(8) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
    height: px2dp(88),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  title: { fontSize: px2dp(30), fontWeight: 'bold', color: colors.textStrong },
  clear: { paddingVertical: px2dp(10), paddingLeft: px2dp(20) },
  clearText: { fontSize: px2dp(26), color: colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(30), paddingVertical: px2dp(22) },
  rowText: { flex: 1, marginRight: px2dp(16) },
  name: { fontSize: px2dp(28), color: colors.textStrong },
  amount: { fontSize: px2dp(26), color: colors.danger, marginTop: px2dp(6) },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  unit: { fontSize: px2dp(22), color: colors.textSecondary, marginLeft: px2dp(8), minWidth: px2dp(32) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerLight, marginHorizontal: px2dp(30) },
  brand: { color: colors.brand },
});
