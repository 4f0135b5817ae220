/*
 * Lets the user mark raw items from the store's orderable list and turns the marked ones into
 * order lines for the calling screen. The list is loaded in one request, and searching only
 * filters it on the device, so marks on hidden rows survive a search. A tap sends a row's id
 * through `onRow`, which looks the record up and toggles it in the selection; `marks` is derived
 * from that selection to draw the checks. Pressing "选择" posts the selection and merges the
 * returned lines into the parameters of the page that opened the picker.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { findProductRawItem, getRawItem } from '@/core/services/ordering';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import EditableList from '@/kit/components/ListView/EditableList';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useDebounce } from '@/kit/hooks/useDebounce';
import { useLoad } from '@/kit/hooks/useLoad';
import { useLatestState } from '@/kit/hooks/useLatest';
import PickRow from './PickRow';
import { PICK_ROW_HEIGHT, pickerStyles as styles } from '@/kit/components/material/pickerStyles';
import {
  filterRawItems,
  heldSelection,
  rawItemQuery,
  rawKey,
  rawLinesBody,
  toggleBy,
  type PickerReturn,
  type RawItemRecord,
} from './pickerRules';

export const SEARCH_DELAY_MS = 500;

/** Picks raw items of the orderable list and hands their order lines back to `page`. */
export default function AddMatter({ route, navigation }: ScreenProps<'AddMatter'>) {
  const params = route.params ?? {};
  const storeId = useAppSelector((s) => s.user.store?.id) ?? '';
  const [search, setSearch] = useState('');
  // Lines the caller already holds start as marked and stay in the choice even while no row shows
  // them.
  const [selection, setSelection, selectionNow] = useLatestState<RawItemRecord[]>(() => heldSelection(params.data));
  // A ref rather than state, because a second press can arrive before a new render and would still
  // see the old state value.
  const sending = useRef(false);

  const list = useLoad(
    async (): Promise<RawItemRecord[]> =>
      ((await getRawItem(rawItemQuery(params, storeId)))?.records ?? []).flatMap((r) => (r.id == null ? [] : [{ ...r, id: r.id }])),
    [storeId],
    { initialData: [], onError: () => undefined },
  );
  // Each keystroke goes through the delay, so the filter over the full list runs once typing
  // pauses.
  const runSearch = useDebounce((text: string) => setSearch(text), SEARCH_DELAY_MS);
  const rows = useMemo(() => filterRawItems(list.data ?? [], search), [list.data, search]);
  const marks = useMemo(() => new Set(selection.map(rawKey)), [selection]);
  // Built from the full list, not the filtered `rows`. Rows report just an id, which keeps `onRow`
  // the same function while marks change, so memoized rows whose mark did not change can skip
  // drawing.
  const byId = useMemo(() => new Map((list.data ?? []).map((r) => [rawKey(r), r])), [list.data]);

  const onRow = useCallback(
    (id: string) => {
      const record = byId.get(id);
      if (record) setSelection((s) => toggleBy(s, record, rawKey));
    },
    [byId, setSelection],
  );

  // Reads the latest marks: a row tapped just before "选择" is in the choice.
  const choose = async () => {
    const selection = selectionNow.current;
    if (!selection.length) {
      Toast.info('请选择订货物料');
      return;
    }
    // Tested after the empty check, so an empty choice shows its message and never takes the lock.
    if (sending.current) return;
    sending.current = true;
    try {
      const lines = await findProductRawItem(rawLinesBody(params, selection, storeId));
      const back: PickerReturn = { data: lines ?? [], type: 1 };
      navigation.dispatch(CommonActions.navigate({ name: params.page ?? 'OrderUrgent', params: back, merge: true }));
    } catch {
      // The request layer has shown the failure; the picker stays open with its selection.
    } finally {
      // Released on failure too, otherwise the picker that stays open could not send again.
      sending.current = false;
    }
  };

  return (
    <HeaderSearch onChange={(t) => runSearch(t ?? '')}>
      <View style={styles.page}>
        <View style={styles.listBox}>
          <EditableList
            data={rows}
            extraData={marks}
            keyExtractor={rawKey}
            rowHeight={PICK_ROW_HEIGHT}
            // rows of one height cost little: a wide window drawn in large batches keeps up with a fling
            initialNumToRender={12}
            maxToRenderPerBatch={24}
            windowSize={11}
            style={StyleSheet.absoluteFill}
            contentContainerStyle={styles.list}
            testID="add-matter-list"
            renderItem={({ item }) => (
              <PickRow
                id={rawKey(item)}
                name={String(item.name ?? item.riName ?? '')}
                code={String(item.code ?? item.rawCode ?? '')}
                marked={marks.has(rawKey(item))}
                onPress={onRow}
              />
            )}
          />
        </View>
        <View style={styles.footer}>
          <SubmitButton text="选择" onEvent={() => void choose()} />
        </View>
      </View>
    </HeaderSearch>
  );
}
