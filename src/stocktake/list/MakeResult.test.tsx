/*
 * Checks the result page's texts, its product count with and without summary data, and the link
 * back to the count list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupTestBackend } from '@/testing/backend';
import { makeActions } from '../models/make';
import { idle, openSession, quiet, renderStack, textOf, topRoute } from '../testing/stocktakeHarness.testutil';

const backend = setupTestBackend();

beforeEach(async () => {
  await quiet();
});
afterEach(async () => {
  // let the last answers and transitions land inside act
  await idle();
  jest.restoreAllMocks();
});

// The second row leaves `details` out altogether, which must read as 0 products.
test.each([
  ['the summary’s rows', { details: [{ riId: 1 }, { riId: 2 }, { riId: 3 }] }, ' 共盘点 3 个产品'],
  ['no summary data', {}, ' 共盘点 0 个产品'],
])('result page with %s; the link returns to the list on the rejected tab', async (_n, collect, line) => {
  const app = await openSession(backend);
  // The summary goes into the store before rendering, because the page takes its count from there
  // and not from route params.
  app.store.dispatch(makeActions.updateCollectData(collect));
  renderStack(app, [{ name: 'Make', params: { tabIdx: 0 } }, { name: 'MakeCollect' }, { name: 'MakeResult' }]);
  expect(screen.getByText('盘点状态')).toBeTruthy();
  expect(screen.getByText('盘点单已提交')).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  expect(textOf(screen.getByTestId('make-result-link'))).toBe('请至 盘点管理-已盘点查看');
  await act(async () => {
    fireEvent.press(screen.getByTestId('make-result-link'));
  });
  // The `Make` route began with `tabIdx` 0, so finding 2 proves that the link changed its params.
  await waitFor(() => expect(topRoute()).toMatchObject({ name: 'Make', params: { tabIdx: 2 } }));
});
