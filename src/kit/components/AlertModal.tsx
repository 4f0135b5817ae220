/*
 * Shows a confirm box whose visibility, text and payload are held together in one state object. An
 * owner opens it through the ref's `setOpen`. The confirm button hands the stored payload to
 * `onEvent` and then closes, while the cancel button just closes. A closed box renders nothing,
 * but its ref handle stays attached.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { dp } from './kitStyle';
import { colors, fontSizes, hairline, radii, spacing } from '@/core/theme';

export interface AlertModalProps<P = unknown> {
  onEvent?: (payload: P) => void;
  /**
   * Controls whether the cancel button and its divider are drawn. Without them, confirm is the
   * sole button and takes the full row width.
   */
  cancel?: boolean;
  /** Accepted; not used. */
  onChange?: unknown;
}

export interface AlertModalHandle<P = unknown> {
  /**
   * Replaces the whole state on each call, so an omitted text becomes empty and an omitted payload
   * undefined, even when closing.
   */
  setOpen: (open: boolean, text?: string, payload?: P) => void;
}

/** Confirm layer drawn over its parent (inside a dialog: the dialog window). */
const AlertModal = forwardRef<AlertModalHandle, AlertModalProps>(function AlertModal({ onEvent, cancel = true }, ref) {
  // The payload is kept as `unknown` here; the cast at the end of the component ties `onEvent` and
  // the ref handle to the same `P` for callers.
  const [state, setState] = useState<{ open: boolean; text: string; payload: unknown }>({
    open: false,
    text: '',
    payload: undefined,
  });

  useImperativeHandle(ref, () => ({
    setOpen: (open, text = '', payload) => setState({ open, text, payload }),
  }));

  // The early return must stay below the hooks, because React needs the same hooks to run in each
  // render, open or closed.
  if (!state.open) return null;
  // Flips the flag alone, so text and payload stay in state until the next `setOpen`.
  const hide = () => setState((s) => ({ ...s, open: false }));
  return (
    <View style={styles.layer} testID="alert-modal">
      <View style={styles.box}>
        <View style={styles.textArea}>
          <Text style={styles.text}>{state.text}</Text>
        </View>
        <View style={styles.row}>
          {cancel ? (
            <>
              <TouchableOpacity style={styles.button} onPress={hide} testID="alert-modal-cancel" accessibilityRole="button">
                <Text style={[styles.buttonText, { color: colors.textSecondary }]}>取消</Text>
              </TouchableOpacity>
              <View style={styles.divider} />
            </>
          ) : null}
          <TouchableOpacity
            style={styles.button}
            onPress={() => {
              // `onEvent` runs before the close, so a `setOpen(true, ...)` made synchronously
              // inside it is closed again by `hide`.
              onEvent?.(state.payload);
              hide();
            }}
            testID="alert-modal-ok"
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, { color: colors.dialogAction }]}>确认</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}) as <P = unknown>(props: AlertModalProps<P> & { ref?: React.Ref<AlertModalHandle<P>> }) => React.ReactElement | null;

export default AlertModal;
export { AlertModal };

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: dp(260), height: dp(130), backgroundColor: colors.surface, borderRadius: radii.lg, overflow: 'hidden' },
  textArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  text: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
  row: { height: dp(40), flexDirection: 'row', borderTopWidth: hairline, borderTopColor: colors.border, alignItems: 'center' },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  divider: { width: hairline, height: dp(20), backgroundColor: colors.border },
  buttonText: { fontSize: fontSizes.body },
});
