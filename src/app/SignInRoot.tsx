import React, { Suspense, lazy, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Login from '@/core/login/Login';
import { showSignInAddress } from './signInAddress';

// The agreement page comes with its area, after the first frame, when it is first opened.
const AgreementPage = lazy(() => import('./AgreementPage'));

/**
 * The sign-in screen at the root, before the shell runs: the one the user signs in on. Its agreement page is
 * its own overlay (the stack's route once the shell runs); the session it opens goes to whoever takes it.
 */
export default function SignInRoot() {
  const [agreement, setAgreement] = useState(false);
  const navigation = useMemo(() => ({ navigate: () => setAgreement(true) }), []);
  useEffect(showSignInAddress, []);
  return (
    <View style={styles.fill}>
      <Login navigation={navigation} />
      {agreement ? (
        <Suspense fallback={null}>
          <AgreementPage onClose={() => setAgreement(false)} />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
