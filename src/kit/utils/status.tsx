/*
 * Turns numeric codes for order status, order type, stocktake difference and weekday into Chinese
 * texts or small coloured tags. Each kind of code has its own table, read through the shared
 * lookup, and the exported functions decide what a miss becomes: a default text, undefined or
 * null. The order status tag is the exception, taking its text from the caller and choosing
 * between two styles. Nothing here holds state, so the functions can be called in any order while
 * rendering.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '@/core/theme';

/**
 * Code 99 has no row, so stateType(99) gives its default text while stateOrderType(99) gives 已取消.
 * Check both tables when adding a code.
 */
const STATE_TEXT: Record<number, string> = {
  [-1]: '待支付',
  10: '已保存',
  12: '编辑中',
  15: '已驳回',
  20: '已提交',
  25: '审核中',
  30: '已通过',
  35: '已同步',
  40: '待收货',
  45: '部分收货',
  50: '已收货',
};

const ORDER_STATE_TEXT: Record<number, string> = {
  10: '已保存',
  12: '编辑中',
  15: '已驳回',
  20: '已提交',
  25: '审核中',
  30: '已通过',
  35: '待收货',
  40: '待收货',
  45: '部分收货',
  50: '已收货',
  99: '已取消',
};

/**
 * Codes are not coerced: "20" misses even though 20 is a key, and so do null and NaN. The comma in
 * <T,> keeps the type parameter from being parsed as a JSX tag.
 */
const lookup = <T,>(table: Record<number, T>, code: unknown): T | undefined =>
  typeof code === 'number' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;

/** Text of any ordering status; unknown codes read "待提交". */
export function stateType(status: unknown): string {
  return lookup(STATE_TEXT, status) ?? '待提交';
}

/** Text of the status of an order past the draft stage; nothing for other codes. */
export function stateOrderType(status: unknown): string | undefined {
  return lookup(ORDER_STATE_TEXT, status);
}

interface TypeTag {
  /**
   * Absent on rows that have a tag but no word. For those orderType returns undefined while
   * orderTypeText still draws, so one cannot be used to predict the other.
   */
  word?: string;
  tag: string;
  color: string;
  ground: string;
}

const BLUE = { color: colors.plan, ground: colors.planSoft };
const ORANGE = { color: colors.warning, ground: colors.warningSoft };
/**
 * One row object serves codes 48 and 49, so a change here affects both.
 */
const TRANSFER: TypeTag = { tag: '调拨', color: colors.brand, ground: colors.brandTint };

const ORDER_TYPES: Record<number, TypeTag> = {
  1: { word: '计划', tag: '计划', ...BLUE },
  2: { word: '追加', tag: '追加', color: colors.alert, ground: colors.alertTint },
  3: { word: '自采', tag: '自采', ...ORANGE },
  4: { word: '总部', tag: '总部', ...ORANGE },
  6: { word: '小器具', tag: '小器具', ...ORANGE },
  7: { word: '采购', tag: '采购', ...BLUE },
  13: { word: '员工餐', tag: '员工餐', ...ORANGE },
  17: { word: '差异补货', tag: '差异补货', color: colors.amber, ground: colors.amberTint },
  48: TRANSFER,
  49: TRANSFER,
  54: { tag: '补齐', ...ORANGE },
};

/** Word of an order type; nothing for types without one. */
export function orderType(type: unknown): string | undefined {
  // The optional chain covers an unknown code; a known code without a word, such as 54, also ends
  // as undefined.
  return lookup(ORDER_TYPES, type)?.word;
}

/** Coloured tag of an order type; nothing for types without one. */
export function orderTypeText(type: unknown): React.ReactElement | null {
  const row = lookup(ORDER_TYPES, type);
  if (!row) return null;
  return <Text style={[styles.typeTag, { color: row.color, backgroundColor: row.ground }]}>{row.tag}</Text>;
}

/** Status tag with the caller's text: grey for cancelled (99), blue otherwise. */
export function orderStatusText(status: unknown, text?: React.ReactNode): React.ReactElement {
  // Strict comparison: "99" as text gets the blue style. A tag is drawn even when no text is
  // passed.
  const cancelled = status === 99;
  return <Text style={[styles.statusTag, cancelled ? styles.statusCancelled : styles.statusActive]}>{text}</Text>;
}

const MAKE_TYPES: Record<number, { text: string; ground: string }> = {
  0: { text: '无差异', ground: colors.success },
  1: { text: '盘亏', ground: colors.alert },
  2: { text: '盘盈', ground: colors.surplus },
  3: { text: '严重盘亏', ground: colors.alert },
  4: { text: '严重盘盈', ground: colors.surplus },
  5: { text: '一般盘亏', ground: colors.alert },
  6: { text: '一般盘盈', ground: colors.surplus },
};

/** Tag of a stocktake difference kind; nothing for other values. */
export function makeTypeText(kind: unknown): React.ReactElement | null {
  const row = lookup(MAKE_TYPES, kind);
  // Tests the row rather than the kind, because kind 0 is valid and must draw 无差异.
  if (!row) return null;
  // The text colour comes from makeTag; the row contributes just the background.
  return <Text style={[styles.makeTag, { backgroundColor: row.ground }]}>{row.text}</Text>;
}

const WEEK_DAYS: Record<number, string> = {
  1: '星期一',
  2: '星期二',
  3: '星期三',
  4: '星期四',
  5: '星期五',
  6: '星期六',
  7: '星期日',
};

/** Name of an ISO weekday (1 Monday … 7 Sunday). */
export function weekDays(day: unknown): string | undefined {
  return lookup(WEEK_DAYS, day);
}

/**
 * Created after the functions that use it, which works because they read it when called, not when
 * the module loads. The hidden overflow lets the rounded corners clip a Text background on iOS.
 */
const styles = StyleSheet.create({
  typeTag: {
    fontSize: 14,
    fontWeight: 'bold',
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 3,
    overflow: 'hidden',
  },
  statusTag: {
    fontSize: 13,
    fontWeight: 'bold',
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 3,
    marginRight: 5,
    overflow: 'hidden',
  },
  statusActive: { color: colors.brand, backgroundColor: colors.brandTint },
  statusCancelled: { color: colors.statusCancelled, backgroundColor: colors.statusCancelledTint },
  makeTag: {
    color: colors.statusTagText,
    fontSize: 12,
    fontWeight: 'bold',
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
});
