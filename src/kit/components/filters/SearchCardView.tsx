/*
 * Builds a filter card from rows of field descriptions and gathers what the cells report in one
 * record, keyed by field. Cells write to that record as they change, but the caller hears nothing
 * until a search button is pressed, which hands over a shallow copy. Each description's type
 * selects the cell to draw, and the last row ends with a search button of its own.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { DateRangeView, DateView, SelectView, StoreSelectView, type DateRange } from './SearchCardFields';
import { styles } from './searchCardStyles';
import type { DropdownOption } from '../dropdowns/DropdownView';

export { DateRangeView, DateView, SelectView, StoreSelectView } from './SearchCardFields';
export type { DateRange, DateRangeViewProps, DateViewProps, SelectViewProps, StoreSelectViewProps } from './SearchCardFields';

export interface SearchCardField {
  /** "date", "select", "storeView"; any other type draws the "搜索" button. */
  type?: string;
  /**
   * Name of the value in the record. The fallback is "cell" plus the position within the row,
   * which starts again in each row, so fields that hold values in several rows need keys of their
   * own.
   */
  key?: string;
  label?: string;
  /**
   * Read for type "date" only, where it selects the start-and-end cell.
   */
  range?: boolean;
  span?: number;
  /**
   * A pair is meant for date ranges. A single text given to a range serves both halves; a pair
   * given to another cell is ignored and that cell's default applies.
   */
  placeholder?: string | [string, string];
  options?: DropdownOption[];
  /**
   * Read for store cells only: the picked id is recorded as a list of one.
   */
  isMultiple?: boolean;
}

export type SearchCardValues = Record<string, unknown>;

export const DEFAULT_SEARCH_CARD_OPTIONS: SearchCardField[][] = [
  [
    { type: 'date', range: true, key: 'orderDate', label: '订货日期', placeholder: ['订货日期', '订货日期'], span: 1 },
    { type: 'date', range: true, key: 'estimatedDate', label: '到货日期', placeholder: ['到货日期', '到货日期'], span: 1 },
  ],
  [
    {
      type: 'select',
      key: 'arrivalStatus',
      label: '到货状态',
      placeholder: '到货状态',
      options: [
        { text: '待收货', value: 1 },
        { text: '已收货', value: 2 },
      ],
    },
    { type: 'storeView', key: 'storeIds', label: '门店', placeholder: '门店', isMultiple: true },
  ],
];

export interface SearchCardViewProps {
  options?: SearchCardField[][];
  /** Called by "搜索" with the values record. */
  onChange?: (values: SearchCardValues) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Filter card of a list screen: rows of pill cells and a "搜索" button. */
export default function SearchCardView({ options = DEFAULT_SEARCH_CARD_OPTIONS, onChange, style, testID = 'search-card' }: SearchCardViewProps) {
  // Starts empty, so a search before any input hands over {}.
  const [values, setValues] = useState<SearchCardValues>({});

  // Works on the latest record, so two reports before a redraw both count. Removed keys leave the
  // record altogether, unlike those set to null.
  const set = (patch: SearchCardValues, remove: string[] = []) =>
    setValues((v) => {
      const next = { ...v, ...patch };
      remove.forEach((k) => delete next[k]);
      return next;
    });

  const searchButton = (key: string) => (
    <TouchableOpacity key={key} style={styles.search} onPress={() => onChange?.({ ...values })} accessibilityRole="button" testID={`${testID}-search`}>
      <Text style={styles.searchText}>搜索</Text>
    </TouchableOpacity>
  );

  const cell = (f: SearchCardField, i: number) => {
    const key = f.key ?? `cell${i}`;
    const id = `${testID}-${key}`;
    // Tested before the plain date, whose condition would also accept a range.
    if (f.type === 'date' && f.range) {
      // One text becomes [text, text]; a blank one becomes undefined, so the cell's default pair
      // applies.
      const ph = Array.isArray(f.placeholder) ? f.placeholder : f.placeholder ? [f.placeholder, f.placeholder] : undefined;
      return <DateRangeView key={key} span={f.span} value={values[key] as DateRange | null | undefined} placeholder={ph as [string, string] | undefined} onChange={(r) => set({ [key]: r })} testID={id} />;
    }
    // Clearing a date keeps its key with null, whereas clearing a select removes the key.
    if (f.type === 'date') {
      return (
        <DateView
          key={key}
          span={f.span}
          value={values[key] as string | null | undefined}
          placeholder={typeof f.placeholder === 'string' ? f.placeholder : undefined}
          onChange={(d) => set({ [key]: d })}
          testID={id}
        />
      );
    }
    // The record takes the option's value alone, which is also what the cell needs back to show
    // the choice.
    if (f.type === 'select') {
      return (
        <SelectView
          key={key}
          span={f.span}
          value={values[key]}
          options={f.options}
          placeholder={typeof f.placeholder === 'string' ? f.placeholder : undefined}
          onChange={(o) => (o ? set({ [key]: o.value }) : set({}, [key]))}
          testID={id}
        />
      );
    }
    // This cell fills two entries: the id under its own key and the name under the fixed key
    // storeName, from which the pill's text is read back.
    if (f.type === 'storeView') {
      return (
        <StoreSelectView
          key={key}
          span={f.span}
          name={values.storeName as string | undefined}
          placeholder={typeof f.placeholder === 'string' ? f.placeholder : undefined}
          onChange={(choice) => {
            // Reached by a clear (null) and by a confirm with no row tapped (undefined).
            if (!choice) {
              set({ [key]: null }, ['storeName']);
              return;
            }
            // An id of 0 would still count. With isMultiple an id of 5 is recorded as [5], while
            // "全部" has a blank id and is recorded as null with its name kept.
            const hasId = choice.id !== '' && choice.id !== null && choice.id !== undefined;
            set({ [key]: hasId ? (f.isMultiple ? [choice.id] : choice.id) : null, storeName: choice.name });
          }}
          testID={id}
        />
      );
    }
    // A type not handled above, or none at all, draws a button in place of a cell.
    return searchButton(`${key}-search`);
  };

  // Gaps are elements placed between cells and before the closing button, so a row has none at its
  // start.
  return (
    <View style={[styles.card, style]} testID={testID}>
      {options.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.rowGap]}>
          {row.map((f, i) => (
            <React.Fragment key={`${r}-${i}`}>
              {i > 0 ? <View style={styles.gap} /> : null}
              {cell(f, i)}
            </React.Fragment>
          ))}
          {r === options.length - 1 ? (
            <>
              <View style={styles.gap} />
              {searchButton('last-search')}
            </>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export { SearchCardView };
