/*
 * Shows one difference record from its route parameters alone; nothing is loaded here. The upper
 * card lists the lines with quantities and amounts, the lower one shows values that belong to the
 * whole record but are read from its first line, such as the handling state, the times and the
 * vouchers. Amounts come from lineFigures per line, while the heading total arrives already
 * summed. Two flags shape the page: franchise adds the settlement figures, handled adds the
 * attribution row and changes the state text.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { pushTo } from '@/core/navigation/hooks';
import Header from '@/kit/components/Header';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import type { DiffLine, DiffRecord } from '../types';
import { firstLine, lineFigures, settleLabel, signed2 } from './diffRules';

export interface ArrivalDiffOrderDetailsParams {
  /**
   * The lines drawn in the upper card; their number is the item count in its heading.
   */
  arrivalOrderList?: DiffLine[];
  /**
   * Source of the remarks and, through its own first line, of the state, times and vouchers in the
   * lower card.
   */
  arrivalOrderItem?: DiffRecord;
  /**
   * The value 2 turns on the settlement amounts; any other value hides them, in the heading as
   * well as on the lines.
   */
  businessType?: number;
  /**
   * The signed settlement sum of the record, computed by the caller. It is not recalculated from
   * the lines here, so a caller that changes the lines must pass a matching total.
   */
  diffTotal?: number;
}

/**
 * Turns null and undefined into an empty text so that neither word reaches the screen, while a
 * quantity of 0 still prints as "0".
 */
const v = (x: unknown) => (x === null || x === undefined ? '' : String(x));

/** "差异单详情": one difference record with its lines, settlement, attribution, times and vouchers. */
export default function ArrivalDiffOrderDetails({ route, navigation }: ScreenProps<'ArrivalDiffOrderDetails'>) {
  // Opened without parameters, the page still renders: no lines, a total of 0 and empty texts.
  const { arrivalOrderList = [], arrivalOrderItem, businessType, diffTotal = 0 } = route.params ?? {};
  const franchise = Number(businessType) === 2;
  // The record wins when it is given, even if it holds no lines; the passed list serves only when
  // there is no record. Both paths end in an empty object, so the reads below need no check of
  // their own.
  const first = arrivalOrderItem ? firstLine(arrivalOrderItem) : (arrivalOrderList[0] ?? {});
  // One flag for the whole page, taken from the first line's status. A missing status gives NaN,
  // which counts as not handled.
  const handled = Number(first.diffStatus) === 1;
  return (
    <Header title="差异单详情">
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="diff-details">
        <View style={styles.card}>
          <Text style={styles.red}>
            {`差异品项：${arrivalOrderList.length}`}
            {franchise ? `  ${settleLabel(diffTotal)}合计：¥${signed2(diffTotal)}` : ''}
          </Text>
          {arrivalOrderList.map((l, i) => {
            // The label follows the sign of this line's attributed quantity, not of the record's
            // total. With unit price 3.5, ordered 4 and attributed 2 the line shows 14.00 and a
            // refund of 7.00, even when the heading reports a deduction overall.
            const f = lineFigures(l);
            // The key falls back to the position when a line has no id. The dividing rule is
            // skipped for the first line, so it separates lines without opening the list.
            return (
              <View key={`${l.id ?? i}`} style={[styles.line, i > 0 && styles.rule]} testID={`diff-detail-line-${i}`}>
                <Text style={styles.name}>{`${v(l.rawCode)}-${v(l.riName)}\u00A0${v(l.purchaseUnitName)}`}</Text>
                <View style={styles.figures}>
                  <Text style={styles.text}>{`订货：${v(l.oderingQuantity)}`}</Text>
                  <Text style={styles.text}>{`发货：${v(l.deliveryQuantity)}`}</Text>
                  <Text style={styles.text}>{`收货：${v(l.arrivedQuantity)}`}</Text>
                  <Text style={[styles.text, styles.redText]}>{`差异：${v(l.diffQuantity)}`}</Text>
                </View>
                <View style={styles.figures}>
                  <Text style={styles.text}>{`订货合计：¥${f.orderTotal}`}</Text>
                  {franchise ? <Text style={[styles.text, styles.redText]}>{`${f.settleLabel}：¥${f.settle}`}</Text> : null}
                </View>
                {handled ? (
                  <Text style={[styles.text, styles.redText]}>{`归责（库存归属方）: 门店:${v(l.storeDiffQuantity)} 中央厨房:${v(l.examineReturnQuantity)}`}</Text>
                ) : null}
              </View>
            );
          })}
        </View>
        <View style={styles.card}>
          <Text style={styles.text}>
            处理状态：<Text style={handled ? styles.blue : styles.redText}>{handled ? '已处理' : '未处理'}</Text>
          </Text>
          <Text style={styles.text}>{`备注：${v(arrivalOrderItem?.batchRemarks)}`}</Text>
          <Text style={styles.text}>{`发货时间：${v(first.deliverTime)}`}</Text>
          <Text style={styles.text}>{`处理时间：${v(first.diffHandlingTime)}`}</Text>
          <View style={styles.vouchers}>
            <Text style={styles.text}>凭证：</Text>
            {(first.arrivalEnclosureList ?? []).map((a, i) => (
              <TouchableOpacity key={`${a.filename}-${i}`} onPress={() => pushTo(navigation, { route: 'AttachPreviewPage', params: { fileUrl: a.filename } })} testID={`diff-voucher-${i}`}>
                <Image source={{ uri: a.filename }} style={styles.thumb} />
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </ScrollView>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: spacing.page },
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  red: { fontSize: fontSizes.body, color: colors.error, fontWeight: 'bold' },
  line: { paddingVertical: spacing.md },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  name: { fontSize: fontSizes.body, color: colors.text },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  text: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  redText: { color: colors.error },
  blue: { color: colors.brand },
  vouchers: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.sm },
  thumb: { width: dp(60), height: dp(60), marginLeft: spacing.sm, borderRadius: radii.md, backgroundColor: colors.disabled },
});
