/*
 * Renders two instances that share one style function and counts how often it runs, before and
 * after a theme change.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { ThemeProvider, useStyles, useTheme, type Theme } from './theme';

test('a style function is built once per theme, shared by every instance, and again after a theme change', () => {
  const build = jest.fn((t: Theme) => ({ box: { backgroundColor: t.primaryColor } }));
  const seen: unknown[] = [];
  let setTheme: ReturnType<typeof useTheme>['setTheme'] = () => undefined;
  function Box() {
    seen.push(useStyles(build));
    setTheme = useTheme().setTheme;
    return null;
  }
  render(
    <ThemeProvider>
      <Box />
      <Box />
    </ThemeProvider>,
  );
  expect(build).toHaveBeenCalledTimes(1);
  expect(seen[1]).toBe(seen[0]);

  // The merge yields a new theme object, so the cached sheet no longer matches and one rebuild
  // serves both instances.
  act(() => setTheme({ primaryColor: '#000000' }));
  expect(build).toHaveBeenCalledTimes(2);
  expect(build.mock.calls[1][0].primaryColor).toBe('#000000');
  // The last two entries are the renders that followed the theme change.
  const [a, b] = seen.slice(-2) as { box: { backgroundColor: string } }[];
  expect(a).toBe(b);
  expect(a.box.backgroundColor).toBe('#000000');
});
