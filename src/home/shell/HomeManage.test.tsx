/*
 * Renders the second shell with no user in the state container, which shows that its two tabs do
 * not depend on permission codes.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createTestStore } from '@/testing/testApp';
import HomeManage from './HomeManage';

test('two tabs without a permission test: the report screen as "工作台" and "消息" with the news count', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const app = createTestStore();
  render(
    <Provider store={app.store}>
      <NavigationContainer>
        <HomeManage />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('tab-manage-HomeTab')).toHaveTextContent('工作台'));
  expect(screen.getByTestId('tab-manage-NewsTab')).toHaveTextContent('消息');
  await waitFor(() => expect(screen.getByTestId('charts-screen')).toBeTruthy());
  // The count goes into the `news` model, not the `user` model that `Home` reads.
  act(() => {
    app.store.dispatch({ type: 'news/updateState', payload: { unreadNum: 4 } });
  });
  // The badge's text comes before the label inside the button, so a count of 4 reads as "4消息".
  await waitFor(() => expect(screen.getByTestId('tab-manage-NewsTab')).toHaveTextContent('4消息'));
  jest.restoreAllMocks();
});
