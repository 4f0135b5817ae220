/*
 * Keeps the chosen period, dates, organisation and store in local state, and hands them to
 * `onChange` only when a search runs. A search runs in two ways: once by itself after mount, when
 * both defaults are given and no store is demanded, or on a press of the button, after
 * `searchFailure` has passed the values. Picking a field therefore never asks for a report by
 * itself. The organisation is the exception in one respect: its name also goes to the report
 * context at once. The automatic search and the button share one timer, so that a valid press
 * cancels a first search still waiting.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useLatest } from '@/kit/hooks/useLatest';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { now } from '@/core/clock/clock';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import DatePickerButton from '@/kit/components/pickers/DatePickerButton';
import StoreFilterPicker from '@/kit/components/filters/ChooseStoreModal';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import OrganView from './OrganView';
import { useReport } from './ReportContext';
import { PERIODS, quickDatesOf, quickRange, searchFailure } from './dateRules';
import type { ReportSearchValues } from './types';

export interface SearchProps {
  onChange?: (values: ReportSearchValues) => void;
  /**
   * Null here or in `defaultFastValue` means no prefilled dates and no automatic search. A later
   * change of this prop runs the first-search effect again; a change of `defaultFastValue` alone
   * does not.
   */
  defaultDateType?: number | null;
  defaultFastValue?: number | null;
  /** Shows the organisation cascade. */
  service?: boolean;
  /**
   * Shows the store field and mounts its picker. Together with `requireStore` it also holds back
   * the automatic first search.
   */
  storeShow?: boolean;
  /**
   * Counts only while `storeShow` is true: with the store field hidden, a missing store never
   * stops a search.
   */
  requireStore?: boolean;
}

const FIRST_SEARCH_MS = 1000;

/** The report search bar: period, quick date, start and end dates, organisation cascade or store, "搜索". */
export default function Search({ onChange, defaultDateType = null, defaultFastValue = null, service = true, storeShow = false, requireStore = true }: SearchProps) {
  const ctx = useReport();
  const [values, setValues] = useState<ReportSearchValues>({ dateType: null, startDate: '', endDate: '' });
  const [fast, setFast] = useState<number | null>(null);
  const [storeName, setStoreName] = useState('');
  const [storeOpen, setStoreOpen] = useState(false);
  // Refreshed on every render, so the timer set in the effect calls the latest `onChange` and not
  // the one that existed when it was started.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const today = new Date(now());

  // the automatic first search: the default period and quick date, asked 1000 ms later, unless the
  // user has searched by then
  const firstSearch = useLatest({ defaultFastValue, storeShow, requireStore });
  const firstTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Depends on `defaultDateType` alone. The other props are read through `firstSearch`, so a
  // parent that changes them does not overwrite what the user has already chosen.
  useEffect(() => {
    const { defaultFastValue, storeShow, requireStore } = firstSearch.current;
    if (defaultDateType === null || defaultFastValue === null) return undefined;
    // With defaults 1 and 1 on 2026-12-30, `first` holds 2026-12-29 to 2026-12-30, because the
    // quick date "昨日" runs up to today.
    const first: ReportSearchValues = { dateType: defaultDateType, ...quickRange(defaultDateType, defaultFastValue, now()) };
    setValues(first);
    setFast(defaultFastValue);
    // The bar is already filled in at this point, but `first` has no `storeId` and would fail the
    // store check, so the user must pick a store and press the button.
    if (storeShow && requireStore) return undefined;
    // Sends `first` as built above, not the state at the time it fires. The cleanup cancels it on
    // unmount or when `defaultDateType` changes.
    const timer = setTimeout(() => onChangeRef.current?.(first), FIRST_SEARCH_MS);
    firstTimer.current = timer;
    return () => clearTimeout(timer);
  }, [defaultDateType, firstSearch]);

  const search = () => {
    // A failed check returns before the timer is cleared, so a waiting first search still goes out
    // after the message.
    const failed = searchFailure(values, { storeShow, requireStore });
    if (failed) {
      Toast.fail(failed);
      return;
    }
    // Without this, the default search could follow the user's own within the first second and
    // replace its result. Clearing a timer that has fired or was never set does nothing.
    clearTimeout(firstTimer.current);
    onChange?.({ ...values });
  };

  return (
    <View style={styles.bar} testID="report-search">
      <View style={styles.row}>
        <DropdownView
          options={PERIODS}
          value={values.dateType ?? undefined}
          placeholder="周期"
          onSelect={(_i: number, o: { value: number }) => {
            // Quick date codes depend on the period: 1 is "昨日" under the day period but "上周" under
            // the week period. The dates and the quick date are therefore emptied together, and a
            // search fails on the missing start date until new ones are chosen.
            setValues((v) => ({ ...v, dateType: o.value, startDate: '', endDate: '' }));
            setFast(null);
          }}
          style={[styles.field, styles.short]}
          textStyle={styles.text}
          testID="search-period"
        />
        <DropdownView
          options={quickDatesOf(values.dateType)}
          value={fast ?? undefined}
          placeholder="日期"
          onSelect={(_i: number, o: { value: number }) => {
            setFast(o.value);
            // Takes the period from the latest state inside the updater. While no period is
            // chosen, `quickDatesOf` gives an empty list, so there is nothing to select here.
            setValues((v) => ({ ...v, ...quickRange(v.dateType, o.value, now()) }));
          }}
          style={[styles.field, styles.short]}
          textStyle={styles.text}
          testID="search-fast"
        />
        <DatePickerButton
          value={values.startDate || null}
          placeholder="开始时间"
          maxDate={today}
          onChange={(d) => setValues((v) => ({ ...v, startDate: d }))}
          style={[styles.field, styles.date]}
          buttonTextStyle={styles.text}
          testID="search-start"
        />
        <Text style={styles.dash}>-</Text>
        <DatePickerButton
          value={values.endDate || null}
          placeholder="结束时间"
          minDate={values.startDate || undefined}
          maxDate={today}
          onChange={(d) => setValues((v) => ({ ...v, endDate: d }))}
          style={[styles.field, styles.date]}
          buttonTextStyle={styles.text}
          testID="search-end"
        />
      </View>
      <View style={styles.row}>
        {service ? (
          <OrganView
            groups={ctx.groups}
            onChange={(_i, option) => {
              // The id waits in `values` for the next search, while the name is shared straight
              // away. The setter is optional in the context, hence the `?.`.
              setValues((v) => ({ ...v, sourceId: option.value }));
              ctx.setSearchName?.({ name: option.text, id: option.value });
            }}
          />
        ) : null}
        {storeShow ? (
          <TouchableOpacity style={[styles.field, styles.store]} onPress={() => setStoreOpen(true)} accessibilityRole="button" testID="search-store">
            <Text style={[styles.text, !storeName && styles.hint]} numberOfLines={1}>
              {storeName || '门店'}
            </Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.grow} />
        <TouchableOpacity style={styles.go} onPress={search} accessibilityRole="button" testID="search-go">
          <Text style={styles.goText}>搜索</Text>
        </TouchableOpacity>
      </View>
      {storeShow ? (
        <StoreFilterPicker
          visible={storeOpen}
          setVisible={setStoreOpen}
          onChange={(choice) => {
            setStoreOpen(false);
            const id = choice?.id;
            // An empty id clears the name, so the field falls back to its "门店" placeholder.
            setStoreName(choice && id !== '' ? String(choice.name ?? '') : '');
            // A single store is sent as a one-item list, e.g. 101 becomes `[101]`. An empty or
            // missing id becomes null, which `searchFailure` rejects when a store is required.
            setValues((v) => ({ ...v, storeId: id === undefined || id === '' || id === null ? null : [id] }));
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  field: { height: dp(30), borderRadius: radii.md, backgroundColor: colors.backgroundCool, paddingHorizontal: spacing.sm, justifyContent: 'center' },
  short: { width: dp(64), marginRight: spacing.xs },
  date: { flex: 1 },
  store: { minWidth: dp(90), maxWidth: dp(150) },
  dash: { marginHorizontal: spacing.xs, color: colors.textSecondary },
  text: { fontSize: fontSizes.small, color: colors.text },
  hint: { color: colors.textHint },
  grow: { flex: 1 },
  go: { height: dp(30), paddingHorizontal: spacing.lg, borderRadius: radii.md, backgroundColor: colors.brand, justifyContent: 'center' },
  goText: { fontSize: fontSizes.small, color: colors.textInverse },
});
