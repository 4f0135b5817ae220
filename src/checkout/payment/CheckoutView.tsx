/*
 * Draws the checkout page from props alone; the one thing it keeps itself is whether the preview
 * sheet is open. Lines arrive twice: `sections` feeds the scrolling list and `lines` feeds the
 * sheet, so the caller has to keep the two in step. Edits leave through `onQuantity` and the main
 * button through `onPress`, and their results come back as new props. Row amounts are computed
 * here from each line, while the totals, the count and the button text are shown as given and not
 * checked against the lines.
 */
import React, { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import { Header, TouchableOpacity } from '@/kit/components';
import { formatThousandth } from '@/kit/utils';
import { colors, px2dp } from '@/core/theme';
import { orderingImages, sumOrderAmount, type OrderingLine } from '@/ordering';
import PayLineItem from './PayLineItem';
import PayLineEdit from './PayLineEdit';

/**
 * The line is wrapped in an array because `sumOrderAmount` takes a list. The result is text
 * without the currency sign, which each place that shows it puts in front.
 */
const amountOf = (l: OrderingLine) => formatThousandth(sumOrderAmount([l]));

export interface CheckoutViewProps {
  /** Test id prefix of the screen ("payment-cart", "payment-sdk"). */
  id: string;
  title: string;
  /** The store card above the lines. */
  top: ReactNode;
  /**
   * Each `key` must be unique among the sections, as the list tells them apart by it. An empty
   * `title` gets a default heading.
   */
  sections: { key: string; title: string; lines: OrderingLine[] }[];
  /** Lines read-only (else editable steppers). */
  readOnly: boolean;
  /**
   * Reached only from editable rows, so it stays silent while `readOnly` is true. A cleared field
   * reports 0, not null.
   */
  onQuantity: (line: OrderingLine, value: number) => void;
  /** Every shown line, for the preview sheet. */
  lines: OrderingLine[];
  /**
   * Shown beside the freight as a separate figure; the two are not added together here.
   */
  payAmount: number;
  freightAmount: number;
  /**
   * The badge on the cart picture, drawn only above 0. It is not derived from `lines`, so it may
   * be a quantity and need not match the number of rows.
   */
  count: number;
  buttonText: string;
  /**
   * Dims the button to half opacity and marks it busy. It does not disable the button here, so
   * ignoring a second press is up to `onPress`.
   */
  waiting: boolean;
  onPress: () => void;
  /** Below the lines (the payment section). */
  footer?: ReactNode;
  /** A grey cover below the title bar. */
  covered?: boolean;
  /**
   * Drawn last, after the grey cover, so where the two overlap it lies on top.
   */
  overlay?: ReactNode;
}

/** The checkout page both checkout screens draw: store card, sections of lines, bar, preview sheet. */
export default function CheckoutView(c: CheckoutViewProps) {
  // Toggled by the bar and closed by a press on the dimmed area above the sheet. The sheet sits
  // inside a scrim that ends where the bar begins, so the bar stays in reach to close it again.
  const [sheet, setSheet] = useState(false);
  // `SectionList` reads its items from `data`, hence the renaming: a section with title '' and two
  // lines becomes one titled '物料清单' with those two as `data`. The array is new on each render;
  // unchanged rows are spared by their own `memo`, provided the line objects and `onQuantity` stay
  // the same.
  const data = c.sections.map((s) => ({ key: s.key, title: s.title || '物料清单', data: s.lines }));
  return (
    <Header title={c.title}>
      <View style={checkoutStyles.page} testID={c.id}>
        <View style={checkoutStyles.account}>{c.top}</View>
        <SectionList
          style={checkoutStyles.list}
          sections={data}
          keyExtractor={(l, i) => String(l.lineKey ?? `${l.rawId}-${i}`)}
          renderSectionHeader={({ section }) => <Text style={checkoutStyles.section}>{section.title}</Text>}
          ListFooterComponent={c.footer ? <>{c.footer}</> : null}
          renderItem={({ item }) =>
            c.readOnly ? <PayLineItem line={item} amount={amountOf(item)} testID={`pay-item-${item.lineKey ?? item.rawId}`} /> : <PayLineEdit line={item} onQuantity={c.onQuantity} />
          }
        />
        {sheet ? (
          <View style={checkoutStyles.sheetScrim}>
            <Pressable style={checkoutStyles.sheetTop} onPress={() => setSheet(false)} />
            <ScrollView style={checkoutStyles.sheet} testID={`${c.id}-sheet`}>
              {c.lines.map((l, i) => (
                <View key={String(l.lineKey ?? i)} style={checkoutStyles.sheetRow}>
                  <Text style={checkoutStyles.sheetName}>{`${l.riName ?? ''}（${l.purchaseUnitName ?? ''}）*${l.oderingQuantity ?? 0}`}</Text>
                  <Text style={checkoutStyles.amount}>{`¥${amountOf(l)}`}</Text>
                </View>
              ))}
            </ScrollView>
          </View>
        ) : null}
        <Pressable style={checkoutStyles.bar} onPress={() => setSheet((v) => !v)} testID={`${c.id}-bar`}>
          <View>
            <Image source={orderingImages.cart} style={checkoutStyles.cart} />
            {c.count > 0 ? <Text style={checkoutStyles.badge}>{c.count}</Text> : null}
          </View>
          <View style={checkoutStyles.sums}>
            <Text style={checkoutStyles.total} testID={`${c.id}-total`}>{`货款：¥${formatThousandth(c.payAmount)}`}</Text>
            <Text style={checkoutStyles.freight}>{`运费：¥${formatThousandth(c.freightAmount)}`}</Text>
          </View>
          <TouchableOpacity
            style={[checkoutStyles.button, c.waiting && checkoutStyles.waiting]}
            onPress={c.onPress}
            aria-busy={c.waiting}
            testID={`${c.id}-main`}
          >
            <Text style={checkoutStyles.buttonText}>{c.buttonText}</Text>
          </TouchableOpacity>
        </Pressable>
      </View>
      {c.covered ? <View style={checkoutStyles.cover} testID={`${c.id}-cover`} /> : null}
      {c.overlay}
    </Header>
  );
}

/**
 * Two sizes here depend on each other: `sheetScrim` stops 110 above the bottom because `bar` is
 * 110 high, so change both together or the scrim covers the bar or leaves a gap. `cover` starts at
 * 88 to leave the title bar free. The payment, logo, store and balance entries are not read by
 * this view, so look at the importers before changing them.
 */
export const checkoutStyles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0, top: px2dp(88), backgroundColor: colors.disabled },
  paySection: { backgroundColor: colors.surface, marginTop: px2dp(16), padding: px2dp(24) },
  payTitle: { fontSize: px2dp(28), fontWeight: 'bold', color: colors.textStrong },
  logos: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: px2dp(12) },
  check: { fontSize: px2dp(28), color: colors.brand, marginRight: px2dp(12) },
  logoRow: { flexDirection: 'row', alignItems: 'center', marginRight: px2dp(20) },
  logo: { width: px2dp(120), height: px2dp(44), marginRight: px2dp(8) },
  page: { flex: 1, backgroundColor: colors.backgroundCool },
  account: { backgroundColor: colors.surface, paddingHorizontal: px2dp(24), paddingVertical: px2dp(16), marginBottom: px2dp(12) },
  store: { fontSize: px2dp(30), fontWeight: 'bold', color: colors.textStrong },
  balance: { fontSize: px2dp(28), color: colors.danger, marginTop: px2dp(8) },
  sub: { fontSize: px2dp(24), color: colors.textSecondary, marginTop: px2dp(6) },
  list: { flex: 1 },
  section: { fontSize: px2dp(26), fontWeight: 'bold', color: colors.textStrong, paddingHorizontal: px2dp(24), paddingVertical: px2dp(12), backgroundColor: colors.backgroundCool },
  amount: { fontSize: px2dp(26), color: colors.danger },
  sheetScrim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: px2dp(110), backgroundColor: colors.scrimSheet },
  sheetTop: { flex: 1 },
  sheet: { maxHeight: '50%', backgroundColor: colors.surface },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: px2dp(24), paddingVertical: px2dp(18), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  sheetName: { flex: 1, fontSize: px2dp(26), color: colors.text },
  bar: { flexDirection: 'row', alignItems: 'center', height: px2dp(110), backgroundColor: colors.surface, paddingLeft: px2dp(24), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  cart: { width: px2dp(64), height: px2dp(64) },
  badge: { position: 'absolute', right: -px2dp(10), top: -px2dp(6), minWidth: px2dp(30), paddingHorizontal: px2dp(6), borderRadius: px2dp(15), backgroundColor: colors.badge, color: colors.textInverse, fontSize: px2dp(20), textAlign: 'center', overflow: 'hidden' },
  sums: { flex: 1, marginLeft: px2dp(24) },
  total: { fontSize: px2dp(28), color: colors.danger, fontWeight: 'bold' },
  freight: { fontSize: px2dp(22), color: colors.textSecondary, marginTop: px2dp(4) },
  button: { width: px2dp(200), height: '100%', backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  waiting: { opacity: 0.5 },
  buttonText: { fontSize: px2dp(30), color: colors.textInverse, fontWeight: 'bold' },
});
