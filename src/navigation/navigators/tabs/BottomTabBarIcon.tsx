// The icon of each tab.
import { memo } from 'react';
import { View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { IconTabMonitor, IconTabMore, IconTabProfile, IconTabShop } from '@/ui/kit/tabBar';

import { BadgeCircle } from './BadgeCircle';

export interface BottomTabBarIconProps {
  routeName: string;
  focused: boolean;
  /** Given by the bar; the icons choose their own colours. */
  tintColor?: string;
}

export const BottomTabBarIcon = memo(function BottomTabBarIcon({
  routeName,
  focused,
}: BottomTabBarIconProps) {
  switch (routeName) {
    case SCREENS.MONITOR:
      return <IconTabProfile focused={focused} />;
    case SCREENS.LAB_REPORTS:
      return <IconTabMonitor focused={focused} />;
    case SCREENS.SHOP_TAB:
      return <IconTabShop focused={focused} />;
    case SCREENS.FORUM:
      return <BadgeCircle focused={focused} />;
    case SCREENS.MORE:
      return <IconTabMore focused={focused} />;
    default:
      return <View />;
  }
});
