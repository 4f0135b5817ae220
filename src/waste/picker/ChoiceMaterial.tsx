/*
 * Lists materials or products to pick from and navigates back to the `redirect` screen with the
 * result. `chooseList` turns the params, store and keyword into a kind and a query, and the kind
 * decides both the service called and where a search runs: on the back end for products, on the
 * loaded rows otherwise. In single mode a tap hands the row back at once; in multiple mode taps
 * toggle marks until "选择" is pressed. The marks live apart from the loaded rows, so they outlast a
 * search.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { errorText } from '@/core/request/errors';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useDebounce } from '@/kit/hooks/useDebounce';
import { useLoad } from '@/kit/hooks/useLoad';
import { useLatestState } from '@/kit/hooks/useLatest';
import { wasteImages } from '../images';
import { getAllotList, getProductList, getReturnList, type PickItem } from '../services/materialService';
import { chooseList, completeItem, filterItems, rowCode, rowName, startPick, togglePick, type PickState } from '../rules/pickerRules';
import { pickerStyles } from '@/kit/components/material/pickerStyles';

export type { ChoiceMaterialParams } from '../rules/pickerRules';

/**
 * Each search waits this long, so a quick series of them ends in one run.
 */
const SEARCH_DELAY_MS = 500;

/** "Shared material picker": one or several materials or products, handed back to `redirect`. */
export default function ChoiceMaterial({ route, navigation }: ScreenProps<'ChoiceMaterial'>) {
  const params = route.params ?? {};
  const store = useAppSelector((s) => s.user.store);
  // `asked` counts product searches, so the same text asked again loads again.
  const [{ keyword, asked }, setProductQuery] = useState<{ keyword: string | null; asked: number }>({ keyword: null, asked: 0 });
  // Filter text for the kinds searched on the device; changing it sends no request.
  const [search, setSearch] = useState<string | null>(null);
  // The third value is a ref to the newest state, for handlers that may run before the next
  // render.
  const [pick, setPick, pickNow] = useLatestState<PickState>(() => startPick(params.selectItem));
  const choice = chooseList(params, store?.id ?? '', keyword);

  // `asked` isn't read inside but is a dependency on purpose: a repeated search gives a new
  // function, which makes useLoad run again.
  const fetchList = useCallback((): Promise<PickItem[]> => {
    const c = chooseList(params, store?.id ?? '', keyword);
    if (c.kind === 'allot') return getAllotList(c.query);
    // Products come as a page object, so the rows are taken from `records`; a missing answer
    // counts as no rows.
    if (c.kind === 'product') return getProductList(c.query).then((r) => r?.records ?? []);
    return getReturnList(c.query);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the parameters are read when the picker opens
  }, [keyword, asked, store?.id]);

  const list = useLoad(fetchList, [fetchList], {
    initialData: [],
    onError: (e) => Toast.fail(errorText(e, '获取原物料失败')),
  });

  // For products, "薯条" as the first search gives keyword "薯条" and asked 1, which starts a load.
  // For other kinds the same text only narrows the rows.
  const runSearch = useDebounce((text: string | undefined) => {
    if (choice.kind === 'product') setProductQuery((q) => ({ keyword: text ?? null, asked: q.asked + 1 }));
    else setSearch(text ?? '');
  }, SEARCH_DELAY_MS);

  // A pull on a searched product list drops the keyword, and the changed query loads by itself. An
  // empty search text also counts as a keyword here, since only null means none. With null the
  // query would stay the same, so the load is repeated directly.
  const refresh = () => {
    if (keyword !== null) setProductQuery((q) => ({ keyword: null, asked: q.asked + 1 }));
    else void list.reload();
  };

  // Fills up a picked row with the type key and store only when the caller asked for SKUs;
  // otherwise the row goes back as loaded.
  const complete = (item: PickItem) => (params.isSelectSku ? completeItem(item, params.typeKey, store) : item);
  // `merge` keeps the params the target screen already has and adds the result to them. Without a
  // `redirect` nothing happens and the picker stays open.
  const handBack = (result: { rawItems: PickItem[] } | { rawItem: PickItem }) => {
    if (!params.redirect) return;
    navigation.dispatch(CommonActions.navigate({ name: params.redirect, params: result, merge: true }));
  };

  // `complete` is passed along so that togglePick can apply it to the row it handles.
  const onRow = (item: PickItem) => {
    if (!params.isMul) handBack({ rawItem: item });
    else setPick((p) => togglePick(p, item, complete));
  };

  // Reads the latest marks: a row tapped just before "选择" is in the choice.
  const choose = () => {
    const { selection } = pickNow.current;
    // An id marked through `selectItem` doesn't by itself put a row into the selection, so this
    // message can appear while marks are showing.
    if (!selection.length) {
      Toast.fail('请选择物料');
      return;
    }
    handBack({ rawItems: selection });
  };

  // Product rows arrive already searched by the back end; filtering them here as well could hide
  // matches it made by other rules.
  const rows = choice.kind === 'product' ? (list.data ?? []) : filterItems(list.data ?? [], search);

  return (
    <HeaderSearch onChange={(t) => runSearch(t)}>
      <View style={styles.page}>
        <View style={styles.listBox}>
          <FlatList
            data={rows}
            keyExtractor={(it, i) => `${it.id ?? i}`}
            initialNumToRender={10}
            style={StyleSheet.absoluteFill}
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={list.loading} onRefresh={refresh} />}
            renderItem={({ item }) => (
              <TouchableOpacity style={styles.row} onPress={() => onRow(item)} testID={`pick-row-${item.id}`}>
                <View style={styles.flex}>
                  <Text style={styles.name}>{rowName(item)}</Text>
                  <Text style={styles.code}>编号：{rowCode(item)}</Text>
                </View>
                {params.isMul ? (
                  <Image
                    source={pick.marks.has(String(item.id)) ? wasteImages.checked : wasteImages.unchecked}
                    style={styles.check}
                    testID={`pick-mark-${item.id}-${pick.marks.has(String(item.id)) ? 'on' : 'off'}`}
                  />
                ) : null}
              </TouchableOpacity>
            )}
          />
        </View>
        {params.isMul ? (
          <View style={styles.footer}>
            <SubmitButton text="选择" onEvent={choose} />
          </View>
        ) : null}
      </View>
    </HeaderSearch>
  );
}

const styles = pickerStyles;
