/*
 * Lets the user tick materials of the store and add them to a running count. The store's list is
 * loaded, stripped of the materials the count already holds, narrowed by the debounced search text
 * and drawn as checkbox rows. Ticks are kept apart from the search, so a material that is ticked
 * and then filtered out of view is still sent. Confirming sends the selection and, once that
 * succeeds, navigates to the count screen with a new `addNum`.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { now } from '@/core/clock/clock';
import { useLoad } from '@/kit/hooks/useLoad';
import { useDebounce } from '@/kit/hooks/useDebounce';
import { useSave } from '@/kit/hooks/useSave';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import EmptyView from '@/kit/components/EmptyView';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import { addMakeRaw, findList } from '../services/stocktakeService';
import { usePageBound } from '../count/countShared';
import { addBody, offered, searchMaterials, toggle, type MaterialRecord } from './addRules';

/**
 * An id may arrive as a number or as text, so comparisons go through `String`: 5001 and '5001' are
 * the same material.
 */
type Id = number | string;

export interface AddMakeMatterParams {
  /** The count's lines; a material whose id is the `riId` of one of them is not offered. */
  data?: { riId?: Id; id?: Id; code?: string }[];
  /**
   * The count that receives the materials. It goes into the request body as it is and is also part
   * of the save's `attempt` key, so the caller has to pass it.
   */
  inventoryId?: Id;
  /** The count screen to return to. */
  page?: 'MakeCollect' | 'MakeAreaList';
}

/** Picks materials of the store to add to a running count. */
export default function AddMakeMatter({ route, navigation }: ScreenProps<'AddMakeMatter'>) {
  // The params may be absent. `data` is then undefined, which `offered` treats as a count without
  // lines, so nothing is held back.
  const params = route.params ?? {};
  const bound = usePageBound();
  const storeId = useAppSelector((s) => s.user.store?.id);
  const [search, setSearch] = useState('');
  // Keeps whole records instead of ids, because the request body needs each material's area data
  // besides its id.
  const [selection, setSelection] = useState<MaterialRecord[]>([]);
  const adding = useSave();
  // Without a store id the service is not called and the load resolves to an empty list.
  const all = useLoad(
    () => (storeId === undefined ? Promise.resolve([]) : findList({ storeId }).then((list) => offered(list as MaterialRecord[], params.data))),
    [],
    { initialData: [] as MaterialRecord[] },
  );
  const searchLater = useDebounce((text: string) => setSearch(text), 500);
  // A clear shows the full list at once, and the search still waiting is dropped.
  const onSearch = (text: string) => {
    // Each non-empty text restarts the 500 ms wait. Without the `cancel` on the next line, text
    // typed just before a clear would still be set afterwards and narrow the list again.
    if (text) return searchLater(text);
    searchLater.cancel();
    setSearch('');
  };
  const shown = useMemo(() => searchMaterials(all.data ?? [], search), [all.data, search]);
  // Ids are turned into text just as `toggle` compares them, so the check mark and the selection
  // agree. The set spares each row a walk through the selection.
  const ticked = useMemo(() => new Set(selection.map((m) => String(m.id))), [selection]);

  const choose = async () => {
    // An empty selection ends here with a notice; no request is made and the screen stays.
    if (selection.length === 0) {
      Toast.fail('请选择订货物料');
      return;
    }
    // a material already in the count is not added again, so a repeat adds nothing twice
    const done = await adding.run(() => addMakeRaw(addBody(storeId as Id, params.inventoryId as Id, selection)), { kind: 'save', attempt: ['add', params.inventoryId as Id] });
    if (!done.ok) return; // shown; the selection stays
    // `merge` keeps the params the target route already has, for example `isReplay` on
    // MakeAreaList, and sets only `addNum`, a clock reading. When no `page` was given the target
    // is MakeCollect.
    navigation.dispatch(CommonActions.navigate({ name: params.page ?? 'MakeCollect', params: { addNum: now() }, merge: true }));
  };

  // The inline `renderItem` is a new function on each render, so a tick redraws the rows although
  // `shown` is still the same array. If it is ever memoised, `ticked` has to be among its
  // dependencies.
  return (
    <View style={[styles.page, bound]} testID="add-make-matter">
      <HeaderSearch placeholder="商品名称/编码" onChange={onSearch}>
        <FlatList
          data={shown}
          keyExtractor={(m) => String(m.id)}
          ListEmptyComponent={<EmptyView />}
          renderItem={({ item }) => (
            <TouchableOpacity style={styles.row} onPress={() => setSelection((s) => toggle(s, item))} accessibilityRole="checkbox" accessibilityState={{ checked: ticked.has(String(item.id)) }} testID={`add-raw-${item.id}`}>
              <View style={styles.texts}>
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.code}>{`编号：${item.code ?? ''}`}</Text>
              </View>
              <Icon name={ticked.has(String(item.id)) ? 'check-circle' : 'border'} size={dp(20)} color={ticked.has(String(item.id)) ? colors.brand : colors.iconIdle} />
            </TouchableOpacity>
          )}
          style={styles.list}
          testID="add-raw-list"
        />
        <View style={styles.bar}>
          <TouchableOpacity style={styles.button} onPress={() => void choose()} accessibilityRole="button" testID="add-raw-choose">
            <Text style={styles.buttonText}>选择</Text>
          </TouchableOpacity>
        </View>
      </HeaderSearch>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  code: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: spacing.xs },
  bar: { backgroundColor: colors.surface, paddingHorizontal: spacing.xxl, paddingVertical: spacing.md },
  button: { height: dp(40), borderRadius: dp(20), backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.large, color: colors.textInverse },
});
