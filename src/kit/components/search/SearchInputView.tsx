/*
 * Offers a search bar in two forms. In the full form the user picks a field from a menu, fills it
 * with a matching control, and may go on to other fields; the entries gather in one record keyed
 * by field name and go out together on submit. In the plain form there is a single text and no
 * menu. The chosen field, its hint and the record are separate states, which choose, put and
 * clearAll keep in step, and a field list with different content starts the bar afresh.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import DropdownView, { type DropdownOption } from '../dropdowns/DropdownView';
import DatePickerButton from '../pickers/DatePickerButton';
import ChooseStoreAllModal, { type ChooseStoreAllModalHandle } from '../stores/ChooseStoreAllModal';
import type { StoreOption } from '../stores/storeRules';
import { dp } from '../kitStyle';
import { useLatest } from '@/kit/hooks/useLatest';
import SearchRow, { SearchRowText } from './SearchRow';
import { colors, fontSizes, hairline, spacing } from '@/core/theme';

/** One search field of the bar. */
export interface SearchField {
  label?: string;
  /**
   * Key of this field in the values record, and also its menu key and test id, so it must be
   * unique within the list. Two fields with one name would share a value.
   */
  name: string;
  /** 1 text, 2 dropdown, 3 date, 4 store chooser. */
  type?: number;
  /**
   * Dropdown entries for type 2, stores for type 4; the other types do not use them.
   */
  options?: Array<DropdownOption | StoreOption>;
  /** Store fields: "multiple" for several stores. */
  mode?: string;
  placeholder?: string;
  /** Put on date fields by screens; a date field always takes one day. */
  range?: boolean;
  [k: string]: unknown;
}

/**
 * Holds an entry only for fields the user has touched. A store field holds one id, or an array of
 * ids in "multiple" mode.
 */
export type SearchValues = Record<string, unknown>;

interface SearchInputViewBase {
  data?: SearchField[];
  placeholder?: string;
  /** Style of the field menu's overlay (50 below the top of the view holding the bar). */
  modelStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Full form (`showFilter`, the default): `onChange` gets the values record (all fields null after a clear). Plain form: the text. */
export type SearchInputViewProps = SearchInputViewBase &
  ({ showFilter?: true; onChange?: (values: SearchValues) => void } | { showFilter: false; onChange?: (text: string) => void });

/**
 * A copy of the chosen field's settings, taken by choose; the input and the store modal work from
 * it, not from the data prop.
 */
interface Current {
  type?: number;
  name?: string;
  label?: string;
  options: Array<DropdownOption | StoreOption>;
  mode?: string;
}

/**
 * Uses || and not ??, so empty strings are passed over too: a placeholder of "" with the label
 * "Store" gives "Store".
 */
const hintOf = (field: SearchField | undefined, fallback?: string) =>
  field?.placeholder || field?.label || fallback || '请选择';

/** A stable key for a field list, so an equal list passed anew does not reset the bar. */
function dataKey(data: SearchField[] | undefined): string {
  // Compares by content. JSON leaves out functions and undefined properties, so lists that differ
  // only in those count as equal and do not reset the bar.
  try {
    return JSON.stringify(data ?? null);
  } catch {
    return String(Math.random());
  }
}

/** Filter bar of a list: a field menu and an input that suits the field, or a plain text search. */
export default function SearchInputView(props: SearchInputViewProps) {
  const { data, showFilter = true, placeholder, modelStyle, style, testID = 'search-input-view' } = props;
  const emitValues = (v: SearchValues) => {
    // Tests props.showFilter and not the destructured variable, because only the check on props
    // lets TypeScript narrow the union and pick the right onChange signature. An omitted
    // showFilter counts as the full form.
    if (props.showFilter !== false) props.onChange?.(v);
  };
  const emitText = (t: string) => {
    if (props.showFilter === false) props.onChange?.(t);
  };
  const [current, setCurrent] = useState<Current>({ options: [] });
  const [hint, setHint] = useState(() => hintOf(data?.[0], placeholder));
  const [menuOpen, setMenuOpen] = useState(false);
  const [values, setValues] = useState<SearchValues>({});
  const [text, setText] = useState('');
  const storeModal = useRef<ChooseStoreAllModalHandle>(null);

  const choose = (field: SearchField) => {
    // Text and date fields have no options, so the previous options and mode are carried over; the
    // functional update gives access to them. Values already entered for other fields are
    // untouched.
    setCurrent((prev) => ({
      type: field.type,
      name: field.name,
      label: field.label,
      options: field.type === 2 || field.type === 4 ? [...(field.options ?? [])] : prev.options,
      mode: field.type === 2 || field.type === 4 ? field.mode : prev.mode,
    }));
    setMenuOpen(false);
    setHint(hintOf(field, placeholder));
  };

  // A field list that differs resets the bar, from that render's fields and hint.
  const key = dataKey(data);
  // The choose function is new on every render. As an effect dependency it would reset the bar
  // after each keystroke, so the effect depends on the content key and reads the rest through this
  // ref.
  const latest = useLatest({ data, placeholder, choose });
  useEffect(() => {
    const { data, placeholder, choose } = latest.current;
    setText('');
    // The usual case for the plain form, which has no fields to choose from: the hint falls back
    // to the placeholder.
    if (!data || data.length === 0) {
      setHint(hintOf(undefined, placeholder));
      return;
    }
    // Runs after the first render as well, which is how the first field becomes the current one.
    // It also closes a menu left open from the old list.
    choose(data[0]);
    setValues({});
  }, [key, latest]);

  const put = (name: string | undefined, value: unknown) => {
    // Before a field is chosen there is no key to store under, so the input is dropped.
    if (!name) return;
    setValues((v) => ({ ...v, [name]: value }));
  };

  const clearAll = () => {
    // The caller gets an explicit null for each field, for example { a: null, b: null }, so
    // merging the record into an existing query overwrites the old filters. An empty record would
    // leave them in place.
    const nulls: SearchValues = {};
    (data ?? []).forEach((f) => {
      nulls[f.name] = null;
    });
    // The bar itself keeps an empty record, not the nulls, since hasValues counts keys and the
    // clear icon would otherwise stay.
    setValues({});
    // The current field stays selected, but its hint is rebuilt because onStores may have replaced
    // it with store names.
    const field = (data ?? []).find((f) => f.name === current.name);
    setHint(hintOf(field, placeholder));
    emitValues(nulls);
  };

  const onStores = (result: StoreOption | StoreOption[]) => {
    if (Array.isArray(result)) {
      // In multiple mode, stores with ids 3 and 7 labelled A and B are stored as [3, 7] and shown
      // as "A,B". In other modes only the first entry of an array counts, and an empty array
      // changes nothing.
      if (current.mode === 'multiple') {
        put(current.name, result.map((s) => s.id));
        setHint(result.map((s) => s.label ?? s.name).join(','));
      } else if (result[0]) {
        put(current.name, result[0].id);
        setHint(String(result[0].label ?? result[0].name ?? ''));
      }
      return;
    }
    // A single store may also arrive bare, without an array, and is handled like the first entry
    // above.
    put(current.name, result.id);
    setHint(String(result.label ?? result.name ?? ''));
  };

  const input = () => {
    // Only the current field's value is shown, so returning to a text field brings back what was
    // typed there.
    const value = current.name ? values[current.name] : undefined;
    switch (current.type) {
      case 2:
        return (
          <DropdownView
            isDown
            options={current.options as DropdownOption[]}
            value={value}
            placeholder={hint}
            onSelect={(_i: number, o: DropdownOption) => put(current.name, o.value)}
            testID={`${testID}-dropdown`}
          />
        );
      case 3:
        return (
          <DatePickerButton
            mode="date"
            value={(value as string) ?? null}
            placeholder="请选择日期"
            style={styles.grow}
            onChange={(d) => put(current.name, d)}
            testID={`${testID}-date`}
          />
        );
      case 4:
        // A store is not typed in: this text opens the modal through its ref, and the choice comes
        // back through onStores.
        return (
          <TouchableOpacity style={styles.grow} onPress={() => storeModal.current?.setVisible(true)} testID={`${testID}-store`}>
            <Text style={[styles.inputText, !(current.name && values[current.name] !== undefined) && styles.hint]} numberOfLines={1}>
              {hint}
            </Text>
          </TouchableOpacity>
        );
      default:
        return <SearchRowText value={(value as string) ?? ''} placeholder={hint} onChangeText={(t) => put(current.name, t)} testID={`${testID}-text`} />;
    }
  };

  const full = showFilter;
  // Counts keys, not contents, so a text field typed in and then emptied by hand still offers the
  // clear icon.
  const hasValues = full ? Object.keys(values).length > 0 : text !== '';

  return (
    <>
      <SearchRow
        style={[styles.bar, style]}
        rowTestID={testID}
        leading={
          full ? (
            <TouchableOpacity style={styles.fieldButton} onPress={() => setMenuOpen((o) => !o)} testID={`${testID}-field`}>
              <Text style={styles.fieldText} numberOfLines={1}>
                {current.label}
              </Text>
              <Icon name="caret-down" size={dp(10)} color={colors.textSecondary} />
            </TouchableOpacity>
          ) : null
        }
        clearable={hasValues}
        onClear={() => {
          // Both branches report at once, so the caller's list can refresh without a press on the
          // search button.
          if (full) clearAll();
          else {
            setText('');
            emitText('');
          }
        }}
        clearStyle={styles.clear}
        onGo={() => (full ? emitValues(values) : emitText(text))}
        goStyle={styles.go}
        testID={testID}
      >
        <View style={styles.inputArea}>
          {full ? input() : <SearchRowText value={text} placeholder={hint} onChangeText={setText} testID={`${testID}-text`} />}
        </View>
      </SearchRow>
      {full && menuOpen ? (
        <View style={[styles.menu, modelStyle]} testID={`${testID}-menu`}>
          <View style={styles.menuList}>
            {(data ?? []).map((f) => (
              <TouchableOpacity key={f.name} style={styles.menuRow} onPress={() => choose(f)} testID={`${testID}-menu-${f.name}`}>
                <Text style={[styles.menuText, f.name === current.name && styles.menuOn]}>{f.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <TouchableWithoutFeedback onPress={() => setMenuOpen(false)} testID={`${testID}-menu-backdrop`}>
            <View style={styles.menuBackdrop} />
          </TouchableWithoutFeedback>
        </View>
      ) : null}
      <ChooseStoreAllModal ref={storeModal} storeList={current.options as StoreOption[]} mode={current.mode} onSubmit={onStores} />
    </>
  );
}

export { SearchInputView };

/**
 * The bar clips its content to keep the rounded corners, so the menu is rendered as its sibling
 * and placed absolutely. The backdrop fills whatever height the field list leaves, and a press
 * there closes the menu without changing the field.
 */
const styles = StyleSheet.create({
  bar: {
    height: dp(35),
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: dp(18),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingLeft: spacing.xl,
    overflow: 'hidden',
  },
  fieldButton: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '32%',
    paddingRight: spacing.md,
    marginRight: spacing.md,
    borderRightWidth: 1,
    borderRightColor: colors.border,
  },
  fieldText: { fontSize: fontSizes.body, color: colors.text, marginRight: spacing.xs },
  inputArea: { flex: 1, height: '100%', justifyContent: 'center' },
  grow: { flex: 1, justifyContent: 'center' },
  inputText: { fontSize: fontSizes.body, color: colors.text },
  hint: { color: colors.textHint },
  clear: { paddingHorizontal: spacing.sm, height: '100%', justifyContent: 'center' },
  go: { backgroundColor: colors.searchButton },
  menu: { position: 'absolute', top: dp(50), left: 0, right: 0, bottom: 0, zIndex: 99, elevation: 9 },
  menuList: { backgroundColor: colors.surface },
  menuRow: {
    height: dp(40),
    justifyContent: 'center',
    paddingHorizontal: dp(16),
    borderBottomWidth: hairline,
    borderBottomColor: colors.dividerLight,
  },
  menuText: { fontSize: fontSizes.body, color: colors.text },
  menuOn: { color: colors.brand },
  menuBackdrop: { flex: 1, backgroundColor: colors.scrimLight },
});
