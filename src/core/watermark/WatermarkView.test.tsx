/*
 * Checks the watermark against a real store: when it shows, what its tiles say, and that it leaves
 * the screen below usable. The settings block and the user are dispatched into the store before
 * rendering, so the first render already sees them. Importing `./index` is needed for its side
 * effect, the filling of the root slot.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createTestStore } from '@/testing/testApp';
import WatermarkView from './WatermarkView';
import { rootSlots } from '../rootSlots';
import './index';

/**
 * Both values are typed unknown so that tests can pass malformed or absent settings; `props` go
 * straight to the view.
 */
function renderWith(priceSetting: unknown, userInfo: unknown, props: Record<string, unknown> = {}) {
  const app = createTestStore();
  app.store.dispatch({ type: 'setting/updateState', payload: { priceSetting } });
  app.store.dispatch({ type: 'user/updateState', payload: { userInfo } });
  const onPress = jest.fn();
  render(
    <Provider store={app.store}>
      <WatermarkView {...props}>
        <TouchableOpacity onPress={onPress} testID="below">
          <Text>下方按钮</Text>
        </TouchableOpacity>
      </WatermarkView>
    </Provider>,
  );
  return { app, onPress };
}

const user = { nickname: '张店长', phone: '13800000001' };

test('importing the module installs it as the root watermark', () => {
  expect(rootSlots.Watermark).toBe(WatermarkView);
});

test.each([
  ['switched on', { jsonVal: { waterMarkIsUse: 1, waterMarkArr: ['nickname', 'phone'] } }, '张店长-13800000001'],
  ['a named field the user lacks', { jsonVal: { waterMarkIsUse: 1, waterMarkArr: ['nickname', 'jobName'] } }, '张店长-'],
  ['no field list', { jsonVal: { waterMarkIsUse: 1 } }, ''],
])('%s: eight tiles of the joined fields over the screen, touches pass through', (_n, block, text) => {
  // A field the user lacks still keeps its place, hence the trailing "-" in the second case;
  // without a list the tiles are there but blank.
  const { onPress } = renderWith(block, user);
  const overlay = screen.getByTestId('watermark');
  // fireEvent calls the handler of the button without working out what lies on top, so the
  // overlay's pointerEvents is asserted by itself.
  expect(overlay.props.pointerEvents).toBe('none');
  const tiles = screen.getAllByTestId('watermark-text');
  expect(tiles).toHaveLength(8);
  tiles.forEach((t) => expect(t.props.children).toBe(text));
  fireEvent.press(screen.getByTestId('below'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The switch is compared strictly with the number 1, so even the text "1" leaves it off.
test.each([
  ['the text "1"', { jsonVal: { waterMarkIsUse: '1', waterMarkArr: ['nickname'] } }],
  ['0', { jsonVal: { waterMarkIsUse: 0, waterMarkArr: ['nickname'] } }],
  ['an empty block (before the first fetch)', {}],
  ['no block at all', undefined],
])('switch %s: no watermark, only the children', (_n, block) => {
  renderWith(block, user);
  expect(screen.queryByTestId('watermark')).toBeNull();
  expect(screen.getByText('下方按钮')).toBeTruthy();
});

test('tiles follow the signed-in user and the text style merges over the default', () => {
  const { app } = renderWith({ jsonVal: { waterMarkIsUse: 1, waterMarkArr: ['nickname'] } }, null, {
    watermarkTextStyle: { color: 'red' },
    rotateZ: -30,
  });
  expect(screen.getAllByTestId('watermark-text')[0].props.children).toBe('');
  // The user changes after mounting; the tiles must take the new name from the store without a new
  // render call.
  act(() => void app.store.dispatch({ type: 'user/setUserInfo', payload: { userInfo: { nickname: '李四' } } }));
  const tile = screen.getAllByTestId('watermark-text')[0];
  expect(tile.props.children).toBe('李四');
  expect(tile.props.style).toEqual(expect.arrayContaining([{ color: 'red' }]));
});
