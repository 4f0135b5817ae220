import React from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import AlertDialog from '@/core/feedback/AlertDialog';
import type { WasteLine } from '../types';
import WasteOrderView from '../entry/WasteOrderView';
import { useWasteEdit } from './useWasteEdit';

export interface ScrapExamineDetailParams {
  /** The waste order to change. */
  id: number | string;
  /** Materials picked in the material picker, merged into the order and then cleared. */
  rawItems?: WasteLine[] | null;
}

const unlocked = () => false;

/** "报废管理" of an existing order: change its lines and submit it again. */
export default function ScrapExamineDetail(props: ScreenProps<'ScrapExamineDetail'>) {
  const edit = useWasteEdit(props);

  // Nothing is saved before submitting: a pull reloads the order only once the user agrees to drop the changes.
  const onPull = () =>
    AlertDialog.show({ message: '刷新将放弃未提交的修改，确认刷新？', cancel: true, okText: '刷新', onEvent: () => void edit.reload() });

  return <WasteOrderView form={edit} navigation={props.navigation} lockedLine={unlocked} onPull={onPull} testID="scrap-edit" />;
}
