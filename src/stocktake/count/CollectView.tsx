import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import EditableList from '@/kit/components/ListView/EditableList';
import type { LineStore } from '@/kit/components/ListView/lineStore';
import CategoryTabStrip, { type CategoryTabStripHandle } from '@/kit/components/CategoryTabStrip';
import ValidateModal from '@/kit/components/ValidateModal';
import { colors, fontSizes, px2dp, spacing } from '@/core/theme';
import MaterialCell from '../row/MaterialCell';
import TipView from './TipView';
import TotalAmountView from './TotalAmountView';
import { summaryKey } from './useSummaryLists';
import { CountBar, usePageBound, type useCountSession } from './countShared';
import type { TabEntry } from '../rules/countRules';
import type { StocktakeRecord, StocktakeRow } from '../types';

type Id = number | string;

/** What a summary's state hands its view. */
export interface CollectState {
  base?: StocktakeRecord;
  /** The lines as edited, by `summaryKey`: each card reads its own. */
  store: LineStore<StocktakeRow>;
  shown: StocktakeRow[];
  handed: StocktakeRow[];
  entries: TabEntry[];
  setTab: (key: Id | null) => void;
  setSearch: (text: string) => void;
  stripCounts: React.MutableRefObject<((list: TabEntry[]) => void) | null>;
  handleSetNum: (riId: Id | undefined, change: Partial<StocktakeRow>, row: StocktakeRow) => void;
  remove?: (row: StocktakeRow) => void;
  preSubmit: () => void;
  submit: () => Promise<void> | void;
  confirming: boolean;
  setConfirming: (open: boolean) => void;
}

export interface CollectViewProps {
  c: CollectState;
  session: ReturnType<typeof useCountSession>;
  format: 1 | 2;
  editable: (row: StocktakeRow) => boolean;
  /** The header's icons. */
  extra?: ReactNode;
  /** The bar's left button ("保存"), when there is one. */
  left?: { text: string; onPress: () => void } | null;
  testID: string;
}

const keyOf = (r: StocktakeRow) => String(r.id);
// A component, not an element: the list keeps its props from one render to the next.
const Tail = () => <View style={styles.tail} />;

/** A summary's page: search header, sub-category strip or one list, totals, "提交" and the confirm dialog. */
export default function CollectView({ c, session, format, editable, extra, left, testID }: CollectViewProps) {
  const bound = usePageBound();
  const strip = useRef<CategoryTabStripHandle>(null);
  // one list (format 2) has no strip: its counters are not worked out at all
  c.stripCounts.current = format === 1 ? (list) => strip.current?.refreshData(list) : null;
  // a build without entries (a search without hits) empties the strip, which keeps its last data otherwise
  useEffect(() => {
    if (c.entries.length === 0) strip.current?.refreshData([]);
  }, [c.entries]);
  const { base } = c;
  const setting = session.setting;
  const way1 = Number(base?.way) === 1;

  const renderItem = useCallback(
    ({ item }: { item: StocktakeRow }) => (
      <MaterialCell
        itemData={item}
        canEdit={editable(item)}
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
    [editable, way1, base, session.priceUse, session.Columns, setting, c.handleSetNum, c.remove],
  );

  return (
    <View style={[styles.page, bound]} testID={testID}>
      <HeaderSearch onChange={c.setSearch} extra={extra}>
        {format === 1 ? <CategoryTabStrip ref={strip} data={c.entries} onChange={(e) => c.setTab(e.key)} /> : null}
        <EditableList
          data={c.shown}
          keyExtractor={keyOf}
          // A count redraws the counted row only; the list keeps its data.
          rowKey={summaryKey}
          lineStore={c.store}
          renderItem={renderItem}
          initialNumToRender={5}
          ListHeaderComponent={TipView}
          ListFooterComponent={Tail}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          testID="collect-list"
        />
        <CountBar
          top={way1 && session.priceUse ? <TotalAmountView listData={c.handed} inventoryValueArr={setting.inventoryValueTypes} Columns={session.Columns} base={base} /> : null}
          left={left}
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
