import React from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Portal from '@ant-design/react-native/lib/portal';
import { copyText as putOnClipboard } from './copyText';
import { colors, hairline } from '../theme';

export interface AlertOptions {
  message?: string | React.ReactNode;
  /** Accepted and not drawn. */
  title?: string;
  cancel?: boolean;
  cancelText?: string | null;
  onEvent?: () => void;
  okText?: string;
  copyButton?: boolean;
  copyText?: string;
  /** Stays until answered: a dialog shown meanwhile comes once it closes (the newest such one). */
  held?: boolean;
}

let currentKey: number | null = null;
let currentHeld = false;
/** Shown while a held dialog was on screen: shown when that one closes. */
let next: AlertOptions | null = null;
/** Waiting for the dialog on screen to close. */
let waiting: (() => void)[] = [];

function open(options: AlertOptions): number {
  currentKey = Portal.add(<AlertView options={options} />);
  currentHeld = !!options.held;
  return currentKey;
}

function closed(): void {
  currentKey = null;
  currentHeld = false;
  if (next) {
    const options = next;
    next = null;
    open(options);
    return;
  }
  const run = waiting;
  waiting = [];
  for (const fn of run) fn();
}

function close(): void {
  if (currentKey !== null) Portal.remove(currentKey);
  closed();
}

function AlertView({ options }: { options: AlertOptions }) {
  const { message, cancel = false, cancelText, onEvent, okText = '确认', copyButton = false, copyText } = options;
  const buttons: { key: string; label: string; color: string; onPress: () => void }[] = [];
  if (cancel) buttons.push({ key: 'cancel', label: cancelText ?? '取消', color: colors.textSecondary, onPress: close });
  if (copyButton) {
    buttons.push({
      key: 'copy',
      label: '复制',
      color: colors.textSecondary,
      onPress: () => {
        putOnClipboard(copyText ?? '');
        close();
      },
    });
  }
  buttons.push({
    key: 'ok',
    label: okText,
    color: colors.dialogAction,
    onPress: () => {
      onEvent?.();
      close();
    },
  });
  return (
    <View style={styles.backdrop} testID="alert-dialog">
      <View style={[styles.box, { maxHeight: Dimensions.get('window').height * 0.8 }]}>
        {typeof message === 'string' || typeof message === 'number' || message == null ? (
          // A long text wraps (even without a break) and scrolls inside the box, above the buttons.
          <ScrollView style={styles.textScroll} contentContainerStyle={styles.textArea} testID="alert-scroll">
            <Text style={styles.text} testID="alert-message">
              {message as string}
            </Text>
          </ScrollView>
        ) : (
          message
        )}
        <View style={styles.row}>
          {buttons.map((b, i) => (
            <React.Fragment key={b.key}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <TouchableOpacity style={styles.button} onPress={b.onPress} testID={`alert-${b.key}`} accessibilityRole="button">
                <Text style={[styles.buttonText, { color: b.color }]}>{b.label}</Text>
              </TouchableOpacity>
            </React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The app's one modal message dialog; a newer `show` replaces the one shown, unless that one is held. */
const AlertDialog = {
  show(options: AlertOptions): number {
    if (currentKey !== null && currentHeld) {
      next = options;
      return currentKey;
    }
    if (currentKey !== null) Portal.remove(currentKey);
    return open(options);
  },
  remove(key: number): void {
    Portal.remove(key);
    if (key === currentKey) closed();
  },
  /** Runs `fn` once no dialog is shown: at once, or when the one on screen (or its replacement, or the one after it) closes. */
  whenClosed(fn: () => void): void {
    if (currentKey === null) fn();
    else waiting.push(fn);
  },
};

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { width: 260, backgroundColor: colors.surface, borderRadius: 8, overflow: 'hidden' },
  textScroll: { flexGrow: 0, flexShrink: 1 },
  textArea: { minHeight: 120, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 14, textAlign: 'center', color: colors.text, ...Platform.select({ web: { wordBreak: 'break-word', overflowWrap: 'anywhere' } as object }) },
  row: { height: 40, flexDirection: 'row', borderTopWidth: hairline, borderTopColor: colors.border },
  divider: { width: hairline, backgroundColor: colors.border },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15 },
});

export default AlertDialog;
export { AlertDialog };
