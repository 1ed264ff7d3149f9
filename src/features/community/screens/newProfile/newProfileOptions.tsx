// The nickname screen's header: no title, no back swipe, and a close icon that first lets the
// screen that asked for the nickname close itself, then closes this one.
import { ACTIVE_ICON_PATH } from '@/common/constants/iconPaths';
import type { SCREENS } from '@/common/constants/screens';
import { intl } from '@/i18n';
import { callHeaderOp } from '@/navigation/headerOps';
import type { ScreenNavigation, ScreenOptions, ScreenRoute } from '@/navigation/types';
import { HeaderIcon } from '@/ui/kit/icons/header/HeaderIcon';

/** The operation the asking screen registers under its route key to close itself. */
export interface CancelUpdateProfileOps {
  cancelUpdateProfile: () => void;
}

export function newProfileOptions({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<typeof SCREENS.FORUM_NEW_PROFILE, 'goBack'>;
  route: Pick<ScreenRoute<typeof SCREENS.FORUM_NEW_PROFILE>, 'params'>;
}): ScreenOptions {
  const params = route.params ?? {};
  return {
    gestureEnabled: false,
    headerTitle: () => null,
    headerRight: () => null,
    headerShadowVisible: false,
    headerLeft: () => (
      <HeaderIcon
        pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
        accessibilityLabel={intl('GLOBAL_CLOSE')}
        testID="nickname-close"
        onPress={() => {
          if (typeof params.cancelUpdateProfile === 'string') {
            callHeaderOp<CancelUpdateProfileOps>(params.cancelUpdateProfile, 'cancelUpdateProfile');
          }
          navigation.goBack();
        }}
      />
    ),
  };
}
