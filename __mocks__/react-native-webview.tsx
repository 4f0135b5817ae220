// Jest stand-in for the native web view: a host view that keeps its props and records posted messages.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const posted: string[] = [];

export const WebView = forwardRef<{ postMessage: (text: string) => void }, Record<string, unknown>>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({ postMessage: (text: string) => void posted.push(text) }), []);
  return <View {...(props as object)} testID={(props.testID as string | undefined) ?? 'native-webview'} />;
});

export default WebView;
