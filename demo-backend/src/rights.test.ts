/**
 * @jest-environment node
 */
// The rights table: every route the server registers has an entry, and every guarded route refuses a
// user lacking its right, a user without its store (or naming a store that does not exist) and a
// request without a token, while a user with the right and the store is answered.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { listen, type Call } from './testClient';
import { RIGHTS, STORE_REFUSAL, type Rule, type StoreAt } from './rights';
import { EXPIRED_CODE } from './endpoints/session';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

let app: FastifyInstance;
let call: Call;
/**
 * The directory is made while the module loads, before any hook runs, and is removed in `afterAll`
 * once the server has closed.
 */
const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'rights-static-'));
beforeAll(async () => {
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<html></html>');
  app = buildServer({ control: true, staticDir });
  call = await listen(app);
});
afterAll(async () => {
  await app.close();
  fs.rmSync(staticDir, { recursive: true, force: true });
});

test('every route the server registers has an entry in the rights table, and every entry a route', () => {
  // A set gives the second check below a direct lookup by `METHOD path`, the same text the table
  // uses as its key.
  const registered = new Set(app.demoRoutes);
  // fastify answers HEAD on a GET route with the GET route's handler.
  const missing = [...registered].filter((r) => !RIGHTS[r] && !RIGHTS[r.replace(/^HEAD /, 'GET ')]);
  expect(missing).toEqual([]);
  // The reverse direction catches an entry left behind after its route was renamed or removed.
  // HEAD is not folded into GET here, so a HEAD entry needs a HEAD route of its own.
  expect(Object.keys(RIGHTS).filter((r) => !registered.has(r))).toEqual([]);
});

test('a module endpoint without an entry stops the server at start', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rights-endpoints-'));
  try {
    fs.writeFileSync(path.join(dir, 'new.ts'), "exports.endpoints = [{ method: 'POST', path: '/vok-back/new/thing', handler: () => null }];");
    // `toThrow` with a string accepts any message containing it, so the file hint at the end of
    // the real message need not be repeated.
    expect(() => buildServer({ endpointsDir: dir })).toThrow('route POST /vok-back/new/thing has no entry in the rights table');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

// ---- the table over the guarded routes ----------------------------------------------------------

const STORES = [101, 102, 103];
/** A seeded document of each kind and its store(s). */
const DOC: Record<string, { id: unknown; stores: number[] }> = {
  order: { id: 'DH202406010103', stores: [101] },
  payOrder: { id: 9001, stores: [101] },
  stocktake: { id: 201, stores: [101] },
  stocktakeArea: { id: 61, stores: [101] },
  waste: { id: 601, stores: [101] },
  transfer: { id: 504, stores: [101, 103] },
  transferTo: { id: 504, stores: [103] },
  requisition: { id: 301, stores: [101] },
  label: { id: 8001, stores: [101] },
  bankCard: { id: 1, stores: [101] },
  staffMeal: { id: 7001, stores: [101] },
  forecast: { id: 71, stores: [101] },
  // The seeded address belongs to no store of the seed; the test gives it one.
  address: { id: 1, stores: [101] },
};
/** Routes whose body is a list of rows. */
const LIST_BODY = new Set(['/vok-back/validdate/tagPrint/submitPrint', '/vok-back/inventory-area/updateBatchSeqNum', '/vok-back/inventoryRecord/replayConfirm']);
/** Fields a route's handler needs besides its store, so that the right user gets past its own checks. */
const EXTRA: Record<string, Row> = {
  'POST /vok-back/orderIng/examine': { ordering: { orderNo: 'DH202405150101', status: 30 } },
};

/**
 * Writes a value at a dotted key and creates the objects on the way. `staffMeal.storeId` with 101
 * gives `{ staffMeal: { storeId: 101 } }`, the shape `valuesAt` in rights.ts later walks.
 */
function put(target: Row, key: string, value: unknown) {
  const parts = key.split('.');
  let at = target;
  // `??=` keeps an object that is already there, so fields copied from `EXTRA` survive when a
  // store is added beside them.
  for (const p of parts.slice(0, -1)) at = at[p] ??= {};
  // A key ending in `Ids` takes a list, so `payOrderListIds` with 9001 becomes `[9001]`.
  at[parts[parts.length - 1]] = /Ids$/.test(key) ? [value] : value;
}

interface Case {
  route: string;
  rule: Rule;
  /** The request naming `store` (a store of the route, or of its document). */
  request: (store?: number) => { method: string; url: string; body?: unknown };
  /** Stores the request names by default. */
  stores: number[];
  /**
   * Null for a route open to any signed-in user, which has no missing right to test.
   */
  codes: string[] | null;
}

/**
 * Turns one table entry into a request that should pass, the stores it touches and the codes it
 * needs. Optional places are filled as well, so their check is exercised like that of a required
 * one.
 */
function caseOf(route: string, rule: Rule): Case {
  const [method, pattern] = route.split(' ');
  // Rules that read the request to find the store: a plan order's.
  const at: StoreAt[] = typeof rule.stores === 'function' ? rule.stores({ body: { ordering: { type: 1 } } } as never) : (rule.stores ?? []);
  const docAt = at.find((a) => a.doc);
  // The document's own stores win over the default. A `transferTo` route gives `[103]`, a route
  // naming a plain store gives `[101]`, and a route naming none gives an empty list, which skips
  // the store test.
  const stores = docAt ? DOC[docAt.doc!].stores : at.length ? [101] : [];
  const request = (store = stores[0]) => {
    // The clone matters because `put` writes into the body; without it one case would alter
    // `EXTRA` for the next request.
    const body: Row = structuredClone(EXTRA[route] ?? {});
    const query: Row = {};
    const params: Row = {};
    for (const a of at) {
      const value = a.doc ? DOC[a.doc].id : a.key === 'orderKey' ? `${store}_35_2024-06-01` : store;
      // A seeded document belongs to fixed stores, so it is left out when another store is asked
      // for. Plain store fields and the pre-order key then carry that other store.
      if (a.doc && store !== stores[0]) continue;
      put(a.in === 'body' ? body : a.in === 'query' ? query : params, a.key, value);
    }
    // Path parts that are not store places become 1, so `findByStoreId/:type/:storeId` is
    // requested as `findByStoreId/1/101`.
    const url =
      pattern.replace(/:(\w+)/g, (_m, name: string) => encodeURIComponent(String(params[name] ?? 1))) +
      (Object.keys(query).length ? `?${new URLSearchParams(query).toString()}` : '');
    const sent = LIST_BODY.has(pattern) ? [body] : body;
    return { method, url, body: method === 'GET' ? undefined : sent };
  };
  // A right given as a function reads the request, so it gets the same body the test sends. With
  // no order type in it, `orderWriter` takes its default branch, and with an empty query the
  // material list asks for the stocktake code.
  const sample = { db: {}, body: request().body, query: {}, params: {} } as never;
  const right = typeof rule.right === 'function' ? rule.right(sample) : rule.right;
  return { route, rule, request, stores, codes: right === 'user' || right === 'public' ? null : [...right] };
}

/**
 * Public routes are left out because the check lets them pass before it looks at a token or a
 * store.
 */
const guarded = Object.entries(RIGHTS)
  .filter(([, r]) => r.right !== 'public')
  .map(([route, r]) => caseOf(route, r));
/**
 * The union of the codes the sampled requests need. Removing a route's own codes from it gives a
 * user who holds plenty of rights, but none that opens this route.
 */
const ALL_CODES = [...new Set(guarded.flatMap((c) => c.codes ?? []))];

async function setUsers(users: Row[]) {
  // The existing users are read and posted back with the new ones. Tokens are formed from the
  // username, so `t-right` signs in the user `right`.
  const session = (await call('GET', '/__control/state/session').then((a) => a.json())).data;
  const tokens: Row = {};
  for (const u of users) tokens[`t-${u.username}`] = u.username;
  // Store 999 exists nowhere; a user may still be given it.
  await call('POST', '/__control/state/session', { body: { users: [...session.users, ...users], tokens } });
}

async function send(c: Case, token?: string, store?: number) {
  const { method, url, body } = c.request(store);
  const a = await call(method, url, { body, headers: token ? { token } : {} });
  return a.json() as { code: number; msg: string };
}

describe.each(guarded.map((c) => [c.route, c] as const))('%s', (_route, c) => {
  beforeEach(async () => {
    // Each case starts from a reset, because the allowed request is really carried out and may
    // change documents that later cases use.
    await call('POST', '/__control/reset');
    await call('POST', '/__control/state/address', { body: { addresses: [{ id: 1, storeId: 101, contacts: '张三', phone: '13800000000', address: '上海' }] } });
    // A route without codes gives its users all of them. Each of the four users then differs in
    // one respect: `lacking` has the stores but not the right, `elsewhere` the right but no store
    // of the route, and `ghost` also holds the store that does not exist.
    const right = c.codes ?? ALL_CODES;
    // The buyer's id: the purchasing centres are kept per user.
    await setUsers([
      { id: 1006, username: 'right', permissionCodes: right, storeIds: [...STORES, 1] },
      { id: 1006, username: 'lacking', permissionCodes: ALL_CODES.filter((x) => !right.includes(x)), storeIds: [...STORES, 1] },
      { id: 1006, username: 'elsewhere', permissionCodes: right, storeIds: [...STORES, 1, 999].filter((s) => !c.stores.includes(s)) },
      { id: 1006, username: 'ghost', permissionCodes: right, storeIds: [...STORES, 999] },
    ]);
  });

  test('refused without a token, without the right or without the store; answered with both', async () => {
    expect(await send(c, undefined)).toMatchObject({ code: EXPIRED_CODE });
    // This user holds the stores, so the refusal can be checked against the rule's own text for a
    // missing right.
    if (c.codes) expect(await send(c, 't-lacking')).toMatchObject({ code: 403, msg: c.rule.refusal });
    if (c.stores.length) expect(await send(c, 't-elsewhere')).toMatchObject({ code: 403, msg: STORE_REFUSAL });
    const answered = await send(c, 't-right');
    expect(answered.code).not.toBe(EXPIRED_CODE);
    // The handler may still answer with an error of its own, as the sample request is minimal.
    // What is excluded is an expired session and the table's refusals; code and text are compared
    // as a pair so that another 403 can pass.
    expect([answered.code, answered.msg]).not.toEqual([403, STORE_REFUSAL]);
    if (c.codes) expect(answered.msg).not.toBe(c.rule.refusal);
  });

  // Looks for a place that names a store directly, since a document cannot point to store 999.
  // Rules that compute their stores are skipped here; the plan order for store 999 further down
  // covers that kind.
  const named = (typeof c.rule.stores === 'function' ? [] : (c.rule.stores ?? [])).find((a) => !a.doc);
  if (named) {
    test('a store that does not exist is refused like another store', async () => {
      // The user's list does contain 999, so holding a store is not enough: `holdsStore` also
      // wants it among the session's stores.
      expect(await send(c, 't-ghost', 999)).toMatchObject({ code: 403, msg: STORE_REFUSAL });
    });
  }
});

test('a seeded order the ordering area merges on first use is checked against its store from the first request', async () => {
  // The reset makes the request the first to touch the order. The first lookup finds nothing, the
  // registered preparers run, and the second lookup yields store 101. Without that second look the
  // number would count as unknown and go on to the handler.
  await call('POST', '/__control/reset');
  await call('POST', '/__control/state/session', { body: { tokens: { 't-franchise': 'franchise' } } });
  // Store 101's self-purchase order, asked for by store 103's user before any ordering call.
  const answer = (await call('POST', '/vok-back/orderIng/closeOrdering', { body: { orderNo: 'ZC2001', refuseReason: 'x' }, headers: { token: 't-franchise' } })).json();
  expect(answer).toMatchObject({ code: 403, msg: STORE_REFUSAL });
});

describe('the seeded users, by direct requests with their own tokens', () => {
  const line = { rawId: 601, oderingQuantity: 1 };
  // The type picks the right that is needed and the store is checked beside it, so two arguments
  // are enough to vary both.
  const add = (type: number, storeId: number) => ['POST', '/vok-back/orderIng/add', { ordering: { type, storeId, duringId: 35 }, orderingDetails: [line] }] as const;
  // Each case holds a name, a request, the users who must be refused and the exact text. Without a
  // text, any refusal of the 无…权限 form will do, because users in one case may fail for different
  // reasons, one for the right and another for the store.
  const cases: Array<[string, readonly [string, string, unknown], string[], string]> = [
    ['a plan order for store 101', add(1, 101), ['hq', 'staff', 'buyer', 'franchise'], ''],
    ['a plan order for a store that does not exist', add(1, 999), ['demo'], STORE_REFUSAL],
    ['a franchise purchase without the franchise right', add(7, 101), ['demo'], '无订货权限'],
    ['a head-office push to store 201', ['POST', '/vok-back/orderIng/add', { ordering: { type: 4 }, rsmParam: { storeIds: [101, 201] } }], ['hq', 'demo'], ''],
    ['a self-purchase for store 101', add(3, 101), ['staff', 'hq'], ''],
    ['a pre-order of store 101', ['POST', '/vok-back/orderCart/cache', { orderKey: '101_35_2024-06-01', data: '{}' }], ['hq', 'staff', 'buyer', 'franchise'], ''],
    ['a revised forecast of store 101', ['POST', '/vok-back/dailySalesForecast/updateDailySales', { id: 71, storeId: 101, reviseSales: 1 }], ['hq', 'staff', 'buyer', 'franchise'], ''],
    ['the open carts of store 101', ['POST', '/vok-back/orderCart/getAvailableOrderingList', { storeId: 101 }], ['hq', 'staff', 'buyer', 'franchise'], ''],
    ['all messages of store 101 read', ['POST', '/vok-back/message/readAll', { storeId: 101 }], ['staff', 'buyer', 'franchise'], ''],
    ['closing store 201’s order', ['POST', '/vok-back/orderIng/closeOrdering', { orderNo: 'DH201', refuseReason: 'x' }], ['demo', 'staff', 'hq'], ''],
    ['receiving store 101’s delivery', ['POST', '/vok-back/arrival/arrivalConfirm', { arrivalConfirm: { orderNo: 'DH101R0001', arrivalOrderNo: 'x' } }], ['staff', 'hq'], ''],
    ['paying store 101’s pay order', ['POST', '/vok-back/pay-order/pay', { payOrderListIds: [9001] }], ['staff', 'hq', 'franchise'], ''],
    ['topping up store 201', ['POST', '/vok-back/store-account/channel-recharge', { storeId: 201, amount: 1 }], ['demo', 'hq', 'franchise'], ''],
    ['a staff meal of store 101', ['POST', '/vok-back/staffMeal/add', { staffMeal: { storeId: 101 }, staffMealDetails: [] }], ['staff', 'hq'], ''],
    ['a requisition', ['POST', '/vok-back/requisition/save', { requisition: { storeId: 101 } }], ['hq', 'staff', 'noapp', 'buyer'], '无领用权限'],
    ['a permit', ['POST', '/vok-back/orderingAdditionPermit/save', { storeIds: [101] }], ['demo'], '无追加订货许可权限'],
    ['a permit switched off', ['POST', '/vok-back/orderingAdditionPermit/updateBase', { id: 601, status: 0 }], ['demo'], '无追加订货许可权限'],
    ['a print record', ['POST', '/vok-back/validdate/tagPrint/submitPrint', [{ storeId: 101 }]], ['hq'], '无效期打印权限'],
    ['a label voided', ['POST', '/vok-back/validdate/tagPrint/updateTagStatus', { id: 8001, storeId: 101, tagStatus: 2 }], ['buyer'], '无效期打印权限'],
  ];

  beforeEach(async () => {
    await call('POST', '/__control/reset');
    const tokens: Row = {};
    for (const u of ['demo', 'noapp', 'franchise', 'hq', 'buyer', 'staff']) tokens[`t-${u}`] = u;
    await call('POST', '/__control/state/session', { body: { tokens } });
    const ordering = (await call('GET', '/__control/state/ordering').then((a) => a.json())).data;
    // This order gives the closing case a document of store 201. It is added to the orders already
    // there, which are posted back with it.
    const other = { ordering: { orderNo: 'DH201', storeId: 201, type: 1, status: 20 }, orderingDetailList: [] };
    await call('POST', '/__control/state/ordering', { body: { orders: [...ordering.orders, other] } });
  });

  test.each(cases)('%s is refused', async (_name, [method, url, body], users, msg) => {
    // The number of orders before the requests is compared again at the end, so a refusal that
    // still added an order would fail.
    const before = (await call('GET', '/__control/state/ordering').then((a) => a.json())).data.orders.length;
    for (const u of users) {
      const answer = (await call(method, url, { body, headers: { token: `t-${u}` } })).json();
      // The user is part of both sides so that a failure in the loop shows whose request got
      // through.
      expect({ user: u, code: answer.code }).toEqual({ user: u, code: 403 });
      if (msg) expect(answer.msg).toBe(msg);
      else expect(answer.msg).toMatch(/^无.*权限$/);
    }
    expect((await call('GET', '/__control/state/ordering').then((a) => a.json())).data.orders).toHaveLength(before);
  });
});
