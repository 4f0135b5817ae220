/*
 * Lets the user tick materials in a searchable list and passes the whole choice to `ReviewDetails`
 * through route params. The choice starts from the lines in `data`, so materials already on the
 * order appear ticked. Typing changes `keyword` after a pause, which makes a new query for the
 * list, while the ticks live in separate state and survive a search.
 */
import React, { useMemo, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { getRawPageList } from '@/core/services/review';
import ListView from '@/kit/components/ListView/ListView';
import { useDebounce } from '@/kit/hooks/useDebounce';
import MatterPickerPage, { MatterRow, matterStyles } from '../../list/MatterPicker';
import { togglePick, type PickedMaterial } from './reviewDetailRules';

/**
 * `id` may be a number or a string, so ticks compare it with `rawId` as strings.
 */
type Material = { id: string | number; name?: string; code?: string; [key: string]: unknown };

/** The reviewer's material picker: ticks materials and hands them back to `ReviewDetails`. */
export default function AddReviewMatter({ navigation, route }: ScreenProps<'AddReviewMatter'>) {
  const { data, orderType, dcId, storeId, templateId } = route.params ?? {};
  // Copies each line, giving a missing quantity the value 0, and leaves the route's own objects
  // untouched.
  const [choice, setChoice] = useState<PickedMaterial[]>(() => (data?.length ? data.map((l) => ({ ...l, oderingQuantity: l.oderingQuantity ?? 0 })) : []));
  const [keyword, setKeyword] = useState('');
  const search = useDebounce((text: string) => setKeyword(text), 500);

  // Memoised so that ticking a row does not produce a new params object. A template id of 0 is
  // still sent; undefined, null and an empty string drop the filter.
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
    // `merge` keeps the params the details screen already has, such as its order number, and adds
    // the choice to them.
    navigation.dispatch(CommonActions.navigate({ name: 'ReviewDetails', params: { itemData: choice, type: 1 }, merge: true }));
  };

  return (
    <MatterPickerPage testID="add-review-matter" onSearch={search} onChoose={choose}>
      <ListView<Material>
        onload={getRawPageList}
        params={query}
        keyExtractor="review-matter"
        contentContainerStyle={matterStyles.listEnd}
        renderItem={({ item }) => (
          <MatterRow
            name={item.name}
            code={item.code}
            ticked={choice.some((c) => String(c.rawId) === String(item.id))}
            onPress={() => setChoice((c) => togglePick(c, item))}
            testID={`review-matter-${item.id}`}
          />
        )}
      />
    </MatterPickerPage>
  );
}
