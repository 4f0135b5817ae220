/*
 * Asks for the arrival date and the ordering reason before an additional order is sent. The parent
 * opens it through the ref handle, which lays the order's values over the dialog's own. The
 * reasons are fetched once on mount, and the first serves as default while none is chosen. OK
 * checks both fields, hides the dialog and hands the values to `onChange`; if a promise comes back
 * and resolves to false, the dialog shows again with its state intact.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { findAllOrByPCode } from '@/core/services/account';
import { nowDate } from '@/core/clock/clock';
import AlertDialog from '@/core/feedback/AlertDialog';
import ValidateModal from '@/kit/components/ValidateModal';
import DatePickerButton from '@/kit/components/pickers/DatePickerButton';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import { colors, fontSizes, spacing } from '@/core/theme';
import type { ConfirmValues } from './urgentRules';

export interface UrgentConfirmModalHandle {
  /** Opens with the screen's values laid over the dialog's own (none before a header was loaded). */
  setOpen: (visible: boolean, values?: ConfirmValues) => void;
}

export interface UrgentConfirmModalProps {
  /**
   * True makes today the earliest date that can be picked, false tomorrow.
   */
  sameDay: boolean;
  /** A promise that gives false (the write was not done) brings the dialog back as it was, once the failure has been read. */
  onChange: (values: ConfirmValues) => void | Promise<boolean>;
}

type Reason = { text: string; value: string | number };

/** "订单确认": the expected arrival date and the ordering reason of an additional order. */
const UrgentConfirmModal = forwardRef<UrgentConfirmModalHandle, UrgentConfirmModalProps>(function UrgentConfirmModal({ sameDay, onChange }, ref) {
  const [visible, setVisible] = useState(false);
  const [reasons, setReasons] = useState<Reason[]>([]);
  // Starts at tomorrow by the app's clock, whatever `sameDay` says, and holds until a date is
  // handed in or picked. Mounted on 2026-12-30, it gives 2026-12-31.
  const [values, setValues] = useState<ConfirmValues>(() => ({ estimatedDate: dayjs(nowDate()).add(1, 'day').format('YYYY-MM-DD') }));
  const [error, setError] = useState('');

  useEffect(() => {
    findAllOrByPCode({ pCode: 'JJDHYY' }).then(
      (list) => {
        const opts = (Array.isArray(list) ? list : []).map((d: { name: string; id: string | number }) => ({ text: d.name, value: d.id }));
        setReasons(opts);
        // The updater sees the values as they are when the list arrives, so a reason set by an
        // earlier `setOpen` or picked by the user is not overwritten by the default.
        if (opts.length) setValues((v) => (v.reasonId === undefined ? { ...v, reason: opts[0].text, reasonId: opts[0].value } : v));
      },
      () => undefined,
    );
  }, []);

  useImperativeHandle(ref, () => ({
    setOpen: (v, given) => {
      // Reason and id are replaced even if the given ones are missing, so a reason from an earlier
      // opening does not linger; a null id becomes undefined, the value the default above tests
      // for. The date is different: without a given one, the dialog keeps its own.
      if (v && given) setValues((own) => ({ ...own, reason: given.reason, reasonId: given.reasonId ?? undefined, estimatedDate: given.estimatedDate ?? own.estimatedDate }));
      setError('');
      setVisible(v);
    },
  }));

  const ok = async () => {
    // Compared value by value instead of by truthiness, so an id of 0 would pass as a chosen
    // reason.
    if (values.reasonId === undefined || values.reasonId === null || values.reasonId === '') return setError('请选择订货原因');
    if (!values.estimatedDate) return setError('请选择预计到货时间');
    setVisible(false);
    const handed = onChange(values);
    // A void result ends here. Reopening uses `setVisible` and not `setOpen`, so the date and
    // reason just chosen are not replaced by the order's values.
    if (handed && !(await handed)) AlertDialog.whenClosed(() => setVisible(true));
  };

  return (
    <ValidateModal visible={visible} onChange={setVisible} title="订单确认" onOK={() => void ok()}>
      <View testID="urgent-confirm">
        <View style={styles.row}>
          <Text style={styles.label}>预计到货日期：</Text>
          <DatePickerButton
            value={values.estimatedDate}
            minDate={dayjs(nowDate()).add(sameDay ? 0 : 1, 'day').startOf('day').toDate()}
            onChange={(d) => setValues((v) => ({ ...v, estimatedDate: d }))}
            style={styles.grow}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>订货原因：</Text>
          <DropdownView
            options={reasons}
            value={values.reasonId}
            onSelect={(_i: number, o: Reason) => setValues((v) => ({ ...v, reason: o.text, reasonId: o.value }))}
            style={styles.grow}
          />
        </View>
        {error ? <Text style={styles.error} testID="urgent-confirm-error">{`*${error}`}</Text> : null}
        <Text style={styles.question}>订单确认后将不可修改，是否确认提交订单？</Text>
      </View>
    </ValidateModal>
  );
});

export default UrgentConfirmModal;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  label: { fontSize: fontSizes.body, color: colors.text },
  grow: { flex: 1 },
  error: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.errorBright },
  question: { marginTop: spacing.lg, textAlign: 'center', fontSize: fontSizes.body, color: colors.text },
});
