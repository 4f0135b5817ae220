/*
 * Turns the route's params into options with defaults, hands them to useCollect together with two
 * ways out, and draws the result through CollectView. The hook owns the lines, the draft and the
 * writes, while this screen decides only where to navigate and which rows and buttons are usable.
 */
import React, { useCallback } from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import { now } from '@/core/clock/clock';
import CollectView from './CollectView';
import { AddIcon } from './countShared';
import { useCollect } from './useCollect';
import { entryOpen, rowEditable } from '../rules/countRules';
import type { StocktakeRow } from '../types';

export interface MakeCollectParams {
  canEdit?: boolean;
  isReplay?: boolean;
  Summary?: boolean;
  isUom?: boolean;
  inventoryListShowFormat?: 1 | 2;
  /** Set by the material picker on return; each new value reloads the count. */
  addNum?: number;
  makeType?: unknown;
}

/** "盘点汇总": every line of a count, by sub-category or in the store's order; saves, checks and submits. */
export default function MakeCollect({ route, navigation }: ScreenProps<'MakeCollect'>) {
  const params = route.params ?? {};
  const canEdit = params.canEdit ?? true;
  const isReplay = params.isReplay ?? false;
  // Anything but 2, a missing value included, falls back to 1.
  const format = params.inventoryListShowFormat === 2 ? 2 : 1;
  const c = useCollect(
    { canEdit, isReplay, Summary: params.Summary === true, isUom: params.isUom ?? true, format, addNum: params.addNum },
    {
      toResult: () => navigation.navigate('MakeResult'),
      // The clock time makes this param differ from one return to the next.
      toList: () => navigation.navigate('Make', { willRefresh: now() }),
    },
  );
  const { session, base } = c;
  // Read from the clock on each render, so the passing of time alone changes nothing until
  // something renders again. A re-count skips the time check.
  const open = isReplay || entryOpen(now(), session.setting);
  const editable = useCallback((row: StocktakeRow) => rowEditable(row, open, canEdit), [open, canEdit]);

  const add = () =>
    navigation.push('AddMakeMatter', {
      page: 'MakeCollect',
      inventoryId: base?.id,
      data: c.handed.map((l) => ({ riId: l.riId, id: l.riId, code: l.riName })),
    });

  return (
    <CollectView
      c={c}
      session={session}
      format={format}
      editable={editable}
      extra={canEdit && session.canAdd ? <AddIcon onPress={add} /> : null}
      left={canEdit && !isReplay ? { text: '保存', onPress: () => void c.save() } : null}
      testID="make-collect"
    />
  );
}
