// Pickers, counters and small controls.
export { BottomDropdown, type BottomDropdownProps, type DropdownItem } from './BottomDropdown';
export { ButtonGroup, type ButtonGroupButton, type ButtonGroupProps } from './ButtonGroup';
export { Chip, type ChipProps } from './Chip';
export {
  CounterMedium,
  CounterMediumCamera,
  counterMediumColors,
  type CounterProps,
  CounterSmall,
} from './counters';
export { clampDate, DatePicker, type DatePickerProps } from './DatePicker';
export { Dot, type DotProps } from './Dot';
export { KitBottomSheet, type KitBottomSheetProps, KitSheetHandle } from './KitBottomSheet';
