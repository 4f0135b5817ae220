import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { getRequisitionList, type RequisitionHeader } from '@/core/services/requisition';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import ListView from '@/kit/components/ListView/ListView';
import type { PageQuery } from '@/kit/components/ListView/paging';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { wasteImages } from '../images';

export interface AddIssuanceParams {
  type?: 1;
  refreshOrder?: () => void;
  /** Passed by the list and not read. */
  data?: unknown[];
  page?: string;
}

/** "参考领用单": choose an earlier requisition whose lines a new one starts from. */
export default function AddIssuance({ route, navigation }: ScreenProps<'AddIssuance'>) {
  const { refreshOrder } = route.params ?? {};
  const storeId = useAppSelector((s) => s.user.store?.id);
  const [keyword, setKeyword] = useState('');
  const [chosen, setChosen] = useState<RequisitionHeader | null>(null);
  const load = useCallback((q: PageQuery) => getRequisitionList({ ...q, storeIds: storeId === undefined ? [] : [storeId], type: 1 }), [storeId]);

  const choose = () => {
    if (!chosen || chosen.id === undefined || chosen.id === null || chosen.id === '') {
      Toast.fail('请选择领用单');
      return;
    }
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
            <TouchableOpacity style={styles.card} onPress={() => setChosen(item)} accessibilityRole="button" testID={`add-issuance-row-${item.id}`}>
              <Text style={styles.no} numberOfLines={1}>
                {item.requisitionNo}
              </Text>
              <Image source={chosen?.id === item.id ? wasteImages.checked : wasteImages.unchecked} style={styles.check} />
            </TouchableOpacity>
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
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.xl,
  },
  no: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  check: { width: dp(20), height: dp(20) },
});
