// The app's version log and the ordering suspension of a store.
import { defineEndpoints, page, type Endpoint } from '../kit';

type Row = Record<string, any>;

export const endpoints: Endpoint[] = defineEndpoints([
  { method: 'POST', path: '/vok-back/versionLog/getNewestVersion', handler: ({ db }) => structuredClone(db.version.newest ?? null) },
  { method: 'POST', path: '/vok-back/versionLog/getPageList', handler: ({ db, body }) => page(structuredClone(db.version.history), body) },
  {
    method: 'POST',
    path: '/vok-back/orderingDeactivate/getStoreDeactivateStatus',
    // A store's own suspension (session seed) wins over the shared one.
    handler: ({ db, body }) => {
      const own = (db.session?.stores as Row[] | undefined)?.find((s) => String(s.id) === String(body?.storeId));
      return structuredClone(own?.orderingDeactivate ?? db.version.deactivate ?? null);
    },
  },
]);
