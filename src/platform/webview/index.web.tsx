// The embedded web view in the browser: an iframe layer. The frame is sandboxed so that its page
// can open no second window, start no download and never navigate the app's own page; the load
// is reported as the phone's view reports it. (A frame cannot send request headers.)
//
// The phone's view asks before every navigation; a frame cannot. So after its first page, each
// page the frame loads is checked once it has loaded: a page whose address the app can no longer
// read (another origin) or whose address the view's navigation test refuses is taken away, and
// the view shows the notice it shows for a page it cannot show.
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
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

type Allows = PlatformWebViewProps['onShouldStartLoadWithRequest'];

/** Whether the view's navigation test lets `url` load (no test lets everything load). */
const passes = (allows: Allows, url: string): boolean =>
  allows === undefined ||
  allows({
    ...navigationEvent(url).nativeEvent,
    navigationType: 'other',
    isTopFrame: true,
  } as never) === true;

/** The frame's current address, or undefined when the app may not read it (another origin). */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href !== '' ? href : undefined;
  } catch {
    return undefined;
  }
}

export function PlatformWebView({
  source,
  style,
  onLoadStart,
  onLoad,
  onShouldStartLoadWithRequest,
  renderError,
  testID,
}: PlatformWebViewProps) {
  const uri = sourceUri(source);
  const allowed = uri !== undefined && passes(onShouldStartLoadWithRequest, uri);
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Pages loaded in the frame since it was given `uri`; the first is the one asked for.
  const loads = useRef(0);
  const [left, setLeft] = useState<string | null>(null);

  useEffect(() => {
    loads.current = 0;
    setLeft(null);
    if (allowed && uri) onLoadStart?.(navigationEvent(uri));
  }, [allowed, uri, onLoadStart]);

  const latest = useRef({ onLoad, onShouldStartLoadWithRequest });
  latest.current = { onLoad, onShouldStartLoadWithRequest };

  const onFrameLoad = useCallback(() => {
    if (!uri) return;
    loads.current += 1;
    // The first page is the one asked for, whose address a page of another origin hides.
    const address = frameAddress(frame.current) ?? (loads.current === 1 ? uri : undefined);
    if (address === undefined || !passes(latest.current.onShouldStartLoadWithRequest, address)) {
      setLeft(address ?? '');
      return;
    }
    latest.current.onLoad?.(navigationEvent(address) as never);
  }, [uri]);

  let content = null;
  if (left !== null) {
    content = renderError?.('navigation', -1, 'The page left the allowed addresses') ?? null;
  } else if (allowed) {
    content = createElement('iframe', {
      // A new frame for each page asked for.
      key: uri,
      ref: frame,
      src: uri,
      title: uri,
      sandbox: FRAME_SANDBOX,
      referrerPolicy: 'no-referrer',
      style: frameStyle,
      onLoad: onFrameLoad,
    });
  }

  return (
    <View style={[styles.box, style]} testID={testID}>
      {content}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
