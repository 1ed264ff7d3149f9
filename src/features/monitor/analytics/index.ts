export { eventInitialPanels } from './eventInitialPanels';
export { eventSetDefaultProfile, type SetDefaultProfileEvent } from './eventSetDefaultProfile';
export {
  eventSwitchProfileMonitor,
  type SwitchProfileMonitorEvent,
} from './eventSwitchProfileMonitor';
export { eventChangeFavoritePanel, eventPediatricRequestPackage } from './monitorEvents';
