import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { makeTypeText, orderingUnitFormat } from '@/kit/utils';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import MaterialCountInput from './MaterialCountInput';
import MaterialDetialIcon from './MaterialDetialIcon';
import PopoverView from './PopoverView';
import StockLines from './StockLines';
import { stockShown, type PriceColumnLike } from '../rules/rowRules';
import type { CountChange, StocktakeRecord, StocktakeRow } from '../types';

type Id = number | string;

export interface MaterialCellItemProps {
  itemData: StocktakeRow;
  base?: StocktakeRecord | null;
  Columns?: PriceColumnLike[];
  priceUse?: boolean;
  inventoryValueArr?: unknown;
  showTheoryInventory?: boolean;
  canEdit?: boolean;
  handleSetNum?: (riId: Id | undefined, values: CountChange & { batchNo?: string }) => void;
  deleteChange?: () => void;
  style?: StyleProp<ViewStyle>;
}

const NB = '\u00a0';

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
  const { theory, book } = stockShown(inventoryValueArr, base?.frequency);
  const added = Number(itemData.source) === 1;
  return (
    <View style={[styles.card, style]} testID={`material-cell-item-${itemData.riId}`}>
      <View style={styles.titleRow}>
        {showTheoryInventory && theory ? makeTypeText(itemData.inventoryResults) : null}
        <Text style={styles.name} numberOfLines={1}>
          {itemData.riName}
        </Text>
        <Text style={styles.unit}>{`${NB}${orderingUnitFormat(itemData) ?? ''}${NB}`}</Text>
        <MaterialDetialIcon riId={itemData.riId} />
        {added ? (
          <PopoverView overlay="门店新增" testID="row-added">
            <Text style={styles.addedBadge}>新增</Text>
          </PopoverView>
        ) : null}
        <View style={styles.grow} />
        {added && canEdit ? (
          <TouchableOpacity onPress={() => deleteChange?.()} accessibilityRole="button" accessibilityLabel="删除" testID="row-delete">
            <Icon name="delete" size={dp(18)} color={colors.textHint} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.meta}>{`编码：${itemData.riCode ?? ''}`}</Text>
      <Text style={styles.meta}>{`规格：${itemData.specification ?? ''}`}</Text>
      {showTheoryInventory ? <StockLines row={itemData} theory={theory} book={book} priceUse={priceUse} Columns={Columns} /> : null}
      <View style={styles.countRow}>
        <Text style={styles.label}>实盘数量：</Text>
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
              <Text style={styles.label}>{`批次(${b.batchNo ?? ''})：`}</Text>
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

export default memo(MaterialCellItem);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.xl, marginHorizontal: spacing.lg, marginTop: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  name: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text, marginLeft: spacing.xs },
  unit: { fontSize: fontSizes.caption, color: colors.textSecondary },
  grow: { flex: 1 },
  addedBadge: { color: colors.textInverse, backgroundColor: colors.danger, fontSize: fontSizes.tiny, paddingHorizontal: spacing.xs, borderRadius: radii.sm, overflow: 'hidden' },
  meta: { fontSize: fontSizes.caption, color: colors.textSecondary, marginBottom: spacing.xs },
  countRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { fontSize: fontSizes.caption, color: colors.text, marginVertical: spacing.xs },
});
