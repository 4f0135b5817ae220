/*
 * Drives the inventory list screen through a test back end and checks what the user sees. The
 * first test follows grouping, stock figures, search and the way to the detail screen; the second
 * loads 10,000 materials to check that few cards are mounted and that a jump uses the right index.
 */
import { FlatList } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { openSession, press, renderStack, setupWasteSuite, waitForTop } from '../testing/wasteHarness.testutil';

const { backend, feedback, wait } = setupWasteSuite({
  before: async (b) => {
    const settings = await b.getState('settings');
    // Only the `price` block is changed, and its other settings are kept; the remaining blocks
    // pass through as they were.
    const blocks = settings.blocks.map((x: { type: string; jsonVal: object }) => (x.type === 'price' ? { ...x, jsonVal: { ...x.jsonVal, appInventoryListShowFormat: 1 } } : x));
    await b.setState('settings', { blocks });
  },
});

describe('the store inventory list', () => {
  test('pills per sub-category with their counts, search with no hits, a card opens the stock detail', async () => {
    // The session carries both stock permission codes, and the cards below are expected to show
    // both figures.
    const app = await openSession(backend, ['app:amount:bookInventory', 'app:amount:theoreticalInventory']);
    renderStack(app, [{ name: 'InventoryList' }]);
    await wait(() => expect(screen.getByTestId('inventory-pill-0')).toHaveTextContent('禽肉（1）'));
    expect(screen.getByTestId('inventory-pill-2')).toHaveTextContent('酱料（1）');
    const [body] = (await backend.log({ path: '/vok-back/storeInventory/getPageList' })).map((e) => e.body);
    // `toEqual` compares the whole body, so an extra filter sent with the first request would fail
    // here too.
    expect(body).toEqual({ storeId: 101, pageIndex: 1, pageSize: 10000 });
    // a ratio of 0 shows "0.00", never a division by zero
    expect(screen.getByTestId('inventory-card-5002')).toHaveTextContent(/理论库存：0\.00/);
    expect(screen.getByTestId('inventory-card-5001')).toHaveTextContent(/账面库存：120/);

    await press('inventory-pill-2');
    await wait(() => expect(screen.getByTestId('inventory-pill-2')).toBeSelected());
    expect(screen.getByTestId('inventory-pill-0')).not.toBeSelected();

    // A search without hits must remove the pills as well as the cards; clearing it brings them
    // back.
    fireEvent.changeText(screen.getByTestId('header-search-input'), '没有这个');
    await press('header-search-go');
    await wait(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(screen.queryByTestId('inventory-pill-0')).toBeNull();
    await press('header-search-clear');
    await wait(() => expect(screen.getByTestId('inventory-pill-0')).toBeTruthy());

    await press('inventory-card-5003');
    const detail = await waitForTop('InventoryDetail');
    expect(detail.params).toMatchObject({ riId: 5003, itemData: { riId: 5003, riName: '番茄酱' } });
    expect(feedback.fail).not.toHaveBeenCalled();
  });

  test('10,000 materials: few cards mounted, a pill jumps to its group’s heading by computed position', async () => {
    // Integer division makes 50 groups of 200: items 0 to 199 fall in group 0, and 9800 to 9999 in
    // group 49.
    const materials = Array.from({ length: 10000 }, (_, i) => ({ riId: 100000 + i, riName: `物料${i}`, riCode: `M${i}`, bzywlflSonName: `分类${Math.floor(i / 200)}` }));
    await backend.setState('kitdata', { materials });
    // The spy still calls the real method, so the list does scroll and the selected pill can
    // follow.
    const jump = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const app = await openSession(backend);
    renderStack(app, [{ name: 'InventoryList' }]);
    await wait(() => expect(screen.getByTestId('inventory-pill-49')).toHaveTextContent('分类49（200）'));
    expect(screen.queryAllByTestId(/^inventory-card-/).length).toBeLessThan(100);
    await press('inventory-pill-49');
    // Each group fills 201 list rows, one heading plus 200 cards, so the heading of group 49 sits
    // at index 49 × 201 = 9849.
    await wait(() => expect(jump).toHaveBeenCalledWith({ index: 49 * 201, animated: true }));
    await wait(() => expect(screen.getByTestId('inventory-pill-49')).toBeSelected());
  }, 30000);
});
