/*
 * Translates transfer records from the server into the view the screens hold, and supplies the
 * unit and stock conversions for their lines. fromApi maps the record and passes each detail line
 * through viewLine, which picks the units by level. Levels run from 1, the outer unit, to 4, the
 * base unit. The functions keep no state and do not modify their input.
 */
import { Dec, toDecimal } from '@/kit/utils/decimal';
import type { UnitOption } from '@/kit/utils/units';
import type { TransferDetailLine, TransferLine, TransferRecord, TransferStatusKey, TransferView } from './types';

const KEYS: Record<number, TransferStatusKey> = { 1: 'UNCONFIRM', 2: 'CONFIRMED', 0: 'REJECT', 9: 'CANCEL' };
const TEXT: Record<Exclude<TransferStatusKey, ''>, string> = { UNCONFIRM: '待确认', CONFIRMED: '已确认', REJECT: '已拒绝', CANCEL: '已取消' };

/**
 * Empty values are caught first because Number(null) and Number('') are 0, which would read as
 * REJECT.
 */
export function transferStatusKey(status: unknown): TransferStatusKey {
  if (status === null || status === undefined || status === '') return '';
  return KEYS[Number(status)] ?? '';
}

/** The text of a transfer status key; nothing for the empty key or any other. */
export const getStatusStr = (key: unknown): string | undefined =>
  typeof key === 'string' && key in TEXT ? TEXT[key as keyof typeof TEXT] : undefined;

type Ladder = Pick<TransferDetailLine, 'outerUnitName' | 'innerUnitName' | 'miniUnitName' | 'uomName'>;

/** The named units of a line, outer to base, without prices. */
export function getUnits(line: Ladder): UnitOption[] {
  const names: [number, unknown][] = [
    [1, line.outerUnitName],
    [2, line.innerUnitName],
    [3, line.miniUnitName],
    [4, line.uomName],
  ];
  return names.filter(([, n]) => typeof n === 'string' && n !== '').map(([value, label]) => ({ value, label: label as string }));
}

/** The option of one level of the line's ladder; nothing for another level. */
export function getTheoreticalUsageUnit(level: unknown, line: Ladder): UnitOption | undefined {
  const names: Record<number, unknown> = { 1: line.outerUnitName, 2: line.innerUnitName, 3: line.miniUnitName, 4: line.uomName };
  const n = Number(level);
  if (!(n in names)) return undefined;
  return { value: n, label: names[n] as string };
}

/**
 * A missing or zero amount counts as 1, so an unused step of the ladder neither wipes out the
 * product nor causes a division by zero.
 */
const amt = (v: unknown) => {
  const d = toDecimal(v);
  return d === null || d.isZero() ? new Dec(1) : d;
};

/**
 * Base units in one unit of the level: with 500 per mini unit and 4 per inner step, level 1 is
 * 2000 and level 2 is 500. An unknown level gives null, and the caller then leaves the figure as
 * it is.
 */
function factor(line: TransferDetailLine, level: unknown): Dec | null {
  const uom = amt(line.uomAmount);
  switch (Number(level)) {
    case 1:
      return uom.times(amt(line.miniUnitAmount)).times(amt(line.innerUnitAmount));
    case 2:
      return uom.times(amt(line.miniUnitAmount));
    case 3:
      return uom;
    case 4:
      return new Dec(1);
    default:
      return null;
  }
}

/** The stock figure in the base unit and, with `toCallUnit`, on into the line's transfer unit; two decimals, halves up. */
export function getTheoreticalInventoryMin(line: TransferDetailLine, toCallUnit = false): number {
  let v = toDecimal(line.theoreticalUsage) ?? new Dec(0);
  const up = factor(line, line.purchaseUnitType);
  if (up) v = v.times(up);
  // The figure is in base units by now, so dividing by the transfer unit's factor is enough: 5000
  // ÷ 500 = 10.
  if (toCallUnit) {
    const down = factor(line, line.callUnitType);
    if (down) v = v.dividedBy(down);
  }
  // Scaling by 100 turns the rounding into one to a whole number: 2.345 becomes 234.5, then 235,
  // then 2.35.
  const r = v.times(100).toDecimalPlaces(0, Dec.ROUND_HALF_CEIL).dividedBy(100).toNumber();
  return Number.isFinite(r) ? r : 0;
}

/**
 * Raw fields are kept and the screen's names added on top. The unit follows the level that was
 * transferred, the stock figure's unit the purchase level. The record's order number replaces any
 * on the line.
 */
function viewLine(l: TransferDetailLine, orderNo: string | undefined): TransferLine {
  return {
    ...l,
    code: l.riCode,
    name: l.name,
    batchNo: l.batchNumber,
    validDate: l.termValidity,
    units: getUnits(l),
    unit: getTheoreticalUsageUnit(l.allocatingUnitType, l),
    theoreticalUsage: l.theoreticalUsage,
    theoreticalUsageUnit: getTheoreticalUsageUnit(l.purchaseUnitType, l),
    count: l.calculateQuantity,
    calculateQuantity: l.calculateQuantity,
    parentOrderNo: orderNo,
    canTransferQuantity: l.canTransferQuantity,
  };
}

/** The record the transfer screens hold; nothing for a missing record. */
export function fromApi(record: TransferRecord | null | undefined): TransferView | undefined {
  if (!record) return undefined;
  // Takes the raw lines and the numeric status out of the rest, so the view holds only their
  // converted forms.
  const { transferDetailVoList, status, ...rest } = record;
  const view: TransferView = {
    ...rest,
    inStore: { name: record.toName, code: record.toStoreCode, id: record.toStoreId },
    outStore: { name: record.fromName, code: record.fromStoreCode, id: record.fromStoreId },
    date: record.transferTime,
    reason: record.description,
    status: transferStatusKey(status),
    count: record.materialQuantity,
  };
  // An absent list stays absent, so callers can tell it from an empty one.
  if (Array.isArray(transferDetailVoList)) view.list = transferDetailVoList.map((l) => viewLine(l, record.orderNo));
  return view;
}
