/*
 * Edits one supplier's line of an ingredient by writing straight into the line object the parent
 * owns. A typed quantity is first raised to at least 0, then checked against what may still be
 * returned, and reaches the line only if it passes. Quantity and unit changes call onRedraw, since
 * the selected counts and the figures above depend on them. The input handle exists for the cases
 * where the field must show something other than what was typed.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import InputNumber, { type InputNumberHandle } from '@/kit/components/InputNumber';
import ChooseUnitSelect from '@/kit/components/ChooseUnitSelect';
import UploadPhoto from '@/kit/components/UploadPhoto/UploadPhoto';
import { formatUomAmountName, formatUomToAll, type UnitOption } from '@/kit/utils/units';
import { colors, fontSizes, hairline, spacing } from '@/core/theme';
import type { ReturnSettings } from '../editor/editorRules';
import type { ReasonOption, ReturnTypeOption } from '../returns/types';
import { returnableOf, withinReturnable, type SupplierLine } from './ingredientRules';

export interface SupplierItemProps {
  /**
   * Mutated here; the parent's record holds the same object, so a save picks the values up without
   * a further hand-over.
   */
  line: SupplierLine;
  units: UnitOption[];
  reasons: ReasonOption[];
  types: ReturnTypeOption[];
  settings: ReturnSettings;
  onRedraw: () => void;
  testID: string;
}

/** One supplier line of an ingredient: returnable quantity, reason, type, quantity, unit, photos (edited in place). */
export default function SupplierItem({ line, units, reasons, types, settings, onRedraw, testID }: SupplierItemProps) {
  // Needed because a refused entry leaves line.count as it was: the value prop then doesn't
  // change, and the typed text would stay in the field.
  const input = useRef<InputNumberHandle>(null);
  // Worked out on each render, so the name follows a change of unit.
  const unitName = formatUomAmountName(line, line.unitType) ?? '';
  // Both settings must agree: returnAttrIsUse has to be 1 and returnType must be something other
  // than 1, otherwise no type is asked for on the line.
  const typeShown = settings.returnAttrIsUse === 1 && settings.returnType !== 1;
  // The number of decimals comes from the line's orderScale; a missing or non-numeric scale falls
  // back to 0, which means whole quantities.
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.name}>{line.name}</Text>
      <Text style={styles.text}>{`可退：${formatUomToAll(line, returnableOf(line).toString(), line.unitType)}${unitName}`}</Text>
      <View style={styles.row}>
        <DropdownView placeholder="退货原因" value={line.orderingRemarks} options={reasons} onSelect={(_i: number, o: ReasonOption) => (line.orderingRemarks = o.value)} style={styles.drop} testID={`${testID}-reason`} />
        {typeShown ? (
          <DropdownView
            placeholder="退货类型"
            value={line.returnTypeId}
            options={types}
            onSelect={(_i: number, o: ReturnTypeOption) => {
              // Id and text are set together so the stored name keeps matching the stored type.
              line.returnTypeId = o.value;
              line.returnTypeName = o.text;
            }}
            style={styles.drop}
            testID={`${testID}-type`}
          />
        ) : null}
      </View>
      <View style={styles.row}>
        <InputNumber
          ref={input}
          // follows a count changed elsewhere (a load, a unit change, the other screen)
          value={line.count}
          min={0}
          precision={Number(line.orderScale ?? 0) || 0}
          onChangeText={(v) => {
            // a count below 0 is never taken: the field and the line show 0
            const value = Math.max(v ?? 0, 0);
            // Typing -3 gives a value of 0, which differs from the input, so the field is reset.
            // An emptied field also counts as 0 but is left blank, so the user can go on typing.
            if (value !== (v ?? 0)) input.current?.setValue(0);
            // The limit is compared in base units. With 25 left and a 箱 of 12, an entry of 2 needs
            // 24 and passes, while 3 needs 36 and is refused.
            if (!withinReturnable(line, value)) {
              Toast.fail('可退数量不足！');
              // Puts the last accepted quantity back; the line is unchanged, so no redraw is asked
              // for.
              input.current?.setValue(line.count ?? 0);
              return;
            }
            // The line must change before the redraw, which reads the counts from it.
            line.count = value;
            onRedraw();
          }}
          testID={`${testID}-qty`}
        />
        {settings.reOrderingUnit === 0 ? (
          <ChooseUnitSelect
            units={units.map((u) => ({ ...u }))}
            defaultValue={line.unitType}
            placeHolder="单位"
            onChange={(o) => {
              // Picking the current unit again must not wipe the quantity, so it ends here.
              // Number() lets an option value given as text compare with the numeric unit.
              if (Number(o.value) === line.unitType) return;
              line.unitType = Number(o.value);
              // The old quantity was counted in the old unit: 2 箱 of 12 is not 2 盒. It is cleared
              // rather than converted, and the user enters it anew.
              line.count = 0;
              input.current?.setValue(0);
              onRedraw();
            }}
            testID={`${testID}-unit`}
          />
        ) : (
          <Text style={styles.unit}>{unitName}</Text>
        )}
      </View>
      {settings.linePhotos ? (
        <UploadPhoto
          picArrMax={3}
          defaultValue={line.attachList.map((a) => ({ uri: a.filename, uploadName: a.filename, status: a.status }))}
          onChange={(list) => {
            // The photos replace the line's list as a whole, with the status carried along because
            // defaultValue above reads it back.
            line.attachList = list.map((p) => ({ filename: p.fileName, name: Date.now(), status: p.status }));
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: spacing.md, paddingTop: spacing.md, borderTopWidth: hairline, borderTopColor: colors.divider },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  text: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.sm },
  drop: { flex: 1, borderWidth: hairline, borderColor: colors.border, paddingHorizontal: spacing.sm },
  unit: { fontSize: fontSizes.body, color: colors.text },
});
