/*
 * Lets the user search the store's delivery templates, pick one and go on to its raw items. The
 * query state drives the list, and a new keyword replaces the query object. The pick is kept apart
 * from the query, so it outlasts a search, and the button passes it to AddTemplateMatter.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { pushTo } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { getStoreTemplate } from '@/core/services/ordering';
import type { PageQuery } from '@/core/services/pathValue';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import ListView from '@/kit/components/ListView/ListView';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { templatePage, type TemplateRecord } from './templateRules';

/**
 * `templateId` marks a template as chosen from the start; the two urgent flags go into the list
 * query, and `ifUrgent` also travels on to the next screen.
 */
export interface OrderTemplateListParams {
  templateId?: string | number | null;
  isUrgentOrdering?: boolean;
  ifUrgent?: unknown;
  [key: string]: unknown;
}

/** "选择配送方案": one delivery template whose raw items are added to an additional order. */
export default function OrderTemplateList({ route, navigation }: ScreenProps<'OrderTemplateList'>) {
  const p = route.params ?? {};
  const storeId = useAppSelector((s) => s.user.store?.id);
  // The initialiser runs once, so store and flags are those of the first render; later only
  // `keyword` is replaced.
  const [query, setQuery] = useState<Record<string, unknown>>(() => ({ storeId, keyword: '', isUrgentOrdering: p.isUrgentOrdering, ifUrgent: p.ifUrgent }));
  // A missing `templateId` becomes null, the one value for nothing chosen, while an id of 0 is
  // kept.
  const [chosen, setChosen] = useState<string | number | null>(p.templateId ?? null);
  // The empty dependency list keeps one function for the life of the screen. That works because
  // whatever varies arrives in `q`; anything read from the component here would go stale.
  const load = useCallback((q: PageQuery) => getStoreTemplate(q as { storeId: string | number }).then(templatePage), []);

  // Without a choice a hint shows and nothing is pushed. The next screen takes a list of ids, so
  // the single choice is wrapped: 12 becomes [12].
  const next = () => {
    if (chosen === null || chosen === undefined) return void Toast.info('请选择配送方案');
    pushTo(navigation, { route: 'AddTemplateMatter', params: { templateIds: [chosen], ifUrgent: p.ifUrgent } });
  };

  return (
    <HeaderSearch placeholder="物料名称/编码" onChange={(keyword) => setQuery((q) => ({ ...q, keyword }))}>
      <View style={styles.page} testID="template-list">
        <ListView<TemplateRecord>
          params={query}
          onload={load}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            // Compared as strings, so an id of 12 in the list matches '12' from the route params.
            // Choosing another card replaces the choice, and pressing the chosen one again keeps
            // it.
            const on = String(item.id) === String(chosen);
            return (
              <TouchableOpacity style={styles.card} onPress={() => setChosen(item.id)} testID={`template-${item.id}`}>
                <Text style={styles.name}>
                  {item.name}
                  {item.submitEndTime ? <Text style={styles.red}>{`(截单时间：${item.submitEndTime})`}</Text> : null}
                </Text>
                <Icon name={on ? 'check-circle' : 'border'} size={20} color={on ? colors.brand : colors.textHint} />
              </TouchableOpacity>
            );
          }}
          testID="template-rows"
        />
        <SubmitButton text="选择配送方案" onEvent={next} />
      </View>
    </HeaderSearch>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: dp(100) },
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  red: { color: colors.error },
});
