/*
 * Lets the user search and tick materials, then turns the ticks into push order lines and
 * navigates to the page that wants them. Ticks live in local state, seeded from the route, and the
 * search narrows only what is listed. Confirming first decides how prices are found: without a
 * lookup, by scheme, or by distribution centre query. Lines are handed over once that lookup has
 * succeeded, so a failed request or a missing centre price leaves the user here with the ticks
 * intact.
 */
import React, { useMemo, useRef, useState } from 'react';
import { FlatList } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import AlertDialog from '@/core/feedback/AlertDialog';
import EmptyView from '@/kit/components/EmptyView';
import { useDebounce } from '@/kit/hooks/useDebounce';
import { useLoad } from '@/kit/hooks/useLoad';
import MatterPickerPage, { MatterRow, matterStyles } from '../list/MatterPicker';
import { getRawPageList, getUnitPrice, getUnitPriceByDc, type PushMaterial } from '../services/priceService';
import { centreLines, isPicked, matchesMaterial, plainLines, priceWay, schemeLines, toggleEntry, type PushLine } from './pushRules';

/** The push order's material picker: ticks materials and hands back one line per material per store. */
export default function AddOfficeMatter({ navigation, route }: ScreenProps<'AddOfficeMatter'>) {
  const p = route.params ?? {};
  const storeId = useAppSelector((s) => s.user.store?.id);
  // Read once on mount; later changes to the route's selectData don't reset the ticks.
  const [selection, setSelection] = useState<PushMaterial[]>(() => (p.selectData?.length ? (p.selectData as unknown as PushMaterial[]) : []));
  const [text, setText] = useState('');
  const search = useDebounce((t: string) => setText(t), 500);
  // A ref rather than state, so a second tap sees the lock at once, without waiting for a render.
  const busy = useRef(false);
  const { data } = useLoad(async () => (await getRawPageList({ storeId: storeId ?? '', dcId: p.dcId, orderType: p.orderType }))?.records ?? [], []);
  // Filtering leaves the selection alone: a ticked material hidden by the search is still handed
  // over.
  const shown = useMemo(() => (data ?? []).filter((m) => matchesMaterial(m, text)), [data, text]);
  const stores = p.storeList ?? [];

  // With merge, the target page keeps its other route parameters and receives just rawData and
  // type.
  const hand = (rawData: PushLine[]) =>
    navigation.dispatch(CommonActions.navigate({ name: p.page ?? 'PushOrderDetail', params: { rawData, type: 1 }, merge: true }));

  const choose = async () => {
    if (!selection.length) {
      Toast.fail('请选择订货物料');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const way = priceWay(p.detailType, !!p.priceUse, p.headQuartersOrderType);
      if (way === 'none') return hand(plainLines(selection, stores, p.headQuartersOrderType));
      // An entry's rawId takes precedence over its id, which stands in when rawId is absent.
      const query = { storeIds: p.storeIds ?? stores.map((s) => s.storeId), riIds: selection.map((e) => (e.rawId as string | number | undefined) ?? e.id) };
      if (way === 'scheme') return hand(schemeLines(selection, await getUnitPrice(query)));
      const built = centreLines(selection, await getUnitPriceByDc(query));
      // All or nothing: one material without a price stops the whole handover and is named in the
      // dialog.
      if (built.missing.length) {
        AlertDialog.show({ message: `${built.missing.join(',')}物料没有对应价格信息`, okText: '确认' });
        return undefined;
      }
      return hand(built.lines);
    } catch {
      return undefined; // the request layer showed the refusal; the selection stays
    } finally {
      // Runs on every way out of the try, including the early returns; otherwise one failed lookup
      // would leave the button dead.
      busy.current = false;
    }
  };

  return (
    <MatterPickerPage testID="add-office-matter" onSearch={search} onChoose={() => void choose()}>
      <FlatList
        data={shown}
        keyExtractor={(m) => String(m.id)}
        contentContainerStyle={matterStyles.listEnd}
        ListEmptyComponent={<EmptyView />}
        renderItem={({ item }) => (
          <MatterRow name={item.name} code={item.code} ticked={isPicked(selection, item)} onPress={() => setSelection((s) => toggleEntry(s, item))} testID={`office-matter-${item.id}`} />
        )}
      />
    </MatterPickerPage>
  );
}
