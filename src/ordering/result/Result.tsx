import React from 'react';
import { CommonActions, StackActions } from '@react-navigation/native';
import type { RouteName } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/hooks';
import ResultView, { type ResultOutcome } from '@/kit/components/ResultView';
import { isOrderCartModelStoreConfig } from '@/kit/utils';
import { orderingImages } from '../images';

/** Route parameters of the result page. */
export interface ResultParams {
  type?: 1 | 2 | 3 | 4 | 6 | number;
  title?: string;
  num?: number | string;
  tabType?: number;
  isReject?: boolean;
  /** The list to open instead of the order list. */
  pageView?: RouteName;
}

type Props = ScreenProps<'Result'>;

type Link = Omit<ResultOutcome['link'], 'onPress'>;

const outcome = (lines: string[], link: Link, go: () => void): ResultOutcome => ({
  picture: orderingImages.orderResult,
  lines,
  link: { ...link, onPress: go },
});

/** The lines and link of a result type; null when there is nothing to show. */
function outcomeOf(params: ResultParams, navigation: Props['navigation']): ResultOutcome | null {
  const { type, title = '', num, tabType = 1, isReject = false, pageView } = params;
  const orderLink = { before: '请至 ', strong: '订货单详情', after: ' 查看' };
  switch (Number(type)) {
    case 1:
      return outcome([`${title}今日已提交`], orderLink, () => navigation.replace('OrderGoods', { tabType }));
    case 2: {
      const target = pageView || 'OrderGoods';
      return outcome([`${title}已提交`, `共提交 ${num ?? ''} 个单品`], orderLink, () =>
        navigation.dispatch(
          isReject
            ? CommonActions.navigate({ name: target, params: { tabType }, merge: true })
            : StackActions.replace(target, { tabType }),
        ),
      );
    }
    case 3:
      return outcome([`不在订货周期内，${title}内无数据`], { before: '如需加单，请去 ', strong: '追加订货', after: '' }, () =>
        isOrderCartModelStoreConfig()
          ? navigation.replace('OrderTemplateList', { isUrgentOrdering: true })
          : navigation.replace('OrderUrgent', {}),
      );
    case 4:
      return outcome([`${title}今日已提交`], { before: '请至 ', strong: '消耗单详情', after: ' 查看' }, () =>
        navigation.replace('EmployeeList'),
      );
    case 6:
      return outcome([`${title}已过截单时间`, '请联系供应链处理'], { before: '', strong: '返回首页', after: '' }, () =>
        navigation.dispatch(CommonActions.navigate({ name: 'Home', params: {}, merge: true })),
      );
    default:
      return null;
  }
}

/** The outcome page of the ordering flows: a picture, the outcome and one link onward. */
export default function Result({ route, navigation }: Props) {
  return <ResultView title="订单状态" outcome={outcomeOf(route.params ?? {}, navigation)} testID="result" />;
}

export { Result };
