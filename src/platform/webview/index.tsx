// The phone's embedded web view.
export * from './types';
export { WebView as PlatformWebView } from 'react-native-webview';
