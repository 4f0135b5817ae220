/*
 * Runs the stepper on a React whose transitions are held back, to show that the toast of a refused
 * key waits while the field goes on taking keys. The queue is emptied before the test and released
 * after it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { held, release } from '@/kit/testing/heldTransitions';
import InputNumber from './InputNumber';

// Any update handed over in a transition waits until released.
jest.mock('react', () => require('@/kit/testing/heldTransitions').heldReact());

let toast: jest.SpyInstance;
beforeEach(() => {
  held.length = 0;
  toast = jest.spyOn(Toast, 'fail').mockImplementation(() => 0);
});
afterEach(() => {
  release();
  jest.restoreAllMocks();
});

test('a refused key keeps the text at once and its toast follows the key; the keys after it are taken meanwhile', () => {
  const onChangeText = jest.fn();
  render(<InputNumber max={30} maxMsg="超过可收货数量" onChangeText={onChangeText} />);
  const field = () => screen.getByTestId('input-number-field');
  fireEvent.changeText(field(), '3');
  fireEvent.changeText(field(), '35');
  expect(field().props.value).toBe('3');
  expect(toast).not.toHaveBeenCalled();
  fireEvent.changeText(field(), '');
  fireEvent.changeText(field(), '4');
  expect(field().props.value).toBe('4');
  // 35 is past the max of 30 and goes unreported; the emptied field counts as 0 by default.
  expect(onChangeText.mock.calls.map((c) => c[0])).toEqual([3, 0, 4]);
  release();
  expect(toast.mock.calls).toEqual([['超过可收货数量']]);
});
