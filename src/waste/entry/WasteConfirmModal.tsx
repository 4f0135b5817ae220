/*
 * Asks for a last confirmation before a waste order is submitted, and collects a remark and
 * vouchers where they are required. The parent opens it through the ref with setOpen, handing over
 * the amounts and the vouchers known so far. Pressing 确定 runs confirmError, which either leaves a
 * message in the dialog or lets it close and report through onChange. The entered values stay in
 * state after closing, and reopen depends on that.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import ValidateModal from '@/kit/components/ValidateModal';
import UploadPhoto from '@/kit/components/UploadPhoto/UploadPhoto';
import { AttachStatus, type AttachListItem } from '@/kit/components/UploadPhoto/types';
import type { WasteAmountCheck } from '@/kit/hooks/useSettingsConfig';
import { formatThousandth } from '@/kit/utils/format';
import { colors, dp, fontSizes, hairline, radii, spacing } from '@/core/theme';
import type { WasteTab } from '../rules/wasteRules';

export interface Voucher {
  filename: string;
  status?: number;
}

export interface ConfirmData {
  tabs: WasteTab[];
  /**
   * Shown as given: the dialog does not add up the tabs, so the caller must pass a total that fits
   * them.
   */
  allNum: number;
  images: Voucher[] | AttachListItem[];
}

export interface WasteConfirmModalHandle {
  /**
   * Without data the former amounts and vouchers stay; without limit no remark is asked for. The
   * remark and the message are cleared on each call.
   */
  setOpen: (visible: boolean, data?: ConfirmData, limit?: WasteAmountCheck) => void;
  /** Opens again with the remark and vouchers last handed over (after a failed submit). */
  reopen: () => void;
}

export interface WasteConfirmModalProps {
  priceUse?: boolean;
  /**
   * Compared through Number, so 1 and '1' both turn the voucher upload on.
   */
  wasteAttachPickSelectDetailedType?: unknown;
  /**
   * Called only from ok, once the checks have passed and the dialog has been told to close.
   */
  onChange?: (result: { images: Voucher[]; remark?: string }) => void;
}

/** What "确定" refuses, in order; null lets the dialog close. */
export function confirmError(opts: { limitPassed: boolean; remark: string; collects: boolean; images: readonly Voucher[] }): string | null {
  // Comes before the vouchers: with the remark and the vouchers both missing, only the remark is
  // reported.
  if (opts.limitPassed && !opts.remark) return '请输入备注';
  if (opts.collects) {
    if (!opts.images.length) return '退货凭证必填';
    // One photo that has not finished, or has no filename, is enough to refuse the whole set.
    if (opts.images.some((i) => i.status !== AttachStatus.Successful || !i.filename)) return '退货凭证失败，请重新上传';
  }
  return null;
}

/** "报废确认": a remark when the amount is outside the limit, order vouchers when asked, the amounts. */
const WasteConfirmModal = forwardRef<WasteConfirmModalHandle, WasteConfirmModalProps>(function WasteConfirmModal(
  { priceUse = false, wasteAttachPickSelectDetailedType, onChange },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // The empty start value lets the amounts render before the first setOpen.
  const [data, setData] = useState<ConfirmData>({ tabs: [], allNum: 0, images: [] });
  const [limitPassed, setLimitPassed] = useState(false);
  const [remark, setRemark] = useState('');
  // The working copy that the uploader changes; data.images keeps what the caller handed over.
  const [images, setImages] = useState<Voucher[]>([]);
  const [error, setError] = useState('');
  const collects = Number(wasteAttachPickSelectDetailedType) === 1;

  // Has no dependency list, so the handle is rebuilt on each render. Its functions use only state
  // setters, so none of them can read an outdated value.
  useImperativeHandle(ref, () => ({
    setOpen: (open, next, limit) => {
      if (next) {
        setData(next);
        // Vouchers handed in without a status count as uploaded; otherwise confirmError would
        // refuse them as failed.
        setImages((next.images ?? []).map((i) => ({ filename: i.filename, status: i.status ?? AttachStatus.Successful })));
      }
      // Follows the flag alone: the dialog does not compare the total with a limit itself.
      setLimitPassed(!!limit?.isWasteAmountLimitIsUse);
      setRemark('');
      setError('');
      setVisible(open);
    },
    // Touches nothing but the visibility. Going through setOpen instead would clear the remark the
    // user has typed.
    reopen: () => setVisible(true),
  }));

  const ok = () => {
    const failure = confirmError({ limitPassed, remark, collects, images });
    if (failure) {
      setError(failure);
      return;
    }
    // Closed before the parent hears of it, so a submit that fails later has to bring the dialog
    // back with reopen.
    setVisible(false);
    // When no vouchers are collected, those handed in go back unchanged, so an order keeps the
    // ones it had. An empty remark is passed on as undefined.
    onChange?.({ images: collects ? images : (data.images as Voucher[]), remark: remark || undefined });
  };

  return (
    <ValidateModal visible={visible} title="报废确认" okTitle="确定" cancelTitle="取消" onOK={ok} onChange={setVisible}>
      <View style={styles.body} testID="waste-confirm">
        {limitPassed ? (
          <>
            <Text style={styles.label}>备注：</Text>
            <TextInput
              style={styles.remark}
              multiline
              value={remark}
              onChangeText={setRemark}
              placeholder="请输入备注"
              placeholderTextColor={colors.textPlaceholder}
              testID="waste-confirm-remark"
            />
          </>
        ) : null}
        {collects ? (
          <>
            <Text style={styles.label}>报废凭证：</Text>
            <UploadPhoto
              picArrMax={3}
              workType={7}
              isPhoto={false}
              defaultValue={images.map((i) => ({ uri: i.filename, uploadName: i.filename, status: i.status }))}
              onChange={(list) => {
                // The uploader reports its full list on each change, so it replaces the old one,
                // and removed photos drop out too.
                setImages(list.map((p) => ({ filename: p.fileName, status: p.status })));
                setError('');
              }}
            />
          </>
        ) : null}
        {error ? (
          <Text style={styles.error} testID="waste-confirm-error">
            *{error}
          </Text>
        ) : null}
        {priceUse ? (
          <View style={styles.amounts}>
            {data.tabs.map((t) => (
              <View key={t.idx} style={styles.amountRow}>
                <Text style={styles.label}>{t.title}</Text>
                <Text style={styles.value}>{formatThousandth(t.subTitle)}</Text>
              </View>
            ))}
            <View style={styles.line} />
            <View style={styles.amountRow}>
              <Text style={styles.label}>报废金额</Text>
              <Text style={styles.total} testID="waste-confirm-total">
                {formatThousandth(data.allNum)}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
    </ValidateModal>
  );
});

export default WasteConfirmModal;

const styles = StyleSheet.create({
  body: { paddingVertical: spacing.md, alignSelf: 'stretch' },
  label: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: spacing.sm },
  value: { fontSize: fontSizes.body, color: colors.text },
  total: { fontSize: fontSizes.title, color: colors.danger, fontWeight: 'bold' },
  remark: {
    height: dp(80),
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: radii.md,
    padding: spacing.md,
    marginTop: spacing.xs,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlignVertical: 'top',
  },
  error: { marginTop: spacing.md, color: colors.errorBright, fontSize: fontSizes.caption },
  amounts: { marginTop: spacing.md },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.xs },
  line: { height: hairline, backgroundColor: colors.divider, marginVertical: spacing.sm },
});
