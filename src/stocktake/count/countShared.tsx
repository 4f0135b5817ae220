// What the count screens share: the session fields they read, the price columns of page key
// `make`, the add icon, the over-limit dialog and the log record sent without waiting.
import React, { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import AlertDialog from '@/core/feedback/AlertDialog';
import { useAppSelector } from '@/core/models/hooks';
import { log } from '@/core/oplog/log';
import { usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { useKeyboardHeight } from '@/kit/hooks/useKeyboardHeight';
import { usePageBound } from '@/kit/hooks/usePageBound';
import { useAfterEdits } from '@/kit/components/edits/useAfterEdits';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import type { OverLimit } from '../rules/countRules';
import type { DraftOwner } from '../rules/draftRules';
import type { CountSettings } from '../rules/stocktakeRules';

export const MAKE_COLUMNS = [
  { title: '金额(含税)', key: 'haveTaxUnitTotalPrice', valueKey: 'diffHaveTaxAmount', type: 2 as const },
  { title: '金额(未税)', key: 'noneTaxUnitPriceTotalPrice', valueKey: 'diffNoneTaxAmount', type: 2 as const },
];

export interface CountSetting extends CountSettings {
  inventoryArea?: unknown;
  inventoryEnterAbleTimeIsUse?: unknown;
  inventoryEnterAbleTime?: unknown;
  inventoryValueTypes?: unknown;
}

/** The session, settings and rights a count screen reads. */
export function useCountSession() {
  const item = useAppSelector((s) => s.make.item);
  const storeId = useAppSelector((s) => s.user.store?.id);
  const userId = useAppSelector((s) => s.user.userInfo?.id);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes);
  const setting = (useAppSelector((s) => s.setting.inventorySetting?.jsonVal) ?? {}) as CountSetting;
  const [Columns] = usePermissionAmount({ permissionCodes: codes, pageKey: 'make', dataKey: MAKE_COLUMNS });
  const owner: DraftOwner = useMemo(() => ({ userId, storeId, inventoryId: item?.id }), [userId, storeId, item?.id]);
  const has = (code: string) => (codes ?? []).includes(code);
  return {
    item,
    storeId,
    owner,
    setting,
    Columns,
    priceUse: has('amount:inventory'),
    canAdd: has('button:inventoryAddRaw'),
  };
}

/** On the web a stack card grows with its content: a count screen keeps to the window so its list scrolls and its bar stays in view. */
export { usePageBound };

/** Sends an operation-log record; a failure there is never shown. */
export const logStep = (key: string, detail: unknown) => void log({ key, detail }).catch(() => undefined);

/** The header's add icon. */
export function AddIcon({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.add} onPress={onPress} accessibilityRole="button" accessibilityLabel="添加物料" testID="count-add">
      <Icon name="plus-circle" size={dp(22)} color={colors.textInverse} />
    </TouchableOpacity>
  );
}

/** The dialog listing the lines over their limit. */
export function showOverLimits(lines: OverLimit[]) {
  AlertDialog.show({
    title: '盘点数量超出最大值',
    okText: '确认',
    message: (
      <ScrollView style={styles.over} testID="over-limit">
        {lines.map((l, i) => (
          <Text key={i} style={styles.overLine}>{`【${l.riName ?? ''}】超出盘点最大值${l.limit}${l.unitName ?? ''}`}</Text>
        ))}
      </ScrollView>
    ),
  });
}

export interface CountBarProps {
  left?: { text: string; onPress: () => void } | null;
  right: { text: string; onPress: () => void } | null;
  /** Drawn above the buttons. */
  top?: ReactNode;
  /** False: the bar holds only `top`. */
  buttons?: boolean;
}

/** The bottom bar of a count screen; it leaves the view while the keyboard is shown. */
export function CountBar({ left, right, top, buttons = true }: CountBarProps) {
  const [, keyboardShown] = useKeyboardHeight();
  // every press reads what the fields show
  const pressLeft = useAfterEdits(left?.onPress);
  const pressRight = useAfterEdits(right?.onPress);
  if (keyboardShown) return null;
  return (
    <View style={styles.bar} testID="count-bar">
      {top}
      {buttons ? (
        <View style={styles.buttons}>
          {left ? (
            <TouchableOpacity style={[styles.button, styles.outlined]} onPress={pressLeft} accessibilityRole="button" testID="count-left">
              <Text style={styles.leftText}>{left.text}</Text>
            </TouchableOpacity>
          ) : null}
          {right ? (
            <TouchableOpacity style={[styles.button, styles.filled]} onPress={pressRight} accessibilityRole="button" testID="count-right">
              <Text style={styles.rightText}>{right.text}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  buttons: { flexDirection: 'row', paddingHorizontal: spacing.xxl, paddingVertical: spacing.md },
  button: { flex: 1, height: dp(40), borderRadius: dp(20), alignItems: 'center', justifyContent: 'center', marginHorizontal: spacing.sm },
  outlined: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.surface },
  filled: { backgroundColor: colors.brand },
  leftText: { fontSize: fontSizes.large, color: colors.brand },
  rightText: { fontSize: fontSizes.large, color: colors.textInverse },
  add: { paddingHorizontal: spacing.lg, height: '100%', justifyContent: 'center' },
  over: { maxHeight: dp(200) },
  overLine: { textAlign: 'center', fontSize: fontSizes.body, color: colors.text, paddingVertical: spacing.xxs },
});
