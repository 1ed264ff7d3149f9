// The count of unread support messages on a red disc; nothing at 0.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

export const UnreadBadge = memo(function UnreadBadge({
  count,
  testID,
}: {
  count: number;
  testID?: string;
}) {
  const label = useMsgText('MORE_SCREEN_UNREAD_BADGE_LABEL', { count });
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} role="img" aria-label={label} testID={testID}>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
});

const styles = lazyStyles(() => ({
  // The darker red of the palette's text variant keeps the white count at AA contrast.
  badge: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.NOTIFICATION_STRESS_TEXT,
  },
  count: {
    fontSize: 13,
    lineHeight: 16,
    fontWeight: WEIGHT_TYPES.BOLD,
    color: MAIN_COLORS.BACKGROUND,
  },
}));
