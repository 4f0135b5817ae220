/*
 * Renders one of two native web views by the kind of source: inline markup with scripts and
 * storage off, or a hosted address with both on and text passing in either direction. Outgoing
 * text goes through the handle on `ref`; incoming text must pass an origin check before it reaches
 * `onMessage`. The hooks stand ahead of the branch, so they run in the same order for either
 * source.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isHosted, originOf, type WebViewHandle, type WebViewProps } from './webViewShared';

export type { WebViewHandle, WebViewProps, WebViewSource } from './webViewShared';

/**
 * A web view: a hosted page with its scripts, or markup with JavaScript and DOM storage off that
 * cannot navigate away. Messages are taken only from the hosted page's origin.
 */
const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView({ source, onLoad, onMessage, softwareLayer, style, testID }, ref) {
  const view = useRef<NativeWebView>(null);
  // Only the hosted branch attaches `view`, so with markup `postMessage` does nothing. The ref is
  // read at call time, which is why the dependency list can be empty.
  useImperativeHandle(ref, () => ({ postMessage: (text: string) => view.current?.postMessage(text) }), []);
  const layer = softwareLayer ? 'software' : undefined;

  if (!isHosted(source)) {
    const stayOnPage = (req: ShouldStartLoadRequest) => req.url.startsWith('about:') || req.url.startsWith('data:');
    return (
      <NativeWebView
        source={{ html: source.html }}
        javaScriptEnabled={false}
        domStorageEnabled={false}
        originWhitelist={['about:*', 'data:*']}
        onShouldStartLoadWithRequest={stayOnPage}
        onLoadEnd={onLoad}
        androidLayerType={layer}
        scalesPageToFit={false}
        style={[styles.fill, style]}
        testID={testID}
      />
    );
  }

  const origin = originOf(source.uri);
  const receive = (e: WebViewMessageEvent) => {
    // Without the first test, a source with no origin would match a message whose address has none
    // either.
    if (!origin || originOf(e.nativeEvent.url) !== origin) return;
    if (typeof e.nativeEvent.data === 'string') onMessage?.(e.nativeEvent.data);
  };
  return (
    <NativeWebView
      ref={view}
      source={{ uri: source.uri }}
      javaScriptEnabled
      domStorageEnabled
      onMessage={receive}
      onLoadEnd={onLoad}
      androidLayerType={layer}
      style={[styles.fill, style]}
      testID={testID}
    />
  );
});

export default WebView;
export { WebView };

const styles = StyleSheet.create({ fill: { flex: 1 } });
