import { Dec, decOr, isBlank, toDecimal } from './decimal';

type Num = number | string | null | undefined;
type Name = string | null | undefined;

/** Unit fields that every material record and document line carries. */
export interface UnitLadder {
  outerUnitName?: Name;
  outerUnitAmount?: Num;
  innerUnitName?: Name;
  innerUnitAmount?: Num;
  miniUnitName?: Name;
  miniUnitAmount?: Num;
  uomName?: Name;
  uomUnitName?: Name;
  uomAmount?: Num;
  uomPrice?: Num;
  purchaseUnitType?: Num;
  purchaseUnitName?: Name;
  price?: Num;
  unitPrice?: Num;
  haveTaxUnitPrice?: Num;
  noneTaxUnitPrice?: Num;
  [key: string]: unknown;
}

/** A material as lists, pickers and document lines carry it. */
export interface RawItem extends UnitLadder {
  riId?: number | string;
  riCode?: string;
  riName?: string;
  rawId?: number | string;
  rawCode?: string;
  rawName?: string;
  name?: string;
  productCode?: string;
  productNameCn?: string;
  specification?: string;
  imageUrl?: string;
  pinyinFirstLetter?: string;
  bzywlflId?: number | string;
  bzywlflName?: string;
  bzywlflSonId?: number | string;
  bzywlflSonName?: string;
  areaId?: number | string;
  areaName?: string;
  supplierId?: number | string;
  supplierName?: string;
}

/** One rung of a unit ladder as a unit picker offers it. */
export interface UnitOption {
  label?: string;
  value: number;
  price?: number;
  haveTaxUnitPrice?: number;
  noneTaxUnitPrice?: number;
}

const LEVELS = [1, 2, 3, 4] as const;

/** A conversion amount; absent, unreadable or 0 counts as 1. */
function amount(value: unknown): Dec {
  const d = toDecimal(value);
  return d === null || d.isZero() ? new Dec(1) : d;
}

/** Base units in one unit of the level (1 for the base unit and for unknown levels). */
function factorOf(m: UnitLadder, level: number): Dec {
  const uom = amount(m.uomAmount);
  switch (level) {
    case 1:
      return uom.times(amount(m.miniUnitAmount)).times(amount(m.innerUnitAmount));
    case 2:
      return uom.times(amount(m.miniUnitAmount));
    case 3:
      return uom;
    default:
      return new Dec(1);
  }
}

function levelOf(level: unknown, fallback: number): number {
  if (isBlank(level)) return fallback;
  return Number(level);
}

function baseUnitName(m: UnitLadder): string | undefined {
  return (m.uomName || m.uomUnitName) ?? undefined;
}

function nameOfLevel(m: UnitLadder, level: number): string | undefined {
  switch (level) {
    case 1:
      return m.outerUnitName ?? undefined;
    case 2:
      return m.innerUnitName ?? undefined;
    case 3:
      return m.miniUnitName ?? undefined;
    case 4:
      return baseUnitName(m);
    default:
      return undefined;
  }
}

/** A quantity of the level in base units, cut (towards minus infinity) to 2 decimals; 0 when unreadable. */
export function formatUomAmount(material: UnitLadder, quantity: Num, level: Num = 1): number {
  const q = toDecimal(quantity);
  if (q === null) return 0;
  return q.times(factorOf(material ?? {}, levelOf(level, 1))).toDecimalPlaces(2, Dec.ROUND_FLOOR).toNumber();
}

/** A base quantity in units of the level, cut (towards minus infinity) to 4 decimals; 0 when unreadable. */
export function formatUomToAll(material: UnitLadder, quantity: Num, level: Num = 1): number {
  const q = toDecimal(quantity);
  if (q === null) return 0;
  return q.dividedBy(factorOf(material ?? {}, levelOf(level, 1))).toDecimalPlaces(4, Dec.ROUND_FLOOR).toNumber();
}

/** Name of the unit of the level. */
export function formatUomAmountName(material: UnitLadder, level: Num = 1): string | undefined {
  return nameOfLevel(material ?? {}, levelOf(level, 1));
}

/** Name of the ordering unit. */
export function orderingUnitFormat(material: UnitLadder): string {
  const m = material ?? {};
  if (m.purchaseUnitName) return m.purchaseUnitName;
  if (isBlank(m.purchaseUnitType)) return '';
  return nameOfLevel(m, Number(m.purchaseUnitType)) ?? '';
}

/** Pack-size (规格) text, such as 1箱/12包/500克. */
export function newFormatUnitUom(material: UnitLadder): string {
  const m = material ?? {};
  const parts: [Num, Name][] = [
    [m.outerUnitAmount, m.outerUnitName],
    [m.innerUnitAmount, m.innerUnitName],
    [m.miniUnitAmount, m.miniUnitName],
    [m.uomAmount, baseUnitName(m)],
  ];
  return parts
    .filter(([amt]) => !isBlank(amt) && Number(amt) !== 0)
    .map(([amt, name]) => `${amt}${name ?? ''}`)
    .join('/');
}

interface SplitQuantity {
  outerUnitQuantity?: Num;
  innerUnitQuantity?: Num;
  uomQuantity?: Num;
  realityOuterUnitQuantity?: Num;
  realityInnerUnitQuantity?: Num;
  realityUomQuantity?: Num;
  outerUnitName?: Name;
  innerUnitName?: Name;
  uomName?: Name;
  [key: string]: unknown;
}

/** Split quantity text; a present 0 is shown. */
export function newFormatUnitQuantity(record: SplitQuantity): string {
  const r = record ?? {};
  const parts: [Num, Name][] = [
    [r.outerUnitQuantity, r.outerUnitName],
    [r.innerUnitQuantity, r.innerUnitName],
    [r.uomQuantity, r.uomName],
  ];
  return parts
    .filter(([q]) => !isBlank(q))
    .map(([q, name]) => `${q}${name ?? ''}`)
    .join('/');
}

/** Counted split quantity text; a 0 is left out. */
export function newFormatRealityQuantity(record: SplitQuantity): string {
  const r = record ?? {};
  const parts: [Num, Name][] = [
    [r.realityOuterUnitQuantity, r.outerUnitName],
    [r.realityInnerUnitQuantity, r.innerUnitName],
    [r.realityUomQuantity, r.uomName],
  ];
  return parts
    .filter(([q]) => !isBlank(q) && Number(q) !== 0)
    .map(([q, name]) => `${q}${name ?? ''}`)
    .join('/');
}

/** Prices of one unit of each level, built up from the base prices. */
interface LadderPrices {
  price: Record<number, number | undefined>;
  haveTaxUnitPrice: Record<number, number | undefined>;
  noneTaxUnitPrice: Record<number, number | undefined>;
}

/** The base price as given (kept absent when absent) and each larger unit's price, an absent base counting as 0. */
function multiplyUp(m: UnitLadder, base: Dec | null): Record<number, number | undefined> {
  const b = base ?? new Dec(0);
  const mini = b.times(amount(m.uomAmount));
  const inner = mini.times(amount(m.miniUnitAmount));
  const outer = inner.times(amount(m.innerUnitAmount));
  return { 1: outer.toNumber(), 2: inner.toNumber(), 3: mini.toNumber(), 4: base?.toNumber() };
}

/** A price of one unit of the level, divided down to one base unit; absent stays absent. */
function divideDown(m: UnitLadder, value: unknown, level: number | null): Dec | null {
  const v = toDecimal(value);
  if (v === null) return null;
  return level === null ? v : v.dividedBy(factorOf(m, level));
}

function firstNonZero(...values: unknown[]): unknown {
  for (const v of values) {
    const d = toDecimal(v);
    if (d !== null && !d.isZero()) return v;
  }
  return 0;
}

function ladderPrices(m: UnitLadder, level: number | null, fallbackPrice: unknown): LadderPrices {
  const base = !isBlank(m.uomPrice) ? decOr(m.uomPrice, 0) : (divideDown(m, fallbackPrice, level) ?? new Dec(0));
  return {
    price: multiplyUp(m, base),
    haveTaxUnitPrice: multiplyUp(m, divideDown(m, m.haveTaxUnitPrice, level)),
    noneTaxUnitPrice: multiplyUp(m, divideDown(m, m.noneTaxUnitPrice, level)),
  };
}

function optionOf(m: UnitLadder, prices: LadderPrices, level: number): UnitOption {
  return {
    label: nameOfLevel(m, level),
    value: level,
    price: prices.price[level],
    haveTaxUnitPrice: prices.haveTaxUnitPrice[level],
    noneTaxUnitPrice: prices.noneTaxUnitPrice[level],
  };
}

function namedOptions(m: UnitLadder, prices: LadderPrices): UnitOption[] {
  return LEVELS.filter((l) => !!nameOfLevel(m, l)).map((l) => optionOf(m, prices, l));
}

function purchaseLevel(m: UnitLadder, field = 'purchaseUnitType'): number | null {
  const v = m[field];
  return isBlank(v as Num) ? null : Number(v);
}

/** Unit options with the price of one unit each, built from the base price. */
export function getUnits(material: UnitLadder): UnitOption[] {
  const m = material ?? {};
  const base = isBlank(m.uomPrice) ? null : decOr(m.uomPrice, 0);
  const price = multiplyUp(m, base);
  return LEVELS.filter((l) => !!nameOfLevel(m, l)).map((l) => ({ label: nameOfLevel(m, l), value: l, price: price[l] }));
}

/** Unit options with their prices and tax prices; the record's prices are per ordering unit. */
export function getUnitsTax(material: UnitLadder): UnitOption[] {
  const m = material ?? {};
  const fallback = firstNonZero(m.unitPrice, m.price);
  return namedOptions(m, ladderPrices(m, purchaseLevel(m), fallback));
}

/** As getUnitsTax, with the record's prices taken as prices of the unit held in the named field. */
export function getUnitsPurchaseUnit(material: UnitLadder, unitTypeField = 'purchaseUnitType'): UnitOption[] {
  const m = material ?? {};
  const fallback = firstNonZero(m.price, m.unitPrice);
  return namedOptions(m, ladderPrices(m, purchaseLevel(m, unitTypeField), fallback));
}

/** One option per requested level, in the order requested; unnamed units are kept without a label. */
export function getUnitsPriceIds(material: UnitLadder, levels: ReadonlyArray<number | string> | string = []): UnitOption[] {
  const m = material ?? {};
  const list = typeof levels === 'string' ? levels.split(',').filter((s) => s.trim() !== '') : (levels ?? []);
  if (list.length === 0) return [];
  const prices = ladderPrices(m, purchaseLevel(m), m.price);
  return list.map((l) => optionOf(m, prices, Number(l)));
}

/** Price of one ordering unit from the base price, cut to 2 decimals. */
export function getUnitPrice(material: UnitLadder): number {
  const m = material ?? {};
  const level = purchaseLevel(m);
  const base = decOr(m.uomPrice, 0);
  const value = level === null ? base : base.times(factorOf(m, level));
  return value.toDecimalPlaces(2, Dec.ROUND_FLOOR).toNumber();
}
