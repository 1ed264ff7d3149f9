// The icon of each tab.
import { memo } from 'react';
import { View } from 'react-native';

import { SCREENS } from '@/common/constants/screens';
import { IconTabMonitor, IconTabMore, IconTabProfile, IconTabShop } from '@/ui/kit/tabBar';

import { BadgeCircle } from './BadgeCircle';

export interface BottomTabBarIconProps {
  routeName: string;
  focused: boolean;
  /** Given by the bar; the icons choose their own colours. */
  tintColor?: string;
}

/**
 * The bar draws each tab's icon twice, focused and not, and shows one of them: the caption would
 * be read twice ("Me Me"). The unfocused drawing is hidden from assistive technology, so exactly
 * one caption names the tab's button whichever drawing shows.
 */
export const BottomTabBarIcon = memo(function BottomTabBarIcon(props: BottomTabBarIconProps) {
  return props.focused ? (
    <TabIcon {...props} />
  ) : (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <TabIcon {...props} />
    </View>
  );
});

function TabIcon({ routeName, focused }: BottomTabBarIconProps) {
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
}
