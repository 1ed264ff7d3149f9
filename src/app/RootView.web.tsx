// The app's outermost view in the browser: a plain view, the page's one main landmark. The gesture
// system needs no root view here, and its code loads only with the screens that use it.
import { View } from 'react-native';

import type { RootViewProps } from './RootView';
import { installFocusRing } from './web/focusRing';
import { installSpaceActivation } from './web/spaceActivation';

installFocusRing();
installSpaceActivation();

export function RootView({ style, children }: RootViewProps) {
  return (
    <View style={style} role="main">
      {children}
    </View>
  );
}
