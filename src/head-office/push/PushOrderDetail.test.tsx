/*
 * Runs the push order detail screen against the test backend in three situations: a saved order
 * that is extended and saved, an order too far along to edit, and a new empty one. The tests act
 * through the visible buttons and then check the toasts, the screen on top and the request bodies
 * that reached the backend. Saving takes two steps, the checks first and a confirmation dialog
 * after, so a request is expected only once the dialog is confirmed.
 */
import { screen } from '@testing-library/react-native';
import { confirmAlert, lastAlert } from '@/testing/areaStack.testutil';
import { openSession, press, pressText, renderStack, setupHeadOfficeSuite, waitForTop } from '../testing/headOfficeHarness.testutil';

const { backend, feedback, bodies, wait } = setupHeadOfficeSuite();
/**
 * The second code is what makes the screen pass priceUse: true to the picker.
 */
const CODES = ['allm:headquarters', 'amount:order'];
/** The bar's "+", in the row or floating over it. */
const addButton = () => (screen.queryByTestId('submit-add-inline') ? 'submit-add-inline' : 'submit-add-floating');

/** A saved push order for stores 101 and 102 with one material each. */
async function seedPush(status: number) {
  const ordering = await backend.getState('ordering');
  // Both lines share rawId 503 and differ by store, so only the pair of material and store tells
  // them apart; their own ids become 901 and 902.
  const line = (storeId: number, storeName: string) => ({ id: 800 + storeId, rawId: 503, rawCode: 'R503', riName: '淡奶油', storeId, storeName, oderingQuantity: 2, minOrderQuantity: 1, unitPrice: 128.5 });
  const order = {
    ordering: { id: 4400, orderNo: 'ZB4400', type: 4, status, estimatedDate: '2027-01-05', detailType: 1, headQuartersOrderType: 1, username: '总部' },
    orderingDetailList: [line(101, '人民广场店'), line(102, '徐家汇店')],
    storeList: [
      { id: 101, name: '人民广场店' },
      { id: 102, name: '徐家汇店' },
    ],
    storeNum: '人民广场店,徐家汇店',
  };
  await backend.setState('ordering', { orders: [order, ...ordering.orders] });
}

test('a saved order: the picker hand-back adds only new pairs, the save updates it with all lines and the stores', async () => {
  // Status 10 is still editable, and together with an id it makes a save an update instead of an
  // add.
  await seedPush(10);
  const app = await openSession(backend, CODES);
  renderStack(app, [{ name: 'PushOrder' }, { name: 'PushOrderDetail', params: { orderNo: 'ZB4400' } }]);
  await wait(() => expect(screen.getByTestId('push-line-503-102')).toBeTruthy());
  expect(screen.getByTestId('push-stores')).toHaveTextContent('人民广场店,徐家汇店');

  await press(addButton());
  const picker = await waitForTop('AddOfficeMatter');
  // The picker gets the order's stores, mode and mark, since it builds one line per material for
  // each of these stores.
  expect(picker.params).toMatchObject({ storeIds: [101, 102], detailType: 1, priceUse: true, headQuartersOrderType: 1 });
  await wait(() => expect(screen.getByTestId('office-matter-504')).toBeTruthy());
  await press('office-matter-504');
  await pressText('选择');
  await waitForTop('PushOrderDetail');
  // One ticked material comes back as two lines, one for store 101 and one for 102.
  await wait(() => expect(screen.getByTestId('push-line-504-101')).toBeTruthy());
  expect(await bodies('/vok-back/price/getUnitPrice')).toEqual([]); // mode 1: no price lookup

  // The new lines have no quantity yet, and the check stops at the first failing line, which is
  // store 101. These store names begin with no number, so all sort as 0 and the stable sort leaves
  // the new lines behind the loaded ones.
  await pressText('保存');
  expect(feedback.fail).toHaveBeenLastCalledWith('门店【人民广场店】中原物料[炼乳]未输入数量');
  // One tap on plus brings each new line from nothing to 1, which is enough for the quantity
  // check.
  await press('push-line-504-101-qty-plus');
  await press('push-line-504-102-qty-plus');
  await pressText('保存');
  expect(lastAlert(feedback.alert).message).toBe('确认保存？');
  await confirmAlert(feedback.alert);
  await waitForTop('PushOrder');
  const [body] = await bodies('/vok-back/orderIng/updateOrder');
  expect(body.ordering).toMatchObject({ orderNo: 'ZB4400', type: 4 });
  // The body carries the loaded lines with their quantity of 2 as well as the new ones, not just
  // the changes.
  expect(body.orderingDetails.map((l: { rawId: number; storeId: number; oderingQuantity: number }) => [l.rawId, l.storeId, l.oderingQuantity])).toEqual([
    [503, 101, 2],
    [503, 102, 2],
    [504, 101, 1],
    [504, 102, 1],
  ]);
  expect(body.rsmParam).toMatchObject({ resourceType: 7, storeIds: [101, 102], storeLabel: '人民广场店,徐家汇店' });
  expect(feedback.success).toHaveBeenCalledWith('保存成功！');
});

test('an order under review opens read-only, without the bottom bar or delete icons', async () => {
  // Read-only starts above 20, so 25 is locked.
  await seedPush(25);
  const app = await openSession(backend, CODES);
  renderStack(app, [{ name: 'PushOrderDetail', params: { orderNo: 'ZB4400' } }]);
  await wait(() => expect(screen.getByTestId('push-line-503-101')).toBeTruthy());
  expect(screen.queryByText('保存')).toBeNull();
  expect(screen.queryByTestId('push-line-503-101-delete')).toBeNull();
});

test('a new order: "+" without stores, then the checks in order', async () => {
  const app = await openSession(backend, CODES);
  renderStack(app, [{ name: 'PushOrderDetail', params: {} }]);
  await wait(() => expect(screen.getByTestId('push-header')).toHaveTextContent(/待提交/));
  // The picker refuses to open without stores, because it would have nothing to build lines for.
  await press(addButton());
  expect(feedback.fail).toHaveBeenLastCalledWith('请选择门店');
  // Date, mode, mark and stores are all missing, yet only the date is named: it is the first
  // check.
  await pressText('提交');
  expect(feedback.fail).toHaveBeenLastCalledWith('请选择到货日期');
  expect(await bodies('/vok-back/orderIng/orderConfirm')).toEqual([]);
});
