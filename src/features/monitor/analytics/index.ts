export { eventInitialPanels } from './eventInitialPanels';
export {
  eventSwitchProfileMonitor,
  type SwitchProfileMonitorEvent,
} from './eventSwitchProfileMonitor';
export { eventChangeFavoritePanel, eventPediatricRequestPackage } from './monitorEvents';
