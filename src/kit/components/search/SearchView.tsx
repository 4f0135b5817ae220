/*
 * Draws a search box that shows each keystroke at once and hands the text to its caller after a
 * pause, beside a filter button that opens a drawer. The typed text and the drawer's visibility
 * are local state, but the delay runs on a module-level timer shared by the mounted boxes, so a
 * keystroke in one cancels a delivery still pending for another. The filter controls come from the
 * caller as children and the drawer's buttons pass no values, so the caller keeps the filter state
 * itself.
 */
import React, { useState, type ReactNode } from 'react';
import { Dimensions, Modal, StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { dp } from '../kitStyle';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface SearchViewProps {
  placeholder?: string;
  /** Receives the text 300 ms after the last keystroke, and the empty text from the clear icon. */
  change?: (text: string) => void;
  /** False: a plain "搜索" label instead of the filter button. */
  screen?: boolean;
  /**
   * Runs on "清除" in the drawer; the search text stays and `change` is not called.
   */
  clearChange?: () => void;
  /**
   * Runs on "确认" in the drawer. Closing by the backdrop or the system back request calls neither
   * this nor `clearChange`.
   */
  screenChange?: () => void;
  /** The filter controls of the drawer. */
  children?: ReactNode;
}

// One timer for every box of this kind.
let typingTimer: ReturnType<typeof setTimeout> | null = null;
/**
 * Keystrokes at 0, 100 and 250 ms give one call, at 550 ms.
 */
export const SEARCH_VIEW_DELAY_MS = 300;

/** Grey search box with an optional right-hand filter drawer. */
export default function SearchView({ placeholder = '搜索单号', change, screen = true, clearChange, screenChange, children }: SearchViewProps) {
  const [text, setText] = useState('');
  const [drawer, setDrawer] = useState(false);

  const type = (t: string) => {
    // The input is controlled by `text`, so this cannot wait for the timer: the field would fall
    // back to its old value.
    setText(t);
    if (typingTimer) clearTimeout(typingTimer);
    typingTimer = setTimeout(() => {
      typingTimer = null;
      change?.(t);
    }, SEARCH_VIEW_DELAY_MS);
  };

  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Icon name="search" size={dp(14)} color={colors.textHint} />
        <TextInput
          style={styles.input}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={colors.textHint}
          onChangeText={type}
          underlineColorAndroid="transparent"
          testID="search-view-input"
        />
        {text ? (
          <TouchableOpacity
            onPress={() => {
              // A text still waiting would otherwise arrive after the empty one and bring the old
              // search back: typing "A1" and clearing 100 ms later hands "" at once and drops
              // "A1".
              if (typingTimer) clearTimeout(typingTimer);
              typingTimer = null;
              setText('');
              change?.('');
            }}
            testID="search-view-clear"
          >
            <Icon name="close-circle" size={dp(14)} color={colors.iconClear} />
          </TouchableOpacity>
        ) : null}
      </View>
      {screen ? (
        <TouchableOpacity style={styles.side} onPress={() => setDrawer(true)} testID="search-view-filter">
          <Text style={styles.sideText}>筛选</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.side}>
          <Text style={styles.sideText}>搜索</Text>
        </View>
      )}
      <Modal visible={drawer} transparent animationType="fade" onRequestClose={() => setDrawer(false)}>
        <View style={styles.veil}>
          <TouchableWithoutFeedback onPress={() => setDrawer(false)}>
            <View style={styles.fill} />
          </TouchableWithoutFeedback>
          <View style={styles.drawer} testID="search-view-drawer">
            <Text style={styles.drawerTitle}>筛选</Text>
            <View style={styles.fill}>{children}</View>
            <View style={styles.drawerButtons}>
              <TouchableOpacity
                style={[styles.drawerButton, styles.clearButton]}
                onPress={() => {
                  // Nothing here holds the values of the controls in `children`, so resetting them
                  // is left to the caller.
                  setDrawer(false);
                  clearChange?.();
                }}
              >
                <Text style={styles.clearText}>清除</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.drawerButton, styles.okButton]}
                onPress={() => {
                  setDrawer(false);
                  screenChange?.();
                }}
              >
                <Text style={styles.okText}>确认</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

export { SearchView };

/**
 * In the row of `veil`, `fill` takes the width beside the 250-wide drawer, which puts the drawer
 * at the right edge and makes the rest the tap area that closes it. Inside the drawer the same
 * style gives the controls the spare height and keeps the buttons at the bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.md, backgroundColor: colors.surface },
  box: {
    flex: 1,
    height: dp(32),
    borderRadius: dp(16),
    backgroundColor: colors.searchBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  input: { flex: 1, paddingVertical: 0, marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  side: { paddingLeft: spacing.xl, justifyContent: 'center' },
  sideText: { fontSize: fontSizes.body, color: colors.brand },
  veil: { flex: 1, flexDirection: 'row', backgroundColor: colors.veil },
  fill: { flex: 1 },
  drawer: { width: 250, backgroundColor: colors.surface, paddingTop: dp(40), height: Dimensions.get('window').height },
  drawerTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center', marginBottom: spacing.xl },
  drawerButtons: { flexDirection: 'row', padding: spacing.xl },
  drawerButton: { flex: 1, height: dp(36), borderRadius: dp(18), alignItems: 'center', justifyContent: 'center' },
  clearButton: { borderWidth: 1, borderColor: colors.brand, marginRight: spacing.md },
  okButton: { backgroundColor: colors.brand },
  clearText: { color: colors.brand, fontSize: fontSizes.body },
  okText: { color: colors.textInverse, fontSize: fontSizes.body },
});
