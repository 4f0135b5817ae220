import React, { createContext, useContext, useMemo, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

export const defaultTheme = {
  primaryColor: '#DB000B',
  titleColor: '#0D1121',
  secondaryColor: '#3D414D',
  thirdTextColor: '#6E707A',
  backgroundColor: '#F8F8F8',
  searchBackgroundColor: '#F6F6F9',
  cardBackgroundColor: '#FFFFFF',
  dividerColor: '#EEEEF3',
  linkColor: '#1940DD',
  labelColor: '#ED9B6C',
  tabBarBackgroundColor: '#FFFFFF',
  tabBarBorderColor: '#E7E7E7',
  tabBarTextColor: '#6E707A',
  tabBarActiveTextColor: '#0D1121',
  tabBarBadgeNumberColor: '#9EA0A6',
  tabBar: {} as Record<string, unknown>,
  modal: {} as Record<string, unknown>,
};

export type Theme = typeof defaultTheme;

const windowWidth = Dimensions.get('window').width;

/** Scales a design length (design 750 wide) to the window. */
export function px2dp(value: number, base = 750): number {
  return (value * windowWidth) / base;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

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

export const ThemeContext = createContext<ThemeContextValue>({ theme: defaultTheme, setTheme: () => undefined });
export const ThemeConsumer = ThemeContext.Consumer;

export function ThemeProvider({ theme, children }: { theme?: Theme; children?: React.ReactNode }) {
  const [current, setCurrent] = useState<Theme>(theme ?? defaultTheme);
  const value = useMemo<ThemeContextValue>(
    () => ({
      theme: current,
      setTheme: (partial, replace = false) =>
        setCurrent((prev) => (replace ? (partial as Theme) : deepMerge(JSON.parse(JSON.stringify(prev)) as Theme, partial))),
    }),
    [current],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export const useTheme = () => useContext(ThemeContext);

/** Builds a style sheet from a style function of the theme and `{px2dp}`. */
export function useStyles<T extends StyleSheet.NamedStyles<T>>(fn: (theme: Theme, tools: { px2dp: typeof px2dp }) => T): T {
  const { theme } = useTheme();
  return useMemo(() => StyleSheet.create(fn(theme, { px2dp })), [theme, fn]);
}

export default defaultTheme;
