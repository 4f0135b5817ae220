/*
 * Shows one return line and turns the user's input into edits that the editor applies by index.
 * The card keeps no copy of the line's values: they come from the line prop, and the rules in
 * editorRules decide the unit choice, the quantity verdict and the figures. A typed quantity is
 * checked first and either goes out with its new amount or is put back in the field; a unit change
 * zeroes the quantity and reprices the line. The settings decide whether stock figures, a return
 * type and photos appear, and the kind decides the arrival figures and the layout.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import RawHead from '@/kit/components/material/RawHead';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import InputNumber, { type InputNumberHandle } from '@/kit/components/InputNumber';
import ChooseUnitSelectStyled from '@/kit/components/ChooseUnitSelectStyled';
import UploadPhoto from '@/kit/components/UploadPhoto/UploadPhoto';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import { formatThousandth } from '@/kit/utils/format';
import { formatUomAmountName, formatUomToAll, type UnitOption } from '@/kit/utils/units';
import { colors, dp, fontSizes, hairline, radii, spacing } from '@/core/theme';
import type { ReasonOption, ReturnTypeOption, ReturnViewLine } from '../returns/types';
import type { LineEdit } from './useReturnEditor';
import { amountOf, bookFigure, checkQuantity, priceWithOption, returnable, theoryFigure, unitChoice, type EditorKind, type ReturnSettings } from './editorRules';

export interface ReturnLineCardProps {
  line: ReturnViewLine;
  index: number;
  kind: EditorKind;
  settings: ReturnSettings;
  reasons: ReasonOption[];
  types: ReturnTypeOption[];
  columns: PriceColumn[];
  priceUse: boolean;
  storeId?: number | string;
  /**
   * The edit is either a set of fields to change or a function from the current line to the new
   * one. The function form is used where the result depends on other fields, such as the price.
   */
  onChange: (index: number, edit: LineEdit) => void;
  onDelete: (line: ReturnViewLine) => void;
}

/** The figures' prices: one entry per price column, else unit price and amount with `amount:return`. */
function priceEntries(line: ReturnViewLine, columns: PriceColumn[], priceUse: boolean): { title: string; value: string }[] {
  // Price columns win over priceUse: when there are some, the plain unit price and amount are not
  // shown, whatever the flag says.
  if (columns.length) {
    // A type 2 column is an amount: the price under valueKey times the quantity, so 40 with a
    // count of 3 shows 120. Other types show the field under key as it is.
    return columns.map((c) => ({
      title: c.title,
      value: formatThousandth(c.type === 2 ? amountOf(line[c.valueKey], line.count ?? 0) : line[c.key]),
    }));
  }
  if (!priceUse) return [];
  return [
    { title: '单价', value: formatThousandth(line.price) },
    { title: '合计', value: formatThousandth(amountOf(line.price, line.count ?? 0)) },
  ];
}

/** One line of a return editor: heading, figures, reason, quantity and unit, type and photos. */
export default function ReturnLineCard(props: ReturnLineCardProps) {
  const { line, index, kind, settings, reasons, types, columns, priceUse, storeId, onChange, onDelete } = props;
  // Needed to reset the field by hand: a refused quantity leaves line.count unchanged, so the
  // value prop alone would not differ from before.
  const input = useRef<InputNumberHandle>(null);
  const latest = useRef(line);
  // Refreshed on each render so that onQuantity checks against the newest line, even when it is
  // called through a handler from an earlier render.
  latest.current = line;
  const id = `return-line-${index}`;
  const unitName = formatUomAmountName(line, line.unitType) ?? '';
  // With reOrderingUnit 1 but fewer than two return units the choice is 'fixed', and the unit is
  // then plain text instead of a selector.
  const units = unitChoice(line, settings);
  const unitOptions = units.options.map((o) => ({ ...o }));

  const onQuantity = (value: number | null) => {
    const current = latest.current;
    // By material the cap is the stock figure in the line's unit and a refusal brings a message;
    // by order the quantity is converted to base units, held against what is still returnable, and
    // refused silently.
    const verdict = checkQuantity(kind, current, value, settings);
    if (!verdict.ok) {
      if (verdict.toast) Toast.fail(verdict.toast);
      // The field goes back to the last accepted count, or 0 when there is none; the record has
      // not been touched.
      input.current?.setValue((current.count as number | undefined) ?? 0);
      return;
    }
    // A cleared field arrives as null, which checkQuantity lets through. It is stored as undefined
    // with an amount of 0, and submitProblem later asks for the quantity.
    onChange(index, (l) => ({ ...l, count: value ?? undefined, itemTotalPrice: amountOf(l.price, value) }));
  };

  const onUnit = (o: UnitOption) => {
    input.current?.setValue(0);
    // The count must be zeroed before pricing, because priceWithOption computes the amount from
    // it. Keeping it would turn 3 boxes into 3 bags; now the amount is 0 until a new quantity is
    // typed.
    onChange(index, (l) => priceWithOption({ ...l, unitType: o.value, count: 0 }, o));
  };

  const figures: string[] = [];
  if (kind === 'order') figures.push(`收货：${line.arrivedQuantity ?? ''}`);
  if (settings.theoryShown) figures.push(`理论库存：${theoryFigure(line)}${unitName}`);
  if (settings.bookShown) figures.push(`账面库存：${bookFigure(line)}${unitName}`);
  if (kind === 'order') {
    figures.push(`已退：${line.returnedStr ?? ''}`);
    // The remainder is in base units and is converted for display: 20 returnable less 5 returned
    // leaves 15 kg, shown as 1.5 for a box of 10 kg.
    figures.push(`可退：${formatUomToAll(line, returnable(line).toString(), line.unitType)}${unitName}`);
  }
  const prices = priceEntries(line, columns, priceUse);
  const shownFigures = [...figures, ...prices.map((p) => `${p.title}：¥${p.value}`)];

  // The type can be picked only when returnAttr is 1; otherwise the line's type is shown as text,
  // blank when its id matches none of the options.
  const typeRow =
    settings.lineType ? (
      settings.returnAttr === 1 ? (
        <DropdownView
          placeholder="退货类型"
          value={line.returnTypeId}
          options={types}
          onSelect={(_i: number, o: ReturnTypeOption) => onChange(index, { returnTypeId: o.value, returnTypeName: o.text })}
          style={styles.dropdown}
          testID={`${id}-type`}
        />
      ) : (
        <Text style={styles.text}>{types.find((t) => t.value === line.returnTypeId)?.text ?? ''}</Text>
      )
    ) : null;

  // The whole photo list is replaced on each change. The status has to travel with each photo,
  // since submitProblem accepts a line only when all its photos have status 3.
  const photos = settings.linePhotos ? (
    <View style={styles.photoRow}>
      {kind === 'order' ? <Text style={styles.text}>退货凭证:</Text> : null}
      <UploadPhoto
        picArrMax={3}
        defaultValue={(line.attachList ?? []).map((a) => ({ uri: a.filename, uploadName: a.filename, status: a.status }))}
        onChange={(list) => onChange(index, { attachList: list.map((p) => ({ filename: p.fileName, name: Date.now(), status: p.status })) })}
      />
    </View>
  ) : null;

  return (
    <View style={styles.card} testID={id}>
      {kind === 'order' ? (
        <Text style={styles.orderNo} numberOfLines={1}>
          {line.parentOrderNo}
        </Text>
      ) : null}
      <View style={styles.head}>
        <RawHead item={line} storeId={storeId} testID={`${id}-head`} />
        <TouchableOpacity onPress={() => onDelete(line)} accessibilityRole="button" accessibilityLabel="删除" testID={`${id}-delete`}>
          <Icon name="delete" size={dp(20)} color={colors.textHint} />
        </TouchableOpacity>
      </View>
      {figures.length || prices.length ? (
        <View style={styles.figures} testID={`${id}-figures`}>
          {shownFigures.map((t, i, { length: all }) => (
            <Text key={`${i}-${t}`} style={[styles.figure, i < all - 1 && styles.bar]}>
              {t}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        <DropdownView
          placeholder="退货原因"
          value={line.orderingRemarks}
          options={reasons}
          onSelect={(_i: number, o: ReasonOption) => onChange(index, { orderingRemarks: o.value })}
          style={styles.dropdown}
          testID={`${id}-reason`}
        />
        <InputNumber
          ref={input}
          // follows a count changed elsewhere (a unit change, a loaded return)
          value={(line.count as number | string | null | undefined) ?? null}
          min={0}
          precision={Number(line.orderScale ?? 0) || 0}
          onChangeText={onQuantity}
          testID={`${id}-qty`}
        />
        {units.kind === 'fixed' ? (
          <Text style={styles.unit} testID={`${id}-unit-text`}>
            {unitName}
          </Text>
        ) : (
          <ChooseUnitSelectStyled
            units={unitOptions}
            defaultValue={unitOptions.find((o) => o.value === Number(line.unitType)) ?? null}
            onChange={(o) => {
              // The selector was given copies, so the option is looked up again by value among the
              // originals; a value that is not found changes nothing.
              const picked = units.options.find((u) => u.value === o.value);
              if (picked) onUnit(picked);
            }}
            myPlaceholderText="请选择"
            testID={`${id}-unit`}
          />
        )}
      </View>
      {kind === 'order' ? (
        <>
          {photos}
          {typeRow ? <View style={styles.row}>{typeRow}</View> : null}
        </>
      ) : (
        <View style={styles.row}>
          {typeRow}
          {photos}
        </View>
      )}
    </View>
  );
}

/**
 * The bar style is the divider on the right of a figure; the last figure of the card goes without
 * it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.xl },
  orderNo: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  figure: { fontSize: fontSizes.small, color: colors.textSecondary, paddingRight: spacing.sm, marginRight: spacing.sm, marginTop: spacing.xs },
  bar: { borderRightWidth: hairline, borderRightColor: colors.borderStrong },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, gap: spacing.md },
  dropdown: { flex: 1, borderWidth: hairline, borderColor: colors.border, paddingHorizontal: spacing.sm },
  unit: { fontSize: fontSizes.body, color: colors.text, minWidth: dp(30) },
  text: { fontSize: fontSizes.body, color: colors.textSecondary },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, gap: spacing.sm },
});
