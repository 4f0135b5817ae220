/*
 * Loads one return, keeps the reviewer's changes in local state and sends an approval or a
 * rejection. The loaded document is split into header and lines; these two states drive the
 * display and are also what the decision request is built from, so an edit counts only once it is
 * in one of them. Ordering settings and permission codes pick the controls on offer. Approval
 * passes through an alert and rejection through a reason modal, then both share one sending path.
 * Supplier and warehouse choices are side tables filled by their own requests.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import AlertDialog from '@/core/feedback/AlertDialog';
import { errorText } from '@/core/request/errors';
import { findRawItemSupplier } from '@/core/services/review';
import InputNumber from '@/kit/components/InputNumber';
import DropdownView, { type DropdownOption } from '@/kit/components/dropdowns/DropdownView';
import ReasonInputModal, { type ReasonInputModalHandle } from '@/kit/components/ReasonInputModal';
import { SubmitConfigButton } from '@/kit/components/SubmitBars';
import { DEFAULT_PRICE_COLUMNS, usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { useLoad } from '@/kit/hooks/useLoad';
import { rereadTelling, useSave } from '@/kit/hooks/useSave';
import { formatThousandth } from '@/kit/utils/format';
import { stateType } from '@/kit/utils/status';
import { colors, fontSizes, spacing } from '@/core/theme';
import { getByNo, getDcRelevanceWarehouseInfo, getReturnType, startExamine } from '../services/returnService';
import DocHeader from './DocHeader';
import DocLineCard, { docStyles, type DocLine } from './DocLineCard';
import DocDetailPage from './DocDetailPage';
import { examineBody, returnWayText, times } from './reviewRules';
import type { ReturnDocument } from '../returns/types';

type Row = Record<string, unknown>;
type Line = DocLine & Row;
const NO_CODES: string[] = [];
/**
 * Candidate amounts for the header. Each column the permission hook returns becomes one row
 * reading header[valueKey]; if it returns none, a single "退货金额" row from totalPrice takes their
 * place.
 */
const HEAD_COLUMNS = [
  { title: '含税金额', key: 'haveTaxUnitTotalPrice', valueKey: 'orderTotalPriceWithTax', type: 2 as const },
  { title: '未税金额', key: 'noneTaxUnitPriceTotalPrice', valueKey: 'orderTotalPriceWithoutTax', type: 2 as const },
];

/** "退货详情" of the reviewer: one return, its lines, and approve or reject while it awaits review. */
export default function ReturnReviewDetail({ route, navigation }: ScreenProps<'ReturnReviewDetail'>) {
  const { orderNo, originalOrderNo, refreshOrder } = route.params ?? {};
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  // Before the settings arrive this is an empty object. The comparisons below then see NaN and are
  // false, so the type, supplier, warehouse and quantity controls stay away.
  const ordering = (useAppSelector((s) => s.setting.orderingSetting?.jsonVal) as Row | undefined) ?? {};
  const [headCols] = usePermissionAmount({ permissionCodes: codes, pageKey: 'returnVerify', dataKey: HEAD_COLUMNS });
  const [lineCols] = usePermissionAmount({ permissionCodes: codes, pageKey: 'returnVerify', dataKey: DEFAULT_PRICE_COLUMNS });
  const [header, setHeader] = useState<Row>({});
  const [lines, setLines] = useState<Line[]>([]);
  // Keyed by rawId as a string, so two lines of the same raw item share one list of suppliers.
  const [suppliers, setSuppliers] = useState<Record<string, { deliveryList?: { deliveryId: number | string; deliveryName: string }[] }>>({});
  // Keyed by line id, not raw item, because the choices depend on the supplier picked for that
  // very line. A line has no entry until a supplier has been picked on this page.
  const [warehouses, setWarehouses] = useState<Record<string, DropdownOption[]>>({});
  const reject = useRef<ReasonInputModalHandle>(null);
  const saving = useSave();
  const attrOn = Number(ordering.returnAttrIsUse) === 1;
  // True when one return type covers the whole document. The type is then edited in the header;
  // with attrOn alone it is edited on each line.
  const wholeType = attrOn && Number(ordering.returnType) === 1;
  const typeEditable = Number(ordering.returnAttr) === 0;
  const pending = Number(header.status) === 20;
  // Status alone opens the line and header fields for editing; deciding needs the ReturnAudit code
  // as well.
  const mayReview = pending && codes.includes('ReturnAudit');

  // Mirrors "status is 20" outside render state. refuse waits across a request and an alert, and
  // its closure still holds the header of the render it started in; the ref tells it what the
  // latest loaded document said.
  const pendingNow = useRef(false);
  // Replaces header and lines with what the document holds, discarding local edits. The header is
  // a copy, so the type fields added below do not alter the loaded document. It is returned
  // because the new state is not readable until the next render, while the caller needs the store
  // fields at once.
  const show = (doc: ReturnDocument | null | undefined) => {
    const h: Row = { ...(doc?.ordering ?? {}) };
    const list = (doc?.orderingDetailList ?? []) as Line[];
    // The type is stored on the lines, so the header borrows it from the first one: a first line
    // with returnTypeId 262 gives a header of 262, and an empty list gives null.
    if (wholeType) {
      h.returnTypeId = list[0]?.returnTypeId ?? null;
      h.returnTypeName = list[0]?.returnTypeName ?? null;
    }
    pendingNow.current = Number(h.status) === 20;
    setHeader(h);
    setLines(list);
    return h;
  };
  useLoad(() => getByNo({ no: String(orderNo ?? '') }), [orderNo], {
    onSuccess: (doc) => {
      const h = show(doc);
      const list = (doc?.orderingDetailList ?? []) as Line[];
      // An aid, not a requirement: a failure is swallowed and leaves the supplier table as it was.
      // Lines without offers show the supplier as plain text.
      findRawItemSupplier({ rawItemList: list.map((l) => l.rawId as number), storeId: h.storeId as number, storeNo: String(h.storeCode ?? '') }).then(
        (table) => setSuppliers(table ?? {}),
        () => undefined,
      );
    },
  });
  // Starts as an empty list, so the options can be built before the answer arrives. A failure is
  // told by toast and the rest of the page goes on working.
  const types = useLoad(getReturnType, [], { initialData: [], onError: (e) => Toast.fail(errorText(e, '获取退货类型失败')) });
  const typeOptions: DropdownOption[] = (types.data ?? []).map((t) => ({ text: t.name, label: t.name, value: t.id }));
  // Ids are compared as strings, so 262 and "262" match. An id that is not in the list, or not yet
  // loaded, gives an empty text.
  const typeText = (id: unknown) => typeOptions.find((o) => String(o.value) === String(id))?.text ?? '';
  // Merges changes into the line with this id and leaves the other line objects untouched. The
  // updater form works on the latest list, so edits that follow each other quickly do not
  // overwrite one another.
  const patch = (id: unknown, p: Row) => setLines((ls) => ls.map((l) => (l.id === id ? { ...l, ...p } : l)));

  // After an unanswered decision: a return no longer awaiting review is shown as it now stands; the reviewer's changes stay otherwise.
  const recheck = async () => {
    const doc = await getByNo({ no: String(orderNo ?? '') });
    // Still at 20 means the decision did not take effect, so nothing is replaced and the edits can
    // be sent again. Any other status brings in the stored document, which also removes the
    // decision buttons.
    if (Number(doc?.ordering?.status) !== 20) show(doc);
  };

  // The single way out for both decisions: 30 approves, and 15 rejects and must carry a reason,
  // which the type enforces.
  const decide = (decision: { status: 30 } | { status: 15; refuseReason: string }) => {
    // Checked again here because the alert or modal may have been opened in an earlier render. The
    // undefined result tells refuse that nothing was sent.
    if (!mayReview) return Promise.resolve(undefined);
    return saving.run(
      async () => {
        // Built from the current header and lines, edits included. wholeType goes along because
        // the chosen type then sits in the header and not on the lines.
        await startExamine(examineBody(header, lines, decision, wholeType));
        // The list is refreshed before leaving, and only after the request succeeded; a throw
        // above skips the refresh, the toast and the return to the list.
        await refreshOrder?.();
        Toast.success(decision.status === 30 ? '审核通过！' : '驳回成功！');
        navigation.goBack();
      },
      { reread: rereadTelling(recheck, refreshOrder), attempt: ['examine', orderNo, decision.status] },
    );
  };

  // A failed rejection brings its reason back once the failure has been read, while the return still awaits review.
  const refuse = async (refuseReason: string) => {
    const sent = await decide({ status: 15, refuseReason });
    // Nothing sent, success and a skipped run all end here; only a real failure goes on to bring
    // the modal back.
    if (!sent || sent.ok || sent.skipped) return;
    AlertDialog.whenClosed(() => {
      if (pendingNow.current) reject.current?.setOpen(true);
    });
  };

  // The rows appear in the order they are pushed below. A third element "red" marks a row as a
  // warning.
  const headRows: ([string, React.ReactNode] | [string, React.ReactNode, 'red'])[] = [
    ['门店名称', header.name as string],
    ['退货人', header.username as string],
    ['退货方式', returnWayText(header.orderingType)],
  ];
  // Type 8 refers to earlier orders, so both their numbers are listed. If the document's
  // originalOrderNo is empty or missing, the one passed by the list is used.
  if (Number(header.orderingType) === 8) {
    headRows.push(['原到货单号', header.parentOrderNo as string], ['原订货单号', (header.originalOrderNo as string) || originalOrderNo]);
  }
  headRows.push(['配送中心', header.dcName as string], ['退货品项总数', header.totalQuantity as number]);
  if (headCols.length) headCols.forEach((c) => headRows.push([c.title, formatThousandth(header[c.valueKey])]));
  else headRows.push(['退货金额', formatThousandth(header.totalPrice)]);
  headRows.push(['退货日期', header.orderDate as string]);
  // A dropdown only while the setting allows editing and the return is pending; otherwise the name
  // of the type. Choosing stores id and name together, so the two cannot drift apart.
  if (wholeType) {
    headRows.push([
      '退货类型',
      typeEditable && pending ? (
        <DropdownView placeholder="退货类型" value={header.returnTypeId} options={typeOptions} onSelect={(_i: number, o: DropdownOption) => setHeader((h) => ({ ...h, returnTypeId: o.value, returnTypeName: o.text }))} style={styles.drop} testID="review-head-type" />
      ) : (
        typeText(header.returnTypeId)
      ),
    ]);
  }
  if (Number(header.status) === 15) headRows.push(['驳回原因', header.refuseReason as string, 'red']);

  const renderLine = ({ item, index }: { item: Line; index: number }) => {
    // A column of type 2 shows a line amount worked out from the quantity and item[valueKey], so
    // it follows an edited quantity. Other columns show item[key] as it is. Without columns the
    // plain unit price and amount are used.
    const prices = lineCols.length
      ? lineCols.map((c) => `${c.title}：¥${formatThousandth(c.type === 2 ? times(item.oderingQuantity, item[c.valueKey]) : item[c.key])}`)
      : [`退货单价：${formatThousandth(item.unitPrice)}`, `退货金额：${formatThousandth(times(item.oderingQuantity, item.unitPrice))}`];
    // Offers decide the control: a pending line with at least one gets a dropdown, the rest show
    // the stored supplier name or else the first offer's name.
    const offered = suppliers[String(item.rawId)]?.deliveryList ?? [];
    const houses = warehouses[String(item.id)];
    const footer = (
      <>
        {attrOn && !wholeType ? (
          <View style={docStyles.wrap}>
            <Text style={docStyles.text}>退货类型：</Text>
            {typeEditable && pending ? (
              <DropdownView placeholder="退货类型" value={item.returnTypeId} options={typeOptions} onSelect={(_i: number, o: DropdownOption) => patch(item.id, { returnTypeId: o.value, returnTypeName: o.text })} style={styles.drop} testID={`review-line-${index}-type`} />
            ) : (
              <Text style={docStyles.text}>{typeText(item.returnTypeId)}</Text>
            )}
          </View>
        ) : null}
        {Number(ordering.reOrderingReviewSelectDcIsUse) === 1 ? (
          <>
            <View style={docStyles.wrap}>
              <Text style={docStyles.text}>配送方：</Text>
              {pending && offered.length ? (
                <DropdownView
                  placeholder="配送方"
                  value={item.supplierId}
                  options={offered.map((s) => ({ text: s.deliveryName, value: s.deliveryId }))}
                  onSelect={(_i: number, o: { value: number | string }) => {
                    // The choice is kept at once, and the warehouses of that supplier follow by
                    // request. The warehouse dropdown appears when the answer arrives, even for an
                    // empty list, since an empty array is truthy.
                    patch(item.id, { supplierId: o.value });
                    getDcRelevanceWarehouseInfo({ id: o.value }).then(
                      (list) => setWarehouses((w) => ({ ...w, [String(item.id)]: (list ?? []).map((x) => ({ text: x.label, value: x.value })) })),
                      () => undefined,
                    );
                  }}
                  style={styles.drop}
                  testID={`review-line-${index}-supplier`}
                />
              ) : (
                <Text style={docStyles.text}>{String(item.supplierName ?? offered[0]?.deliveryName ?? '')}</Text>
              )}
            </View>
            <View style={docStyles.wrap}>
              <Text style={docStyles.text}>仓库：</Text>
              {pending && houses ? (
                <DropdownView placeholder="仓库" value={item.pointParentId} options={houses} onSelect={(_i: number, o: DropdownOption) => patch(item.id, { pointParentId: o.value })} style={styles.drop} testID={`review-line-${index}-house`} />
              ) : (
                <Text style={docStyles.text}>{String(item.pointParentName ?? '')}</Text>
              )}
            </View>
          </>
        ) : null}
      </>
    );
    // The returned quantity is editable only when the setting allows it and the return is pending.
    // It ranges from 0 to the quantity applied for: with primeOderingQuantity 2 the input takes 0
    // to 2. A null from the input is stored as 0, and a missing or non-numeric orderScale means no
    // decimals.
    return (
      <DocLineCard line={item} testID={`review-line-${index}`} footer={footer}>
        <View style={docStyles.wrap}>
          {prices.map((p, i) => (
            <Text key={p} style={[docStyles.text, docStyles.half, i % 2 === 1 && docStyles.right]}>
              {p}
            </Text>
          ))}
        </View>
        <View style={docStyles.wrap}>
          <Text style={[docStyles.text, styles.gap]}>申请退货数量：{String(item.primeOderingQuantity ?? '')}</Text>
          <Text style={docStyles.text}>返库数量：</Text>
          {Number(ordering.reOrderingReviewModifyIsUse) === 1 && pending ? (
            <InputNumber
              value={(item.oderingQuantity as number | string | null | undefined) ?? null}
              min={0}
              max={Number(item.primeOderingQuantity ?? item.oderingQuantity ?? 0)}
              precision={Number(item.orderScale ?? 0) || 0}
              onChangeText={(v) => patch(item.id, { oderingQuantity: v ?? 0 })}
              testID={`review-line-${index}-qty`}
            />
          ) : (
            <Text style={docStyles.text}>{String(item.oderingQuantity ?? '')}</Text>
          )}
        </View>
      </DocLineCard>
    );
  };

  return (
    <DocDetailPage
      testID="return-review-detail"
      searchTestID="review-search"
      lines={lines}
      head={
        <DocHeader
          orderNo={header.orderNo as string}
          right={<Text style={[styles.status, Number(header.status) === 15 && styles.red]}>{header.status !== undefined ? stateType(header.status) : ''}</Text>}
          rows={headRows}
          testID="review-header"
        />
      }
      renderItem={renderLine}
      bar={
        mayReview ? (
          <SubmitConfigButton
            leftTextHide
            centerText="驳回"
            centerEvent={() => reject.current?.setOpen(true)}
            rightText="通过"
            rightEvent={() => AlertDialog.show({ message: '是否通过退货审核！', cancel: true, cancelText: '取消', okText: '确认', onEvent: () => void decide({ status: 30 }) })}
          />
        ) : null
      }
    >
      <ReasonInputModal ref={reject} title="驳回原因" placeholder="请填写驳回原因" onChange={({ reason }) => void refuse(reason)} />
    </DocDetailPage>
  );
}

const styles = StyleSheet.create({
  status: { fontSize: fontSizes.body, color: colors.brand },
  red: { color: colors.error },
  drop: { flex: 1, borderWidth: 1, borderColor: colors.borderLight, paddingHorizontal: spacing.sm },
  gap: { marginRight: spacing.lg },
});
