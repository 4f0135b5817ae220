/*
 * Filters the materials handed over in the route params by the typed text and lists them. It loads
 * nothing itself, so it shows what the opening screen held at that moment; AreaSortList passes the
 * rawVos of the area pressed.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import Header from '@/kit/components/Header';
import SearchInputView from '@/kit/components/search/SearchInputView';
import EmptyView from '@/kit/components/EmptyView';
import { colors, spacing } from '@/core/theme';
import AreaMaterialRow from './AreaMaterialRow';
import { searchMaterials } from '../rules/areaSetupRules';
import type { AreaMaterial } from '../types';

export interface AreaRawListParams {
  areaName?: string;
  rawVos?: AreaMaterial[];
}

const SEARCH = [{ label: '商品名称/编码', name: 'keyword', type: 1, placeholder: '商品名称/编码' }];

/** The materials of one count area, searchable; read-only. */
export default function AreaRawList({ route }: ScreenProps<'AreaRawList'>) {
  // Opened without params, the screen has a blank title and no materials instead of failing.
  const params = route.params ?? {};
  const [text, setText] = useState('');
  // The memo depends on params.rawVos and not on params, because the fallback object above is new
  // on each render. Anything but an array counts as no materials.
  const shown = useMemo(() => searchMaterials(Array.isArray(params.rawVos) ? params.rawVos : [], text), [params.rawVos, text]);
  return (
    <View style={styles.page} testID="area-raw-list">
      <Header title={params.areaName ?? ''}>
        <SearchInputView data={SEARCH} showFilter={false} onChange={(t: string) => setText(typeof t === 'string' ? t : '')} style={styles.search} />
        <FlatList data={shown} keyExtractor={(m) => String(m.rawId)} renderItem={({ item }) => <AreaMaterialRow material={item} />} ListEmptyComponent={<EmptyView />} />
      </Header>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
});
