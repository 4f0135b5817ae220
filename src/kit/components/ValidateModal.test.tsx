/*
 * Renders the dialogs, presses their buttons and compares the calls that reach the parent. The
 * handlers given to the validation dialogs never change `visible`, so a dialog that stays drawn
 * shows that closing is left to the parent. `AlertModal` works the other way round: it is opened
 * through its ref and hides itself.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Provider from '@ant-design/react-native/lib/provider';
import ValidateModal, { AntValidateModal, ValidateModalNoScrollBottom } from './ValidateModal';
import AlertModal, { type AlertModalHandle } from './AlertModal';

/**
 * Raises the event that React Native's Modal gets from the Android back key.
 */
const requestClose = () => fireEvent(screen.getByTestId('validate-modal'), 'requestClose');

describe('ValidateModal', () => {
  test('OK leaves closing to the caller; cancel asks to close, then calls onCancel', () => {
    // One list for all three handlers, so the order between them is checked as well.
    const calls: string[] = [];
    render(
      <ValidateModal
        visible
        onOK={() => calls.push('ok')}
        onChange={(v) => calls.push(`change:${v}`)}
        onCancel={() => calls.push('cancel')}
      >
        <Text>正文</Text>
      </ValidateModal>,
    );
    // No title was passed, so the default one must appear.
    expect(screen.getByText('计划订货')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('正文')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // OK adds a single entry, without a change call; cancel adds two, the request to close first.
    expect(calls).toEqual(['ok', 'change:false', 'cancel']);
  });

  test('a tap outside the box and the back key ask to close only through onChange', () => {
    const onChange = jest.fn();
    const { rerender } = render(<ValidateModal visible onChange={onChange} />);
    fireEvent.press(screen.getByTestId('validate-backdrop'));
    requestClose();
    expect(onChange.mock.calls).toEqual([[false], [false]]);
    const onCancel = jest.fn();
    // Without `onChange` the backdrop and the back key have nothing to call, so the single
    // `onCancel` call must come from the cancel button.
    rerender(<ValidateModal visible onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('validate-backdrop'));
    requestClose();
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('validate-box')).toBeTruthy();
  });

  test('an empty title draws none; hidden buttons draw none; invisible draws nothing', () => {
    // An empty string is not undefined, so it does not bring back the default title.
    const { rerender } = render(<ValidateModal visible title="" showCancel={false} showOK={false} />);
    expect(screen.queryByText('计划订货')).toBeNull();
    expect(screen.queryByTestId('validate-ok')).toBeNull();
    expect(screen.queryByTestId('validate-cancel')).toBeNull();
    rerender(<ValidateModal visible={false} />);
    expect(screen.queryByTestId('validate-box')).toBeNull();
  });

  test('ValidateModalNoScrollBottom: cancel asks to close then calls onCancel; OK calls only onOK', () => {
    const calls: string[] = [];
    render(
      <ValidateModalNoScrollBottom
        visible
        title="请选择门店"
        onOK={() => calls.push('ok')}
        onChange={(v) => calls.push(`change:${v}`)}
        onCancel={() => calls.push('cancel')}
      />,
    );
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    expect(calls).toEqual(['ok', 'change:false', 'cancel']);
  });

  test('AntValidateModal with showCancel false: only OK shows and acts', () => {
    const onOK = jest.fn();
    // The kit's modal is drawn through a portal, for which `Provider` supplies the host.
    render(
      <Provider>
        <AntValidateModal visible title="效期未处理" showCancel={false} onOK={onOK} />
      </Provider>,
    );
    expect(screen.getByText('效期未处理')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(onOK).toHaveBeenCalledTimes(1);
  });
});

describe('AlertModal', () => {
  test('confirm hands over the payload and hides; cancel hides without a call', () => {
    const onEvent = jest.fn();
    const ref = createRef<AlertModalHandle>();
    render(<AlertModal ref={ref} onEvent={onEvent} />);
    // `setOpen` changes state outside an event, so `act` is needed to have the result drawn before
    // the next query.
    act(() => ref.current!.setOpen(true, '是否切换盘点方式！', { method: 2 }));
    expect(screen.getByText('是否切换盘点方式！')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(onEvent).toHaveBeenCalledWith({ method: 2 });
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    // The dialog is opened a second time with another payload, which also shows that it can be
    // reused after hiding.
    act(() => ref.current!.setOpen(true, '再问一次', 'x'));
    fireEvent.press(screen.getByText('取消'));
    // The one call is the earlier confirmation; cancelling added none.
    expect(onEvent).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  test('without cancel only "确认" shows', () => {
    const ref = createRef<AlertModalHandle>();
    render(<AlertModal ref={ref} cancel={false} />);
    // Opened without a payload, and no `onEvent` is given.
    act(() => ref.current!.setOpen(true, '提示'));
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByText('确认')).toBeTruthy();
  });
});
