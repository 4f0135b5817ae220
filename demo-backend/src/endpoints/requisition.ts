// Store requisitions (taking goods out of stock and giving them back): the list, one document,
// the warehouse stock and save. A return (type 2) names its requisition in `pid`.
import { defineEndpoints, page, fail, nowText, userOf, type Ctx, type Endpoint } from '../kit';
import { quantityOrBlank } from './stocktake';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const blank = (v: unknown) => v === undefined || v === null || v === '';
const copy = <T>(v: T): T => structuredClone(v);

/** Base units in one unit of the level (missing amounts count 1). */
function factor(l: Row, level: number): number {
  // Zero and non-numeric amounts also count as 1, so one bad amount can't turn the whole product
  // into 0.
  const a = (v: unknown) => Number(v) || 1;
  // Level 1 is the largest unit. With uomAmount 6, miniUnitAmount 2 and innerUnitAmount 5, one
  // unit is 60 base units at level 1, 12 at level 2, 6 at level 3 and 1 at any other level.
  if (level === 1) return a(l.uomAmount) * a(l.miniUnitAmount) * a(l.innerUnitAmount);
  if (level === 2) return a(l.uomAmount) * a(l.miniUnitAmount);
  if (level === 3) return a(l.uomAmount);
  return 1;
}

/**
 * Quantities in different units are compared only in base units: with the amounts above, 3 units
 * of type 2 are 36. A blank quantity counts as 0.
 */
const baseQuantity = (l: Row) => Number(l.quantity || 0) * factor(l, Number(l.unitType));

/**
 * Undefined means the material has no stock row; the caller turns that into 0.
 */
const stockOf = (ctx: Ctx, rawId: unknown) => (ctx.db.requisition.stockRaw as Row[]).find((r) => same(r.rawId, rawId))?.realTimeInventory;

export const endpoints: Endpoint[] = defineEndpoints([
  {
    method: 'POST',
    path: '/vok-back/requisition/getPageList',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      const asked: unknown[] = Array.isArray(b.storeIds) ? b.storeIds : [];
      // no store named: the user's own stores (the table checks those named)
      const stores: unknown[] = asked.length ? asked : (userOf(ctx).storeIds ?? []);
      const keyword = typeof b.keyword === 'string' ? b.keyword.trim() : '';
      // Blank filters are skipped. startDate picks the documents of exactly that day, not those
      // from that day on.
      const rows = (ctx.db.requisition.list as Row[])
        .filter((r) => stores.some((s) => same(s, r.storeId)))
        .filter((r) => blank(b.type) || Number(r.type) === Number(b.type))
        .filter((r) => !keyword || String(r.requisitionNo ?? '').includes(keyword))
        .filter((r) => blank(b.startDate) || r.orderDate === b.startDate);
      return page(copy(rows), b);
    },
  },
  {
    method: 'POST',
    path: '/vok-back/requisition/info/:id',
    handler: (ctx) => {
      const requisition = (ctx.db.requisition.list as Row[]).find((r) => same(r.id, ctx.params.id));
      if (!requisition) return fail(500, '领用单不存在');
      // The query value wins over the body; only 1 asks for current stock. Otherwise the lines go
      // out as they were stored.
      const real = Number(ctx.query.isRealStock ?? ctx.body?.isRealStock) === 1;
      const details = copy((ctx.db.requisition.details[String(requisition.id)] ?? []) as Row[]).map((d) =>
        real ? { ...d, realTimeInventory: stockOf(ctx, d.rawId) ?? 0 } : d,
      );
      return { requisition: copy(requisition), details };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/store-warehouse/getRawList',
    handler: (ctx) => {
      const rows = ctx.db.requisition.stockRaw as Row[];
      return copy(Number(ctx.body?.isStock) === 1 ? rows.filter((r) => Number(r.realTimeInventory) > 0) : rows);
    },
  },
  {
    method: 'POST',
    path: '/vok-back/requisition/save',
    handler: (ctx) => save(ctx),
  },
]);

/** Saves or submits a requisition or a return of the signed-in user's store. */
function save(ctx: Ctx): unknown {
  const body = ctx.body ?? {};
  const head = body.requisition;
  if (!head || ![1, 2].includes(Number(head.type))) return fail(500, '领用类型有误');
  // 1 is a saved document and 2 a submitted one; a missing status means saved.
  const status = blank(head.status) ? 1 : Number(head.status);
  if (![1, 2].includes(status)) return fail(500, '单据状态有误');
  const details: Row[] = Array.isArray(body.details) ? body.details : [];
  const db = ctx.db.requisition;
  const list = db.list as Row[];
  const existing = blank(head.id) ? undefined : list.find((r) => same(r.id, head.id));
  // a document is kept in its own store
  if (!blank(head.id) && (!existing || !same(existing.storeId, head.storeId))) return fail(500, '领用单不存在');
  // Submitting is final. Resubmitting a return would otherwise deduct its quantities from the
  // requisition twice.
  if (existing && Number(existing.status) === 2) return fail(500, '单据已提交');
  const type = Number(head.type);
  let parent: Row | undefined;
  if (type === 2) {
    parent = list.find((r) => same(r.id, head.pid));
    // A return needs a submitted requisition of the same store, because only submitting gives the
    // lines a canReturnQuantity.
    if (!parent || !same(parent.storeId, head.storeId) || Number(parent.type) !== 1 || Number(parent.status) !== 2) return fail(500, '退还单须关联已提交的领用单');
  }
  const submit = status === 2;
  if (submit && !details.length) return fail(500, '请添加物料');
  const wrong = details.find((d) => !quantityOrBlank(d.quantity));
  if (wrong) return fail(500, `${wrong.rawName ?? ''}数量有误`);
  let id = existing?.id;
  if (!existing) {
    db.seq += 1;
    id = db.seq;
  }
  // These are the stored lines of the requisition, not copies, so the deduction below changes them
  // directly.
  const parentLines = parent ? ((db.details[String(parent.id)] ?? []) as Row[]) : [];
  if (submit && parent) {
    // All lines are checked before any is deducted, so a refused return leaves the requisition's
    // figures alone. A line without canReturnQuantity allows nothing back.
    for (const d of details) {
      const from = parentLines.find((p) => same(p.rawId, d.rawId));
      if (!from || baseQuantity(d) > Number(from.canReturnQuantity ?? 0)) return fail(500, `${d.rawName ?? ''}超出可退数量`);
    }
  }
  // lines are stored as sent; a submitted requisition learns what may be given back
  const stored: Row[] = details.map((d) => (type === 1 && submit ? { ...d, canReturnQuantity: baseQuantity(d) } : { ...d }));
  // Only a submitted return reduces the remainder: of 36 base units taken, giving back 12 leaves
  // 24. A saved return reserves nothing.
  if (submit && parent) {
    for (const d of stored) {
      const from = parentLines.find((p) => same(p.rawId, d.rawId))!;
      from.canReturnQuantity = Number(from.canReturnQuantity ?? 0) - baseQuantity(d);
    }
  }
  const row: Row = {
    ...head,
    id,
    type,
    status,
    requisitionNo: existing?.requisitionNo ?? `${type === 2 ? 'TH' : 'LY'}${nowText().slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    totalNum: stored.length,
    orderDate: existing?.orderDate ?? nowText().slice(0, 10),
    operatorName: existing?.operatorName ?? head.operatorName ?? '张店长',
  };
  // The link is taken from the requisition found above, and a requisition that arrives with a pid
  // loses it.
  if (type === 2) row.pid = parent!.id;
  else delete row.pid;
  // A document saved again keeps its place in the list; a new one goes to the front.
  const at = list.findIndex((r) => same(r.id, id));
  if (at >= 0) list[at] = row;
  else list.unshift(row);
  db.details[String(id)] = stored;
  return null;
}
