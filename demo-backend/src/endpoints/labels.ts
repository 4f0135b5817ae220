// Expiry-label catalogue, preview and print log; test routes of the printers' web twins.
import net from 'node:net';
import { isLoopback } from '../control';
import { defineEndpoints, fail, nowText, page, raw, type Ctx, type Db, type Endpoint } from '../kit';
import { C, rightRefused, STORE_REFUSAL } from '../rights';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

/**
 * Compares ids as text, so 5 and "5" match. A missing or empty value matches nothing, not even
 * another missing one, which keeps records without an id from being found by a request without
 * one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const L = (db: Db) => db.labels;

/** The labels' clock: `db.labels.clock` ("YYYY-MM-DD HH:mm:ss", settable by tests) or the machine's. */
export function labelNow(db: Db): Date {
  // The blank becomes a "T" so that the text is parsed as local date and time. A pinned text that
  // gives no valid date is ignored and the machine's clock is used.
  const pinned = L(db).clock;
  if (typeof pinned === 'string' && pinned) {
    const d = new Date(pinned.replace(' ', 'T'));
    if (!Number.isNaN(d.getTime())) return d;
  }
  return new Date();
}

const labelNowText = (db: Db) => nowText(labelNow(db));
/**
 * Adds elapsed hours in milliseconds and returns a new Date, so the one passed in is not changed.
 */
const addHours = (d: Date, hours: number) => new Date(d.getTime() + hours * 3600_000);

/** A success envelope whose `time` is the labels' clock. */
const withTime = (db: Db, data: unknown) => raw({ code: 200, msg: 'success', data, time: labelNowText(db) });

/** 1 expired, 2 due within a day, 3 not due; from `validContent` against the labels' clock. */
export function unexpiredStatusOf(log: Row, now: Date): 1 | 2 | 3 {
  const valid = typeof log.validContent === 'string' ? log.validContent : '';
  // "打烊报废" (discard at closing) ends at 24:00 of the day it was printed.
  const printed = new Date(String(log.printTime ?? '').replace(' ', 'T'));
  // Text longer than four characters is read as a date and time. Shorter text, the four-character
  // closing mark or an empty value, ends at the midnight after the printing day; `Date` carries
  // day + 1 over the end of a month, so a label printed on 31 January ends when 1 February begins.
  const end = valid.length > 4 ? new Date(valid.replace(' ', 'T')) : new Date(printed.getFullYear(), printed.getMonth(), printed.getDate() + 1);
  // Without a readable end the label counts as not due. This must come before the comparisons,
  // which are false for NaN.
  if (Number.isNaN(end.getTime())) return 3;
  // The end itself already counts as expired.
  if (end.getTime() <= now.getTime()) return 1;
  // Exactly 24 hours left is still 2: at 10:00, a label ending at 10:00 tomorrow gives 2 and one
  // ending at 10:01 gives 3.
  return end.getTime() - now.getTime() <= 24 * 3600_000 ? 2 : 3;
}

/** The catalogue category of a logged label's item. */
const categoryOf = (db: Db, vdmId: unknown) => (L(db).catalogue as Row[]).find((c) => same(c.id, vdmId))?.categoryId;

/**
 * An unknown item or tag does not fail: its names come out blank, and without a tag the period is
 * 0 hours, so the end of validity equals the print time.
 */
function previewLabel(db: Db, vdmId: unknown, tagId: unknown): Row {
  const item = (L(db).catalogue as Row[]).find((c) => same(c.id, vdmId));
  const tag = (item?.tags as Row[] | undefined)?.find((t) => same(t.tagId, tagId));
  // Both times of the label come from this one reading, so they lie exactly the period apart.
  const now = labelNow(db);
  const printTime = nowText(now);
  // A `makePeriodType` of 1 selects `makePeriod`, any other value `savePeriod`. The number is
  // taken as hours, so 48 ends two days after printing; a missing or unreadable period becomes 0.
  const hours = Number(tag?.makePeriodType === 1 ? tag?.makePeriod : tag?.savePeriod) || 0;
  const validContent = nowText(addHours(now, hours));
  return {
    vdmId,
    tagId,
    vdmName: item?.name ?? '',
    tagName: tag?.name ?? '',
    printTime,
    validContent,
    vdmTagsConfigList: [
      { printName: '打印时间', printContent: printTime },
      { printName: '有效期至', printContent: validContent },
    ],
    isIngredientsTable: tag?.isIngredientsTable ?? 0,
    isAllowMissingReprint: 1,
    attachList: [],
  };
}

/** The test routes are answered only with the control routes on and to loopback peers. */
function testRouteRefusal(ctx: Ctx) {
  const server = ctx.request.server;
  // The presence of the reset route tells whether the control routes are registered. If they are
  // not, the test routes answer as if they did not exist.
  if (!server.hasRoute({ method: 'POST', url: '/__control/reset' })) return fail(404, 'Not Found');
  if (!isLoopback(ctx.request.socket.remoteAddress)) return fail(403, 'Forbidden');
  return undefined;
}

/**
 * Anchored at both ends, so the whole host text has to match; "localhost" passes and a longer name
 * that merely contains it does not.
 */
const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|localhost)$/;

/** Sends the bytes to a TCP printer on this machine; answers `{sent}` or `{error}` as the socket ended. */
function relay(host: string, port: number, bytes: Buffer): Promise<{ sent?: number; error?: string }> {
  // The promise resolves with an error text instead of rejecting, so the route can store and
  // return a failed connection like any other outcome.
  return new Promise((resolve) => {
    // One connection can report several events, for example an error after the write. The first
    // outcome counts and later ones are dropped.
    let done = false;
    const finish = (v: { sent?: number; error?: string }) => {
      if (!done) {
        done = true;
        resolve(v);
      }
    };
    const socket = net.createConnection({ host, port }, () => {
      // The callback runs once the data has been handed over, so `sent` tells how many bytes went
      // out and not that anything was printed. `end` then closes this side of the connection.
      socket.write(bytes, (err) => {
        if (err) finish({ error: err.message });
        else {
          socket.end();
          finish({ sent: bytes.length });
        }
      });
    });
    // Five seconds without activity raise the `timeout` event. Node does not close the socket by
    // itself then, so the handler below has to destroy it.
    socket.setTimeout(5000);
    socket.on('timeout', () => {
      socket.destroy();
      finish({ error: '连接超时' });
    });
    socket.on('error', (e) => finish({ error: e.message }));
  });
}

export const endpoints: Endpoint[] = defineEndpoints([
  {
    method: 'POST',
    path: '/vok-back/validdate/tagPrint/getVdmByStoreId',
    handler: (ctx) => {
      // The store id only has to be present; the catalogue returned is the same for each store.
      if (!ctx.query.storeId) return fail(500, '缺少门店');
      return structuredClone(L(ctx.db).catalogue);
    },
  },
  { method: 'POST', path: '/vok-back/validdate/vdmCategory/getTreeList', handler: ({ db }) => structuredClone(db.labels.categories) },
  {
    method: 'POST',
    path: '/vok-back/validdate/tagPrint/preview',
    handler: (ctx) => {
      // Anything but an array counts as an empty list, which gives a successful answer without
      // labels.
      const list: Row[] = Array.isArray(ctx.body?.printList) ? ctx.body.printList : [];
      return withTime(ctx.db, list.map(({ vdmId, tagId }) => previewLabel(ctx.db, vdmId, tagId)));
    },
  },
  {
    method: 'POST',
    path: '/vok-back/validdate/tagPrint/submitPrint',
    handler: (ctx) => {
      const { db, body } = ctx;
      if (!Array.isArray(body) || !body.length) return fail(500, '提交失败');
      // The table checks every store named; a label naming none is refused here.
      if (body.some((label) => label?.storeId === undefined || label?.storeId === null || label?.storeId === '')) return fail(403, STORE_REFUSAL);
      const date = labelNowText(db);
      for (const label of body) {
        // The counter is raised before use, so each log entry gets an id of its own. It has to go
        // on rising, since the later calls find a label by this id.
        L(db).seq += 1;
        // `id` and `date` come after the spread, so values sent under these names do not win.
        // Entries go in at the front: of two labels in a batch, the second ends up first.
        L(db).logs.unshift({ tagStatus: 1, ...label, id: L(db).seq, date });
      }
      // Keeps the labels as they were sent, apart from the log entries, whose status and reprint
      // fields change later.
      L(db).submitted.push(...structuredClone(body));
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/validdate/tagPrint/updateLog',
    handler: (ctx) => {
      const { db, body } = ctx;
      const log = (L(db).logs as Row[]).find((l) => same(l.id, body?.id));
      if (!log) return fail(500, '打印记录不存在');
      // Only the two reprint fields are written; the first print time and the validity stay, so
      // the expiry status does not change with a reprint.
      Object.assign(log, { reprintTime: body.reprintTime, reprintBy: body.username });
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/validdate/tagPrint/reprint/:logId',
    handler: (ctx) => {
      const log = (L(ctx.db).logs as Row[]).find((l) => String(l.id) === ctx.params.logId);
      if (!log) return fail(500, '打印记录不存在');
      // Only reads the entry; noting the reprint is the work of `updateLog`.
      return withTime(ctx.db, structuredClone(log));
    },
  },
  {
    method: 'POST',
    path: '/vok-back/validdate/tagPrint/getLogPageList',
    handler: (ctx) => {
      const { db, body } = ctx;
      const stores: unknown[] = Array.isArray(body?.storeIds) ? body.storeIds : [];
      const now = labelNow(db);
      // Unlike a plain truth test this lets 0 count as a given filter value.
      const set = (v: unknown) => v !== undefined && v !== null && v !== '';
      const keyword = typeof body?.keyword === 'string' ? body.keyword : '';
      // The expiry status is worked out before filtering because one of the filters reads it. Each
      // row is a new object, so neither this status nor the replaced `date` reaches the stored
      // log.
      const list = (L(db).logs as Row[])
        .map((l): Row => ({ ...l, date: nowText(now), unexpiredStatus: unexpiredStatusOf(l, now) }))
        .filter(
          (l) =>
            (!stores.length || stores.some((s) => same(s, l.storeId))) &&
            (!set(body?.tagStatus) || Number(l.tagStatus) === Number(body.tagStatus)) &&
            (!set(body?.unexpiredStatus) || l.unexpiredStatus === Number(body.unexpiredStatus)) &&
            (!keyword || String(l.vdmName ?? '').includes(keyword) || String(l.tagName ?? '').includes(keyword)) &&
            (!set(body?.categoryId) || same(categoryOf(db, l.vdmId), body.categoryId)),
        );
      return page(structuredClone(list), body);
    },
  },
  {
    method: 'POST',
    path: '/vok-back/validdate/tagPrint/updateTagStatus',
    handler: (ctx) => {
      const { db, body } = ctx;
      // 1 is the open status a label starts with, so it cannot be set here; the three accepted
      // values each close a label.
      if (![2, 3, 4].includes(Number(body?.tagStatus))) return fail(500, '状态有误');
      // Scrapping a label also takes the waste right.
      const refused = Number(body.tagStatus) === 3 ? rightRefused(ctx, [C.scrap], '当前用户没有报废权限！') : null;
      if (refused) return refused;
      const ids = (Array.isArray(body.tagIds) ? body.tagIds : []).map(String);
      // The store has to match as well as the id, so a label of another store counts as not found.
      const chosen = (L(db).logs as Row[]).filter((l) => ids.includes(String(l.id)) && same(l.storeId, body.storeId));
      // The Set removes repeated ids: [7, 7] expects one label and passes. With [7, 8], where 8
      // belongs to another store, one label is fewer than two and the whole request is refused.
      if (!ids.length || chosen.length < new Set(ids).size) return fail(500, '打印记录不存在');
      // Voided, scrapped or used up once: a label no longer open takes no second outcome.
      if (chosen.some((l) => Number(l.tagStatus) !== 1)) return fail(500, '标签已处理');
      // All checks are done by now, so either every chosen label changes or none does.
      for (const l of chosen) l.tagStatus = Number(body.tagStatus);
      if (Number(body.tagStatus) === 3) {
        // Scrapping also leaves a record with the waste details. They are copied, and an empty
        // list is stored when none were sent.
        L(db).scrapped.push({ storeId: body.storeId, tagIds: body.tagIds, wasteDetails: structuredClone(body.wasteDetails ?? []), date: labelNowText(db) });
      }
      return null;
    },
  },
  {
    // Web twin of the network printer: relays the bytes to a TCP printer on this machine.
    method: 'POST',
    path: '/__control/labels/tcp',
    handler: async (ctx) => {
      const refusal = testRouteRefusal(ctx);
      if (refusal) return refusal;
      const { host, port, bytesBase64 } = (ctx.body ?? {}) as Row;
      const portNo = Number(port);
      if (typeof host !== 'string' || !LOOPBACK_HOST.test(host)) return fail(403, '只允许本机打印机');
      // `Number` also accepts a port sent as text. Fractions, 0 and values above 65535 are refused
      // before a socket is opened.
      if (!Number.isInteger(portNo) || portNo < 1 || portNo > 65535) return fail(400, '端口有误');
      // Missing or non-text content becomes an empty buffer, so the connection is still tried and
      // `sent` is then 0.
      const bytes = Buffer.from(typeof bytesBase64 === 'string' ? bytesBase64 : '', 'base64');
      const answer = await relay(host, portNo, bytes);
      // Written after the relay has ended, for failures too; `error` is undefined when the bytes
      // went out. The content is encoded again from the decoded bytes, so the record shows what
      // was handed to `relay`.
      L(ctx.db).printed.push({ transport: 'network', target: `${host}:${portNo}`, bytesBase64: bytes.toString('base64'), error: answer.error });
      return answer;
    },
  },
  {
    // Web twins of the built-in and the Bluetooth printer: each slice or write is kept as a job.
    method: 'POST',
    path: '/__control/labels/device',
    handler: (ctx) => {
      const refusal = testRouteRefusal(ctx);
      if (refusal) return refusal;
      const { transport, target, text, bytesBase64 } = (ctx.body ?? {}) as Row;
      if (transport !== 'inner' && transport !== 'ble') return fail(400, '未知打印机');
      // Nothing is sent to a device here, the job is only recorded. A field of the wrong type is
      // stored as undefined instead of refusing the job.
      L(ctx.db).printed.push({
        transport,
        target: typeof target === 'string' ? target : undefined,
        text: typeof text === 'string' ? text : undefined,
        bytesBase64: typeof bytesBase64 === 'string' ? bytesBase64 : undefined,
      });
      return null;
    },
  },
]);
