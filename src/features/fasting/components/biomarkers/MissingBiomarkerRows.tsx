// Rows of biomarkers without results: each title as plain text with a divider between rows; a
// tap opens the biomarker's article, or the library when it has none.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import type { Biomarker } from '@/features/biomarkers';
import type { AppNavigation } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { groupStyles as styles } from './GroupHeader';

/** Where a tap on a biomarker without results leads. */
export function openMissingBiomarker(
  navigation: Pick<AppNavigation, 'navigate'>,
  biomarker: Biomarker | undefined,
) {
  const articleId = biomarker?.articleId;
  if (articleId !== undefined && articleId !== null && biomarker) {
    navigation.navigate(SCREENS.LIBRARY_BIOMARKER_ARTICLE, {
      id: articleId,
      screen_view_params: { articleId, biomarkerId: biomarker.id },
    });
    return;
  }
  navigation.navigate(SCREENS.LIBRARY_MAIN);
}

export const MissingBiomarkerRows = memo(function MissingBiomarkerRows({
  biomarkers,
  navigation,
  inertUnknown = false,
}: {
  biomarkers: readonly (Biomarker | undefined)[];
  navigation: Pick<AppNavigation, 'navigate'>;
  /** A member the thesaurus lacks is an empty row that is no button (else it opens the library). */
  inertUnknown?: boolean;
}) {
  return (
    <>
      {biomarkers.map((biomarker, index) => {
        const title = typeof biomarker?.title === 'string' ? biomarker.title : '';
        const divider = index < biomarkers.length - 1 ? styles.divider : null;
        if (!biomarker && inertUnknown) {
          return (
            <View
              key={`none-${index}`}
              style={[styles.plainRow, divider]}
              testID="missing-biomarker-unknown"
            />
          );
        }
        return (
          <Pressable
            key={`${String(biomarker?.id ?? 'none')}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => openMissingBiomarker(navigation, biomarker)}
            style={({ pressed }) => [
              styles.plainRow,
              divider,
              pressed ? { backgroundColor: MAIN_COLORS.ACTIVE_ACCENT_1 } : null,
            ]}
            testID="missing-biomarker"
          >
            <Text style={styles.plainText}>{title}</Text>
          </Pressable>
        );
      })}
    </>
  );
});
