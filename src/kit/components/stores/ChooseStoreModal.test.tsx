/*
 * Tests the current-store chooser against a real state container, device storage and the test back
 * end. Each case arranges up to three things before mounting: the store kept in storage, the
 * stores the signed-in user has, and the store already current in the app state.
 * `mountAndLoadStores` then signs in, mounts and fetches the user info, which triggers the
 * restore. The checks read app state, storage, toasts and the rendered sheet, using `waitFor`
 * because the restore first waits for storage.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { createTestStore } from '@/testing/testApp';
import { setupTestBackend } from '@/testing/backend';
import ChooseStoreModal, { type ChooseStoreModalHandle } from './ChooseStoreModal';
import { giveStores, quietKit, renderWith, signIn, type TestApp } from './kitHarness.testutil';

const backend = setupTestBackend();
let toasts: Awaited<ReturnType<typeof quietKit>>;
let app: TestApp;


beforeEach(async () => {
  // `quietKit` empties the device storage and installs new spies, so it runs before every test.
  // The `afterEach` below restores the originals, which makes the previous test's `toasts`
  // useless.
  toasts = await quietKit();
  app = createTestStore();
});
afterEach(() => jest.restoreAllMocks());

/**
 * None of these names begins with a digit, so all three share sort key 0 and keep the order of the
 * list. S103 differs in company and business type, and serves as the store that is missing from a
 * list.
 */
const S101 = { id: 101, code: 'S0101', name: '人民广场店', companyId: 1, businessType: 1, autoOrdering: 1, urgentOrder: true };
const S102 = { id: 102, code: 'S0102', name: '徐家汇店', companyId: 1, businessType: 1, autoOrdering: 0, urgentOrder: true };
const S103 = { id: 103, code: 'S0201', name: '静安寺加盟店', companyId: 2, businessType: 2, autoOrdering: 0, urgentOrder: false };

/** Signs in, mounts the chooser and lets the user's store list arrive from the back end. */
async function mountAndLoadStores(ref = createRef<ChooseStoreModalHandle>()) {
  // Signing in comes first because the user info request below is made for the signed-in user.
  await signIn(backend, app);
  renderWith(app, <ChooseStoreModal ref={ref} />);
  // Wrapped in `act` because the new user info changes state that the mounted chooser subscribes
  // to, and its effects must run before the checks.
  await act(() => app.dispatch('user/getUserInfo', { username: 'demo' }));
  return ref;
}

/**
 * The title serves as the sign of an open sheet. `queryByText` gives null where `getByText` would
 * throw, so the same helper can also show that the sheet is closed.
 */
const sheetOpen = () => screen.queryByText('请选择门店') !== null;
/**
 * Test ids in display order, so a comparison checks sorting as well as filtering. It throws when
 * no row is shown.
 */
const rowNames = () => screen.getAllByTestId(/^store-row-/).map((r) => r.props.testID);

describe('restoring the current store when the store list arrives', () => {
  test('several stores and nothing stored: the sheet opens, nothing is chosen', async () => {
    await mountAndLoadStores();
    await waitFor(() => expect(sheetOpen()).toBe(true));
    expect(app.state().user.store).toBeNull();
  });

  test('a stored store still on the list is restored with the list’s fresh fields', async () => {
    // Stored while the store was a franchise store without urgent orders; the back end has changed it since.
    await Storage.set(Storage.KEY.USER_STORE, { ...S102, businessType: 2, urgentOrder: false, autoOrdering: 1 });
    await mountAndLoadStores();
    await waitFor(() => expect(app.state().user.store?.id).toBe(102));
    // All three fields differ between the stored copy and the list, so each one shows that the
    // list's value wins in the merge.
    expect(app.state().user.store).toMatchObject({ businessType: 1, urgentOrder: true, autoOrdering: 0 });
    expect(sheetOpen()).toBe(false);
    expect(toasts.fail).not.toHaveBeenCalled();
  });

  test('a stored store that left the list: "请重新选择门店！", store cleared, key removed, sheet open', async () => {
    await Storage.set(Storage.KEY.USER_STORE, S103);
    await giveStores(backend, [S101, S102]);
    // The same store is current as well as stored, so the null checked below proves that the
    // chooser cleared it and not that it was never set.
    await app.dispatch('user/setStore', { store: S103 });
    await mountAndLoadStores();
    await waitFor(() => expect(toasts.fail).toHaveBeenCalledWith('请重新选择门店！'));
    expect(app.state().user.store).toBeNull();
    expect(await Storage.get(Storage.KEY.USER_STORE)).toBeNull();
    await waitFor(() => expect(sheetOpen()).toBe(true));
  });

  test('nothing stored and a current store kept from an earlier session that is not on this user’s list: cleared, the sheet asks', async () => {
    await giveStores(backend, [S101, S102]);
    await app.dispatch('user/setStore', { store: S103 });
    await mountAndLoadStores();
    await waitFor(() => expect(sheetOpen()).toBe(true));
    expect(app.state().user.store).toBeNull();
    // Only a stored store that has vanished earns the toast. Here storage is empty, so the
    // decision is `choose` with `clearCurrent`, not `gone`.
    expect(toasts.fail).not.toHaveBeenCalled();
  });

  test('nothing stored and the kept current store on this user’s list: it stays while the sheet asks', async () => {
    await giveStores(backend, [S101, S102]);
    await app.dispatch('user/setStore', { store: S102 });
    await mountAndLoadStores();
    await waitFor(() => expect(sheetOpen()).toBe(true));
    // S102 is on the list, so `clearCurrent` is absent and the open sheet leaves the current store
    // alone until the user confirms.
    expect(app.state().user.store?.id).toBe(102);
  });

  test('one store and nothing stored: taken at once, not stored, no sheet — and again on the next arrival', async () => {
    await giveStores(backend, [S103]);
    await mountAndLoadStores();
    await waitFor(() => expect(app.state().user.store?.id).toBe(103));
    expect(await Storage.get(Storage.KEY.USER_STORE)).toBeNull();
    expect(sheetOpen()).toBe(false);

    // Clearing the store makes the second arrival observable. Storage is still empty, so the same
    // `single` decision has to be reached again; had the first one been stored, this would take
    // the `restore` path instead.
    await act(() => app.dispatch('user/setStore', { store: null }));
    await act(() => app.dispatch('user/getUserInfo', { username: 'demo' }));
    await waitFor(() => expect(app.state().user.store?.id).toBe(103));
    expect(await Storage.get(Storage.KEY.USER_STORE)).toBeNull();
  });
});

describe('the sheet', () => {
  test('lists the stores by the number their names begin with and ticks the first without a current store', async () => {
    await giveStores(backend, [
      { id: 201, name: '12号虹桥店' },
      { id: 202, name: '3号五角场店' },
      { id: 203, name: '人民广场店' },
    ]);
    await mountAndLoadStores();
    await waitFor(() => expect(sheetOpen()).toBe(true));
    // The sort keys are 0 for 203, 3 for 202 and 12 for 201. A plain text sort would put "12号"
    // before "3号".
    expect(rowNames()).toEqual(['store-row-203', 'store-row-202', 'store-row-201']);
    expect(screen.getByTestId('store-row-203').props.accessibilityState).toEqual({ checked: true });

    // Confirmed without tapping a row: the preset tick alone is enough, and unlike the automatic
    // choice of a single store this one is written to storage.
    fireEvent.press(screen.getByTestId('validate-ok'));
    await waitFor(() => expect(app.state().user.store?.id).toBe(203));
    expect(await Storage.get(Storage.KEY.USER_STORE)).toMatchObject({ id: 203, name: '人民广场店' });
    expect(sheetOpen()).toBe(false);
  });

  test('a tapped store is written to storage and becomes the current store', async () => {
    await mountAndLoadStores();
    await waitFor(() => expect(sheetOpen()).toBe(true));
    fireEvent.press(screen.getByTestId('store-row-102'));
    fireEvent.press(screen.getByTestId('validate-ok'));
    await waitFor(() => expect(app.state().user.store).toMatchObject(S102));
    expect(await Storage.get(Storage.KEY.USER_STORE)).toMatchObject(S102);
  });

  test('the search text is trimmed; cancel closes without a switch and clears the search', async () => {
    const ref = await mountAndLoadStores();
    await waitFor(() => expect(sheetOpen()).toBe(true));
    // The name has two spaces before it and one after, so an untrimmed search would match no row.
    fireEvent.changeText(screen.getByTestId('store-search'), '  徐家汇店 ');
    expect(rowNames()).toEqual(['store-row-102']);
    fireEvent.press(screen.getByTestId('validate-cancel'));
    expect(sheetOpen()).toBe(false);
    expect(app.state().user.store).toBeNull();

    // Reopening through the handle shows that closing emptied the search: all three rows are back,
    // not only the one that matched.
    act(() => ref.current?.setChooseStoreVisible(true));
    expect(screen.getByTestId('store-search').props.defaultValue).toBe('');
    expect(rowNames()).toHaveLength(3);
  });

  test('opened through its handle it ticks the current store', async () => {
    // A stored store is restored without opening the sheet, so the handle is what opens it here.
    await Storage.set(Storage.KEY.USER_STORE, S102);
    const ref = await mountAndLoadStores();
    await waitFor(() => expect(app.state().user.store?.id).toBe(102));
    act(() => ref.current?.setChooseStoreVisible(true));
    expect(screen.getByTestId('store-row-102').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('store-row-101').props.accessibilityState).toEqual({ checked: false });
  });
});
