/*
 * Drives the delivery detail screen against the suite's back end, from loading a delivery to the
 * body sent when it is shipped. The open helper signs in with permission codes, renders the screen
 * above a base screen and hands back the refreshOrder mock. The tests then edit quantities and
 * prices through test ids, confirm the remark form and read the logged requests. Landing on
 * TestBase again is the sign that shipping succeeded. A shipped delivery and a refused shipment
 * are covered as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openSession, press, pressText, renderStack, setupHeadOfficeSuite, stackNames, waitForTop } from '../testing/headOfficeHarness.testutil';

const { backend, feedback, bodies, wait } = setupHeadOfficeSuite();
const SHIP = '/vok-back/orderingDelivery/delivery';
/**
 * Passed by default. The last test leaves these codes out, and the price input has to disappear
 * with them.
 */
const PRICE_CODES = ['delivery:taxAuthority:hasUnitPrice', 'delivery:taxAuthority:noUnitPrice', 'delivery:taxAuthority:hasAmount'];

async function open(deliveryId: number, codes = ['app:delivery', ...PRICE_CODES]) {
  const app = await openSession(backend, codes);
  const refreshOrder = jest.fn();
  // TestBase lies underneath so that the screen's goBack has somewhere to land, which waitForTop
  // can then observe.
  renderStack(app, [{ name: 'TestBase' }, { name: 'InvoiceDetail', params: { deliveryId, refreshOrder } }]);
  // The card is rendered once the delivery has loaded, so edits made after this wait act on loaded
  // lines.
  await wait(() => expect(screen.getByTestId('dispatch-card')).toBeTruthy());
  return refreshOrder;
}

test('an unshipped delivery: quantity and price edits travel with every line, the remark may be empty', async () => {
  const refreshOrder = await open(9001);
  expect(screen.getByTestId('dispatch-card')).toHaveTextContent(/未发货DH202612300001/);
  expect(screen.getByTestId('dispatch-card')).toHaveTextContent(/下单品相总数：2项/);
  // One step down takes the quantity from 4 to 3, and the amount follows: 3 × 96 = 288.00.
  await press('dispatch-line-90011-qty-minus');
  expect(screen.getByTestId('dispatch-line-90011-haveTaxUnitTotalPrice')).toHaveTextContent('含税金额：¥288.00');
  fireEvent.changeText(screen.getByTestId('dispatch-line-90012-price-field'), '50');
  // A rate of 1 means 100 %, so the price without tax is 50 / (1 + 1) = 25.
  expect(screen.getByTestId('dispatch-line-90012-noneTaxUnitPrice')).toHaveTextContent('未税单价：¥25.00'); // rate exactly 1
  // a search that hides a line does not keep it out
  fireEvent.changeText(screen.getByTestId('dispatch-search-text'), '鲜牛奶');
  await press('dispatch-search-go');
  expect(screen.queryByTestId('dispatch-line-90012')).toBeNull();
  // The first press opens the remark form, and confirming that form sends the request.
  await pressText('发货');
  await pressText('确定');
  await waitForTop('TestBase');
  const [body] = await bodies(SHIP);
  expect(body.remarks).toBe('');
  expect(body.deliveryId).toBe(9001);
  // Both lines are expected although the search still hides 90012. For 90011 the price without tax
  // is 96 / 1.13, rounded to 84.9558.
  expect(body.orderingDetailList.map((l: { id: number; deliveryQuantity: number; unitPrice: number; noneTaxUnitPrice: number }) => [l.id, l.deliveryQuantity, l.unitPrice, l.noneTaxUnitPrice])).toEqual([
    [90011, 3, 96, 84.9558],
    [90012, 2, 50, 25],
  ]);
  expect(refreshOrder).toHaveBeenCalledTimes(1);
  expect(feedback.success).toHaveBeenCalledWith('发货成功');
});

// Keys into the shipped quantity (90011, ¥96) and the unit price (90012, shipped 2): what the field shows, the
// line's amount, and what 发货 sends.
test.each<[string, string, string[], string, string, string, [number, number]]>([
  ['a quantity: "1e3" keeps the 1 and ends at 13', 'qty', ['1', '1e', '13'], '13', '13', '90011-haveTaxUnitTotalPrice', [13, 96]],
  ['a quantity: 20 digits stop at the largest quantity', 'qty', ['1', '12345678901234567890'], '1', '1', '90011-haveTaxUnitTotalPrice', [1, 96]],
  ['a quantity: "-5" counts 0 and becomes it on leaving', 'qty', ['-', '-5'], '-5', '0', '90011-haveTaxUnitTotalPrice', [0, 96]],
  ['a price: digits past the largest amount are refused', 'price', ['99999999', '999999999', '99999999999999999999'], '99999999', '99999999', '90012-haveTaxUnitTotalPrice', [2, 99999999]],
  ['a price: "-5" counts 0 and becomes it on leaving', 'price', ['-', '-5'], '-5', '0', '90012-haveTaxUnitTotalPrice', [2, 0]],
])('%s', async (_n, kind, keys, shown, left, amountId, [qty, price]) => {
  await open(9001);
  const line = kind === 'qty' ? 90011 : 90012;
  const field = () => screen.getByTestId(`dispatch-line-${line}-${kind}-field`);
  // Every entry is the whole text of the field after a keystroke, not the added character, so a
  // refused entry must leave the previous text standing.
  for (const k of keys) fireEvent.changeText(field(), k);
  expect(field().props.value).toBe(shown);
  // Grouped as the screen shows it: 13 × 96 gives 1,248.00 and 2 × 99999999 gives 199,999,998.00.
  const amount = (qty * price).toLocaleString('en-US', { minimumFractionDigits: 2 });
  await wait(() => expect(screen.getByTestId(`dispatch-line-${amountId}`)).toHaveTextContent(`含税金额：¥${amount}`));
  // Leaving the field replaces text such as "-5" with the number that was counted, here 0. Until
  // then the typed text stays visible.
  fireEvent(field(), 'blur');
  expect(field().props.value).toBe(left);
  await pressText('发货');
  await pressText('确定');
  await waitForTop('TestBase');
  const [body] = await bodies(SHIP);
  const sent = body.orderingDetailList.find((l: { id: number }) => l.id === line);
  expect([sent.deliveryQuantity, sent.unitPrice]).toEqual([qty, price]);
});

test('a shipped delivery is read-only, without the button', async () => {
  await open(9004);
  expect(screen.queryByText('发货')).toBeNull();
  // The quantity control is gone, and the shipped quantity appears as plain text under its own
  // test id.
  expect(screen.queryByTestId('dispatch-line-90041-qty')).toBeNull();
  expect(screen.getByTestId('dispatch-line-90041-shipped')).toHaveTextContent('4');
});

test('without the price column right no price input; a refusal keeps the screen', async () => {
  await open(9002, ['app:delivery']);
  expect(screen.queryByTestId('dispatch-line-90021-price')).toBeNull();
  await press('dispatch-line-90021-qty-minus');
  // The fault applies to one request, so the second attempt below gets through.
  await backend.fault({ path: SHIP, kind: 'code', code: 500, msg: '库存不足', times: 1 });
  await pressText('发货');
  fireEvent.changeText(screen.getByTestId('delivery-remark-input'), '分两车');
  await pressText('确定');
  // The refused attempt must not navigate away, or the edits would be lost with the screen.
  expect(stackNames().at(-1)).toBe('InvoiceDetail');
  await pressText('发货');
  await pressText('确定');
  await waitForTop('TestBase');
  const sent = await bodies(SHIP);
  // The second attempt types no remark and changes no quantity, so equal bodies prove that both
  // survived the refusal.
  expect(sent.map((b) => [b.remarks, b.orderingDetailList[0].deliveryQuantity])).toEqual([
    ['分两车', 3],
    ['分两车', 3],
  ]);
});
