// The article library's screens as one group; `from` tells the library where it was opened.
import { SCREENS } from '@/common/constants/screens';
import { type NavigatorKit, registerScreen } from '@/navigation/navigators/guard/kit';

import {
  LibraryBiomarkerArticleScreenProps,
  LibraryDiseaseArticleScreenProps,
  LibraryMainScreenProps,
} from './records';

export interface LibraryGroupConfig {
  /** The stack the library is opened in (a route name). */
  from: string;
  /** Routes of the group to leave out. */
  exclude?: readonly string[];
}

export function createLibraryGroup(kit: NavigatorKit, { from, exclude = [] }: LibraryGroupConfig) {
  const { Group } = kit;
  const keep = (route: string) => !exclude.includes(route);
  return (
    <Group key={`library-${from}`}>
      {keep(SCREENS.LIBRARY_MAIN) &&
        registerScreen(kit, SCREENS.LIBRARY_MAIN, LibraryMainScreenProps, {
          initialParams: { from },
        })}
      {keep(SCREENS.LIBRARY_BIOMARKER_ARTICLE) &&
        registerScreen(kit, SCREENS.LIBRARY_BIOMARKER_ARTICLE, LibraryBiomarkerArticleScreenProps)}
      {keep(SCREENS.LIBRARY_DISEASE_ARTICLE) &&
        registerScreen(kit, SCREENS.LIBRARY_DISEASE_ARTICLE, LibraryDiseaseArticleScreenProps)}
    </Group>
  );
}
