/*
 * Lists a store's requisitions and returns and leads to the editor for opening, returning or
 * adding one. Search values go into the query state, while a separate counter forces a reload
 * after an edit elsewhere. The editor and the reference picker receive the callback that raises
 * this counter. A tap on a row opens the document under its own type, and the return button opens
 * the same requisition as type 2. Adding goes through a dialog that chooses between a reference
 * and an empty editor.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import dayjs from 'dayjs';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { getRequisitionList, type RequisitionHeader } from '@/core/services/requisition';
import type { PageQuery } from '@/kit/components/ListView/paging';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { orderStatusText } from '@/kit/utils/status';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { LIST_FIELDS, TYPE_TEXT, listQuery } from './requisitionRules';
import IssuanceAddModal from './IssuanceAddModal';
import SearchListPage from '../list/SearchListPage';

/**
 * Labels for the status badge; a status outside this table gets an empty text.
 */
const STATUS_TEXT: Record<number, string> = { 1: '已保存', 2: '已提交' };

/** "门店领用": the store's requisitions and returns. */
export default function IssuanceManage({ navigation }: ScreenProps<'IssuanceManage'>) {
  const storeId = useAppSelector((s) => s.user.store?.id);
  const [query, setQuery] = useState<Record<string, unknown>>({});
  // Its value has no meaning beyond being different after each refresh, which lets the list reload
  // although the query is unchanged.
  const [reloads, setReloads] = useState(0);
  const [adding, setAdding] = useState(false);
  // Adds to the previous count instead of a captured one, so a callback held by another screen
  // still works after this list has rendered again.
  const refreshOrder = useCallback(() => setReloads((n) => n + 1), []);
  // The store is applied here and not in the query state, so a search cannot drop it. Without a
  // store the list is empty, not [undefined].
  const load = useCallback((q: PageQuery) => getRequisitionList({ ...q, storeIds: storeId === undefined ? [] : [storeId] }), [storeId]);

  // The type is a separate argument because it can differ from the row's own: the return button
  // passes 2 for a row of type 1. A null id becomes undefined, as the route parameter does not
  // take null.
  const open = (row: RequisitionHeader, type: 1 | 2) =>
    navigation.navigate('OrderIssuance', { requisitionId: row.id ?? undefined, requisitionNo: row.requisitionNo, refreshOrder, type });

  const renderItem = ({ item }: { item: RequisitionHeader }) => {
    // Only a submitted requisition can be returned. Type 1 with status 2 shows the button; type 1
    // with status 1 is merely saved, and type 2 is already a return. Number() accepts values that
    // arrive as text.
    const returnable = Number(item.type) === 1 && Number(item.status) === 2;
    // The return button sits inside the tappable card. React Native gives the touch to the
    // innermost touchable, so pressing it does not also open the row under its own type. For the
    // card itself, any type other than 2 opens as 1.
    return (
      <TouchableOpacity style={styles.card} onPress={() => open(item, Number(item.type) === 2 ? 2 : 1)} accessibilityRole="button" testID={`issuance-row-${item.id}`}>
        <View style={styles.head}>
          {orderStatusText(item.status, STATUS_TEXT[Number(item.status)] ?? '')}
          <Text style={styles.no} numberOfLines={1}>
            {item.requisitionNo}
          </Text>
          {returnable ? (
            <TouchableOpacity onPress={() => open(item, 2)} accessibilityRole="button" accessibilityLabel="退还" testID={`issuance-return-${item.id}`}>
              <Icon name="rollback" size={dp(22)} color={colors.brand} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.row}>
          <Text style={styles.line}>{`品相数：${item.totalNum ?? ''}`}</Text>
          <Text style={styles.line}>{`单据类型：${TYPE_TEXT(item.type)}`}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.line}>{`业务时间：${item.orderDate ? dayjs(item.orderDate).format('YYYY-MM-DD') : ''}`}</Text>
          <Text style={styles.line}>{`操作人：${item.operatorName ?? ''}`}</Text>
        </View>
      </TouchableOpacity>
    );
  };

  // Query and counter reach the list as separate props, so a refresh keeps the current search.
  // Both ways of adding pass type 1 and the refresh callback, since a new document always starts
  // as a requisition.
  return (
    <SearchListPage<RequisitionHeader>
      title="门店领用"
      testID="issuance-manage"
      search={{ data: LIST_FIELDS, onChange: (values) => setQuery((q) => listQuery(q, values)), testID: 'issuance-search' }}
      list={{ params: query, refreshing: reloads, onload: load, renderItem, testID: 'issuance-list' }}
    >
      <SubmitButton text="新增领用" onEvent={() => setAdding(true)} />
      <IssuanceAddModal
        visible={adding}
        onClose={() => setAdding(false)}
        onReference={() => navigation.navigate('AddIssuance', { data: [], page: 'OrderIssuance', refreshOrder, type: 1 })}
        onManual={() => navigation.navigate('OrderIssuance', { refreshOrder, type: 1 })}
      />
    </SearchListPage>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.xl },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  no: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text, marginLeft: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  line: { flex: 1, fontSize: fontSizes.caption, color: colors.textSecondary },
});
