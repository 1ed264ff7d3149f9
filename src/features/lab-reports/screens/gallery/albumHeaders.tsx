// Header options of the album screen and the album list: a close button on the left and a centred
// title; the album's title opens the album list.

import { ACTIVE_ICON_PATH } from '@/common/constants/iconPaths';
import { SCREENS } from '@/common/constants/screens';
import { intl } from '@/i18n';
import { headerForceInset, noComponent } from '@/navigation/navigators/options';
import type {
  AppNavigation,
  ScreenNavigation,
  ScreenRoute,
  StackScreenOptions,
} from '@/navigation/types';
import { HeaderIcon } from '@/ui/kit/icons/header/HeaderIcon';
import { HeaderTitleMedium, HeaderTitleWithBackIcon } from '@/ui/kit/text/headerTitles';

/**
 * Takes the navigation and returns the render function that `headerLeft` expects, so both headers
 * share one button.
 */
const closeButton = (navigation: Pick<AppNavigation, 'goBack'>) => () => (
  <HeaderIcon
    pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
    onPress={() => navigation.goBack()}
    accessibilityLabel={intl('GLOBAL_CLOSE')}
    testID="album-close"
  />
);

/**
 * Builds the header from the route's params, so choosing another album in the list changes the
 * title as soon as the params change.
 */
export function albumScreenOptions({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<typeof SCREENS.ALBUM, 'navigate' | 'goBack'>;
  route: Pick<ScreenRoute<typeof SCREENS.ALBUM>, 'params'>;
}): StackScreenOptions {
  const albumTitle = route.params?.albumTitle;
  // An empty title is what the all-photos row passes, so it gets the default title just as a
  // missing one does.
  const title =
    typeof albumTitle === 'string' && albumTitle !== ''
      ? albumTitle
      : intl('ALBUM_ALBUM_SCREEN_TITLE');
  // A status bar height of 0 removes the header's top inset; undefined leaves the navigator's own
  // value in force. `headerRight` is set to `noComponent`, with the close button on the left
  // alone.
  return {
    headerTitleAlign: 'center',
    headerStatusBarHeight: headerForceInset.top === 'never' ? 0 : undefined,
    // Pressing the title opens the album list, whose choice comes back to this screen as new
    // params.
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

/**
 * The same frame for the list, with a plain title that opens nothing.
 */
export function albumsListScreenOptions({
  navigation,
}: {
  navigation: ScreenNavigation<typeof SCREENS.ALBUMS_LIST, 'goBack'>;
}): StackScreenOptions {
  return {
    headerTitleAlign: 'center',
    headerStatusBarHeight: headerForceInset.top === 'never' ? 0 : undefined,
    headerTitle: () => <HeaderTitleMedium msgString="ALBUM_ALBUMS_SCREEN_TITLE" />,
    headerLeft: closeButton(navigation),
    headerRight: noComponent,
  };
}
