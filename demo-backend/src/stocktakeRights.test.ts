/**
 * @jest-environment node
 */
// A count's material allocation is answered only to a user holding the count's store.
import { serverSuite } from './testClient';
import { STORE_REFUSAL } from './rights';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

// `counter` counts store 101 only.
const { call, as, state } = serverSuite({ 't-counter': 'counter' });
const ALLOCATION = '/vok-back/inventory-area/getRawAllocationList';

// Runs before each case, so the user behind `t-counter` is in the session state by the time a case
// sends its request.
beforeEach(async () => {
  const session = await state('session');
  const counter = { id: 1098, username: 'counter', nickname: '盘点员', permissionCodes: ['Inv:inventoryMenu'], storeIds: [101] };
  // The users already there are sent back with the new one, so the posted list keeps them.
  await call('POST', '/__control/state/session', { body: { users: [...(session.users as Row[]), counter] } });
});

// In the last case `storeId` 101 is held, yet count 301 belongs to store 102, so checking the
// body's store alone would wrongly give 200.
test.each([
  ['its own store, no count named', { storeId: 101, type: 2 }, 200],
  ['its own store, a count of that store', { storeId: 101, type: 2, inventoryId: 201 }, 200],
  ['its own store named, a count of store 102', { storeId: 101, type: 2, inventoryId: 301 }, 403],
] as const)('%s', async (_name, body, code) => {
  const answer = await as('t-counter', 'POST', ALLOCATION, body);
  expect(answer.code).toBe(code);
  // The code alone would also accept a 403 given for another reason.
  if (code === 403) expect(answer.msg).toBe(STORE_REFUSAL);
});
