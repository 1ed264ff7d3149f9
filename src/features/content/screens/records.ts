// Registration records of the library screens.
import { SCREENS } from '@/common/constants';
import { headerHidden } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

export const LibraryMainScreenProps: ScreenProps = pendingScreenProps(SCREENS.LIBRARY_MAIN);
export const LibraryBiomarkerArticleScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.LIBRARY_BIOMARKER_ARTICLE,
);
export const LibraryDiseaseArticleScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.LIBRARY_DISEASE_ARTICLE,
);

/** The content-story viewer, full screen without a header. */
export const ContentStoryScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./story/ContentStoryScreen').then((m) => m.ContentStoryScreen),
    'ContentStoryScreen',
  ),
  options: headerHidden,
};
