// The avatar grid's header chevron: runs the leave handler the grid keeps under its route key,
// then goes back. Drawn by the header, so it loads with the screen's registration.
import { useCallback } from 'react';
import { Pressable } from 'react-native';

import { intl } from '@/i18n/intl';
import { getRouteCallbacks } from '@/navigation/routeCallbacks';
import type { AppNavigation } from '@/navigation/types';
import { HeaderBackIcon } from '@/ui/kit/icons/header/HeaderBackIcon';
import { hitSlop10 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** The leave handler the grid keeps under its route key for the header's chevron. */
export interface GridCallbacks {
  goBackCb: () => void;
}

/** The header's back chevron: runs the grid's leave handler, then goes back. */
export function ProfilePictureBack({
  navigation,
  routeKey,
}: {
  navigation: Pick<AppNavigation, 'goBack'>;
  routeKey: string | undefined;
}) {
  const onPress = useCallback(() => {
    getRouteCallbacks<GridCallbacks>(routeKey)?.goBackCb?.();
    navigation.goBack();
  }, [navigation, routeKey]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl('GLOBAL_BACK')}
      hitSlop={hitSlop10}
      onPress={onPress}
      style={styles.back}
      testID="profile-picture-back-button"
    >
      <HeaderBackIcon />
    </Pressable>
  );
}

const styles = lazyStyles(() => ({
  back: { paddingLeft: 8 },
}));
