/*
 * Draws one material's card and turns what is typed into a recomputed row. A field or the batch
 * picker reports a change, the row rules apply it to the card's latest row, and the result is
 * stored locally and then handed to the owner, whose merged row returns as `itemData`. Handlers
 * read the latest row through a ref and not from the last draw, because the redraw after an edit
 * is deferred. The head and the stock figures come from the owner's row, the counts and their
 * differences from the local one.
 */
import React, { memo, startTransition, useCallback, useMemo, useReducer, useRef } from 'react';
import { useLatest } from '@/core/hooks/useLatest';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { makeTypeText } from '@/kit/utils';
import { colors, dp, spacing } from '@/core/theme';
import MaterialCountInput from './MaterialCountInput';
import CellHead, { cellStyles } from './CellHead';
import StockLines from './StockLines';
import BatchPicker, { type BatchPickerHandle } from './BatchPicker';
import {
  addBatches,
  editBatch,
  editRow,
  stockShown,
  type PriceColumnLike,
} from '../rules/rowRules';
import type { CountSettings } from '../rules/stocktakeRules';
import { COUNT_FIELDS, type StocktakeRecord, type StocktakeRow } from '../types';

type Id = number | string;

export interface MaterialCellProps extends CountSettings {
  itemData: StocktakeRow;
  base?: StocktakeRecord | null;
  /** (riId, the change to merge, the whole recomputed row). */
  handleSetNum?: (riId: Id | undefined, change: Partial<StocktakeRow>, row: StocktakeRow) => void;
  /**
   * False closes the count fields and the adding of batches; the card still passes `deletable` to
   * its head.
   */
  canEdit?: boolean;
  /**
   * Turns on the stock lines and the result tag, and lets count fields take their warning colour.
   */
  showTheoryInventory?: boolean;
  priceUse?: boolean;
  Columns?: PriceColumnLike[];
  /**
   * Entries of the form { type, value }, looked up by the record's frequency to decide whether
   * theory and book stock are shown.
   */
  inventoryValueArr?: unknown;
  /**
   * False lets a count exceed the row's `inventoryLimit`.
   */
  maxVerify?: boolean;
  deleteChange?: (row: StocktakeRow) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Compares strictly, so null against undefined, or '2' against 2, counts as a difference and makes
 * the owner's row win.
 */
const countsDiffer = (a: StocktakeRow, b: StocktakeRow) => COUNT_FIELDS.some((f) => a[f] !== b[f]);

/**
 * The row the card shows and the next edit builds on: its own last edit (recomputed) while the owner's
 * row holds the same counts, else the owner's row. Owners take each edit synchronously, so the owner's
 * row is never older than the card's edit. The next edit builds on it at once; the card's figures redraw
 * in a render that gives way to the next key (its fields show each key themselves).
 */
function useBasis(itemData: StocktakeRow) {
  const basis = useRef(itemData);
  // The last row object received from the owner; it tells a redraw of the card's own from a new
  // row.
  const seen = useRef(itemData);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (seen.current !== itemData) {
    seen.current = itemData;
    // After an edit to 2 the owner returns a new object that also holds 2, and the local row
    // stays. If the owner brings 3, or another `batchList` array, the owner's row takes over. The
    // list is compared by identity, since batches can change while the row's sums stay equal.
    if (countsDiffer(itemData, basis.current) || basis.current.batchList !== itemData.batchList) basis.current = itemData;
  }
  const edited = useCallback((row: StocktakeRow) => {
    basis.current = row;
    // Writing a ref draws nothing, so the counter forces the render.
    startTransition(redraw);
  }, []);
  // Hands out the ref and not its value, so handlers see an edit that has not been drawn yet.
  return [basis, edited] as const;
}

/** The editable card of one material of a count. */
function MaterialCell(props: MaterialCellProps) {
  const {
    itemData,
    base,
    handleSetNum,
    canEdit = true,
    showTheoryInventory = false,
    priceUse = false,
    Columns,
    inventoryValueArr,
    maxVerify = true,
    deleteChange,
    style,
  } = props;
  const settings: CountSettings = {
    inventoryDiffFormula: props.inventoryDiffFormula,
    inventoryRatioIsUse: props.inventoryRatioIsUse,
    inventoryDangerRatio: props.inventoryDangerRatio,
  };
  const [current, edited] = useBasis(itemData);
  const shown = current.current;
  const picker = useRef<BatchPickerHandle>(null);
  const { theory, book } = stockShown(inventoryValueArr, base?.frequency);
  // Accepts both 1 and '1'.
  const batchManaged = Number(itemData.isBatchInventory) === 1;

  const apply = (change: Partial<StocktakeRow>, row: StocktakeRow) => {
    // Stored before the owner is told, so the row that comes back is compared with the new counts.
    edited(row);
    handleSetNum?.(itemData.riId, change, row);
  };

  // The picker gets the row without its batches; their numbers go to it separately as
  // `batchListNew`.
  const { batchList: _b, ...rawItem } = shown;
  const showMark = showTheoryInventory && !!theory;
  const mark = useMemo(() => (showMark ? makeTypeText(shown.inventoryResults) : null), [showMark, shown.inventoryResults]);
  const latest = useLatest({ itemData, deleteChange });
  // Stays the same function across draws, yet passes the owner's current row to the current
  // callback.
  const onDelete = useCallback(() => latest.current.deleteChange?.(latest.current.itemData), [latest]);
  return (
    <View style={[cellStyles.card, style]} testID={`material-cell-${itemData.riId}`}>
      <CellHead
        row={itemData}
        mark={mark}
        offShelf={itemData.orderingStatus === false}
        deletable
        onDelete={onDelete}
      />
      {showTheoryInventory ? <StockLines row={itemData} counted={shown} theory={theory} book={book} priceUse={priceUse} Columns={Columns} /> : null}
      <Text style={cellStyles.label}>实盘数量：</Text>
      <MaterialCountInput
        material={shown}
        base={base}
        disabled={!canEdit || batchManaged}
        showTheoryInventory={showTheoryInventory}
        maxVerify={maxVerify}
        current={() => current.current}
        onChange={(change) => {
          // Starts from the ref: after 2 boxes, typing 5000 ml must build on the row that holds
          // the 2, even if the card has not redrawn.
          const e = editRow(current.current, change, base, settings);
          apply(e.change, e.row);
        }}
      />
      {batchManaged ? (
        <View>
          <TouchableOpacity
            style={styles.batchHead}
            onPress={() => canEdit && picker.current?.setOpen(true, [])}
            accessibilityRole="button"
            testID="row-add-batch"
          >
            <Text style={cellStyles.label}>批次:</Text>
            {canEdit ? <Icon name="plus-circle" size={dp(18)} color={colors.brand} /> : null}
          </TouchableOpacity>
          {(shown.batchList ?? []).map((b, i) => (
            <View key={String(b.batchNo)} style={styles.batch} testID={`row-batch-${b.batchNo}`}>
              <Text style={cellStyles.meta}>{b.batchNo}</Text>
              <MaterialCountInput
                material={b}
                base={base}
                disabled={!canEdit}
                showTheoryInventory={showTheoryInventory}
                maxVerify={maxVerify}
                testID={`batch-input-${b.batchNo}`}
                current={() => current.current.batchList?.[i] ?? b}
                onChange={(change) => {
                  // Changes batch `i` and sums the row again: batches of 2 and 3 give the row 5.
                  const e = editBatch(current.current, i, change, base, settings);
                  apply(e.change, e.row);
                }}
              />
            </View>
          ))}
          <BatchPicker
            ref={picker}
            base={base}
            rawId={itemData.riId}
            batchListNew={(shown.batchList ?? []).map((b) => String(b.batchNo))}
            rawItem={rawItem}
            onChange={(chosen) => {
              // Confirming without a choice is no edit, so the owner hears nothing.
              if (chosen.length === 0) return;
              const row = addBatches(current.current, chosen);
              edited(row);
              // The whole row serves as the change too, so the new `batchList` reaches the owner
              // along with the counts.
              handleSetNum?.(itemData.riId, row, row);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Redrawn only when its own props change, so one edit in a long list draws one card. */
export default memo(MaterialCell);

const styles = StyleSheet.create({
  batchHead: { flexDirection: 'row', alignItems: 'center' },
  batch: { paddingLeft: spacing.md },
});
