import React, { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Toast } from '@ant-design/react-native';
import type { StoreRef, SignedInUser } from '@/core/models/user';
import DescriptionItem from '@/kit/components/DescriptionItem';
import ImageRawView from '@/kit/components/material/ImageRawView';
import { BRAND, dp } from '@/kit/components/kitStyle';
import { formatThousandth, formatUomToAll, orderingUnitFormat } from '@/kit/utils';
import FloatingHeader from './FloatingHeader';
import { getInfo, type StockDetail, type StockRow } from './service';
import { getLifeTimeStr, ratioText } from './inventoryText';

export const THEORETICAL_INVENTORY_CODE = 'app:amount:theoreticalInventory';

export interface InventoryDetailParams {
  riId?: number | string;
  storeId?: number | string;
  itemData?: StockRow;
}

interface Props {
  route?: { params?: InventoryDetailParams };
}

type UserSlice = { store: StoreRef | null; userInfo: SignedInUser | null };

/** The message a rejection carries, if any. */
export function rejectionMessage(e: unknown): string | undefined {
  if (typeof e === 'string') return e || undefined;
  if (e && typeof e === 'object') {
    const r = e as { message?: unknown; msg?: unknown };
    if (typeof r.msg === 'string' && r.msg) return r.msg;
    if (typeof r.message === 'string' && r.message) return r.message;
  }
  return undefined;
}

/** The stock of one material in a store: picture, master data, batches, stock figures and dates. */
export default function InventoryDetail({ route }: Props) {
  const { riId, storeId, itemData } = route?.params ?? {};
  const store = useSelector((s: { user: UserSlice }) => s.user.store);
  const codes = useSelector((s: { user: UserSlice }) => s.user.userInfo?.permissionCodes);
  const [record, setRecord] = useState<StockDetail>({});

  useEffect(() => {
    let live = true;
    getInfo({ riId: riId as number | string, storeId: (storeId ?? store?.id) as number | string })
      .then((detail) => {
        if (live) setRecord(detail ?? {});
      })
      .catch((e) => {
        Toast.fail(rejectionMessage(e) ?? '查询库存详情失败');
      });
    return () => {
      live = false;
    };
    // Loads once when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const unit = orderingUnitFormat(record);
  const batches = Array.isArray(record.storeRawItemBatchList) ? record.storeRawItemBatchList : [];
  const showStock = Array.isArray(codes) && codes.includes(THEORETICAL_INVENTORY_CODE);

  return (
    <FloatingHeader title="商品详情" backColor="#666">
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

const { width } = Dimensions.get('window');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  content: { paddingBottom: dp(20) },
  picture: { width, height: dp(289), borderRadius: 0, backgroundColor: '#434343' },
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: dp(12),
    marginTop: dp(12),
    borderRadius: dp(10),
    paddingHorizontal: dp(15),
    paddingTop: dp(15),
    paddingBottom: dp(5),
  },
  name: { fontSize: dp(18), fontWeight: 'bold', color: '#333333', marginBottom: dp(12) },
  batchRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: dp(10) },
  label: { color: '#333333', fontSize: dp(14), marginRight: dp(10) },
  batchList: { flex: 1, alignItems: 'flex-end' },
  value: { color: '#666666', fontSize: dp(14), textAlign: 'right', marginBottom: dp(2) },
  nextRow: { flexDirection: 'row', alignItems: 'center', marginBottom: dp(12) },
  bar: { width: dp(4), height: dp(16), backgroundColor: BRAND, marginRight: dp(8), borderRadius: dp(2) },
  nextLabel: { fontSize: dp(15), fontWeight: 'bold', color: '#333333', marginRight: dp(10) },
  nextDate: { fontSize: dp(15), fontWeight: 'bold', color: BRAND },
});
