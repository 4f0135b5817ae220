/*
 * Lists the current store's staff-meal records and lets the user narrow them by number or
 * submission time. The search bar's values are merged into the query state, which the list view
 * takes as the params for getPageList. Tapping a row opens EmployeeUse with the record's id and
 * number, and itemType 'see' makes that screen leave out its bottom bar. A record's amount is
 * drawn only for users who hold the amount:order code.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import type { ScreenProps } from '@/core/navigation/hooks';
import { pushTo } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import ListView from '@/kit/components/ListView/ListView';
import SearchInputView, { type SearchField } from '@/kit/components/search/SearchInputView';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { formatThousandth } from '@/kit/utils/format';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { getPageList, type StaffMealHistoryRow } from './staffMealService';

/**
 * The screen reads no route parameters; the store comes from the app state.
 */
export type EmployeeListParams = Record<string, unknown>;

/**
 * Each name is the key under which the onChange handler below looks up the field's value, so a
 * name changed here has to change there too.
 */
const FIELDS: SearchField[] = [
  { label: '单号', name: 'keyword', type: 1 },
  { label: '提交时间', name: 'operateTime', type: 3 },
];
/**
 * Used while the user info or its codes are missing, so that the includes check still works and
 * the amounts stay hidden.
 */
const NO_CODES: string[] = [];

/** "员工餐耗用查询": the store's submitted consumption records. */
export default function EmployeeList({ navigation }: ScreenProps<'EmployeeList'>) {
  const storeId = useAppSelector((s) => s.user.store?.id);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  // The first query holds the store alone, taken once at mount. A search change replaces the whole
  // object, so the handler puts storeId in again and sends null for a field without a value, which
  // keeps an earlier filter from lingering.
  const [query, setQuery] = useState<Record<string, unknown>>(() => ({ storeId }));
  return (
    <Header title="员工餐耗用查询">
      <View style={styles.page} testID="employee-list">
        <SearchInputView
          data={FIELDS}
          onChange={(values: Record<string, unknown> | null) => setQuery({ storeId, keyword: values?.keyword ?? null, operateTime: values?.operateTime ?? null })}
          style={styles.search}
          testID="meal-list-search"
        />
        <ListView<StaffMealHistoryRow>
          params={query}
          onload={getPageList}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <TouchableOpacity
              style={styles.row}
              onPress={() => pushTo(navigation, { route: 'EmployeeUse', params: { itemId: item.id, itemNo: item.staffMealNo, itemType: 'see' } })}
              testID={`meal-record-${item.id}`}
            >
              <View style={styles.body}>
                <View style={styles.line}>
                  <Text style={styles.text}>{item.operateTime}</Text>
                  {codes.includes('amount:order') ? <Text style={styles.amount}>{formatThousandth(item.priceTotal)}</Text> : null}
                </View>
                <View style={styles.line}>
                  <Text style={styles.hint}>{item.staffMealNo}</Text>
                  <Text style={styles.hint}>{item.updatedBy}</Text>
                </View>
              </View>
              <Icon name="right" size={14} color={colors.textHint} />
            </TouchableOpacity>
          )}
          testID="meal-list"
        />
      </View>
    </Header>
  );
}

/**
 * body takes the free width so the arrow keeps its own size, and space-between in line pushes the
 * time and the amount to opposite edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  list: { paddingBottom: spacing.page },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  body: { flex: 1, marginRight: spacing.md },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  text: { fontSize: fontSizes.body, color: colors.text },
  amount: { fontSize: fontSizes.body, color: colors.error },
  hint: { fontSize: fontSizes.caption, color: colors.textSecondary },
});
