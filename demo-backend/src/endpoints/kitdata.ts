// Store inventory of materials (list, detail, category counts), all stores, and material pictures.
import { defineEndpoints, fail, isHandlerResult, raw, type Ctx, type Db } from '../kit';

type Row = Record<string, any>;

/**
 * Empty values are sorted out before `Number`, which would turn both '' and null into 0. Text that
 * is no finite number gives undefined too, so callers can tell "not given" from a real 0.
 */
const num = (v: unknown): number | undefined => {
  const s = Array.isArray(v) ? v[0] : v;
  if (s === undefined || s === null || s === '') return undefined;
  const n = Number(s);
  return Number.isFinite(n) ? n : undefined;
};

/** A material joined with its stock in the store (an empty stock when the store holds none). */
function stockRow(db: Db, material: Row, storeId: number | undefined): Row {
  // Ids are compared strictly, so the stored ids must be numbers; the callers run request values
  // through `num` first.
  const stock = (db.kitdata.stock as Row[]).find((s) => s.storeId === storeId && s.riId === material.riId) ?? {};
  const { storeId: _s, riId: _r, ...figures } = stock;
  // The store id comes from the argument, so it is present even when no stock was found. The
  // figures are spread last and win over a material field of the same name.
  return { ...material, storeId, ...figures };
}

function page<T>(rows: T[], body: Row) {
  // Page 2 with size 10 slices rows 10 to 19. A missing or unreadable value takes the default, and
  // 0 or a negative one is raised to 1.
  const pageIndex = Math.max(1, num(body.pageIndex) ?? 1);
  const pageSize = Math.max(1, num(body.pageSize) ?? 10);
  return {
    records: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
    total: rows.length,
    pageIndex,
    pageSize,
  };
}

/**
 * Gives either the joined rows or a finished failure answer, so callers must test the result with
 * `isHandlerResult` before using it as a list.
 */
function storeMaterials(ctx: Ctx): Row[] | ReturnType<typeof fail> {
  const body: Row = ctx.body ?? {};
  const storeId = num(body.storeId);
  if (storeId === undefined) return fail(500, '门店不能为空');
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
  // An empty keyword keeps all materials. Otherwise it must occur in the name or the code, with
  // upper and lower case kept apart.
  return (ctx.db.kitdata.materials as Row[])
    .filter((m) => !keyword || String(m.riName).includes(keyword) || String(m.riCode).includes(keyword))
    .map((m) => stockRow(ctx.db, m, storeId));
}

/**
 * The keys are the file names the image route receives as `:name`, extension included.
 */
const PICTURES: Record<string, string> = {
  'chicken.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">' +
    '<rect width="600" height="400" fill="#F3E3D3"/><ellipse cx="300" cy="215" rx="170" ry="105" fill="#E9A86B"/>' +
    '<ellipse cx="280" cy="200" rx="120" ry="62" fill="#F2C08F"/><rect x="430" y="190" width="90" height="30" rx="15" fill="#F7EBDD"/>' +
    '<circle cx="525" cy="185" r="22" fill="#F7EBDD"/><circle cx="525" cy="225" r="22" fill="#F7EBDD"/></svg>',
  'ketchup.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">' +
    '<rect width="600" height="400" fill="#FCEFEA"/><rect x="245" y="120" width="110" height="230" rx="40" fill="#D93A2B"/>' +
    '<rect x="275" y="60" width="50" height="70" rx="10" fill="#F5F5F5"/><rect x="255" y="200" width="90" height="70" rx="8" fill="#FFFFFF"/>' +
    '<circle cx="300" cy="235" r="22" fill="#D93A2B"/></svg>',
};

export const endpoints = defineEndpoints([
  {
    method: 'POST',
    path: '/vok-back/storeInventory/getPageList',
    handler: (ctx) => {
      const rows = storeMaterials(ctx);
      // A refusal is passed on as it is; only real rows are cut into a page.
      return isHandlerResult(rows) ? rows : page(rows, ctx.body ?? {});
    },
  },
  {
    method: 'GET',
    // The app calls this path with two slashes after the prefix.
    path: '/vok-back//storeInventory/getInfo/:storeId/:riId',
    handler: (ctx) => {
      const storeId = num(ctx.params.storeId);
      const riId = num(ctx.params.riId);
      const material = (ctx.db.kitdata.materials as Row[]).find((m) => m.riId === riId);
      // An unknown material and an unreadable store id share one failure. A known material without
      // stock in the store is no failure, since `stockRow` then answers without figures.
      if (!material || storeId === undefined) return fail(500, '物料不存在');
      return stockRow(ctx.db, material, storeId);
    },
  },
  {
    method: 'POST',
    path: '/vok-back/storeInventory/getCategoryCountList',
    handler: (ctx) => {
      const rows = storeMaterials(ctx);
      if (isHandlerResult(rows)) return rows;
      // A Map keeps insertion order, so the categories come out in the order in which their first
      // material is stored. Three rows of categories A, B, A give A with 2, then B with 1.
      const counts = new Map<string, number>();
      for (const r of rows) counts.set(r.bzywlflName, (counts.get(r.bzywlflName) ?? 0) + 1);
      return [...counts].map(([name, count]) => ({ bzywlflName: name, count }));
    },
  },
  {
    method: 'POST',
    path: '/vok-back/store/getPageList',
    handler: (ctx) => {
      const body: Row = ctx.body ?? {};
      const status = num(body.status);
      // Session stores get status 1 unless they carry their own, because the spread comes after
      // the default. The other stores must bring their status with them, or a status filter drops
      // them.
      const stores: Row[] = [
        ...((ctx.db.session?.stores as Row[]) ?? []).map((s) => ({ status: 1, ...s })),
        ...(ctx.db.kitdata.otherStores as Row[]),
      ];
      // Filtering happens before paging, so `total` counts the stores that match. Without a
      // readable status all stores are listed.
      return page(
        stores.filter((s) => status === undefined || s.status === status),
        body,
      );
    },
  },
  {
    method: 'GET',
    path: '/vok-back/kitdata/image/:name',
    handler: ({ params }) => {
      const svg = PICTURES[params.name];
      if (!svg) return raw({ code: 404, msg: 'Not Found', data: null }, 404);
      // Sent through `raw` so that the body is the bare SVG text with its own content type, which
      // an image element can load.
      return raw(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
    },
  },
]);
