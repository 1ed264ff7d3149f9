// The shared hooks: the one entry point through which screens take them.

// State and callbacks
export {
  useBooleanState,
  useCB,
  useDebouncedCallback,
  useEventCallback,
  usePrevious,
  useRAFEffect,
  useRefCallback,
  useStyle,
} from './callbacks';
export { useDeferredSelector } from './useDeferredSelector';
export { useThrottleCallback } from './useThrottleCallback';

// Timers
export {
  useLoadingTimeout,
  useLoadingTimeoutWithoutAnimation,
  useTimer,
  useTimeToResend,
} from './timers';

// Navigation and layout
export {
  useBackButtonBlock,
  useBottomTabBarHeight,
  useCurrentRouteName,
  useDebouncedDeepLinks,
  useDeepLinks,
  useFocusBackButtonBlock,
} from './navigation';
export {
  type HandleScroll,
  type HandleScrollExportButton,
  useHandleScroll,
  useHandleScrollExportButton,
} from './scroll';
export { type GyroscopeOffset, useGyroscopeSensor } from './useGyroscopeSensor';

// Notification permission
export { useCheckNotificationPermissions } from './useCheckNotificationPermissions';

// Device and user permissions
export { useGalleryPermission } from './galleryPermission';
export { useCameraPermission } from './useCameraPermission';
export { usePermissions } from './usePermissions';

// Session, locale and links
export {
  AssetContentType,
  getAssetByLocale,
  useAssetByLocale,
  useCountries,
  useUserReady,
  useWebsiteUrl,
} from './session';

// Higher-order components also taken from here
export { withAuthorizationCommunity, withNavigation } from '@/common/hocs';

// In-app review prompt
export { useReviewInAppPush } from './useReviewInAppPush';
