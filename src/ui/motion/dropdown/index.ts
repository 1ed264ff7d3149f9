export { DEFAULT_DROPDOWN_INTERVAL_MS, DropdownAlert } from './DropdownAlert';
