/*
 * Lets the user pick one earlier requisition and opens the editor with its id. The list loads page
 * by page for the current store, with the search text as its parameter, while the chosen row is
 * kept in separate state. The submit button checks that choice before it navigates. The refresh
 * callback received from the calling list is handed on to the editor, because this screen does not
 * change any document itself.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { getRequisitionList, type RequisitionHeader } from '@/core/services/requisition';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import ListView from '@/kit/components/ListView/ListView';
import type { PageQuery } from '@/kit/components/ListView/paging';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { colors, dp, fontSizes } from '@/core/theme';
import CheckRow from './CheckRow';

export interface AddIssuanceParams {
  /**
   * Only 1 is possible, since a return is never started from this screen.
   */
  type?: 1;
  refreshOrder?: () => void;
  /** Passed by the list and not read. */
  data?: unknown[];
  /**
   * Likewise passed by the list without being read here.
   */
  page?: string;
}

/** "参考领用单": choose an earlier requisition whose lines a new one starts from. */
export default function AddIssuance({ route, navigation }: ScreenProps<'AddIssuance'>) {
  const { refreshOrder } = route.params ?? {};
  const storeId = useAppSelector((s) => s.user.store?.id);
  const [keyword, setKeyword] = useState('');
  // Holds one row, so ticking another replaces it. It lives outside the list and survives a new
  // search.
  const [chosen, setChosen] = useState<RequisitionHeader | null>(null);
  // The page query is spread first, so the fixed store and type win over equal keys in it. Without
  // a store an empty list is sent instead of [undefined].
  const load = useCallback((q: PageQuery) => getRequisitionList({ ...q, storeIds: storeId === undefined ? [] : [storeId], type: 1 }), [storeId]);

  const choose = () => {
    // The id is tested case by case rather than for truthiness, so an id of 0 would still count as
    // a choice.
    if (!chosen || chosen.id === undefined || chosen.id === null || chosen.id === '') {
      Toast.fail('请选择领用单');
      return;
    }
    // Uses push, which adds a new editor on top of the stack even if the same route is already
    // there.
    navigation.push('OrderIssuance', { requisitionId: chosen.id, isSelectNo: true, type: 1, refreshOrder });
  };

  return (
    <HeaderSearch placeholder="物料名称/编码" onChange={setKeyword}>
      <View style={styles.page} testID="add-issuance">
        <ListView<RequisitionHeader>
          params={{ keyword }}
          onload={load}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <CheckRow checked={chosen?.id === item.id} onPress={() => setChosen(item)} testID={`add-issuance-row-${item.id}`}>
              <Text style={styles.no} numberOfLines={1}>
                {item.requisitionNo}
              </Text>
            </CheckRow>
          )}
          testID="add-issuance-list"
        />
        <SubmitButton text="选择领用单" onEvent={choose} />
      </View>
    </HeaderSearch>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: dp(80) },
  no: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
});
