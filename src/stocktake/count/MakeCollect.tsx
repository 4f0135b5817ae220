import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { now } from '@/core/clock/clock';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import CategoryTabStrip, { type CategoryTabStripHandle } from '@/kit/components/CategoryTabStrip';
import ValidateModal from '@/kit/components/ValidateModal';
import { colors, fontSizes, px2dp, spacing } from '@/core/theme';
import MaterialCell from '../row/MaterialCell';
import TipView from './TipView';
import TotalAmountView from './TotalAmountView';
import { AddIcon, CountBar, usePageBound } from './countShared';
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

const keyOf = (r: StocktakeRow) => String(r.id);

/** "盘点汇总": every line of a count, by sub-category or in the store's order; saves, checks and submits. */
export default function MakeCollect({ route, navigation }: ScreenProps<'MakeCollect'>) {
  const params = route.params ?? {};
  const bound = usePageBound();
  const canEdit = params.canEdit ?? true;
  const isReplay = params.isReplay ?? false;
  const format = params.inventoryListShowFormat === 2 ? 2 : 1;
  const strip = useRef<CategoryTabStripHandle>(null);
  const c = useCollect(
    { canEdit, isReplay, Summary: params.Summary === true, isUom: params.isUom ?? true, format, addNum: params.addNum },
    {
      toResult: () => navigation.navigate('MakeResult'),
      toList: () => navigation.navigate('Make', { willRefresh: now() }),
    },
  );
  c.stripCounts.current = (list) => strip.current?.refreshData(list);
  const { session, base } = c;
  const setting = session.setting;
  const open = isReplay || entryOpen(now(), setting);
  const way1 = Number(base?.way) === 1;

  const add = () =>
    navigation.push('AddMakeMatter', {
      page: 'MakeCollect',
      inventoryId: base?.id,
      data: c.lines.map((l) => ({ riId: l.riId, id: l.riId, code: l.riName })),
    });

  const renderItem = useCallback(
    ({ item }: { item: StocktakeRow }) => (
      <MaterialCell
        itemData={item}
        canEdit={rowEditable(item, open, canEdit)}
        showTheoryInventory={way1}
        base={base}
        priceUse={session.priceUse}
        Columns={session.Columns}
        inventoryDiffFormula={setting.inventoryDiffFormula}
        inventoryRatioIsUse={setting.inventoryRatioIsUse}
        inventoryDangerRatio={setting.inventoryDangerRatio}
        inventoryValueArr={setting.inventoryValueTypes}
        handleSetNum={c.handleSetNum}
        deleteChange={c.remove}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [open, canEdit, way1, base, session.priceUse, session.Columns, setting, c.handleSetNum],
  );

  return (
    <View style={[styles.page, bound]} testID="make-collect">
      <HeaderSearch onChange={c.setSearch} extra={canEdit && session.canAdd ? <AddIcon onPress={add} /> : null}>
        {format === 1 ? <CategoryTabStrip ref={strip} data={c.entries} onChange={(e) => c.setTab(e.key)} /> : null}
        <FlatList
          data={c.shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={5}
          ListHeaderComponent={TipView}
          ListFooterComponent={<View style={styles.tail} />}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          testID="collect-list"
        />
        <CountBar
          top={way1 && session.priceUse ? <TotalAmountView listData={c.handed} inventoryValueArr={setting.inventoryValueTypes} Columns={session.Columns} base={base} /> : null}
          left={canEdit && !isReplay ? { text: '保存', onPress: () => void c.save() } : null}
          right={{ text: '提交', onPress: c.preSubmit }}
        />
      </HeaderSearch>
      {c.confirming ? (
        <ValidateModal visible title="盘点单确认" onChange={c.setConfirming} onCancel={() => c.setConfirming(false)} onOK={() => void c.submit()}>
          <Text style={styles.confirm}>盘点单确认后将不可修改，是否确认提交订单？</Text>
        </ValidateModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  tail: { height: px2dp(300) },
  confirm: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center', paddingVertical: spacing.lg },
});
