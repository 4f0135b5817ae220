/*
 * Lays out a hub screen as a header that wraps a scroll view, with the caller supplying the body
 * through children. It keeps no state of its own: the user icon navigates to the UserSetting
 * route, while a refresh is handed back to the caller.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Icon from '@ant-design/react-native/lib/icon';
import KitHeader from '@/kit/components/Header';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { ENV_TEXT } from '@/core/config';
import { useAppNavigation } from '@/core/navigation/hooks';
import { colors, dp, fontSizes, spacing } from '@/core/theme';

export interface HubFrameProps {
  title?: string;
  centerView?: ReactNode;
  /**
   * Leaving this out removes the reload icon from the header altogether instead of disabling it.
   */
  onRefresh?: () => void;
  /**
   * Set on the root view, so each hub can be told apart by the id it passes.
   */
  testID: string;
  children: ReactNode;
}

/** The page of a "我的" hub: title bar with the user icon (and refresh), the scrolling body and the version text. */
export default function HubFrame({ title, centerView, onRefresh, testID, children }: HubFrameProps) {
  const navigation = useAppNavigation();
  // The bottom inset becomes padding inside the scroll content, not around the scroll view. The
  // body can then run under the system bar while the version text can still be scrolled clear of
  // it.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <KitHeader
        title={title}
        centerView={centerView}
        backable={false}
        isSafeArea={false}
        extra={
          <TouchableOpacity onPress={() => navigation.navigate('UserSetting')} testID="hub-user" accessibilityRole="button" accessibilityLabel="用户管理">
            <Icon name="user" size={dp(20)} color={colors.textInverse} />
          </TouchableOpacity>
        }
        action={
          onRefresh ? (
            <TouchableOpacity onPress={onRefresh} testID="hub-refresh" accessibilityRole="button" accessibilityLabel="刷新">
              <Icon name="reload" size={dp(20)} color={colors.textInverse} />
            </TouchableOpacity>
          ) : undefined
        }
      >
        <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: insets.bottom }}>
          {children}
          <View style={styles.gap} />
          <Text style={styles.version}>{ENV_TEXT}</Text>
        </ScrollView>
      </KitHeader>
    </View>
  );
}

export { HubFrame };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  gap: { height: dp(20) },
  version: { textAlign: 'center', fontSize: fontSizes.small, color: colors.textVersion, paddingBottom: spacing.md },
});
