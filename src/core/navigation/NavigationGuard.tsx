import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { navigationRef } from './NavigationUtil';

/** How long taps are ignored after the top screen left the stack: about one stack transition. */
export const NAVIGATION_GUARD_MS = 400;

type StackState = Pick<NavigationState, 'routes'> | undefined;

const topKey = (state: StackState) => state?.routes[state.routes.length - 1]?.key;

/** The top screen of `prev` is gone from `next` (popped, replaced or reset away). */
export function topLeft(prev: StackState, next: StackState): boolean {
  const top = topKey(prev);
  return !!top && !!next && !next.routes.some((r) => r.key === top);
}

/**
 * Wraps the app's navigation container. Once the top screen leaves the stack (a screen closing or
 * replacing itself after a success, a back), taps on what is then shown are ignored for
 * `NAVIGATION_GUARD_MS`: the second tap of a double tap never lands on the screen uncovered.
 */
export function NavigationGuard({ children }: { children: ReactNode }) {
  const [guarded, setGuarded] = useState(false);

  useEffect(() => {
    let last: StackState = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigationRef.addListener('state', (e) => {
      const next = e.data.state as StackState;
      if (topLeft(last, next)) {
        clearTimeout(timer);
        setGuarded(true);
        timer = setTimeout(() => setGuarded(false), NAVIGATION_GUARD_MS);
      }
      last = next;
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);

  return (
    <View style={styles.fill}>
      <View style={styles.fill} pointerEvents={guarded ? 'none' : 'auto'}>
        {children}
      </View>
      {guarded ? <View testID="navigation-guard" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
