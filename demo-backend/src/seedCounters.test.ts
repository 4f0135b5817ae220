/**
 * @jest-environment node
 */
// Every counter an endpoint takes new ids and numbers from starts at or above every seeded id and
// number that a new one could repeat, so a new document never answers for a seeded one.
import path from 'node:path';
import { readSeed } from './state';
import { mergeSelfPurchaseSeed } from './endpoints/self-purchase';
import type { Db } from './kit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

const rows = (v: unknown): Row[] => (Array.isArray(v) ? v : []);
const ids = (list: unknown, pick: (r: Row) => unknown = (r) => r.id) => rows(list).map(pick);
const linesOf = (list: unknown, key: string) => rows(list).flatMap((r) => rows(r[key]));

/** The counter values that would make these numbers again: the first group of `format` in each matching text. */
const made = (texts: unknown[], format: RegExp) =>
  texts.flatMap((t) => {
    const m = typeof t === 'string' ? format.exec(t) : null;
    return m ? [Number(m[1])] : [];
  });

/** Every text under these keys anywhere in the seed (documents refer to one another by number). */
function textsUnder(value: unknown, keys: readonly string[], out: unknown[] = []): unknown[] {
  if (Array.isArray(value)) value.forEach((v) => textsUnder(v, keys, out));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      if (keys.includes(k) && typeof v === 'string') out.push(v);
      else textsUnder(v, keys, out);
    }
  }
  return out;
}

interface Counter {
  /** Seed file (area) and key of the counter. */
  area: string;
  key: string;
  /** The values of the counter that would repeat a seeded id or number. */
  taken: (db: Db) => unknown[];
}

const ORDER_NO_KEYS = ['orderNo', 'parentOrderNo', 'originalOrderNo'];

const COUNTERS: Counter[] = [
  { area: 'address', key: 'seq', taken: (db) => ids(db.address.addresses) },
  // lines of the stores' head-office purchase orders (type 7), kept among the ordering area's orders
  {
    area: 'head-office',
    key: 'seq',
    taken: (db) => ids(linesOf(rows(db.ordering.orders).filter((o) => Number(o.ordering?.type) === 7), 'orderingDetailList')),
  },
  { area: 'labels', key: 'seq', taken: (db) => ids(db.labels.logs) },
  {
    // ordering ids and the numbers "DH", "CG" (head-office purchase), "ZB" (push) and "ZC" (self-purchase) + counter
    area: 'ordering',
    key: 'seq',
    taken: (db) => [...ids(db.ordering.orders, (o) => o.ordering?.id), ...made(textsUnder(db, ORDER_NO_KEYS), /^(?:DH|CG|ZB|ZC)(\d+)$/)],
  },
  {
    area: 'payment',
    key: 'seq',
    taken: (db) => [...ids(db.payment.payOrders), ...made([...Object.keys(db.payment.transRecords ?? {}), ...ids(db.payment.transactions, (t) => t.transNo)], /^T(\d+)$/)],
  },
  { area: 'permit', key: 'seq', taken: (db) => ids(db.permit.permits) },
  {
    // applications and their items, returns and their lines; numbers are the date and the counter's last four digits
    area: 'purchasing',
    key: 'seq',
    taken: (db) => {
      const p = db.purchasing;
      const numbers = [...ids(p.applications, (a) => a.orderNo), ...ids(p.returns, (r) => r.baseInfo?.orderNo)];
      return [
        ...ids(p.applications),
        ...ids(linesOf(p.applications, 'items')),
        ...ids(p.returns, (r) => r.baseInfo?.id),
        ...ids(linesOf(p.returns, 'detailList')),
        ...made(numbers, /^(?:CG|TH)\d{8}(\d{4})$/),
      ];
    },
  },
  {
    area: 'requisition',
    key: 'seq',
    taken: (db) => [...ids(db.requisition.list), ...Object.keys(db.requisition.details ?? {}).map(Number), ...made(ids(db.requisition.list, (r) => r.requisitionNo), /^(?:LY|TH)\d{8}(\d{4,})$/)],
  },
  {
    // return ids, line ids, return deliveries (8800 + counter) and the numbers "TH" + date + counter
    area: 'returns',
    key: 'seq',
    taken: (db) => {
      const r = db.returns;
      return [
        ...ids(r.returns, (x) => x.ordering?.id),
        ...ids(linesOf(r.returns, 'orderingDetailList')),
        ...ids(r.deliveries, (d) => Number(d.deliveryId) - 8800),
        ...made(ids(r.returns, (x) => x.ordering?.orderNo), /^TH\d{8}(\d{4,})$/),
      ];
    },
  },
  {
    // lines added to listed orders; the head-office seed's review orders are listed too
    area: 'review',
    key: 'seq',
    taken: (db) => ids([...linesOf(db.review.orders, 'orderingDetailList'), ...linesOf(db['head-office'].reviewOrders, 'orderingDetailList')]),
  },
  { area: 'self-purchase', key: 'cardSeq', taken: (db) => ids(db['self-purchase'].cards) },
  { area: 'staff-meal', key: 'seq', taken: (db) => [...ids(db['staff-meal'].records), ...made(ids(db['staff-meal'].records, (r) => r.staffMealNo), /^YGC\d{8}(\d{4})$/)] },
  {
    // count rows and count areas
    area: 'stocktake',
    key: 'seq',
    taken: (db) => [...ids(Object.values(db.stocktake.rows ?? {}).flat()), ...ids(db.stocktake.areas)],
  },
  {
    area: 'transfers',
    key: 'seq',
    taken: (db) => {
      const t = db.transfers.transfers;
      return [...ids(t), ...ids(linesOf(t, 'transferDetailVoList')), ...made(ids(t, (x) => x.transferNo), /^DB\d{8}(\d{4,})$/)];
    },
  },
  { area: 'waste', key: 'seq', taken: (db) => [...ids(db.waste.orders, (o) => o.waste?.id), ...made(ids(db.waste.orders, (o) => o.waste?.wasteNo), /^BF\d{8}(\d+)$/)] },
];

/** The seed as the endpoints see it, with the orders seeded in code merged in. */
function seeded(): Db {
  const db = readSeed(path.join(__dirname, '..', 'seed'));
  mergeSelfPurchaseSeed(db);
  return db;
}

describe('seed counters', () => {
  const db = seeded();

  test.each(COUNTERS.map((c) => [`${c.area}.${c.key}`, c] as const))('%s is at or above every id and number a new one could repeat', (_n, c) => {
    const counter = db[c.area]?.[c.key];
    expect(typeof counter).toBe('number');
    const taken = c.taken(db).filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
    expect(taken.filter((v) => v > counter)).toEqual([]);
  });

  test('every counter of the seed files is in the table', () => {
    const found = Object.entries(db).flatMap(([area, data]) =>
      data && typeof data === 'object' && !Array.isArray(data)
        ? Object.keys(data)
            .filter((k) => /seq$/i.test(k) && typeof (data as Row)[k] === 'number')
            .map((k) => `${area}.${k}`)
        : [],
    );
    expect(found.sort()).toEqual(COUNTERS.map((c) => `${c.area}.${c.key}`).sort());
  });
});
