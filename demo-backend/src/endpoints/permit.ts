// Extra-ordering permits.
import { defineEndpoints, page, fail, type Endpoint } from '../kit';

type Row = Record<string, any>;

export const endpoints: Endpoint[] = defineEndpoints([
  { method: 'POST', path: '/vok-back/orderingAdditionPermit/getPageList', handler: ({ db, body }) => page(structuredClone(db.permit.permits), body) },
  {
    method: 'GET',
    path: '/vok-back/orderingAdditionPermit/getInfo/:id',
    handler: ({ db, params }) => {
      const p = (db.permit.permits as Row[]).find((x) => String(x.id) === params.id);
      return p ? structuredClone(p) : fail(500, '许可不存在');
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderingAdditionPermit/updateBase',
    handler: ({ db, body }) => {
      const p = (db.permit.permits as Row[]).find((x) => String(x.id) === String(body?.id));
      if (!p) return fail(500, '许可不存在');
      p.status = Number(body.status) === 1 ? 1 : 0;
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderingAdditionPermit/save',
    handler: ({ db, body }) => {
      const list = db.permit.permits as Row[];
      const at = body?.id ? list.findIndex((x) => String(x.id) === String(body.id)) : -1;
      if (at >= 0) list[at] = { ...list[at], ...body };
      else {
        db.permit.seq += 1;
        list.unshift({ status: 1, ...body, id: db.permit.seq });
      }
      return null;
    },
  },
  {
    method: 'GET',
    path: '/vok-back/orderingAdditionPermit/checkPermit/:storeId/:templateId',
    handler: ({ db, params }) =>
      (db.permit.refusedTemplates as unknown[]).map(String).includes(params.templateId)
        ? fail(500, '当前方案今日已订货，无追加订货许可')
        : null,
  },
]);
