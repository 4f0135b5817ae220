// Arrivals of orders and their confirmation.
import { defineEndpoints, page, fail, type Endpoint } from '../kit';

type Row = Record<string, any>;

export const endpoints: Endpoint[] = defineEndpoints([
  { method: 'POST', path: '/vok-back/arrival/pageList', handler: ({ db, body }) => page(structuredClone(db.arrival.orders), body) },
  {
    method: 'GET',
    path: '/vok-back/arrival/getDetailInfo/:orderNo/:arrivalOrderNo',
    handler: ({ db, params }) => {
      const detail = db.arrival.details[params.orderNo];
      return detail ? structuredClone(detail) : fail(500, '到货单不存在');
    },
  },
  {
    method: 'POST',
    path: '/vok-back/arrival/arrivalConfirm',
    handler: ({ db, body }) => {
      const c = body?.arrivalConfirm;
      if (!c?.orderNo || !c?.arrivalOrderNo) return fail(500, '缺少到货单号');
      const detail = db.arrival.details[c.orderNo];
      const arrival = detail?.arrivalDetailList?.find((a: Row) => a.arrivalOrderNo === c.arrivalOrderNo);
      if (!arrival) return fail(500, '到货单不存在');
      if (Number(arrival.arrivalStatus) === 2) return fail(500, '该到货单已收货');
      arrival.arrivalStatus = 2;
      arrival.arrivalConfirmInfo = { ...c };
      db.arrival.confirmed.push(structuredClone(body));
      return null;
    },
  },
]);
