/*
 * Checks the persisted user and re-count stores through their public state, the device storage
 * beneath them and the requests they send. Store changes are synchronous but their device writes
 * are not, so stored values are polled with waitFor.
 */
import Toast from '@ant-design/react-native/lib/toast';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { useMakeInfo, useUserInfo } from './index';
import { setupTestBackend } from '@/testing/backend';

const backend = setupTestBackend();

beforeEach(async () => {
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The state a store last wrote to the device under `key` (its write follows each change). */
const written = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')?.state;

test('useUserInfo starts as an empty record, is kept under "userInfo-storage" and comes back from there', async () => {
  // The starting value is an empty record, distinct from the null that reset leaves.
  expect(useUserInfo.getState().userInfo).toEqual({});
  useUserInfo.getState().setUserInfo({ id: 9, permissionCodes: ['app:work'] });
  // Only userInfo is expected in the stored state, because partialize leaves the store's functions
  // out.
  await waitFor(async () => expect(await written('userInfo-storage')).toEqual({ userInfo: { id: 9, permissionCodes: ['app:work'] } }));

  // A start with a record kept by an earlier run restores it.
  await AsyncStorage.setItem('userInfo-storage', JSON.stringify({ state: { userInfo: { id: 10 } }, version: 0 }));
  // Rehydrating reads the device again and replaces the in-memory user 9 with user 10, as a fresh
  // start would.
  await useUserInfo.persist.rehydrate();
  expect(useUserInfo.getState().userInfo).toEqual({ id: 10 });
  useUserInfo.getState().reset();
  expect(useUserInfo.getState().userInfo).toBeNull();
});

test('useMakeInfo holds a count and its summary, and asks with skipDetail 0 only for mode 0', async () => {
  const doc = { base: { id: 5 }, details: [{ riId: 1 }] };
  // Two answers are queued, one for each of the two loads below.
  await backend.fault({ path: '/vok-back/inventoryRecord/info', kind: 'code', code: 200, body: doc, times: 2 });
  await useMakeInfo.getState().asyncMakeInfo(5, 0);
  await useMakeInfo.getState().asyncMakeInfo(5, undefined);
  const sent = (await backend.log({ path: '/vok-back/inventoryRecord/info' })).map((e) => e.body);
  // The mode is compared strictly with 0, so an undefined mode falls to skipDetail 1.
  expect(sent).toEqual([{ inventoryId: 5, skipDetail: 0 }, { inventoryId: 5, skipDetail: 1 }]);
  expect(useMakeInfo.getState()).toMatchObject({ makeInfo: doc, makeRawList: doc.details });

  await backend.fault({ path: '/vok-back/inventoryRecord/replaySummary', kind: 'code', code: 200, body: doc });
  await useMakeInfo.getState().asyncMakeCollect(5, [{ riId: 1 }]);
  const [summary] = await backend.log({ path: '/vok-back/inventoryRecord/replaySummary' });
  // The count id travels in the URL and so arrives as the text '5', while the rows form the body.
  expect(summary).toMatchObject({ query: { inventoryId: '5' }, body: [{ riId: 1 }] });
  expect(useMakeInfo.getState().makeCollectRawList).toEqual(doc.details);

  useMakeInfo.getState().clearMake();
  useMakeInfo.getState().clearMakeCollect();
  expect(useMakeInfo.getState()).toMatchObject({ makeInfo: null, makeRawList: [], makeCollectInfo: null, makeCollectRawList: [] });
  // The cleared state must reach the device as well, or the next start would bring the old count
  // back.
  await waitFor(async () => expect((await written('useMakeInfo-storage'))?.makeInfo).toBeNull());
});
