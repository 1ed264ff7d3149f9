// The documents tab of the lab reports screen: the uploads strip over the list of lab reports and
// documents. The list's filters and the edit-mode buttons join it later.
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { contentStoriesSelectors } from '@/data/selectors/contentStoriesSelectors';
import {
  ImagesetsStories,
  StoriesLocalImagesetItem,
  StoriesReportPdfFileItem,
  StoriesUserImagesetItem,
} from '@/features/intake/screens/uploads';
import { getSortedImagesetsAndStoriesInProgress } from '@/features/lab-reports/state/inProgressSelectors';
import type { LabReportsListItem } from '@/features/lab-reports/state/labReportsListSelectors';

import { SubmissionsList } from '../submissionsList/SubmissionsList';

export interface DocsTabProps {
  navigation: { navigate(name: string, params?: object): void };
  route?: unknown;
  showRateAppModal?: () => void;
}

const STRIP_HEIGHT = 156;
const EMPTY_STRIP_HEIGHT = 96;

function DocsTabView({ navigation }: DocsTabProps) {
  const inProgress = useSelector(getSortedImagesetsAndStoriesInProgress);
  const contentStories = useSelector(contentStoriesSelectors.getContentStories);
  const stories = useMemo(
    () => [...inProgress, ...contentStories] as Record<string, unknown>[],
    [contentStories, inProgress],
  );
  const hasStories = inProgress.some((item) => !('fileName' in item));

  const navigateToContentStory = useCallback(
    (id: unknown) => navigation.navigate(SCREENS.CONTENT_STORY, { id, stories: contentStories }),
    [contentStories, navigation],
  );
  const onPressCb = useCallback(
    (item: LabReportsListItem) => {
      const record = item as { statusId?: unknown; id?: unknown; sid?: unknown };
      if (record.statusId !== undefined && record.statusId !== null) {
        navigation.navigate(SCREENS.IMAGESET, { id: record.id });
      } else {
        navigation.navigate(SCREENS.LAB_REPORT_REPORTS, {
          sid: record.sid,
          showRateAppPopupIfNeeded: true,
          screen_view_params: { sid: record.sid },
        });
      }
    },
    [navigation],
  );

  return (
    <ScrollView style={styles.flex} testID="docs-tab">
      <ImagesetsStories
        stories={stories}
        disabled={false}
        height={stories.length === 0 ? EMPTY_STRIP_HEIGHT : STRIP_HEIGHT}
        navigateToContentStory={navigateToContentStory}
        LocalImagesetStoryComponent={StoriesLocalImagesetItem as never}
        UserImagesetStoryComponent={StoriesUserImagesetItem as never}
        ReportPdfFileComponent={StoriesReportPdfFileItem as never}
      />
      <SubmissionsList
        initialLoaded
        disableOnPress={false}
        editMode={false}
        hasStories={hasStories}
        onPressCb={onPressCb}
      />
    </ScrollView>
  );
}

export const DocsTab = memo(DocsTabView);

const styles = StyleSheet.create({ flex: { flex: 1 } });
