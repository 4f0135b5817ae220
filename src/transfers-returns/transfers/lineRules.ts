/*
 * Turns picked materials or arrival-order records into transfer lines, keeps unit, price, quantity
 * and cap mark consistent while they are edited, and builds the request body. Raw settings are
 * normalised first, and the resulting mode decides which cap and which "+" route apply. Editing
 * functions return new lines or lists, so the caller has to store the result. The mark isErr links
 * the steps: withCount sets it, withUnit clears it and prepareProblem only reads it. Run
 * prepareProblem before buildRequest, which does no validation itself.
 */
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { deepCloneObjSerialization, isNumeric } from '@/kit/utils/format';
import { formatUomAmount, formatUomToAll, getUnitsPriceIds, getUnitsTax, type UnitOption } from '@/kit/utils/units';
import { getTheoreticalInventoryMin } from './records';
import type { StoreBrief, TransferLine, TransferStore, TransferView } from './types';

type Json = Record<string, unknown>;
type Id = number | string;

/** The editor's transfer settings (`allocationSetting`). */
export interface AllocSettings {
  /**
   * 0 leaves the unit to the user, and 1 does so when a record has several call units. With any
   * other value, or none, the first call unit is preset.
   */
  allocationUnit: number | undefined;
  theoryShown: boolean;
  bookShown: boolean;
  /**
   * The stock figure that caps by-material lines; undefined means no cap. By-order lines ignore
   * it.
   */
  check: 'THEORY_INVENTORY' | 'BOOK_INVENTORY' | undefined;
  /**
   * The rule when both stores share a company, where 2 means by order; undefined while its switch
   * is off.
   */
  same: number | undefined;
  notSame: number | undefined;
}

/**
 * Number() lets 1 and '1' both count as switched on; a missing value gives NaN and counts as off.
 */
const on = (v: unknown) => Number(v) === 1;
/**
 * Keeps empty input apart from 0. Number('') and Number(null) are both 0, and 0 is a meaningful
 * allocationUnit.
 */
const numOr = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v));

export function allocSettings(json: Json | null | undefined): AllocSettings {
  const j = json ?? {};
  // The entries are converted to numbers so that '1' and 1 both satisfy the includes checks below.
  const shown = on(j.transferInventoryShowTypeIsUse) && Array.isArray(j.transferInventoryShowType) ? j.transferInventoryShowType.map(Number) : [];
  // A stored check counts only while its switch is on; a name other than the two known ones ends
  // up as undefined.
  const check = on(j.transferCheckInventoryIsUse) ? j.transferCheckInventory : undefined;
  return {
    allocationUnit: numOr(j.allocationUnit),
    theoryShown: shown.includes(1),
    bookShown: shown.includes(2),
    check: check === 'THEORY_INVENTORY' || check === 'BOOK_INVENTORY' ? check : undefined,
    same: on(j.sameLegalEntityIsUse) ? numOr(j.sameLegalEntity) : undefined,
    notSame: on(j.notSameLegalEntityIsUse) ? numOr(j.notSameLegalEntity) : undefined,
  };
}

/** The mode of the editor: by arrival order, else by material. */
export function byOrder(form: { type?: unknown }, fromCompanyId: unknown, target: StoreBrief | undefined, s: AllocSettings): boolean {
  // Without a target the company is undefined, so a known source company falls under the notSame
  // rule.
  const rule = fromCompanyId === target?.companyId ? s.same : s.notSame;
  // Type 2 keeps a reopened by-order transfer in its mode, even if the settings now say otherwise.
  return Number(form.type) === 2 || rule === 2;
}

/** The list levels of `callUnitIds`. */
const listOf = (v: unknown): string[] => (v === undefined || v === null || v === '' ? [] : String(v).split(','));

/** The preset unit level of a picked record. */
export function presetLevel(r: Json, allocationUnit: number | undefined): number | undefined {
  const units = getUnitsTax(r);
  const list = listOf(r.callUnitIds);
  // The user has to choose here, unless the record has exactly one unit and there is nothing to
  // choose.
  if (allocationUnit === 0 || (allocationUnit === 1 && list.length > 1)) return units.length === 1 ? units[0].value : undefined;
  // The first listed call unit wins: '1,4' gives 1. Without a list the record's callUnitType
  // decides, and it may be missing too.
  return list.length ? Number(list[0]) : numOr(r.callUnitType);
}

/** The unit fields of a picked record (steps 1–6 of the intake). */
function unitFields(r: Json, allocationUnit: number | undefined) {
  const units = getUnitsTax(r);
  const callUnitIdsList = listOf(r.callUnitIds);
  const callUnitIdsPriceList = getUnitsPriceIds(r, callUnitIdsList);
  const level = presetLevel(r, allocationUnit);
  // Under setting 1 with several call units the choice is limited to those; otherwise the whole
  // ladder is offered.
  const unitsList = allocationUnit === 1 && callUnitIdsPriceList.length > 1 ? callUnitIdsPriceList : units;
  // Gives -1 when no level is preset or the preset level is not among the offered units.
  const unitIndex = unitsList.findIndex((o) => o.value === level);
  const option = unitIndex >= 0 ? unitsList[unitIndex] : undefined;
  // A sole unit is taken as the full option, except under setting 1. Otherwise only the value is
  // set, and an undefined value makes prepareProblem ask for a unit.
  const unit = allocationUnit !== 1 && units.length === 1 ? units[0] : { value: level };
  // Without a matching option unitPrice stays undefined until a unit is picked, while the two tax
  // prices fall back to the record's own.
  return {
    units,
    callUnitIdsList,
    callUnitIdsPriceList,
    unitsList,
    unitIndex,
    callUnitType: level,
    unit,
    unitPrice: option?.price,
    haveTaxUnitPrice: option ? option.haveTaxUnitPrice : toDecimal(r.haveTaxUnitPrice)?.toNumber(),
    noneTaxUnitPrice: option ? option.noneTaxUnitPrice : toDecimal(r.noneTaxUnitPrice)?.toNumber(),
  };
}

/**
 * Compares as text so that 7002 and '7002' match. A missing first id matches nothing, not even
 * another missing one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Appends picked materials as by-material lines (a record already listed, or without id, is skipped). */
export function intakeMaterials(list: TransferLine[], records: readonly Json[] | undefined, allocationUnit: number | undefined): TransferLine[] {
  // Works on a copy, so the caller's array stays unchanged.
  const out = [...list];
  for (const r of records ?? []) {
    if (r.id === undefined || r.id === null || r.id === '') continue;
    if (list.some((l) => same(l.riId, r.id))) continue;
    // The order of the spreads matters: the raw record comes first, then the unit fields, then the
    // explicit ones. A null id marks a line not saved yet, so the material's id moves to riId. The
    // stock figure is replaced by its base-unit value, for example 2.5 箱 of 12 become 30.
    out.push({
      ...(r as TransferLine),
      ...unitFields(r, allocationUnit),
      id: null,
      riId: r.id as Id,
      name: r.name as string,
      code: r.code as string,
      batchNo: r.batchNumber as string,
      theoreticalUsage: getTheoreticalInventoryMin(r),
    });
  }
  return out;
}

/** Appends picked arrival-order lines (one per material and arrival order). */
export function intakeOrderLines(list: TransferLine[], lines: readonly Json[] | undefined, allocationUnit: number | undefined): TransferLine[] {
  const out = [...list];
  for (const r of lines ?? []) {
    if (r.rawId === undefined || r.rawId === null || r.rawId === '') continue;
    // The order number is part of the key because each order has its own remaining quantity and
    // price. A missing number is treated as an empty one.
    if (list.some((l) => same(l.riId, r.rawId) && String(l.parentOrderNo ?? '') === String(r.parentOrderNo ?? ''))) continue;
    // What is left to transfer, in base units: 100 received as returnable less 40 returned gives
    // 60. A missing figure counts as 0.
    const can = (toDecimal(r.canReturnQuantity) ?? new Dec(0)).minus(toDecimal(r.returnedQuantity) ?? new Dec(0));
    // As with materials, the later fields override the raw record. The pid is kept as odId, which
    // buildRequest sends back with the line.
    out.push({
      ...(r as TransferLine),
      ...unitFields(r, allocationUnit),
      id: null,
      riId: r.rawId as Id,
      name: r.riName as string,
      code: r.rawCode as string,
      batchNo: r.batchNumber as string,
      odId: r.pid as Id,
      canTransferQuantity: can.toNumber(),
    });
  }
  return out;
}

export type LineKind = 'material' | 'order';

/** The cap of a line in its unit; none when it has no cap. */
export function capOf(line: TransferLine, kind: LineKind, check: AllocSettings['check']): number | undefined {
  // callUnitType comes first, which is why withUnit updates it together with the unit.
  const level = line.callUnitType ?? line.unit?.value;
  // By-order lines return before the stock check is looked at, so their cap holds whatever the
  // setting. With 60 left and 10 base units per unit the cap is 6.
  if (kind === 'order') return formatUomToAll(line, line.canTransferQuantity as number, level);
  if (check === 'THEORY_INVENTORY') return formatUomToAll(line, line.uomStock as number, level);
  if (check === 'BOOK_INVENTORY') return formatUomToAll(line, line.bookInventoryQuantity as number, level);
  return undefined;
}

/**
 * A line without a cap is never over, nor is one whose quantity does not parse. Equality is
 * allowed: with a cap of 6, 6 passes and 7 does not.
 */
export function isOver(line: TransferLine, kind: LineKind, check: AllocSettings['check']): boolean {
  const cap = capOf(line, kind, check);
  if (cap === undefined) return false;
  const count = toDecimal(line.count);
  return count !== null && count.greaterThan(cap);
}

/** The line with a typed quantity and its over-cap mark. */
export function withCount(line: TransferLine, count: number | null, kind: LineKind, check: AllocSettings['check']): TransferLine {
  // A cleared input arrives as null and is stored as undefined, which prepareProblem reports as a
  // missing quantity.
  const next = { ...line, count: count ?? undefined };
  // The mark is computed from the new quantity and saved on the line. Since prepareProblem trusts
  // it, quantity changes should go through this function.
  return { ...next, isErr: isOver(next, kind, check) };
}

/** Base units in one unit of the level. */
const baseOf = (line: TransferLine, level: unknown) => formatUomAmount(line, 1, level as number);

/** The line after a unit pick: the option's prices (through the ladder when the option has none), quantity 0. */
export function withUnit(line: TransferLine, option: UnitOption): TransferLine {
  let price: number | undefined = option.price;
  let have = option.haveTaxUnitPrice;
  let none = option.noneTaxUnitPrice;
  // Only an undefined price starts the conversion; an option priced 0 keeps its 0.
  if (price === undefined) {
    // A reopened line's options carry no prices: convert its own price through the ladder.
    const from = baseOf(line, line.callUnitType ?? line.allocatingUnitType ?? line.unit?.value);
    const to = baseOf(line, option.value);
    // Goes down to the price of one base unit and up to the new unit: 96 ÷ 12 × 1 = 8, rounded to
    // four decimals. A missing price, or no base amount to divide by, gives undefined.
    const per = (v: unknown) => (toDecimal(v) === null || !from ? undefined : new Dec(v as number).dividedBy(from).times(to).toDecimalPlaces(4).toNumber());
    // A line without a usable price gets 0, which prepareProblem later refuses.
    price = per(line.unitPrice) ?? 0;
    have = per(line.haveTaxUnitPrice);
    none = per(line.noneTaxUnitPrice);
  }
  // The old quantity was counted in the old unit, so it is reset along with its cap mark. The user
  // must type a new one, because 0 does not pass prepareProblem.
  return { ...line, unit: option, unitPrice: price ?? 0, haveTaxUnitPrice: have, noneTaxUnitPrice: none, callUnitType: option.value, count: 0, isErr: false };
}

/**
 * One material with its lines from different orders. The field first is the same object as
 * list[0]; its ladder and purchase unit serve for the group's total.
 */
export interface TransferGroup {
  riId?: Id;
  name?: string;
  code?: string;
  first: TransferLine;
  list: TransferLine[];
}

/** By-order lines grouped per material, in the order of first occurrence. */
export function groupLines(list: readonly TransferLine[]): TransferGroup[] {
  const out: TransferGroup[] = [];
  for (const l of list) {
    // A line without riId matches no group and opens one of its own.
    const g = out.find((x) => same(x.riId, l.riId));
    if (g) g.list.push(l);
    else out.push({ riId: l.riId, name: l.name, code: l.code, first: l, list: [l] });
  }
  return out;
}

/** A group's total quantity in its purchase unit and its amount. */
export function groupTotals(g: TransferGroup): { quantity: number; amount: Dec } {
  // Quantities are added in base units because the lines of a group may use different units: 2 箱
  // of 12 plus 6 盒 make 30 盒.
  let base = new Dec(0);
  let amount = new Dec(0);
  for (const l of g.list) {
    base = base.plus(formatUomAmount(l, l.count as number, (l.callUnitType ?? l.unit?.value) as number));
    // Needs no conversion, since a line's price already refers to the unit its quantity is counted
    // in. A missing price or quantity adds 0.
    amount = amount.plus((toDecimal(l.unitPrice) ?? new Dec(0)).times(toDecimal(l.count) ?? new Dec(0)));
  }
  // Converts back through the first line's ladder, so the group's lines are expected to share the
  // same unit amounts.
  return { quantity: formatUomToAll(g.first, base.toNumber(), g.first.purchaseUnitType), amount };
}

/** The sum of unit price times quantity (the confirm modal's amount). */
export const transferAmount = (lines: readonly { unitPrice?: unknown; count?: unknown }[] | undefined) =>
  (lines ?? []).reduce((s, l) => s.plus((toDecimal(l.unitPrice) ?? new Dec(0)).times(toDecimal(l.count) ?? new Dec(0))), new Dec(0));

/**
 * The editor's state. An orderNo here is the fallback for lines without their own, and type 2
 * fixes the by-order mode.
 */
export interface TransferForm {
  inStore?: StoreBrief;
  reason?: TransferView['reason'];
  list: TransferLine[];
  type?: unknown;
  status?: string;
  orderNo?: string;
  [key: string]: unknown;
}

/**
 * A record read from the server holds its reason as text. The -1 only signals that a reason is
 * present; buildRequest looks up the real id by name and never sends -1.
 */
const reasonId = (r: TransferForm['reason']) => (typeof r === 'string' ? (r ? -1 : undefined) : r?.id);
/**
 * Gives 0 when no unit is chosen, which prepareProblem reads as missing and which matches none of
 * the slots 1 to 4.
 */
const levelOf = (l: TransferLine) => Number(l.unit?.value ?? 0);

/** The first failing check before the confirm modal; nothing when it may open. */
export function prepareProblem(form: TransferForm): string | undefined {
  // Store, reason and an empty list come before the lines, so a message about a line means the
  // rest of the form is filled in.
  if (form.inStore?.id === undefined || form.inStore?.id === null) return '请选择调入门店';
  if (reasonId(form.reason) === undefined) return '请选择调调拨原因';
  if (!form.list.length) return '请添加调拨物料';
  // Finishes all checks of one line before the next, so the message belongs to the first faulty
  // line in list order.
  for (const l of form.list) {
    if (!l.unit || !levelOf(l)) return '请选择调拨单位';
    if (l.count === undefined || l.count === null || l.count === '' || !Number(l.count)) return '请输入调拨数量';
    if (!isNumeric(l.count)) return '调拨数量只能是数字';
    // Reads the stored mark and does not recompute the cap, as neither the mode nor the settings
    // are known here.
    if (l.isErr) return '调拨数量超出可调拨数量';
    const p = toDecimal(l.unitPrice);
    if (p === null || !p.greaterThan(0)) return `【${l.rawName ?? l.name ?? ''}】单价为0，无法进行调拨`;
  }
  return undefined;
}

/**
 * What the form itself does not hold. The current store is the sending side, and routeId is
 * present when an existing transfer is edited.
 */
export interface RequestContext {
  routeId?: Id;
  store: { id?: Id; companyId?: Id } | null | undefined;
  stores: readonly TransferStore[];
  reasons: readonly { id: Id; name: string }[];
  byOrder: boolean;
}

/** The body of add and edit. */
export function buildRequest(form: TransferForm, c: RequestContext) {
  const reason = form.reason;
  const reasonName = typeof reason === 'string' ? reason : reason?.name;
  // A text reason gets its id by exact name; if no reason has that name, descId stays undefined.
  const descId = typeof reason === 'string' ? c.reasons.find((r) => r.name === reason)?.id : reason?.id;
  const toStore = c.stores.find((s) => same(s.id, form.inStore?.id));
  // Puts the quantity in the field of the chosen level and 0 in the others. A count of 2 at level
  // 4 gives 0, 0, 0, 2.
  const slot = (l: TransferLine, level: number) => (levelOf(l) === level ? l.count : 0);
  // The id key is spread in only for an edit, so a new transfer has no such key. The target's
  // company comes from the form or, failing that, from the store list. Each quantity is written
  // twice, under an actual name and a plain one, and the two sets must stay equal.
  const body = {
    ...(c.routeId !== undefined ? { id: c.routeId } : {}),
    fromStoreId: c.store?.id,
    toStoreId: form.inStore?.id,
    fromCompanyId: c.store?.companyId,
    toCompanyId: form.inStore?.companyId ?? toStore?.companyId,
    descId,
    description: reasonName,
    isSubmit: 1 as const,
    type: (c.byOrder ? 2 : 1) as 1 | 2,
    transferDetailList: form.list.map((l) => ({
      id: l.id ?? null,
      riId: l.riId ?? l.id,
      riCode: l.code,
      batchNumber: l.batchNo,
      actualOuterQuantity: slot(l, 1),
      actualInnerQuantity: slot(l, 2),
      actualMiniUnitQuantity: slot(l, 3),
      actualUomNquantity: slot(l, 4),
      outerUnitQuantity: slot(l, 1),
      innerUnitQuantity: slot(l, 2),
      miniUnitQuantity: slot(l, 3),
      uomQuantity: slot(l, 4),
      allocatingUnitType: levelOf(l),
      calculateQuantity: l.count,
      theoreticalUsage: l.theoreticalUsage,
      unitPrice: l.unitPrice,
      parentOrderNo: l.parentOrderNo ?? form.orderNo,
      odId: l.odId,
    })),
  };
  return body;
}

/** Where "+" leads; nothing (with the toast) without a target store. */
export function addTarget(form: TransferForm, storeId: Id | undefined, orderMode: boolean) {
  if (form.inStore?.id === undefined || form.inStore?.id === null) return { toast: '请选择调入门店' as const, target: undefined };
  // Selected lines need a rawId, the key by which order records name their material; lines without
  // one take their riId. The spread makes new objects, so the form's lines do not gain the field.
  const selectRaw = deepCloneObjSerialization(form.list).map((l) => ({ ...l, rawId: (l.rawId as Id | undefined) ?? l.riId }));
  // By-material mode passes on only the material ids, leaving out lines that have none.
  if (!orderMode) {
    return { target: { route: 'ChoiceMaterial' as const, params: { redirect: 'AddTransfer' as const, isMul: true, allot: false, type: 33, orderType: 1, storeId, selectItem: form.list.map((l) => l.riId).filter((x): x is Id => x !== undefined) } } };
  }
  // A refused transfer stays tied to its own order, so that order's number is written on every
  // selected line, replacing what the line had.
  if (form.status === 'REJECT') {
    return { target: { route: 'AddOrderTransferMaterial' as const, params: { orderNo: form.orderNo ?? '', selectRaw: selectRaw.map((l) => ({ ...l, parentOrderNo: form.orderNo })) } } };
  }
  return { target: { route: 'OrderOrTransferList' as const, params: { selectRaw } } };
}
