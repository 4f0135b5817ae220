/*
 * Draws the pill-shaped cells of a filter card and turns each pick or clear into an onChange call.
 * The single date shows the value passed in, while the date range and the store cell keep their
 * own copy in state. Dates are reported as text and become Date objects only to limit the range
 * pickers. Clearing reports null, except in the range cell, which reports an array that is empty
 * once both halves are gone.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import DatePicker from '../pickers/DatePicker';
import { afterInteractions } from '../pickers/afterInteractions';
import DropdownView, { type DropdownOption } from '../dropdowns/DropdownView';
import { formatDate4 } from '@/kit/utils';
import ChooseStoreModal, { type StoreChoice } from './ChooseStoreModal';
import { dp } from '../kitStyle';
import { colors } from '@/core/theme';
import { styles } from './searchCardStyles';

// The filter card's cells: date, date range, dropdown and store pills.

const textDate = (d: Date) => formatDate4(d);
/**
 * Expects dashed year-month-day text. The time part makes it parse as local midnight; a bare date
 * would be read as UTC and fall on the previous day in zones behind it. Blank text gives
 * undefined, meaning no limit.
 */
const toDate = (text: string | null | undefined) => (text ? new Date(`${text}T00:00:00`) : undefined);
/**
 * Frame shared by the single date, dropdown and store cells. The body is a button only when
 * onPress is given; otherwise it is a plain View and the child handles its own touches, as the
 * dropdown does. The clear icon is a sibling of the body, so pressing it does not also open the
 * picker.
 */
function Pill({
  span = 1,
  filled,
  children,
  onPress,
  onClear,
  testID,
  style,
}: {
  /**
   * Flex factor within the row: beside a cell of span 1, a span of 2 gets twice the share of free
   * width.
   */
  span?: number;
  /**
   * Told by the caller, since the frame cannot see from its children whether a value is set.
   */
  filled: boolean;
  children: ReactNode;
  onPress?: () => void;
  onClear?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.pill, { flex: span }, style]} testID={testID}>
      {onPress ? (
        <TouchableOpacity style={styles.pillBody} onPress={onPress} accessibilityRole="button" testID={testID ? `${testID}-open` : undefined}>
          {children}
        </TouchableOpacity>
      ) : (
        <View style={styles.pillBody}>{children}</View>
      )}
      {filled && onClear ? (
        <TouchableOpacity onPress={onClear} style={styles.clear} accessibilityLabel="清除" testID={testID ? `${testID}-clear` : undefined}>
          <Icon name="close-circle" size={dp(13)} color={colors.textPlaceholder} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The same test chooses both the words and the style, so a blank text shows the placeholder in the
 * hint style.
 */
const PillText = ({ text, placeholder, compact }: { text?: string | null; placeholder?: string; compact?: boolean }) => (
  <Text style={[styles.pillText, compact && styles.compactText, text ? styles.filledText : styles.hintText]} numberOfLines={1}>
    {text || placeholder}
  </Text>
);

export interface DateViewProps {
  value?: string | null;
  placeholder?: string;
  onChange?: (value: string | null) => void;
  span?: number;
  testID?: string;
}

/** A single-date cell. */
export function DateView({ value, placeholder = '到货日期', onChange, span, testID = 'date-view' }: DateViewProps) {
  // Only the picker's visibility is held here. The date stays with the caller, who has to pass it
  // back as value for it to show.
  const [shown, setShown] = useState(false);
  return (
    <Pill
      span={span}
      filled={!!value}
      onPress={() => afterInteractions(() => setShown(true))}
      onClear={() => onChange?.(null)}
      testID={testID}
    >
      <PillText text={value} placeholder={placeholder} />
      <DatePicker mode="date" shown={shown} setShown={setShown} setAppointmentDateTime={(d) => onChange?.(textDate(d))} testID={`${testID}-picker`} />
    </Pill>
  );
}

/**
 * Two slots with null for an open side, or an empty array when neither is set. Clearing the start
 * of a full range gives [null, end]; clearing the end after that gives [].
 */
export type DateRange = [string | null, string | null] | [];

export interface DateRangeViewProps {
  value?: DateRange | null;
  placeholder?: [string, string];
  onChange?: (value: DateRange) => void;
  span?: number;
  testID?: string;
}

/** A start and end date cell; each half has its own picker and clear icon. */
export function DateRangeView({ value, placeholder = ['开始日期', '结束日期'], onChange, span, testID = 'date-range-view' }: DateRangeViewProps) {
  // The value prop seeds both halves on mounting only; from then on the picks below change them.
  // Setting a range from outside later takes a remount, for instance with a new key.
  const [start, setStart] = useState<string | null>(value?.[0] ?? null);
  const [end, setEnd] = useState<string | null>(value?.[1] ?? null);
  const [startShown, setStartShown] = useState(false);
  const [endShown, setEndShown] = useState(false);

  // Called as a function rather than rendered as a component, so its elements are not remounted on
  // every render, as those of a component defined in here would be.
  const half = (which: 'start' | 'end') => {
    const text = which === 'start' ? start : end;
    return (
      <View style={styles.half}>
        <TouchableOpacity
          style={styles.pillBody}
          onPress={() => afterInteractions(() => (which === 'start' ? setStartShown(true) : setEndShown(true)))}
          accessibilityRole="button"
          testID={`${testID}-${which}`}
        >
          <PillText text={text} placeholder={which === 'start' ? placeholder[0] : placeholder[1]} compact />
        </TouchableOpacity>
        {text ? (
          <TouchableOpacity
            style={styles.clearCompact}
            onPress={() => {
              // The other half is read from this render's state, which the press leaves alone, so
              // the reported range is right before the redraw.
              if (which === 'start') {
                setStart(null);
                onChange?.(end ? [null, end] : []);
              } else {
                setEnd(null);
                onChange?.(start ? [start, null] : []);
              }
            }}
            accessibilityLabel="清除"
            testID={`${testID}-${which}-clear`}
          >
            <Icon name="close-circle" size={dp(11)} color={colors.textPlaceholder} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  // Each picker is limited by the other half: the end is the latest start and the start the
  // earliest end. A half not yet chosen sets no limit.
  return (
    <View style={[styles.pill, styles.rangePill, { flex: span ?? 1 }]} testID={testID}>
      {half('start')}
      <Text style={styles.dash}>-</Text>
      {half('end')}
      <DatePicker
        mode="date"
        shown={startShown}
        setShown={setStartShown}
        maximumDate={toDate(end)}
        setAppointmentDateTime={(d) => {
          // The new text is reported directly because start still holds the old one until the next
          // render.
          const s = textDate(d);
          setStart(s);
          onChange?.([s, end ?? null]);
        }}
        testID={`${testID}-start-picker`}
      />
      <DatePicker
        mode="date"
        shown={endShown}
        setShown={setEndShown}
        minimumDate={toDate(start)}
        setAppointmentDateTime={(d) => {
          // Same for the end; with no start chosen the report is [null, e].
          const e = textDate(d);
          setEnd(e);
          onChange?.([start ?? null, e]);
        }}
        testID={`${testID}-end-picker`}
      />
    </View>
  );
}

export interface SelectViewProps {
  value?: unknown;
  placeholder?: string;
  options?: DropdownOption[];
  /**
   * Gets the whole option, not just its value, and null on clearing.
   */
  onChange?: (option: DropdownOption | null) => void;
  span?: number;
  testID?: string;
}

/** A status choice cell. */
export function SelectView({ value, placeholder = '到货状态', options, onChange, span, testID = 'select-view' }: SelectViewProps) {
  // Checked against each blank in turn instead of by truthiness, so a value of 0 counts as chosen
  // and gets the clear icon.
  const filled = value !== undefined && value !== null && value !== '';
  return (
    <Pill span={span} filled={filled} onClear={() => onChange?.(null)} testID={testID}>
      <DropdownView
        isDown
        options={options}
        value={value}
        placeholder={placeholder}
        chevronColor={filled ? colors.brand : colors.textHint}
        textStyle={[styles.pillText, styles.filledText]}
        defaultTextStyle={[styles.pillText, styles.hintText]}
        style={styles.dropdown}
        onSelect={(_i: number, o: DropdownOption) => onChange?.(o)}
        testID={`${testID}-dropdown`}
      />
    </Pill>
  );
}

export interface StoreSelectViewProps {
  placeholder?: string;
  /** The store name shown at the start (and after a redraw). */
  name?: string;
  /** Accepted, not read. */
  value?: unknown;
  /**
   * Gets null on clearing, and undefined when the picker is confirmed with no row tapped.
   */
  onChange?: (choice: StoreChoice | null | undefined) => void;
  span?: number;
  testID?: string;
}

/** A store cell over the store filter picker. */
export function StoreSelectView({ placeholder = '门店', name, onChange, span, testID = 'store-select-view' }: StoreSelectViewProps) {
  const [visible, setVisible] = useState(false);
  const [shownName, setShownName] = useState(name ?? '');
  // Runs only when name changes, so a redraw with the same name keeps a choice made here, and a
  // name going to undefined empties the cell.
  useEffect(() => setShownName(name ?? ''), [name]);
  return (
    <Pill
      span={span}
      filled={!!shownName}
      onPress={() => setVisible(true)}
      onClear={() => {
        // Emptied here as well as reported: if the caller's name stays the same, the effect above
        // does not run and the old name would remain.
        setShownName('');
        onChange?.(null);
      }}
      testID={testID}
    >
      <PillText text={shownName} placeholder={placeholder} />
      <ChooseStoreModal
        visible={visible}
        setVisible={setVisible}
        onChange={(choice) => {
          // Confirming does not close the picker, so it is closed here.
          setVisible(false);
          // "全部" is a name like the others, so the pill counts as filled although its id is blank;
          // an undefined choice empties it.
          setShownName(choice?.name ?? '');
          onChange?.(choice);
        }}
      />
    </Pill>
  );
}

