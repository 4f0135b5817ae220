import React, { Suspense, lazy, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootState } from '@/core/models';
import type { ScreenProps } from './hooks';
import type { RootStackParamList, RouteName } from './routes';

/** An area's screen components by route name, each checked against its route's parameters. */
export type AreaComponents<P> = {
  [R in keyof P]: R extends RouteName ? ComponentType<ScreenProps<R>> : never;
};

/**
 * Starts a screen's first read as the screen is navigated to (alongside its module's download), from its route's
 * parameters and the app's state; the screen's load adopts it (`adopt` of ./prefetch).
 */
export type Prefetch<R extends RouteName> = (params: RootStackParamList[R], state: RootState) => void;

/** The prefetches an area declares, by route name. */
export type AreaPrefetches<P> = { [R in keyof P]?: R extends RouteName ? Prefetch<R> : never };

/**
 * A registered screen; `preload` loads its area's module ahead of the first visit, `prefetch` starts its first
 * read as it is navigated to.
 */
// The navigator hands each component its own route's props; the per-route check is `AreaComponents`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegisteredScreen = ComponentType<any> & { preload?: () => Promise<unknown>; prefetch?: (params: any, state: RootState) => void };

/** What an area registers: a screen per route name (loaded on first use or already loaded). */
export type AreaScreens<P> = { [R in keyof P]: RegisteredScreen };

/** Registers an area whose components are already loaded (the sign-in screen). */
export function eagerArea<P>(components: AreaComponents<P>): AreaScreens<P> {
  return components;
}

/**
 * Registers an area's routes now and loads its components on first use: the first screen of the
 * area shown runs `load` (one `import()`, one chunk of the web export) and every other screen of the
 * area comes from the same module. A route of `prefetches` starts its first read as it is navigated to.
 */
export function lazyArea<P>(
  routes: Record<keyof P & RouteName, true>,
  load: () => Promise<{ default: AreaComponents<P> }>,
  prefetches: AreaPrefetches<P> = {},
): AreaScreens<P> {
  let loading: ReturnType<typeof load> | null = null;
  let loaded: AreaComponents<P> | null = null;
  const once = () => {
    if (!loading) {
      loading = load().then(
        (m) => {
          loaded = m.default;
          return m;
        },
        (e: unknown) => {
          loading = null; // a failed download is tried again on the next visit
          throw e;
        },
      );
    }
    return loading;
  };
  const out = {} as AreaScreens<P>;
  for (const name of Object.keys(routes) as (keyof P & RouteName)[]) {
    const componentOf = (components: AreaComponents<P>) => components[name] as ComponentType<ScreenProps<RouteName>>;
    const Lazy = lazy(() => once().then((m) => ({ default: componentOf(m.default) })));
    const Screen = (props: ScreenProps<RouteName>) => {
      // Once the area is loaded a screen renders at once; the choice holds for the screen's life.
      const [Ready] = useState(() => (loaded ? componentOf(loaded) : null));
      if (Ready) return <Ready {...props} />;
      return (
        <Suspense fallback={<View style={styles.fill} />}>
          <Lazy {...props} />
        </Suspense>
      );
    };
    Screen.displayName = `Lazy(${String(name)})`;
    out[name] = Object.assign(Screen, { preload: once, prefetch: prefetches[name] as RegisteredScreen['prefetch'] });
  }
  return out;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
