/**
 * @jest-environment node
 */
// The stand-in's purchase-return saves: a saved return is changed only by a user of the centre it is
// stored under, whatever centre the save names.
import { serverSuite } from './testClient';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

/**
 * Saves purchase returns as one buyer whose centres are switched through the control state before
 * each step. Results are read from that state rather than from the detail route, since the detail
 * route itself refuses a buyer who lacks the return's centre.
 */
const { call, as, state } = serverSuite({ 't-buyer': 'buyer' });
const save = (body: unknown) => as('t-buyer', 'POST', '/scm/purchase-return/operation', body);
const returnOf = async (id: number) => ((await state('purchasing')).returns as Row[]).find((r) => r.baseInfo.id === id);
/** The buyer (1006) holds the given centres; returns 3001 and 3002 are stored under 501. */
const holds = (centres: number[]) => call('POST', '/__control/state/purchasing', { body: { centresByUser: { 1006: centres } } });

// The bodies name centre 502, which the buyer holds, while the returns are stored under 501. A
// check that looked only at the centre in the request would let these saves through.
describe('a save naming a stored return of another centre', () => {
  test.each([
    ['a draft moved to the user’s centre', { operation: 0, baseInfo: { id: 3001, dcId: 502, refundWay: 20 }, detailList: [] }],
    ['a draft of the return’s own refund way', { operation: 0, baseInfo: { id: 3001, dcId: 502, refundWay: 10 }, detailList: [] }],
    ['a submitted return', { operation: 10, baseInfo: { id: 3002, dcId: 502, refundWay: 20 }, detailList: [] }],
  ])('%s is refused like reading it; the return is unchanged', async (_name, body) => {
    await holds([502]);
    const before = await returnOf(body.baseInfo.id);
    expect(await as('t-buyer', 'GET', `/scm/purchase-return/detail/${body.baseInfo.id}`)).toMatchObject({ code: 403, msg: '无该配送中心权限' });
    expect(await save(body)).toMatchObject({ code: 403, msg: '无该配送中心权限' });
    // Compares the whole return, so a partly applied save, such as a changed dcId or an emptied
    // detailList, would show.
    expect(await returnOf(body.baseInfo.id)).toEqual(before);
  });
});

test('a user of the stored return’s centre still saves it, and a new return of the user’s centre is created', async () => {
  await holds([501, 502]);
  const stored = await returnOf(3001);
  // Spreading the stored baseInfo keeps its id and dcId 501, so only the remark differs.
  const body = { operation: 0, baseInfo: { ...stored!.baseInfo, remark: '改' }, detailList: stored!.detailList };
  expect(await save(body)).toMatchObject({ code: 200, data: { id: 3001 } });
  expect(await returnOf(3001)).toMatchObject({ baseInfo: { id: 3001, dcId: 501, remark: '改' }, detailList: stored!.detailList });

  // Now the buyer holds 502 alone. The save below has no id, so there is no stored return to check
  // and a new one is made with status 0.
  await holds([502]);
  const created = await save({ operation: 0, baseInfo: { dcId: 502, refundWay: 20 }, detailList: [] });
  expect(created.code).toBe(200);
  expect(await returnOf(created.data.id)).toMatchObject({ baseInfo: { dcId: 502, status: 0 } });
});
