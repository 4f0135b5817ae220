// Scrapping labels into waste: source items, waste lines (`formatRawItem`), reasons and the checks.
import { getUnitsPriceIds, getUnitsPurchaseUnit, type UnitOption } from '@/kit/utils';
import type { PrintedLabel } from '@/core/services/labelPrint';

type Id = string | number;
// Source records and waste lines carry the back end's fields as they come.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SourceItem = Record<string, any> & { id: Id };

/** The store's finished products, raw materials and semi-finished products (label `sourceType` 0, 1, 2). */
export type SourceLists = [SourceItem[], SourceItem[], SourceItem[]];

export interface PhotoItem {
  filename?: string;
  name?: number | string;
  [key: string]: unknown;
}

export interface ScrapLine extends SourceItem {
  type: 31 | 32 | 33;
  riType: 0 | 1 | 2;
  riId: Id;
  riCode?: string;
  riName?: string;
  productId?: Id;
  storeId?: Id;
  wasteUnitType?: number;
  units: UnitOption[];
  wasteUnitIdsList: string[];
  wasteUnitIdsPriceList: UnitOption[];
  quantity?: number | null;
  wasteReasonId?: Id;
  wasteReason?: string;
  attachList?: PhotoItem[];
}

export type ScrapLabel = PrintedLabel & { sourceType?: unknown; sourceId?: unknown; photos?: PhotoItem[] };

const KINDS = [
  { type: 33, riType: 0 },
  { type: 31, riType: 1 },
  { type: 32, riType: 2 },
] as const;

const kindOf = (label: ScrapLabel): 0 | 1 | 2 | undefined => {
  const k = Number(label.sourceType);
  return label.sourceType !== null && label.sourceType !== '' && (k === 0 || k === 1 || k === 2) ? k : undefined;
};

/** A label's source item: the record of its kind's list whose `id` is its `sourceId`. */
export function sourceOf(label: ScrapLabel, lists: SourceLists | null): SourceItem | undefined {
  const kind = kindOf(label);
  if (kind === undefined || !lists) return undefined;
  return lists[kind].find((item) => String(item.id) === String(label.sourceId));
}

/** Source of a line and of a label matched on kind and id together. */
export const sameSource = (line: Pick<ScrapLine, 'riType' | 'riId'>, label: ScrapLabel) =>
  kindOf(label) === line.riType && String(label.sourceId) === String(line.riId);

/** A line's identity in the dialog: its waste type and source id. */
export const lineKey = (l: Pick<ScrapLine, 'type' | 'riId'>) => `${l.type}:${String(l.riId)}`;

/** A source item as a waste line with its units and its first unit. */
export function formatRawItem(item: SourceItem, kind: 0 | 1 | 2, unitMode: unknown, storeId?: Id): ScrapLine {
  const { type, riType } = KINDS[kind];
  const units = getUnitsPurchaseUnit(item, 'wasteUnitType');
  const wasteUnitIdsList = typeof item.wasteUnitIds === 'string' ? item.wasteUnitIds.split(',').filter((s: string) => s.trim() !== '') : [];
  const wasteUnitIdsPriceList = wasteUnitIdsList.length ? getUnitsPriceIds(item, wasteUnitIdsList) : [];
  const own = item.wasteUnitType === undefined || item.wasteUnitType === null ? undefined : Number(item.wasteUnitType);
  let unit = wasteUnitIdsList.length ? Number(wasteUnitIdsList[0]) : own;
  if (Number(unitMode) !== 1 && units.length === 1) unit = units[0].value;
  if (type === 32) unit = units.length === 1 ? units[0].value : own;
  const product = kind === 0;
  return {
    ...item,
    type,
    riType,
    riId: item.id,
    riCode: product ? item.productCode : item.code,
    riName: product ? item.productNameCn : item.name,
    ...(product ? { productId: item.id } : {}),
    storeId,
    wasteUnitType: unit,
    units,
    wasteUnitIdsList,
    wasteUnitIdsPriceList,
  };
}

/**
 * The lines of the selected labels: one per source item (kind and id), finished products first, then
 * raw materials, then semi-finished, each in its list's order; a line of the previous opening is kept.
 */
export function buildLines(selected: readonly ScrapLabel[], lists: SourceLists, previous: readonly ScrapLine[], unitMode: unknown, storeId?: Id): ScrapLine[] {
  const kept = new Map(previous.map((l) => [lineKey(l), l]));
  const out: ScrapLine[] = [];
  ([0, 1, 2] as const).forEach((kind) => {
    for (const item of lists[kind]) {
      if (!selected.some((label) => kindOf(label) === kind && String(label.sourceId) === String(item.id))) continue;
      const line = formatRawItem(item, kind, unitMode, storeId);
      out.push(kept.get(lineKey(line)) ?? line);
    }
  });
  return out;
}

export interface ReasonEntry {
  label: string;
  value: Id;
}

export interface ReasonLists {
  productReason: readonly ReasonEntry[];
  rawReason: readonly ReasonEntry[];
  semiProductReason: readonly ReasonEntry[];
}

/** The preset reason: "合理报废" for semi-finished "蛋清" when listed, else "效期报废" of the line's list. */
export function presetReason(line: Pick<ScrapLine, 'type' | 'riName'>, reasons: ReasonLists): { entry?: ReasonEntry; plain: boolean } {
  const list = line.type === 33 ? reasons.productReason : line.type === 31 ? reasons.rawReason : reasons.semiProductReason;
  if (line.type === 32 && line.riName === '蛋清') {
    const fair = reasons.semiProductReason.find((r) => r.label === '合理报废');
    if (fair) return { entry: fair, plain: true };
  }
  return { entry: list.find((r) => r.label === '效期报废'), plain: false };
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The lines with a quantity whose latest price request was refused (`refused`: their keys): priced again before a send. */
export const linesToReprice = (lines: readonly ScrapLine[], refused: ReadonlySet<string>): ScrapLine[] =>
  lines.filter((l) => hasValue(l.quantity) && refused.has(lineKey(l)));

/** The first failed check of the lines, in dialog order, or undefined. */
export function checkLines(lines: readonly ScrapLine[]): string | undefined {
  for (const l of lines) {
    if (!hasValue(l.quantity)) return `请输入【${l.riName}】数量`;
    if (!hasValue(l.wasteReasonId)) return `请选择【${l.riName}】报废原因`;
    if (Number(l.quantity) > 0 && !(l.attachList ?? []).length) return `【${l.riName}】请上传凭证`;
  }
  return undefined;
}

/** The first selected label without a source item, if any. */
export const labelWithoutSource = (selected: readonly ScrapLabel[], lists: SourceLists | null) => selected.find((l) => !sourceOf(l, lists));

/**
 * The photos a line holds after the picker reports its list: a photo it held already keeps its
 * name, a new one is named once, at `now` (the picker reports again whenever it is drawn).
 */
export function stampedPhotos(files: readonly (string | undefined)[], held: readonly PhotoItem[] | undefined, now: number): PhotoItem[] {
  return files.map((filename) => held?.find((p) => p.filename === filename) ?? { filename, name: now });
}

/** A line's photo goes to the first selected label of the same source item (kind and id). */
export function withLabelPhoto(selected: readonly ScrapLabel[], line: ScrapLine, photos: PhotoItem[]): ScrapLabel[] {
  const at = selected.findIndex((l) => sameSource(line, l));
  return selected.map((l, i) => (i === at ? { ...l, photos } : l));
}
