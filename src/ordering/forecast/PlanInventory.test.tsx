import { screen } from '@testing-library/react-native';
import { createTestStore } from '@/testing/testApp';
import { idle, quietFeedback, renderStack, textOf } from '@/testing/stackHarness.testutil';

beforeEach(async () => {
  await quietFeedback();
});
afterEach(() => jest.restoreAllMocks());

test('one card per batch, substitutes included; no waste figure shows nothing after its label', async () => {
  const batchList = [
    { riCode: 'R601', riName: '鲜牛奶', batchNo: 'B1', quantity: 1, expirationDate: '2024-06-03', predictWasteNum: 0 },
    { riCode: 'R611', riName: '低脂鲜牛奶', batchNo: 'B2', quantity: 0.5, expirationDate: '2024-06-02', predictWasteNum: 0.2 },
  ];
  renderStack(createTestStore(), [{ name: 'TestBase' }, { name: 'PlanInventory', params: { batchList, riName: '鲜牛奶', purchaseUnitName: '箱' } }]);
  await idle();
  expect(screen.getByText('(已合并替代料库存)')).toBeTruthy();
  expect(textOf(screen.getByTestId('batch-0'))).toBe('R601\u00a0鲜牛奶B1数量：1箱最后可用日期：2024-06-03预计报废：');
  expect(textOf(screen.getByTestId('batch-1'))).toBe('R611\u00a0低脂鲜牛奶B2数量：0.5箱最后可用日期：2024-06-02预计报废：0.2箱');
});

test('without batches an empty list; without a unit the quantities stand alone', async () => {
  const view = renderStack(createTestStore(), [{ name: 'TestBase' }, { name: 'PlanInventory', params: { riName: '黄油' } }]);
  expect(screen.getByTestId('empty-view')).toBeTruthy();
  view.unmount();
  renderStack(createTestStore(), [{ name: 'TestBase' }, { name: 'PlanInventory', params: { riName: '黄油', batchList: [{ riCode: 'R603', quantity: 2, predictWasteNum: 1 }] } }]);
  await idle();
  expect(textOf(screen.getByTestId('batch-0'))).toContain('数量：2最后可用日期：预计报废：1');
});
