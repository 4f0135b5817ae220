// Head-office review of store orders (and the return review's list and examination).
import { defineEndpoints, page, fail, type Db, type Endpoint } from '../kit';

type Row = Record<string, any>;

const rows = (db: Db): Row[] => db.review.orders;
const count = (list: Row[], test: (r: Row) => boolean) => list.filter(test).length;
const byType = (list: Row[], type: number) => count(list, (r) => Number(r.type) === type);

function filtered(list: Row[], q: Row | undefined): Row[] {
  return list.filter((r) => {
    if (Array.isArray(q?.typeList) && q.typeList.length && !q.typeList.map(Number).includes(Number(r.type))) return false;
    if (q?.type != null && q.type !== '' && Number(r.type) !== Number(q.type)) return false;
    if (q?.status != null && q.status !== '' && Number(r.status) !== Number(q.status)) return false;
    if (Array.isArray(q?.statusList) && q.statusList.length && !q.statusList.map(Number).includes(Number(r.status))) return false;
    if (q?.pushStatus != null && q.pushStatus !== '' && Number(r.pushStatus) !== Number(q.pushStatus)) return false;
    return true;
  });
}

/** Applies `fn` to each listed order; refuses when the body is not a list of numbers. */
function eachOrder(db: Db, body: unknown, fn: (r: Row) => void) {
  if (!Array.isArray(body) || !body.length) return fail(500, '请选择订单');
  for (const no of body) {
    const r = rows(db).find((x) => x.orderNo === no);
    if (r) fn(r);
  }
  return null;
}

export const endpoints: Endpoint[] = defineEndpoints([
  {
    method: 'POST',
    path: '/vok-back/orderIng/getExaminePageList',
    handler: ({ db, body }) => {
      const all = rows(db);
      const inScope = Array.isArray(body?.typeList) && body.typeList.length
        ? all.filter((r) => body.typeList.map(Number).includes(Number(r.type)))
        : all;
      return {
        pageList: page(structuredClone(filtered(all, body)), body),
        submittedNum: count(inScope, (r) => Number(r.status) === 20),
        underReviewNum: count(inScope, (r) => Number(r.status) === 25),
        rejectedNum: count(inScope, (r) => Number(r.status) === 15),
        reviewedNotPushNum: count(inScope, (r) => Number(r.status) === 30 && Number(r.pushStatus) !== 1),
        failPushNum: count(inScope, (r) => Number(r.pushStatus) === 2),
        pushedNum: count(inScope, (r) => Number(r.pushStatus) === 1),
        partialReceiptNum: count(inScope, (r) => Number(r.status) === 45),
        plannedNum: byType(inScope, 1),
        gadgetsNum: byType(inScope, 6),
        urgentNum: byType(inScope, 2),
        headquartersNum: byType(inScope, 4),
        purchaseNum: byType(inScope, 7),
        completionNum: byType(inScope, 54),
      };
    },
  },
  { method: 'POST', path: '/vok-back/orderIng/pullApproval', handler: ({ db, body }) => eachOrder(db, body, (r) => (r.status = 25)) },
  { method: 'POST', path: '/vok-back/orderIng/pushOrdering', handler: ({ db, body }) => eachOrder(db, body, (r) => (r.pushStatus = 1)) },
  {
    method: 'POST',
    path: '/vok-back/orderIng/orderingsRemindStore',
    handler: ({ db, body }) => eachOrder(db, body, (r) => db.review.reminded.push(r.orderNo)),
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/examine',
    handler: ({ db, body }) => {
      const o = body?.ordering;
      if (![30, 15].includes(Number(o?.status))) return fail(500, '审核状态有误');
      if (Number(o.status) === 15 && !o.refuseReason) return fail(500, '请填写驳回原因');
      const r = rows(db).find((x) => x.orderNo === o.orderNo);
      if (!r) return fail(500, '订单不存在');
      r.status = Number(o.status);
      r.refuseReason = o.refuseReason ?? '';
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderingDetail/update-detail',
    handler: ({ db, body }) => {
      if (!Array.isArray(body?.detailList)) return fail(500, '缺少明细');
      db.review.lineChanges.push(...body.detailList);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/orderingDetail/add-detail',
    handler: ({ db, body }) => {
      if (!Array.isArray(body?.detailList)) return fail(500, '缺少明细');
      db.review.lineChanges.push(...body.detailList);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/rismmd/findRawItemSupplier',
    handler: ({ db, body }) => {
      const ids: unknown[] = Array.isArray(body?.rawItemList) ? body.rawItemList : [];
      const out: Row = {};
      for (const id of ids) if (db.review.suppliers[String(id)]) out[String(id)] = structuredClone(db.review.suppliers[String(id)]);
      return out;
    },
  },
  { method: 'POST', path: '/vok-back/rawItem/getPageList', handler: ({ db, body }) => page(structuredClone(db.review.rawItems), body) },
]);
