/*
 * Draws the consent row: a tick that reports to the caller and two links that open the agreement
 * page. It keeps no state, so a press changes the tick only when the caller passes a new `agreed`,
 * which sets both the picture and the checked state given to screen readers.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { px2dp, useStyles, type Theme } from '../theme/theme';
import { loginImages } from './images';
import { colors, fontSizes, spacing } from '../theme';

export interface PolicyProps {
  agreed: boolean;
  /** The tick. */
  onPress: () => void;
  /**
   * Asks for no more than `navigate`, so a plain object will do; LoginStill passes one that
   * records the press instead of moving.
   */
  navigation: { navigate: (name: 'Agreement') => void };
}

/** The agreement line: tick, "我已阅读并同意《服务协议》及《隐私政策》". */
export default function Policy({ agreed, onPress, navigation }: PolicyProps) {
  const styles = useStyles(makeStyles);
  // Shared by both links, with no parameter to tell the target which one was pressed.
  const open = () => navigation.navigate('Agreement');
  return (
    <View style={styles.row} testID="login-policy">
      <TouchableOpacity
        onPress={onPress}
        hitSlop={10}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        testID="login-policy-tick"
      >
        <Image source={agreed ? loginImages.policyChecked : loginImages.policyUnchecked} style={styles.tick} />
      </TouchableOpacity>
      <Text style={styles.text}>
        我已阅读并同意
        <Text style={styles.link} onPress={open} testID="login-policy-service">
          服务协议
        </Text>
        及
        <Text style={styles.link} onPress={open} testID="login-policy-privacy">
          隐私政策
        </Text>
      </Text>
    </View>
  );
}

const makeStyles = (_t: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginTop: spacing.page,
  },
  tick: { width: px2dp(30), height: px2dp(30), marginRight: px2dp(10) },
  text: { fontSize: fontSizes.small, color: colors.textHint },
  link: { fontSize: fontSizes.small, color: colors.brand },
});
