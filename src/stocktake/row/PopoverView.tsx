import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Popover from '@ant-design/react-native/lib/popover';
import Icon from '@ant-design/react-native/lib/icon';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';

export interface PopoverViewProps {
  /** What the floating panel holds: a text or an element. */
  overlay?: ReactNode;
  /** The anchor; a red alert-circle outline without it. */
  children?: ReactNode;
  testID?: string;
}

/** A tap on the anchor opens a dark translucent panel beside it with `overlay`. */
export default function PopoverView({ overlay = null, children, testID = 'popover-view' }: PopoverViewProps) {
  const content = typeof overlay === 'string' ? <Text style={styles.text}>{overlay}</Text> : overlay;
  return (
    <Popover
      overlay={<View style={styles.panel} testID={`${testID}-panel`}>{content}</View>}
      placement="top"
      styles={{ content: styles.content, arrow: styles.arrow }}
      triggerStyle={styles.trigger}
    >
      <View testID={testID}>{children ?? <Icon name="exclamation-circle" size={dp(16)} color={colors.danger} />}</View>
    </Popover>
  );
}

const styles = StyleSheet.create({
  trigger: { paddingHorizontal: spacing.xxs },
  content: { backgroundColor: colors.popover, borderRadius: radii.md, padding: 0 },
  arrow: { borderTopColor: colors.popover },
  panel: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  text: { color: colors.textInverse, fontSize: fontSizes.small },
});
