/**
 * @jest-environment node
 */
// The stand-in's review list: the store orders' list takes the review right; the returns' list (return
// types only) the return-review right.
import { serverSuite } from './testClient';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

const { call, as } = serverSuite({ 't-audit': 'audit', 't-review': 'review' });
/**
 * The list differs between cases by token and type list alone; status 20, the page and the sort
 * stay fixed, so a different answer comes from the right or the types asked for.
 */
const list = (token: string, typeList: number[]) =>
  as(token, 'POST', '/vok-back/orderIng/getExaminePageList', { pageIndex: 1, pageSize: 10, status: 20, statusList: [20], typeList, sort: 1 });

beforeEach(async () => {
  // The session is read first so that the two extra users are posted together with those already
  // there.
  const session = (await call('GET', '/__control/state/session').then((a) => a.json())).data;
  const users: Row[] = [
    { id: 2001, username: 'audit', nickname: '退货审核', permissionCodes: ['app:user', 'ReturnAudit'], storeIds: [101, 102, 103] },
    { id: 2002, username: 'review', nickname: '订单审核', permissionCodes: ['app:user', 'app:review'], storeIds: [101, 102, 103] },
  ];
  await call('POST', '/__control/state/session', { body: { users: [...session.users, ...users] } });
});

// The route's table entry admits either right, so the split by type tested here is the handler's.
// An empty type list stands for every type, store orders included, and so needs the review right.
test.each([
  ['store orders, return-review right only', 't-audit', [1, 2, 6, 7, 54], { code: 403, msg: '无审核权限' }],
  ['store orders and returns together, return-review right only', 't-audit', [1, 8, 9], { code: 403, msg: '无审核权限' }],
  ['every type (no type list), return-review right only', 't-audit', [], { code: 403, msg: '无审核权限' }],
  ['store orders, review right', 't-review', [1, 2, 6, 7, 54], { code: 200, records: ['DH202405150101'] }],
  ['returns, return-review right', 't-audit', [8, 9], { code: 200, records: ['TH202612210001'] }],
  ['returns, review right only', 't-review', [8, 9], { code: 403, msg: '无退货权限' }],
])('%s', async (_name, token, typeList, expected) => {
  const answer = await list(token, typeList);
  // The result gets just the fields the case expects, which lets one exact comparison serve
  // refusals and lists alike.
  const got: Row = { code: answer.code };
  if ('msg' in expected) got.msg = answer.msg;
  // Other orders in the list are ignored, but a missing expected one still fails, since the
  // filtered list comes out shorter.
  if ('records' in expected) got.records = (answer.data.pageList.records as Row[]).map((r) => r.orderNo).filter((no) => expected.records.includes(no));
  expect(got).toEqual(expected);
  if (answer.code !== 200) expect(answer.data).toBeNull();
});
