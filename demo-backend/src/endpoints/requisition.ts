// Store requisitions (taking goods out of stock and giving them back).
import { defineEndpoints, page, fail, nowText, type Endpoint } from '../kit';

type Row = Record<string, any>;

export const endpoints: Endpoint[] = defineEndpoints([
  {
    method: 'POST',
    path: '/vok-back/requisition/getPageList',
    handler: ({ db, body }) => {
      const rows = (db.requisition.list as Row[]).filter((r) => body?.type == null || body.type === '' || Number(r.type) === Number(body.type));
      return page(structuredClone(rows), body);
    },
  },
  {
    method: 'POST',
    path: '/vok-back/requisition/info/:id',
    handler: ({ db, params }) => {
      const requisition = (db.requisition.list as Row[]).find((r) => String(r.id) === params.id);
      if (!requisition) return fail(500, '领用单不存在');
      return { requisition: structuredClone(requisition), details: structuredClone(db.requisition.details[params.id] ?? []) };
    },
  },
  { method: 'POST', path: '/vok-back/store-warehouse/getRawList', handler: ({ db }) => structuredClone(db.requisition.stockRaw) },
  {
    method: 'POST',
    path: '/vok-back/requisition/save',
    handler: ({ db, body }) => {
      const head = body?.requisition;
      if (!head || ![1, 2].includes(Number(head.type))) return fail(500, '领用类型有误');
      if (!Array.isArray(body.details) || !body.details.length) return fail(500, '请选择物料');
      db.requisition.seq += 1;
      const id = head.id || db.requisition.seq;
      const row = {
        ...head,
        id,
        requisitionNo: head.requisitionNo || `${Number(head.type) === 2 ? 'TH' : 'LY'}${db.requisition.seq}`,
        status: 1,
        totalNum: body.details.reduce((s: number, d: Row) => s + Number(d.quantity || 0), 0),
        orderDate: head.orderDate || nowText().slice(0, 10),
      };
      const list = db.requisition.list as Row[];
      const at = list.findIndex((r) => String(r.id) === String(id));
      if (at >= 0) list[at] = row;
      else list.unshift(row);
      db.requisition.details[String(id)] = body.details;
      return null;
    },
  },
]);
