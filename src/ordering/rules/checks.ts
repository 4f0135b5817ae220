import { orderTimeMap, type SettingBlockLike } from '@/kit/utils/ordering';
import { checkAmountLimit, checkCentreMinimums } from './limits';
import { isReasonMissing } from './overOrder';
import type { OrderingRuleSettings } from './settings';
import { ORDERING_TEXTS } from './texts';
import { sumOrderAmount } from './totals';
import type { DistributionCentre, OrderingLine, TipContent } from './types';
import { hasQuantity, isAboveZero } from './values';

/** A failed check: a toast, or the tip dialog. */
export type CheckFailure = { kind: 'toast'; message: string } | { kind: 'tip'; tip: TipContent };

const toast = (message: string): CheckFailure => ({ kind: 'toast', message });

/** The first failing check of "保存"; null when the save may go ahead. */
export function checkBeforeSave(lines: ReadonlyArray<OrderingLine>, settings: OrderingRuleSettings): CheckFailure | null {
  // An order without lines (none loaded) is never saved.
  if (lines.length === 0) return toast(ORDERING_TEXTS.addMaterial);
  switch (settings.kind) {
    case 'plan':
    case 'planCart':
      return isReasonMissing(lines, settings.demandUsageRatioIsUse) ? toast(ORDERING_TEXTS.reasonMissing) : null;
    case 'gadgets':
      return lines.some((l) => hasQuantity(l.oderingQuantity)) ? null : toast(ORDERING_TEXTS.quantityMissing);
    default:
      return null;
  }
}

/** The first failing check of "提交" (the cart's "下一步"); null when the submit may go ahead. */
export function checkBeforeSubmit(input: {
  lines: ReadonlyArray<OrderingLine>;
  settings: OrderingRuleSettings;
  orderingSetting: SettingBlockLike | null | undefined;
  /** The centres with minimums that the minimum bar reported. */
  centres?: ReadonlyArray<DistributionCentre> | null;
  now?: Date | number;
}): CheckFailure | null {
  const { lines, settings } = input;
  const { kind, orderType } = settings;
  if (kind === 'urgentCart') return lines.some((l) => isAboveZero(l.oderingQuantity)) ? null : toast(ORDERING_TEXTS.addMaterial);
  if (kind === 'plan' || kind === 'planCart' || kind === 'gadgetsCart') {
    if (!lines.some((l) => hasQuantity(l.oderingQuantity))) return toast(ORDERING_TEXTS.quantityMissing);
    if (isReasonMissing(lines, settings.demandUsageRatioIsUse)) return toast(ORDERING_TEXTS.reasonMissing);
  }
  // Small wares and fill-up ask no quantity: an order without lines stops here.
  if ((kind === 'gadgets' || kind === 'fillUp') && lines.length === 0) return toast(ORDERING_TEXTS.addMaterial);
  if (kind === 'fillUp') {
    const window = orderTimeMap({ data: input.orderingSetting, orderType, now: input.now });
    if (window.isOrderingSubmitStart) return toast(ORDERING_TEXTS.submitNotStarted);
    if (window.isOrderingSubmit) return toast(ORDERING_TEXTS.submitClosed);
  }
  const limit = checkAmountLimit({ orderingSetting: input.orderingSetting, orderType, total: sumOrderAmount(lines), now: input.now });
  if (limit) return { kind: 'tip', tip: limit };
  const minimums = checkCentreMinimums(input.centres, lines, kind);
  if (minimums) return { kind: 'tip', tip: minimums.tip };
  return null;
}
