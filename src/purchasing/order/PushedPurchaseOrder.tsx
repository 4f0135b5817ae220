/*
 * Draws an application form and one item card from constants, with the values of its four inputs
 * in one local state object. Each control reads its value from that object and writes it back
 * through put under the same key, so an entry shows on screen and is gone when the screen
 * unmounts. Neither the store nor a service is involved.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import { colors, spacing } from '@/core/theme';
import MPicker from '../kit/MPicker';
import MDatePicker, { toPickerDate } from '../kit/MDatePicker';
import MInput from '../kit/MInput';
import InfoRow, { infoStyles } from '../kit/InfoRow';
import BottomBar from '../list/BottomBar';
import { cardStyles } from '../list/cardStyles';

/**
 * Label and value are the same text, so what a picker puts into the form is also what it displays.
 */
const SAMPLE_OPTIONS = [
  { label: '标签1', value: '标签1' },
  { label: '标签2', value: '标签2' },
];

/** A pushed purchase application laid out with fixed sample values; it loads and sends nothing. */
export default function PushedPurchaseOrder({ navigation }: ScreenProps<'PushedPurchaseOrder'>) {
  // The keys are Chinese field names, and each control must use the same key for reading and
  // writing. The row labelled 采购方 is kept under 配送中心, so the key cannot be told from the row label
  // alone.
  const [form, setForm] = useState<Record<string, string>>({ 配送中心: '', 供应商: '', 期望到货日期: '', 备注: '' });
  // Takes the key first and returns the setter for that one control. Values become strings to fit
  // the record, so a number 12 is kept as "12". The functional update copies the other entries: a
  // new 备注 leaves 供应商 as it was.
  const put = (k: string) => (v: unknown) => setForm((f) => ({ ...f, [k]: String(v) }));
  // Only the first card is bound to the form. The item card below it is plain text, so no entry
  // changes its price, amount or quantity.
  return (
    <HeaderSearch>
      <ScrollView style={styles.fill} testID="pushed-po">
        <View style={cardStyles.card}>
          <Text style={infoStyles.title}>DX1231231254235235</Text>
          <InfoRow label="采购申请日期：" value="2024-02-12" />
          <InfoRow label="采购方：" right={<MPicker label="配送中心" options={SAMPLE_OPTIONS} value={form['配送中心']} onChange={put('配送中心')} inputBoxStyle={styles.field} />} />
          <InfoRow label="供应商：" right={<MPicker label="供应商" options={SAMPLE_OPTIONS} value={form['供应商']} onChange={put('供应商')} inputBoxStyle={styles.field} />} />
          <InfoRow
            label="期望到货日期："
            right={<MDatePicker label="期望到货日期" value={form['期望到货日期']} onChange={put('期望到货日期')} pickerProps={{ minDate: toPickerDate() }} inputBoxStyle={styles.field} />}
          />
          <InfoRow label="采购品项数量：" value="20" />
          <InfoRow label="创建人：" value="xxxx" />
          <InfoRow label="备注：" right={<MInput value={form['备注']} onChange={put('备注')} inputBoxStyle={styles.field} />} />
        </View>
        <View style={cardStyles.card}>
          <Text style={infoStyles.title}>G0001 示例物料（箱）</Text>
          <InfoRow label="含税单价:" value=" ¥10.00" right={<Text style={infoStyles.value}> 单位: 箱</Text>} />
          <InfoRow label="含税金额:" value=" ¥10.00" right={<Text style={infoStyles.value}>采购数量：12</Text>} />
          <InfoRow label="是否赠品:" value=" 是" right={<Text style={infoStyles.value}>仓库：冷藏库 </Text>} />
        </View>
      </ScrollView>
      <BottomBar
        buttons={[
          { text: '返回', outlined: true, onPress: () => undefined, testID: 'pushed-back' },
          { text: '反审核', color: colors.destructive, onPress: () => navigation.navigate('AddPurchaseMaterial', undefined), testID: 'pushed-unreview' },
        ]}
      />
    </HeaderSearch>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background, paddingTop: spacing.sm },
  field: { width: 170 },
});
