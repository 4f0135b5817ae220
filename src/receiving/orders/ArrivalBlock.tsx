/*
 * Draws the arrivals of one order, each with a title, its action buttons and a grid of cells. What
 * may be done and what is shown is decided by the functions of orderListRules from the order, the
 * arrival, the tab and the settings; this component lays out the answers and hands presses back to
 * its parent. Its only state is whether the list is unfolded, which matters on tabs other than 5.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import * as Clipboard from 'expo-clipboard';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { ArrivalSummary, OrderRow } from '../types';
import CellGrid from './CellGrid';
import { arrivalActions, arrivalCells, differenceTotal, isReceived } from './orderListRules';

/**
 * The callbacks receive just the arrival; a parent that also needs the order has to bind it
 * itself.
 */
export interface ArrivalBlockProps {
  row: OrderRow;
  /**
   * Tab 5 shows the arrivals regardless of folding, and tab 4 adds the fold button. The number is
   * also handed to arrivalCells.
   */
  tabType: number;
  /**
   * Used for nothing but arrivalCells; the action buttons do not depend on these codes here.
   */
  codes: ReadonlyArray<string>;
  /**
   * Passed on to arrivalActions, which accepts undefined, so the block can render without
   * settings.
   */
  orderingSetting: Record<string, unknown> | undefined;
  /**
   * Shared by the title, "去收货" and "查看": all three lead to the same handler, so the parent cannot
   * tell which one was pressed.
   */
  onOpen: (arrival: ArrivalSummary) => void;
  onReturn: (arrival: ArrivalSummary) => void;
  onLogistics: (arrival: ArrivalSummary) => void;
}

/** The arrivals of an order on the delivery tabs: the difference total, one entry per arrival, folding on tab 4. */
export default function ArrivalBlock({ row, tabType, codes, orderingSetting, onOpen, onReturn, onLogistics }: ArrivalBlockProps) {
  // Starts unfolded. The state belongs to this one block, so folding one order leaves the others
  // as they are.
  const [open, setOpen] = useState(true);
  // The line with this total appears only above 0, and it stays visible while the arrivals are
  // folded.
  const total = differenceTotal(row);
  // An order without arrivals gets an empty list, which also keeps the fold button away.
  const arrivals = row.arrivalOrderList ?? [];
  // Tab 5 has no fold button, so it must not depend on the open state; otherwise a block folded on
  // tab 4 and kept mounted could not be opened again there.
  const shown = tabType === 5 || open;
  return (
    <View testID={`order-arrivals-${row.orderNo}`}>
      {total > 0 ? <Text style={styles.diffTotal}>{`差异总数：${total}件`}</Text> : null}
      <View style={styles.rule} />
      {shown
        ? arrivals.map((a) => {
            // Each flag is tested on its own below, so several buttons can stand side by side, or
            // none.
            const actions = arrivalActions(row, a, orderingSetting);
            // Stem of the test ids in this entry, for example "arrival-A1-receive" for arrival A1.
            // It relies on the arrival number being unique, as does the React key.
            const id = `arrival-${a.arrivalOrderNo}`;
            // The date keeps its first 10 characters, so "2024-05-06 08:00:00" reads "2024-05-06"
            // and a missing date leaves the label alone. Copying puts the waybill number on the
            // clipboard, or an empty text when there is none, and a failed copy is swallowed
            // without a message.
            return (
              <View key={a.arrivalOrderNo} style={styles.entry} testID={id}>
                <View style={styles.titleRow}>
                  <TouchableOpacity style={styles.title} onPress={() => onOpen(a)} testID={`${id}-title`}>
                    <Text style={styles.titleText}>{`预计到货日 ${(a.estimatedDate ?? '').slice(0, 10)}`}</Text>
                    <Icon name="right" size={12} color={colors.textHint} />
                    <Text style={[styles.tag, isReceived(a) ? styles.tagDone : styles.tagOpen]}>{isReceived(a) ? '已收' : '未收'}</Text>
                  </TouchableOpacity>
                  {actions.quickReturn ? <Action text="快速退货" onPress={() => onReturn(a)} testID={`${id}-return`} /> : null}
                  {actions.receive ? <Action text="去收货" onPress={() => onOpen(a)} testID={`${id}-receive`} primary /> : null}
                  {actions.view ? <Action text="查看" onPress={() => onOpen(a)} testID={`${id}-view`} /> : null}
                </View>
                <CellGrid
                  cells={arrivalCells(row, a, tabType, codes)}
                  testID={`${id}-cells`}
                  buttons={() => (
                    <View style={styles.buttons}>
                      <Action text="复制" onPress={() => void Clipboard.setStringAsync(String(a.waybillNo ?? '')).catch(() => undefined)} testID={`${id}-copy`} />
                      <Action text="物流信息" onPress={() => onLogistics(a)} testID={`${id}-logistics`} />
                    </View>
                  )}
                />
              </View>
            );
          })
        : null}
      {tabType === 4 && arrivals.length ? (
        <TouchableOpacity style={styles.fold} onPress={() => setOpen((v) => !v)} testID={`order-arrivals-${row.orderNo}-fold`}>
          <Icon name={open ? 'up' : 'down'} size={14} color={colors.textHint} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * An outlined pill button; primary fills it with the brand colour and inverts the text, which
 * marks receiving as the main action.
 */
function Action({ text, onPress, testID, primary }: { text: string; onPress: () => void; testID: string; primary?: boolean }) {
  return (
    <TouchableOpacity style={[styles.action, primary && styles.actionPrimary]} onPress={onPress} testID={testID}>
      <Text style={[styles.actionText, primary && styles.actionTextPrimary]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  diffTotal: { marginTop: spacing.md, color: colors.error, fontSize: fontSizes.caption },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: spacing.md },
  entry: { paddingTop: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: fontSizes.body, color: colors.text, fontWeight: 'bold', marginRight: spacing.xs },
  tag: { marginLeft: spacing.sm, paddingHorizontal: spacing.xs, borderRadius: radii.sm, fontSize: fontSizes.small, overflow: 'hidden' },
  tagOpen: { color: colors.error, backgroundColor: colors.dangerSoft },
  tagDone: { color: colors.textHint, backgroundColor: colors.disabled },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { marginLeft: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.xxs, borderRadius: radii.lg, borderWidth: 1, borderColor: colors.brand },
  actionPrimary: { backgroundColor: colors.brand },
  actionText: { fontSize: fontSizes.small, color: colors.brand },
  actionTextPrimary: { color: colors.textInverse },
  fold: { alignItems: 'center', paddingTop: spacing.md },
});
