/*
 * Draws one card of tappable entries for a hub page. The list is first narrowed by the user's
 * codes and the store, and what is left is laid out as cells with a picture and a label. A tap
 * goes back to the caller through onPress, so the choice of route stays outside this component.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import Card from '@/kit/components/Card';
import type { StoreRef } from '@/core/models/user';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import { remotePicture, visibleEntries, type EntrySpec } from './userRules';

export interface EntryProps {
  title: string;
  /**
   * Labels must be unique within one list, because each serves as the React key and as part of the
   * cell's test id.
   */
  data?: EntrySpec[];
  codes: unknown;
  store: StoreRef | null | undefined;
  logoConfig?: Record<string, unknown> | null;
  onPress: (entry: EntrySpec) => void;
}

/** A titled grid of the entries the user's codes allow, four to a row; nothing when none is left. */
export default function Entry({ title, data = [], codes, store, logoConfig, onPress }: EntryProps) {
  const entries = visibleEntries(data, codes, store);
  if (entries.length === 0) return null;
  // The grid can be on screen while no store is chosen, so the store is tested at the tap and not
  // when drawing.
  const tap = (e: EntrySpec) => {
    if (!store) Toast.info('请先选择门店');
    else onPress(e);
  };
  return (
    <Card title={title} style={styles.card}>
      <View style={styles.grid} testID={`entry-${title}`}>
        {entries.map((e) => {
          // A picture found in logoConfig replaces the icon. Without one the icon sits in a box of
          // the same 36 dp, so the cells keep equal heights.
          const remote = remotePicture(logoConfig, e.picture);
          return (
            <TouchableOpacity key={e.label} style={styles.cell} onPress={() => tap(e)} testID={`entry-${title}-${e.label}`} accessibilityRole="button">
              {remote ? (
                <Image source={{ uri: remote }} style={styles.picture} resizeMode="contain" />
              ) : (
                <View style={styles.picture}>
                  <Icon name={e.icon as never} size={dp(26)} color={colors.brand} />
                </View>
              )}
              <Text style={styles.label} numberOfLines={1}>
                {e.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </Card>
  );
}

export { Entry };

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginBottom: spacing.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: spacing.md },
  cell: { width: '25%', alignItems: 'center', paddingVertical: spacing.md },
  picture: { width: dp(36), height: dp(36), alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.text },
});
