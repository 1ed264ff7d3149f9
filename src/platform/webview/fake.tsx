// A stand-in web view for tests: a plain view that keeps the props it was given.
import { View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export * from './types';

export function PlatformWebView(props: PlatformWebViewProps) {
  return <View testID="platform-web-view" {...({ webViewProps: props } as object)} />;
}
