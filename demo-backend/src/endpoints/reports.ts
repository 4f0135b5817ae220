// Reports of head office: FOB rates through the organisation, cost of sales by category, store tasks.
import { defineEndpoints, fail, isHandlerResult, page, type Ctx, type HandlerResult } from '../kit';
import { text, type Row } from '../rows';

const rep = (ctx: Ctx): Row => ctx.db.reports;

/** The dates every report asks with, checked; the refusal when one is missing or unreadable. */
function dates(b: Row): HandlerResult | null {
  const day = /^\d{4}-\d{2}-\d{2}$/;
  if (!day.test(String(b?.startDate ?? '')) || !day.test(String(b?.endDate ?? ''))) return fail(500, '请选择查询日期');
  return null;
}

/** The store filter: null/missing for all, else a list (of the user's stores: the table checks each). */
function storesOf(v: unknown): HandlerResult | unknown[] | null {
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) return fail(500, '门店参数有误');
  return v;
}

/** A report over stores: the body and store filter handed to `answer`, or the refusal. */
function forStores(ctx: Ctx, answer: (b: Row, stores: unknown[] | null) => unknown) {
  const b = ctx.body ?? {};
  const stores = storesOf(b.storeId);
  if (isHandlerResult(stores)) return stores;
  return answer(b, stores);
}

function findNode(nodes: Row[], sid: string): Row | undefined {
  for (const n of nodes) {
    if (n.sid === sid) return n;
    const hit = findNode(n.children ?? [], sid);
    if (hit) return hit;
  }
  return undefined;
}

export const endpoints = defineEndpoints([
  {
    method: 'POST',
    path: '/vok-back/fob-report/dataTest',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      const bad = dates(b);
      if (bad) return bad;
      const r = rep(ctx);
      const sid = typeof b.sourceId === 'string' && b.sourceId !== '' ? b.sourceId : null;
      const level: Row[] = sid ? (findNode(r.tree, sid)?.children ?? []) : r.tree;
      const fobList = level.map((n) => ({ name: n.depUserName, rate: r.rates[n.sid] ?? 0, sourceId: n.sid }));
      return { fobList, diffStructList: r.diffStructList, largeRankList: r.largeRankList, partRankList: r.partRankList, storeRankList: r.storeRankList };
    },
  },
  {
    method: 'GET',
    path: '/vok-back/store/getLoginStoreTree',
    handler: (ctx) => {
      if (text(ctx.query.type) !== '2') return fail(500, '参数有误');
      return rep(ctx).tree;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/cos-report/cat-analysis/list',
    handler: (ctx) => forStores(ctx, (b) => dates(b) ?? { list: rep(ctx).cos }),
  },
  {
    method: 'POST',
    path: '/vok-back/pending-task-report/chart',
    handler: (ctx) => forStores(ctx, (b) => dates(b) ?? rep(ctx).taskChart),
  },
  {
    method: 'POST',
    path: '/vok-back/pending-task-report/list',
    handler: (ctx) =>
      forStores(ctx, (b, stores) => {
        const bad = dates(b);
        if (bad) return bad;
        const kinds: unknown[] = Array.isArray(b.actionType) ? b.actionType : [];
        const rows = (rep(ctx).tasks as Row[])
          .filter((t) => kinds.some((k) => Number(k) === t.actionType))
          .filter((t) => !stores || stores.some((s) => String(s) === String(t.storeId)))
          .map(({ actionType: _a, storeId: _s, workStatus: _w, ...t }) => t);
        return page(rows, b);
      }),
  },
]);
