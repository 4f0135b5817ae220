/*
 * Draws the card of a transfer line that is not tied to an arrival order. It gathers the stock
 * figures allowed by the settings and the price texts from `linePrices` into one wrapping row,
 * then leaves quantity and unit to LineControls. The card holds no state: edits and deletions go
 * to the parent, which passes back a new line.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import RawHead from '@/kit/components/material/RawHead';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import { formatUomAmountName, formatUomToAll } from '@/kit/utils/units';
import { colors, dp, fontSizes, hairline, radii, spacing } from '@/core/theme';
import type { AllocSettings } from '../lineRules';
import type { TransferLine } from '../types';
import LineControls, { linePrices } from './LineControls';

/**
 * The handlers receive the whole line and no index, because the parent finds the entry by its
 * `riId`; `index` serves the test ids.
 */
export interface ItemProps {
  line: TransferLine;
  index: number;
  settings: AllocSettings;
  priceUse: boolean;
  columns: PriceColumn[];
  storeId?: number | string;
  handleChange: (line: TransferLine) => void;
  handleDelete: (line: TransferLine) => void;
}

/** A by-material transfer line: heading, stock figures and prices, quantity and unit. */
export default function Item({ line, index, settings, priceUse, columns, storeId, handleChange, handleDelete }: ItemProps) {
  // Null and undefined both become undefined, which stands for "no unit chosen". The unit name is
  // then left empty, so the figures show without a suffix.
  const level = (line.callUnitType ?? undefined) as number | undefined;
  const name = level === undefined ? '' : (formatUomAmountName(line, level) ?? '');
  const figures: string[] = [];
  if (settings.theoryShown) figures.push(`理论库存：${formatUomToAll(line, line.uomStock as number, level)}${name}`);
  if (settings.bookShown) figures.push(`账面库存：${formatUomToAll(line, line.bookInventoryQuantity as number, level)}${name}`);
  // Stock comes first and prices last. With both stock settings on and the unit price fallback in
  // use, the row has four texts.
  const all = [...figures, ...linePrices(line, columns, priceUse, 'material')];
  const id = `transfer-line-${index}`;
  // Dividers go on all texts but the last, so four texts have three lines between them. The index
  // is part of the key because two texts could be identical.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.head}>
        <RawHead item={{ ...line, id: line.id ?? undefined }} storeId={storeId} />
        <TouchableOpacity onPress={() => handleDelete(line)} accessibilityLabel="删除" testID={`${id}-delete`}>
          <Icon name="delete" size={dp(20)} color={colors.textHint} />
        </TouchableOpacity>
      </View>
      {all.length ? (
        <View style={styles.figures}>
          {all.map((t, i) => (
            <Text key={`${i}-${t}`} style={[styles.figure, i < all.length - 1 && styles.bar]}>
              {t}
            </Text>
          ))}
        </View>
      ) : null}
      <LineControls line={line} kind="material" settings={settings} onChange={handleChange} testID={id} />
    </View>
  );
}

/**
 * Exported because ItemOrderMap builds its card from the same styles; a change here alters both
 * kinds of card.
 */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.xl },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  figure: { fontSize: fontSizes.small, color: colors.textSecondary, paddingRight: spacing.sm, marginRight: spacing.sm, marginTop: spacing.xs },
  bar: { borderRightWidth: hairline, borderRightColor: colors.borderStrong },
});
const styles = cardStyles;
