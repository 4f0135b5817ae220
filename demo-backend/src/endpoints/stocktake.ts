// Stock counts: the list by status, starting a count, its rows with theory and book stock,
// saving and submitting, re-counts, stock batches and the store's count areas.
import { defineEndpoints, fail, nowText, page, type Ctx, type Db, type HandlerResult } from '../kit';
import { wasteMaterials } from './waste';
import { returnMaterials } from './returns';

type Row = Record<string, any>;

/**
 * Compares ids as text, so 7 equals '7'. An empty left side never matches, which keeps a missing
 * id from finding a record whose own id is missing.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : Array.isArray(v) ? String(v[0]) : undefined);
const copy = <T>(v: T): T => structuredClone(v);
const st = (db: Db) => db.stocktake;

/**
 * Returns the stored object itself, so handlers change a count by assigning to its fields.
 */
const recordOf = (db: Db, id: unknown): Row | undefined => (st(db).records as Row[]).find((r) => same(r.id, id));

/** Runs `answer` with the count `id` (the rights table has checked its store). */
function forRecord(ctx: Ctx, id: unknown, answer: (record: Row) => unknown) {
  // The lookup and its refusal sit here once; the callback can still return a refusal of its own,
  // which is passed on unchanged.
  const record = recordOf(ctx.db, id);
  if (!record) return fail(500, '盘点单不存在');
  return answer(record);
}

const materialOf = (db: Db, riId: unknown): Row | undefined => (st(db).materials as Row[]).find((m) => same(m.riId, riId));
/**
 * A store without stock of the material gets an empty object, so callers can spread it or fall
 * back to a default without a check.
 */
const stockOf = (db: Db, storeId: unknown, riId: unknown): Row =>
  (st(db).stock as Row[]).find((s) => same(s.storeId, storeId) && same(s.riId, riId)) ?? {};
const areaName = (db: Db, id: unknown) => (st(db).areas as Row[]).find((a) => same(a.id, id))?.name;
/**
 * An empty list means the material is in no area. rowsOf turns that into area -1, and
 * getRawAllocationList into the unallocated list.
 */
const areasOfRaw = (db: Db, storeId: unknown, rawId: unknown): unknown[] =>
  (st(db).rawAreas as Row[]).find((r) => same(r.storeId, storeId) && same(r.rawId, rawId))?.areaIds ?? [];

/**
 * Validation, clearing and merging all loop over this list, so a field added here joins them.
 * newRow spells the fields out itself and has to be extended as well.
 */
const COUNTED = ['actualOuterQuantity', 'actualInnerQuantity', 'actualMiniQuantity', 'actualUomNquantity'];

/** A quantity as a store sends it: not entered (null, missing, empty text), or a number or numeric text not below 0. */
export const quantityOrBlank = (v: unknown) =>
  v === undefined || v === null || v === '' || ((typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v)) && Number(v) >= 0);

/**
 * Source is 0 for rows built from the count's own materials and 1 for rows that add-raw puts in;
 * delete-raw relies on this to know which rows it may remove.
 */
function newRow(db: Db, record: Row, riId: unknown, areaId: unknown, source = 0): Row {
  // A material missing from the table still gets a row, carrying the id it was asked for.
  const m = materialOf(db, riId) ?? { riId };
  // The same sequence numbers rows and new count areas, so these never share a new id.
  st(db).seq += 1;
  return {
    id: st(db).seq,
    inventoryId: record.id,
    riId: m.riId,
    inventoryAreaId: areaId ?? -1,
    inventoryAreaName: areaId === -1 || areaId === undefined ? '未分配区域' : areaName(db, areaId),
    actualOuterQuantity: null,
    actualInnerQuantity: null,
    actualMiniQuantity: null,
    actualUomNquantity: null,
    ifShow: 1,
    ifModify: 1,
    source,
    batchList: [],
  };
}

/** The count's stored rows, made from its materials (one per area) on first use. */
function rowsOf(db: Db, record: Row): Row[] {
  const all = st(db).rows;
  const key = String(record.id);
  // Rows are built once and then kept under the count's id, so a later change of the area
  // allocation does not alter a count whose rows exist. An empty array is truthy, so a count whose
  // rows were all deleted is not built again.
  if (!all[key]) {
    all[key] = (record.materialIds as unknown[]).flatMap((riId) => {
      const areas = areasOfRaw(db, record.storeId, riId);
      // A material kept in areas 3 and 5 makes two rows, one without areas makes a single row in
      // area -1.
      return (areas.length ? areas : [-1]).map((a) => newRow(db, record, riId, a));
    });
  }
  return all[key];
}

/** A stored row as the app reads it: the material's fields and the store's stock figures. */
function rowOut(db: Db, record: Row, row: Row): Row {
  // The stock entry's own keys are taken out, leaving just its figures for the merge.
  const { storeId: _s, riId: _r, ...figures } = stockOf(db, record.storeId, row.riId);
  // Later spreads win: the stored row overrides the stock figures, which override the material's
  // fields. This keeps the row's own id and riId in the answer.
  return { ...copy(materialOf(db, row.riId) ?? {}), ...figures, ...copy(row) };
}

function recordOut(db: Db, record: Row): Row {
  const { materialIds: _m, ...rest } = record;
  // Counts materials, not rows: one material in two areas adds 1. Calling rowsOf means that even
  // listing counts creates their rows.
  const ids = new Set(rowsOf(db, record).map((r) => String(r.riId)));
  return { ...copy(rest), rawItemTotal: ids.size };
}

const documentOf = (db: Db, record: Row) => ({
  base: recordOut(db, record),
  details: rowsOf(db, record).map((r) => rowOut(db, record, r)),
});

/** Submitted (6) or finished (3): the rows are final; only a re-count (`replayConfirm`) changes them. */
const CONFIRMED = [3, 6];
const CONFIRMED_REFUSAL = '盘点单确认后将不可修改';
/**
 * Number() lets a status stored as text, such as '6', count as final too. saveRows, delete-raw and
 * add-raw all ask this before they change rows.
 */
const rowsFinal = (record: Row) => CONFIRMED.includes(Number(record.status));

/**
 * Merges the counted fields (and batches) of incoming rows into the stored rows; all or nothing.
 * `recount`: a re-count, which may change a submitted count's rows.
 */
function saveRows(db: Db, incoming: unknown, recount = false): HandlerResult | null {
  if (!Array.isArray(incoming)) return fail(500, '参数有误');
  // This pass only checks; the loop below does the writing. Joining the two would leave the
  // earlier rows changed when a later one is refused.
  for (const r of incoming as Row[]) {
    const record = recordOf(db, r?.inventoryId);
    if (!record) return fail(500, '盘点单不存在');
    if (!recount && rowsFinal(record)) return fail(500, CONFIRMED_REFUSAL);
    // Batch quantities are held to the same rule as the row's own, so one bad batch refuses the
    // whole request.
    const counts = [r, ...(Array.isArray(r.batchList) ? (r.batchList as Row[]) : [])];
    if (counts.some((c) => COUNTED.some((f) => !quantityOrBlank(c?.[f])))) return fail(500, `【${r.riName ?? ''}】盘点数量有误`);
  }
  for (const r of incoming as Row[]) {
    const record = recordOf(db, r?.inventoryId) as Row;
    const rows = rowsOf(db, record);
    // The row id decides first. Without a hit, material and area are used, and when the area is
    // left out, the material's first row is taken.
    const target =
      rows.find((x) => same(x.id, r.id)) ??
      rows.find((x) => same(x.riId, r.riId) && (r.inventoryAreaId === undefined || same(x.inventoryAreaId, r.inventoryAreaId)));
    // An incoming row that matches nothing stored is passed over without a refusal; new rows come
    // in through add-raw.
    if (!target) continue;
    // A field that is absent keeps its stored value, while null or '' clears it. Other values are
    // stored as sent, so '3' stays text.
    for (const f of COUNTED) if (f in r) target[f] = r[f] === '' ? null : r[f];
    if (Array.isArray(r.batchList)) {
      // The sent list replaces the stored batches as a whole, and a count field missing from a
      // batch becomes null. A row sent without batchList keeps the batches it has.
      target.batchList = r.batchList.map((b: Row) => ({ batchNo: b.batchNo, ...Object.fromEntries(COUNTED.map((f) => [f, b[f] ?? null])) }));
    }
  }
  return null;
}

export const endpoints = defineEndpoints([
  {
    method: 'POST',
    path: '/vok-back/inventoryRecord/getPageList',
    handler: (ctx) => {
      const q = ctx.body ?? {};
      // The list in statuss wins over the single status. Neither means no status filter, whereas
      // an empty list matches no count at all.
      const statuses: unknown[] | undefined = Array.isArray(q.statuss) ? q.statuss : q.status != null ? [q.status] : undefined;
      const keyword = typeof q.keyword === 'string' ? q.keyword.trim() : '';
      // Conditions add up, and all but the store are optional. A missing store id yields an empty
      // page, because same() refuses an empty left side.
      const rows = (st(ctx.db).records as Row[])
        .filter((r) => same(r.storeId, q.storeId))
        .filter((r) => !statuses || statuses.some((s) => same(s, r.status)))
        .filter((r) => !keyword || String(r.inventoryNo).includes(keyword))
        .filter((r) => q.type == null || q.type === '' || same(r.frequency, q.type))
        .filter((r) => !q.submitTime || String(r.submitTime ?? '').startsWith(String(q.submitTime)))
        .map((r) => recordOut(ctx.db, r));
      return page(rows, q);
    },
  },
  {
    method: 'POST',
    path: '/vok-back/inventoryRecord/checkOtherNotSubmit',
    handler: (ctx) => {
      const storeId = text(ctx.query.storeId);
      // The store is sent in both query and body, and the two must agree; a query without it is
      // refused as well.
      if (!same(storeId, ctx.body?.storeId)) return fail(500, '门店参数不一致');
      // Status 2 is a count that has been started through operate and not yet submitted. The first
      // one found blocks and is named in the message.
      const open = (st(ctx.db).records as Row[]).find((r) => same(r.storeId, storeId) && Number(r.status) === 2);
      return open ? { flag: false, errorMsg: `盘点单${open.inventoryNo}尚未提交，请先完成该盘点` } : { flag: true, errorMsg: null };
    },
  },
  {
    method: 'POST',
    path: '/vok-back/inventory/store/day/operate',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      return forRecord(ctx, b.id, (record) => {
        const type = Number(b.type);
        // A text that is not a number becomes NaN, which is not in the list and so is refused.
        if (![0, 1, 2].includes(type)) return fail(500, '盘点方式有误');
        if (![1, 2, 7].includes(Number(record.status))) return fail(500, '该盘点单不可盘点');
        // Empties the entered quantities and batches but keeps the rows themselves, including
        // those added by hand.
        if (Number(b.clearTypeNum) === 1) {
          for (const row of rowsOf(ctx.db, record)) {
            for (const f of COUNTED) row[f] = null;
            row.batchList = [];
          }
        }
        // Only the first visit fixes the counting method and moves the count to status 2; later
        // calls leave both as they are.
        if (Number(b.firstUpdate) === 1) {
          record.skipDetail = type;
          record.status = 2;
          record.updatedTime = nowText();
        }
        // Reached just by accepted calls, so refused ones leave no entry.
        st(ctx.db).operations.push({ id: record.id, type, clearTypeNum: b.clearTypeNum, firstUpdate: b.firstUpdate });
        return null;
      });
    },
  },
  {
    method: 'POST',
    path: '/vok-back/inventory/store/day/queryDay',
    handler: (ctx) => forRecord(ctx, ctx.body?.id, (record) => documentOf(ctx.db, record)),
  },
  {
    method: 'POST',
    path: '/vok-back/inventoryRecord/info/:id',
    handler: (ctx) => forRecord(ctx, ctx.params.id, (record) => documentOf(ctx.db, record)),
  },
  {
    method: 'POST',
    path: '/vok-back/inventoryRecord/info',
    handler: (ctx) => forRecord(ctx, ctx.body?.inventoryId, (record) => documentOf(ctx.db, record)),
  },
  {
    method: 'POST',
    path: '/vok-back/inventoryRecord/updateInventoryEnding',
    // The recount argument stays false here, so rows of a submitted or finished count are refused.
    handler: (ctx) => saveRows(ctx.db, ctx.body),
  },
  {
    method: 'POST',
    path: '/vok-back/inventoryRecord/updateStatusByInventoryId',
    handler: (ctx) => {
      const id = text(ctx.query.inventoryId);
      // The id comes in query and body; a mismatch stops before either count is touched.
      if (!same(id, ctx.body?.inventoryId)) return fail(500, '盘点单参数不一致');
      return forRecord(ctx, id, (record) => {
        if (Number(record.status) !== 2 && Number(record.status) !== 5) return fail(500, '该盘点单不可提交');
        // From here on the rows are final for the ordinary save, add-raw and delete-raw;
        // replayConfirm can still change them.
        record.status = 6;
        record.submitTime = nowText();
        record.updatedTime = record.submitTime;
        return null;
      });
    },
  },
  {
    method: 'POST',
    path: '/vok-back/storeInventory/getTheoryInventory',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      // One answer per requested id, in the order asked, with 0 where the store has no stock
      // figure.
      return (Array.isArray(b.riIds) ? b.riIds : []).map((riId: unknown) => ({
        riId,
        theoryInventoryQuantity: stockOf(ctx.db, b.storeId, riId).theoryInventoryQuantity ?? 0,
      }));
    },
  },
  {
    method: 'POST',
    path: '/vok-back/inventoryRecord/delete-raw',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      return forRecord(ctx, b.inventoryId, (record) => {
        if (rowsFinal(record)) return fail(500, CONFIRMED_REFUSAL);
        const rawIds: unknown[] = Array.isArray(b.rawIds) ? b.rawIds : [];
        // Left out, it means all added rows of the named materials. When sent, it narrows the
        // removal to those row ids, so an empty list removes nothing.
        const endingIds: unknown[] | undefined = Array.isArray(b.endingIds) ? b.endingIds : undefined;
        const rows = rowsOf(ctx.db, record);
        const keep = rows.filter((r) => {
          const hit = rawIds.some((id) => same(id, r.riId)) && (!endingIds || endingIds.some((id) => same(id, r.id)));
          // Both conditions must hold for a removal: a row with source 0 stays even when its
          // material and row id are named.
          return !(hit && Number(r.source) === 1);
        });
        // The filtered list is a new array, so it has to be put back under the count's key to take
        // effect.
        st(ctx.db).rows[String(record.id)] = keep;
        return null;
      });
    },
  },
  {
    method: 'POST',
    path: '/vok-back/inventoryRecord/add-raw',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      return forRecord(ctx, b.inventoryId, (record) => {
        if (!same(b.storeId, record.storeId)) return fail(500, '门店参数不一致');
        if (rowsFinal(record)) return fail(500, CONFIRMED_REFUSAL);
        const rows = rowsOf(ctx.db, record);
        for (const e of Array.isArray(b.endingList) ? (b.endingList as Row[]) : []) {
          if (!materialOf(ctx.db, e.riId)) return fail(500, '物料不存在');
          // Without areas the material goes to -1, the same marker rowsOf uses for unassigned
          // rows.
          const areas: unknown[] = Array.isArray(e.pdqyIdList) && e.pdqyIdList.length ? e.pdqyIdList : [-1];
          // A pair of material and area that already has a row is skipped, so repeating the
          // request adds nothing. For areas 3 and 5 with a row in 3, just the one for 5 is added,
          // with source 1.
          for (const a of areas) if (!rows.some((r) => same(r.riId, e.riId) && same(r.inventoryAreaId, a))) rows.push(newRow(ctx.db, record, e.riId, a, 1));
        }
        return null;
      });
    },
  },
  {
    method: 'GET',
    path: '/vok-back/rawItem/findList',
    // One path serves three lists. The waste flag is tested before the type, so it wins when both
    // are sent; the plain list repeats id, name and code under short names beside the full
    // material.
    handler: (ctx) =>
      text(ctx.query.ifWaste) === '1'
        ? wasteMaterials(ctx)
        : text(ctx.query.type) === '33'
          ? returnMaterials(ctx)
          : (st(ctx.db).materials as Row[]).map((m) => ({ id: m.riId, name: m.riName, code: m.riCode, pinyinFirstLetter: m.pinyinFirstLetter, ...copy(m) })),
  },
  {
    method: 'POST',
    path: '/vok-back/inventoryRecord/getStoreInventoryBatch',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      return forRecord(ctx, b.recordId, (record) => {
        if (!same(b.storeId, record.storeId)) return fail(500, '门店参数不一致');
        // A request without rawIds gets an empty list, not all batches of the store.
        const rawIds: unknown[] = Array.isArray(b.rawIds) ? b.rawIds : [];
        return copy((st(ctx.db).batches as Row[]).filter((x) => same(x.storeId, record.storeId) && rawIds.some((id) => same(id, x.riId))));
      });
    },
  },
  {
    method: 'GET',
    path: '/vok-back/inventory/store/day/areaLock',
    // Answers null for a count that exists and the usual refusal for one that does not; no state
    // changes.
    handler: (ctx) => forRecord(ctx, text(ctx.query.rid), () => null),
  },
  {
    method: 'GET',
    path: '/vok-back/inventory/store/day/verify',
    handler: (ctx) => forRecord(ctx, text(ctx.query.rid), () => null),
  },
  {
    method: 'POST',
    path: '/vok-back/inventoryRecord/replaySummary',
    // A preview: the details are built from the rows in the body, completed with material and
    // stock fields, and nothing is stored. replayConfirm does the writing.
    handler: (ctx) =>
      forRecord(ctx, text(ctx.query.inventoryId), (record) => ({
        base: recordOut(ctx.db, record),
        details: Array.isArray(ctx.body) ? (ctx.body as Row[]).map((r) => rowOut(ctx.db, record, r)) : [],
      })),
  },
  {
    method: 'POST',
    path: '/vok-back/inventoryRecord/replayConfirm',
    handler: (ctx) => {
      if (!Array.isArray(ctx.body) || ctx.body.length === 0) return fail(500, '参数有误');
      // The body may hold rows of several counts; the set makes each count be checked and updated
      // once.
      const ids = new Set((ctx.body as Row[]).map((r) => String(r?.inventoryId)));
      for (const id of ids) {
        const record = recordOf(ctx.db, id);
        if (!record) return fail(500, '盘点单不存在');
        // Status 5 and 6 can be re-counted; a finished count (3) cannot. All counts pass this loop
        // before any row is written, so one refusal leaves them all unchanged.
        if (![5, 6].includes(Number(record.status))) return fail(500, '该盘点单不可重盘');
      }
      // The true argument lifts the ban on submitted rows, without which a count in status 6 would
      // be refused. The quantity checks still apply.
      const refused = saveRows(ctx.db, ctx.body, true);
      if (refused) return refused;
      for (const id of ids) {
        const record = recordOf(ctx.db, id);
        if (record) {
          // A count in status 5 becomes submitted, and one in 6 stays so. The submit time is left
          // as it was; just the update time moves.
          record.status = 6;
          record.updatedTime = nowText();
        }
      }
      return null;
    },
  },
  // ---- count areas ----
  {
    method: 'POST',
    path: '/vok-back/inventory-area/page',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      // Just the first store of the list is used; with none, the page is empty.
      const storeId = Array.isArray(b.storeIds) ? b.storeIds[0] : undefined;
      // The filter returns a new array, so sorting it does not reorder the stored areas.
      const rows = (st(ctx.db).areas as Row[])
        .filter((a) => same(a.storeId, storeId) && (b.type == null || same(a.type, b.type)))
        .sort((x, y) => x.seqNum - y.seqNum)
        .map((a) => ({ ...copy(a), rawVos: rawsOfArea(ctx.db, a) }));
      return page(rows, b);
    },
  },
  {
    method: 'POST',
    path: '/vok-back/inventory-area/getStoreAreaList',
    handler: (ctx) =>
      (st(ctx.db).areas as Row[])
        .filter((a) => same(a.storeId, ctx.body.storeId))
        .sort((x, y) => x.seqNum - y.seqNum)
        .map((a) => ({ ...copy(a), rawVos: rawsOfArea(ctx.db, a) })),
  },
  {
    method: 'POST',
    path: '/vok-back/inventory-area/save',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      const name = typeof b.name === 'string' ? b.name.trim() : '';
      if (!name) return fail(500, '区域名称不能为空');
      const areas = st(ctx.db).areas as Row[];
      // A name must be unique within its store; another store may use the same one. The name was
      // trimmed above, so surrounding spaces do not make it different.
      if (areas.some((a) => same(a.storeId, b.storeId) && a.name === name)) return fail(500, '区域名称已存在');
      st(ctx.db).seq += 1;
      // Without a sequence number the area gets 999, which sorts it behind areas with lower
      // numbers.
      areas.push({ id: st(ctx.db).seq, storeId: b.storeId, name, type: 2, pid: -1, seqNum: Number(b.seqNum ?? 999), status: 1 });
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/inventory-area/updateBase',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      const area = (st(ctx.db).areas as Row[]).find((a) => same(a.id, b.id));
      if (!area) return fail(500, '区域不存在');
      const name = typeof b.name === 'string' ? b.name.trim() : '';
      if (!name) return fail(500, '区域名称不能为空');
      // Count rows copied the area name when they were built, so existing rows keep the old name.
      area.name = name;
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/inventory-area/del/:id',
    handler: (ctx) => {
      const areas = st(ctx.db).areas as Row[];
      const area = areas.find((a) => same(a.id, ctx.params.id));
      if (!area) return fail(500, '区域不存在');
      st(ctx.db).areas = areas.filter((a) => a !== area);
      // The id must also leave the allocations, or materials would still point to an area that has
      // no name. A material that loses its last area becomes unallocated; rows of existing counts
      // are not touched.
      for (const r of st(ctx.db).rawAreas as Row[]) r.areaIds = (r.areaIds as unknown[]).filter((id) => !same(id, area.id));
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/inventory-area/updateBatchSeqNum',
    handler: (ctx) => {
      if (!Array.isArray(ctx.body)) return fail(500, '参数有误');
      for (const e of ctx.body as Row[]) {
        const area = (st(ctx.db).areas as Row[]).find((a) => same(a.id, e.id));
        if (!area) return fail(500, '区域不存在');
        area.seqNum = Number(e.seqNum);
      }
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/inventory-area/updateRawArea',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      const list = st(ctx.db).rawAreas as Row[];
      for (const e of Array.isArray(b.rawAreaList) ? (b.rawAreaList as Row[]) : []) {
        // The sent areas replace the allocation instead of adding to it: [3, 5] followed by a
        // request with [5] leaves [5]. An empty or missing list makes the material unallocated.
        const own = list.find((r) => same(r.storeId, b.storeId) && same(r.rawId, e.rawId));
        const areaIds = Array.isArray(e.areaIds) ? e.areaIds : [];
        if (own) own.areaIds = areaIds;
        else list.push({ storeId: b.storeId, rawId: e.rawId, areaIds });
      }
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/inventory-area/getRawAllocationList',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      const record = b.inventoryId === undefined ? undefined : recordOf(ctx.db, b.inventoryId);
      // With a count, its original materials are listed, and those put in later by add-raw are not
      // among them. Without one, or with an id that is not found, all materials are listed.
      const ids: unknown[] = record ? record.materialIds : (st(ctx.db).materials as Row[]).map((m) => m.riId);
      const entries = ids.map((rawId) => {
        const m = materialOf(ctx.db, rawId) ?? {};
        const areaList = areasOfRaw(ctx.db, b.storeId, rawId).map((areaId) => ({ areaId, areaName: areaName(ctx.db, areaId) }));
        return { rawId, rawName: m.riName, rawCode: m.riCode, areaList };
      });
      // Each entry lands in exactly one of the two lists, depending on whether it has an area.
      return { unallocatedList: entries.filter((e) => !e.areaList.length), allocatedList: entries.filter((e) => e.areaList.length) };
    },
  },
]);

function rawsOfArea(db: Db, area: Row): Row[] {
  // Keeps the store's allocations that contain this area, so a material kept in two areas shows up
  // under both.
  return (st(db).rawAreas as Row[])
    .filter((r) => same(r.storeId, area.storeId) && (r.areaIds as unknown[]).some((id) => same(id, area.id)))
    .map((r) => {
      // An allocation whose material is not in the table is still listed, with its rawId but no
      // name or code.
      const m = materialOf(db, r.rawId) ?? {};
      // The list names just the area being shown, even when the material is allocated to others
      // too.
      return { rawId: r.rawId, rawName: m.riName, rawCode: m.riCode, areaList: [{ areaId: area.id, areaName: area.name }] };
    });
}
