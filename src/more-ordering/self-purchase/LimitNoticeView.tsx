/*
 * Renders a limit notice as text: an optional title, the order total, and the bounds in brackets.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';
import type { LimitNotice } from './submitRules';

/** "当前订单总金额：" with the total and the set bounds in red; with `title` the first line too. */
export default function LimitNoticeView({ notice, title = false }: { notice: LimitNotice; title?: boolean }) {
  // A bound is left out only when it is null, so a bound of 0 is still shown. The space is added
  // only between two bounds: 100 and 500 read （最小金额100 最大金额500）, a lone maximum reads （最大金额500）.
  return (
    <View style={styles.box} testID="limit-notice">
      {title ? <Text style={styles.text}>{notice.title}</Text> : null}
      <Text style={styles.text}>
        当前订单总金额：<Text style={styles.red}>{notice.total}</Text>
      </Text>
      <Text style={styles.text}>
        （{notice.min !== null ? <Text>最小金额<Text style={styles.red}>{notice.min}</Text></Text> : null}
        {notice.max !== null ? <Text>{notice.min !== null ? ' ' : ''}最大金额<Text style={styles.red}>{notice.max}</Text></Text> : null}）
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: spacing.sm },
  text: { fontSize: fontSizes.body, color: colors.text, lineHeight: fontSizes.body * 1.6 },
  red: { color: colors.stepperDanger },
});
