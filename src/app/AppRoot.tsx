import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { applyStoredStartupSettings } from '@/core/startup';
import { readStoredToken } from '@/core/session/storedToken';
import { takeSessionsWith, type SignedInSession } from '@/core/session/signIn';
import { rootSlots } from '@/core/rootSlots';
import { sessionEnded } from '@/core/request/sessionEnd';
import { registerStoredSessionEnd } from '@/core/session/endSession';
import AlertDialog from '@/core/feedback/AlertDialog';
import { allowToastLoad } from '@/core/feedback/kitToast';
import type { AppNavigatorProps } from './AppNavigator';
import type * as ShellExports from './shell';
import { loadSharedChunkWithParts } from '@/core/sharedChunk';
import RootProviders from './RootProviders';
import SignInRoot from './SignInRoot';
import { mountNow } from './mountNow';
import { afterFirstPaint } from '@/core/firstPaint';

// A session the back end ends before the shell has loaded still ends here.
registerStoredSessionEnd();

let startup: ReturnType<typeof applyStoredStartupSettings> | null = null;
/** The stored session's read, started early; `known` once it has answered (null: none stored). */
type EarlyRead = { read: Promise<string | null>; known?: string | null };
let early: EarlyRead | null = null;

/**
 * Starts the start-up's reads (the base address, the stored session) without waiting for them: the entry calls it
 * before the root is registered, so that where storage answers at once the root's first render already knows
 * which screen to draw.
 */
export function readStart(): Promise<string | null> {
  if (!early) {
    // The stored base address, once per start: the sign-in screen's first requests go there.
    startup ??= applyStoredStartupSettings();
    const read = Promise.all([readStoredToken(), startup.url]).then(([token]) => token);
    const entry: EarlyRead = { read };
    void read.then((token) => (entry.known = token));
    early = entry;
  }
  return early.read;
}

/** The early read for one root: its answer if it has come (the first render draws the screen), else the read. */
function takeStart(): Start | null | Promise<string | null> {
  const read = readStart();
  const known = early!.known;
  early = null;
  return known === undefined ? read : known ? { token: known } : null;
}

type ShellModule = typeof ShellExports;

let shellLoad: Promise<ShellModule> | null = null;
/** The shell's module, once; a failed download (the web loads it apart) is tried again every few seconds. */
function loadShell(): Promise<ShellModule> {
  shellLoad ??= (async () => {
    loadSharedChunkWithParts();
    for (;;) {
      try {
        return await import('./shell');
      } catch (e) {
        console.log('shell load failed, trying again', e instanceof Error ? e.message : e);
        await new Promise((resolve) => setTimeout(resolve, 3000));
      }
    }
  })();
  return shellLoad;
}

type Start = { token: string } | { session: SignedInSession };

/**
 * The app's root: one set of providers (a dialog opened on the sign-in screen stays as the shell takes over)
 * around whichever screen is up. With a stored session it loads the shell (state container, navigator, the
 * areas) and opens Home. Without one it draws the sign-in screen itself, before the shell has run: the screen
 * the user signs in on. The shell is loaded once that screen has painted, so that it does not hold it back,
 * and takes the session the screen opens (nothing typed is handed over); the screen stays until Home is ready.
 */
export default function AppRoot() {
  const [first] = useState(takeStart);
  const [start, setStart] = useState<Start | null | undefined>(first instanceof Promise ? undefined : first);
  /** Counts the sign-in screens drawn at the root: a new one after a session that ended before Home. */
  const [signIns, setSignIns] = useState(0);
  const [painted, setPainted] = useState(false);
  const [shellModule, setShellModule] = useState<ShellModule | null>(null);
  const [shell, setShell] = useState<{ Shell: ShellModule['Shell']; first: AppNavigatorProps['initialRouteName'] } | null>(null);
  const signingIn = start === null || (start !== undefined && !shell && 'session' in start);

  useEffect(() => {
    if (!(first instanceof Promise)) return;
    let alive = true;
    void first.then((token) => {
      if (alive) mountNow(() => setStart(token ? { token } : null));
    });
    return () => {
      alive = false;
    };
  }, [first]);

  // Until the shell runs, the root's sign-in screen hands its session here.
  useEffect(() => (start === null ? takeSessionsWith((session) => setStart({ session })) : undefined), [start]);

  useEffect(() => {
    if (start === undefined || (start === null && !painted)) return;
    let alive = true;
    void loadShell().then(async (module) => {
      // With the shell, the kit's toast is there (a signed-in start paints no sign-in screen).
      allowToastLoad();
      if (!alive) return;
      setShellModule(module);
      if (!start) return;
      const first = await module.prepareFirstScreen(start);
      if (!alive) return;
      if ('session' in start && sessionEnded()) {
        // The back end ended the session before Home showed: once its dialog is answered, a new sign-in here.
        AlertDialog.whenClosed(() => {
          if (!alive) return;
          mountNow(() => {
            setSignIns((n) => n + 1);
            setStart(null);
          });
        });
      } else {
        setShell({ Shell: module.Shell, first });
      }
    });
    return () => {
      alive = false;
    };
  }, [start, painted]);

  const signedOut = start === null;
  useEffect(() => {
    if (!signedOut) return;
    return afterFirstPaint(() => {
      // What loads apart from here on fetches the chunk it shares with the shell beside it.
      loadSharedChunkWithParts();
      allowToastLoad();
      setPainted(true);
    });
  }, [signedOut]);
  // The update dialog is the shell's (installed by its module); it shows over either screen.
  const UpdateView = shellModule ? rootSlots.UpdateView : undefined;

  return (
    <RootProviders>
      <View style={styles.fill}>
        {shell ? <shell.Shell initialRouteName={shell.first} /> : null}
        {signingIn ? <SignInRoot key={signIns} /> : null}
        {UpdateView ? <UpdateView isUpdate /> : null}
      </View>
    </RootProviders>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
