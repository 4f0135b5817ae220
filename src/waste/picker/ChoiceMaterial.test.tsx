/*
 * Drives the picker through rendered navigation stacks against a test back end and checks what
 * reaches the screen that opened it. The cases cover products searched on the back end, materials
 * filtered on the device, and two presses within one tick. Request logs tell the two kinds of
 * search apart, and the route's params or the Scrap page's items show the hand-back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { skipDebounce } from '@/testing/debounce';
import { idle, tapElement } from '@/testing/areaStack.testutil';
import { openSession, press, renderStack, setupWasteSuite, topRoute, waitForTop } from '../testing/wasteHarness.testutil';

const { backend } = setupWasteSuite();

/**
 * Types the text, presses the search button with the debounces skipped, then waits for the app to
 * go idle, so callers can check the rows next.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('header-search-input'), text);
  // the press's own debounce, then the search's 500 ms one it starts, both at once
  await act(async () => skipDebounce(() => skipDebounce(() => fireEvent.press(screen.getByTestId('header-search-go')))));
  await idle();
}

/**
 * Keywords of all product list requests so far, in the order of the log.
 */
const productQueries = async () => (await backend.log({ path: '/vok-back/product/getPageList' })).map((e) => (e.body as any).keyword);

test('products are searched on the back end; the marks and the selection survive; hand-back merges', async () => {
  const app = await openSession(backend);
  renderStack(app, [
    { name: 'Scrap', params: {} },
    { name: 'ChoiceMaterial', params: { redirect: 'Scrap', isMul: true, type: 33, isSelectSku: true, typeKey: 33, selectItem: [9302], ifWaste: 1 } },
  ]);
  await waitFor(() => expect(screen.getByTestId('pick-row-9301')).toBeTruthy(), { timeout: 8000 });
  // The mark comes from `selectItem` alone; no row has been tapped yet.
  expect(screen.getByTestId('pick-mark-9302-on')).toBeTruthy();
  await press('pick-row-9301');
  await search('薯条');
  // The search replaces the rows, so 9301 leaves the screen while its choice must be kept.
  await waitFor(() => expect(screen.queryByTestId('pick-row-9301')).not.toBeOnTheScreen(), { timeout: 3000 });
  await press('pick-row-9303');
  await search('');
  await waitFor(() => expect(screen.getByTestId('pick-mark-9301-on')).toBeTruthy(), { timeout: 3000 });
  // The opening load sends null, and a cleared search sends the empty text, so the two stay
  // distinct.
  expect(await productQueries()).toEqual([null, '薯条', '']);
  await tapElement(screen.getByText('选择'));
  await waitForTop('Scrap');
  // The item's id joins the `typeKey` of 33 and the product's id.
  await waitFor(() => expect(screen.getByTestId('scrap-item-33:9301')).toBeTruthy(), { timeout: 3000 });
  expect(screen.getByTestId('scrap-item-33:9303')).toBeTruthy();
  expect(screen.queryByTestId('scrap-item-33:9302')).toBeNull(); // marked by the caller, never touched
  // Once the rows are in Scrap's list, its params no longer hold them.
  expect(topRoute()?.params?.rawItems ?? null).toBeNull();
});

test('materials are searched on the device, by name, code or pinyin', async () => {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'ChoiceMaterial', params: { redirect: 'TestBase', isMul: false, type: 33, orderType: 1, ifWaste: 1 } }]);
  await waitFor(() => expect(screen.getByTestId('pick-row-9001')).toBeTruthy(), { timeout: 8000 });
  // "sc" are the pinyin initials of 生菜, the name of row 9002.
  await search('sc');
  expect(screen.queryByTestId('pick-row-9001')).toBeNull();
  expect(screen.getByTestId('pick-row-9002')).toBeTruthy();
  // Still just the opening request: the search filtered rows that were already loaded.
  expect(await backend.log({ path: '/vok-back/rawItem/findList' })).toHaveLength(1);
  // With `isMul` false a tap hands the row back at once, as `rawItem` instead of `rawItems`.
  await press('pick-row-9002');
  const back = await waitForTop('TestBase');
  expect(back.params.rawItem).toMatchObject({ id: 9002, name: '生菜' });
});

test('a row tapped and "选择" pressed in one tick: the row is handed back with the earlier marks', async () => {
  const app = await openSession(backend);
  renderStack(app, [
    { name: 'TestBase' },
    { name: 'ChoiceMaterial', params: { redirect: 'TestBase', isMul: true, type: 33, isSelectSku: true, typeKey: 33, selectItem: [9302], ifWaste: 1 } },
  ]);
  await waitFor(() => expect(screen.getByTestId('pick-row-9301')).toBeTruthy(), { timeout: 8000 });
  await act(async () =>
    skipDebounce(() => {
      // Both presses run before React renders again, so the choice is right only if the second
      // reads the latest marks and not those of the last render.
      fireEvent.press(screen.getByTestId('pick-row-9301'));
      fireEvent.press(screen.getByText('选择'));
    }),
  );
  const back = await waitForTop('TestBase');
  // 9302 was marked by the caller but not tapped, so it is not among the rows handed back.
  expect(back.params.rawItems.map((r: { id: number }) => r.id)).toEqual([9301]);
});
