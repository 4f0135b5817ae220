/*
 * Drives the alert dialog through a rendered kit provider, the counted loading toast through spies
 * on the kit's `Toast`, and the throttle hook on fake time. The dialog and the loading toast keep
 * their state in module variables that outlive a test, so the dialog tests end by answering the
 * open dialog and the toast test starts with a reset. A new test has to do the same, or the next
 * one starts with a dialog or a count left over.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import Provider from '@ant-design/react-native/lib/provider';
import Toast from '@ant-design/react-native/lib/toast';
import * as Clipboard from 'expo-clipboard';
import AlertDialog from './AlertDialog';
import LoadingNew from './LoadingNew';
import { useThrottle } from '../hooks/useThrottle';

// `copyText` chains `.catch` on the result, so the mock has to return a promise.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * The kit's provider hosts the portal that `AlertDialog` adds its view to; without it no dialog
 * would reach the screen.
 */
function Host() {
  return (
    <Provider>
      <Text>app</Text>
    </Provider>
  );
}

describe('AlertDialog', () => {
  test('a newer dialog replaces the shown one; only its OK runs', () => {
    render(<Host />);
    const first = jest.fn();
    const second = jest.fn();
    // `void` drops the key that `show` returns, so the `act` callback returns nothing.
    act(() => void AlertDialog.show({ message: '第一条', onEvent: first }));
    act(() => void AlertDialog.show({ message: '第二条', onEvent: second }));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByText('确认'));
    expect(second).toHaveBeenCalledTimes(1);
    // A replaced dialog is taken off the portal directly; `onEvent` runs from the OK press alone.
    expect(first).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('whenClosed waits for the dialog on screen, and for the one that replaced it', () => {
    render(<Host />);
    const now = jest.fn();
    // No dialog is open, so `fn` runs inside the call itself.
    AlertDialog.whenClosed(now);
    expect(now).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    act(() => void AlertDialog.show({ message: '网络异常' }));
    AlertDialog.whenClosed(later);
    // Replacing removes the old view without going through `closed`, so the waiting callback is
    // carried over to the new dialog.
    act(() => void AlertDialog.show({ message: '服务器异常' }));
    expect(later).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(later).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('a held dialog stays until answered; the newest shown meanwhile comes after it, then whenClosed runs', () => {
    render(<Host />);
    const later = jest.fn();
    const second = jest.fn();
    act(() => void AlertDialog.show({ message: '上次提交已成功', held: true }));
    act(() => void AlertDialog.show({ message: '第一条' }));
    // There is one slot for a dialog shown behind a held one: this call overwrites 第一条, which is
    // never drawn.
    act(() => void AlertDialog.show({ message: '第二条', onEvent: second }));
    AlertDialog.whenClosed(later);
    expect(screen.getByText('上次提交已成功')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();
    // `closed` opens the stored dialog and returns before it reaches the waiting callbacks, so
    // `later` needs a second press.
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(screen.queryByText('上次提交已成功')).toBeNull();
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(later).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // Once answered, a dialog replaces the one shown again.
    act(() => void AlertDialog.show({ message: '网络异常' }));
    // The held flag is set anew by each opened dialog, so 网络异常 can be replaced although a held one
    // came before it.
    act(() => void AlertDialog.show({ message: '服务器异常' }));
    expect(screen.queryByText('网络异常')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-ok'));
  });

  test('a text message alone draws one OK button and no title', () => {
    render(<Host />);
    act(() => void AlertDialog.show({ message: '网络异常', title: '提示' }));
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    expect(screen.queryByTestId('alert-copy')).toBeNull();
    expect(screen.getByTestId('alert-ok')).toBeTruthy();
    // Leaves no dialog open for the next test.
    fireEvent.press(screen.getByTestId('alert-ok'));
  });

  test('copy writes the text and closes without the OK callback; cancel only closes', () => {
    render(<Host />);
    const onEvent = jest.fn();
    // A message that is an element is drawn as it stands, without the scroll area that text gets.
    act(() => void AlertDialog.show({ message: <Text>行1</Text>, copyButton: true, copyText: 'A001\nA002', onEvent }));
    expect(screen.getByText('行1')).toBeTruthy();
    expect(screen.getByText('复制')).toBeTruthy();
    fireEvent.press(screen.getByText('复制'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('A001\nA002');
    expect(onEvent).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // `cancelText: null` falls back to 取消 through `??`.
    act(() => void AlertDialog.show({ message: '删除？', cancel: true, cancelText: null, okText: '删除', onEvent }));
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(onEvent).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('LoadingNew', () => {
  afterEach(() => jest.restoreAllMocks());
  test('counts shows and hides; a hide at zero removes every toast', () => {
    const loading = jest.spyOn(Toast, 'loading').mockImplementation(() => 9);
    const remove = jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
    const removeAll = jest.spyOn(Toast, 'removeAll').mockImplementation(() => undefined);
    // With no toast key stored, `reset` itself ends in `removeAll`; the `mockClear` after it keeps
    // that call out of the count below.
    LoadingNew.reset();
    removeAll.mockClear();
    LoadingNew.show(true);
    LoadingNew.show(true);
    // The count goes 1, 2, 1: the toast opens on the first show only and stays while one show is
    // still unmatched.
    LoadingNew.show(false);
    expect(loading).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    // The count reaches 0, so the stored key 9 is removed and forgotten.
    LoadingNew.show(false);
    expect(remove).toHaveBeenCalledWith(9);
    // The count is held at 0 instead of going to -1, and with no key stored the hide falls back to
    // `removeAll`.
    LoadingNew.show(false);
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(LoadingNew.count).toBe(0);
  });
});

describe('useThrottle', () => {
  test('runs at 0 ms and 1100 ms, drops the call at 100 ms', () => {
    jest.useFakeTimers();
    const fn = jest.fn();
    const { result } = renderHook(() => useThrottle(fn, 1000));
    result.current('a');
    act(() => void jest.advanceTimersByTime(100));
    result.current('b');
    act(() => void jest.advanceTimersByTime(1000));
    // 1100 ms after the first call, past the 1000 ms window.
    result.current('c');
    // The exact list also shows that 'b' is not run late: a trailing call would stand between the
    // two.
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
    jest.useRealTimers();
  });
});
