/*
 * Draws a search row whose meaning depends on a chosen kind: free text, a calendar day or a name
 * looked up in a list. Typing only changes local state; pressing the search button sends the text
 * through searchBarValue, which checks and converts it for the kind, and the result goes to
 * onChange together with that kind. The chooser appears only when kinds are given, and its menu
 * floats over the content below.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import { dp } from '../kitStyle';
import SearchRow, { SearchRowText } from './SearchRow';
import { colors, fontSizes, spacing } from '@/core/theme';

/** A search kind: type 2 takes a date of eight digits, type 3 a name of `dataArr`. */
export interface SearchKind {
  name?: string;
  /**
   * Compared through Number, so 2 and "2" select the same handling. Values other than 2 and 3 mean
   * free text.
   */
  type?: number | string;
  /**
   * Used for type 3: the user types a name and the caller receives the type of the first entry
   * with that name.
   */
  dataArr?: Array<{ name?: string; type?: unknown }>;
  [k: string]: unknown;
}

export interface SearchBarProps {
  placeholder?: string;
  selecteList?: SearchKind[];
  /** Called with the handed text (or type) and the chosen kind. */
  onChange?: (value: unknown, kind?: SearchKind) => void;
  /** Told each time the kind chooser opens (true) or closes (false). */
  switchDropMenu?: (open: boolean) => void;
}

/** True for eight digits that name a real calendar day (year, month, day). */
export function isEightDigitDate(text: string): boolean {
  // Rejects other lengths, signs and spaces before slicing, so the three parts below are always
  // plain digits.
  if (!/^\d{8}$/.test(text)) return false;
  const y = Number(text.slice(0, 4));
  const m = Number(text.slice(4, 6));
  const d = Number(text.slice(6, 8));
  // Date rolls impossible days over instead of failing: 20230230 becomes 2 March 2023, so the
  // month no longer matches and the text is refused. Years 0 to 99 are read as 19xx and fail the
  // year comparison in the same way.
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/** What "搜索" hands over for the text and kind; a refused text gives its toast and the empty text. */
export function searchBarValue(raw: string, kind: SearchKind | undefined): { value: unknown; error?: string } {
  const text = raw.trim();
  if (kind && Number(kind.type) === 2) {
    // An empty date is accepted, so the user can search without a date filter.
    if (text === '' || isEightDigitDate(text)) return { value: text };
    return { value: '', error: '请输入正确的时间格式' };
  }
  if (kind && Number(kind.type) === 3) {
    // The match is exact and case-sensitive after trimming. Empty text is looked up like any
    // other, so it is refused unless an entry has an empty name.
    const hit = (kind.dataArr ?? []).find((e) => e.name === text);
    return hit ? { value: hit.type } : { value: '', error: '类型不正确！' };
  }
  return { value: text };
}

/** Search box with an optional chooser of search kinds. */
export default function SearchBar({ placeholder = '名称/编号', selecteList, onChange, switchDropMenu }: SearchBarProps) {
  const [text, setText] = useState('');
  // The first kind is taken at mount only; a list passed later does not change the choice.
  const [kind, setKind] = useState<SearchKind | undefined>(selecteList?.[0]);
  const [open, setOpen] = useState(false);

  const toggle = (next: boolean) => {
    setOpen(next);
    switchDropMenu?.(next);
  };

  const search = () => {
    const { value, error } = searchBarValue(text, kind);
    // A refused text does not stop the search: the toast appears and onChange still runs, with the
    // empty text.
    if (error) Toast.info(error);
    onChange?.(value, kind);
  };

  // The kind's name serves as the hint only when the caller passes an empty placeholder; leaving
  // the prop out gives the default text instead.
  const hint = placeholder === '' ? kind?.name ?? '' : placeholder;

  return (
    <View style={styles.wrap}>
      <SearchRow
        style={styles.row}
        leading={
          selecteList && selecteList.length > 0 ? (
            <TouchableOpacity style={styles.kind} onPress={() => toggle(!open)} testID="search-bar-kind">
              <Text style={styles.kindText}>{kind?.name}</Text>
              <Icon name={open ? 'up' : 'down'} size={dp(10)} color={colors.textSecondary} />
            </TouchableOpacity>
          ) : null
        }
        clearable={!!text}
        onClear={() => {
          // Bypasses searchBarValue, so clearing under a type 3 kind shows no error toast.
          setText('');
          onChange?.('', kind);
        }}
        clearSize={dp(14)}
        onGo={search}
        testID="search-bar"
      >
        <SearchRowText value={text} placeholder={hint} onChangeText={setText} testID="search-bar-input" />
      </SearchRow>
      {open ? (
        <View style={styles.menu}>
          {(selecteList ?? []).map((k, i) => (
            <TouchableOpacity
              key={`${k.name}-${i}`}
              style={styles.menuRow}
              onPress={() => {
                // Choosing a kind keeps the typed text and does not search; the text is judged by
                // the new kind at the next submit.
                setKind(k);
                toggle(false);
              }}
              testID={`search-bar-kind-${i}`}
            >
              <Text style={[styles.menuText, k === kind && styles.menuOn]}>{k.name}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export { SearchBar };

const styles = StyleSheet.create({
  wrap: { zIndex: 10 },
  row: {
    height: dp(35),
    marginHorizontal: spacing.xl,
    marginVertical: spacing.md,
    borderRadius: dp(18),
    backgroundColor: colors.searchBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
    overflow: 'hidden',
  },
  kind: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.md },
  kindText: { fontSize: fontSizes.body, color: colors.text, marginRight: spacing.xs },
  menu: { position: 'absolute', top: dp(46), left: dp(12), width: dp(140), backgroundColor: colors.surface, elevation: 4 },
  menuRow: { height: dp(36), justifyContent: 'center', paddingHorizontal: spacing.xl },
  menuText: { fontSize: fontSizes.body, color: colors.text },
  menuOn: { color: colors.brand },
});
