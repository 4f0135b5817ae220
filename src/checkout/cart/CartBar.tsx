/*
 * Draws the strip at a cart's foot from amounts and texts its caller has already worked out,
 * keeping no state of its own. A tap on the picture or amounts goes to the toggle, a tap on the
 * button to the one action. That action is wrapped by useAfterEdits, so an edit still pending in a
 * field lands before the action reads the quantities; a muted button gets no handler at all.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Badge, useAfterEdits } from '@/kit/components';
import { formatThousandth } from '@/kit/utils';
import { colors, px2dp } from '@/core/theme';
import { orderingImages } from '@/ordering';

/**
 * CartScreen passes this same value to the sheet as the room below it, so the bar's height and the
 * sheet's lower edge move together. A height changed in the styles alone would leave a gap or an
 * overlap.
 */
export const CART_BAR_HEIGHT = px2dp(112);

export interface CartBarProps {
  payAmount: number;
  freightAmount: number;
  /**
   * Above 0 it picks the filled cart picture, at 0 the empty one; the badge gets the number either
   * way.
   */
  count: number;
  /**
   * When false the freight line is left out whole and freightAmount is not read.
   */
  showFreight: boolean;
  buttonText: string;
  /**
   * Covers the picture, badge and amounts but not the button, which is a touchable beside them.
   */
  onToggle: () => void;
  onPress: () => void;
  /** The button shows a status and does nothing (a read-only order). */
  muted?: boolean;
}

/** The bar at the foot of a cart: amounts, the count of selected lines and the one action. */
export default function CartBar({ payAmount, freightAmount, count, showFreight, buttonText, onToggle, onPress, muted = false }: CartBarProps) {
  // the press reads what the fields show
  const press = useAfterEdits(onPress);
  return (
    <View style={styles.bar} testID="cart-bar">
      <TouchableWithoutFeedback onPress={onToggle} testID="cart-bar-toggle">
        <View style={styles.left}>
          <View>
            <Image source={count > 0 ? orderingImages.cart : orderingImages.cartEmpty} style={styles.icon} />
            <Badge count={count} style={styles.badge} />
          </View>
          <View style={styles.amounts}>
            <Text style={styles.pay} numberOfLines={1} testID="cart-pay-amount">
              货款：<Text style={styles.payValue}>{`¥${formatThousandth(payAmount)}`}</Text>
            </Text>
            {showFreight ? (
              <Text style={styles.freight} numberOfLines={1} testID="cart-freight">{`运费：¥${formatThousandth(freightAmount)}`}</Text>
            ) : null}
          </View>
        </View>
      </TouchableWithoutFeedback>
      <TouchableOpacity style={[styles.button, muted && styles.muted]} onPress={muted ? undefined : press} testID="cart-next" accessibilityRole="button">
        <Text style={styles.buttonText}>{buttonText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * In the button's style list muted comes after button, so its background wins while the size and
 * shape stay.
 */
const styles = StyleSheet.create({
  bar: {
    height: CART_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingLeft: px2dp(30),
    paddingRight: px2dp(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderLight,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  icon: { width: px2dp(84), height: px2dp(84) },
  badge: { position: 'absolute', top: -px2dp(4), right: -px2dp(10) },
  amounts: { marginLeft: px2dp(24), flex: 1 },
  pay: { fontSize: px2dp(26), color: colors.text },
  payValue: { fontSize: px2dp(34), color: colors.danger, fontWeight: 'bold' },
  freight: { fontSize: px2dp(22), color: colors.textMuted, marginTop: px2dp(2) },
  button: {
    height: px2dp(80),
    minWidth: px2dp(200),
    paddingHorizontal: px2dp(30),
    borderRadius: px2dp(40),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textInverse, fontSize: px2dp(30), fontWeight: 'bold' },
  muted: { backgroundColor: colors.buttonMuted },
});
