// The store's items of one type as the expiry-label scrap reads them (`rawItem/findByStoreId`):
// type 33 raw materials, 2 semi-finished products, from the waste area's materials.
import { defineEndpoints, type Ctx, type Endpoint } from '../kit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

const KIND: Record<string, number> = { '33': 1, '2': 2 };

function itemsOf(ctx: Ctx, type: string) {
  const riType = KIND[type];
  if (riType === undefined) return [];
  return structuredClone(((ctx.db.waste?.materials ?? []) as Row[]).filter((m) => m.riType === riType));
}

export const endpoints: Endpoint[] = defineEndpoints([
  { method: 'GET', path: '/vok-back/rawItem/findByStoreId/:type/:storeId', handler: (ctx) => itemsOf(ctx, ctx.params.type) },
  { method: 'GET', path: '/vok-back/rawItem/findByStoreId/:type/:orderType/:storeId', handler: (ctx) => itemsOf(ctx, ctx.params.type) },
]);
