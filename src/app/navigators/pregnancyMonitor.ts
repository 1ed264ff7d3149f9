// The record of the pregnancy monitor; its code, with the assistant's bubble, loads the first time
// it is shown.
import { monitorPregnancyScreenProps } from '@/features/pregnancy/screens';

export const MonitorPregnancyScreenProps = monitorPregnancyScreenProps(() =>
  import('./pregnancyMonitorScreen').then((m) => m.MonitorPregnancyScreen),
);
