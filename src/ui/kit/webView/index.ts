// The kit's web view and its allow-list.
export { envWhiteList, isAllowedAddress, ORIGIN } from './allowList';
export { bareOrigin, buildPageSource, resolveAgainst, type WebViewQuery } from './source';
export { WebView, type WebViewOwnProps, WebViewRoot, type WebViewRootProps } from './WebView';
