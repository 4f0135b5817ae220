import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { orderingUnitFormat } from '@/kit/utils';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import MaterialDetialIcon from './MaterialDetialIcon';
import PopoverView from './PopoverView';
import { showsSame } from '@/kit/components/edits/showsSame';
import type { StocktakeRow } from '../types';

const NB = '\u00a0';

interface CellHeadProps {
  row: StocktakeRow;
  /** The mark of the counted result, left of the name. */
  mark?: React.ReactNode;
  /** Marks a material taken off the shelf. */
  offShelf?: boolean;
  /** Whether the delete button of a store-added row shows. */
  deletable: boolean;
  onDelete: () => void;
}

/** The title of a count card (mark, name, unit, detail icon, badges, delete) and its code and specification. */
function CellHead({ row, mark = null, offShelf = false, deletable, onDelete }: CellHeadProps) {
  const added = Number(row.source) === 1;
  return (
    <>
      <View style={styles.titleRow}>
        {mark}
        <Text style={styles.name} numberOfLines={1}>
          {row.riName}
        </Text>
        <Text style={styles.unit}>{`${NB}${orderingUnitFormat(row) ?? ''}${NB}`}</Text>
        <MaterialDetialIcon riId={row.riId} />
        {offShelf ? <PopoverView overlay="该物料已下架" testID="row-off-shelf" /> : null}
        {added ? (
          <PopoverView overlay="门店新增" testID="row-added">
            <Text style={styles.addedBadge}>新增</Text>
          </PopoverView>
        ) : null}
        <View style={styles.grow} />
        {added && deletable ? (
          <TouchableOpacity onPress={onDelete} accessibilityRole="button" accessibilityLabel="删除" testID="row-delete">
            <Icon name="delete" size={dp(18)} color={colors.textHint} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={cellStyles.meta}>{`编码：${row.riCode ?? ''}`}</Text>
      <Text style={cellStyles.meta}>{`规格：${row.specification ?? ''}`}</Text>
    </>
  );
}

/** What the title shows of its row: a new copy of the row (a count typed) draws nothing new. */
const titleOf = (row: StocktakeRow) => [row.riName, orderingUnitFormat(row), row.riId, row.source, row.riCode, row.specification];

export default memo(
  CellHead,
  showsSame<CellHeadProps>((p) => titleOf(p.row), ['mark', 'offShelf', 'deletable', 'onDelete']),
);

export const cellStyles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.xl, marginHorizontal: spacing.lg, marginTop: spacing.lg },
  meta: { fontSize: fontSizes.caption, color: colors.textSecondary, marginBottom: spacing.xs },
  label: { fontSize: fontSizes.caption, color: colors.text, marginVertical: spacing.xs },
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  name: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text, marginLeft: spacing.xs },
  unit: { fontSize: fontSizes.caption, color: colors.textSecondary },
  grow: { flex: 1 },
  addedBadge: { color: colors.textInverse, backgroundColor: colors.danger, fontSize: fontSizes.tiny, paddingHorizontal: spacing.xs, borderRadius: radii.sm, overflow: 'hidden' },
});
