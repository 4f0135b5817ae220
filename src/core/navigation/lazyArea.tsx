import React, { useEffect, useState, type ComponentType, type FC } from 'react';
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

/** Components loaded with one module on first use, each with `preload` (the module's one load). */
export type LazyComponents<K extends string> = Record<K, FC<any> & { preload: () => Promise<unknown> }>; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * Components by name from one module loaded on first use (one `import()`, one chunk of the web export): a
 * component whose module is loaded renders at once; else an empty view stands in until the module is there and
 * the component replaces it by a state update. Not Suspense: React holds content that suspended back until
 * 300 ms after its fallback showed. A failed download is thrown to the nearest error boundary and tried again
 * on the next mount.
 */
export function lazyComponents<K extends string>(
  names: Record<K, true>,
  // Each component takes its own props; the callers check them (`AreaComponents`).
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  load: () => Promise<{ default: Record<K, ComponentType<any>> }>,
): LazyComponents<K> {
  let loading: ReturnType<typeof load> | null = null;
  let loaded: Awaited<ReturnType<typeof load>>['default'] | null = null;
  const once = () => {
    loading ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        loading = null; // tried again on the next visit
        throw e;
      },
    );
    return loading;
  };
  const out = {} as LazyComponents<K>;
  for (const name of Object.keys(names) as K[]) {
    type Shown = { Component: ComponentType<object> } | { error: unknown } | null;
    const Screen = (props: object) => {
      // The choice holds for the component's life once made.
      const [shown, setShown] = useState<Shown>(() => {
        if (loaded) return { Component: loaded[name] };
        void once().catch(() => undefined);
        return null;
      });
      useEffect(() => {
        if (shown) return;
        let live = true;
        once().then(
          (m) => live && setShown({ Component: m.default[name] }),
          (error: unknown) => live && setShown({ error }),
        );
        return () => {
          live = false;
        };
      }, [shown]);
      if (!shown) return <View style={styles.fill} />;
      if ('error' in shown) throw shown.error;
      return <shown.Component {...props} />;
    };
    Screen.displayName = `Lazy(${name})`;
    out[name] = Object.assign(Screen, { preload: once });
  }
  return out;
}

/**
 * Registers an area's routes now and loads its components on first use (`lazyComponents`): the first screen of
 * the area shown loads its module and every other screen of the area comes from the same module. A route of
 * `prefetches` starts its first read as it is navigated to.
 */
export function lazyArea<P>(
  routes: Record<keyof P & RouteName, true>,
  load: () => Promise<{ default: AreaComponents<P> }>,
  prefetches: AreaPrefetches<P> = {},
): AreaScreens<P> {
  const components = lazyComponents(routes, load as () => Promise<{ default: Record<keyof P & RouteName, ComponentType<ScreenProps<RouteName>>> }>);
  const out = {} as AreaScreens<P>;
  for (const name of Object.keys(routes) as (keyof P & RouteName)[]) {
    out[name] = Object.assign(components[name], { prefetch: prefetches[name] as RegisteredScreen['prefetch'] });
  }
  return out;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
