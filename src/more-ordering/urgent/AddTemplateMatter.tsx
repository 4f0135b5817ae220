/*
 * Shows the raw items found for the given template ids and lets the user pick several for an
 * additional order. The loaded list feeds a search filter that decides which rows are drawn, while
 * the selection is kept in its own state, so typing a search does not drop lines already picked.
 * The bottom button hands the picked lines to OrderUrgent through route params.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { findProductRawItem } from '@/core/services/ordering';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import EmptyView from '@/kit/components/EmptyView';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useDebounce } from '@/kit/hooks/useDebounce';
import { useLoad } from '@/kit/hooks/useLoad';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import type { UrgentLine } from './urgentRules';
import { searchNames, selectAll, toggle } from './templateRules';

export interface AddTemplateMatterParams {
  templateIds?: Array<string | number>;
  ifUrgent?: unknown;
  [key: string]: unknown;
}

/**
 * One shared empty array. A fresh [] on each render would change the memo's `all` dependency and
 * make the search run again every time while there is no data.
 */
const NONE: UrgentLine[] = [];
/** The search applies this long after the last search text. */
const SEARCH_MS = 500;

/** The raw items of one template, any of them chosen for the additional order. */
export default function AddTemplateMatter({ route, navigation }: ScreenProps<'AddTemplateMatter'>) {
  const { templateIds, ifUrgent } = route.params ?? {};
  const storeId = useAppSelector((s) => s.user.store?.id);
  const load = useLoad(() => findProductRawItem({ storeId, templateIds, ifUrgent }) as Promise<UrgentLine[]>, [storeId]);
  // The cast above checks nothing at run time, so whatever is not an array counts as no lines.
  const all = Array.isArray(load.data) ? load.data : NONE;
  const [text, setText] = useState('');
  const [selection, setSelection] = useState<UrgentLine[]>([]);
  // Only the select-all control sets this; a press on a single row changes the selection and
  // leaves it as it is.
  const [marked, setMarked] = useState(false);
  const search = useDebounce(setText, SEARCH_MS);
  // The last search over the lines as they are now: one run before they came holds once they come.
  const shown = useMemo(() => searchNames(all, text), [all, text]);

  // An empty selection gets a hint and the screen stays. Otherwise the lines travel as `data` with
  // `type: 1`, and `merge` keeps the params OrderUrgent already holds, such as its `orderType`.
  const choose = () => {
    if (!selection.length) return void Toast.info('请选择订货物料');
    // Back to the additional order by merging, or a new one when none is on the stack.
    navigation.dispatch(CommonActions.navigate({ name: 'OrderUrgent', params: { data: selection, type: 1 }, merge: true }));
  };

  return (
    <HeaderSearch onChange={search}>
      <View style={styles.page} testID="template-matter">
        <TouchableOpacity
          style={styles.all}
          onPress={() => {
            // The whole loaded list goes in, not the filtered rows, so a search in force does not
            // narrow what select-all works from. Selection and mark come from the same answer and
            // are set together.
            const next = selectAll(marked, all);
            setSelection(next.selection);
            setMarked(next.marked);
          }}
          testID="template-matter-all"
        >
          <Text style={styles.text}>全选：</Text>
          <Icon name={marked ? 'check-square' : 'border'} size={18} color={marked ? colors.brand : colors.textHint} />
        </TouchableOpacity>
        <FlatList
          data={shown}
          keyExtractor={(l) => String(l.rawId)}
          ListEmptyComponent={<EmptyView loading={load.loading} />}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            // Lines are matched by id and not by object, and as strings, so 601 and '601' count as
            // the same item.
            const on = selection.some((s) => String(s.rawId) === String(item.rawId));
            return (
              <TouchableOpacity style={styles.row} onPress={() => setSelection((sel) => toggle(sel, item))} testID={`template-matter-${item.rawId}`}>
                <View style={styles.grow}>
                  <Text style={styles.name}>{item.riName}</Text>
                  <Text style={styles.text}>{`编号：${item.rawCode ?? ''}`}</Text>
                </View>
                <Icon name={on ? 'check-circle' : 'border'} size={20} color={on ? colors.brand : colors.textHint} />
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
  all: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: spacing.lg },
  list: { paddingBottom: dp(100) },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.lg, marginBottom: spacing.md, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  grow: { flex: 1 },
  name: { fontSize: fontSizes.body, color: colors.text },
  text: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
});
