/*
 * Lists the materials that the centre of the current return draft can give back, and lets the user
 * attach supplier lines to each. Warehouse choices and supplier lines live in the one `materials`
 * list held by `useLoad`: the inputs edit it through `patch` and `patchLine`, and nothing reaches
 * the store until the confirm button turns the list into cart lines. The centre has to be chosen
 * in the draft first, because without it no load is started.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { useLoad } from '@/kit/hooks';
import { formatMoney } from '@/core/utils/Formatter';
import { colors, dp, spacing } from '@/core/theme';
import { purchaseReturnActions } from '../models/purchaseReturn';
import { getNoOrderMaterials } from '../services/returnService';
import { useSupplierOptions } from '../kit/optionHooks';
import MPicker from '../kit/MPicker';
import PurchaseInputNumber from '../kit/PurchaseInputNumber';
import { AMOUNT_LIMIT } from '@/kit/components/inputNumberRules';
import { infoStyles } from '../kit/InfoRow';
import { linesFromMaterials, materialFromReturnable, shownLineAmount, type PickedMaterial, type SupplierLine } from '../rules/returnRules';
import type { Id, PickerOption } from '../types';
import PickerFrame from '../picker/PickerFrame';

/**
 * One shared empty list, so `materials` keeps the same reference from render to render while there
 * is no data.
 */
const NONE: PickedMaterial[] = [];
/**
 * An id of 0 counts as filled; a plain truthiness test would refuse it and leave the list
 * unloaded.
 */
const filled = (v: unknown) => v !== null && v !== undefined && v !== '';
/** Typed unit prices keep 4 decimals, tax rates 2. */
export const PRICE_PRECISION = 4;
export const TAX_PRECISION = 2;

/** The materials a centre may return without order; each gets any number of supplier lines. */
export default function AddNoOrderMaterial({ navigation }: ScreenProps<'AddNoOrderMaterial'>) {
  const dispatch = useAppDispatch();
  const dcId = useAppSelector((s) => s.purchaseReturn.orderDetail.dcId);
  const [keyword, setKeyword] = useState('');
  const [suppliers] = useSupplierOptions();
  const nextKey = useRef(1);
  // A new centre or keyword triggers a new load. The `enabled` test is what makes the cast of
  // `dcId` to `Id` hold inside the loader.
  const { data: materials = NONE, setData } = useLoad(async () => (await getNoOrderMaterials({ dcId: dcId as Id, keyword })).map(materialFromReturnable), [dcId, keyword], {
    enabled: filled(dcId),
  });

  // Works on the latest list handed to the updater, not on the rendered one, so two edits in quick
  // succession both survive. The material with the same `_id` is replaced and the others keep
  // their references; before the first answer the result is simply an empty list.
  const patch = (m: PickedMaterial, change: (m: PickedMaterial) => PickedMaterial) => setData((all) => (all ?? NONE).map((x) => (x._id === m._id ? change(x) : x)));
  // Merges the given fields into one supplier line of one material. Passing `{ returnNum: 3 }` for
  // key 2 leaves that line's price and supplier, and its sibling lines, as they were.
  const patchLine = (m: PickedMaterial, key: number, data: Partial<SupplierLine>) =>
    patch(m, (x) => ({ ...x, rawList: x.rawList.map((s) => (s.key === key ? { ...s, ...data } : s)) }));
  // The cart lines are added before the navigation, so the editor finds them in the store. With
  // `merge: true` the empty params leave those already on the editor's route in place; without it
  // they would be replaced, and an `orderId` or `readOnly` given earlier would be gone.
  const confirm = () => {
    dispatch(purchaseReturnActions.addCartItems(linesFromMaterials(materials)));
    navigation.navigate('AddNoOrderReturn', {}, { merge: true });
  };

  // The frame's cart is switched off here with a count of 0, a handler that does nothing and
  // `showCart` false, because chosen lines are kept inside the material rows until the confirm
  // button is pressed.
  return (
    <PickerFrame<PickedMaterial>
      title="选择物料"
      placeholder="名称/编码"
      onSearch={setKeyword}
      items={materials}
      keyOf={(m) => String(m._id)}
      renderItem={(m) => {
        const id = `nm-row-${m._id}`;
        // The choices come with the material itself, not from a shared option hook, so each row
        // offers its own warehouses. A material without the list gets an empty picker.
        const warehouses = ((m.availableWarehouseList as Array<{ warehouseId: Id; warehouseName: string }> | undefined) ?? []).map((w) => ({ label: w.warehouseName, value: w.warehouseId }));
        // The warehouse is stored on the material, so its supplier lines share it, while supplier,
        // price, quantity, unit and tax rate belong to the single line. A line without its own
        // `orderUnit` shows the material's unit; picking one writes it to that line and leaves the
        // material's unit alone.
        return (
          <View style={styles.card} testID={id}>
            <View style={styles.line}>
              <Text style={[styles.code, styles.grow]} numberOfLines={1}>
                {String(m.rawCode ?? '')} <Text style={infoStyles.value}>{String(m.rawName ?? '')}</Text>
              </Text>
              <Text style={infoStyles.label}>仓库：</Text>
              <MPicker label="请选择" options={warehouses} value={m.warehouseId as Id | undefined} onChange={(v) => patch(m, (x) => ({ ...x, warehouseId: v }))} inputBoxStyle={styles.picker} testID={`${id}-warehouse`} />
            </View>
            <Text style={[infoStyles.value, styles.gap]}>
              当前库存：{String(m.inventoryQuantity ?? '')} 在途：{String(m.inTransitQuantity ?? '')} 规格：{String(m.specification ?? '')}
            </Text>
            <View style={styles.rule} />
            {m.rawList.map((s) => (
              <SupplierRow
                key={s.key}
                line={s}
                suppliers={suppliers}
                units={(m.returnUnitList as PickerOption[] | undefined) ?? []}
                unit={s.orderUnit ?? (m.orderUnit as string | undefined)}
                onChange={(data) => patchLine(m, s.key, data)}
                onRemove={() => patch(m, (x) => ({ ...x, rawList: x.rawList.filter((r) => r.key !== s.key) }))}
                testID={`${id}-s${s.key}`}
              />
            ))}
            <TouchableOpacity
              style={styles.addSupplier}
              onPress={() => patch(m, (x) => ({ ...x, rawList: [...x.rawList, { key: nextKey.current++ }] }))}
              accessibilityRole="button"
              testID={`${id}-add-supplier`}
            >
              <Icon name="plus" size={dp(16)} color={colors.brand} />
              <Text style={styles.brand}>添加供应商</Text>
            </TouchableOpacity>
          </View>
        );
      }}
      count={0}
      onCart={() => undefined}
      showCart={false}
      confirmText="加入退货单"
      onConfirm={confirm}
      testID="nm"
    />
  );
}

interface SupplierRowProps {
  line: SupplierLine;
  suppliers: PickerOption[];
  units: PickerOption[];
  /**
   * The unit to show, already resolved by the parent between the line's own and the material's,
   * which is why it is passed beside `line`.
   */
  unit?: string;
  /**
   * Takes just the changed fields; the parent merges them into the line.
   */
  onChange: (data: Partial<SupplierLine>) => void;
  onRemove: () => void;
  testID: string;
}

/**
 * Holds no state of its own: each input reports its change upward and is drawn again from the
 * updated line, so the refund amount follows price and quantity at once. Missing numbers are
 * passed as null, which keeps a field that was not filled in apart from a typed 0. The price is
 * limited by `AMOUNT_LIMIT` and the units are turned into strings, the type `orderUnit` has.
 */
function SupplierRow({ line: s, suppliers, units, unit, onChange, onRemove, testID }: SupplierRowProps) {
  return (
    <View style={styles.supplier} testID={testID}>
      <View style={styles.line}>
        <TouchableOpacity onPress={onRemove} accessibilityRole="button" testID={`${testID}-remove`}>
          <Icon name="minus-circle" size={dp(20)} color={colors.danger} />
        </TouchableOpacity>
        <Text style={[infoStyles.label, styles.grow]}> 供应商：</Text>
        <MPicker label="请选择" options={suppliers} value={s.supplierId} onChange={(v) => onChange({ supplierId: v })} inputBoxStyle={styles.wide} testID={`${testID}-supplier`} />
      </View>
      <View style={styles.line}>
        <Text style={infoStyles.label}>单价：</Text>
        <PurchaseInputNumber hideBut precision={PRICE_PRECISION} max={AMOUNT_LIMIT} inputValue={s.returnUnitPrice ?? null} onChangeText={(n) => onChange({ returnUnitPrice: n })} testID={`${testID}-price`} />
        <Text style={[infoStyles.value, styles.grow]} testID={`${testID}-amount`}>
          {' '}
          退款合计：{formatMoney(shownLineAmount(s))}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={infoStyles.label}>退货数量：</Text>
        <PurchaseInputNumber inputValue={s.returnNum ?? null} onChangeText={(n) => onChange({ returnNum: n })} testID={`${testID}-qty`} />
        <Text style={infoStyles.label}> 退货单位：</Text>
        <MPicker label="请选择" options={units} value={unit} onChange={(v) => onChange({ orderUnit: String(v) })} inputBoxStyle={styles.picker} testID={`${testID}-unit`} />
      </View>
      <View style={styles.line}>
        <Text style={infoStyles.label}>税率(%)：</Text>
        <PurchaseInputNumber hideBut precision={TAX_PRECISION} inputValue={s.taxRate ?? null} onChangeText={(n) => onChange({ taxRate: n })} testID={`${testID}-tax`} />
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * `grow` takes the width left over in a `line` row, pushing the fixed-width pickers to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, marginTop: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  grow: { flex: 1 },
  gap: { marginTop: spacing.sm },
  code: { color: colors.brand, fontWeight: 'bold' },
  picker: { width: dp(90) },
  wide: { width: dp(150) },
  rule: { height: 1, backgroundColor: colors.divider, marginTop: spacing.sm },
  supplier: {},
  addSupplier: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.md },
  brand: { color: colors.brand, marginLeft: spacing.xs },
});
