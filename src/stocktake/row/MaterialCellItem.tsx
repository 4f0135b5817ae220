/*
 * Draws a count row straight from its props, with no local copy and no recomputing. A field's
 * change goes to the owner as it is, and new differences or sums appear when the owner passes an
 * updated `itemData`. The record's frequency decides which stock lines show, and a batch-managed
 * row lists its batches below its own counts.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { makeTypeText } from '@/kit/utils';
import MaterialCountInput from './MaterialCountInput';
import CellHead, { cellStyles } from './CellHead';
import StockLines from './StockLines';
import { stockShown, type PriceColumnLike } from '../rules/rowRules';
import type { CountChange, StocktakeRecord, StocktakeRow } from '../types';

type Id = number | string;

export interface MaterialCellItemProps {
  itemData: StocktakeRow;
  base?: StocktakeRecord | null;
  Columns?: PriceColumnLike[];
  priceUse?: boolean;
  /**
   * Matched against `base.frequency`; without a theory entry for it the result tag is missing too.
   */
  inventoryValueArr?: unknown;
  showTheoryInventory?: boolean;
  /**
   * One switch for the row's fields, the batch fields and the delete button; it is on unless the
   * caller passes false.
   */
  canEdit?: boolean;
  /**
   * Gets just the counts, not a recomputed row. `batchNo` is set when the edit came from a batch
   * field and absent when it came from the row's own, which is how the owner tells the two apart.
   */
  handleSetNum?: (riId: Id | undefined, values: CountChange & { batchNo?: string }) => void;
  /**
   * Called without the row, so the owner must already know which one the card stands for.
   */
  deleteChange?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A count row as the detail shows it: figures, difference, change and the counted quantities (inputs closed unless `canEdit`). */
function MaterialCellItem({
  itemData,
  base,
  Columns,
  priceUse = false,
  inventoryValueArr,
  showTheoryInventory = false,
  canEdit = true,
  handleSetNum,
  deleteChange,
  style,
}: MaterialCellItemProps) {
  // Both flags count only while `showTheoryInventory` is on: that prop hides the whole stock block
  // whatever the entries say.
  const { theory, book } = stockShown(inventoryValueArr, base?.frequency);
  return (
    <View style={[cellStyles.card, style]} testID={`material-cell-item-${itemData.riId}`}>
      <CellHead
        row={itemData}
        mark={showTheoryInventory && theory ? makeTypeText(itemData.inventoryResults) : null}
        deletable={canEdit}
        onDelete={() => deleteChange?.()}
      />
      {showTheoryInventory ? <StockLines row={itemData} theory={theory} book={book} priceUse={priceUse} Columns={Columns} /> : null}
      <View style={styles.countRow}>
        <Text style={cellStyles.label}>实盘数量：</Text>
        <MaterialCountInput
          material={itemData}
          base={base}
          disabled={!canEdit}
          showTheoryInventory={showTheoryInventory}
          onChange={(change) => handleSetNum?.(itemData.riId, change)}
        />
      </View>
      {Number(itemData.isBatchInventory) === 1
        ? (itemData.batchList ?? []).map((b) => (
            <View key={String(b.batchNo)} style={styles.countRow} testID={`row-batch-${b.batchNo}`}>
              <Text style={cellStyles.label}>{`批次(${b.batchNo ?? ''})：`}</Text>
              <MaterialCountInput
                material={b}
                base={base}
                disabled={!canEdit}
                showTheoryInventory={showTheoryInventory}
                testID={`batch-input-${b.batchNo}`}
                onChange={(change) => handleSetNum?.(itemData.riId, { ...change, batchNo: b.batchNo })}
              />
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so an owner must pass a new `itemData` object for a change to
 * show; altering the row in place draws nothing.
 */
export default memo(MaterialCellItem);

const styles = StyleSheet.create({
  countRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
