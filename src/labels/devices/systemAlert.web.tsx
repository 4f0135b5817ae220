import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Portal from '@ant-design/react-native/lib/portal';
import ValidateModal from '@/kit/components/ValidateModal';
import { colors, fontSizes, spacing } from '@/core/theme';

/**
 * The system alert does nothing in the browser: the kit's dialog stands in. It is a modal of its
 * own, so it opens above a dialog already shown.
 */
export function systemAlert(title: string, message: string, button: string): void {
  let key = 0;
  const close = () => Portal.remove(key);
  key = Portal.add(
    <ValidateModal visible title={title} showCancel={false} okTitle={button} onOK={close} onChange={close}>
      <Text style={styles.message} testID="system-alert">
        {message}
      </Text>
    </ValidateModal>,
  );
}

const styles = StyleSheet.create({ message: { textAlign: 'center', fontSize: fontSizes.body, color: colors.text, padding: spacing.xl } });
