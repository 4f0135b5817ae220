// A new push order whose 保存 has an unknown outcome, edited, then 提交: the order the 保存 made is the one
// submitted, with the edit; never a second order.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import AlertDialog from '@/core/feedback/AlertDialog';
import { FIRST_DONE_TEXT } from '@/kit/hooks/useSave';
import { openSession, setupHeadOfficeSuite } from '../testing/headOfficeHarness.testutil';
import { usePushOrder } from './usePushOrder';

const { backend } = setupHeadOfficeSuite();
const UNKNOWN = '网络异常，提交结果未知，请刷新后确认';

type Row = Record<string, any>;
/**
 * Number() lets the stored type be a number or a numeric string; 4 is the type usePushOrder gives
 * a new header.
 */
const pushOrders = async () => ((await backend.getState('ordering')).orders as Row[]).filter((o) => Number(o.ordering.type) === 4);

// Both cases must end alike, since the client sees the same unknown outcome whether the order was
// made or not.
test.each<[string, 'lost' | 'drop', number]>([
  ['the first 保存 made the order', 'lost', 5],
  ['the first 保存 never arrived', 'drop', 5],
])('%s: one order, submitted with the edited quantity', async (_name, kind, edited) => {
  const shown: string[] = [];
  // every confirm is answered 确认; every message noted
  jest.spyOn(AlertDialog, 'show').mockImplementation((o) => {
    if (typeof o.message === 'string') shown.push(o.message);
    // A dialog with a cancel button is confirmed at once; one without it is just noted, so its
    // onEvent does not run.
    if (o.cancel) o.onEvent?.();
    return 0;
  });
  await openSession(backend, ['allm:headquarters', 'amount:order']);
  const before = (await pushOrders()).length;
  const done = jest.fn();
  const { result } = renderHook(() => usePushOrder(undefined, done));
  const line = { rawId: 503, rawCode: 'R503', riName: '淡奶油', storeId: 101, storeName: '人民广场店', oderingQuantity: 2, minOrderQuantity: 1, unitPrice: 128.5 };
  act(() => {
    result.current.change({ estimatedDate: '2027-01-05', detailType: 1, headQuartersOrderType: 1 });
    result.current.chooseStores([{ storeId: 101, storeName: '人民广场店' }]);
  });
  act(() => result.current.merge([line]));
  await backend.fault({ path: '/vok-back/orderIng/add', kind });
  await act(async () => result.current.ask('save'));
  await waitFor(() => expect(shown).toContain(UNKNOWN));
  // line still carries quantity 2, but setQuantity finds the row by rawId and storeId, so the old
  // object is enough.
  act(() => result.current.setQuantity(line, edited));
  await act(async () => result.current.ask('submit'));
  await waitFor(() => expect(done).toHaveBeenCalled());
  // Takes as many rows from the front as were added, which relies on new orders being listed
  // first: 3 before and 4 after give slice(0, 1). A second order would give two rows and fail the
  // comparison below.
  const mine = (await pushOrders()).slice(0, (await pushOrders()).length - before);
  expect(mine.map((o) => [o.ordering.status, o.orderingDetailList.map((l: Row) => l.oderingQuantity)])).toEqual([[20, [edited]]]);
  expect(await backend.log({ path: '/vok-back/orderIng/orderConfirm' })).toHaveLength(1);
  expect(shown).not.toContain(FIRST_DONE_TEXT);
});
