/*
 * Drives the pad as its owner would, opening it through the ref and typing into the boxes by test
 * id, then checks where the focus goes and what is handed back.
 */
import React, { createRef } from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PayPasswordPad, { type PayPasswordPadHandle } from './PayPasswordPad';

const boxes = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`pay-password-${i}`).props.value as string);

function openPad() {
  const pad = createRef<PayPasswordPadHandle>();
  const onComplete = jest.fn(async (_password: string) => undefined);
  render(<PayPasswordPad ref={pad} onComplete={onComplete} />);
  // Must be in place before `open`, because the first box is focused within that `act`.
  const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
  act(() => pad.current!.open());
  return { pad, onComplete, focus };
}

afterEach(() => jest.restoreAllMocks());

describe('the pay-password pad', () => {
  test('the first box has the focus as soon as the pad shows, with no timer to wait for', () => {
    const { pad, focus } = openPad();
    // `contexts` holds the `this` of each call, which tells which box was focused.
    const focused = () => focus.mock.contexts.map((c) => (c as { props: { testID?: string } }).props.testID);
    expect(focused()).toEqual(['pay-password-0']);
    fireEvent.changeText(screen.getByTestId('pay-password-0'), '1');
    // Opened again: empty boxes, the first one focused again.
    act(() => pad.current!.open());
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    // Typing '1' moved the focus to the second box; reopening returns it to the first although the
    // pad was visible all along.
    expect(focused()).toEqual(['pay-password-0', 'pay-password-1', 'pay-password-0']);
  });

  test.each([
    ['one key per render', false],
    ['keys faster than the renders', true],
  ])('%s: the first digit is kept and six digits hand the password back once', async (_n, batched) => {
    const { onComplete } = openPad();
    // Inside one `act` no render comes between the keys, so each change must build on the last one
    // and not on the boxes drawn.
    const type = (digits: string, from: number) => {
      const keys = () => [...digits].forEach((d, k) => fireEvent.changeText(screen.getByTestId(`pay-password-${from + k}`), d));
      if (batched) act(keys);
      else keys();
    };
    type('123', 0);
    expect(boxes()).toEqual(['1', '2', '3', '', '', '']);
    type('456', 3);
    await act(async () => undefined);
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onComplete.mock.calls).toEqual([['123456']]);
  });
});
