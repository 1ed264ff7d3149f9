// The forum tab's icon with the mark of unseen messages.
import { memo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { uiSelectors } from '@/data/selectors/uiSelectors';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { IconTabForum } from '@/ui/kit/tabBar';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface BadgeCircleProps {
  focused: boolean;
}

export const BadgeCircle = memo(function BadgeCircle({ focused }: BadgeCircleProps) {
  const hasSeen = useSelector(uiSelectors.hasSeenUnreadMessages) !== false;
  return (
    <View accessibilityLabel="Community tab">
      <IconTabForum focused={focused} />
      {!hasSeen && (
        <View style={styles.ring} testID="forum-unread-mark">
          <View style={styles.dot} />
        </View>
      )}
    </View>
  );
});

const styles = lazyStyles(() => ({
  ring: {
    position: 'absolute',
    right: 15,
    top: -2,
    padding: 2,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MAIN_COLORS.BACKGROUND,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: MAIN_COLORS.ACCENT1 },
}));
