/*
 * Covers who may see a held re-count and when it is dropped. Data enters through the setters or
 * the async loaders along with an owner made of user, store and count, and heldMakeInfo gives it
 * out only on a full match. The cases also follow that owner through device storage, a change of
 * count and the clearing of each half.
 */
import Toast from '@ant-design/react-native/lib/toast';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { heldMakeInfo, isHeldFor, useMakeInfo } from './useMakeInfo';
import { setupTestBackend } from '@/testing/backend';

const backend = setupTestBackend();
const doc = { base: { id: 205 }, details: [{ riId: 5005 }] };
const me = { userId: 1001, storeId: 101 };
const KEY = 'useMakeInfo-storage';
/** The state as the store last wrote it to the device (its write follows each change). */
const written = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')?.state;

beforeEach(() => {
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The store outlives each test. Both halves must be cleared, because the owner is forgotten only
  // once neither is left.
  useMakeInfo.getState().clearMake();
  useMakeInfo.getState().clearMakeCollect();
});
afterEach(() => jest.restoreAllMocks());

// Ids are compared as texts, so 205 matches '205'; a missing id matches nothing, not even another
// missing one.
test.each([
  ['same user, store and count', { ...me, inventoryId: 205 }, true],
  ['ids as texts', { userId: '1001', storeId: '101', inventoryId: '205' }, true],
  ['another user', { ...me, userId: 1002, inventoryId: 205 }, false],
  ['another store', { ...me, storeId: 102, inventoryId: 205 }, false],
  ['another count', { ...me, inventoryId: 206 }, false],
  ['a screen without a user', { storeId: 101, inventoryId: 205 }, false],
])('isHeldFor: %s', (_n, screen, want) => {
  expect(isHeldFor({ ...me, inventoryId: 205 }, screen)).toBe(want);
});

test('the held re-count is given only to its own user, store and count, and survives a restart', async () => {
  await backend.fault({ path: '/vok-back/inventoryRecord/info', kind: 'code', code: 200, body: doc });
  // The loader adds count 205 to the user and store given here to form the full owner.
  await useMakeInfo.getState().asyncMakeInfo(205, 0, me);
  expect(heldMakeInfo(useMakeInfo.getState(), { ...me, inventoryId: 205 }).makeRawList).toEqual(doc.details);
  expect(heldMakeInfo(useMakeInfo.getState(), { userId: 1002, storeId: 101, inventoryId: 205 })).toEqual({
    makeInfo: null,
    makeRawList: [],
    makeCollectInfo: null,
    makeCollectRawList: [],
  });

  await waitFor(async () => expect((await written())?.makeInfo).toEqual(doc));
  // Saved before the reset below, since that setState is itself written to the device and replaces
  // the stored copy.
  const kept = (await AsyncStorage.getItem(KEY))!;
  useMakeInfo.setState({ makeInfo: null, makeRawList: [], owner: null });
  await AsyncStorage.setItem(KEY, kept);
  await useMakeInfo.persist.rehydrate();
  expect(heldMakeInfo(useMakeInfo.getState(), { ...me, inventoryId: 205 }).makeInfo).toEqual(doc);
});

test('another count coming in drops both halves of the one held before', () => {
  useMakeInfo.getState().setMakInfo(doc, { ...me, inventoryId: 205 });
  useMakeInfo.getState().setMakeCollectInfo(doc, { ...me, inventoryId: 205 });
  // Count 206 does not match the held 205, so all four data fields are emptied before the new
  // document is set; without that, the summary of 205 would appear under 206.
  useMakeInfo.getState().setMakInfo({ base: { id: 206 }, details: [] }, { ...me, inventoryId: 206 });
  expect(useMakeInfo.getState()).toMatchObject({ makeCollectInfo: null, makeCollectRawList: [], owner: { inventoryId: 206 } });
});

test('a crafted count id is refused before anything is sent; the store keeps its content', async () => {
  useMakeInfo.getState().setMakeCollectInfo(doc, { ...me, inventoryId: 205 });
  await backend.clearLog();
  // The id is checked while the request URL is being built. The error is thrown before doPost and
  // caught by the action, so the setter is never reached.
  await useMakeInfo.getState().asyncMakeCollect('1/../x', [{ riId: 1 }], me);
  expect(await backend.log()).toEqual([]);
  expect(useMakeInfo.getState().makeCollectInfo).toEqual(doc);
  expect(console.log).toHaveBeenCalledWith('获取盘点信息失败:', '无效的编号');
});

test('clearing both halves forgets the owner, on the device too', async () => {
  useMakeInfo.getState().setMakInfo(doc, { ...me, inventoryId: 205 });
  useMakeInfo.getState().setMakeCollectInfo(doc, { ...me, inventoryId: 205 });
  useMakeInfo.getState().clearMake();
  // The summary half is still held and needs its owner, so clearing the first half alone keeps it.
  expect(useMakeInfo.getState().owner).not.toBeNull();
  useMakeInfo.getState().clearMakeCollect();
  await waitFor(async () => expect(await written()).toMatchObject({ owner: null, makeInfo: null }));
});
