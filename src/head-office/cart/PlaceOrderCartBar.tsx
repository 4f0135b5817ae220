/*
 * Shows the count and totals of a purchase cart in a floating bar, with a button that goes on to
 * the next step. The parent pushes a summary in through the ref's setRefresh; the bar reports
 * removals, edits and the button press back through callbacks. Its own line list exists for the
 * sheet, while count and totals come from the last summary. With `isPlace` set there is no cart
 * icon and no sheet.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import { useLatestState } from '@/kit/hooks/useLatest';
import { useAfterEdits } from '@/kit/components/edits/useAfterEdits';
import { formatThousandth } from '@/kit/utils/format';
import { colors, dp, fontSizes, hairline, spacing } from '@/core/theme';
import { images } from '../images';
import type { CartSummary, PurchaseLine } from '../purchase/purchaseRules';
import { barTotals } from './cartBarRules';
import CartSheet from './CartSheet';

export interface PlaceOrderCartBarProps {
  /**
   * Confirmation mode: a plain count replaces the cart icon, and the button and total use other
   * wording.
   */
  isPlace?: boolean;
  /**
   * Lifts the bar above the device's bottom inset; otherwise it sits on the parent's lower edge.
   */
  isBottom?: boolean;
  /**
   * Decides which totals the bar and the sheet may show; without it both show the plain total.
   */
  Columns?: PriceColumn[];
  /**
   * Despite its name, called when the button is pressed, in both modes.
   */
  onChange?: () => void;
  /**
   * Receives the removed lines: one for a single removal, the whole list when the cart is emptied.
   */
  delChange?: (lines: PurchaseLine[]) => void;
  updateChange?: (line: PurchaseLine, quantity: number | string) => void;
}

export interface PlaceOrderCartBarHandle {
  /**
   * Replaces both the totals and the lines, so each call must carry the full list; a summary
   * without one empties it.
   */
  setRefresh: (summary: CartSummary) => void;
}

/** The floating cart bar of franchise purchasing: list mode with the cart sheet, or confirmation mode. */
const PlaceOrderCartBar = forwardRef<PlaceOrderCartBarHandle, PlaceOrderCartBarProps>(function PlaceOrderCartBar(
  { isPlace = false, isBottom, Columns, onChange, delChange, updateChange },
  ref,
) {
  const insets = useSafeAreaInsets();
  // Stays empty until the first setRefresh, which shows as a count of 0 in confirmation mode.
  const [summary, setSummary] = useState<CartSummary>({});
  const [lines, setLines, linesNow] = useLatestState<PurchaseLine[]>([]);
  const [open, setOpen, openNow] = useLatestState(false);

  useImperativeHandle(ref, () => ({
    setRefresh: (s: CartSummary) => {
      // A null summary is taken as an empty one, although the type does not allow it.
      setSummary(s ?? {});
      setLines(s?.list ?? []);
    },
  }), [setLines]);

  // With a bottom inset of 34 this is 34 + dp(10). The sheet adds dp(50), the bar's height, and
  // dp(80) more when `isBottom` is set.
  const bottom = isBottom ? insets.bottom + dp(10) : 0;
  // Presses read the latest lines and sheet state, however quickly they follow each other.
  const tapCart = () => {
    if (openNow.current) setOpen(false);
    else if (linesNow.current.length) setOpen(true);
    else Toast.fail('暂无物料！');
  };
  // Taken from the summary and not summed from `lines`, so a removal in the sheet changes the
  // totals only after the parent's next setRefresh.
  const totals = barTotals(summary, Columns, isPlace);
  // The sheet's fields hand their pending edits over before the order is placed.
  const go = useAfterEdits(() => {
    // The sheet closes before the parent is told, so it is not left open if onChange moves to
    // another screen.
    setOpen(false);
    onChange?.();
  });

  // The bar is rendered after the sheet and so lies over its lower end. "box-none" lets touches
  // beside the pill through to the screen below, while the pill itself still takes them.
  return (
    <>
      {open && !isPlace ? (
        <CartSheet
          lines={lines}
          columns={Columns}
          bottomPad={bottom + dp(50) + (isBottom ? dp(80) : 0)}
          onClose={() => setOpen(false)}
          onRemove={(line) => {
            // The row disappears at once, without waiting for the parent, and matching is by rawId
            // because a line's id may be null.
            setLines((ls) => ls.filter((l) => l.rawId !== line.rawId));
            delChange?.([line]);
          }}
          onClear={() => {
            // Read before the list is emptied; afterwards the ref would no longer hold the lines
            // that delChange has to report.
            const all = linesNow.current;
            setLines([]);
            setOpen(false);
            delChange?.(all);
          }}
          onUpdate={(line, q) => updateChange?.(line, q)}
        />
      ) : null}
      <View style={[styles.bar, { bottom }]} pointerEvents="box-none" testID="cart-bar">
        <View style={styles.pill}>
          {isPlace ? (
            <Text style={styles.count} testID="cart-bar-count">
              共{String(summary.num ?? 0)}件
            </Text>
          ) : (
            <TouchableOpacity onPress={tapCart} style={styles.cart} testID="cart-bar-icon">
              <Image source={images.cart} style={styles.cartIcon} />
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="cart-bar-badge">
                  {formatThousandth(summary.num)}
                </Text>
              </View>
            </TouchableOpacity>
          )}
          <View style={styles.totals}>
            {totals.map((t, i) => (
              <React.Fragment key={t}>
                {i > 0 ? <View style={styles.rule} /> : null}
                <Text style={styles.total} numberOfLines={1} testID={`cart-bar-total-${i}`}>
                  {t}
                </Text>
              </React.Fragment>
            ))}
          </View>
          <TouchableOpacity
            style={styles.go}
            onPress={go}
            accessibilityRole="button"
            testID="cart-bar-go"
          >
            <Text style={styles.goText}>{isPlace ? '下单' : '去下单'}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </>
  );
});

export default PlaceOrderCartBar;

/**
 * The bar's height, dp(50), is also used for the sheet's bottom padding above, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: dp(50), paddingHorizontal: spacing.lg },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: dp(25), backgroundColor: colors.popover, overflow: 'visible' },
  cart: { width: dp(56), height: dp(50), alignItems: 'center', justifyContent: 'center' },
  cartIcon: { width: dp(30), height: dp(30) },
  badge: { position: 'absolute', top: dp(2), left: dp(34), minWidth: dp(18), paddingHorizontal: dp(3), borderRadius: dp(9), backgroundColor: colors.badge },
  badgeText: { fontSize: fontSizes.tiny, color: colors.textInverse, textAlign: 'center' },
  count: { marginLeft: spacing.page, fontSize: fontSizes.body, color: colors.textInverse },
  totals: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  total: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.textInverse },
  rule: { width: hairline, height: dp(14), backgroundColor: colors.textInverse, marginHorizontal: spacing.sm },
  go: { height: '100%', paddingHorizontal: dp(22), borderTopRightRadius: dp(25), borderBottomRightRadius: dp(25), backgroundColor: colors.brand, justifyContent: 'center' },
  goText: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.textInverse },
});
