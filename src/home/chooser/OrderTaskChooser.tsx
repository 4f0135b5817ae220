/*
 * Shows a dialog of ordering tasks, an urgent yes/no row, or both, and hands the result to
 * `onChange`. The parent opens it through the ref's `setOpen`, which fills the list, title and
 * current tag; taps then change local state, and nothing is reported until OK runs `confirm`.
 * `confirm` closes the dialog first and then either reports at once or asks the back end whether
 * the task may still be submitted. The chosen entry outlives a closing, while the urgent flag goes
 * back to 0 at each `setOpen`.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ValidateModal from '@/kit/components/ValidateModal';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import { dp } from '@/kit/components/kitStyle';
import { checkTaskSubmitTime } from '@/core/services/ordering';
import type { StoreRef } from '@/core/models/user';
import type { OrderTaskItem } from './types';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { voidAsync } from '@/core/utils/voidAsync';

export type { OrderTaskItem };

export const DEFAULT_CHOOSER_TITLE = '请选择订货任务';

export interface OrderTaskChooserHandle {
  /**
   * `currentKey` marks an entry with the "当前" tag and does not select it; a tap is still needed to
   * choose.
   */
  setOpen: (visible: boolean, entries?: OrderTaskItem[], title?: string, currentKey?: string | number) => void;
}

export interface OrderTaskChooserProps {
  /**
   * Receives one of three shapes: the entry itself after a passed check, a copy of the entry with
   * `ifUrgent` when no check is asked for, or `{ ifUrgent }` alone when the urgent row is on and
   * nothing was chosen.
   */
  onChange?: (choice: OrderTaskItem | { ifUrgent: number }) => void;
  /** Ask the back end whether the chosen task may still be submitted before reporting it. */
  isCheckTime?: boolean;
  /** Show the "是否加急：" row and report `ifUrgent`. */
  ifUrgentField?: boolean;
  /** 0 hides the entries, leaving the urgent row. */
  isUrgentShowOrderingIsUse?: number;
  /**
   * Read for its `id` alone, which goes into the submit-time check.
   */
  store?: StoreRef | null;
}

/**
 * The values are what `ifUrgent` reports, so they must stay 1 and 0. The order matters too: the
 * tests pick "是" by its position, 0.
 */
const URGENT_OPTIONS = [
  { text: '是', value: 1 },
  { text: '否', value: 0 },
];

/**
 * Compares as text, so a current key of 32 matches an entry keyed '32'. A missing key matches
 * nothing, not even another missing one, which keeps every entry unlit while nothing is selected.
 */
const sameKey = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Dialog that picks one ordering task (or material kind) and reports it through `onChange`. */
const OrderTaskChooser = forwardRef<OrderTaskChooserHandle, OrderTaskChooserProps>(function OrderTaskChooser(
  { onChange, isCheckTime = false, ifUrgentField = false, isUrgentShowOrderingIsUse = 1, store },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [entries, setEntries] = useState<OrderTaskItem[]>([]);
  const [title, setTitle] = useState(DEFAULT_CHOOSER_TITLE);
  const [currentKey, setCurrentKey] = useState<string | number | undefined>(undefined);
  const [ifUrgent, setIfUrgent] = useState(0);
  // Holds the whole entry and not just its key, so OK can report it even when the list of a later
  // opening no longer contains it.
  const [selected, setSelected] = useState<OrderTaskItem | undefined>(undefined);

  // The empty dependency list is enough because the handle uses just state setters, which React
  // keeps stable; reading state or props in here would need them listed.
  useImperativeHandle(
    ref,
    () => ({
      // The defaults apply to omitted or undefined arguments. A null list gets past its default,
      // which is why `Array.isArray` is checked as well. Calling `setOpen(false)` also empties the
      // list and puts the default title back.
      setOpen: (open, list = [], text = DEFAULT_CHOOSER_TITLE, current) => {
        setVisible(!!open);
        setEntries(Array.isArray(list) ? list : []);
        setTitle(text);
        setCurrentKey(current);
        // The selection is left alone here: choose 31, press OK, reopen with a list of just 32 and
        // press OK again, and 31 is reported once more.
        setIfUrgent(0);
      },
    }),
    [],
  );

  const confirm = async () => {
    // Closing comes before the check, so the dialog is gone while the request runs and stays
    // closed if the task is refused.
    setVisible(false);
    // Without an urgent row an empty choice has nothing to say. With the row on, the flag alone is
    // a valid answer and the code goes on.
    if (!selected && !ifUrgentField) return;
    // The check needs an entry, so with nothing selected this branch is skipped and the bare flag
    // is reported below.
    if (isCheckTime && selected) {
      try {
        await checkTaskSubmitTime({ storeId: store?.id as string | number, type: selected.orderType as number, templateId: selected.key });
      } catch {
        // The request layer has shown the reason.
        return;
      }
      // The same object that was in the list is passed on, not a copy, and the urgent flag is left
      // out even when its row is shown.
      onChange?.(selected);
      return;
    }
    // `ifUrgent` comes after the spread, so the dialog's flag replaces one already on the entry:
    // an entry with `ifUrgent: 1` is reported with 0 if the row stays at "否".
    onChange?.(selected ? { ...selected, ifUrgent } : { ifUrgent });
  };

  // `Number` lets a '0' that arrives as text hide the entries too. When this is false and the
  // urgent row is off, the body is empty but the buttons still work.
  const showEntries = entries.length > 0 && Number(isUrgentShowOrderingIsUse) !== 0;

  // OK goes through `confirm`; other ways of closing come back through the modal's `onChange`,
  // which just updates `visible`, so cancelling reports nothing.
  return (
    <ValidateModal visible={visible} title={title} onChange={(v) => setVisible(v)} onOK={voidAsync(confirm)} modalStyle={styles.box}>
      <ScrollView style={styles.body} nestedScrollEnabled testID="order-task-list">
        {showEntries
          ? entries.map((item, index) => {
              // Selected and current are independent, so an entry can be lit and tagged at once.
              // Entries sharing a key light up together; the index in the React key below keeps
              // such duplicates apart for rendering.
              const on = sameKey(item.key, selected?.key);
              const current = sameKey(item.key, currentKey);
              return (
                <TouchableOpacity
                  key={`${item.key}-${index}`}
                  style={[styles.entry, on ? styles.entryOn : styles.entryOff]}
                  onPress={() => setSelected(item)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  testID={`order-task-${item.key}`}
                >
                  <Text style={[styles.entryText, on && styles.textOn]}>{item.text}</Text>
                  {item.submitEndTime ? (
                    <Text style={[styles.endTime, on && styles.textOn]}>{`(截单时间：${item.submitEndTime})`}</Text>
                  ) : null}
                  {current ? (
                    <View style={styles.currentTag}>
                      <Text style={styles.currentText}>当前</Text>
                    </View>
                  ) : null}
                </TouchableOpacity>
              );
            })
          : null}
        {ifUrgentField ? (
          <View style={styles.urgentRow}>
            <Text style={styles.urgentLabel}>是否加急：</Text>
            <DropdownView
              options={URGENT_OPTIONS}
              value={ifUrgent}
              onSelect={(_i: number, option: { value: number }) => setIfUrgent(option.value)}
              style={styles.dropdown}
              testID="order-task-urgent"
            />
          </View>
        ) : null}
      </ScrollView>
    </ValidateModal>
  );
});

export default OrderTaskChooser;
export { OrderTaskChooser };

/**
 * `textOn` is applied last in the text style arrays, so on a lit entry it overrides both the grey
 * title and the alert colour of the cut-off time. `overflow: 'hidden'` on `entry` clips the corner
 * tag to the rounded edge.
 */
const styles = StyleSheet.create({
  box: { minHeight: dp(200) },
  body: { maxHeight: dp(360) },
  entry: {
    minHeight: dp(40),
    borderRadius: radii.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    marginBottom: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  entryOn: { backgroundColor: colors.brand },
  entryOff: { backgroundColor: colors.inactive },
  entryText: { fontSize: fontSizes.medium, color: colors.textSecondary, textAlign: 'center' },
  textOn: { color: colors.textInverse },
  endTime: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.alert },
  currentTag: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.alert,
    borderBottomRightRadius: dp(6),
    paddingHorizontal: dp(5),
    paddingVertical: dp(1),
  },
  currentText: { fontSize: fontSizes.tiny, color: colors.textInverse },
  urgentRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, minHeight: dp(36) },
  urgentLabel: { fontSize: fontSizes.medium, color: colors.text, marginRight: spacing.md },
  dropdown: { borderWidth: 1, borderColor: colors.border, paddingHorizontal: spacing.md, height: dp(32) },
});
