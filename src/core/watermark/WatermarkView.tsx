/*
 * Lays repeated, rotated text over its children when the price settings in the store switch it on.
 * The view selects the user and the settings block, builds one text from the fields the settings
 * name, and shows it in each tile. The children are rendered in either case, so switching the
 * watermark leaves them mounted.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useAppSelector } from '../models/hooks';
import { px2dp } from '../theme/theme';
import type { SignedInUser } from '../models/user';
import { colors, fontSizes } from '../theme';

export interface WatermarkViewProps {
  children?: React.ReactNode;
  /**
   * Tile width before scaling; it is doubled and then passed through px2dp, so the default 160
   * becomes px2dp(320). The height works the same way.
   */
  itemWidth?: number;
  itemHeight?: number;
  /**
   * Degrees; a negative value turns the text anticlockwise.
   */
  rotateZ?: number;
  watermarkTextStyle?: StyleProp<TextStyle>;
  /** Accepted and not used: the view always fills its parent. */
  style?: StyleProp<ViewStyle>;
}

const TILE_COUNT = 8;

/** The tile text: the named fields of the user, in order, joined by "-". */
export function watermarkText(user: SignedInUser | null | undefined, fields: unknown): string {
  // The list comes from settings and may be absent or of another type; that gives blank text
  // instead of an error.
  if (!Array.isArray(fields)) return '';
  return fields
    .map((f) => {
      // Missing and null values become '' but keep their place: nickname "A" without a phone gives
      // "A-". A value of 0 is kept as "0".
      const v = user?.[String(f)];
      return v === undefined || v === null ? '' : String(v);
    })
    .join('-');
}

/** Faint rotated tiles of the signed-in user's fields over the whole app, when the brand switches it on. */
export default function WatermarkView({
  children,
  itemWidth = 160,
  itemHeight = 160,
  rotateZ = -45,
  watermarkTextStyle,
}: WatermarkViewProps) {
  const userInfo = useAppSelector((s) => s.user?.userInfo);
  const priceSetting = useAppSelector((s) => s.setting?.priceSetting);
  const json = priceSetting?.jsonVal;
  // Strict on purpose of type: 1 switches it on, while '1' and true do not.
  const on = !!json && json.waterMarkIsUse === 1;
  const fields = json?.waterMarkArr;
  const text = useMemo(() => (on ? watermarkText(userInfo, fields) : ''), [on, userInfo, fields]);

  return (
    <View style={styles.fill}>
      {children}
      {on ? (
        <View style={styles.overlay} pointerEvents="none" testID="watermark">
          {Array.from({ length: TILE_COUNT }, (_, i) => (
            <View
              key={i}
              style={[
                styles.tile,
                { width: px2dp(itemWidth * 2), height: px2dp(itemHeight * 2), transform: [{ rotateZ: `${rotateZ}deg` }] },
              ]}
            >
              <Text style={[styles.text, watermarkTextStyle]} testID="watermark-text">
                {text}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `fill` clips the corners of rotated tiles at the edges; `overlay` is taken out of the layout, so
 * the children keep their size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignContent: 'space-around',
    alignItems: 'center',
    zIndex: 999,
  },
  tile: { alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.watermark, fontSize: fontSizes.medium, textAlign: 'center' },
});
