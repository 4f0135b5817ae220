/*
 * Lets the user pick a day, a clock time, or a day and then a time, in modal dialogs whose
 * visibility the parent owns through shown and setShown. The picker remembers the last confirmed
 * day and time and which step is due; a dialog keeps its own unconfirmed pick and reports either a
 * Date or null for a cancel. In "datetime" mode a confirmed day closes the first dialog and asks
 * the parent to show the picker again for the time, so setShown must really drive shown. The
 * result is sent once, after the last step.
 */
import React, { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import dayjs from 'dayjs';
import DateWheels from './DateWheels';
import TimePickerView from './TimePickerView';
import { clampYmd, dateBounds, parseTime, ymdOf, type DateInput, type Ymd } from './pickerRules';
import { dp } from '../kitStyle';
import { useAfterEdits } from '../edits/useAfterEdits';
import { useLatestState } from '@/kit/hooks/useLatest';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export type DatePickerMode = 'date' | 'time' | 'datetime';

export interface DatePickerProps {
  mode?: DatePickerMode;
  /** While true the dialog of the current step is open. */
  shown?: boolean;
  /** Called with false whenever a dialog closes; with true to open the time step of "datetime". */
  setShown?: (shown: boolean) => void;
  /** Receives the picked date-time when the user confirms. */
  setAppointmentDateTime?: (value: Date) => void;
  minimumDate?: DateInput;
  maximumDate?: DateInput;
  testID?: string;
}

type Step = 'date' | 'time';

interface DialogProps {
  title: string;
  onCancel: () => void;
  onOK: () => void;
  children: React.ReactNode;
  testID: string;
}

/** The picker dialog: a centred box with the wheels, "取消" and "确定" (which settles a turning wheel first). */
function PickerDialog({ title, onCancel, onOK, children, testID }: DialogProps) {
  // The confirm handler goes through useAfterEdits, while cancelling calls onCancel at once,
  // because a pick that is being dropped need not settle.
  const ok = useAfterEdits(onOK);
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onCancel}>
      <View style={styles.veil}>
        <TouchableWithoutFeedback onPress={onCancel} testID={`${testID}-veil`}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View style={styles.box} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <View style={styles.buttons}>
            <TouchableOpacity onPress={onCancel} style={styles.button} accessibilityRole="button" testID={`${testID}-cancel`}>
              <Text style={styles.buttonText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={ok} style={styles.button} accessibilityRole="button" testID={`${testID}-ok`}>
              <Text style={[styles.buttonText, styles.okText]}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DateDialog({
  initial,
  minimumDate,
  maximumDate,
  onClose,
  testID,
}: {
  initial: Date;
  minimumDate?: DateInput;
  maximumDate?: DateInput;
  onClose: (picked: Date | null) => void;
  testID: string;
}) {
  // The opening day is brought inside the bounds first, so the wheels do not start on a day they
  // cannot offer.
  const [day, setDay, dayRef] = useLatestState<Ymd>(() => {
    const b = dateBounds(minimumDate, maximumDate, ymdOf(dayjs(initial)));
    return clampYmd(ymdOf(dayjs(initial)), b.min, b.max);
  });
  // Worked out again for each picked day, because dateBounds takes the current day as well as the
  // two limits.
  const bounds = dateBounds(minimumDate, maximumDate, day);
  // The latest pick: a wheel settled by "确定" has not been drawn yet.
  const ok = () => {
    const d = dayRef.current;
    // Starts from the initial date, so its time of day is kept; dayjs counts months from 0, hence
    // d.m - 1. The day is set last: from 28 February in a common year, setting day 31 before the
    // month would roll over to 3 March, and picking 31 March would end on the 3rd.
    onClose(dayjs(initial).year(d.y).month(d.m - 1).date(d.d).toDate());
  };
  return (
    <PickerDialog title="选择日期" onCancel={() => onClose(null)} onOK={ok} testID={testID}>
      <DateWheels value={day} bounds={bounds} onChange={setDay} testID={`${testID}-wheels`} />
    </PickerDialog>
  );
}

function TimeDialog({ initial, onClose, testID }: { initial: Date; onClose: (picked: Date | null) => void; testID: string }) {
  // Held as text with the seconds fixed at 00, the form the time wheels take; only hours and
  // minutes can be turned here.
  const [held, setHeld, heldRef] = useLatestState(() => dayjs(initial).format('HH:mm:00'));
  const ok = () => {
    // Text that does not parse counts as midnight, so confirming still yields a valid Date.
    const t = parseTime(heldRef.current) ?? { h: 0, m: 0, s: 0 };
    // The day of the initial value stays and seconds and milliseconds are cleared, so 14:35 comes
    // out as 14:35:00.000.
    onClose(dayjs(initial).hour(t.h).minute(t.m).second(0).millisecond(0).toDate());
  };
  return (
    <PickerDialog title="选择时间" onCancel={() => onClose(null)} onOK={ok} testID={testID}>
      <TimePickerView value={held} onChange={setHeld} columns={2} testID={`${testID}-wheels`} />
    </PickerDialog>
  );
}

/**
 * Date dialog, time dialog (24-hour), or both in turn ("datetime"), opened while `shown` is true.
 * Each dialog opens on what was picked last in this picker.
 */
export default function DatePicker({
  mode = 'date',
  shown = false,
  setShown,
  setAppointmentDateTime,
  minimumDate,
  maximumDate,
  testID = 'date-picker',
}: DatePickerProps) {
  // Date and time start from one shared instant; the ref keeps the first one, although new Date()
  // runs on each render.
  const created = useRef(new Date()).current;
  const [date, setDate] = useState<Date>(created);
  const [time, setTime] = useState<Date>(created);
  const [step, setStep] = useState<Step>(mode === 'time' ? 'time' : 'date');

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // The component stays mounted while hidden, so the last picks survive, but the dialog itself is
  // dropped together with any unconfirmed pick.
  if (!shown) return null;

  const closeDate = (picked: Date | null) => {
    setShown?.(false);
    if (!picked) {
      if (mode === 'datetime') setStep('date');
      return;
    }
    setDate(picked);
    if (mode === 'datetime') {
      // Reopening waits for a later task so that the close can take effect first. Within one
      // handler React could batch setShown(false) and setShown(true) into a single update, and the
      // date dialog would not be seen to close.
      setTimeout(() => {
        setStep('time');
        setShown?.(true);
      }, 0);
    } else {
      setAppointmentDateTime?.(picked);
    }
  };

  const closeTime = (picked: Date | null) => {
    setShown?.(false);
    // A cancel in the time step sends nothing to the caller and returns to the date step, but the
    // day confirmed before it stays remembered.
    if (!picked) {
      if (mode === 'datetime') setStep('date');
      return;
    }
    setTime(picked);
    if (mode === 'datetime') {
      // Joins the day from the first step with the hours and minutes of the second. The day part
      // of picked is ignored, since it comes from the remembered time and may be another day.
      setAppointmentDateTime?.(
        new Date(date.getFullYear(), date.getMonth(), date.getDate(), picked.getHours(), picked.getMinutes(), 0, 0),
      );
      // Goes back to the first step, so the next opening asks for the day again.
      setTimeout(() => setStep('date'), 0);
    } else {
      setAppointmentDateTime?.(picked);
    }
  };

  return step === 'time' ? (
    <TimeDialog initial={time} onClose={closeTime} testID={`${testID}-time`} />
  ) : (
    <DateDialog initial={date} minimumDate={minimumDate} maximumDate={maximumDate} onClose={closeDate} testID={`${testID}-date`} />
  );
}

export { DatePicker };

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
  box: { width: '86%', backgroundColor: colors.surface, borderRadius: radii.lg, paddingTop: dp(18), overflow: 'hidden' },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text, paddingHorizontal: spacing.page, marginBottom: spacing.lg },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  button: { paddingHorizontal: dp(16), paddingVertical: spacing.lg },
  buttonText: { fontSize: fontSizes.medium, color: colors.textSecondary },
  okText: { color: colors.brand, fontWeight: 'bold' },
});
