/*
 * Builds the frame around a screen: status bar, title bar, divider and body. The bar has three
 * cells, with back and `extra` on the left, the title or `centerView` in the middle and `action`
 * on the right. A back press first flushes pending edits, then goes to the owner's `onBack` or,
 * without one, to the navigator. Two flags choose the wrappers around the page and the body.
 */
import React, { useContext, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { flushPendingEdits } from './edits/pendingEdits';
import { NavigationContext } from '@react-navigation/native';
import Icon from '@ant-design/react-native/lib/icon';
import { dp } from './kitStyle';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface HeaderProps {
  title?: string;
  /**
   * Takes the place of `title` when both are given.
   */
  centerView?: ReactNode;
  backable?: boolean;
  /**
   * Replaces the default navigation entirely, so a handler that wants to leave the screen must do
   * so itself.
   */
  onBack?: () => void;
  /**
   * Sits inside the back button when `backable` is set, so a press on content that does not handle
   * touches itself also goes back.
   */
  extra?: ReactNode;
  action?: ReactNode;
  children?: ReactNode;
  /**
   * Switching this while mounted changes the element around `children`, which remounts them and
   * loses their state.
   */
  isSafeArea?: boolean;
  /**
   * Chooses the root element, so switching it while mounted remounts the whole page.
   */
  isKeyboard?: boolean;
  /**
   * Has an effect only with `isKeyboard`; the plain view ignores it.
   */
  keyboardOffset?: number;
  leftStyle?: StyleProp<ViewStyle>;
  centerStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  /** The page's own frame (e.g. its height bound on the web). */
  style?: StyleProp<ViewStyle>;
}

/** Page frame: translucent status bar, brand title bar with back, centre and actions, then the body. */
export default function Header({
  title,
  centerView,
  backable = true,
  onBack,
  extra,
  action,
  children,
  isSafeArea = true,
  isKeyboard = true,
  keyboardOffset = 0,
  leftStyle,
  centerStyle,
  rightStyle,
  style,
}: HeaderProps) {
  // Read from the context directly because `useNavigation` throws outside a navigator; here the
  // value is just undefined and the header still renders.
  const navigation = useContext(NavigationContext);

  // `goBack` reads the handler from this ref after the flush, so if flushing renders the owner
  // again, the newer `onBack` is the one called.
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;
  const goBack = () => {
    // What the fields show reaches their lines before the screen decides how to leave.
    flushPendingEdits();
    // Without a handler, and with no navigator or no earlier screen, the press does nothing beyond
    // the flush.
    if (onBackRef.current) onBackRef.current();
    else if (navigation?.canGoBack()) navigation.goBack();
  };

  // Shared by the pressable and the static left cell, so `extra` stays in place when the page has
  // no back button.
  const leftContent = (
    <>
      {backable ? <Icon name="left" color={colors.textInverse} size={dp(30)} testID="header-back-icon" /> : null}
      {extra}
    </>
  );

  // The bar pads for the top inset itself, since the status bar is translucent and the page draws
  // beneath it. The body therefore pads for the other edges and leaves out the top, which would
  // otherwise be counted twice.
  const page = (
    <>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.bar}>
        <SafeAreaView edges={['left', 'top', 'right']}>
          <View style={styles.row}>
            {backable ? (
              <TouchableOpacity
                style={[styles.left, leftStyle]}
                onPress={goBack}
                activeOpacity={0.7}
                accessibilityRole="button"
                testID="header-back"
              >
                {leftContent}
              </TouchableOpacity>
            ) : (
              <View style={[styles.left, leftStyle]} testID="header-back">
                {leftContent}
              </View>
            )}
            <View style={styles.center}>
              {centerView ? (
                <View style={[styles.centerBox, centerStyle]}>{centerView}</View>
              ) : (
                <Text style={styles.title} numberOfLines={1}>
                  {title}
                </Text>
              )}
            </View>
            <View style={[styles.right, rightStyle]}>{action}</View>
          </View>
        </SafeAreaView>
      </View>
      <View style={styles.divider} />
      {isSafeArea ? (
        <SafeAreaView style={styles.body} edges={['left', 'bottom', 'right']}>
          {children}
        </SafeAreaView>
      ) : (
        children
      )}
    </>
  );

  return isKeyboard ? (
    <KeyboardAvoidingView style={[styles.page, style]} keyboardVerticalOffset={keyboardOffset}>
      {page}
    </KeyboardAvoidingView>
  ) : (
    <View style={[styles.page, style]}>{page}</View>
  );
}

export { Header };

/**
 * The side cells have equal flex and matching outer padding, which keeps the title centred
 * whatever either side holds.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: colors.brand },
  row: { height: dp(44), flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, height: '100%', paddingLeft: spacing.page, flexDirection: 'row', alignItems: 'center' },
  center: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  centerBox: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.textInverse, fontWeight: 'bold', fontSize: fontSizes.title, textAlign: 'center' },
  right: { flex: 1, height: '100%', paddingRight: spacing.page, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  divider: { height: 1, backgroundColor: colors.dividerLight },
  body: { flex: 1 },
});
