/*
 * Confirms a receipt whose differences were worked out on the screen before; order, lines and
 * totals arrive as route params, while remark, pictures and messages are local state. The submit
 * button runs submit, which checks vouchers, remark and running uploads in that order, then either
 * calls send directly or opens the payment check, whose answer calls send with a captcha. The body
 * is built from the full received list, not from the difference list, so replenishment marks set
 * in the rows are written back into that list first. After a successful send the stored draft is
 * removed and the order list is opened with a new refresh stamp.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { refreshStamp } from '@/core/navigation/refreshStamp';
import { useAppSelector } from '@/core/models/hooks';
import Storage from '@/core/storage/Storage';
import Header from '@/kit/components/Header';
import UploadPhoto from '@/kit/components/UploadPhoto';
import { SubmitDualButtonNew } from '@/kit/components/SubmitBars';
import { Dec } from '@/kit/utils/decimal';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import type { ArrivalLine, Id, Voucher } from '../types';
import { diffBody, draftKey, payCheckNeeded, remarkRequired, replenishShown, uploadMax, voucherError } from '../arrival/arrivalRules';
import { useReceiptSend } from '../arrival/useReceiptSend';
import DiffLineRow from './DiffLineRow';
import PayVerifyModal, { type PayVerifyModalHandle } from './PayVerifyModal';

export interface ArrivalOrderParams {
  orderId?: Id;
  type?: number;
  businessType?: number;
  orderNo?: string;
  arrivalOrderNo?: string;
  /** The receiving screen's received list: its line records themselves. */
  arrivalOrderList?: ArrivalLine[];
  /**
   * Only the lines shown as differences; the request body is built from arrivalOrderList.
   */
  diffList?: ArrivalLine[];
  diffTotal?: number;
  refreshOrder?: () => void;
}

/**
 * Shared constants keep one identity across renders, where an inline [] would be a new array each
 * time.
 */
const NO_CODES: string[] = [];
const NONE: ArrivalLine[] = [];

/** "收货确认": the differences of a receipt, replenishment marks, remark, vouchers, the payment check and the receipt. */
export default function ArrivalOrder({ route, navigation }: ScreenProps<'ArrivalOrder'>) {
  const p = route.params ?? {};
  const lines = p.arrivalOrderList ?? NONE;
  const diffList = p.diffList ?? NONE;
  const diffTotal = Number(p.diffTotal ?? 0);
  // A missing businessType gives NaN, which is not 2, so the total and the amounts in the rows
  // stay hidden.
  const franchise = Number(p.businessType) === 2;
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const nickname = useAppSelector((s) => s.user.userInfo?.nickname);
  const setting = useAppSelector((s) => s.setting.orderingSetting?.jsonVal) as Record<string, unknown> | undefined;
  const marks = replenishShown(codes, p.type);
  const [remark, setRemark] = useState('');
  const [pictures, setPictures] = useState<Voucher[]>([]);
  const [uploading, setUploading] = useState(false);
  const [voucher, setVoucher] = useState<string | null>(null);
  const [remarkError, setRemarkError] = useState(false);
  const check = useRef<PayVerifyModalHandle>(null);
  // Missing numbers become empty strings here, and send refuses to go on with either of them
  // empty.
  const orderNo = p.orderNo ?? '';
  const arrivalOrderNo = p.arrivalOrderNo ?? '';
  const receipt = useReceiptSend(orderNo, arrivalOrderNo);

  // Called without a captcha from submit, or with one from the payment check. The body is passed
  // as a function of the date, so the arrival time is the one receipt.send supplies at sending and
  // not one fixed while the screen was rendered.
  const send = async (captcha?: { code: string; verifyToken: string }) => {
    if (!orderNo || !arrivalOrderNo) return;
    const head = (actualArriveTime: string) => ({
      id: p.orderId,
      orderNo,
      arrivalOrderNo,
      receiverName: String(nickname ?? ''),
      actualArriveTime,
    });
    // a failure (a wrong code among others) has been shown; remark, pictures and marks stay
    if (!(await receipt.send((date) => diffBody(head(date), remark, lines, pictures, codes, captcha)))) return;
    // A failing removal is swallowed: the receipt has already gone through by now, and a storage
    // error must not keep the user on this screen.
    await Storage.remove(draftKey(orderNo, arrivalOrderNo)).catch(() => undefined);
    // The new stamp changes the params of OrderGoods even when that screen is already in the
    // stack.
    navigation.dispatch(CommonActions.navigate({ name: 'OrderGoods', params: { refresh: refreshStamp() } }));
  };

  // Each check stops at the first failure, so vouchers are complained about before the remark. The
  // voucher message is set on each attempt, which also clears an old one when voucherError returns
  // null.
  const submit = () => {
    const error = voucherError(pictures);
    setVoucher(error);
    if (error) return;
    // An empty remark blocks only when the setting demands one; a remark of spaces counts as
    // filled, since the text is not trimmed.
    if (!remark && remarkRequired(setting)) return setRemarkError(true);
    setRemarkError(false);
    // No message is set here because the uploading hint is already on screen; sending now would
    // leave out what the running upload still has to report.
    if (uploading) return;
    // The modal shows diffTotal as its amount and sending waits for its onChange; cancelling it
    // sends nothing.
    if (payCheckNeeded(setting, p.type, lines, p.businessType)) check.current?.setOpen(true, diffTotal);
    else void send();
  };

  // Writes the mark into the record of the received list, since diffBody reads that list. Ids are
  // compared as strings, so 1010 and '1010' match, and a row without a counterpart changes
  // nothing. This is a plain mutation without a render: the row holds its own checkbox state, and
  // the mark outlives this screen because the records belong to the caller.
  const mark = (line: ArrivalLine, marked: boolean) => {
    const target = lines.find((l) => String(l.rawId) === String(line.rawId));
    if (target) target.isReplenishment = marked ? 1 : 0;
  };

  return (
    <Header title="收货确认">
      <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card} testID="arrival-order">
          <View style={styles.summary}>
            <Text style={styles.text}>
              差异品项：<Text style={styles.strong}>{diffList.length}</Text>
            </Text>
            {franchise ? (
              <Text style={styles.text} testID="arrival-order-total">
                {`${diffTotal < 0 ? '扣款' : '退款'}合计：`}
                <Text style={styles.strong}>{new Dec(diffTotal).toFixed(2)}</Text>
              </Text>
            ) : null}
          </View>
          <View style={styles.box}>
            {diffList.map((l) => (
              <DiffLineRow key={String(l.rawId)} line={l} franchise={franchise} marks={marks} onMark={mark} />
            ))}
          </View>
          <View style={styles.remarkRow}>
            <Text style={styles.label}>备注：</Text>
            <TextInput style={styles.input} value={remark} onChangeText={setRemark} placeholder="请输入备注" placeholderTextColor={colors.textPlaceholder} testID="arrival-order-remark" />
          </View>
          <Text style={styles.label}>凭证：</Text>
          <UploadPhoto
            picArrMax={uploadMax(setting)}
            workType={7}
            onLoading={setUploading}
            onChange={(list) => {
              // Keeps just the name and status of each upload; this list is what voucherError
              // checks and diffBody sends.
              const next = list.map((u) => ({ filename: u.fileName, status: u.status }));
              setPictures(next);
              // One picture is enough to take the message away, while an emptied list leaves it as
              // it is until the next submit.
              if (next.length) setVoucher(null);
            }}
          />
          <Text style={styles.hint}>上传纸质送货签字单,异常货品照片，备注异常原因</Text>
          <Text style={styles.text}>收货确认后将不可修改，是否确认提交？</Text>
          {voucher ? <Text style={styles.error} testID="arrival-order-voucher-error">{`*${voucher}`}</Text> : null}
          {remarkError ? <Text style={styles.error}>*请输入备注</Text> : null}
          {uploading ? <Text style={styles.error}>上传图片中，请稍后</Text> : null}
        </View>
      </ScrollView>
      <SubmitDualButtonNew leftText="取消" leftEvent={() => navigation.goBack()} rightText="提交" rightEvent={submit} />
      <PayVerifyModal ref={check} onChange={(c) => void send(c)} />
    </Header>
  );
}

/**
 * The large bottom padding of body lets the last hints scroll clear of the submit bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.lg, paddingBottom: dp(100) },
  card: { padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  summary: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  strong: { color: colors.error, fontWeight: 'bold' },
  box: { marginTop: spacing.md, paddingHorizontal: spacing.md, borderRadius: radii.md, backgroundColor: colors.diffBox },
  remarkRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  label: { marginTop: spacing.md, marginBottom: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  input: { flex: 1, height: dp(36), paddingHorizontal: spacing.md, borderRadius: radii.md, backgroundColor: colors.inputField, color: colors.text },
  hint: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.textHint },
  error: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.errorBright },
});
