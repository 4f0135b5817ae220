/*
 * Checks the amount texts on a push line card through the real screen: an order is seeded in the
 * backend, opened by its number, and the rendered card is read back.
 */
import { screen, within } from '@testing-library/react-native';
import { openSession, renderStack, setupHeadOfficeSuite } from '../testing/headOfficeHarness.testutil';

const { backend, wait } = setupHeadOfficeSuite();
/**
 * The middle part names the same page key that PushOrderDetail passes to usePermissionAmount.
 */
const AMOUNT = (right: string) => `overbooking:taxAuthority:${right}`;

/** A saved push order with one line whose amount falls on a half cent: 3 × 0.155 = 0.465. */
async function seedHalfCent() {
  const ordering = await backend.getState('ordering');
  // All three price fields hold 0.155, so each amount column must give the same 0.47 whichever
  // price it multiplies.
  const line = { id: 901, rawId: 503, rawCode: 'R503', riName: '淡奶油', storeId: 101, storeName: '人民广场店', oderingQuantity: 3, minOrderQuantity: 1, unitPrice: 0.155, haveTaxUnitPrice: 0.155, noneTaxUnitPrice: 0.155 };
  const order = {
    ordering: { id: 4400, orderNo: 'ZB4400', type: 4, status: 10, estimatedDate: '2027-01-05', detailType: 1, headQuartersOrderType: 1, username: '总部' },
    orderingDetailList: [line],
    storeList: [{ id: 101, name: '人民广场店' }],
    storeNum: '人民广场店',
  };
  // The seeded order goes in front and the existing ones are kept.
  await backend.setState('ordering', { orders: [order, ...ordering.orders] });
}

test.each([
  ['no amount right: the unit price amount', [], ['金额：¥0.47']],
  ['both amount columns', [AMOUNT('hasAmount'), AMOUNT('noAmount')], ['含税金额：¥0.47', '未税金额：¥0.47']],
])('a line amount is the decimal product, rounded half up — %s', async (_name, codes, amounts) => {
  // Seeding comes before the screen is rendered, because the detail screen loads the order by its
  // number.
  await seedHalfCent();
  const app = await openSession(backend, ['allm:headquarters', ...codes]);
  renderStack(app, [{ name: 'PushOrder' }, { name: 'PushOrderDetail', params: { orderNo: 'ZB4400' } }]);
  await wait(() => expect(screen.getByTestId('push-line-503-101')).toBeTruthy());
  const card = within(screen.getByTestId('push-line-503-101'));
  // The pattern also matches "含税金额：" and "未税金额：" but not "单价：", so the exact comparison proves
  // both which amounts appear and in what order.
  expect(card.queryAllByText(/金额：/).map((t) => t.props.children)).toEqual(amounts);
});
