import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { EmptyView, Header } from '@/kit/components';
import { px2dp } from '@/core/theme/theme';
import type { StockBatch } from '@/ordering/rules';
import { usePageFrameStyle } from '@/ordering/components/pageFrame';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface PlanInventoryParams {
  batchList?: StockBatch[] | null;
  riName?: string;
  purchaseUnitName?: string;
}

type Props = ScreenProps<'PlanInventory'>;

const NBSP = '\u00a0';

const hasWaste = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0;

/** The stock batches behind an ordering line's stock figure, substitutes' batches included. */
export default function PlanInventory({ route }: Props) {
  const { batchList, riName, purchaseUnitName = '' } = route.params ?? {};
  const batches = Array.isArray(batchList) ? batchList : [];
  const frame = usePageFrameStyle();
  const unit = purchaseUnitName ?? '';
  return (
    <View style={[styles.page, frame]} testID="plan-inventory-screen">
      <Header
        centerView={
          <View style={styles.center}>
            <Text style={styles.name} numberOfLines={1}>
              {riName}
            </Text>
            <Text style={styles.merged}>(已合并替代料库存)</Text>
          </View>
        }
      >
        <FlatList
          data={batches}
          keyExtractor={(b, i) => `${b.batchNo ?? ''}_${i}`}
          contentContainerStyle={[styles.content, batches.length === 0 && styles.grow]}
          ListEmptyComponent={<EmptyView />}
          renderItem={({ item, index }) => (
            <View style={styles.card} testID={`batch-${index}`}>
              <View style={styles.head}>
                <Text style={styles.material} numberOfLines={1}>
                  <Text style={styles.code}>{item.riCode}</Text>
                  {`${NBSP}${item.riName ?? ''}`}
                </Text>
                <Text style={styles.batchNo}>{item.batchNo}</Text>
              </View>
              <Text style={styles.line}>{`数量：${item.quantity ?? ''}${unit}`}</Text>
              <Text style={styles.line}>{`最后可用日期：${item.expirationDate ?? ''}`}</Text>
              <Text style={styles.line}>{`预计报废：${hasWaste(item.predictWasteNum) ? `${item.predictWasteNum}${unit}` : ''}`}</Text>
            </View>
          )}
        />
      </Header>
    </View>
  );
}

export { PlanInventory };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundCool },
  center: { alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.textInverse, fontSize: fontSizes.title, fontWeight: 'bold' },
  merged: { color: colors.textInverse, fontSize: fontSizes.mini, marginTop: px2dp(2) },
  content: { padding: spacing.xl },
  grow: { flexGrow: 1 },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: px2dp(28), marginBottom: spacing.lg },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: px2dp(14) },
  material: { flex: 1, fontSize: fontSizes.body, color: colors.text, fontWeight: 'bold', marginRight: spacing.sm },
  code: { color: colors.brand },
  batchNo: { fontSize: fontSizes.small, color: colors.textMuted },
  line: { fontSize: fontSizes.caption, color: colors.textDetail, marginTop: spacing.xs },
});
