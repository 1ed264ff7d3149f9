// The monitor home's screen, the first tab: the home's colour in the tabs' first frame and the
// home itself in the next task (on phones, where nothing is drawn after the paint, at once).
import { memo } from 'react';
import { View } from 'react-native';

import { DrawnAfterPaint } from '@/ui/layout/DrawnAfterPaint';

import { MonitorHome } from './MonitorHome';
import { monitorScreenStyles } from './monitorScreenStyles';

/** On phones the home is part of the screen's own code: nothing to load ahead. */
export const preloadMonitorHome = (): Promise<void> => Promise.resolve();

export const MonitorScreen = memo(function MonitorScreen() {
  return (
    <DrawnAfterPaint fallback={<View style={monitorScreenStyles.screen} />}>
      <MonitorHome />
    </DrawnAfterPaint>
  );
});
