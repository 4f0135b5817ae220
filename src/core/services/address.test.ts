/*
 * Checks the address and version services in two ways: tables compare the method, path, query and
 * body of each request, and a round trip saves an address, reads it back and deletes it on the
 * test back end.
 */
import * as A from './address';
import * as V from './version';
import { shapeTable, setupTestBackend, type ShapeRow } from './requestShapes.testutil';

const backend = setupTestBackend();
const post = (path: string, body?: unknown): ShapeRow[2] => ({ method: 'POST', path: `/vok-back/${path}`, body });
const address = { storeId: 101, contacts: '李四', phone: '13900000000', address: '上海市黄浦区南京东路2号' };

describe('store addresses: request shapes', () =>
  shapeTable(backend, [
    ['getAddressList', () => A.getAddressList({ storeId: 1 }), { method: 'GET', path: '/vok-back/storeAddress/getAddressList/1', query: { storeId: '1' } }],
    ['saveAddress', () => A.saveAddress(address), post('storeAddress/saveAddress', address)],
    ['delAddress', () => A.delAddress({ id: 1 }), post('storeAddress/delAddress/1', { id: 1 })],
  ]));

// `getNewestVersion` is called without an argument, yet `type: 2` is expected in the body: the
// service adds it itself.
describe('version log and ordering suspension: request shapes', () =>
  shapeTable(backend, [
    ['getNewestVersion', () => V.getNewestVersion(), post('versionLog/getNewestVersion', { type: 2 })],
    ['getUpdateRecordsList', () => V.getUpdateRecordsList({ type: 2, pageIndex: 1, pageSize: 10 }), post('versionLog/getPageList', { type: 2, pageIndex: 1, pageSize: 10 })],
    ['getStoreDeactivateStatus', () => V.getStoreDeactivateStatus({ storeId: 1 }), post('orderingDeactivate/getStoreDeactivateStatus', { storeId: 1 })],
  ] as ShapeRow[]));

// The saved address has no `id`, so the list is read to find the one it was given, which the
// deletion needs. The contact name is the search key, both for finding the entry and for proving
// it gone.
test('an address saved and deleted', async () => {
  await A.saveAddress(address);
  const list = await A.getAddressList({ storeId: 101 });
  const added = list.find((a) => a.contacts === '李四');
  expect(added).toMatchObject(address);
  await A.delAddress({ id: added!.id! });
  expect((await A.getAddressList({ storeId: 101 })).map((a) => a.contacts)).not.toContain('李四');
});
