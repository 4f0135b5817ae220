/*
 * Draws a route's name above a list of its parameters, one row for each name. The names come from
 * the route's entry in ROUTES joined with those actually received, so both a missing and an
 * unlisted parameter show up. describe turns the values into text, and the back arrow appears only
 * when there is a screen to go back to.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import type { RouteName } from '@/core/navigation/routes';
import { colors, hairline } from '@/core/theme';
import { ROUTES } from './routes';

function describe(value: unknown): string {
  // JSON.stringify gives undefined for a function, which would leave the row blank.
  if (typeof value === 'function') return '[function]';
  // Also the case of a name listed in ROUTES that was not passed: its lookup gives undefined.
  if (value === undefined) return '—';
  try {
    // Strings keep their quotes, so the text "5" and the number 5 look different in the list.
    return JSON.stringify(value);
  } catch {
    // Reached when stringify throws, as it does for a circular object or a BigInt.
    return String(value);
  }
}

/** Stands in for a screen that is not built yet: its route name and the parameters it received. */
export default function PlaceholderScreen({ route, navigation }: ScreenProps<RouteName>) {
  const params: object = route.params ?? {};
  const expected: readonly string[] = ROUTES[route.name] ?? [];
  // Listed names come first and duplicates drop out, which keeps the row keys unique: id and type
  // listed, type and from received, gives id, type, from.
  const keys = Array.from(new Set([...expected, ...Object.keys(params)]));
  return (
    <View style={styles.page} testID="first-screen">
      <View style={styles.header}>
        {navigation.canGoBack() ? (
          <TouchableOpacity onPress={() => navigation.goBack()} style={styles.back} testID="placeholder-back">
            <Text style={styles.backText}>‹</Text>
          </TouchableOpacity>
        ) : null}
        <Text style={styles.title} testID="placeholder-title">
          {route.name}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.note}>此页面尚未开放</Text>
        {keys.length === 0 ? <Text style={styles.note}>无路由参数</Text> : null}
        {keys.map((k) => (
          <View key={k} style={styles.row} testID={`param-${k}`}>
            <Text style={styles.key}>{k}</Text>
            <Text style={styles.value} numberOfLines={4}>
              {describe((params as Record<string, unknown>)[k])}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * back is positioned absolutely so that the title stays centred with or without the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  back: { position: 'absolute', left: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: colors.ink },
  title: { fontSize: 17, fontWeight: '600', color: colors.ink },
  body: { padding: 16 },
  note: { color: colors.inkTertiary, marginBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: hairline, borderBottomColor: colors.divider },
  key: { width: 140, color: colors.inkSecondary },
  value: { flex: 1, color: colors.ink },
});
