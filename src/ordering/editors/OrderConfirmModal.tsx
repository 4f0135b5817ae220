/*
 * Asks for a last confirmation before an order is submitted or saved. The parent opens it through
 * the ref's `setOpen`, which loads the date, the remark and the save flag into local state; the
 * user's changes stay there until "确定". Only `ok` reports an answer, so closing the dialog in
 * another way discards the edits. The variant decides the wording, the date control and which
 * callback receives the answer.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { InteractionManager, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { DatePicker, DatePickerButton, ValidateModal } from '@/kit/components';
import { colors, fontSizes, px2dp, radii, spacing } from '@/core/theme';
import type { ConfirmDialogHandle } from './useEditorActions';

type Variant = 'plan' | 'gadgets' | 'fillUp';

export interface OrderConfirmModalProps {
  variant: Variant;
  /** `isWidgetEditEstimatedDateIsUse` is 1: the date may be changed (small wares and fill-up). */
  isUse?: boolean;
  /** Plan: the remark. */
  onConfirm?: (remark: string) => void;
  /** Small wares and fill-up: the remark and the date as they now stand. */
  onChange?: (answer: { reason: string; region: string }) => void;
}

/** The confirm dialog of a list editor: expected arrival date, order remark, then "确定". */
const OrderConfirmModal = forwardRef<ConfirmDialogHandle, OrderConfirmModalProps>(function OrderConfirmModal(
  { variant, isUse = false, onConfirm, onChange },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [date, setDate] = useState('');
  const [remark, setRemark] = useState('');
  const [isSave, setIsSave] = useState(false);
  const [picking, setPicking] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      // Each opening overwrites the date, remark and flag, so nothing typed in an earlier opening
      // survives; missing values become empty strings and false. Closing returns early and leaves
      // the fields as they are, so the contents do not change while the dialog goes away.
      setOpen: (open, d, r, save) => {
        setVisible(open);
        if (!open) return;
        setDate(d ?? '');
        setRemark(r ?? '');
        setIsSave(!!save);
      },
    }),
    [],
  );

  // For example, a small wares order opened with the save flag is titled "订单保存" and asks
  // "是否确认保存订单？"; without it the title is "订单确认" and the question speaks of submitting. A plan has
  // fixed wording, whatever the flag.
  const mode = isSave ? '保存' : variant === 'plan' ? '' : '确认';
  const title = variant === 'plan' ? '订单确认' : `订单${mode}`;
  const question = variant === 'plan' ? '是否确认提交订单？' : `是否确认${isSave ? '保存' : '提交'}订单？`;
  // Midnight at the start of the local day, not the present moment: a pick of today at any hour is
  // then not before the limit.
  const today = dayjs().startOf('day').toDate();

  // The dialog is hidden first, then the parent is called. A plan reports only the remark, since
  // its date cannot be edited here; the other variants send both, and the date is an empty string
  // when none was given or picked.
  const ok = () => {
    setVisible(false);
    if (variant === 'plan') onConfirm?.(remark);
    else onChange?.({ reason: remark, region: date });
  };

  let dateControl: React.ReactNode;
  if (variant === 'gadgets') {
    // A pick before today is replaced by today, so choosing yesterday stores today's date. An
    // empty string is handed over as null, for which the placeholder is meant. Without `isUse` the
    // control is disabled and the date stays as opened.
    dateControl = (
      <DatePickerButton
        value={date || null}
        placeholder="请选择"
        title="选择日期"
        minDate={today}
        disabled={!isUse}
        onChange={(v) => setDate(dayjs(v).isBefore(today) ? dayjs(today).format('YYYY-MM-DD') : dayjs(v).format('YYYY-MM-DD'))}
        style={styles.box}
        testID="confirm-date"
      />
    );
  } else if (variant === 'fillUp') {
    dateControl = (
      <TouchableOpacity
        style={styles.box}
        disabled={!isUse}
        onPress={() => {
          // Opening the picker waits until running interactions, such as the touch or an
          // animation, have finished, so the two do not compete.
          InteractionManager.runAfterInteractions(() => setPicking(true));
        }}
        testID="confirm-date"
      >
        <Text style={styles.boxText}>{date}</Text>
      </TouchableOpacity>
    );
  } else {
    // A plan shows its expected date as plain text in the same frame, with no way to change it.
    dateControl = (
      <View style={styles.box} testID="confirm-date">
        <Text style={styles.boxText}>{date}</Text>
      </View>
    );
  }

  return (
    <ValidateModal visible={visible} onChange={setVisible} title={title} onOK={ok} showCancel showOK okTitle="确定" cancelTitle="取消">
      <View style={styles.body} testID="order-confirm-modal">
        <View style={styles.row}>
          <Text style={styles.label}>预计到货日期：</Text>
          {dateControl}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>订货备注：</Text>
          <TextInput style={styles.input} value={remark} onChangeText={setRemark} placeholder="请输入备注" testID="confirm-remark" />
        </View>
        <Text style={styles.question}>{question}</Text>
      </View>
      {variant === 'fillUp' ? (
        <DatePicker
          mode="date"
          shown={picking}
          setShown={setPicking}
          minimumDate={today}
          setAppointmentDateTime={(d) => setDate(dayjs(d).format('YYYY-MM-DD'))}
          testID="confirm-date-picker"
        />
      ) : null}
    </ValidateModal>
  );
});

export default OrderConfirmModal;

/** The framed field of a row (a picked value or a text input). */
const field = {
  flex: 1,
  minWidth: 0,
  minHeight: px2dp(64),
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.border,
  borderRadius: radii.sm,
  paddingHorizontal: spacing.xs,
} as const;

/**
 * `box` and `input` spread `field` while the module loads, so `field` has to be defined above this
 * call.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xs, paddingVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  label: { fontSize: fontSizes.body, color: colors.text, flexShrink: 0 },
  box: { ...field, justifyContent: 'center' },
  boxText: { fontSize: fontSizes.body, color: colors.text },
  input: { ...field, fontSize: fontSizes.body, color: colors.text },
  question: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center', marginTop: spacing.xs },
});
