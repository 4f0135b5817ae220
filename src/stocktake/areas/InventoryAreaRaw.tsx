/*
 * Lets a store's materials be assigned to count areas, and the areas themselves be edited when no
 * count is running. One load fills the unassigned and assigned lists, and the tab and search text
 * choose which rows are shown. Rows ticked on the first tab gather in `selection`, while a row
 * pressed on the second goes into the `adjusting` ref; both lead to the same picker, whose answer
 * comes back to `assign`. A successful save clears the ticks and reloads both lists. Area edits
 * reach the sort list and the picker through their refs, since those two hold their own area data.
 */
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { useLoad } from '@/kit/hooks/useLoad';
import { useSave } from '@/kit/hooks/useSave';
import Header from '@/kit/components/Header';
import TabView from '@/kit/components/dropdowns/TabView';
import SearchInputView from '@/kit/components/search/SearchInputView';
import EmptyView from '@/kit/components/EmptyView';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import AreaMaterialRow from './AreaMaterialRow';
import AreaPickerModal, { type AreaPickerModalHandle } from './AreaPickerModal';
import AddAreaModal, { type AddAreaModalHandle } from './AddAreaModal';
import AreaSortList, { type AreaSortListHandle } from './AreaSortList';
import { fetchRawAllocationList, fetchUpdateRawArea } from '../services/stocktakeService';
import { assignRequest, isSelected, searchMaterials, toggleMaterial, withoutHidden } from '../rules/areaSetupRules';
import type { AreaMaterial, StocktakeRow } from '../types';

type Id = number | string;

export interface InventoryAreaRawParams {
  /** Opened from a running count: assignment only. */
  progress?: boolean;
  /**
   * Sent with the list request only when defined; otherwise the body holds no such key.
   */
  inventoryId?: Id;
  /**
   * The count's lines, used to drop materials hidden there from both lists.
   */
  detailsAll?: StocktakeRow[];
}

const SEARCH = [{ label: '商品名称/编码', name: 'keyword', type: 1, placeholder: '商品名称/编码' }];

function Tick({ on }: { on: boolean }) {
  return <Icon name={on ? 'check-circle' : 'border'} size={dp(20)} color={on ? colors.brand : colors.textHint} />;
}

/** "盘点区物料分配": materials to assign, assigned materials and (outside a running count) the store's areas. */
export default function InventoryAreaRaw({ route }: ScreenProps<'InventoryAreaRaw'>) {
  const params = route.params ?? {};
  const progress = params.progress === true;
  // Undefined while no store is chosen; the load stays disabled until there is one, and a change
  // of store loads again.
  const storeId = useAppSelector((s) => s.user.store?.id);
  // 0 is unassigned, 1 assigned, 2 the areas; the render and `shown` depend on these positions.
  const [tab, setTab] = useState(0);
  const [text, setText] = useState('');
  // Holds the materials themselves, not row positions, so ticks survive a search or a tab change
  // that takes their rows off the screen.
  const [selection, setSelection] = useState<AreaMaterial[]>([]);
  // Decides whether the next press of "全选" fills the selection or empties it.
  const [allTicked, setAllTicked] = useState(false);
  /** The material of an adjustment on "已分配"; null for an assignment of the ticked rows. */
  const adjusting = useRef<AreaMaterial | null>(null);
  const picker = useRef<AreaPickerModalHandle>(null);
  const nameDialog = useRef<AddAreaModalHandle>(null);
  const sortList = useRef<AreaSortListHandle>(null);
  const assigning = useSave();

  // Hidden materials are removed here, before anything else sees the lists, so the tab's counter,
  // "全选" and the search all work on the same filtered rows.
  const lists = useLoad(
    () =>
      fetchRawAllocationList({ storeId: storeId as Id, ...(params.inventoryId !== undefined ? { inventoryId: params.inventoryId } : {}) }).then((a) => ({
        unassigned: withoutHidden(a?.unallocatedList, params.detailsAll),
        assigned: withoutHidden(a?.allocatedList, params.detailsAll),
      })),
    [storeId],
    { enabled: storeId !== undefined },
  );
  // The memo keeps one array between renders, also while nothing is loaded, when a bare `?? []`
  // would make a new one each time.
  const unassigned = useMemo(() => lists.data?.unassigned ?? [], [lists.data]);
  // The search narrows only what is drawn: with 3 unassigned materials and a text that matches
  // none, the list is empty but the tab still counts 3.
  const shown = useMemo(() => searchMaterials((tab === 0 ? lists.data?.unassigned : lists.data?.assigned) ?? [], text), [tab, lists.data, text]);

  // The areas tab comes last, so leaving it out during a running count does not shift the indexes
  // of the other two.
  const tabs = [{ title: '待分配', count: unassigned.length }, { title: '已分配' }, ...(progress ? [] : [{ title: '盘点区' }])];
  // The search box is keyed by tab and starts afresh on a change, so the text is cleared with it;
  // otherwise an empty box would sit above a filtered list.
  const showTab = (i: number) => {
    setTab(i);
    setText('');
    setAllTicked(false);
  };

  // Takes the full unassigned list and not `shown`, so materials filtered out by a search are
  // included.
  const tickAll = () => {
    if (allTicked) setSelection([]);
    else setSelection(unassigned);
    setAllTicked(!allTicked);
  };

  // Every opening sets the ref, null included, because `assign` reads it later to tell an
  // adjustment from an assignment; a leftover material would turn the next assignment into an
  // adjustment.
  const openPicker = (material: AreaMaterial | null) => {
    adjusting.current = material;
    picker.current?.setOpen(true, material);
  };

  /** Saves the chosen areas; false when not saved (shown; the selection and the choice stay). */
  const assign = async (areaIds: Id[]): Promise<boolean> => {
    // Read once before the request, so what is sent and how it is labelled agree even if the ref
    // changes while the save runs.
    const adjusted = adjusting.current;
    const materials = adjusted ? [adjusted] : selection;
    // The last argument tells the rule that this is an adjustment, for which an empty area list is
    // still a request: it takes the material out of all areas.
    const body = assignRequest(storeId as Id, materials, areaIds, adjusted !== null);
    // Nothing to send, for instance an assignment with no area chosen: it ends without request or
    // toast, and the ticks stay.
    if (!body) return true;
    // the assignment replaces the materials' areas: a repeat sets the same; each set of materials is its own
    // action, so an assignment right after another (within the double-tap window) still goes through
    const done = await assigning.run(() => fetchUpdateRawArea(body), { kind: 'save', attempt: [adjusted ? 'adjust' : 'assign', ...materials.map((m) => m.rawId)] });
    if (!done.ok) return false;
    Toast.success('操作成功！');
    setSelection([]);
    setAllTicked(false);
    // Not awaited: the picker gets its answer as soon as the save is done, and the lists follow.
    void lists.reload();
    return true;
  };

  // The sort list is mounted only on the areas tab, hence the optional call; the picker is always
  // mounted and must learn of new or renamed areas too.
  const areaChanged = () => {
    sortList.current?.refreshAreaSort();
    picker.current?.refreshArea();
  };

  return (
    <View style={styles.page} testID="inventory-area-raw">
      <Header title="盘点区物料分配">
        <TabView data={tabs} pageIdx={tab} onChange={(_t, i) => showTab(i)} testID="area-tabs" />
        {tab < 2 ? (
          <>
            <SearchInputView key={tab} data={SEARCH} showFilter={false} onChange={(t: string) => setText(typeof t === 'string' ? t : '')} style={styles.search} />
            {tab === 0 ? (
              <TouchableOpacity style={styles.all} onPress={tickAll} accessibilityRole="button" testID="area-select-all">
                <Tick on={allTicked} />
                <Text style={styles.allText}>全选</Text>
              </TouchableOpacity>
            ) : null}
            <FlatList
              data={shown}
              keyExtractor={(m) => String(m.rawId)}
              style={styles.list}
              ListEmptyComponent={<EmptyView />}
              testID="area-materials"
              renderItem={({ item }) =>
                tab === 0 ? (
                  <AreaMaterialRow material={item} onPress={() => setSelection((s) => toggleMaterial(s, item))} right={<Tick on={isSelected(selection, item)} />} />
                ) : (
                  <AreaMaterialRow
                    material={item}
                    onPress={() => openPicker(item)}
                    right={<Text style={styles.adjust}>调整</Text>}
                  />
                )
              }
            />
            {tab === 0 ? <SubmitButton text="去分配" onEvent={() => openPicker(null)} /> : null}
          </>
        ) : (
          <>
            <AreaSortList ref={sortList} onChange={() => picker.current?.refreshArea()} onEdit={(a) => nameDialog.current?.setOpenItem(true, a)} />
            <SubmitButton text="新增盘点区" onEvent={() => nameDialog.current?.setOpen(true)} />
          </>
        )}
      </Header>
      <AreaPickerModal ref={picker} onChange={assign} />
      <AddAreaModal ref={nameDialog} onChange={areaChanged} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  all: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingTop: spacing.md },
  allText: { marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  list: { flex: 1 },
  adjust: { fontSize: fontSizes.body, color: colors.brand },
});
