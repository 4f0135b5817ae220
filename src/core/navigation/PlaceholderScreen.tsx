/*
 * Shows a route's name and its parameters as a list, so that navigation to it can be followed
 * before it has a screen of its own. The rows combine the parameters declared for the route with
 * those actually received, and each value is turned into text that can be rendered.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ROUTES, type RouteName } from './routes';

/**
 * Functions and undefined are handled first because `JSON.stringify` returns undefined for both,
 * which would leave the row blank. It throws on circular objects, and those fall back to `String`.
 */
function describe(value: unknown): string {
  if (typeof value === 'function') return '[function]';
  if (value === undefined) return '—';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Stands in for a screen that is not built yet: its route name and the parameters it received. */
export default function PlaceholderScreen({ route, navigation }: StackScreenProps<Record<string, object | undefined>>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  // A route name absent from `ROUTES` gives an empty list, so only the received parameters are
  // shown.
  const expected = (ROUTES[route.name as RouteName] ?? []) as readonly string[];
  // Declared names come first and the set drops repeats: declared `a`, `b` with received `b`, `c`
  // gives `a`, `b`, `c`. Here `a` shows a dash, which reveals a parameter the caller did not pass.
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
              {describe(params[k])}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the header row, and the
 * title stays centred with or without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', left: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: '#0D1121' },
  title: { fontSize: 17, fontWeight: '600', color: '#0D1121' },
  body: { padding: 16 },
  note: { color: '#6E707A', marginBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEF3' },
  key: { width: 140, color: '#3D414D' },
  value: { flex: 1, color: '#0D1121' },
});
