import React from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import { EXPIRY_REASON } from '../rules/lineRules';
import type { WasteLine } from '../types';
import WasteOrderView from './WasteOrderView';
import { useWasteEntry } from './useWasteEntry';

export interface ScrapParams {
  /** Materials picked in the material picker, merged into the order and then cleared. */
  rawItems?: WasteLine[] | null;
  isValidity?: unknown;
}

/** "报废管理": today's waste order by waste type; save, and submit inside the time window. */
export default function ScrapPage(props: ScreenProps<'Scrap'>) {
  const entry = useWasteEntry(props);
  return (
    <WasteOrderView
      form={entry}
      navigation={props.navigation}
      lockedLine={(item) => entry.locked || item.wasteReason === EXPIRY_REASON}
      onSave={() => void entry.save()}
      generateTime={entry.order?.wasteGenerateTime}
    />
  );
}
