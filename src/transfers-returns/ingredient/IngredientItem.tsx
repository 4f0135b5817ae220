/*
 * Draws one ingredient as a card that opens to its stock figures and one SupplierItem per supplier
 * line. The card holds no state: the parent decides whether it is expanded, and the lines write
 * into the group and report through onRedraw. Collapsing unmounts the lines, so what was entered
 * survives because it sits in the group rather than in the fields.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppNavigation } from '@/core/navigation/hooks';
import { formatUomAmountName, formatUomToAll } from '@/kit/utils/units';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { ReturnSettings } from '../editor/editorRules';
import type { IngredientGroup } from './ingredientRules';
import type { ReasonOption, ReturnTypeOption } from '../returns/types';
import SupplierItem from './SupplierItem';

export interface IngredientItemProps {
  /**
   * Its supplier lines are changed in place further down, so the parent must pass the live objects
   * of its record and not copies.
   */
  group: IngredientGroup;
  expanded: boolean;
  onToggle: () => void;
  /** The confirmation screen opens a collapsed card by a tap anywhere on it. */
  tapAnywhere?: boolean;
  reasons: ReasonOption[];
  types: ReturnTypeOption[];
  settings: ReturnSettings;
  /**
   * Handed through to the supplier lines, which call it after changing a quantity or unit.
   */
  onRedraw: () => void;
  /**
   * Prefix for the ids inside the card, giving "-toggle" for the title and "-line-0" onwards for
   * the lines.
   */
  testID: string;
}

/** One ingredient: its stock figures (the first supplier row's, in the first line's unit) and its supplier lines. */
export default function IngredientItem({ group, expanded, onToggle, tapAnywhere, reasons, types, settings, onRedraw, testID }: IngredientItemProps) {
  const navigation = useAppNavigation();
  // Undefined for a group without suppliers; the stock figures are then left out and the
  // specification shows blank.
  const first = group.suppliers[0];
  // This is the first line's current unit, so picking another unit there also restates the stock
  // figures on the next redraw.
  const level = first?.unitType;
  // The unit name is appended to the figures, so a missing one becomes an empty string instead of
  // printing "undefined".
  const name = first ? (formatUomAmountName(first, level) ?? '') : '';
  // A collapsed card of the confirmation screen opens by a tap anywhere; otherwise the card is no button.
  const Frame = tapAnywhere && !expanded ? TouchableOpacity : View;
  // A plain View ignores onPress, so an expanded card reacts on its title alone. With tapAnywhere
  // the frame changes its component type at a toggle and React mounts the content afresh, which is
  // another reason to keep entered values out of the children.
  return (
    <Frame style={styles.card} onPress={onToggle} testID={testID}>
      <TouchableOpacity style={styles.title} onPress={onToggle} testID={`${testID}-toggle`}>
        <Text style={styles.name} numberOfLines={1}>
          {group.name}
        </Text>
        {expanded ? (
          <Text style={styles.link} onPress={() => navigation.navigate('InventoryDetail', { riId: group.id as number })}>
            详情
          </Text>
        ) : null}
        <Text style={styles.link}>{expanded ? '收起' : '展开'}</Text>
      </TouchableOpacity>
      {expanded ? (
        <>
          <Text style={styles.text}>编码：{group.code ?? ''}</Text>
          {settings.theoryShown && first ? <Text style={styles.text}>{`理论库存：${formatUomToAll(first, group.theoreticalUsage as number, level)}${name}`}</Text> : null}
          {settings.bookShown && first ? <Text style={styles.text}>{`账面库存：${formatUomToAll(first, group.bookInventoryQuantity as number, level)}${name}`}</Text> : null}
          <Text style={styles.text}>规格：{String(first?.specification ?? '')}</Text>
          {group.suppliers.map((l, i) => (
            <SupplierItem key={String(l.supplierId ?? i)} line={l} units={group.units} reasons={reasons} types={types} settings={settings} onRedraw={onRedraw} testID={`${testID}-line-${i}`} />
          ))}
        </>
      ) : null}
    </Frame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.xl },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  name: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  link: { fontSize: fontSizes.caption, color: colors.brand },
  text: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xs },
});
