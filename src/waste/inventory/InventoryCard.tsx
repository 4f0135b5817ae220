/*
 * Draws one stock row as a pressable card, and the heading that names a group of such cards. The
 * card's height comes from the caller and the heading's from the styles; neither grows with its
 * content. The two stock lines appear according to flags, and a press hands the whole row back.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import RawHead from '@/kit/components/material/RawHead';
import ImageRawView from '@/kit/components/material/ImageRawView';
import type { StockRow } from '@/kit/inventory/service';
import { getLifeTimeStr, ratioText } from '@/kit/inventory/inventoryText';
import { orderingUnitFormat } from '@/kit/utils/units';
import { colors, dp, fontSizes, hairline, radii, spacing } from '@/core/theme';

export interface InventoryCardProps {
  row: StockRow;
  /**
   * Must leave room for the top block and 25 for each stock line shown, so 50 with both flags on.
   * The card hides its overflow, so anything taller is cut off.
   */
  height: number;
  /**
   * Shows the book stock line; a missing count leaves the label with nothing after it.
   */
  book: boolean;
  /**
   * Shows the theoretical stock, formatted with the row's `convertRatio`.
   */
  theory: boolean;
  /**
   * Receives the row, so one function can serve every card.
   */
  onPress: (row: StockRow) => void;
}

/** One material of the inventory list, at its fixed height. */
function InventoryCard({ row, height, book, theory, onPress }: InventoryCardProps) {
  return (
    <TouchableOpacity style={[styles.card, { height }]} onPress={() => onPress(row)} accessibilityRole="button" testID={`inventory-card-${row.riId}`}>
      <View style={styles.top}>
        <ImageRawView uri={row.imageUrl} style={styles.picture} />
        <View style={styles.main}>
          <RawHead item={row} />
          <View style={styles.facts}>
            <Text style={styles.fact} numberOfLines={1}>{`单位：${orderingUnitFormat(row)}`}</Text>
            <View style={styles.stroke} />
            <Text style={styles.fact} numberOfLines={1}>{`分类：${row.bzywlflSonName ?? ''}`}</Text>
            <View style={styles.stroke} />
            <Text style={styles.fact} numberOfLines={1}>{`保质期：${getLifeTimeStr(row)}`}</Text>
          </View>
        </View>
      </View>
      {book ? <Text style={styles.stock}>{`账面库存：${row.bookInventory ?? ''}`}</Text> : null}
      {theory ? <Text style={styles.stock}>{`理论库存：${ratioText(row.theoreticalInventory, row.convertRatio)}`}</Text> : null}
    </TouchableOpacity>
  );
}

/**
 * `memo` compares props shallowly: a stable `onPress` and unchanged row objects skip the render,
 * while a row mutated in place would not show its change.
 */
export default memo(InventoryCard);

/** A group's heading card. */
export function GroupHeading({ name }: { name: string }) {
  // Takes no height prop, so code that computes list offsets has to count the 40 set in the
  // styles.
  return (
    <View style={styles.heading}>
      <View style={styles.bar} />
      <Text style={styles.headingText}>{name}</Text>
    </View>
  );
}

/**
 * The heading's 40 and the stock line's 25 are plain numbers, not passed through `dp` as the
 * picture and top row are. Changing either also changes what a caller must add up for its row
 * heights.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.lg, paddingHorizontal: spacing.xl, paddingTop: spacing.md, overflow: 'hidden' },
  top: { flexDirection: 'row', height: dp(84) },
  picture: { width: dp(64), height: dp(64), borderRadius: radii.md, marginRight: spacing.lg },
  main: { flex: 1 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  fact: { flexShrink: 1, fontSize: fontSizes.small, color: colors.textSecondary },
  stroke: { width: hairline, height: dp(10), backgroundColor: colors.borderStrong, marginHorizontal: spacing.sm },
  stock: { height: 25, lineHeight: 25, fontSize: fontSizes.caption, color: colors.text },
  heading: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, marginHorizontal: spacing.lg, borderRadius: radii.lg, paddingHorizontal: spacing.xl },
  bar: { width: dp(4), height: dp(16), backgroundColor: colors.brand, marginRight: spacing.md, borderRadius: radii.xs },
  headingText: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
});
