/*
 * Shows one return read-only, with a header card above a searchable list of its lines. The
 * document and the return types load separately; flatten and fromApi turn the document into the
 * view that everything below reads. The ordering settings decide whether return types and vouchers
 * appear, and the user's permission codes bear on which amounts do. The search narrows the lines
 * alone, so the header's totals stay those of the whole return.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { pushTo, type ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { errorText } from '@/core/request/errors';
import Header from '@/kit/components/Header';
import Card from '@/kit/components/Card';
import DescriptionItem from '@/kit/components/DescriptionItem';
import RawHead from '@/kit/components/material/RawHead';
import SearchInputView from '@/kit/components/search/SearchInputView';
import { DEFAULT_PRICE_COLUMNS, usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { useLoad } from '@/kit/hooks/useLoad';
import { formatThousandth } from '@/kit/utils/format';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { flatten, fromApi } from '../returns/records';
import type { ReturnView, ReturnViewLine } from '../returns/types';
import { getByNo, getReturnType } from '../services/returnService';
import { detailFigures, searchLines } from './detailRules';

/**
 * One shared array, so a user without codes gives the hooks below the same value on each render; a
 * literal [] there would be a new one every time.
 */
const NO_CODES: string[] = [];
/**
 * The valueKey names the field of the view that the header reads for the amount.
 */
const HEAD_COLUMNS = [
  { title: '含税金额', key: 'haveTaxUnitTotalPrice', valueKey: 'orderTotalPriceWithTax', type: 2 as const },
  { title: '未税金额', key: 'noneTaxUnitPriceTotalPrice', valueKey: 'orderTotalPriceWithoutTax', type: 2 as const },
];
/**
 * Used while there is no document, so the header can be drawn with blanks. Its empty status
 * matches neither the rejected nor the cancelled case.
 */
const EMPTY: ReturnView = { status: '' };

/** "退货单详情": one return read-only, its header and its lines with a search. */
export default function ReturnRecordDetail({ route, navigation }: ScreenProps<'ReturnRecordDetail'>) {
  const no = route.params?.no;
  const store = useAppSelector((s) => s.user.store);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  // Without settings this is an empty object, and the switches read from it below all come out
  // false, since Number(undefined) is NaN.
  const ordering = (useAppSelector((s) => s.setting.orderingSetting?.jsonVal) as Record<string, unknown> | undefined) ?? {};
  const [headColumns] = usePermissionAmount({ permissionCodes: codes, pageKey: 'return', dataKey: HEAD_COLUMNS });
  const [lineColumns] = usePermissionAmount({ permissionCodes: codes, pageKey: 'return', dataKey: DEFAULT_PRICE_COLUMNS });
  // Lets the header fall back to a single total when headColumns is empty; detailFigures gets it
  // for the lines as well.
  const priceUse = codes.includes('amount:return');
  const [search, setSearch] = useState('');

  // Loads again when the number changes; a missing number is asked for as an empty string.
  const doc = useLoad(() => getByNo({ no: String(no ?? '') }), [no], { onError: (e) => Toast.fail(errorText(e, '获取退货单失败')) });
  const types = useLoad(getReturnType, [], { initialData: [], onError: (e) => Toast.fail(errorText(e, '获取退货类型失败')) });
  // Maps the document again only when the loaded data changes, not on each letter typed in the
  // search.
  const view = useMemo(() => fromApi(flatten(doc.data)) ?? EMPTY, [doc.data]);
  // Ids are compared as text, so 3 and "3" match. The result is empty until the types have loaded,
  // and for an id not among them.
  const typeText = (id: unknown) => (types.data ?? []).find((t) => String(t.id) === String(id))?.name ?? '';
  const attrOn = Number(ordering.returnAttrIsUse) === 1;
  // With the attribute on, returnType 1 shows one type in the header and any other value shows a
  // type on each line. So returnAttrIsUse "1" with returnType 2 gives wholeType false and lineType
  // true. With it off, neither is shown.
  const wholeType = attrOn && Number(ordering.returnType) === 1;
  const lineType = attrOn && Number(ordering.returnType) !== 1;
  // Governs the header's vouchers only; photos on the lines are shown whatever this setting is.
  const vouchers = Number(ordering.returnUploadConfigType) === 1;
  const lines = searchLines(view.list ?? [], search);
  const preview = (fileUrl: string) => pushTo(navigation, { route: 'AttachPreviewPage', params: { fileUrl } });

  // Amounts come in three cases: the permitted columns, else one total if priceUse holds, else
  // nothing. The type of the whole return is read from its first line, taken from the unfiltered
  // list so that a search can't change it. Rejected and cancelled returns show the same
  // refuseReason under different labels.
  const header = (
    <Card style={styles.card}>
      <DescriptionItem label="退货单号：">{view.no ?? ''}</DescriptionItem>
      <DescriptionItem label="品项总数：">{`${view.count ?? ''}件`}</DescriptionItem>
      <DescriptionItem label="退货时间：">{view.date ?? ''}</DescriptionItem>
      {headColumns.length
        ? headColumns.map((c) => (
            <DescriptionItem key={c.key} label={`${c.title}：`}>{`¥${formatThousandth(view[c.valueKey as keyof ReturnView])}`}</DescriptionItem>
          ))
        : priceUse
          ? <DescriptionItem label="退货金额：">{`¥${formatThousandth(view.totalPrice)}`}</DescriptionItem>
          : null}
      {wholeType ? <DescriptionItem label="退货类型：">{typeText(view.list?.[0]?.returnTypeId)}</DescriptionItem> : null}
      {view.status === 'REJECTED' ? (
        <DescriptionItem label="驳回原因：" error>
          {view.refuseReason ?? ''}
        </DescriptionItem>
      ) : null}
      {view.status === 'CANCEL' ? (
        <DescriptionItem label="取消原因：" error>
          {view.refuseReason ?? ''}
        </DescriptionItem>
      ) : null}
      {vouchers ? (
        <View style={styles.wrap} testID="return-detail-vouchers">
          <Text style={styles.label}>凭证：</Text>
          {(view.images ?? []).map((v, i) => {
            // A voucher is either a plain string or an object with a filename; both serve as the
            // image source and for the preview.
            const uri = typeof v === 'string' ? v : v.filename;
            return (
              <TouchableOpacity key={`${i}-${uri}`} onPress={() => preview(uri)} testID={`return-detail-voucher-${i}`}>
                <Image source={{ uri }} style={styles.thumb} />
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </Card>
  );

  const renderLine = ({ item, index }: { item: ReturnViewLine; index: number }) => {
    // An empty result leaves out the whole block of figures, so no blank gap remains on the card.
    const figures = detailFigures(item, lineColumns, { businessType: store?.businessType, priceUse });
    return (
      <Card style={styles.card}>
        <View testID={`return-detail-line-${index}`}>
          <RawHead item={item} storeId={store?.id} testID={`return-detail-line-${index}-head`} />
          {figures.length ? (
            <View style={styles.wrap}>
              {figures.map((f, i) => (
                <Text key={f.title} style={[styles.figure, i % 2 === 1 && styles.right]}>
                  {f.title}
                  {f.value}
                </Text>
              ))}
            </View>
          ) : null}
          <View style={styles.wrap}>
            <Text style={styles.label}>退货原因：{item.orderingRemarks ?? ''}</Text>
            {(item.attachList ?? []).map((a, i) => (
              <TouchableOpacity key={`${i}-${a.filename}`} onPress={() => preview(a.filename)} testID={`return-detail-line-${index}-photo-${i}`}>
                <Image source={{ uri: a.filename }} style={styles.photo} />
              </TouchableOpacity>
            ))}
          </View>
          {lineType ? <Text style={styles.label}>退货类型：{typeText(item.returnTypeId)}</Text> : null}
          <View style={styles.quantity}>
            <Text style={styles.box}>{String(item.count ?? '')}</Text>
            <Text style={styles.label}>{item.unit?.label ?? ''}</Text>
          </View>
        </View>
      </Card>
    );
  };

  // The search hands over an unknown value; anything but a string counts as no search.
  return (
    <Header title="退货单详情">
      <View style={styles.page} testID="return-record-detail">
        <SearchInputView placeholder="原物料名称" showFilter={false} onChange={(v: unknown) => setSearch(typeof v === 'string' ? v : '')} style={styles.search} testID="return-detail-search" />
        <FlatList
          data={lines}
          ListHeaderComponent={header}
          keyExtractor={(l, i) => `${l.id ?? i}`}
          renderItem={renderLine}
          contentContainerStyle={styles.list}
        />
      </View>
    </Header>
  );
}

/**
 * Each figure takes half the width, and those at odd positions are aligned right. Three figures
 * thus make two rows, the third alone on the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  list: { paddingBottom: spacing.page },
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: spacing.sm },
  label: { fontSize: fontSizes.body, color: colors.text, marginRight: spacing.sm },
  figure: { width: '50%', fontSize: fontSizes.caption, color: colors.textSecondary },
  right: { textAlign: 'right' },
  thumb: { width: dp(60), height: dp(60), marginRight: spacing.sm, borderRadius: radii.sm },
  photo: { width: dp(30), height: dp(30), marginRight: spacing.xs, borderRadius: radii.sm },
  quantity: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: spacing.sm },
  box: { minWidth: dp(50), textAlign: 'center', borderWidth: 1, borderColor: colors.border, borderRadius: radii.sm, paddingVertical: spacing.xs, marginRight: spacing.sm, fontSize: fontSizes.body, color: colors.text },
});
