import React, { Suspense, lazy, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/** Home tab screens that are not stack routes, loaded with their module on first use (one `import()`). */
export function lazyTabs<K extends string>(
  names: Record<K, true>,
  load: () => Promise<{ default: Record<K, ComponentType> }>,
): Record<K, ComponentType> {
  let loading: ReturnType<typeof load> | null = null;
  let loaded: Record<K, ComponentType> | null = null;
  const once = () => {
    loading ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        loading = null; // a failed download is tried again on the next visit
        throw e;
      },
    );
    return loading;
  };
  const out = {} as Record<K, ComponentType>;
  for (const name of Object.keys(names) as K[]) {
    const Lazy = lazy(() =>
      once().then((m) => {
        const Screen: ComponentType = m.default[name];
        return { default: Screen };
      }),
    );
    const Tab = () => {
      const [Ready] = useState<ComponentType | null>(() => (loaded ? loaded[name] : null));
      if (Ready) return <Ready />;
      return (
        <Suspense fallback={<View style={styles.fill} />}>
          <Lazy />
        </Suspense>
      );
    };
    Tab.displayName = `LazyTab(${name})`;
    out[name] = Tab;
  }
  return out;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
