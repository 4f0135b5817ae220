/*
 * Lists one store's waste orders and routes a tap to one of two detail screens. Search values pass
 * through recordQuery into the query state that drives the list. The target of a tap is worked out
 * from the row, the waste setting and the current time, so this screen holds no routing rule
 * itself. Voucher pictures open in a single preview modal shared by the rows and reached through a
 * ref.
 */
import React, { useRef, useState } from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import ImagePreviewModal, { type ImagePreviewModalHandle } from '@/kit/components/ImagePreviewModal';
import { getPageList, type WasteListQuery } from '../services/wasteService';
import { recordTarget, RECORD_FIELDS, recordQuery } from '../rules/recordRules';
import type { WasteHeader } from '../types';
import SearchListPage from '../list/SearchListPage';
import WasteRow from './WasteRow';

const NO_CODES: string[] = [];

/** "报废单查询": the current store's waste orders, searched by number and date. */
export default function ScrapRecord({ navigation }: ScreenProps<'ScrapRecord'>) {
  const storeId = useAppSelector((s) => s.user.store?.id);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  // Without a loaded setting the routing rule gets an empty object rather than undefined.
  const waste = (useAppSelector((s) => s.setting.wasteSetting?.jsonVal) as Record<string, unknown> | undefined) ?? {};
  // Puts the store into the first request, before any search; later searches hand the store to
  // recordQuery again.
  const [query, setQuery] = useState<WasteListQuery>(() => ({ storeId }));
  const preview = useRef<ImagePreviewModalHandle>(null);

  const open = (row: WasteHeader) => {
    // The time is read at the tap, not at render, so a list left open past midnight is judged by
    // the new day.
    const target = recordTarget(row, waste, new Date());
    // Testing the route name also narrows target.params to the type that this route takes.
    if (target.route === 'ScrapExamineDetail') navigation.navigate('ScrapExamineDetail', target.params);
    else navigation.navigate('ScrapDetail', target.params);
  };

  return (
    <SearchListPage<WasteHeader>
      title="报废单查询"
      testID="scrap-record"
      search={{ data: RECORD_FIELDS, onChange: (values) => setQuery((q) => recordQuery(q, storeId, values)), testID: 'scrap-record-search' }}
      list={{
        params: query as Record<string, unknown>,
        onload: getPageList,
        renderItem: ({ item }) => (
          <WasteRow row={item} mode="record" priceUse={codes.includes('amount:scrap')} onPress={open} onPicture={(uri) => preview.current?.setOpen(true, uri)} />
        ),
        testID: 'scrap-record-list',
      }}
    >
      <ImagePreviewModal ref={preview} />
    </SearchListPage>
  );
}
