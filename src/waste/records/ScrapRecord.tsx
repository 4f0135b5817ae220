import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import ListView from '@/kit/components/ListView/ListView';
import SearchInputView from '@/kit/components/search/SearchInputView';
import ImagePreviewModal, { type ImagePreviewModalHandle } from '@/kit/components/ImagePreviewModal';
import { colors, spacing } from '@/core/theme';
import { getPageList, type WasteListQuery } from '../services/wasteService';
import { recordTarget, RECORD_FIELDS, recordQuery } from '../rules/recordRules';
import type { WasteHeader } from '../types';
import WasteRow from './WasteRow';

const NO_CODES: string[] = [];

/** "报废单查询": the current store's waste orders, searched by number and date. */
export default function ScrapRecord({ navigation }: ScreenProps<'ScrapRecord'>) {
  const storeId = useAppSelector((s) => s.user.store?.id);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const waste = (useAppSelector((s) => s.setting.wasteSetting?.jsonVal) as Record<string, unknown> | undefined) ?? {};
  const [query, setQuery] = useState<WasteListQuery>(() => ({ storeId }));
  const preview = useRef<ImagePreviewModalHandle>(null);

  const open = (row: WasteHeader) => {
    const target = recordTarget(row, waste, new Date());
    if (target.route === 'ScrapExamineDetail') navigation.navigate('ScrapExamineDetail', target.params);
    else navigation.navigate('ScrapDetail', target.params);
  };

  return (
    <Header title="报废单查询">
      <View style={styles.page} testID="scrap-record">
        <SearchInputView
          data={RECORD_FIELDS}
          onChange={(values) => setQuery((q) => recordQuery(q, storeId, values))}
          style={styles.search}
          testID="scrap-record-search"
        />
        <ListView<WasteHeader>
          params={query as Record<string, unknown>}
          onload={getPageList}
          renderItem={({ item }) => (
            <WasteRow row={item} mode="record" priceUse={codes.includes('amount:scrap')} onPress={open} onPicture={(uri) => preview.current?.setOpen(true, uri)} />
          )}
          contentContainerStyle={styles.list}
          testID="scrap-record-list"
        />
        <ImagePreviewModal ref={preview} />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  list: { paddingBottom: spacing.page },
});
