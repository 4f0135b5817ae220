/*
 * Modal list for picking one store, or the "全部" entry, as a filter. The stores come from the user
 * record in the app's state, are sorted into entries and then narrowed by the search text. Tapping
 * a row only marks it; the confirm button hands the marked choice to the caller. Visibility
 * belongs to the caller: the backdrop and the back button ask for closing through setVisible,
 * while confirming calls onChange alone.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useAppSelector } from '@/core/models/hooks';
import { formatName } from '@/kit/utils';
import SearchInput from '../search/SearchInput';
import { sameId, sortStores } from '../stores/storeRules';
import { pictures } from '../material/images';
import { dp } from '../kitStyle';
import { colors, fontSizes, hairline, radii, spacing } from '@/core/theme';

/** The filter picker's choice; "全部" has the empty id. */
export interface StoreChoice {
  name?: string;
  id: string | number;
}

export interface StoreFilterPickerProps {
  visible?: boolean;
  setVisible?: (visible: boolean) => void;
  /** Receives the choice on "确定", or nothing when no row was tapped. */
  onChange?: (choice: StoreChoice | undefined) => void;
}

/**
 * Also the initial list, so there is a row to pick before any store has arrived.
 */
const ALL: StoreChoice = { name: '全部', id: '' };

/** Store filter picker: "全部" or one of the user's stores; its callers close it. */
export default function ChooseStoreModal({ visible = false, setVisible, onChange }: StoreFilterPickerProps) {
  const userNews = useAppSelector((s) => s.user.userNews);
  const [entries, setEntries] = useState<StoreChoice[]>([ALL]);
  // Held outside the Modal's content, so the mark outlives a close for as long as the caller keeps
  // this component mounted.
  const [choice, setChoice] = useState<StoreChoice | undefined>(undefined);
  // Outlives a close too; it seeds the input's defaultValue, so the text and the narrowed list
  // agree on the next opening.
  const [search, setSearch] = useState('');

  useEffect(() => {
    // An absent or empty list leaves the entries as they are.
    if (!Array.isArray(userNews) || userNews.length === 0) return;
    // ALL is added after the sort, so it stays on top whatever order the stores take.
    setEntries([ALL, ...sortStores(userNews).map((s) => ({ ...s, name: s.name, id: s.id }))]);
  }, [userNews]);

  // Plain substring match. An entry without a name counts as '' and drops out of every search, and
  // ALL is filtered like the rest, so it shows only while the search text is part of "全部".
  const shown = useMemo(
    () => (search ? entries.filter((e) => String(e.name ?? '').includes(search)) : entries),
    [entries, search],
  );

  // Never calls onChange, so leaving this way reports no choice.
  const dismiss = () => setVisible?.(false);

  // The touchable backdrop is a sibling lying under the box, not its parent, so a tap inside the
  // box does not dismiss the picker.
  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={dismiss} onDismiss={dismiss}>
      <View style={styles.veil}>
        <TouchableWithoutFeedback onPress={dismiss} testID="store-filter-backdrop">
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View style={styles.box} testID="store-filter-picker">
          <Text style={styles.title}>请选择门店</Text>
          <SearchInput placeholder="门店名称" defaultValue={search} onChange={setSearch} style={styles.search} testID="store-filter-search" />
          <FlatList
            style={styles.list}
            data={shown}
            initialNumToRender={10}
            keyExtractor={(e, i) => `${e.id}-${i}`}
            renderItem={({ item }) => {
              // The blank id is compared on its own, so the mark on "全部" does not depend on how
              // sameId treats blanks. Before the first tap nothing is ticked, not even "全部".
              const ticked = !!choice && (sameId(choice.id, item.id) || (choice.id === '' && item.id === ''));
              return (
                <TouchableOpacity
                  style={styles.row}
                  onPress={() => setChoice({ name: item.name, id: item.id })}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: ticked }}
                  testID={`store-filter-row-${item.id === '' ? 'all' : item.id}`}
                >
                  <Image source={ticked ? pictures.chosen : pictures.unchosen} style={styles.mark} />
                  <Text style={styles.name} numberOfLines={1}>
                    {formatName(item.name)}
                  </Text>
                </TouchableOpacity>
              );
            }}
          />
          <TouchableOpacity style={styles.ok} onPress={() => onChange?.(choice)} accessibilityRole="button" testID="store-filter-ok">
            <Text style={styles.okText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

export { ChooseStoreModal, ChooseStoreModal as StoreFilterPicker };

/**
 * The box has a fixed height and the list takes what is left of it, so a long list scrolls while
 * the title, search field and button stay in place.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: dp(300),
    height: dp(500),
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    borderWidth: 2,
    borderColor: colors.brand,
    padding: spacing.xxl,
  },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center', marginBottom: spacing.xl },
  search: { marginBottom: spacing.md },
  list: { flex: 1 },
  row: {
    height: dp(44),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: hairline,
    borderBottomColor: colors.divider,
  },
  mark: { width: dp(18), height: dp(18), marginRight: spacing.lg },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  ok: {
    height: dp(40),
    borderRadius: dp(20),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xl,
  },
  okText: { color: colors.textInverse, fontSize: fontSizes.title, fontWeight: 'bold' },
});
