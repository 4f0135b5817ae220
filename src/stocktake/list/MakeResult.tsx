/*
 * Confirms a submitted count, reading the number of products from the summary held in the `make`
 * model and offering one way back for both header and link.
 */
import React from 'react';
import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import ResultView from '@/kit/components/ResultView';
import { stocktakeImages } from '../images';

/** "盘点状态": the submitted count with its number of products, and the way back to the list. */
export default function MakeResult({ navigation }: ScreenProps<'MakeResult'>) {
  const count = useAppSelector((s) => s.make.collectData?.details?.length ?? 0);
  // `merge` keeps the other params the `Make` route already has and overwrites only `tabIdx`.
  const back = () => navigation.dispatch(CommonActions.navigate({ name: 'Make', params: { tabIdx: 2 }, merge: true }));
  const outcome = {
    picture: stocktakeImages.result,
    lines: ['盘点单已提交', ` 共盘点 ${count} 个产品`],
    link: { before: '请至 ', strong: '盘点管理-已盘点', after: '查看', onPress: back },
  };
  return <ResultView title="盘点状态" onBack={back} outcome={outcome} testID="make-result" />;
}
