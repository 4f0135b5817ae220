/*
 * Collects the last details of a receipt and sends it as a save or a submit. The delivery and its
 * lines come from the slice the receiving screen edited; remark and vouchers are written back
 * there, while the replenishment and gift ticks live in this component and are lost when it
 * unmounts. Both buttons take the same path: check, build the entry, send, and on success move to
 * PurchaseReceiving. A failed check or request leaves the screen and its input in place.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import dayjs from 'dayjs';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import UploadPhoto from '@/kit/components/UploadPhoto';
import { useSave } from '@/kit/hooks';
import { colors, fontSizes, spacing } from '@/core/theme';
import { purchaseReceivingActions } from '../models/purchaseReceiving';
import { savePurchaseReceiving } from '../services/receivingService';
import MInput from '../kit/MInput';
import CheckBox from '../kit/CheckBox';
import InfoRow, { infoStyles } from '../kit/InfoRow';
import { uploadedFiles } from '../kit/MUploadPhoto';
import BottomBar from '../list/BottomBar';
import { cardStyles } from '../list/cardStyles';
import { isGiftFlag } from '../rules/orderRules';
import { confirmCheck, isDifferenceLine, lineDifference, receiptEntry } from '../rules/receivingRules';
import type { Id } from '../types';

/**
 * A missing date gives an empty text before dayjs sees it, as on the receiving screen.
 */
const ymd = (v: unknown) => (v ? dayjs(String(v)).format('YYYY-MM-DD') : '');

/** "收货确认": remark, arrival vouchers, replenishment of differences, the gift tick; save or submit. */
export default function ConfirmPurchaseReceiving({ navigation }: ScreenProps<'ConfirmPurchaseReceiving'>) {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.purchaseReceiving.orderDetail);
  const lines = useAppSelector((s) => s.purchaseReceiving.shippedItems);
  // Ids of the difference lines to replenish, handed to receiptEntry when sending. They are
  // compared strictly, so 7001 and "7001" would be different ids.
  const [ticks, setTicks] = useState<Id[]>([]);
  // Used by confirmCheck alone; it is not passed to receiptEntry.
  const [giftTick, setGiftTick] = useState(false);
  const save = useSave();
  // The picker's first list, from the detail as first shown.
  const [initialVouchers] = useState(() => (detail.arrivalVoucherImgs ?? []).map((u) => ({ uri: u, uploadName: u })));
  // Derived from the store lines on each render, so the count and the rows below agree.
  const diffs = lines.filter(isDifferenceLine);
  // One line with the gift flag is enough to show the gift card.
  const hasGift = lines.some((l) => isGiftFlag(l.isGift));

  // Type 1 saves and 2 submits; the number also goes into the receipt entry. The attempt key holds
  // the type and the delivery id, which keeps a save and a submit of one delivery apart.
  const send = async (type: 1 | 2) => {
    // Runs for both types, so even a plain save has to pass the check. A problem ends the call
    // before any request is made.
    const problem = confirmCheck(detail, lines, giftTick);
    if (problem) return void Toast.info(problem);
    // A saved receipt may be saved again; a submit may have been done.
    const r = await save.run(() => savePurchaseReceiving(receiptEntry(type, detail, lines, ticks)), { kind: type === 1 ? 'save' : 'submit', attempt: ['receive', type, detail.id] });
    // Replace takes this screen off the stack, so going back does not reopen a receipt that was
    // already sent.
    if (r.ok) navigation.replace('PurchaseReceiving');
  };

  return (
    <Header title="收货确认">
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="cr">
        <View style={cardStyles.card}>
          <InfoRow label="预计到货日期：" value={ymd(detail.expectArrivalDate)} />
          <InfoRow label="实际到货日期：" value={<Text style={styles.red}>{ymd(detail.receivingDate)}</Text>} />
          <InfoRow label="收货人:" value={detail.receiver} />
          <InfoRow
            label="备注："
            right={<MInput label="" value={detail.receivingRemark} onChange={(t) => dispatch(purchaseReceivingActions.updateOrderDetail({ receivingRemark: t }))} inputBoxStyle={styles.remark} testID="cr-remark" />}
          />
          <InfoRow label="" value={<Text style={infoStyles.label}><Text style={styles.red}>*</Text>到货单：</Text>} />
          <View testID="cr-vouchers">
            {/* Only pictures whose upload succeeded count as vouchers. */}
            <UploadPhoto picArrMax={5} workType={7} defaultValue={initialVouchers} onChange={(list) => dispatch(purchaseReceivingActions.updateOrderDetail({ arrivalVoucherImgs: uploadedFiles(list) }))} />
          </View>
        </View>
        <View style={cardStyles.card} testID="cr-diffs">
          <View style={cardStyles.head}>
            <Text style={infoStyles.label}>
              到货差异品项：<Text style={styles.red}>{diffs.length}</Text>
            </Text>
            <Text style={infoStyles.label}>补单</Text>
          </View>
          {diffs.map((l) => (
            <View key={String(l.id)} style={styles.diffRow}>
              <Text style={styles.code} numberOfLines={1}>
                {l.rawCode}
              </Text>
              <Text style={[infoStyles.value, styles.grow]} numberOfLines={1}>
                {l.rawName}
              </Text>
              <Text style={infoStyles.value}>{l.orderUnit} 差异量</Text>
              <Text style={styles.red}>{lineDifference(l)}</Text>
              <CheckBox checked={ticks.includes(l.id)} onChange={(on) => setTicks((t) => (on ? [...t, l.id] : t.filter((x) => x !== l.id)))} testID={`cr-refill-${l.id}`} />
            </View>
          ))}
        </View>
        {hasGift ? (
          <View style={[cardStyles.card, styles.giftCard]}>
            <CheckBox checked={giftTick} onChange={setGiftTick} testID="cr-gift" />
            <Text style={[styles.red, styles.grow]}>订单中包含单价为0的物料，请确认是否赠品</Text>
          </View>
        ) : null}
      </ScrollView>
      <BottomBar
        testID="cr-bar"
        buttons={[
          { text: '保存', outlined: true, onPress: () => void send(1), testID: 'cr-save' },
          { text: '提交', onPress: () => void send(2), testID: 'cr-submit' },
        ]}
      />
    </Header>
  );
}

/**
 * In a difference row the code is capped at 80 and the name takes the width left over. Both are
 * cut to one line, so a long name does not push out the unit, the difference or the tick box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  red: { color: colors.destructive },
  remark: { width: 200 },
  diffRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, gap: spacing.sm },
  code: { color: colors.stepLine, fontSize: fontSizes.caption, maxWidth: 80 },
  grow: { flex: 1 },
  giftCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
