/*
 * Asks for confirmation of a receipt without differences and collects photos for it when they are
 * required. The parent opens it through the ref. Confirming checks the photos, closes the dialog
 * and passes them to `onChange`; if that answers false, they are kept in a ref and put back at the
 * next opening.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ValidateModal from '@/kit/components/ValidateModal';
import UploadPhoto from '@/kit/components/UploadPhoto';
import { colors, fontSizes, spacing } from '@/core/theme';
import type { Voucher } from '../types';

export interface NoDiffConfirmModalProps {
  /** The receipt with its pictures; answering false (not sent) keeps the pictures for the next opening. */
  onChange: (value: { arrivalAttachList: Voucher[] }) => void | boolean | Promise<boolean>;
  /** Photos are required. */
  arrivalNoDiffUploadIsUse?: boolean;
  arrivalUploadImageNum?: number;
}

export interface NoDiffConfirmModalHandle {
  setOpen: (visible: boolean) => void;
}

/** "确认到货": the receipt without differences, with photos when they are required. */
const NoDiffConfirmModal = forwardRef<NoDiffConfirmModalHandle, NoDiffConfirmModalProps>(function NoDiffConfirmModal(
  { onChange, arrivalNoDiffUploadIsUse = false, arrivalUploadImageNum = 3 },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [pictures, setPictures] = useState<Voucher[]>([]);
  // Reported by the upload field as a whole; `ok` checks it together with the status of each
  // picture.
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState('');
  // Each opening starts without pictures (a new upload field), unless the last receipt was not sent.
  const [opening, setOpening] = useState(0);
  // `kept` feeds the upload field its starting pictures, while `keptRef` carries them from a
  // failed receipt to the next opening, where no render is needed in between.
  const [kept, setKept] = useState<Voucher[] | null>(null);
  const keptRef = useRef<Voucher[] | null>(null);

  useImperativeHandle(ref, () => ({
    setOpen: (v: boolean) => {
      if (v) {
        const again = keptRef.current;
        // Emptied once taken, so the pictures come back for one opening only unless that receipt
        // is not sent either.
        keptRef.current = null;
        setKept(again);
        setPictures(again ?? []);
        setError('');
        setUploading(false);
        // The counter is the upload field's key: a new value mounts a new field, which starts from
        // `kept` and not from what the last one held.
        setOpening((n) => n + 1);
      }
      setVisible(v);
    },
  }));

  const ok = async () => {
    // Without the photo requirement both checks are skipped and the receipt goes out with whatever
    // `pictures` holds, normally an empty list. A failed check returns before closing, so its
    // message shows in the dialog.
    if (arrivalNoDiffUploadIsUse) {
      if (!pictures.length) return setError('请上传图片');
      if (uploading || pictures.some((p) => p.status === 1)) return setError('上传图片中,请稍后');
    }
    // the dialog closes so that a failure shows above the page
    setVisible(false);
    const sent = pictures;
    // Only a strict false keeps the pictures. A handler that returns nothing, or true, counts as
    // sent.
    keptRef.current = (await onChange({ arrivalAttachList: sent })) === false ? sent : null;
  };

  return (
    <ValidateModal visible={visible} onChange={setVisible} title="确认到货" onOK={() => void ok()} okTitle="确定" cancelTitle="取消">
      <View testID="no-diff-modal">
        <Text style={styles.text}>当前订单无到货差异，是否确认收货！</Text>
        {arrivalNoDiffUploadIsUse ? (
          <View style={styles.photos}>
            <Text style={styles.label}>到货凭证：</Text>
            <UploadPhoto
              key={opening}
              defaultValue={kept?.map((p) => ({ uri: p.filename, uploadName: p.filename, status: p.status }))}
              picArrMax={arrivalUploadImageNum}
              workType={7}
              onLoading={setUploading}
              onChange={(list) => {
                // The upload field says `fileName`, a Voucher `filename`; the status is carried
                // along because `ok` refuses a picture whose status is 1.
                const next = list.map((u) => ({ filename: u.fileName, status: u.status }));
                setPictures(next);
                if (next.length) setError('');
              }}
            />
          </View>
        ) : null}
        {error ? <Text style={styles.error} testID="no-diff-error">{`*${error}`}</Text> : null}
      </View>
    </ValidateModal>
  );
});

export default NoDiffConfirmModal;

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
  photos: { marginTop: spacing.lg },
  label: { fontSize: fontSizes.caption, color: colors.textSecondary, marginBottom: spacing.sm },
  error: { marginTop: spacing.md, fontSize: fontSizes.caption, color: colors.errorBright },
});
