import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PrivacyPolicyPage } from '@/home';
import { addBackListener } from '@/core/native/backButton';

/** The privacy page over the root's sign-in screen; back (the header's or the device's) closes it. */
export default function AgreementPage({ onClose }: { onClose: () => void }) {
  useEffect(
    () =>
      addBackListener(() => {
        onClose();
        return true;
      }),
    [onClose],
  );
  return (
    <View style={styles.over}>
      <PrivacyPolicyPage onBack={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({ over: { ...StyleSheet.absoluteFill, zIndex: 1 } });
