/**
 * @jest-environment node
 */
// The staff-meal record's amounts come from its lines at the stand-in's prices: a line set back to 0
// after an earlier save costs nothing.
import { serverSuite } from './testClient';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

const { as } = serverSuite({ 't-demo': 'demo' });
const post = (path: string, body?: unknown) => as('t-demo', 'POST', path, body);

test.each([
  // [quantities saved first, quantities submitted, lines [riId, quantity, price], priceTotal]
  ['8101 set back to 0', { 8101: 2 }, { 8102: 1 }, [[8101, 0, 0], [8102, 1, 8.8]], 8.8],
  ['8101 lowered', { 8101: 2 }, { 8101: 1, 8102: 1 }, [[8101, 1, 12.5], [8102, 1, 8.8]], 21.3],
  ['nothing saved before', null, { 8102: 2 }, [[8101, 0, 0], [8102, 2, 17.6]], 17.6],
] as const)('%s: the submitted record and the history hold the amounts of the lines sent', async (_name, saved, submitted, lines, total) => {
  const last = (await as('t-demo', 'GET', '/vok-back/staffMeal/last?storeId=101')).data;
  const withQ = (q: Record<number, number>) => (last.staffMealDetailList as Row[]).map((l) => ({ ...l, quantity: q[l.riId] ?? 0 }));
  const add = (submitType: number, q: Record<number, number>) => post('/vok-back/staffMeal/add', { submitType, staffMeal: last.staffMeal, staffMealDetailList: withQ(q) });
  if (saved) expect((await add(0, saved)).code).toBe(200);
  expect((await add(1, submitted)).code).toBe(200);

  const [row] = (await post('/vok-back/staffMeal/pageList', { storeId: 101, pageIndex: 1, pageSize: 10 })).data.records;
  expect(row.priceTotal).toBe(total);
  const detail = (await as('t-demo', 'GET', `/vok-back/staffMeal/getDetailInfo/${row.id}?storeId=101`)).data;
  const shown = (detail.staffMealDetailList as Row[]).filter((l) => [8101, 8102].includes(l.riId)).map((l) => [l.riId, l.quantity, l.price]);
  expect(shown).toEqual(lines);
});
