// The props of the platform's embedded web view, as the app uses them.
export type { WebViewProps as PlatformWebViewProps } from 'react-native-webview';
export type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigationEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';
