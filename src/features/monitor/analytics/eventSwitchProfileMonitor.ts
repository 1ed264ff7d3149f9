// Analytics of the monitor's profile switch.
import { logFirebaseEvent } from '@/common/analytics';

export interface SwitchProfileMonitorEvent {
  pid: string;
  /** How the switch was asked for ("screen" for the tab's long press). */
  tap: string;
}

export function eventSwitchProfileMonitor({ pid, tap }: SwitchProfileMonitorEvent): void {
  logFirebaseEvent('app_event', {
    string_1: 'switch_profile_monitor',
    string_2: `pid=${pid}&tap=${tap}`,
  });
}
