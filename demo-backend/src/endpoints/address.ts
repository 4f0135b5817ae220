// Store delivery addresses.
import { defineEndpoints, fail, type Endpoint } from '../kit';

type Row = Record<string, any>;

export const endpoints: Endpoint[] = defineEndpoints([
  {
    method: 'GET',
    path: '/vok-back/storeAddress/getAddressList/:storeId',
    // Route parameters are text, hence the `String` comparison. An address without a `storeId` is
    // listed for every store.
    handler: ({ db, params }) =>
      structuredClone((db.address.addresses as Row[]).filter((a) => a.storeId === undefined || String(a.storeId) === params.storeId)),
  },
  {
    method: 'POST',
    path: '/vok-back/storeAddress/saveAddress',
    handler: ({ db, body }) => {
      if (!body?.storeId) return fail(500, '缺少门店');
      if (!body.contacts || !body.phone || !body.address) return fail(500, '请填写完整的收货信息');
      const list = db.address.addresses as Row[];
      // An id that matches nothing gives -1, just like no id, and the address is then added as a
      // new one.
      const at = body.id ? list.findIndex((a) => String(a.id) === String(body.id)) : -1;
      if (at >= 0) list[at] = { ...list[at], ...body };
      else {
        db.address.seq += 1;
        // The new id comes after the spread so that it overrides an id sent in the body.
        list.push({ ...body, id: db.address.seq });
      }
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/storeAddress/delAddress/:id',
    handler: ({ db, params }) => {
      const list = db.address.addresses as Row[];
      // Deletes by id alone; a second delete of the same address finds nothing and fails.
      const at = list.findIndex((a) => String(a.id) === params.id);
      if (at < 0) return fail(500, '地址不存在');
      list.splice(at, 1);
      return null;
    },
  },
]);
