import { fireEvent, screen } from '@testing-library/react-native';
import { openSession, press, pressText, renderStack, setupHeadOfficeSuite, stackNames, waitForTop } from '../testing/headOfficeHarness.testutil';

const { backend, feedback, bodies, wait } = setupHeadOfficeSuite();
const SHIP = '/vok-back/orderingDelivery/delivery';
const PRICE_CODES = ['delivery:taxAuthority:hasUnitPrice', 'delivery:taxAuthority:noUnitPrice', 'delivery:taxAuthority:hasAmount'];

async function open(deliveryId: number, codes = ['app:delivery', ...PRICE_CODES]) {
  const app = await openSession(backend, codes);
  const refreshOrder = jest.fn();
  renderStack(app, [{ name: 'TestBase' }, { name: 'InvoiceDetail', params: { deliveryId, refreshOrder } }]);
  await wait(() => expect(screen.getByTestId('dispatch-card')).toBeTruthy());
  return refreshOrder;
}

test('an unshipped delivery: quantity and price edits travel with every line, the remark may be empty', async () => {
  const refreshOrder = await open(9001);
  expect(screen.getByTestId('dispatch-card')).toHaveTextContent(/未发货DH202612300001/);
  expect(screen.getByTestId('dispatch-card')).toHaveTextContent(/下单品相总数：2项/);
  await press('dispatch-line-90011-qty-minus');
  expect(screen.getByTestId('dispatch-line-90011-haveTaxUnitTotalPrice')).toHaveTextContent('含税金额：¥288.00');
  fireEvent.changeText(screen.getByTestId('dispatch-line-90012-price-field'), '50');
  expect(screen.getByTestId('dispatch-line-90012-noneTaxUnitPrice')).toHaveTextContent('未税单价：¥25.00'); // rate exactly 1
  // a search that hides a line does not keep it out
  fireEvent.changeText(screen.getByTestId('dispatch-search-text'), '鲜牛奶');
  await press('dispatch-search-go');
  expect(screen.queryByTestId('dispatch-line-90012')).toBeNull();
  await pressText('发货');
  await pressText('确定');
  await waitForTop('TestBase');
  const [body] = await bodies(SHIP);
  expect(body.remarks).toBe('');
  expect(body.deliveryId).toBe(9001);
  expect(body.orderingDetailList.map((l: { id: number; deliveryQuantity: number; unitPrice: number; noneTaxUnitPrice: number }) => [l.id, l.deliveryQuantity, l.unitPrice, l.noneTaxUnitPrice])).toEqual([
    [90011, 3, 96, 84.9558],
    [90012, 2, 50, 25],
  ]);
  expect(refreshOrder).toHaveBeenCalledTimes(1);
  expect(feedback.success).toHaveBeenCalledWith('发货成功');
});

test('a shipped delivery is read-only, without the button', async () => {
  await open(9004);
  expect(screen.queryByText('发货')).toBeNull();
  expect(screen.queryByTestId('dispatch-line-90041-qty')).toBeNull();
  expect(screen.getByTestId('dispatch-line-90041-shipped')).toHaveTextContent('4');
});

test('without the price column right no price input; a refusal keeps the screen', async () => {
  await open(9002, ['app:delivery']);
  expect(screen.queryByTestId('dispatch-line-90021-price')).toBeNull();
  await press('dispatch-line-90021-qty-minus');
  await backend.fault({ path: SHIP, kind: 'code', code: 500, msg: '库存不足', times: 1 });
  await pressText('发货');
  fireEvent.changeText(screen.getByTestId('delivery-remark-input'), '分两车');
  await pressText('确定');
  expect(stackNames().at(-1)).toBe('InvoiceDetail');
  await pressText('发货');
  await pressText('确定');
  await waitForTop('TestBase');
  const sent = await bodies(SHIP);
  expect(sent.map((b) => [b.remarks, b.orderingDetailList[0].deliveryQuantity])).toEqual([
    ['分两车', 3],
    ['分两车', 3],
  ]);
});
