import React from 'react';
import { Animated, Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AddButton, SubmitButton, SubmitConfigButton, SubmitConfigButtonAddImage, SubmitDualButtonNew } from './SubmitBars';

/**
 * Climbs to the nearest ancestor with an accessibility role, flattens its nested style arrays and
 * lets the last background colour win, as React Native does. Entries that are `false` or lack a
 * background leave the earlier colour in place.
 */
const colourOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && !node.props.accessibilityRole) node = node.parent;
  return [node?.props.style].flat(5).reduce((c: string | undefined, s) => s?.backgroundColor ?? c, undefined);
};

describe('submit bars', () => {
  test('SubmitConfigButton by default: "取消订单" and "驳回" red, "通过" brand blue; "更新订单" only when asked', () => {
    render(<SubmitConfigButton />);
    expect(colourOf('取消订单')).toBe('#F54E33');
    expect(colourOf('驳回')).toBe('#F54E33');
    expect(colourOf('通过')).toBe('#0078B4');
    expect(screen.queryByText('更新订单')).toBeNull();
    screen.unmount();
    render(<SubmitConfigButton updateTextHide={false} />);
    expect(screen.getByText('更新订单')).toBeTruthy();
  });

  test.each([
    ['left and right shown (even): the add button stands in the row', { centerTextHide: true }, 'submit-add-inline'],
    ['only the right shown (odd): the add button floats centred', { leftTextHide: true, centerTextHide: true }, 'submit-add-floating'],
  ])('SubmitConfigButtonAddImage, %s', (_name, hide, testID) => {
    // The update button is hidden by default, so the first case shows two buttons and the second
    // one. That parity decides which testID exists.
    const addImageEvent = jest.fn();
    render(
      <SubmitConfigButtonAddImage leftText="保存" rightText="提交" addImageHide={false} addImageEvent={addImageEvent} {...hide} />,
    );
    fireEvent.press(screen.getByTestId(testID));
    expect(addImageEvent).toHaveBeenCalledTimes(1);
  });

  test('SubmitDualButtonNew with the right hidden: one button without a gap', () => {
    const leftEvent = jest.fn();
    render(<SubmitDualButtonNew leftText="取消" rightTextHide leftEvent={leftEvent} />);
    expect(screen.queryByText('提交')).toBeNull();
    let node = screen.getByText('取消').parent;
    while (node && !node.props.accessibilityRole) node = node.parent;
    // The gap is a right margin on the left pill, so no style entry may carry one once its
    // neighbour is gone.
    expect([node?.props.style].flat(5).some((s) => s?.marginRight)).toBe(false);
    fireEvent.press(screen.getByText('取消'));
    expect(leftEvent).toHaveBeenCalledTimes(1);
  });

  test('a double tap calls the event twice (no debounce)', () => {
    const onEvent = jest.fn();
    render(<SubmitButton text="提交" onEvent={onEvent} />);
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    expect(onEvent).toHaveBeenCalledTimes(2);
  });

  test('while the keyboard is shown the bar takes no presses; it is back when the keyboard hides', () => {
    // Keeps each listener under its event name, so the test can fire keyboard events itself.
    const handlers: Record<string, (e?: unknown) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, h: () => void) => {
      handlers[event] = h;
      return { remove: () => undefined };
    }) as unknown as typeof Keyboard.addListener);
    // `start` jumps straight to the target value, so no animation frames have to be waited for.
    jest.spyOn(Animated, 'timing').mockImplementation(
      ((value: Animated.Value, config: { toValue: number }) => ({
        start: () => value.setValue(config.toValue),
      })) as unknown as typeof Animated.timing,
    );
    const onEvent = jest.fn();
    render(<AddButton onEvent={onEvent} />);
    act(() => handlers.keyboardDidShow({ endCoordinates: { height: 300 } }));
    fireEvent.press(screen.getByTestId('add-button'));
    expect(onEvent).not.toHaveBeenCalled();
    // The same button and handler are pressed again, so the single call counted below can only
    // come from this second press.
    act(() => handlers.keyboardDidHide());
    fireEvent.press(screen.getByTestId('add-button'));
    expect(onEvent).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
