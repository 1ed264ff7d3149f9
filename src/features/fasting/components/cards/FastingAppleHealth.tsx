// The fasting monitor's invitation to bring in Apple Health data: on iOS only, until access is
// granted.
import { memo, useCallback } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { getShowAHPush } from '@/data/selectors/fastingSelectors';
import { getHasSeenIntro } from '@/data/selectors/healthKitSelectors';
import type { AppNavigation } from '@/navigation/types';
import { IconAppleHealth, IconChevronRight } from '@/ui/kit/icons/programmeIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** The card shows on iOS only, while Apple Health access has never been granted. */
export function showsAppleHealthCard(platform: string, showAHPush: boolean | null | undefined) {
  return platform === 'ios' && (showAHPush === undefined || showAHPush === null);
}

export const FastingAppleHealth = memo(function FastingAppleHealth({
  navigation,
}: {
  navigation: Pick<AppNavigation, 'navigate'>;
}) {
  const hasSeenIntro = useSelector(getHasSeenIntro);
  const showAHPush = useSelector(getShowAHPush);
  const label = useMsgText('FEATURE_FASTING_PANEL_APPLE_HEALTH_BUTTON');
  const onPress = useCallback(
    () => navigation.navigate(hasSeenIntro ? SCREENS.HEALTHKIT_MAIN : SCREENS.HEALTHKIT_INTRO),
    [hasSeenIntro, navigation],
  );
  if (!showsAppleHealthCard(Platform.OS, showAHPush)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.card}
      testID="fasting-apple-health"
    >
      <IconAppleHealth />
      <View style={styles.label}>
        <Text style={styles.text} numberOfLines={3}>
          {label}
        </Text>
      </View>
      <IconChevronRight />
    </Pressable>
  );
});

const styles = lazyStyles(() => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  label: { flex: 1 },
  text: { fontSize: 15, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
}));
