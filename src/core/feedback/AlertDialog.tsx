import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Portal } from '@ant-design/react-native';
import * as Clipboard from 'expo-clipboard';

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
}

let currentKey: number | null = null;

function close(): void {
  if (currentKey !== null) Portal.remove(currentKey);
}

function AlertView({ options }: { options: AlertOptions }) {
  const { message, cancel = false, cancelText, onEvent, okText = '确认', copyButton = false, copyText } = options;
  const buttons: { key: string; label: string; color: string; onPress: () => void }[] = [];
  if (cancel) buttons.push({ key: 'cancel', label: cancelText ?? '取消', color: '#666666', onPress: close });
  if (copyButton) {
    buttons.push({
      key: 'copy',
      label: '复制',
      color: '#666666',
      onPress: () => {
        void Clipboard.setStringAsync(copyText ?? '').catch(() => undefined);
        close();
      },
    });
  }
  buttons.push({
    key: 'ok',
    label: okText,
    color: '#2C4971',
    onPress: () => {
      onEvent?.();
      close();
    },
  });
  return (
    <View style={styles.backdrop} testID="alert-dialog">
      <View style={[styles.box, { maxHeight: Dimensions.get('window').height * 0.8 }]}>
        {typeof message === 'string' || typeof message === 'number' || message == null ? (
          <View style={styles.textArea}>
            <Text style={styles.text} testID="alert-message">
              {message as string}
            </Text>
          </View>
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

/** The app's one modal message dialog; a newer `show` replaces the one shown. */
const AlertDialog = {
  show(options: AlertOptions): number {
    if (currentKey !== null) Portal.remove(currentKey);
    currentKey = Portal.add(<AlertView options={options} />);
    return currentKey;
  },
  remove(key: number): void {
    Portal.remove(key);
  },
};

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { width: 260, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  textArea: { minHeight: 120, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 14, textAlign: 'center', color: '#333333' },
  row: { height: 40, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15 },
});

export default AlertDialog;
export { AlertDialog };
