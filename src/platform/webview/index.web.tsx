// The embedded web view in the browser: an iframe layer. The frame is sandboxed so that its page
// can open no second window, start no download and never navigate the app's own page; the load
// is reported as the phone's view reports it. (A frame cannot send request headers.)
import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps, WebViewNavigationEvent } from './types';

export * from './types';

/** What the frame's page may do: run its scripts, keep its own origin and send its forms. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

function sourceUri(source: PlatformWebViewProps['source']): string | undefined {
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  return undefined;
}

const navigationEvent = (url: string) =>
  ({
    nativeEvent: { url, loading: true, title: '', canGoBack: false, canGoForward: false },
  }) as unknown as WebViewNavigationEvent;

export function PlatformWebView({
  source,
  style,
  onLoadStart,
  onLoad,
  onShouldStartLoadWithRequest,
  testID,
}: PlatformWebViewProps) {
  const uri = sourceUri(source);
  const allowed =
    uri !== undefined &&
    (onShouldStartLoadWithRequest === undefined ||
      onShouldStartLoadWithRequest({
        ...navigationEvent(uri).nativeEvent,
        navigationType: 'other',
        isTopFrame: true,
      } as never));

  useEffect(() => {
    if (allowed && uri) onLoadStart?.(navigationEvent(uri));
  }, [allowed, uri, onLoadStart]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: uri,
            title: uri,
            sandbox: FRAME_SANDBOX,
            referrerPolicy: 'no-referrer',
            style: frameStyle,
            onLoad: () => onLoad?.(navigationEvent(uri) as never),
          })
        : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
