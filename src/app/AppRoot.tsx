import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from '@/core/theme/theme';
import LoginStill from '@/core/login/LoginStill';
import { earlyInput } from '@/core/login/earlyInput';
import { takeDrawnForm } from '@/core/login/drawnForm';
import { readStoredToken } from '@/core/session/storedToken';
import type { AppNavigatorProps } from './AppNavigator';
import type { Shell } from './shell';
import { loadSharedChunkWithParts } from './sharedChunk';

// On the web a start without a session draws the sign-in screen from the entry bundle, before the shell
// has loaded; native builds carry the shell in the one bundle and wait for it, as before.
const stillFirst = Platform.OS === 'web';

/** The shell's module; a failed download (the web loads it apart) is tried again every few seconds. */
async function loadShell() {
  loadSharedChunkWithParts();
  for (;;) {
    try {
      return await import('./shell');
    } catch (e) {
      console.log('shell load failed, trying again', e instanceof Error ? e.message : e);
      await new Promise((resolve) => setTimeout(resolve, 3000));
    }
  }
}

const paintTiming = () =>
  typeof PerformanceObserver !== 'undefined' && !!PerformanceObserver.supportedEntryTypes?.includes('paint');

/**
 * Calls `onPaint` once the browser has painted the page's first content: at the first frame that finds the
 * browser's record of that paint (without such records, the frame after the next), or after a second at most
 * (a hidden page draws no frame).
 */
function AfterPaint({ onPaint }: { onPaint: () => void }) {
  useEffect(() => {
    let done = false;
    let frame = 0;
    let next: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (done) return;
      done = true;
      onPaint();
    };
    const recorded = paintTiming();
    const check = (first: boolean) => {
      if (recorded ? performance.getEntriesByName('first-contentful-paint').length > 0 : !first) next = setTimeout(finish, 0);
      else frame = requestAnimationFrame(() => check(false));
    };
    frame = requestAnimationFrame(() => check(true));
    const fallback = setTimeout(finish, 1000);
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(next);
      clearTimeout(fallback);
    };
  }, [onPaint]);
  return null;
}

/**
 * The app's root: restores the stored session, loads the shell (state container, navigator, kit provider,
 * request layer) and hands the first screen to it. Signed out, the still of the sign-in screen shows meanwhile
 * and takes input; the shell's scripts are fetched once it has painted, so that they do not hold it back. The
 * still stays above the shell until the sign-in screen beneath has taken over what was typed (the same frame),
 * so that no frame shows neither and no key falls between them. The safe-area provider outlives the hand-over,
 * so the screen taking over has its insets at once.
 */
export default function AppRoot() {
  // A page that drew the sign-in form holds no session (its script took the form away otherwise): the still
  // replaces the form in the first commit, taking what was typed on it.
  const [token, setToken] = useState<string | null | undefined>(() => (stillFirst && takeDrawnForm() ? null : undefined));
  const [stillShown, setStillShown] = useState(false);
  const [shell, setShell] = useState<{ Shell: typeof Shell; first: AppNavigatorProps['initialRouteName'] } | null>(null);
  const [stillTaken, setStillTaken] = useState(false);
  const showsStill = token === null && stillFirst && !stillTaken;
  const loadsShell = token !== undefined && (!showsStill || stillShown);

  useEffect(() => {
    let alive = true;
    void readStoredToken().then((stored) => alive && setToken(stored));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!loadsShell || token === undefined) return;
    let alive = true;
    void loadShell().then(async ({ Shell, prepareFirstScreen }) => {
      const first = await prepareFirstScreen(token);
      if (alive) setShell({ Shell, first });
    });
    return () => {
      alive = false;
    };
  }, [loadsShell, token]);

  const onStillPainted = useCallback(() => setStillShown(true), []);
  useEffect(() => earlyInput.onTaken(() => setStillTaken(true)), []);

  return (
    <SafeAreaProvider>
      {shell ? <shell.Shell initialRouteName={shell.first} /> : null}
      {showsStill ? (
        <View style={shell ? styles.above : styles.fill}>
          <ThemeProvider>
            <LoginStill />
            <AfterPaint onPaint={onStillPainted} />
          </ThemeProvider>
        </View>
      ) : null}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  above: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
});
