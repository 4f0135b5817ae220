/*
 * Turns a list of row descriptions into one card, with an optional footer below the last row. For
 * each row it first picks what stands on the right and then, separately, whether the row can be
 * pressed.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { colors, dp, fontSizes, spacing } from '@/core/theme';

/** One row of a profile card: a value, a picture, or a chevron that opens something. */
export interface ProfileRow {
  /**
   * Doubles as the React key, so labels must differ within one card.
   */
  label: string;
  value?: unknown;
  picture?: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
}

/**
 * Strings and numbers are shown, so 0 gives "0"; null, undefined, booleans and objects give an
 * empty text instead of something like "[object Object]".
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The rows of the profile pages, in one card. */
export default function ProfileRows({ rows, footer }: { rows: ProfileRow[]; footer?: ReactNode }) {
  return (
    <View style={styles.card}>
      {rows.map((r) => {
        // A picture wins over the chevron, and the chevron over the value. A row with both onPress
        // and a value therefore shows only the chevron.
        const right = r.picture ? (
          <Image source={r.picture} style={styles.picture} />
        ) : r.onPress ? (
          <Icon name="right" size={dp(16)} color={colors.textHint} />
        ) : (
          <Text style={styles.value} numberOfLines={2}>
            {text(r.value)}
          </Text>
        );
        const body = (
          <>
            <Text style={styles.label}>{r.label}</Text>
            {right}
          </>
        );
        // Depends on onPress alone, so a row with a picture can be pressed too, though it shows no
        // chevron. Rows without a handler stay plain views and are not announced as buttons.
        return r.onPress ? (
          <TouchableOpacity key={r.label} style={styles.row} onPress={r.onPress} testID={r.testID} accessibilityRole="button">
            {body}
          </TouchableOpacity>
        ) : (
          <View key={r.label} style={styles.row} testID={r.testID}>
            {body}
          </View>
        );
      })}
      {footer}
    </View>
  );
}

export { ProfileRows };

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: dp(50),
    paddingHorizontal: spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: fontSizes.body, color: colors.text },
  value: { flex: 1, marginLeft: spacing.page, textAlign: 'right', fontSize: fontSizes.body, color: colors.textSecondary },
  picture: { width: dp(40), height: dp(40), borderRadius: dp(20) },
});
