// The documents tab of the lab reports screen: the strip of what is on its way and the content
// stories, the list of lab reports and documents, and the buttons of the delete and share modes.
import { memo, useCallback, useMemo } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';
import { hasStoriesWithoutPdf } from '@/common/utils/lists';
import { contentStoriesSelectors } from '@/features/content';
import {
  ImagesetsStories,
  StoriesLocalImagesetItem,
  StoriesReportPdfFileItem,
  StoriesUserImagesetItem,
} from '@/features/lab-reports/screens/uploads';
import { getSortedImagesetsAndStoriesInProgress } from '@/features/lab-reports/state/inProgressSelectors';
import type { LabReportCallbacks } from '@/navigation/paramLists';
import { useRouteCallbacks } from '@/navigation/routeCallbacks';
import type { AppNavigation } from '@/navigation/types';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { Container } from '@/ui/layout';

import { SubmissionsEditModeChooser } from '../action/SubmissionsEditModeChooser';
import type { SubmissionRowKind } from '../rows';
import { SubmissionsList } from '../submissionsList/SubmissionsList';

export interface DocsTabProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  route?: unknown;
  showRateAppModal?: () => void;
}

const STRIP_HEIGHT = 156;

// In the browser the tab's page scrolls with the document: the buttons stay in the window.
const FLOATING = (
  Platform.OS === 'web' ? { position: 'fixed' } : { position: 'absolute' }
) as ViewStyle;

const routeKeyOf = (route: unknown): string | undefined =>
  isRecord(route) && typeof route.key === 'string' ? route.key : undefined;

function DocsTabView({ navigation, route, showRateAppModal }: DocsTabProps) {
  // The report asks for a rating through the tab's callbacks, held by key: params hold data only.
  const callbackKey = useRouteCallbacks<LabReportCallbacks>(
    { showRateAppPopupIfNeeded: showRateAppModal },
    routeKeyOf(route),
  );
  const inProgress = useSelector(getSortedImagesetsAndStoriesInProgress);
  const contentStories = useSelector(contentStoriesSelectors.getContentStories);
  const stories = useMemo(
    () => [...inProgress, ...contentStories] as Record<string, unknown>[],
    [contentStories, inProgress],
  );
  const hasStories = hasStoriesWithoutPdf(inProgress);

  const navigateToContentStory = useCallback(
    (id: unknown) =>
      navigation.navigate(SCREENS.CONTENT_STORY, {
        initialStoryIndex: id,
        contentStories,
      }),
    [contentStories, navigation],
  );
  const onPressListItem = useCallback(
    (id: string | number, kind: SubmissionRowKind) => {
      if (kind === 'submission') {
        navigation.navigate(SCREENS.LAB_REPORT_REPORTS, {
          sid: id,
          callbackKey,
          screen_view_params: { sid: id },
        });
      } else {
        navigation.navigate(SCREENS.IMAGESET, { id, screen_view_params: { imageset_id: id } });
      }
    },
    [navigation, callbackKey],
  );

  return (
    <View style={styles.flex} testID="docs-tab">
      {/* The strip keeps its own height; the list takes the rest. */}
      <View style={styles.strip}>
        <ImagesetsStories
          stories={stories}
          disabled={false}
          height={STRIP_HEIGHT}
          navigateToContentStory={navigateToContentStory}
          LocalImagesetStoryComponent={StoriesLocalImagesetItem as never}
          UserImagesetStoryComponent={StoriesUserImagesetItem as never}
          ReportPdfFileComponent={StoriesReportPdfFileItem as never}
        />
      </View>
      <View style={styles.flex}>
        <SubmissionsList
          initialLoaded
          disableOnPress={false}
          editMode={false}
          hasStories={hasStories}
          onPressCb={onPressListItem}
        />
      </View>
      <Container bottomBarMargin style={styles.chooser} pointerEvents="box-none">
        <SubmissionsEditModeChooser navigation={navigation} />
      </Container>
    </View>
  );
}

export const DocsTab = memo(DocsTabView);

const styles = lazyStyles(() => ({
  flex: { flex: 1 },
  strip: { flexGrow: 0, flexShrink: 0 },
  chooser: { ...FLOATING, right: 16, bottom: 16 },
}));
