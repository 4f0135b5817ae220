/*
 * Drives the SMS code field with fake timers and a spied send service, so two minutes of countdown
 * pass at once and no request goes out. The first test follows one full cycle from the first press
 * to the second request; the second covers a rejected request and unmounting in mid-countdown.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as account from '@/core/services/account';
import SmsInput from './SmsInput';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both label families contain 获取, so one query finds the button text in every state.
 */
const text = () => screen.getByText(/获取/).props.children;

test('120 down to 1, then "重新获取"; locked 121 seconds; the answer reaches the form with the next edit', async () => {
  const send = jest.spyOn(account, 'sendPhoneVerifyCode').mockResolvedValue({ verifyCode: 'opaque', uid: 'u1' });
  const onChangeText = jest.fn();
  render(<SmsInput phone="13800000001" onChangeText={onChangeText} />);
  expect(text()).toBe('获取验证码');
  fireEvent.changeText(screen.getByTestId('sms-input'), '1');
  expect(onChangeText).toHaveBeenLastCalledWith({ verifyCode: '', uid: '', code: '1' });

  await act(async () => fireEvent.press(screen.getByTestId('sms-send')));
  expect(send).toHaveBeenCalledWith({ phone: '13800000001' });
  expect(text()).toBe('获取验证码');
  // Tick n shows 121 - n: the first shows 120, and the next 119 bring it down to 1.
  act(() => jest.advanceTimersByTime(1000));
  expect(text()).toBe('重新获取(120)');
  act(() => jest.advanceTimersByTime(119000));
  expect(text()).toBe('重新获取(1)');
  fireEvent.press(screen.getByTestId('sms-send'));
  expect(send).toHaveBeenCalledTimes(1);
  // Tick 121 finds the counter at 0 and unlocks the button instead of showing a number.
  act(() => jest.advanceTimersByTime(1000));
  expect(text()).toBe('重新获取');
  fireEvent.changeText(screen.getByTestId('sms-input'), '2468');
  expect(onChangeText).toHaveBeenLastCalledWith({ verifyCode: 'opaque', uid: 'u1', code: '2468' });

  await act(async () => fireEvent.press(screen.getByTestId('sms-send')));
  expect(send).toHaveBeenCalledTimes(2);
});

test('a failed request frees the button again; leaving stops the countdown', async () => {
  // The first call rejects and later ones resolve, so a second send proves that the failure
  // released the guard.
  const send = jest.spyOn(account, 'sendPhoneVerifyCode').mockRejectedValueOnce(new Error('x')).mockResolvedValue({ verifyCode: 'v', uid: 'u' });
  const view = render(<SmsInput phone="13800000001" />);
  await act(async () => fireEvent.press(screen.getByTestId('sms-send')));
  await act(async () => fireEvent.press(screen.getByTestId('sms-send')));
  expect(send).toHaveBeenCalledTimes(2);
  // Five ticks give 121 - 5 = 116.
  act(() => jest.advanceTimersByTime(5000));
  expect(text()).toBe('重新获取(116)');
  const clear = jest.spyOn(globalThis, 'clearInterval');
  view.unmount();
  expect(clear).toHaveBeenCalled();
});
