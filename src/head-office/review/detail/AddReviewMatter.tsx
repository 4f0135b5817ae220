import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { getRawPageList } from '@/core/services/review';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import ListView from '@/kit/components/ListView/ListView';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useDebounce } from '@/kit/hooks/useDebounce';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { images } from '../../images';
import { togglePick, type PickedMaterial } from './reviewDetailRules';

type Material = { id: string | number; name?: string; code?: string; [key: string]: unknown };

/** The reviewer's material picker: ticks materials and hands them back to `ReviewDetails`. */
export default function AddReviewMatter({ navigation, route }: ScreenProps<'AddReviewMatter'>) {
  const { data, orderType, dcId, storeId, templateId } = route.params ?? {};
  const [choice, setChoice] = useState<PickedMaterial[]>(() => (data?.length ? data.map((l) => ({ ...l, oderingQuantity: l.oderingQuantity ?? 0 })) : []));
  const [keyword, setKeyword] = useState('');
  const search = useDebounce((text: string) => setKeyword(text), 500);

  const query = useMemo(
    () => ({
      dcId,
      storeId,
      ifOrdering: 1,
      keyword,
      type: 1,
      isCycle: 1,
      orderType,
      status: 1,
      rangeType: 1,
      ...(templateId !== undefined && templateId !== null && templateId !== '' ? { filterDuringIds: [templateId] } : {}),
    }),
    [dcId, storeId, keyword, orderType, templateId],
  );

  const choose = () => {
    if (!choice.length) {
      Toast.fail('请选择订货物料');
      return;
    }
    navigation.dispatch(CommonActions.navigate({ name: 'ReviewDetails', params: { itemData: choice, type: 1 }, merge: true }));
  };

  return (
    <HeaderSearch onChange={search}>
      <View style={styles.page} testID="add-review-matter">
        <ListView<Material>
          onload={getRawPageList}
          params={query}
          keyExtractor="review-matter"
          contentContainerStyle={styles.listEnd}
          renderItem={({ item }) => {
            const ticked = choice.some((c) => String(c.rawId) === String(item.id));
            return (
              <TouchableOpacity style={styles.row} onPress={() => setChoice((c) => togglePick(c, item))} testID={`review-matter-${item.id}`}>
                <View style={styles.texts}>
                  <Text style={styles.name}>{item.name}</Text>
                  <Text style={styles.code}>编号：{item.code ?? ''}</Text>
                </View>
                <Image source={ticked ? images.selected : images.unselected} style={styles.mark} />
              </TouchableOpacity>
            );
          }}
        />
        <SubmitButton text="选择" onEvent={choose} />
      </View>
    </HeaderSearch>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  listEnd: { paddingBottom: dp(90) },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  code: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textSecondary },
  mark: { width: dp(18), height: dp(18) },
});
