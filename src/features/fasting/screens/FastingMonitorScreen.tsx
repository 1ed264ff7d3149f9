// The home of the fasting programme for the profile of the main profile switch: its wiring
// hands the drawing everything it shows.
import { FastingMonitorView } from './monitor/FastingMonitorView';
import { useFastingMonitor } from './monitor/useFastingMonitor';

export function FastingMonitorScreen() {
  const props = useFastingMonitor();
  return props ? <FastingMonitorView {...props} /> : null;
}
