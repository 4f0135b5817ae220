// Head-office review of store orders (and the return review's list and examination).
import { defineEndpoints, page, fail, ok, type Ctx, type Db, type Endpoint } from '../kit';
import { C, rightRefused } from '../rights';
import { returnsAnswer, returnsFirst } from './returns';
import { purchaseMaterialPage } from './purchasing';

/**
 * Rows are untyped, so the code below passes status, type and pushStatus through Number() before
 * comparing them; '20' and 20 then count as the same status.
 */
type Row = Record<string, any>;

/**
 * Hands out the stored array itself, not a copy: the handlers change an order by assigning to the
 * row they find here.
 */
const rows = (db: Db): Row[] => db.review.orders;
/** The orderable materials: the head-office catalogue when seeded, else the review seed's. */
const materials = (db: Db): Row[] => db['head-office']?.materials ?? db.review.rawItems;
/**
 * Drops the detail lines and deep-copies the rest, so a list answer stays detached from the stored
 * order.
 */
const listRow = ({ orderingDetailList: _l, ...row }: Row) => structuredClone(row);
/** The refusal of a user who cannot review store orders (the shared routes' entries also admit other codes). */
const notReviewer = (ctx: Ctx) => rightRefused(ctx, [C.review], '无审核权限');

/** One order of the review list as the order detail answers it, or undefined. */
export function reviewOrderInfo(db: Db, orderNo: unknown): Row | undefined {
  const r = rows(db).find((x) => x.orderNo === orderNo);
  if (!r) return undefined;
  // The copy is made before the split, so both the header and the lines can be changed by the
  // caller without touching the stored order.
  const { orderingDetailList, ...ordering } = structuredClone(r);
  return { ordering, orderingDetailList: orderingDetailList ?? [] };
}

/** `orderIng/closeOrdering` of an order of the review list: a reviewer cancels it with a reason. */
export function closeReviewOrder(ctx: Ctx): unknown {
  // The look-up comes before the rights check so that undefined keeps one meaning, an order that
  // is not in this list, as distinct from a refusal.
  const r = rows(ctx.db).find((x) => x.orderNo === ctx.body?.orderNo);
  if (!r) return undefined;
  const refused = notReviewer(ctx);
  if (refused) return refused;
  if (!ctx.body?.refuseReason) return fail(500, '请填写取消原因');
  // Both ends are included: 15 and 40 can be cancelled, 10 and 45 cannot. The 99 set below is
  // outside the range, so a second cancellation is refused.
  if (Number(r.status) < 15 || Number(r.status) > 40) return fail(500, '订单状态不能取消');
  r.status = 99;
  r.refuseReason = ctx.body.refuseReason;
  return ok();
}

/** Applies reviewer line changes to the listed orders: every change is checked first, then all are applied. */
function changeLines(ctx: Ctx, add: boolean) {
  const list: unknown = ctx.body?.detailList;
  if (!Array.isArray(list)) return fail(500, '缺少明细');
  // Changes are queued as closures while the loop is still checking. If the third change is
  // refused, the first two have not touched their orders.
  const apply: Array<() => void> = [];
  for (const change of list as Row[]) {
    const r = rows(ctx.db).find((x) => x.orderNo === change.orderNo);
    if (!r) return fail(500, '订单不存在');
    const st = Number(r.status);
    // Status 25 is open to changes; status 30 only until pushStatus becomes 1. A missing
    // pushStatus counts as 0, and 2 still allows changes.
    if (!(st === 25 || (st === 30 && Number(r.pushStatus ?? 0) !== 1))) return fail(500, '订单状态不能修改');
    // A missing quantity becomes 0, which is accepted; -1 or 'abc' refuses the whole batch.
    const q = Number(change.oderingQuantity ?? 0);
    if (!Number.isFinite(q) || q < 0) return fail(500, '数量有误');
    if (add) {
      // Ids are compared as text, so 7 matches '7'. The new line takes its code and name from this
      // material, not from the request.
      const item = materials(ctx.db).find((m) => String(m.id) === String(change.rawId));
      if (!item) return fail(500, `物料[${change.rawId}]不存在`);
      apply.push(() => {
        // The number is drawn when the change is applied, so a refused batch uses none. With no
        // stored seq the first line gets 30001.
        ctx.db.review.seq = Number(ctx.db.review.seq ?? 30000) + 1;
        (r.orderingDetailList ??= []).push({ id: ctx.db.review.seq, rawId: item.id, rawCode: item.code, riCode: item.code, riName: item.name, oderingQuantity: q, primeOderingQuantity: 0, minOrderQuantity: 1, forwardNum: 1, orderScale: 0, source: 2 });
      });
    } else {
      const line = ((r.orderingDetailList ?? []) as Row[]).find((l) => String(l.id) === String(change.id));
      if (!line) return fail(500, '明细不存在');
      // If two changes name the same line, both run in list order and the later quantity stays.
      apply.push(() => {
        line.oderingQuantity = q;
        line.source = 3;
      });
    }
  }
  apply.forEach((fn) => fn());
  // Records the changes as they were sent, and only once the whole batch has been applied.
  ctx.db.review.lineChanges.push(...(list as Row[]));
  return null;
}
const count = (list: Row[], test: (r: Row) => boolean) => list.filter(test).length;
const byType = (list: Row[], type: number) => count(list, (r) => Number(r.type) === type);

function filtered(list: Row[], q: Row | undefined): Row[] {
  // The conditions combine with AND. An absent, null or '' value and an empty list do not restrict
  // anything, whereas 0 is a real filter value.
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
function eachOrder(ctx: Ctx, fn: (r: Row) => void) {
  const body: unknown = ctx.body;
  if (!Array.isArray(body) || !body.length) return fail(500, '请选择订单');
  // Numbers that match no order are skipped without an error, and a number listed twice runs `fn`
  // twice.
  for (const no of body) {
    const r = rows(ctx.db).find((x) => x.orderNo === no);
    if (r) fn(r);
  }
  return null;
}

export const endpoints: Endpoint[] = defineEndpoints([
  {
    method: 'POST',
    path: '/vok-back/orderIng/getExaminePageList',
    // A list of return types only is the return review's (answered first); the rest is the store orders'.
    handler: returnsFirst('examineList', (ctx) => {
      const refused = notReviewer(ctx);
      if (refused) return refused;
      const { db, body } = ctx;
      const all = rows(db);
      const inScope = Array.isArray(body?.typeList) && body.typeList.length
        ? all.filter((r) => body.typeList.map(Number).includes(Number(r.type)))
        : all;
      // the type chips count the orders of the status tab, whatever type is chosen
      const ofTab = filtered(all, { ...body, type: null, typeList: null });
      // The status counts follow typeList but ignore the chosen status; the type counts do the
      // reverse. With status 20 and typeList [1], underReviewNum still counts type 1 orders at 25,
      // and urgentNum counts type 2 orders at 20. The counts can overlap: an order with status 30
      // and pushStatus 2 is in both reviewedNotPushNum and failPushNum.
      return {
        pageList: page(filtered(all, body).map(listRow), body),
        submittedNum: count(inScope, (r) => Number(r.status) === 20),
        underReviewNum: count(inScope, (r) => Number(r.status) === 25),
        rejectedNum: count(inScope, (r) => Number(r.status) === 15),
        reviewedNotPushNum: count(inScope, (r) => Number(r.status) === 30 && Number(r.pushStatus) !== 1),
        failPushNum: count(inScope, (r) => Number(r.pushStatus) === 2),
        pushedNum: count(inScope, (r) => Number(r.pushStatus) === 1),
        partialReceiptNum: count(inScope, (r) => Number(r.status) === 45),
        plannedNum: byType(ofTab, 1),
        gadgetsNum: byType(ofTab, 6),
        urgentNum: byType(ofTab, 2),
        headquartersNum: byType(ofTab, 4),
        purchaseNum: byType(ofTab, 7),
        completionNum: byType(ofTab, 54),
      };
    }),
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/pullApproval',
    // Only status 20 moves to 25; orders at any other status stay as they are, so repeating the
    // call changes nothing more.
    handler: (ctx) => eachOrder(ctx, (r) => Number(r.status) === 20 && (r.status = 25)),
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/pushOrdering',
    handler: (ctx) =>
      eachOrder(ctx, (r) => {
        // Orders below 30 are passed over silently. Once pushStatus is 1, a status 30 order can no
        // longer have its lines changed or be rejected.
        if (Number(r.status) >= 30) {
          r.pushStatus = 1;
          r.failPushReason = '';
        }
      }),
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/orderingsRemindStore',
    handler: (ctx) => eachOrder(ctx, (r) => ctx.db.review.reminded.push(r.orderNo)),
  },
  {
    method: 'POST',
    path: '/vok-back/orderIng/examine',
    handler: (ctx) => {
      // The returns code is asked first; undefined means it did not answer, and the request is
      // handled as a store order.
      const returned = returnsAnswer(ctx, 'examine');
      if (returned !== undefined) return returned;
      const o = ctx.body?.ordering;
      // A missing `ordering` gives NaN, which is not in the list, so `o` is known to exist from
      // here on.
      if (![30, 15].includes(Number(o?.status))) return fail(500, '审核状态有误');
      if (Number(o.status) === 15 && !o.refuseReason) return fail(500, '请填写驳回原因');
      const r = rows(ctx.db).find((x) => x.orderNo === o.orderNo);
      if (!r) return fail(500, '订单不存在');
      const refused = notReviewer(ctx);
      if (refused) return refused;
      const st = Number(r.status);
      if (Number(o.status) === 30 && st !== 25) return fail(500, '订单状态不能通过');
      // Rejection is possible from 25, or from 30 while pushStatus is still 0, so an approval can
      // be taken back before a push. Type 4 orders cannot be rejected at all.
      if (Number(o.status) === 15 && (!(st === 25 || (st === 30 && Number(r.pushStatus ?? 0) === 0)) || Number(r.type) === 4)) return fail(500, '订单状态不能驳回');
      // Line edits are optional and come after every check, so a refused decision leaves the lines
      // alone. Sent lines with an unknown id are ignored.
      for (const sent of Array.isArray(ctx.body?.orderingDetails) ? (ctx.body.orderingDetails as Row[]) : []) {
        const line = (r.orderingDetailList ?? []).find((l: Row) => String(l.id) === String(sent.id));
        if (!line) continue;
        const q = Number(sent.oderingQuantity);
        // An omitted or negative quantity keeps the stored one.
        if (Number.isFinite(q) && q >= 0) line.oderingQuantity = q;
        // Only an absent supplierId keeps the stored supplier; an explicit null overwrites it.
        if (sent.supplierId !== undefined) line.supplierId = sent.supplierId;
      }
      r.status = Number(o.status);
      // A decision sent without a reason clears the one left by an earlier rejection.
      r.refuseReason = o.refuseReason ?? '';
      return null;
    },
  },
  { method: 'POST', path: '/vok-back/orderingDetail/update-detail', handler: (ctx) => changeLines(ctx, false) },
  { method: 'POST', path: '/vok-back/orderingDetail/add-detail', handler: (ctx) => changeLines(ctx, true) },
  {
    method: 'POST',
    path: '/vok-back/rismmd/findRawItemSupplier',
    handler: ({ db, body }) => {
      const ids: unknown[] = Array.isArray(body?.rawItemList) ? body.rawItemList : [];
      const out: Row = {};
      // The answer is keyed by id as text. Ids without suppliers get no key, and repeated ids
      // collapse into one.
      for (const id of ids) if (db.review.suppliers[String(id)]) out[String(id)] = structuredClone(db.review.suppliers[String(id)]);
      return out;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/rawItem/getPageList',
    // The purchase picker asks with `ifEffective`; its materials are the purchasing area's.
    handler: (ctx) => (ctx.body?.ifEffective !== undefined ? purchaseMaterialPage(ctx) : page(structuredClone(materials(ctx.db)), ctx.body)),
  },
]);
