// The store's items of one type as the expiry-label scrap reads them (`rawItem/findByStoreId`):
// type 33 raw materials, 2 semi-finished products, from the waste area's materials.
import { defineEndpoints, fail, isHandlerResult, type Ctx, type Endpoint } from '../kit';
import { requireUser } from './session';
import { holdsStore } from '../rights';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

const KIND: Record<string, number> = { '33': 1, '2': 2 };

function itemsOf(ctx: Ctx, type: string, storeId: string) {
  const user = requireUser(ctx);
  if (isHandlerResult(user)) return user;
  if (!holdsStore(ctx.db, user, storeId)) return fail(403, '无该门店权限');
  const riType = KIND[type];
  if (riType === undefined) return [];
  return structuredClone(((ctx.db.waste?.materials ?? []) as Row[]).filter((m) => m.riType === riType));
}

export const endpoints: Endpoint[] = defineEndpoints([
  { method: 'GET', path: '/vok-back/rawItem/findByStoreId/:type/:storeId', handler: (ctx) => itemsOf(ctx, ctx.params.type, ctx.params.storeId) },
  { method: 'GET', path: '/vok-back/rawItem/findByStoreId/:type/:orderType/:storeId', handler: (ctx) => itemsOf(ctx, ctx.params.type, ctx.params.storeId) },
]);
