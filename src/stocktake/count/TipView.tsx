/*
 * Shows a banner whose text comes from the app's logo config, and remembers its closing as a day
 * number in device storage. On mount the stored number is compared with today's, and a match hides
 * the banner.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Storage from '@/core/storage/Storage';
import { now } from '@/core/clock/clock';
import { useAppSelector } from '@/core/models/hooks';
import { colors, dp, fontSizes, spacing } from '@/core/theme';

/** Day of the year, 1 to 366. */
export function dayOfYear(ms: number): number {
  const d = new Date(ms);
  const start = new Date(d.getFullYear(), 0, 1);
  const today = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  // Both dates are local midnights, so a clock change between them leaves the gap an hour off a
  // whole number of days; rounding absorbs it. With the clocks an hour forward, 31 March of a
  // common year gives 88.96, rounded to 89, plus 1 is 90.
  return Math.round((today.getTime() - start.getTime()) / 86400000) + 1;
}

/** The stocktake tip banner; closed, it stays hidden for the rest of the day. */
export default function TipView() {
  const text = useAppSelector((s) => s.logo.logoConfig?.makeTipText) as unknown;
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    let live = true;
    // The 0 can match no day, since dayOfYear starts at 1. A failed read leaves the banner
    // showing.
    Storage.get<number>(Storage.KEY.MAKE_TIP_TEXT, 0)
      .then((day) => live && Number(day) === dayOfYear(now()) && setHidden(true))
      .catch(() => undefined);
    return () => {
      // Keeps a read that finishes after unmount from setting state.
      live = false;
    };
  }, []);

  if (hidden) return null;
  const close = () => {
    setHidden(true);
    void Storage.set(Storage.KEY.MAKE_TIP_TEXT, dayOfYear(now())).catch(() => undefined);
  };
  return (
    <View style={styles.banner} testID="make-tip">
      <Text style={styles.text}>{typeof text === 'string' ? text : ''}</Text>
      <TouchableOpacity onPress={close} accessibilityRole="button" accessibilityLabel="关闭" testID="make-tip-close">
        <Icon name="close-circle" size={dp(16)} color={colors.error} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.dangerSoft,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  text: { flex: 1, fontSize: fontSizes.small, color: colors.error, marginRight: spacing.md },
});
