import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestStore } from '@/testing/testApp';
import { skipDebounce } from '@/testing/debounce';
import { idle, quietFeedback, renderStack, stackNames, textOf, topRoute } from '@/testing/stackHarness.testutil';

beforeEach(async () => {
  await quietFeedback();
});
afterEach(() => jest.restoreAllMocks());

const lines = () => screen.queryAllByTestId(/^result-line-/).map((l) => textOf(l));

async function follow(below: { name: string; params?: Record<string, unknown> }[], params: Record<string, unknown>) {
  renderStack(createTestStore(), [{ name: 'TestBase' }, ...below, { name: 'Result', params }]);
  await idle();
  const result = { lines: lines(), link: screen.queryByTestId('result-link') ? textOf(screen.getByTestId('result-link')) : null };
  if (screen.queryByTestId('result-link')) {
    await act(async () => {
      // Taps within 200 ms collapse into one navigation.
      skipDebounce(() => {
        fireEvent.press(screen.getByTestId('result-link'));
        fireEvent.press(screen.getByTestId('result-link'));
      });
    });
    await idle();
  }
  return result;
}

test.each<[string, Record<string, unknown>, string[], string, string[], unknown]>([
  ['type 1 without tabType opens the rejected tab', { type: 1, title: '计划订货' }, ['计划订货今日已提交'], '请至 订货单详情 查看', ['TestBase', 'OrderGoods'], { tabType: 1 }],
  ['type 1 from the cart opens the approved tab', { type: 1, title: '计划订货', tabType: 3 }, ['计划订货今日已提交'], '请至 订货单详情 查看', ['TestBase', 'OrderGoods'], { tabType: 3 }],
  ['type 2 without num still shows the count line', { type: 2, title: '小器具订货' }, ['小器具订货已提交', '共提交  个单品'], '请至 订货单详情 查看', ['TestBase', 'OrderGoods'], { tabType: 1 }],
  ['type 3 opens the template chooser for additional ordering', { type: 3, title: '计划订货' }, ['不在订货周期内，计划订货内无数据'], '如需加单，请去 追加订货', ['TestBase', 'OrderTemplateList'], { isUrgentOrdering: true }],
  ['type 4 opens the consumption list', { type: 4, title: '员工餐消耗' }, ['员工餐消耗今日已提交'], '请至 消耗单详情 查看', ['TestBase', 'EmployeeList'], undefined],
])('%s', async (_name, params, shown, link, stack, targetParams) => {
  const result = await follow([], params);
  expect(result.lines).toEqual(shown);
  expect(result.link).toBe(link);
  expect(stackNames()).toEqual(stack);
  expect(topRoute()?.params).toEqual(targetParams);
});

test('type 2 with isReject returns to the list already on the stack with the merged tabType', async () => {
  await follow([{ name: 'SelfMiningManage', params: { keep: 1 } }, { name: 'OrderSelfMining' }], {
    type: 2,
    title: '自采',
    num: 3,
    isReject: true,
    pageView: 'SelfMiningManage',
  });
  expect(stackNames()).toEqual(['TestBase', 'SelfMiningManage']);
  expect(topRoute()?.params).toEqual({ keep: 1, tabType: 1 });
});

test('type 6 returns to the home tabs, closing every screen above them', async () => {
  const result = await follow([{ name: 'Home' }, { name: 'OrderUrgent' }], { type: 6, title: '追加订货' });
  expect(result.lines).toEqual(['追加订货已过截单时间', '请联系供应链处理']);
  expect(result.link).toBe('返回首页');
  expect(stackNames()).toEqual(['TestBase', 'Home']);
});

test('without a type only the title shows, and there is no way on but back', async () => {
  const result = await follow([], {});
  expect(result.lines).toEqual([]);
  expect(result.link).toBeNull();
  expect(screen.getByText('订单状态')).toBeTruthy();
  expect(screen.queryByTestId('header-back-icon')).toBeNull();
});
