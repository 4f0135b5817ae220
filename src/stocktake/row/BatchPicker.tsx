import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import ValidateModal from '@/kit/components/ValidateModal';
import EmptyView from '@/kit/components/EmptyView';
import { useLatest } from '@/kit/hooks/useLatest';
import { dp } from '@/core/theme';
import ItemView from './ItemView';
import { getStoreInventoryBatch } from '../services/stocktakeService';
import { batchOffers } from '../rules/rowRules';
import type { StocktakeRecord, StocktakeRow } from '../types';

export interface BatchPickerHandle {
  /** Shows or hides the dialog and empties the selection (the list is not used). */
  setOpen: (visible: boolean, list?: unknown) => void;
}

export interface BatchPickerProps {
  base?: StocktakeRecord | null;
  rawId?: number | string;
  /** The batch numbers already on the row. */
  batchListNew?: string[];
  /** The row without its batch list. */
  rawItem: StocktakeRow;
  onChange?: (chosen: StocktakeRow[]) => void;
}

/** "选择批次": the store's stock batches of a material that the row does not have yet. */
const BatchPicker = forwardRef<BatchPickerHandle, BatchPickerProps>(function BatchPicker({ base, rawId, batchListNew = [], rawItem, onChange }, ref) {
  const [visible, setVisible] = useState(false);
  const [offers, setOffers] = useState<StocktakeRow[]>([]);
  const [chosen, setChosen] = useState<StocktakeRow[]>([]);

  useImperativeHandle(ref, () => ({
    setOpen: (open) => {
      setChosen([]);
      setVisible(open);
    },
  }));

  const have = batchListNew.join('\u0001');
  // the row as last drawn is copied when the answer arrives
  const drawn = useLatest({ rawItem, batchListNew });
  const storeId = base?.storeId;
  const recordId = base?.id;
  useEffect(() => {
    if (!visible || rawId === undefined) return;
    getStoreInventoryBatch({ storeId, recordId, rawIds: [rawId] }).then(
      (answer) => {
        const row = drawn.current;
        setOffers(batchOffers({ ...row.rawItem, batchList: row.batchListNew.map((batchNo) => ({ batchNo })) }, answer));
      },
      () => undefined, // the dialog keeps its previous offers
    );
  }, [visible, rawId, have, storeId, recordId, drawn]);

  const toggle = (offer: StocktakeRow) =>
    setChosen((list) => (list.some((b) => b.batchNo === offer.batchNo) ? list.filter((b) => b.batchNo !== offer.batchNo) : [...list, offer]));

  return (
    <ValidateModal
      visible={visible}
      title="选择批次"
      onChange={setVisible}
      onOK={() => {
        setVisible(false);
        onChange?.(chosen);
      }}
    >
      <ScrollView style={styles.list} testID="batch-picker-list">
        {offers.length === 0 ? (
          <EmptyView />
        ) : (
          offers.map((o) => <ItemView key={o.batchNo} batchNo={o.batchNo} chosen={chosen.some((b) => b.batchNo === o.batchNo)} onPress={() => toggle(o)} />)
        )}
      </ScrollView>
    </ValidateModal>
  );
});

export default BatchPicker;

const styles = StyleSheet.create({ list: { maxHeight: dp(400) } });
