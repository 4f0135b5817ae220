/*
 * Asks for a remark and, if the setting wants them, vouchers before a self-purchase order is
 * submitted. The owner drives it through the ref: setOpen fills and shows it, extraViewChange adds
 * content and may make the remark compulsory. OK runs dialogCheck, hides the dialog and hands the
 * values to onChange. If that returns a promise of false, the dialog reappears with its entries
 * intact.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import AlertDialog from '@/core/feedback/AlertDialog';
import ValidateModal from '@/kit/components/ValidateModal';
import UploadPhoto from '@/kit/components/UploadPhoto';
import { formatDate4 } from '@/kit/utils/format';
import { nowDate } from '@/core/clock/clock';
import { dialogCheck, vouchersOf, type SelfPurchaseConfirmValues, type Voucher } from './submitRules';

export interface SelfPurchaseConfirmModalHandle {
  /** Shows or hides; merges the values into those held and clears the error line. */
  setOpen: (visible: boolean, values?: Partial<SelfPurchaseConfirmValues>) => void;
  /** Content shown at the top and whether a remark is required. */
  extraViewChange: (content: ReactNode, reasonRequired: boolean) => void;
  /**
   * Removes the content and the remark requirement together. setOpen touches neither, so they last
   * from one opening to the next until this is called.
   */
  clearViewChange: () => void;
}

export interface SelfPurchaseConfirmModalProps {
  /** A promise that gives false (the write was not done) brings the dialog back as it was, once the failure has been read. */
  onChange: (values: SelfPurchaseConfirmValues) => void | Promise<boolean>;
  selfPurchaseAttachIsUse?: unknown;
}

/** "订单确认" of a self-purchase: remark, vouchers when required, then the submit. */
const SelfPurchaseConfirmModal = forwardRef<SelfPurchaseConfirmModalHandle, SelfPurchaseConfirmModalProps>(function SelfPurchaseConfirmModal(
  { onChange, selfPurchaseAttachIsUse },
  ref,
) {
  // Must be exactly the number 1; the prop is untyped and other truthy values do not count.
  const attachOn = selfPurchaseAttachIsUse === 1;
  const [visible, setVisible] = useState(false);
  // The date is today at mount and has no field in this dialog, so it changes only when setOpen
  // passes another one.
  const [values, setValues] = useState<SelfPurchaseConfirmValues>(() => ({ reason: '', estimatedDate: formatDate4(nowDate()) }));
  const [extra, setExtra] = useState<{ content: ReactNode; required: boolean }>({ content: null, required: false });
  const [error, setError] = useState('');
  const [uploading, setUploading] = useState(false);
  const [opening, setOpening] = useState(0);
  const vouchers = useRef<Voucher[]>([]);

  // The setters use functional updates where they build on earlier values, so the methods do not
  // depend on the render they were made in.
  useImperativeHandle(ref, () => ({
    setOpen: (open, next) => {
      // Keys not passed keep their value: an opening with only a new date still shows the remark
      // typed before.
      if (next) setValues((v) => ({ ...v, ...next }));
      setError('');
      // Only an opening through the handle empties the vouchers. Hiding keeps them, which the
      // return after a failed submit relies on.
      if (open) {
        vouchers.current = [];
        // Changes the key of the upload, which is then mounted anew and reads the emptied list as
        // its default.
        setOpening((n) => n + 1);
      }
      setVisible(open);
    },
    // Holds the element as it was given, so an owner whose content changes has to call this again.
    extraViewChange: (content, required) => setExtra({ content, required }),
    clearViewChange: () => setExtra({ content: null, required: false }),
  }));

  const ok = async () => {
    const message = dialogCheck({ reasonRequired: extra.required, reason: values.reason, attachOn, vouchers: vouchers.current });
    if (message) {
      setError(message);
      return;
    }
    // Hidden before the values go out, so OK cannot be pressed again while the write is running.
    setVisible(false);
    // The receiver gets its own copy of the array. With vouchers switched off it gets an empty
    // list, whatever the ref holds.
    const handed = onChange({ ...values, attachList: attachOn ? [...vouchers.current] : [] });
    // A plain return value of nothing counts as done. On false the dialog waits for the alert to
    // close and is then shown by setVisible, not setOpen, because setOpen would empty the
    // vouchers.
    if (handed && !(await handed)) AlertDialog.whenClosed(() => setVisible(true));
  };

  return (
    <ValidateModal visible={visible} onChange={setVisible} title="订单确认" onOK={() => void ok()}>
      <View style={styles.body} testID="self-confirm-modal">
        {extra.content}
        <Text style={styles.label}>备注：</Text>
        <TextInput
          style={styles.remark}
          multiline
          placeholder="请输入备注"
          placeholderTextColor={colors.textHint}
          value={values.reason}
          onChangeText={(reason) => setValues((v) => ({ ...v, reason }))}
          testID="self-confirm-reason"
        />
        {attachOn ? (
          <>
            <Text style={styles.label}>凭证：</Text>
            <UploadPhoto
              key={opening}
              picArrMax={3}
              workType={7}
              // empty at every opening; back after a failed submit with what was uploaded
              defaultValue={vouchers.current.map((v) => ({ uri: v.filename, uploadName: v.filename, status: v.status, isRemoteUri: true }))}
              onLoading={setUploading}
              onChange={(list) => {
                // Keeps the status with each file, since the default value above is built from
                // this ref when the upload is mounted again.
                vouchers.current = vouchersOf(list);
                if (list.length) setError('');
              }}
            />
          </>
        ) : null}
        {error ? <Text style={styles.error}>*{error}</Text> : null}
        {uploading ? <Text style={styles.error}>上传图片中，请稍后</Text> : null}
        <Text style={styles.ask}>是否确认提交订单？</Text>
      </View>
    </ValidateModal>
  );
});

export default SelfPurchaseConfirmModal;

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.page, paddingVertical: spacing.xl },
  label: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  remark: {
    marginTop: spacing.xs,
    minHeight: dp(60),
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.searchBackground,
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
  },
  error: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.stepperDanger },
  ask: { marginTop: spacing.xl, fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
});
