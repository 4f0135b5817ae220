/*
 * Offers materials with tick marks and hands the ticked ones to the editor. The rows come from one
 * of two sources, a requisition's details or the store's stock, and are loaded once and then
 * filtered on the device as the user types. The selection is a separate list that starts from the
 * editor's lines and is toggled row by row. Confirming sends the whole selection back as a route
 * parameter, so the editor receives full rows and not just ids.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { getRequisitionInfo, getRequisitionRaw } from '@/core/services/requisition';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import EmptyView from '@/kit/components/EmptyView';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useLoad } from '@/kit/hooks/useLoad';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import CheckRow from './CheckRow';
import { filterRaw, toggleRaw } from './requisitionRules';

/**
 * The fields are unknown because the two sources are only cast to this type; values therefore go
 * through String() before they are compared or shown.
 */
type Raw = Record<string, unknown> & { rawId?: unknown; rawName?: unknown; rawCode?: unknown };

export interface AddIssuanceRawParams {
  /** A copy of the editor's lines: they start ticked. */
  selectRaw?: Raw[];
  /**
   * 2 together with a requisition id limits the choice to that requisition's lines.
   */
  type?: 1 | 2;
  requisitionId?: number | string;
}

const NO_ROWS: Raw[] = [];

/** "选择物料": several materials of the warehouse (or of the requisition a return is made against). */
export default function AddIssuanceRaw({ route, navigation }: ScreenProps<'AddIssuanceRaw'>) {
  const { selectRaw, type, requisitionId } = route.params ?? {};
  const storeId = useAppSelector((s) => s.user.store?.id);
  const [text, setText] = useState('');
  // Read on the first render only. From then on the ticks belong to this screen, and toggling
  // replaces the list through toggleRaw.
  const [selection, setSelection] = useState<Raw[]>(() => selectRaw ?? []);
  // Both conditions must hold: type 2 without an id falls back to the warehouse, and type 1 uses
  // the warehouse even with an id. An id of 0 counts as present.
  const fromDocument = type === 2 && requisitionId !== undefined && requisitionId !== null && requisitionId !== '';

  // Both branches end in a plain array of rows, so the rest of the screen need not know the
  // source. A requisition without details gives an empty list.
  const load = useLoad<Raw[]>(
    () =>
      fromDocument
        ? getRequisitionInfo({ id: requisitionId, isRealStock: 0 }).then((d) => (d.details ?? []) as Raw[])
        : getRequisitionRaw({ isStock: 1, storeId: storeId ?? '' }) as Promise<Raw[]>,
    [],
  );
  // Filters what is shown and leaves the selection alone, so materials ticked earlier stay chosen
  // while a search hides them.
  const rows = useMemo(() => filterRaw(load.data ?? NO_ROWS, text), [load.data, text]);
  // Ids are compared as text, so a line with rawId 7 ticks a row with rawId "7". The set also
  // spares each row a walk through the selection.
  const ticked = useMemo(() => new Set(selection.map((s) => String(s.rawId))), [selection]);

  const choose = () => {
    if (!selection.length) {
      Toast.fail('请选择选择物料');
      return;
    }
    // merge keeps the editor's other parameters, such as its requisition id and type, and adds
    // rawItems; without it they would be replaced.
    navigation.dispatch(CommonActions.navigate({ name: 'OrderIssuance', params: { rawItems: selection }, merge: true }));
  };

  return (
    <HeaderSearch placeholder="物料名称/编码" onChange={setText}>
      <View style={styles.page} testID="add-issuance-raw">
        <FlatList
          data={rows}
          initialNumToRender={20}
          keyExtractor={(r, i) => `${String(r.rawId)}-${i}`}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<EmptyView loading={load.loading} />}
          renderItem={({ item }) => (
            <CheckRow checked={ticked.has(String(item.rawId))} onPress={() => setSelection((s) => toggleRaw(s, item))} testID={`issuance-raw-${String(item.rawId)}`}>
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1}>
                  {String(item.rawName ?? '')}
                </Text>
                <Text style={styles.code}>{`编号：${String(item.rawCode ?? '')}`}</Text>
              </View>
            </CheckRow>
          )}
        />
        <SubmitButton text="选择物料" onEvent={choose} />
      </View>
    </HeaderSearch>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: dp(80) },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  code: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xs },
});
