import React, { useState, type ReactNode } from 'react';
import { Dimensions, Modal, StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Icon } from '@ant-design/react-native';
import { BRAND, VEIL, dp } from '../kitStyle';

export interface SearchViewProps {
  placeholder?: string;
  /** Receives the text 300 ms after the last keystroke, and the empty text from the clear icon. */
  change?: (text: string) => void;
  /** False: a plain "搜索" label instead of the filter button. */
  screen?: boolean;
  clearChange?: () => void;
  screenChange?: () => void;
  /** The filter controls of the drawer. */
  children?: ReactNode;
}

// One timer for every box of this kind.
let typingTimer: ReturnType<typeof setTimeout> | null = null;
export const SEARCH_VIEW_DELAY_MS = 300;

/** Grey search box with an optional right-hand filter drawer. */
export default function SearchView({ placeholder = '搜索单号', change, screen = true, clearChange, screenChange, children }: SearchViewProps) {
  const [text, setText] = useState('');
  const [drawer, setDrawer] = useState(false);

  const type = (t: string) => {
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
        <Icon name="search" size={dp(14)} color="#999999" />
        <TextInput
          style={styles.input}
          value={text}
          placeholder={placeholder}
          placeholderTextColor="#999999"
          onChangeText={type}
          underlineColorAndroid="transparent"
          testID="search-view-input"
        />
        {text ? (
          <TouchableOpacity
            onPress={() => {
              if (typingTimer) clearTimeout(typingTimer);
              typingTimer = null;
              setText('');
              change?.('');
            }}
            testID="search-view-clear"
          >
            <Icon name="close-circle" size={dp(14)} color="#BBBBBB" />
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(12), paddingVertical: dp(8), backgroundColor: '#FFFFFF' },
  box: {
    flex: 1,
    height: dp(32),
    borderRadius: dp(16),
    backgroundColor: '#F6F6F9',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(10),
  },
  input: { flex: 1, paddingVertical: 0, marginLeft: dp(6), fontSize: dp(14), color: '#333333' },
  side: { paddingLeft: dp(12), justifyContent: 'center' },
  sideText: { fontSize: dp(14), color: BRAND },
  veil: { flex: 1, flexDirection: 'row', backgroundColor: VEIL },
  fill: { flex: 1 },
  drawer: { width: 250, backgroundColor: '#FFFFFF', paddingTop: dp(40), height: Dimensions.get('window').height },
  drawerTitle: { fontSize: dp(16), fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: dp(12) },
  drawerButtons: { flexDirection: 'row', padding: dp(12) },
  drawerButton: { flex: 1, height: dp(36), borderRadius: dp(18), alignItems: 'center', justifyContent: 'center' },
  clearButton: { borderWidth: 1, borderColor: BRAND, marginRight: dp(8) },
  okButton: { backgroundColor: BRAND },
  clearText: { color: BRAND, fontSize: dp(14) },
  okText: { color: '#FFFFFF', fontSize: dp(14) },
});
