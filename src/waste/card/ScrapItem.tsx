/*
 * Shows one waste line as a card and reports edits to its parent, which owns the line. Unit,
 * reason and photo changes go straight out as a full copy of the line. A typed quantity takes a
 * longer path: the line rules judge it, the pricing queue sends it, and the card shows the result
 * once the parent puts the priced line back into `rawItem`. Refs hold the newest line and
 * callback, so a late answer or an effect does not work with values from an older render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import type { AppNavigation } from '@/core/navigation/hooks';
import InputNumber, { type InputNumberHandle } from '@/kit/components/InputNumber';
import ChooseUnitSelect from '@/kit/components/ChooseUnitSelect';
import ValidateModal from '@/kit/components/ValidateModal';
import { PageKeyType, usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { newFormatUnitUom } from '@/kit/utils/units';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { PhotoRow, StockRow } from './LineRows';
import {
  displayCode,
  displayName,
  fixedReason,
  isEggWhite,
  isHalf,
  isProduct,
  isRawMaterial,
  pickableReasons,
  presetReason,
  priceRows,
  quantityCap,
  quantityStep,
  unitChoice,
} from '../rules/lineRules';
import { lineKey } from '../rules/wasteRules';
import type { PricingQueue } from '../rules/pricingQueue';
import { scrapType, type ReasonOption, type WasteLine } from '../types';

export interface ScrapItemProps {
  rawItem: WasteLine;
  index?: number;
  /**
   * False replaces the inputs with text and removes the delete button and the stock figures.
   */
  isEdit?: boolean;
  couldDelete?: boolean;
  disabled?: boolean;
  reasonList?: ReasonOption[];
  /**
   * Only 0 hides the stock row; leaving it out counts as shown.
   */
  tabIdx?: number;
  isPhoto?: boolean;
  /**
   * Lets the uploader use the album as well as the camera; it has no effect unless `isPhoto` is
   * set.
   */
  isPhotoSee?: boolean;
  defaultCause?: unknown;
  wasteUnitTypeConfig?: unknown;
  /**
   * The estimated deduction shows when this converts to 1, so both 1 and "1" turn it on.
   */
  calcYieldRate?: unknown;
  wasteTheoryShowBoolean?: boolean;
  wasteBookShowBoolean?: boolean;
  wasteCheckStoreInventory?: unknown;
  permissionCodes?: string[];
  /**
   * Optional: without it, pressing a raw material's title or a thumbnail does nothing.
   */
  navigation?: Pick<AppNavigation, 'navigate' | 'dispatch'> & { push?: (name: 'AttachPreviewPage', params: { fileUrl: string }) => void };
  /** Prices quantity changes; edit mode only. */
  pricing?: PricingQueue;
  /**
   * Gets the whole line, not a patch. `field` is set only for a unit change, so the parent can
   * tell that apart from a reason or photo change.
   */
  onChange?: (line: WasteLine, index: number | undefined, field?: 'wasteUnitType') => void;
  handleDeleteItem?: (line: WasteLine) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shared empty defaults keep the same identity between renders. An inline `[]` for `reasonList`
 * would be a new array each time and rerun the preset effect on every render.
 */
const NO_CODES: string[] = [];
const NO_REASONS: ReasonOption[] = [];

export { photosOf } from './LineRows';

/** One waste line: unit, quantity (priced by the back end), reason, stock figures and photos. */
export default function ScrapItem(props: ScrapItemProps) {
  const {
    rawItem,
    index,
    isEdit = true,
    couldDelete = true,
    disabled = false,
    reasonList = NO_REASONS,
    tabIdx,
    isPhoto,
    isPhotoSee,
    defaultCause,
    wasteUnitTypeConfig,
    calcYieldRate,
    wasteTheoryShowBoolean,
    wasteBookShowBoolean,
    wasteCheckStoreInventory,
    permissionCodes = NO_CODES,
    navigation,
    pricing,
    onChange,
    handleDeleteItem,
    style,
  } = props;
  const [infoOpen, setInfoOpen] = useState(false);
  const [columns] = usePermissionAmount({ permissionCodes, pageKey: PageKeyType.scrap });
  // Lets a failed pricing put the field back to the line's quantity.
  const input = useRef<InputNumberHandle>(null);
  // Callbacks may run after the line has changed again. Spreading `latest.current` keeps those
  // changes, where the `rawItem` they closed over would undo them.
  const latest = useRef(rawItem);
  latest.current = rawItem;
  // Gives the preset effect the current callback without listing it as a dependency; a parent
  // passing an inline function would otherwise rerun the effect on every render.
  const report = useRef(onChange);
  report.current = onChange;

  const name = displayName(rawItem);
  const code = displayCode(rawItem);
  // When a reason is found for an egg white line, it is shown as plain text and the picker is left
  // out.
  const fixed = isEggWhite(rawItem) ? fixedReason(reasonList) : undefined;
  const id = `scrap-item-${lineKey(rawItem)}`;

  // Reasons the card sets by itself.
  useEffect(() => {
    // Reporting a preset changes `rawItem`, which runs this effect again. It settles only because
    // `presetReason` gives nothing once no preset is due, a rule that any change there must keep.
    if (!report.current) return;
    const preset = presetReason(rawItem, reasonList, defaultCause);
    if (preset) report.current({ ...rawItem, wasteReasonId: preset.value, wasteReason: preset.label }, index);
  }, [rawItem, reasonList, defaultCause, index]);

  // Does not write the quantity to the line. The value is sent with a copy of the line, and the
  // line changes when the queue's owner applies the answer. A warning and a request are
  // independent: an emptied field gets both.
  const onQuantity = (value: number | null) => {
    const line = latest.current;
    const step = quantityStep(value, line);
    if (step.toast) Toast.fail(step.toast);
    if (!step.price || !pricing) return;
    const key = lineKey(line);
    // The empty cases are ruled out first because `Number(null)` and `Number('')` are 0, so a 0
    // typed on an unfilled line would look unchanged and never be priced. A stored "2" does equal
    // a typed 2.
    const same = line.quantity !== undefined && line.quantity !== null && line.quantity !== '' && Number(line.quantity) === value;
    if (same) {
      pricing.cancel(key); // back to the priced quantity: nothing to send, nothing still waiting applies
      return;
    }
    // On failure the field returns to the quantity the line holds at that moment, not the one held
    // when the request was made. The field may be gone by then, hence the `?.`.
    pricing.request(key, { ...line, quantity: value }, { onFail: () => input.current?.setValue(latest.current.quantity ?? null) });
  };

  const openTitle = () => {
    // Raw materials have a page of their own, opened by `riId` or, without one, by `id`; other
    // lines open the dialog below.
    if (isRawMaterial(rawItem)) navigation?.navigate('InventoryDetail', { riId: (rawItem.riId ?? rawItem.id) as number });
    else setInfoOpen(true);
  };

  // Upper limit for the field; an entry above it brings the 库存不足 message.
  const cap = quantityCap(rawItem, wasteCheckStoreInventory);
  const units = unitChoice(rawItem, wasteUnitTypeConfig, isEdit);
  const rows = priceRows(rawItem, columns);
  const showStock = tabIdx !== 0;
  // Governs the theoretical and book figures only. The estimated deduction depends on
  // `calcYieldRate` alone, so it can also appear on read-only, half or product lines.
  const stockShown = isEdit && !isHalf(rawItem) && !isProduct(rawItem);
  const theory = stockShown && wasteTheoryShowBoolean;
  const book = stockShown && wasteBookShowBoolean;

  return (
    <View style={[styles.card, style]} testID={id}>
      <TouchableOpacity style={styles.titleRow} onPress={openTitle} testID={`${id}-title`}>
        <Text style={styles.title}>{name}</Text>
        <Icon name="question-circle" size={dp(14)} color={colors.textHint} />
      </TouchableOpacity>

      <View style={styles.codeRow}>
        <View style={styles.flex}>
          <Text style={styles.label}>
            编码：<Text style={styles.code}>{code}</Text>
          </Text>
          {!isProduct(rawItem) && !isHalf(rawItem) ? (
            <Text style={styles.label}>规格：{rawItem.specification || newFormatUnitUom(rawItem)}</Text>
          ) : null}
        </View>
        {isEdit && couldDelete ? (
          <TouchableOpacity onPress={() => handleDeleteItem?.(rawItem)} accessibilityRole="button" accessibilityLabel="删除" testID={`${id}-delete`}>
            <Icon name="delete" size={dp(20)} color={colors.textHint} />
          </TouchableOpacity>
        ) : null}
      </View>

      {rows.length ? (
        <View style={styles.prices}>
          {rows.map((r, i) => (
            <Text key={r.title} style={[styles.price, i % 2 === 1 && styles.priceRight]} testID={`${id}-price-${i}`}>
              {r.title}：¥{r.value}
            </Text>
          ))}
        </View>
      ) : null}

      <View style={styles.row}>
        <Text style={styles.label}>数量：</Text>
        {isEdit ? (
          <InputNumber
            ref={input}
            // follows the priced quantity and one put on the line elsewhere
            value={rawItem.quantity as number | string | null | undefined}
            disabled={disabled}
            min={0}
            precision={isProduct(rawItem) ? 0 : null}
            max={cap}
            maxMsg={`【${name}】库存不足`}
            onChangeText={onQuantity}
            testID={`${id}-qty`}
          />
        ) : (
          <Text style={styles.value}>{rawItem.quantity ?? ''}</Text>
        )}
        <View style={styles.unit}>
          {units.kind === 'picker' ? (
            <ChooseUnitSelect
              units={units.options.map((o) => ({ label: o.label, value: o.value }))}
              defaultValue={rawItem.wasteUnitType}
              onChange={(o) => {
                // Choosing the unit already set reports nothing. Both sides are converted, so a
                // stored "2" and an option value 2 count as the same unit.
                if (Number(o.value) !== Number(latest.current.wasteUnitType)) {
                  onChange?.({ ...latest.current, wasteUnitType: Number(o.value) }, index, 'wasteUnitType');
                }
              }}
              testID={`${id}-unit`}
            />
          ) : (
            <Text style={styles.value} testID={`${id}-unit-text`}>
              {units.label}
            </Text>
          )}
        </View>
      </View>

      {Number(rawItem.type) !== scrapType.CLOSE_TYPE ? (
        <View style={styles.row}>
          <Text style={styles.label}>原因：</Text>
          {fixed ? (
            <Text style={styles.value}>{fixed.label}</Text>
          ) : isEdit ? (
            <ChooseUnitSelect
              units={pickableReasons(reasonList).map((o) => ({ label: o.label, value: o.value }))}
              defaultValue={rawItem.wasteReasonId}
              placeHolder="报废原因"
              style={styles.reason}
              onChange={(o) => onChange?.({ ...latest.current, wasteReason: String(o.label), wasteReasonId: o.value as number }, index)}
              testID={`${id}-reason`}
            />
          ) : (
            <Text style={styles.value}>{rawItem.wasteReason ?? ''}</Text>
          )}
        </View>
      ) : null}

      {showStock ? (
        <StockRow line={rawItem} theory={!!theory} book={!!book} yieldShown={Number(calcYieldRate) === 1} testID={`${id}-stock`} />
      ) : null}

      {isPhoto ? (
        <PhotoRow
          line={rawItem}
          isEdit={isEdit}
          album={!!isPhotoSee}
          onPhotos={(attachList) => report.current?.({ ...latest.current, attachList }, index)}
          onOpen={(fileUrl) => navigation?.push?.('AttachPreviewPage', { fileUrl })}
          testID={id}
        />
      ) : null}

      <ValidateModal
        visible={infoOpen}
        title={rawItem.riName || rawItem.name || rawItem.productName}
        showCancel={false}
        okTitle="关闭"
        onOK={() => setInfoOpen(false)}
        onChange={setInfoOpen}
      >
        <View style={styles.infoRow}>
          <Text style={styles.label}>编号：</Text>
          <Text style={styles.value}>{code}</Text>
        </View>
      </ValidateModal>
    </View>
  );
}

/**
 * Price cells are half the card wide, so the rows pair up two to a line, with the second of each
 * pair aligned right.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderRadius: radii.lg,
    padding: spacing.xl,
  },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textStrong },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  label: { fontSize: fontSizes.body, color: colors.textSecondary, lineHeight: dp(22) },
  code: { fontSize: fontSizes.small, color: colors.brand },
  value: { fontSize: fontSizes.body, color: colors.text },
  prices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  price: { width: '50%', fontSize: fontSizes.caption, color: colors.textSecondary, lineHeight: dp(20) },
  priceRight: { textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, flexWrap: 'wrap' },
  unit: { marginLeft: spacing.md },
  reason: { width: dp(120) },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.page, paddingVertical: spacing.lg },
});
