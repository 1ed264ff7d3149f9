// Registration records of the library screens and the content-story viewer. Each screen's code
// loads the first time it is shown.
import { Pressable } from 'react-native';

import type { SCREENS } from '@/common/constants';
import { intl } from '@/i18n';
import { headerHidden, noHeaderLeft } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type {
  ScreenOptions,
  ScreenOptionsArg,
  ScreenProps,
  ScreenRouteParams,
} from '@/navigation/types';
import { HeaderBackIcon } from '@/ui/kit/icons/header/HeaderBackIcon';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';

import { libraryBackAction } from './library/libraryRules';

/** The library's header: its title, and a back button that follows where it was opened. */
export function libraryMainOptions({ navigation, route }: ScreenOptionsArg): ScreenOptions {
  const stack = navigation;
  const params: ScreenRouteParams<typeof SCREENS.LIBRARY_MAIN> = route.params;
  const from = params?.from;
  const leave = () => (libraryBackAction(from) === 'back' ? stack.goBack() : stack.popToTop());
  return {
    headerTitleAlign: 'center',
    headerTitle: () => <HeaderTitleMedium msgString="LIBRARY_MAIN_SCREEN_TITLE" />,
    ...(stack.canGoBack()
      ? {
          headerLeft: () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={intl('GLOBAL_BACK')}
              hitSlop={20}
              onPress={leave}
              testID="library-back"
            >
              <HeaderBackIcon />
            </Pressable>
          ),
        }
      : noHeaderLeft),
  };
}

export const LibraryMainScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./library/LibraryMainScreen').then((m) => m.LibraryMainScreen),
    'LibraryMainScreen',
  ),
  options: libraryMainOptions,
};
export const LibraryBiomarkerArticleScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () =>
      import('./library/LibraryBiomarkerArticleScreen').then(
        (m) => m.LibraryBiomarkerArticleScreen,
      ),
    'LibraryBiomarkerArticleScreen',
  ),
  options: { headerTitle: '' },
};
export const LibraryDiseaseArticleScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () =>
      import('./library/LibraryDiseaseArticleScreen').then((m) => m.LibraryDiseaseArticleScreen),
    'LibraryDiseaseArticleScreen',
  ),
  options: { headerTitle: '' },
};

/** The content-story viewer, full screen without a header. */
export const ContentStoryScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./story/ContentStoryScreen').then((m) => m.ContentStoryScreen),
    'ContentStoryScreen',
  ),
  options: headerHidden,
};
