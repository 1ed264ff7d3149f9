export {
  eventSwitchProfileMonitor,
  type SwitchProfileMonitorEvent,
} from './eventSwitchProfileMonitor';
