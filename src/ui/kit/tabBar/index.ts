export { CalvenorTabBar, isTabBarHidden } from './CalvenorTabBar';
export { IconTabProfile } from './IconTabProfile';
export { NotificationBadge } from './NotificationBadge';
export {
  getIsMonitorStackRootRoute,
  hideTabBarForRoute,
  isCheckupsRouteActive,
  isCommunityRouteActive,
  isShopRouteActive,
  type NavRecord,
} from './routes';
export {
  IconMediumTabForum,
  type IconMediumTabForumProps,
  IconSmallTabForum,
  IconTabForum,
  type IconTabForumProps,
  IconTabMonitor,
  IconTabMore,
  IconTabShop,
  IconTabTests,
  type TabIconProps,
} from './tabIcons';
