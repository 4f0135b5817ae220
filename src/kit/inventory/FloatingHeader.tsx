/*
 * Lays a page's children over the whole screen and floats a transparent toolbar above them. The
 * children sit in a safe area without its top edge, so they run up under the translucent status
 * bar, while the toolbar is placed absolutely at the top inset. Being drawn after the children,
 * the toolbar lies on top of them, and its `box-none` areas let touches between the controls reach
 * the content.
 */
import React, { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationContext } from '@react-navigation/native';
import Icon from '@ant-design/react-native/lib/icon';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { dp } from '@/kit/components/kitStyle';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface FloatingHeaderProps {
  title?: string;
  action?: ReactNode;
  /**
   * Takes the place of the title unless it is null or undefined.
   */
  centerView?: ReactNode;
  backable?: boolean;
  /**
   * Colours the title text as well as the back icon.
   */
  backColor?: string;
  /**
   * Sits in the left part, after the back button, and is shown even when `backable` is false.
   */
  extra?: ReactNode;
  children?: ReactNode;
}

/** A page whose content fills the screen under a transparent toolbar. */
export default function FloatingHeader({
  title,
  action,
  centerView,
  backable = true,
  backColor = colors.textInverse,
  extra,
  children,
}: FloatingHeaderProps) {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw, so the header also renders standalone.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={styles.page}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        {children}
      </SafeAreaView>
      <View style={[styles.toolbar, { top: insets.top }]} pointerEvents="box-none" testID="floating-header">
        <View style={styles.left}>
          {backable ? (
            <TouchableOpacity
              onPress={() => {
                // Without a navigator, or on the first screen of the stack, a press does nothing.
                if (navigation?.canGoBack()) navigation.goBack();
              }}
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="floating-header-back"
            >
              <Icon name="left" size={dp(30)} color={backColor} />
            </TouchableOpacity>
          ) : null}
          {extra}
        </View>
        <View style={styles.center} pointerEvents="box-none">
          {centerView ?? (
            <Text style={[styles.title, { color: backColor }]} numberOfLines={1}>
              {title}
            </Text>
          )}
        </View>
        <View style={styles.right}>{action}</View>
      </View>
    </KeyboardAvoidingView>
  );
}

export { FloatingHeader };

/**
 * The centre takes 60% of the width and the two `flex: 1` sides share the other 40% equally, which
 * keeps the title centred whatever the sides hold.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: dp(44),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  left: { flex: 1, paddingLeft: spacing.page, flexDirection: 'row', alignItems: 'center' },
  center: { width: '60%', alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, paddingRight: spacing.page, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold' },
});
