/*
 * Supplies the theme through React context and builds style sheets from it. ThemeProvider keeps
 * the current theme in state, and setTheme merges a patch into it or replaces it, which gives
 * consumers a new theme object. useStyles compares themes by identity, so a theme must be changed
 * through setTheme and not edited in place.
 */
import React, { createContext, useContext, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { px2dp } from './scale';
import { colors } from './tokens';

export { px2dp } from './scale';

export const defaultTheme = {
  primaryColor: colors.primary,
  titleColor: colors.ink,
  secondaryColor: colors.inkSecondary,
  thirdTextColor: colors.inkTertiary,
  backgroundColor: colors.background,
  searchBackgroundColor: colors.searchBackground,
  cardBackgroundColor: colors.surface,
  dividerColor: colors.divider,
  linkColor: colors.link,
  labelColor: colors.label,
  tabBarBackgroundColor: colors.surface,
  tabBarBorderColor: colors.tabBarBorder,
  tabBarTextColor: colors.inkTertiary,
  tabBarActiveTextColor: colors.ink,
  tabBarBadgeNumberColor: colors.iconIdle,
  tabBar: {} as Record<string, unknown>,
  modal: {} as Record<string, unknown>,
};

export type Theme = typeof defaultTheme;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Merges nested plain objects key by key and leaves the target unchanged; arrays and other values
 * replace what was there, even when the patch holds undefined. Merging { tabBar: { b: 2 } } into {
 * tabBar: { a: 1 } } gives { tabBar: { a: 1, b: 2 } }.
 */
export function deepMerge<T>(target: T, patch: Partial<T>): T {
  const out: Record<string, unknown> = { ...(target as Record<string, unknown>) };
  for (const [k, v] of Object.entries(patch as Record<string, unknown>)) {
    out[k] = isPlainObject(v) && isPlainObject(out[k]) ? deepMerge(out[k], v) : v;
  }
  return out as T;
}

export interface ThemeContextValue {
  theme: Theme;
  setTheme: (partial: Partial<Theme>, replace?: boolean) => void;
}

/**
 * Without a provider above them, consumers get the default theme and a setTheme that does nothing.
 */
export const ThemeContext = createContext<ThemeContextValue>({ theme: defaultTheme, setTheme: () => undefined });
export const ThemeConsumer = ThemeContext.Consumer;

export function ThemeProvider({ theme, children }: { theme?: Theme; children?: React.ReactNode }) {
  // The prop only seeds the state: a different theme passed on a later render is not picked up.
  const [current, setCurrent] = useState<Theme>(theme ?? defaultTheme);
  const value = useMemo<ThemeContextValue>(
    () => ({
      theme: current,
      // The JSON copy gives the merged theme nested objects of its own, but it drops functions and
      // undefined values from the previous theme. With replace, the argument becomes the whole
      // theme, so it has to be complete.
      setTheme: (partial, replace = false) =>
        setCurrent((prev) => (replace ? (partial as Theme) : deepMerge(JSON.parse(JSON.stringify(prev)) as Theme, partial))),
    }),
    [current],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export const useTheme = () => useContext(ThemeContext);

type StyleFn<T> = (theme: Theme, tools: { px2dp: typeof px2dp }) => T;
/** Each style function's sheet for the theme it was last built for: the instances of a component share it. */
const sheets = new WeakMap<StyleFn<unknown>, { theme: Theme; sheet: unknown }>();

/** Builds a style sheet from a style function of the theme and `{px2dp}`, once per function and theme. */
export function useStyles<T extends StyleSheet.NamedStyles<T>>(fn: StyleFn<T>): T {
  const { theme } = useTheme();
  // useMemo spares one instance the lookup, and the map shares the sheet between instances. It
  // holds one theme per function, so a new theme displaces the old sheet. The function should be
  // defined outside the component: an inline one is a new key on each render and is built again
  // each time.
  return useMemo(() => {
    const built = sheets.get(fn as StyleFn<unknown>);
    if (built?.theme === theme) return built.sheet as T;
    const sheet = StyleSheet.create(fn(theme, { px2dp }));
    sheets.set(fn as StyleFn<unknown>, { theme, sheet });
    return sheet;
  }, [theme, fn]);
}

export default defaultTheme;
