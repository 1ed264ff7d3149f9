// Registration records of the library screens.
import { SCREENS } from '@/common/constants';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

export const LibraryMainScreenProps: ScreenProps = pendingScreenProps(SCREENS.LIBRARY_MAIN);
export const LibraryBiomarkerArticleScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.LIBRARY_BIOMARKER_ARTICLE,
);
export const LibraryDiseaseArticleScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.LIBRARY_DISEASE_ARTICLE,
);
