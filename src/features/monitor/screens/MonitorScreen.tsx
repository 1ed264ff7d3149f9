// The monitor home: its page is not drawn yet (the placeholder stands in), but it already replays
// a link held since start, 1.5 s after the signed-in user reaches it.
import { memo } from 'react';

import { SCREENS } from '@/common/constants';
import { useDebouncedDeepLinks } from '@/common/hooks/navigation';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenComponent } from '@/navigation/types';

const placeholder = pendingScreenProps(SCREENS.MONITOR_MAIN);
const Placeholder: ScreenComponent = placeholder.getComponent
  ? placeholder.getComponent()
  : placeholder.component;

export const MonitorScreen = memo(function MonitorScreen(props: Record<string, unknown>) {
  useDebouncedDeepLinks();
  return <Placeholder {...props} />;
});
