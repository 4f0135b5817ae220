import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import KitHeader from '@/kit/components/Header';
import WebView from '@/kit/components/WebView';
import { APP_PRIVACY_POLICY_URL } from '@/core/config';
import type { ScreenProps } from '@/core/navigation/hooks';
import { colors } from '@/core/theme';

/** The address with a fresh random number, so no cached copy is shown. */
export const freshAddress = (url: string, rnd: number) => `${url}?rnd=${rnd}`;

/** "VOK隐私政策": the hosted privacy-policy page; `onBack` closes it where it is not a route of the stack. */
export function PrivacyPolicyPage({ onBack }: { onBack?: () => void }) {
  const [uri] = useState(() => freshAddress(APP_PRIVACY_POLICY_URL, Math.random()));
  return (
    <View style={styles.page} testID="agreement">
      <KitHeader title="VOK隐私政策" onBack={onBack}>
        <WebView source={{ uri }} softwareLayer testID="agreement-web" />
      </KitHeader>
    </View>
  );
}

/** The stack's route of the privacy page. */
export default function Agreement(_props: ScreenProps<'Agreement'>) {
  return <PrivacyPolicyPage />;
}

export { Agreement };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
