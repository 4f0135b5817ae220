/*
 * Lays out a whole page: a brand-coloured bar with an optional back button and a search pill, then
 * a divider and the caller's children. The typed text lives in this component, and the parent
 * hears of it only when the user submits or clears. A parent that needs to fill the box itself
 * does so through the ref handle. SearchRow and SearchRowText draw the pill's contents and pass
 * the events back here.
 */
import React, { forwardRef, useContext, useImperativeHandle, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationContext } from '@react-navigation/native';
import Icon from '@ant-design/react-native/lib/icon';
import { dp } from '../kitStyle';
import SearchRow, { SearchRowText } from './SearchRow';
import { colors, spacing } from '@/core/theme';

export interface HeaderSearchProps {
  /** Called with the text on "搜索", with the empty text by the clear icon. */
  onChange?: (text: string) => void;
  placeholder?: string;
  /**
   * Takes the place of the built-in back step; the navigator is then left alone.
   */
  onBack?: () => void;
  isBack?: boolean;
  /**
   * Drawn inside the bar, to the right of the search pill.
   */
  extra?: ReactNode;
  isKeyboard?: boolean;
  /** Called when the box receives focus. */
  toPage?: () => void;
  children?: ReactNode;
  /** Not shown: the bar holds no title. */
  title?: string;
  /** Not applied. */
  style?: unknown;
}

export interface HeaderSearchHandle {
  /** Replaces the box's content without calling `onChange`; nothing empties it. */
  setSearch: (text?: string) => void;
}

/** A page frame whose title bar holds a search box. */
const HeaderSearch = forwardRef<HeaderSearchHandle, HeaderSearchProps>(function HeaderSearch(
  { onChange, placeholder = '商品名称/编码', onBack, isBack = true, extra, isKeyboard = true, toPage, children },
  ref,
) {
  // Reads the context directly because useNavigation throws outside a navigator; here navigation
  // is just undefined and the page still renders.
  const navigation = useContext(NavigationContext);
  const [text, setText] = useState('');

  // The handle is created once, which is sound because a state setter keeps its identity. A call
  // without text counts as the empty string, so the input stays controlled.
  useImperativeHandle(ref, () => ({ setSearch: (t?: string) => setText(t ?? '') }), []);

  const back = () => {
    // Without onBack, the first screen of a stack has nothing to return to, so canGoBack is asked
    // first and the press does nothing there.
    if (onBack) onBack();
    else if (navigation?.canGoBack()) navigation.goBack();
  };

  // The safe area is split in two: the bar takes the top inset, so its brand colour runs behind
  // the translucent status bar, and the body takes the bottom one.
  const page = (
    <>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <SafeAreaView edges={['left', 'top', 'right']} style={styles.barArea}>
        <View style={styles.bar}>
          {isBack ? (
            <TouchableOpacity style={styles.back} onPress={back} accessibilityRole="button" testID="header-search-back">
              <Icon name="left" size={dp(24)} color={colors.textInverse} />
            </TouchableOpacity>
          ) : null}
          <SearchRow
            style={[styles.pill, !isBack && styles.pillAlone]}
            clearable={!!text}
            onClear={() => {
              // Clearing reports at once, unlike typing, so a list filtered by the old text can
              // reload without another press on the button.
              setText('');
              onChange?.('');
            }}
            clearStyle={styles.clear}
            onGo={() => onChange?.(text || '')}
            goStyle={styles.go}
            testID="header-search"
          >
            <SearchRowText value={text} placeholder={placeholder} onChangeText={setText} onFocus={() => toPage?.()} style={styles.input} testID="header-search-input" />
          </SearchRow>
          {extra}
        </View>
      </SafeAreaView>
      <View style={styles.divider} />
      <SafeAreaView edges={['left', 'bottom', 'right']} style={styles.body}>
        {children}
      </SafeAreaView>
    </>
  );

  // Changing isKeyboard while mounted swaps the root component type, so React remounts the
  // children and they lose their state. The typed text survives because it is held above this
  // point.
  return isKeyboard ? (
    <KeyboardAvoidingView style={styles.page}>{page}</KeyboardAvoidingView>
  ) : (
    <View style={styles.page}>{page}</View>
  );
});

export default HeaderSearch;
export { HeaderSearch };

const styles = StyleSheet.create({
  page: { flex: 1 },
  barArea: { backgroundColor: colors.brand },
  bar: { height: dp(44), flexDirection: 'row', alignItems: 'center' },
  back: { width: dp(50), height: '100%', alignItems: 'center', justifyContent: 'center' },
  pill: {
    flex: 1,
    height: dp(35),
    borderRadius: dp(18),
    backgroundColor: colors.surface,
    marginRight: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dp(14),
    overflow: 'hidden',
  },
  pillAlone: { marginLeft: spacing.lg },
  input: { height: '100%' },
  clear: { paddingHorizontal: spacing.sm, height: '100%', justifyContent: 'center' },
  go: {
    height: dp(27),
    marginRight: spacing.xs,
    paddingHorizontal: spacing.xl,
    borderRadius: dp(14),
    backgroundColor: colors.searchButton,
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: colors.dividerLight },
  body: { flex: 1 },
});
