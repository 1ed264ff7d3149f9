// The frame's shared components that screens take from one place: lists, views and controls, each
// the same object as where it is defined. Components of the app and of the features are taken from
// their own modules, never gathered here. Nothing in the kit imports this module.
export { HandleAppState } from '@/common/hooks/HandleAppState';
export { HorizontalItemsToggler } from '@/ui/controls/HorizontalItemsToggler';
export { HorizontalScrollSelectList } from '@/ui/controls/HorizontalScrollSelectList';
export { ProgressBarHorizontal } from '@/ui/controls/ProgressBarHorizontal';
export { SearchInputField } from '@/ui/controls/SearchInputField';
export { VirtualizedView } from '@/ui/kit/containers/VirtualizedView';
export { ActionList } from '@/ui/kit/listItems';
export { HeaderProfileChooser } from '@/ui/kit/profileChooser/HeaderProfileChooser';
export { WebView } from '@/ui/kit/webView';
export { BottomOverlay, BottomTabBarHeightListener, Container } from '@/ui/layout';
export { AsyncView } from '@/ui/motion/AsyncView';
export { NavigationEvents } from '@/ui/motion/background/NavigationEvents';
export { DropdownAlert } from '@/ui/motion/dropdown';
export { LaunchAnimation } from '@/ui/motion/LaunchAnimation';
export { NavigationTransition } from '@/ui/motion/NavigationTransition';
export { BottomActionSheet } from '@/ui/motion/sheets';
export { ShareBottomActionSheet } from '@/ui/motion/sheets/ShareBottomActionSheet';
export {
  NotificationsPermissionsModal,
  NotificationsSettingsMessage,
} from '@/ui/prompts/notifications';
export { FeaturesSlider } from '@/ui/welcome/FeaturesSlider';
