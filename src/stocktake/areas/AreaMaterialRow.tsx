/*
 * Draws one material as a card, with whatever the caller passes as `right` placed after the text
 * column. It holds no state, and whether it reacts to touch depends only on the handler passed in.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { AreaMaterial } from '../types';

export interface AreaMaterialRowProps {
  material: AreaMaterial;
  /**
   * Sits outside the flexing column, so a long name is cut to one line rather than pushing this
   * off the card.
   */
  right?: ReactNode;
  /**
   * Without a handler the touchable is disabled, which is how AreaRawList gets read-only rows.
   */
  onPress?: () => void;
}

/** A material with its code and the tags of its count areas. */
export default function AreaMaterialRow({ material, right, onPress }: AreaMaterialRowProps) {
  // A missing code leaves the label with nothing after it, and a missing areaList draws no tags.
  // The areaId is the React key, so it has to be unique within one material.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} disabled={!onPress} accessibilityRole="button" testID={`area-material-${material.rawId}`}>
      <View style={styles.main}>
        <Text style={styles.name} numberOfLines={1}>
          {material.rawName}
        </Text>
        <Text style={styles.code}>{`编号：${material.rawCode ?? ''}`}</Text>
        <View style={styles.tags}>
          {(material.areaList ?? []).map((a) => (
            <Text key={String(a.areaId)} style={styles.tag}>
              {a.areaName}
            </Text>
          ))}
        </View>
      </View>
      {right}
    </TouchableOpacity>
  );
}

/**
 * The tag needs overflow hidden for its rounded corners to clip a Text background on iOS.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, marginHorizontal: spacing.lg, marginTop: spacing.md, padding: spacing.lg, borderRadius: radii.lg },
  main: { flex: 1 },
  name: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  code: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xs },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  tag: { fontSize: fontSizes.tiny, color: colors.brand, backgroundColor: colors.brandPale, paddingHorizontal: spacing.xs, marginRight: spacing.xs, marginTop: spacing.xxs, borderRadius: radii.sm, overflow: 'hidden' },
});
