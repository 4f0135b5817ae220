/*
 * Checks the distribution centre bar and the tip dialog, the bar against the test back end. The
 * bar's hint is first tested as a plain function, then the whole path runs through the ref: ids
 * in, centres fetched and filtered, one searched, marked and confirmed. The dialog is likewise
 * driven through its ref.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { requestToken } from '@/core/request/requestToken';
import { setupTestBackend } from '@/testing/backend';
import { quietFeedback, textOf } from '@/testing/stackHarness.testutil';
import DistributionCentreBar, { centreHint, type DistributionCentreBarHandle } from './DistributionCentreBar';
import TipModal, { TipLines, type TipModalHandle } from './TipModal';

const backend = setupTestBackend();
beforeEach(async () => {
  await quietFeedback();
  // The same token goes into the back end's session and the request layer, so requests are sent as
  // that session.
  await backend.setState('session', { tokens: { t: 'demo' } });
  requestToken.setToken('t');
});
afterEach(() => {
  jest.restoreAllMocks();
  requestToken.clearToken();
});

test('the hint of a marked centre by its way; the reminder otherwise', () => {
  // Way 0 reads the minimum as an amount with the currency sign, way 1 as a quantity; both get two
  // decimals.
  expect(centreHint({ id: 1, companyName: '华东', moq: 1200, moqLimitWay: 0 })).toBe('华东起送金额：¥1,200.00');
  expect(centreHint({ id: 2, companyName: '冷链', moq: 5, moqLimitWay: 1 })).toBe('冷链起送数量：5.00');
  expect(centreHint({ id: 'all', companyName: '全部' })).toBe('未满足起送要求，请选择配送中心调整完成后提交！');
  expect(centreHint(null)).toBe('未满足起送要求，请选择配送中心调整完成后提交！');
});

test('the bar keeps the centres with a minimum; the picker filters, marks and hands back its choice', async () => {
  const ref = createRef<DistributionCentreBarHandle>();
  const onChangeList = jest.fn();
  const onChange = jest.fn();
  render(<DistributionCentreBar ref={ref} onChangeList={onChangeList} onChange={onChange} />);
  // An empty list fetches nothing, so there are no centres and the bar draws nothing.
  act(() => ref.current!.setDcIdList([]));
  expect(screen.queryByTestId('centre-bar')).toBeNull();
  act(() => ref.current!.setDcIdList([11, 12, 13]));
  await waitFor(() => expect(onChangeList).toHaveBeenCalled());
  expect((await backend.log({ path: '/vok-back/dis/center/getByIds' }))[0].body).toEqual([11, 12, 13]);
  // 13 was asked for but is not handed on: a centre stays only when its `moqLimitEnabled` is true
  // or 1.
  expect(onChangeList.mock.calls[0][0].map((c: any) => c.id)).toEqual([11, 12]);

  fireEvent.press(screen.getByTestId('centre-open'));
  fireEvent.changeText(screen.getByTestId('centre-search'), '冷链');
  // The entry for all centres is added after the search filter, so no search text can hide it.
  expect(screen.getByTestId('centre-entry-all')).toBeTruthy();
  expect(screen.queryByTestId('centre-entry-11')).toBeNull();
  fireEvent.press(screen.getByTestId('centre-entry-12'));
  // Pressing an entry marks it at once, so the hint changes before OK is pressed; `onChange` waits
  // for OK.
  expect(textOf(screen.getByTestId('centre-hint'))).toBe('冷链配送中心起送数量：5.00');
  fireEvent.press(screen.getByTestId('validate-ok'));
  await waitFor(() => expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: 12 })));
  // Reopened after "确定": an empty search and the full list.
  fireEvent.press(screen.getByTestId('centre-open'));
  // Centre 11 did not match the earlier search, so its presence shows that the search was cleared.
  expect(screen.getByTestId('centre-entry-11')).toBeTruthy();
});

test('the tip dialog merges its content and calls back after its OK', () => {
  const ref = createRef<TipModalHandle>();
  const onChange = jest.fn();
  render(<TipModal ref={ref} onChange={onChange} />);
  act(() =>
    ref.current!.setOpen(true, {
      title: '未满足起送要求',
      tipDesc: <TipLines tip={{ title: 'x', lines: [[{ text: '华东：' }, { text: '200', emphasis: true }]] }} />,
    }),
  );
  expect(screen.getByText('未满足起送要求')).toBeTruthy();
  expect(textOf(screen.getByTestId('tip-line-0'))).toBe('华东：200');
  fireEvent.press(screen.getByTestId('validate-ok'));
  expect(onChange).toHaveBeenCalledTimes(1);
  // Only `desc` is passed here; the title expected below is the one left from the first opening.
  act(() => ref.current!.setOpen(true, { desc: '另一段' }));
  expect(screen.getByText('未满足起送要求')).toBeTruthy();
  expect(screen.getByText('另一段')).toBeTruthy();
});
