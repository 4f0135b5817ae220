/*
 * Lets the user mark products page by page and passes the marked ones on to the quantity screen.
 * Unlike the raw-item picker, the search runs on the back end: a debounced keyword changes
 * `query`, which changes `load`, and the list fetches with the new values. The selection lives
 * apart from the loaded pages, so products marked under one keyword stay marked under the next.
 * Nothing is sent to create lines here; "选择" just opens `ProductToRaw` with the selection.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { pushTo } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { getProductItem } from '@/core/services/ordering';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import ListView from '@/kit/components/ListView/ListView';
import type { PageQuery } from '@/kit/components/ListView/paging';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useDebounce } from '@/kit/hooks/useDebounce';
import { useLatestState } from '@/kit/hooks/useLatest';
import PickRow from './PickRow';
import { pickerStyles as styles } from '@/kit/components/material/pickerStyles';
import { productKey, productQuery, toggleBy, type ProductRecord } from './pickerRules';
import { SEARCH_DELAY_MS } from './AddMatter';

/** Picks products (searched on the back end, ten a page), then asks their quantities. */
export default function AddProduct({ route, navigation }: ScreenProps<'AddProduct'>) {
  // Without the memo, missing parameters would give a new `{}` on every render, and with it a new
  // `query` and a new `load`.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const storeId = useAppSelector((s) => s.user.store?.id) ?? '';
  const [keyword, setKeyword] = useState('');
  // Products handed in keep their `oderingQuantity`, so the quantity screen can start from what
  // was entered earlier.
  const [selection, setSelection, selectionNow] = useLatestState<ProductRecord[]>(() => (params.data ?? []).map((p) => ({ ...p })));
  const runSearch = useDebounce((text: string) => setKeyword(text), SEARCH_DELAY_MS);
  const marks = useMemo(() => new Set(selection.map(productKey)), [selection]);

  const query = useMemo(() => productQuery(params, storeId, keyword), [params, storeId, keyword]);
  // The page fields are spread last, so they win should a name ever occur in both.
  const load = useCallback((page: PageQuery) => getProductItem({ ...query, ...page }), [query]);
  const onRow = useCallback((record: ProductRecord) => setSelection((s) => toggleBy(s, record, productKey)), [setSelection]);

  // Reads the latest marks: a row tapped just before "选择" is in the choice.
  const choose = () => {
    // Shadows the rendered `selection` on purpose: the rest of this function must work on the
    // latest value.
    const selection = selectionNow.current;
    if (!selection.length) {
      Toast.info('请选择产品');
      return;
    }
    // Copies are passed, since the next screen writes quantities into its product objects.
    pushTo(navigation, { route: 'ProductToRaw', params: { data: selection.map((p) => ({ ...p })), ifUrgent: params.ifUrgent } });
  };

  return (
    <HeaderSearch onChange={(t) => runSearch(t ?? '')}>
      <View style={styles.page}>
        <View style={styles.listBox}>
          <ListView<ProductRecord>
            onload={load}
            params={query}
            defaultPageSize={10}
            contentContainerStyle={styles.list}
            testID="add-product-list"
            renderItem={({ item }) => (
              <PickRow
                id={productKey(item)}
                name={String(item.productNameCn ?? '')}
                code={productKey(item)}
                marked={marks.has(productKey(item))}
                onPress={() => onRow(item)}
              />
            )}
          />
        </View>
        <View style={styles.footer}>
          <SubmitButton text="选择" onEvent={choose} />
        </View>
      </View>
    </HeaderSearch>
  );
}
