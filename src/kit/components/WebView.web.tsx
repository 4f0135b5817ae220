/*
 * Shows a hosted address or inline markup in an iframe and, for the hosted one, carries text in
 * both directions. The origin derived from the address governs both ways: it is the target of
 * outgoing text and the filter for incoming text. With no origin, nothing is sent and no listener
 * is registered.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isHosted, originOf, type WebViewHandle, type WebViewProps } from './webViewShared';

export type { WebViewHandle, WebViewProps, WebViewSource } from './webViewShared';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The web view in a browser: a hosted page in a frame, or markup in a fully sandboxed frame
 * (no scripts, no same-origin access). Messages are taken only from the hosted frame, sent from
 * its page's origin.
 */
const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView({ source, onLoad, onMessage, style, testID }, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const hosted = isHosted(source);
  const uri = hosted ? source.uri : undefined;
  const origin = originOf(uri);
  const onMessageRef = useRef(onMessage);
  // Refreshed on each render so the window listener calls the latest callback without being
  // registered again.
  onMessageRef.current = onMessage;

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => {
        // The browser delivers the text only if the frame's page is of this origin, so a frame
        // that has moved to another site gets nothing.
        if (origin) frame.current?.contentWindow?.postMessage(text, origin);
      },
    }),
    [origin],
  );

  useEffect(() => {
    if (!origin) return undefined;
    const receive = (e: MessageEvent) => {
      // The window receives messages from other frames too, so the sender must be this frame as
      // well as of the right origin.
      if (e.source !== frame.current?.contentWindow || e.origin.toLowerCase() !== origin) return;
      if (typeof e.data === 'string') onMessageRef.current?.(e.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [origin]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {hosted ? (
        <iframe ref={frame} src={uri} title="page" style={frameStyle} onLoad={onLoad} data-testid={testID ? `${testID}-frame` : undefined} />
      ) : (
        <iframe
          ref={frame}
          srcDoc={source.html}
          sandbox=""
          referrerPolicy="no-referrer"
          title="content"
          style={frameStyle}
          onLoad={onLoad}
          data-testid={testID ? `${testID}-frame` : undefined}
        />
      )}
    </View>
  );
});

export default WebView;
export { WebView };

const styles = StyleSheet.create({ fill: { flex: 1 } });
