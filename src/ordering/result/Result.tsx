import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Header, TouchableOpacity } from '@/kit/components';
import { isOrderCartModelStoreConfig } from '@/kit/utils';
import { px2dp } from '@/core/theme/theme';
import { orderingImages } from '../images';

/** Route parameters of the result page. */
export interface ResultParams {
  type?: 1 | 2 | 3 | 4 | 6 | number;
  title?: string;
  num?: number | string;
  tabType?: number;
  isReject?: boolean;
  pageView?: string;
}

type Props = StackScreenProps<Record<string, object | undefined>, string>;

const BRAND = '#0078B4';

interface Outcome {
  lines: string[];
  /** The link: plain text before and after the highlighted words. */
  link: { before: string; strong: string; after: string };
  go: () => void;
}

/** The lines and link of a result type; null when there is nothing to show. */
function outcomeOf(params: ResultParams, navigation: Props['navigation']): Outcome | null {
  const { type, title = '', num, tabType = 1, isReject = false, pageView } = params;
  const orderLink = { before: '请至 ', strong: '订货单详情', after: ' 查看' };
  switch (Number(type)) {
    case 1:
      return { lines: [`${title}今日已提交`], link: orderLink, go: () => navigation.replace('OrderGoods', { tabType }) };
    case 2: {
      const target = pageView || 'OrderGoods';
      return {
        lines: [`${title}已提交`, `共提交 ${num ?? ''} 个单品`],
        link: orderLink,
        go: () =>
          isReject
            ? navigation.navigate({ name: target, params: { tabType }, merge: true } as never)
            : navigation.replace(target, { tabType }),
      };
    }
    case 3:
      return {
        lines: [`不在订货周期内，${title}内无数据`],
        link: { before: '如需加单，请去 ', strong: '追加订货', after: '' },
        go: () =>
          isOrderCartModelStoreConfig()
            ? navigation.replace('OrderTemplateList', { isUrgentOrdering: true })
            : navigation.replace('OrderUrgent', {}),
      };
    case 4:
      return {
        lines: [`${title}今日已提交`],
        link: { before: '请至 ', strong: '消耗单详情', after: ' 查看' },
        go: () => navigation.replace('EmployeeList'),
      };
    case 6:
      return {
        lines: [`${title}已过截单时间`, '请联系供应链处理'],
        link: { before: '', strong: '返回首页', after: '' },
        go: () => navigation.navigate({ name: 'Home', params: {}, merge: true } as never),
      };
    default:
      return null;
  }
}

/** The outcome page of the ordering flows: a picture, the outcome and one link onward. */
export default function Result({ route, navigation }: Props) {
  const params = (route.params ?? {}) as ResultParams;
  const outcome = outcomeOf(params, navigation);
  return (
    <View style={styles.page} testID="result-screen">
      <Header title="订单状态" backable={false}>
        {outcome ? (
          <View style={styles.body}>
            <Image source={orderingImages.orderResult} style={styles.picture} resizeMode="contain" testID="result-picture" />
            {outcome.lines.map((line, i) => (
              <Text key={i} style={i === 0 ? styles.title : styles.sub} testID={`result-line-${i}`}>
                {line}
              </Text>
            ))}
            <TouchableOpacity onPress={outcome.go} style={styles.linkRow} testID="result-link" accessibilityRole="link">
              <Text style={styles.link}>
                {outcome.link.before}
                <Text style={styles.strong}>{outcome.link.strong}</Text>
                {outcome.link.after}
              </Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View style={styles.body} />
        )}
      </Header>
    </View>
  );
}

export { Result };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF', paddingTop: px2dp(160) },
  picture: { width: px2dp(300), height: px2dp(260), marginBottom: px2dp(40) },
  title: { fontSize: px2dp(34), fontWeight: 'bold', color: '#333333', marginBottom: px2dp(16) },
  sub: { fontSize: px2dp(28), color: '#666666', marginBottom: px2dp(16) },
  linkRow: { marginTop: px2dp(24), paddingVertical: px2dp(12), paddingHorizontal: px2dp(24) },
  link: { fontSize: px2dp(28), color: '#666666' },
  strong: { color: BRAND, fontWeight: 'bold' },
});
