// The red dot over the settings tab while the support chat has unread messages.
import { memo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';

function NotificationBadgeView() {
  const unread = useSelector(sessionSelectors.intercomUnread);
  // Only a number above zero passes, so an undefined or null count and 0 all draw nothing.
  if (!(typeof unread === 'number' && unread > 0)) return null;
  return <View style={styles.dot} testID="notification-badge" />;
}

/**
 * The dot is absolutely positioned, so it takes no room in its parent's layout. The offsets of -4
 * push it past the top right corner, and a radius above half of 16 makes it round.
 */
const styles = lazyStyles(() => ({
  dot: {
    position: 'absolute',
    top: -4,
    right: -4,
    zIndex: 10,
    elevation: 10,
    width: 16,
    height: 16,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: MAIN_COLORS.BACKGROUND,
    backgroundColor: MAIN_COLORS.NOTIFICATION_STRESS,
  },
}));

export const NotificationBadge = memo(NotificationBadgeView);
