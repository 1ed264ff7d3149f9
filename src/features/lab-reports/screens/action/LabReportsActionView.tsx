// The action screen's body: the documents list in the edit mode its route names.
import { memo, useEffect } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { multiProfileMode } from '@/data/selectors/sessionSelectors';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { getSortedImagesetsAndStoriesInProgress } from '../../state/inProgressSelectors';
import { editModeFromParam } from '../submissionsList/listActions';
import { SubmissionsList } from '../submissionsList/SubmissionsList';

/**
 * Translates the route's editMode into the list's mode and tells the list whether any imageset or
 * story is in progress. It also publishes multiProfile through the route params, since the header
 * decides from those params, not from this view's state, whether to show the chooser.
 */
export interface LabReportsActionViewProps {
  navigation: ScreenNavigation<'LAB_REPORTS_ACTION', 'setParams'>;
  route: Pick<ScreenRoute<'LAB_REPORTS_ACTION'>, 'params'>;
}

/**
 * Defined once for the module, so the memoised view hands the list the same callback on every
 * render.
 */
const doNothing = () => undefined;

function LabReportsActionViewImpl({ navigation, route }: LabReportsActionViewProps) {
  const editMode = editModeFromParam(route.params?.editMode);
  const multiProfile = useSelector(multiProfileMode);
  const hasStories = useSelector(getSortedImagesetsAndStoriesInProgress).length > 0;

  // The header offers the profile chooser only to users with several profiles.
  useEffect(() => {
    // The effect does not depend on route, which setParams changes, so its own write is no reason
    // to run again.
    navigation.setParams({ multiProfile });
  }, [editMode, multiProfile, navigation]);

  return (
    <View style={styles.root} testID="lab-reports-action">
      <SubmissionsList editMode={editMode} hasStories={hasStories} onPressCb={doNothing} />
    </View>
  );
}

export const LabReportsActionView = memo(LabReportsActionViewImpl);

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.GRAPH_FILL },
}));
