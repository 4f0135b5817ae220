/*
 * Draws the label cart's controls and hands every tap back to its owner. The components keep no
 * state of their own: the cart and the counts come in as props, the callbacks report what was
 * tapped, and a changed cart shows up on the next render. The bar shows the total and leads to the
 * preview, while the sheet lists the entries, each with the same stepper that the catalogue cards
 * use.
 */
import React from 'react';
import { TouchableOpacity as Tap, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { TouchableOpacity } from '@/kit/components';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { cartCopies, type LabelCartEntry } from './catalogueRules';

/** A copies stepper: its taps act at once, so every "+" and "-" counts. */
export function Stepper({ count, onMinus, onPlus, testID }: { count?: number; onMinus?: () => void; onPlus: () => void; testID: string }) {
  // Without `onMinus` just the "+" is drawn and `count` is not shown, so a card with zero copies
  // passes undefined rather than a handler that does nothing. The test IDs grow from `testID`:
  // `vdm-802` gives `vdm-802-minus`, `vdm-802-count` and `vdm-802-plus`. `Tap` is React Native's
  // own touchable, not the kit's, so keep the two imports apart.
  return (
    <View style={styles.stepper}>
      {onMinus ? (
        <>
          <Tap onPress={onMinus} testID={`${testID}-minus`} style={styles.round}>
            <Text style={styles.roundText}>-</Text>
          </Tap>
          <Text style={styles.count} testID={`${testID}-count`}>
            {count}
          </Text>
        </>
      ) : null}
      <Tap onPress={onPlus} testID={`${testID}-plus`} style={[styles.round, styles.plus]}>
        <Text style={[styles.roundText, styles.plusText]}>+</Text>
      </Tap>
    </View>
  );
}

/** The cart bar: the copies badge and "预览"; a tap elsewhere on it opens or closes the sheet. */
export function CartBar({ cart, onToggle, onPreview }: { cart: readonly LabelCartEntry[]; onToggle: () => void; onPreview: () => void }) {
  // The innermost touchable takes a press, so a tap on "预览" runs `onPreview` without also toggling
  // the sheet. The badge adds up copies, not rows: two entries of 3 copies each show 6.
  return (
    <TouchableWithoutFeedback onPress={onToggle} testID="cart-bar">
      <View style={styles.bar}>
        <View>
          <Icon name="shopping-cart" size={28} color={colors.brand} />
          <Text style={styles.badge} testID="cart-badge">
            {cartCopies(cart)}
          </Text>
        </View>
        <TouchableOpacity style={styles.preview} onPress={onPreview} testID="cart-preview" accessibilityRole="button">
          <Text style={styles.previewText}>预览</Text>
        </TouchableOpacity>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The row callbacks receive the whole entry, because an item ID alone does not identify a row: one
 * item can be in the cart under several templates.
 */
export function CartSheet(props: {
  cart: readonly LabelCartEntry[];
  onClose: () => void;
  onClear: () => void;
  onMinus: (e: LabelCartEntry) => void;
  onPlus: (e: LabelCartEntry) => void;
}) {
  const { cart, onClose, onClear, onMinus, onPlus } = props;
  // The dimmed ground takes the height that the sheet leaves, which pushes the sheet to the bottom
  // of the parent. Row keys join item and template, such as `802-21`, or `803-undefined` for an
  // entry without a template. They stay unique because `addToCart` merges entries that have the
  // same pair.
  return (
    <View style={StyleSheet.absoluteFill}>
      <TouchableWithoutFeedback onPress={onClose} testID="cart-ground">
        <View style={styles.ground} />
      </TouchableWithoutFeedback>
      <View style={styles.sheet} testID="cart-sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>已选物料</Text>
          <TouchableOpacity onPress={onClear} testID="cart-clear">
            <Text style={styles.clear}>清空</Text>
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.rows}>
          {cart.map((e) => (
            <View key={`${e.id}-${String(e._tag?.tagId)}`} style={styles.row}>
              <View style={styles.rowText}>
                <Text style={styles.name}>{e.name}</Text>
                <Text style={styles.tag}>{e._tag?.name}</Text>
              </View>
              <Stepper count={e._quantity} onMinus={() => onMinus(e)} onPlus={() => onPlus(e)} testID={`cart-row-${e.id}-${String(e._tag?.tagId)}`} />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `rows` does not grow and stops at 360, so a short cart makes a low sheet and a long one scrolls
 * under its fixed head. The badge needs `overflow: 'hidden'` for its rounded corners to clip the
 * text background.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  round: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  roundText: { color: colors.brand, fontSize: fontSizes.title, lineHeight: 20 },
  plus: { backgroundColor: colors.brand },
  plusText: { color: colors.textInverse },
  count: { minWidth: 28, textAlign: 'center', fontSize: fontSizes.body, color: colors.text },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    textAlign: 'center',
    backgroundColor: colors.danger,
    color: colors.textInverse,
    fontSize: fontSizes.tiny,
    borderRadius: 9,
    overflow: 'hidden',
  },
  preview: { backgroundColor: colors.brand, borderRadius: radii.xl, paddingHorizontal: spacing.page, paddingVertical: spacing.md },
  previewText: { color: colors.textInverse, fontSize: fontSizes.body },
  ground: { flex: 1, backgroundColor: colors.textBlack, opacity: 0.3 },
  sheet: { backgroundColor: colors.surface, flexShrink: 0 },
  rows: { flexGrow: 0, maxHeight: 360 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing.xl, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  sheetTitle: { fontSize: fontSizes.title, color: colors.textStrong },
  clear: { fontSize: fontSizes.body, color: colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  rowText: { flex: 1 },
  name: { fontSize: fontSizes.body, color: colors.text },
  tag: { fontSize: fontSizes.small, color: colors.textHint, marginTop: spacing.xxs },
});
