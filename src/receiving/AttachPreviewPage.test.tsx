/*
 * Renders the picture preview directly with a hand-made route, without a navigator, and checks its
 * title, image source and scaling. Load failure is simulated by firing the image's error event, so
 * no picture has to be fetched.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import AttachPreviewPage from './AttachPreviewPage';

const open = (params?: { fileUrl?: string; customTitle?: string }) =>
  render(<AttachPreviewPage route={{ key: 'a', name: 'AttachPreviewPage', params }} navigation={{} as never} />);

test.each([
  ['the default title', { fileUrl: 'https://files.example/v.png' }, '图片预览'],
  ['a custom title', { fileUrl: 'https://files.example/v.png', customTitle: '到货凭证' }, '到货凭证'],
])('%s over the whole picture', (_n, params, title) => {
  open(params);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId('attach-preview-image').props.source).toEqual({ uri: 'https://files.example/v.png' });
  expect(screen.getByTestId('attach-preview-image').props.resizeMode).toBe('contain');
});

test('a picture that cannot load leaves the page blank; no address shows nothing', () => {
  open({ fileUrl: 'https://files.example/missing.png' });
  fireEvent(screen.getByTestId('attach-preview-image'), 'error');
  expect(screen.queryByTestId('attach-preview-image')).toBeNull();
  screen.unmount();
  // Without an argument `params` is undefined, which exercises the page's fallback to an empty
  // object as well as the missing address.
  open();
  expect(screen.queryByTestId('attach-preview-image')).toBeNull();
});
