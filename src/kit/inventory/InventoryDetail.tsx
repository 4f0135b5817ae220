/*
 * Shows the stock of one material in one store, loaded once when the screen opens. The route names
 * the material and may name the store; otherwise the store currently selected in the app is used.
 * The answer becomes `record`, from which nearly all rows are drawn, and an empty record stands in
 * before the answer and after a failure, so the layout is the same in every state. Opening stock
 * is the exception: it comes from the list row passed along the route.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/core/models/hooks';
import Toast from '@ant-design/react-native/lib/toast';
import { errorText } from '@/core/request/errors';
import { useLoad } from '@/kit/hooks/useLoad';
import DescriptionItem from '@/kit/components/DescriptionItem';
import ImageRawView from '@/kit/components/material/ImageRawView';
import { dp } from '@/kit/components/kitStyle';
import { formatThousandth, formatUomToAll, orderingUnitFormat } from '@/kit/utils';
import FloatingHeader from './FloatingHeader';
import { getInfo, type StockDetail, type StockRow } from './service';
import { getLifeTimeStr, ratioText } from './inventoryText';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * A user whose permission codes lack this one doesn't get the current-stock row; the other rows
 * don't depend on it.
 */
export const THEORETICAL_INVENTORY_CODE = 'app:amount:theoreticalInventory';

export interface InventoryDetailParams {
  riId?: number | string;
  /**
   * Falls back to the current store's id when null or undefined.
   */
  storeId?: number | string;
  /**
   * The only source of the opening stock, which shows 0.00 without it. Its quantity is divided by
   * its own ratio, not by the loaded record's.
   */
  itemData?: StockRow;
}

interface Props {
  route?: { params?: InventoryDetailParams };
}

/**
 * Used while loading, after a failed load and when the answer is null or undefined. Its fields are
 * all absent, so code reading `record` must accept undefined for each of them.
 */
const NO_RECORD: StockDetail = {};

/** The stock of one material in a store: picture, master data, batches, stock figures and dates. */
export default function InventoryDetail({ route }: Props) {
  // Both `route` and its `params` may be absent, so the destructuring needs an empty object to
  // fall back on.
  const { riId, storeId, itemData } = route?.params ?? {};
  // The load below runs once with an empty dependency list, so choosing another store while this
  // screen is open doesn't fetch again.
  const store = useAppSelector((s) => s.user.store);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes);
  // Loads once when first shown.
  const { data: record = NO_RECORD } = useLoad(
    async () => (await getInfo({ riId: riId as number | string, storeId: (storeId ?? store?.id) as number | string })) ?? NO_RECORD,
    [],
    { onError: (e) => Toast.fail(errorText(e, '查询库存详情失败')) },
  );

  // Name of the ordering unit, shown in its own row and also appended to each batch amount.
  const unit = orderingUnitFormat(record);
  // The list may be null or absent, and either gives no batch lines. Amounts are converted to the
  // ordering unit: 24 pieces in cases of 2 × 12 read "1.00箱".
  const batches = Array.isArray(record.storeRawItemBatchList) ? record.storeRawItemBatchList : [];
  // The codes are undefined when there is no user info, and the row then stays hidden.
  const showStock = Array.isArray(codes) && codes.includes(THEORETICAL_INVENTORY_CODE);

  // The three stock figures are worked out differently. Current stock is the record's theoretical
  // amount over its ratio, with separators and two decimals. Opening stock does the same with the
  // list row, so 96 with ratio 24 gives 4.00. In-transit stock is converted through the unit
  // ladder and printed as it is, so 1.5 stays "1.5".
  return (
    <FloatingHeader title="商品详情" backColor={colors.textSecondary}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="inventory-detail">
        <ImageRawView uri={record.imageUrl} style={styles.picture} resizeMode="contain" testID="inventory-picture" />
        <View style={styles.card}>
          <Text style={styles.name} testID="inventory-name">
            {record.riName}
          </Text>
          <DescriptionItem label="编号：">{record.riCode}</DescriptionItem>
          <DescriptionItem label="分类：">{record.bzywlflName}</DescriptionItem>
          <DescriptionItem label="单位：">{unit}</DescriptionItem>
          <DescriptionItem label="规格：">{record.specification}</DescriptionItem>
          <DescriptionItem label="保质期：">{getLifeTimeStr(record)}</DescriptionItem>
          <View style={styles.batchRow} testID="inventory-batches">
            <Text style={styles.label}>批次：</Text>
            <View style={styles.batchList}>
              {batches.map((b, i) => (
                <Text key={`${b.batchNumber}-${i}`} style={styles.value} numberOfLines={1}>
                  {`${b.batchNumber ?? ''}  ${formatThousandth(formatUomToAll(record, b.quantity, record.purchaseUnitType))}${unit}`}
                </Text>
              ))}
            </View>
          </View>
          {showStock ? (
            <DescriptionItem label="实时库存：">{ratioText(record.theoreticalInventory, record.convertRatio)}</DescriptionItem>
          ) : null}
          <DescriptionItem label="期初库存：">
            {itemData ? ratioText(itemData.inventoryQuantity, itemData.convertRatio) : formatThousandth(null)}
          </DescriptionItem>
          <DescriptionItem label="在途库存：">
            {String(formatUomToAll(record, record.inTransitQuantity, record.purchaseUnitType))}
          </DescriptionItem>
        </View>
        <View style={styles.card}>
          <View style={styles.nextRow}>
            <View style={styles.bar} />
            <Text style={styles.nextLabel}>下一个订货日</Text>
            <Text style={styles.nextDate} testID="inventory-next-date">
              {record.nextOrderingDate}
            </Text>
          </View>
          <DescriptionItem label="最近一次订货日：">{record.lastOrderingDate}</DescriptionItem>
          <DescriptionItem label="最近一次到货日：">{record.lastArrivalDate}</DescriptionItem>
          <DescriptionItem label="最近一次盘点日：">{record.lastInventoryDate}</DescriptionItem>
        </View>
      </ScrollView>
    </FloatingHeader>
  );
}

export { InventoryDetail };

/**
 * Read once when the module loads; the picture style below keeps this width.
 */
const { width } = Dimensions.get('window');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.page },
  picture: { width, height: dp(289), borderRadius: 0, backgroundColor: colors.picture },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.xl,
    marginTop: spacing.xl,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxl,
    paddingBottom: dp(5),
  },
  name: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text, marginBottom: spacing.xl },
  batchRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.lg },
  label: { color: colors.text, fontSize: fontSizes.body, marginRight: spacing.lg },
  batchList: { flex: 1, alignItems: 'flex-end' },
  value: { color: colors.textSecondary, fontSize: fontSizes.body, textAlign: 'right', marginBottom: spacing.xxs },
  nextRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xl },
  bar: { width: dp(4), height: dp(16), backgroundColor: colors.brand, marginRight: spacing.md, borderRadius: radii.xs },
  nextLabel: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text, marginRight: spacing.lg },
  nextDate: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.brand },
});
