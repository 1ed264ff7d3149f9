// The sign-in to the Quest portal in a locked-down web view. The portal's cookies are cleared
// before the page loads; when a session cookie appears afterwards the import starts with it and
// the step is answered, once for each new value.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { isProduction } from '@/common/constants';
import { reportError } from '@/platform/crash-reporting';
import { portalCookies } from '@/platform/portal-cookies';
import { PlatformWebView } from '@/platform/webview';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { envWhiteList } from '@/ui/motion/injection/webOrigins';

import { questLabActions } from '../../state/questLabActions';
import { originOf, QUEST_SESSION_COOKIE, questLabUrls } from '../questLabUrls';
import { isStandInSignIn, standInSignInAddress } from '../standInSignIn';

const SPINNER_DEBOUNCE_MS = 400;

/** The origins the sign-in view may load: the portal's sign-in site and the portal itself. */
export function portalOrigins(): string[] {
  if (!questLabUrls) return [];
  return [originOf(questLabUrls.auth), questLabUrls.origin].filter((o) => o !== '');
}

/** Whether the sign-in view may load the address: https on one of the portal's origins. */
export function isPortalAddress(
  url: unknown,
  origins: readonly string[] = portalOrigins(),
): boolean {
  if (isStandInSignIn(url)) return true;
  const origin = originOf(url);
  return origin !== '' && origins.includes(origin);
}

export const ConnectQuestLab = memo(function ConnectQuestLab({
  onCompleted,
}: {
  onCompleted?: () => void;
}) {
  const dispatch = useDispatch();
  const [ready, setReady] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const held = useRef('');
  const answered = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onCompleted);
  latest.current = onCompleted;

  // A cookie left from an earlier session never counts: the page loads after the store is empty.
  useEffect(() => {
    let alive = true;
    void portalCookies.clear().then(() => alive && setReady(true));
    return () => {
      alive = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const readCookie = useCallback(async () => {
    let value = '';
    try {
      value = (await portalCookies.get())[QUEST_SESSION_COOKIE] ?? '';
    } catch (error) {
      reportError(error, { tags: { source: 'questSignIn', step: 'cookies' } });
      return;
    }
    if (value === '' || value === held.current) return;
    held.current = value;
    // The import reads the session from the cookie store itself.
    dispatch(questLabActions.initializeLoadingQuestLab());
    if (answered.current !== value) {
      answered.current = value;
      latest.current?.();
    }
  }, [dispatch]);

  useEffect(() => portalCookies.subscribe(() => void readCookie()), [readCookie]);

  // The browser build's stand-in portal posts its session from a page of the app's own origin.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onMessage = (event: MessageEvent) => {
      portalCookies.accept(event.data, event.origin, [window.location.origin]);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoadStart = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setSpinner(true), SPINNER_DEBOUNCE_MS);
  }, []);
  const onLoadEnd = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setSpinner(false);
    void readCookie();
  }, [readCookie]);

  const origins = portalOrigins();
  if (!questLabUrls) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      {ready ? (
        <PlatformWebView
          source={{ uri: standInSignInAddress() ?? questLabUrls.auth, method: 'GET' }}
          originWhitelist={[...envWhiteList]}
          limitsNavigationsToAppBoundDomains={isProduction}
          saveFormDataDisabled
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          allowsBackForwardNavigationGestures={false}
          setSupportMultipleWindows={false}
          sharedCookiesEnabled={false}
          allowsInlineMediaPlayback
          showsVerticalScrollIndicator={false}
          // A refused address is only not loaded; it is never handed to another app.
          onShouldStartLoadWithRequest={(request) => isPortalAddress(request.url, origins)}
          onLoadStart={onLoadStart}
          onLoad={onLoadEnd}
          onNavigationStateChange={() => void readCookie()}
          onMessage={(event) => {
            const url = event.nativeEvent.url;
            portalCookies.accept(event.nativeEvent.data, originOf(url), origins);
          }}
          testID="quest-sign-in"
        />
      ) : null}
      {spinner ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingPage />
        </View>
      ) : null}
    </View>
  );
});
