/*
 * Shows four fixed categories as cards under a search header. A tap only goes back and passes no
 * params, so the previous screen doesn't learn which card was tapped. The header gets no change
 * handler, so a search leaves the list as it is.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * `no` also serves as the list key, so it has to stay unique.
 */
const SAMPLES = [
  { name: '原料类', no: '001' },
  { name: '半成品类', no: '002' },
  { name: '成品类', no: '003' },
  { name: '包材类', no: '004' },
];

/** Registered but opened by nothing: fixed sample categories under a search header; a tap goes back. */
export default function ScrapChoiceMaterial({ navigation }: ScreenProps<'ScrapChoiceMaterial'>) {
  return (
    <HeaderSearch placeholder="物料名称/编码">
      <FlatList
        data={SAMPLES}
        keyExtractor={(s) => s.no}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.card} onPress={() => navigation.goBack()} accessibilityRole="button">
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.no}>{`编号：${item.no}`}</Text>
          </TouchableOpacity>
        )}
      />
    </HeaderSearch>
  );
}

/**
 * The list has no separator; the space between cards comes from each card's bottom margin.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, backgroundColor: colors.background },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.xl, marginBottom: spacing.lg },
  name: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  no: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xs },
});
