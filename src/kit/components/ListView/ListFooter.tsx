/*
 * Turns a paging state into one short text centred in a bar of fixed height. The bar is drawn in
 * each state, even without text, so a change of state does not move the rows.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { dp } from '../kitStyle';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * Initial is the state that draws no text; None draws the text offering more rows.
 */
export enum FooterType {
  Initial = 0,
  Loading = 1,
  Failed = 2,
  End = 3,
  None = 4,
}

export interface ListFooterProps {
  type?: FooterType;
  method?: () => void;
}

/** Footer of a paged list: loading, retry, end or more-rows text. */
export default function ListFooter({ type = FooterType.Initial, method }: ListFooterProps) {
  let content: React.ReactNode = null;
  switch (type) {
    case FooterType.Loading:
      content = <Text style={styles.text}>加载中...</Text>;
      break;
    case FooterType.Failed:
      // The arrow function keeps the press event from reaching `method` as an argument, and a
      // press without a `method` does nothing.
      content = (
        <TouchableOpacity style={styles.retry} onPress={() => method?.()} accessibilityRole="button" testID="list-retry">
          <Text style={styles.text}>重新加载</Text>
        </TouchableOpacity>
      );
      break;
    case FooterType.End:
      content = <Text style={styles.text}>我是有底线的</Text>;
      break;
    case FooterType.None:
      content = <Text style={styles.text}>加载更多...</Text>;
      break;
    // Takes Initial as well as a number outside the enum.
    default:
      content = null;
  }
  return (
    <View style={styles.footer} testID="list-footer">
      {content}
    </View>
  );
}

export { ListFooter };

const styles = StyleSheet.create({
  footer: { height: dp(46), alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textFooter, fontSize: fontSizes.small, textAlign: 'center' },
  retry: {
    borderWidth: 1,
    borderColor: colors.borderFooter,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
});
