/*
 * Draws one waste line of the scrap dialog and reports edits through callbacks, keeping no state
 * of its own. Stock figures, quantity limit, unit choices and preset reason are worked out from
 * the props on each render, so they follow a change of unit at once. Unit and reason go out as
 * patches, while quantity and photos have callbacks of their own because the parent does more with
 * them: it prices the line again, or copies the photos to the label. The reason cannot be edited
 * here; an effect writes it into the line.
 */
import React, { useEffect } from 'react';
import { useLatest } from '@/kit/hooks/useLatest';
import { StyleSheet, Text, View } from 'react-native';
import { InputNumber } from '@/kit/components';
import ChooseUnitSelect from '@/kit/components/ChooseUnitSelect';
import UploadPhoto from '@/kit/components/UploadPhoto/UploadPhoto';
import type { UploadResult } from '@/kit/components/UploadPhoto/types';
import { formatUomToAll } from '@/kit/utils';
import { colors, fontSizes, spacing } from '@/core/theme';
import { presetReason, stampedPhotos, type PhotoItem, type ReasonLists, type ScrapLine } from './scrapRules';

/**
 * `theory` and `book` decide which figures are shown, `check` which one limits the quantity. They
 * are independent, so a figure that is not shown can still be the limit.
 */
export interface StockRules {
  theory: boolean;
  book: boolean;
  /** "THEORY_INVENTORY", "BOOK_INVENTORY" or none. */
  check?: unknown;
}

/**
 * `wasteUnitType` is the index into this list, with slot 0 left empty: 2 gives `innerUnitName`, 4
 * gives `uomName`. A missing or out-of-range type gives an empty string.
 */
const unitName = (line: ScrapLine) =>
  String([undefined, line.outerUnitName, line.innerUnitName, line.miniUnitName, line.uomName][Number(line.wasteUnitType)] ?? '');

/** One waste line of the scrap dialog: title, stock, photo, quantity with its unit, the fixed reason. */
export default function ScrapItem(props: {
  line: ScrapLine;
  unitMode: unknown;
  albumAllowed: boolean;
  stock: StockRules;
  reasons: ReasonLists;
  /**
   * Carries only the changed fields; the parent merges them into the line and leaves the others as
   * they are.
   */
  onChange: (patch: Partial<ScrapLine>) => void;
  /** A new quantity: stored on the line, which is priced again. */
  onQuantity: (quantity: number | null) => void;
  /**
   * Receives the complete new list, which replaces the line's `attachList`, not just the added
   * picture.
   */
  onPhotos: (photos: PhotoItem[]) => void;
}) {
  const { line, unitMode, albumAllowed, stock, reasons, onChange, onQuantity, onPhotos } = props;
  const raw = line.type === 31;
  const product = line.type === 33;
  // Converted to the line's current unit; a line without a unit type is converted as type 1.
  const theory = formatUomToAll(line, line.uomStock as number, line.wasteUnitType ?? 1);
  const book = formatUomToAll(line, line.bookInventoryQuantity as number, line.wasteUnitType ?? 1);
  // Only raw lines (type 31) are limited, and only when `check` names one of the two stocks. The
  // limit is in the chosen unit, so it changes with it; `undefined` means no limit.
  const cap = raw ? (stock.check === 'THEORY_INVENTORY' ? theory : stock.check === 'BOOK_INVENTORY' ? book : undefined) : undefined;

  const preset = presetReason(line, reasons);
  // A plain string as the effect's dependency: a new `preset` object with the same value does not
  // run the effect again. Without an entry it is "undefined".
  const reasonKey = `${String(preset.entry?.value)}`;
  // Set when the row shows and again when the reason lists arrive.
  const latest = useLatest({ preset, line, onChange });
  useEffect(() => {
    const { preset, line, onChange } = latest.current;
    // Compared as strings, so 291 and "291" count as the same reason and cause no update. A
    // different reason already on the line is replaced by the preset one.
    if (preset.entry && String(line.wasteReasonId) !== String(preset.entry.value)) onChange({ wasteReasonId: preset.entry.value, wasteReason: preset.entry.label });
  }, [reasonKey, latest]);

  // A type 32 line offers `units` in every mode. A raw line offers `units` in mode 0,
  // `wasteUnitIdsPriceList` in mode 1 and nothing in other modes; a product has no choice at all.
  const choices = product ? [] : line.type === 32 || Number(unitMode) === 0 ? line.units : raw && Number(unitMode) === 1 ? line.wasteUnitIdsPriceList : [];
  // A selector appears only for two or more choices; with one or none, the line's unit is plain
  // text.
  const unit =
    product ? (
      <Text style={styles.unit}>份</Text>
    ) : choices.length > 1 ? (
      <ChooseUnitSelect
        units={choices.map((u) => ({ ...u, text: u.label }))}
        defaultValue={line.wasteUnitType}
        onChange={(o) => onChange({ wasteUnitType: Number(o.value) })}
        testID={`scrap-line-${line.type}-${line.riId}-unit`}
      />
    ) : (
      <Text style={styles.unit}>{unitName(line)}</Text>
    );

  return (
    <View style={styles.row} testID={`scrap-line-${line.type}-${line.riId}`}>
      <Text style={styles.title}>{`${line.riCode ?? ''}(${line.riName ?? ''})`}</Text>
      {raw && (stock.theory || stock.book) ? (
        <View style={styles.stock}>
          {stock.theory ? <Text style={styles.stockText}>{`理论库存：${theory}${unitName(line)}`}</Text> : null}
          {stock.theory && stock.book ? <View style={styles.stockDivider} /> : null}
          {stock.book ? <Text style={styles.stockText}>{`账面库存：${book}${unitName(line)}`}</Text> : null}
        </View>
      ) : null}
      <UploadPhoto
        picArrMax={1}
        isPhoto={!albumAllowed}
        defaultValue={(line.attachList ?? []).map((p) => ({ uri: p.filename, uploadName: p.filename, isRemoteUri: true }))}
        onChange={(list: UploadResult[]) => onPhotos(stampedPhotos(list.map((r) => r.fileName), line.attachList, Date.now()))}
      />
      <View style={styles.quantity}>
        <InputNumber
          value={line.quantity ?? null}
          min={0}
          max={cap}
          maxMsg={cap === undefined ? undefined : `【${line.riName}】库存不足`}
          precision={product ? 0 : null}
          onChangeText={onQuantity}
          testID={`scrap-line-${line.type}-${line.riId}-qty`}
        />
        {unit}
      </View>
      <Text style={styles.reason}>{preset.plain ? preset.entry?.label : `原因：${preset.entry?.label ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.lg, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  title: { fontSize: fontSizes.body, color: colors.textStrong, marginBottom: spacing.xs },
  stock: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  stockText: { fontSize: fontSizes.small, color: colors.textSecondary },
  stockDivider: { width: StyleSheet.hairlineWidth, height: 12, backgroundColor: colors.border, marginHorizontal: spacing.md },
  quantity: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  unit: { marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.text },
  reason: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.textSecondary },
});
