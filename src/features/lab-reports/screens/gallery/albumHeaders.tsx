// Header options of the album screen and the album list: a close button on the left and a centred
// title; the album's title opens the album list.
import type { StackNavigationProp } from '@react-navigation/stack';

import { ACTIVE_ICON_PATH } from '@/common/constants/iconPaths';
import { SCREENS } from '@/common/constants/screens';
import { intl } from '@/i18n';
import { headerForceInset, noComponent } from '@/navigation/navigators/options';
import type { HomeParamList } from '@/navigation/types';
import type { StackScreenOptions } from '@/navigation/types';
import { HeaderIcon } from '@/ui/kit/icons/header/HeaderIcon';
import { HeaderTitleMedium, HeaderTitleWithBackIcon } from '@/ui/kit/text/headerTitles';

interface OptionsInput {
  navigation: Pick<StackNavigationProp<HomeParamList>, 'navigate' | 'goBack'>;
  route: { params?: object };
}

const closeButton = (navigation: OptionsInput['navigation']) => () => (
  <HeaderIcon
    pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
    onPress={() => navigation.goBack()}
    accessibilityLabel={intl('GLOBAL_CLOSE')}
    testID="album-close"
  />
);

export function albumScreenOptions({ navigation, route }: OptionsInput): StackScreenOptions {
  const { albumTitle } = (route.params ?? {}) as { albumTitle?: unknown };
  const title =
    typeof albumTitle === 'string' && albumTitle !== ''
      ? albumTitle
      : intl('ALBUM_ALBUM_SCREEN_TITLE');
  return {
    headerTitleAlign: 'center',
    headerStatusBarHeight: headerForceInset.top === 'never' ? 0 : undefined,
    headerTitle: () => (
      <HeaderTitleWithBackIcon
        title={title}
        onPress={() => navigation.navigate(SCREENS.ALBUMS_LIST)}
      />
    ),
    headerLeft: closeButton(navigation),
    headerRight: noComponent,
  };
}

export function albumsListScreenOptions({ navigation }: OptionsInput): StackScreenOptions {
  return {
    headerTitleAlign: 'center',
    headerStatusBarHeight: headerForceInset.top === 'never' ? 0 : undefined,
    headerTitle: () => <HeaderTitleMedium msgString="ALBUM_ALBUMS_SCREEN_TITLE" />,
    headerLeft: closeButton(navigation),
    headerRight: noComponent,
  };
}
