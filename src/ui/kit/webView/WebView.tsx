// The app's in-app browser: a locked-down web view of the app's own web pages.
import { createSelector } from '@reduxjs/toolkit';
import isEqual from 'lodash/isEqual';
import { Component } from 'react';
import { connect } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { CURRENT_APP_VERSION, ENV_TYPE, sourcePlatform } from '@/common/constants/api';
import { isWebUrl } from '@/common/utils/linkUrls';
import { webViewOverrideOrigin } from '@/common/utils/url';
import { debugSelectors } from '@/data/selectors/debugSelectors';
import { getCurrentLocale, oiid as selectOiid } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store';
import { reportError } from '@/platform/crash-reporting';
import { canOpenURL, openURL } from '@/platform/linking';
import {
  PlatformWebView,
  type PlatformWebViewProps,
  type WebViewErrorEvent,
  type WebViewHttpErrorEvent,
  type WebViewNavigationEvent,
  type WebViewRenderProcessGoneEvent,
} from '@/platform/webview';

import { envWhiteList, isAllowedAddress, ORIGIN } from './allowList';
import { buildPageSource, resolveAgainst, type WebViewQuery } from './source';
import { WebViewNotice } from './WebViewNotice';

/** The analytics service keeps at most this much of a loaded address. */
const LOGGED_ADDRESS_LENGTH = 99;

/**
 * The settings of the platform web view a caller may give: layout, style, scrolling and the
 * callbacks screens use. Nothing here can widen what the view loads or what its page may reach;
 * every other setting of the platform view is the component's own (see `render`).
 */
export const CALLER_PROPS = [
  'style',
  'containerStyle',
  'testID',
  'showsVerticalScrollIndicator',
  'showsHorizontalScrollIndicator',
  'scrollEnabled',
  'bounces',
  'overScrollMode',
  'nestedScrollEnabled',
  'contentInset',
  'contentInsetAdjustmentBehavior',
  'automaticallyAdjustContentInsets',
  'decelerationRate',
  'startInLoadingState',
  'renderLoading',
  'textZoom',
  'onLoad',
  'onLoadEnd',
  'onLoadProgress',
  'onNavigationStateChange',
  'onScroll',
] as const satisfies readonly (keyof PlatformWebViewProps)[];

type CallerProp = (typeof CALLER_PROPS)[number];

export interface WebViewOwnProps extends Pick<PlatformWebViewProps, CallerProp> {
  /** The page: an absolute address, or a path resolved against the origin. */
  uri: string;
  /** Extra query parameters; they win over all others. */
  query?: WebViewQuery;
  onError?: (failure: unknown) => void;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
}

/** The caller's settings that are on the list; anything else given is dropped. */
function callerSettings(props: object): Partial<Pick<PlatformWebViewProps, CallerProp>> {
  const given = props as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const name of CALLER_PROPS) {
    if (given[name] !== undefined) kept[name] = given[name];
  }
  return kept;
}

interface StateProps {
  oiid?: string;
  locale: string;
  whitelist: readonly string[];
  origin: string;
}

export type WebViewRootProps = WebViewOwnProps & StateProps;

const report = (failure: unknown) => reportError(failure, { tags: { source: 'WebView' } });

export class WebViewRoot extends Component<WebViewRootProps> {
  override componentDidMount(): void {
    const { uri, origin, whitelist } = this.props;
    const resolved = resolveAgainst(typeof uri === 'string' ? uri : '', origin);
    if (isAllowedAddress(resolved, whitelist)) return;
    // A web page outside the allow-list opens outside the app, when the phone can open it; any
    // other scheme (javascript:, file:, data:, another app's) is never handed to the system.
    if (!isWebUrl(uri)) return;
    void canOpenURL(uri)
      .then((can) => (can ? openURL(uri) : undefined))
      .catch(report);
  }

  override shouldComponentUpdate(next: WebViewRootProps): boolean {
    const { query, ...rest } = this.props;
    const { query: nextQuery, ...nextRest } = next;
    if (!isEqual(query, nextQuery)) return true;
    const keys = new Set([...Object.keys(rest), ...Object.keys(nextRest)]);
    for (const key of keys) {
      if ((rest as Record<string, unknown>)[key] !== (nextRest as Record<string, unknown>)[key]) {
        return true;
      }
    }
    return false;
  }

  private failed(failure: unknown) {
    this.props.onError?.(failure);
    report(failure);
  }

  private onLoadStart = (event: WebViewNavigationEvent) => {
    const url = String(event?.nativeEvent?.url ?? '');
    logFirebaseEvent('app_event', {
      string_1: 'webview_load_start',
      string_2: url.slice(0, LOGGED_ADDRESS_LENGTH),
    });
    this.props.onLoadStart?.(event);
  };

  private onRenderProcessGone = (event: WebViewRenderProcessGoneEvent) => {
    logFirebaseEvent('app_error', {
      string_1: 'webview_process_gone',
      int_1: event?.nativeEvent?.didCrash ? 1 : 0,
    });
    this.failed(event);
  };

  private onHttpError = (event: WebViewHttpErrorEvent) => {
    logFirebaseEvent('app_error', {
      int_1: event?.nativeEvent?.statusCode,
      string_1: 'webview_http_error',
      string_2: event?.nativeEvent?.title,
    });
    this.failed(event);
  };

  private onLoadError = (event: WebViewErrorEvent) => {
    logFirebaseEvent('app_error', {
      int_1: event?.nativeEvent?.code,
      string_1: 'webview_error',
      string_2: event?.nativeEvent?.description,
    });
    this.failed(true);
  };

  private allows = (request: { url?: string }) =>
    isAllowedAddress(request?.url, this.props.whitelist);

  override render() {
    const { uri, query, oiid, locale, whitelist, origin } = this.props;
    const page = buildPageSource({
      uri,
      origin,
      whitelist,
      locale,
      platform: sourcePlatform,
      query,
    });
    const headers: Record<string, string> = { 'app-version': CURRENT_APP_VERSION };
    if (typeof oiid === 'string' && oiid !== '') headers.oiid = oiid;
    return (
      <PlatformWebView
        {...callerSettings(this.props)}
        // The locked-down settings come last, so no caller can loosen them.
        source={{ uri: page.uri, headers }}
        originWhitelist={[...whitelist]}
        onShouldStartLoadWithRequest={this.allows}
        saveFormDataDisabled
        limitsNavigationsToAppBoundDomains={ENV_TYPE === 'PRODUCTION'}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowingReadAccessToURL={undefined}
        allowsBackForwardNavigationGestures={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        onOpenWindow={undefined}
        sharedCookiesEnabled={false}
        mixedContentMode="never"
        mediaCapturePermissionGrantType="prompt"
        geolocationEnabled={false}
        injectedJavaScript={undefined}
        injectedJavaScriptBeforeContentLoaded={undefined}
        injectedJavaScriptObject={undefined}
        // The platform view applies its `nativeConfig.props` after every other setting.
        nativeConfig={undefined}
        onFileDownload={refuseDownload}
        renderError={renderNotice}
        onLoadStart={this.onLoadStart}
        onRenderProcessGone={this.onRenderProcessGone}
        onHttpError={this.onHttpError}
        onError={this.onLoadError}
      />
    );
  }
}

/** What the view shows in place of a page it cannot show (a failed load, a refused page). */
const renderNotice = () => <WebViewNotice />;

/** Downloads are refused: the request is dropped. */
function refuseDownload(): void {}

const selectWebViewOrigin = (state: RootState): string | null =>
  debugSelectors.webviewOrigin(state) as string | null;

/**
 * An override counts only when it names an https origin (or this machine's own address);
 * anything else is ignored.
 */
const selectOverride = createSelector([selectWebViewOrigin], (typed) =>
  webViewOverrideOrigin(typed),
);

const selectWhitelist = createSelector([selectOverride], (override): readonly string[] =>
  override ? [override] : envWhiteList,
);
const selectOrigin = createSelector([selectOverride], (override) => override ?? ORIGIN);

const mapState = (state: RootState): StateProps => ({
  oiid: selectOiid(state) as string | undefined,
  locale: getCurrentLocale(state) as string,
  whitelist: selectWhitelist(state),
  origin: selectOrigin(state),
});

export const WebView = connect(mapState)(WebViewRoot);
