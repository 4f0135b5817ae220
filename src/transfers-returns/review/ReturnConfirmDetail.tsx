/*
 * Shows one return delivery and lets a permitted user confirm it. The delivery is loaded by
 * deliveryId and the page derives everything else from it: header rows, lines, and whether the
 * confirm button exists at all. Confirming goes through an alert, then the save hook, which gets a
 * reread of the delivery for the case where no answer came back. On success the opening list is
 * refreshed before the page closes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import AlertDialog from '@/core/feedback/AlertDialog';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useLoad } from '@/kit/hooks/useLoad';
import { rereadTelling, useSave } from '@/kit/hooks/useSave';
import { formatThousandth } from '@/kit/utils/format';
import { spacing } from '@/core/theme';
import Tag from '../common/Tag';
import { orderingDeliveryInfo, reOrderingConfirm } from '../services/returnService';
import DocHeader from './DocHeader';
import DocLineCard, { docStyles, type DocLine } from './DocLineCard';
import DocDetailPage from './DocDetailPage';
import { deliveryStatusText, returnWayText, times } from './reviewRules';

type Row = Record<string, unknown>;
type Line = DocLine & Row;
/**
 * One shared array, so the fallback keeps the same identity from render to render instead of being
 * a new empty array each time.
 */
const NO_CODES: string[] = [];

/** "退货详情" of the receiving side: one return delivery, confirmed while it is awaiting. */
export default function ReturnConfirmDetail({ route, navigation }: ScreenProps<'ReturnConfirmDetail'>) {
  const { deliveryId, originalOrderNo, refreshOrder } = route.params ?? {};
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  // Gates the unit price and the amount on each line; the quantity is shown regardless.
  const priceUse = codes.includes('amount:return');
  const saving = useSave();
  const doc = useLoad(() => orderingDeliveryInfo({ id: deliveryId as number }), [deliveryId]);
  // Until the load finishes this is an empty object, so the status test below compares NaN with 1
  // and no button appears early.
  const d: Row = doc.data ?? {};
  const lines = (d.detailVos ?? []) as Line[];
  // Both conditions are needed: the delivery has status 1 and the user holds the confirm
  // permission. Number() accepts the status as 1 or "1".
  const awaiting = Number(d.deliveryStatus) === 1 && codes.includes('suo:returnDoc');
  // Type 8 counts as a return by order only while autoMatchArrivalOrder is not 1; otherwise the
  // two source order numbers are left out of the header.
  const byOrder = Number(d.orderingType) === 8 && Number(d.autoMatchArrivalOrder) !== 1;

  // After an unanswered confirmation the delivery is read again: a confirmed one offers no button.
  const confirm = () =>
    saving.run(
      async () => {
        // A rejected request throws here, so the refresh, the toast and the navigation below run
        // only after a successful confirmation.
        await reOrderingConfirm({ deliveryId: deliveryId as number });
        await refreshOrder?.();
        Toast.success('操作成功！');
        navigation.goBack();
      },
      { reread: rereadTelling(doc.reload, refreshOrder), attempt: ['confirm', deliveryId] },
    );

  const rows: [string, React.ReactNode][] = [
    ['门店名称', d.storeName as string],
    ['退货人', d.orderer as string],
    ['退货方式', returnWayText(d.orderingType, d.autoMatchArrivalOrder)],
  ];
  // The || lets an empty string fall through too, so the number passed by the list stands in when
  // the delivery carries none.
  if (byOrder) rows.push(['原到货单号', d.parentOrderNo as string], ['原订货单号', (d.originalOrderNo as string) || originalOrderNo]);
  rows.push(['配送中心', d.supplierName as string], ['退货品项总数', d.totalNum as number], ['退货日期', d.orderDate as string]);

  return (
    <DocDetailPage
      testID="return-confirm-detail"
      searchTestID="confirm-search"
      lines={lines}
      head={<DocHeader orderNo={d.orderNo as string} right={<Tag text={deliveryStatusText(d.deliveryStatus)} />} rows={rows} testID="confirm-header" />}
      renderItem={({ item, index }) => (
        <DocLineCard line={item} testID={`confirm-line-${index}`}>
          <View style={docStyles.wrap}>
            {priceUse ? <Text style={[docStyles.text, styles.gap]}>退货单价：{formatThousandth(item.unitPrice)}</Text> : null}
            <Text style={[docStyles.text, styles.gap]}>退货数量：{String(item.oderingQuantity ?? '')}</Text>
            {priceUse ? <Text style={docStyles.text}>退货金额：{formatThousandth(times(item.oderingQuantity, item.unitPrice))}</Text> : null}
          </View>
        </DocLineCard>
      )}
      bar={
        awaiting ? (
          <SubmitButton text="确认退货" onEvent={() => AlertDialog.show({ message: '是否确认退货！', cancel: true, cancelText: '取消', okText: '确认', onEvent: () => void confirm() })} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginRight: spacing.lg },
});
