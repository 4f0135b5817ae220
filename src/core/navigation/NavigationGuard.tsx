import React, { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { navigationRef } from './NavigationUtil';
import { pressGate } from './pressGate';

export { NAVIGATION_GUARD_MS } from './pressGate';

type StackState = Pick<NavigationState, 'routes'> | undefined;

const topKey = (state: StackState) => state?.routes[state.routes.length - 1]?.key;

/** Actions that change what a screen shows, never which screen is shown. */
const PARAMS_ONLY = new Set(['SET_PARAMS', 'REPLACE_PARAMS', 'PRELOAD']);

/** Runs `fn` once what is rendered now has been painted. */
function afterPaint(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    const t = setTimeout(fn, 0);
    return () => clearTimeout(t);
  }
  let id = requestAnimationFrame(() => {
    id = requestAnimationFrame(fn);
  });
  return () => cancelAnimationFrame(id);
}

/**
 * Follows the app's navigation container and closes the press gate in the press that navigates:
 * from then on presses aimed at the old screen are dropped, and presses on the new one until it is
 * the top screen, painted, its transition over, and `NAVIGATION_GUARD_MS` has passed.
 */
function useGateFollowsNavigation() {
  useEffect(() => {
    let top = navigationRef.isReady() ? topKey(navigationRef.getRootState()) : undefined;
    /** Root-stack screens whose transition runs. */
    const moving = new Set<string>();
    let painted = false;
    let cancelPaint: (() => void) | undefined;
    const settle = () => {
      if (painted && moving.size === 0) pressGate.shown();
    };

    const offAction = navigationRef.addListener('__unsafe_action__', (e) => {
      if (!e.data.noop && !PARAMS_ONLY.has(e.data.action.type)) pressGate.close();
    });
    const offState = navigationRef.addListener('state', (e) => {
      const next = topKey(e.data.state as StackState);
      const changed = next !== top && top !== undefined;
      top = next;
      if (!changed) {
        pressGate.release();
        return;
      }
      // Closed since the press if an action of the app did it, only now if not (the browser's back).
      pressGate.hold({ screen: true });
      painted = false;
      cancelPaint?.();
      cancelPaint = afterPaint(() => {
        painted = true;
        settle();
      });
    });
    const offEvent = navigationRef.addListener('__unsafe_event__', (e) => {
      const { type, target } = e.data;
      if (!target) return;
      if (type === 'transitionStart') moving.add(target);
      else if (type === 'transitionEnd' && moving.delete(target)) settle();
    });
    return () => {
      offAction();
      offState();
      offEvent();
      cancelPaint?.();
      pressGate.reset();
    };
  }, []);
}

/**
 * In a browser a press acts on the `click`: one on the screens whose tap began while the gate was
 * closed, or that is handled only after it opened again, is stopped before it reaches the app.
 */
function useWebClicksFollowGate(root: React.RefObject<View | null>) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    // Only the screens: a dialog in its own layer above them is not what a navigation uncovered.
    const onScreens = (e: Event) => {
      const node = root.current as unknown as { contains?: (n: unknown) => boolean } | null;
      return !!node?.contains?.(e.target);
    };
    let downDropped = false;
    const onDown = (e: Event) => {
      downDropped = onScreens(e) && !pressGate.takes(e.timeStamp);
    };
    const onClick = (e: Event) => {
      if (!onScreens(e) || (!downDropped && pressGate.takes(e.timeStamp))) return;
      downDropped = false;
      e.stopPropagation();
      e.preventDefault();
    };
    window.addEventListener('pointerdown', onDown, true);
    window.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('click', onClick, true);
    };
  }, [root]);
}

const subscribe = pressGate.subscribe;
const closedNow = () => !pressGate.isOpen();

/**
 * Wraps the app's navigation container. While the press gate is closed (a navigation or a sheet
 * closing just happened) no touch reaches the screens: the second tap of a double tap lands neither
 * on the screen it was aimed at nor on the one shown in its place.
 */
export function NavigationGuard({ children }: { children: ReactNode }) {
  const root = useRef<View>(null);
  useGateFollowsNavigation();
  useWebClicksFollowGate(root);
  const guarded = useSyncExternalStore(subscribe, closedNow, closedNow);

  return (
    <View ref={root} style={styles.fill} onStartShouldSetResponderCapture={closedNow} onMoveShouldSetResponderCapture={closedNow}>
      <View style={styles.screens} pointerEvents={guarded ? 'none' : 'auto'}>
        {children}
      </View>
      {guarded ? <View testID="navigation-guard" style={styles.cover} onStartShouldSetResponder={() => true} /> : null}
    </View>
  );
}

// The screens stack their bars (raised, taking touches inside a 'box-none' parent) in a layer of
// their own, and the cover lies above that whole layer. In a browser it is fixed to the window:
// the page scrolled (a control brought into view) leaves no part of the screens uncovered.
const coverPosition = (Platform.OS === 'web' ? 'fixed' : 'absolute') as 'absolute';
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screens: { flex: 1, zIndex: 0 },
  cover: { position: coverPosition, top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
