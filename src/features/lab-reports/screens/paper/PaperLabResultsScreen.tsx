// The paper lab results screen: the uploaded documents of the user's profiles, all of them, lab
// tests or examinations, with their small pictures asked for on opening and on refresh.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SCREENS } from '@/common/constants';
import { useSagaPull } from '@/common/hooks/refreshFailed';
import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import type { ScreenNavigation } from '@/navigation/types';
import { HorizontalItemsToggler } from '@/ui/controls/HorizontalItemsToggler';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { DocumentCellSkeleton, SkeletonGroup } from '@/ui/placeholders/skeletons';

import { getSortedImagesetsAndStories } from '../../state/imagesetSelectors';
import { getLabReports } from '../../state/labReportsSelectors';
import { filterImagesets, PAPER_FILTER, type PaperFilter, withExamTypes } from './paperFilter';
import { type PaperLabResultsNavigation, PaperLabResultsView } from './PaperLabResultsView';

export interface PaperLabResultsScreenProps {
  /**
   * The list needs `navigate`, `setParams` and `setOptions`; the screen adds `goBack` for leaving
   * when nothing is listed.
   */
  navigation: PaperLabResultsNavigation &
    ScreenNavigation<typeof SCREENS.PAPER_LAB_RESULTS, 'goBack'>;
}

/** The list shows, and the chips answer, this long after opening. */
export const PAPER_REFRESH_WINDOW_MS = 200;

/**
 * The order here is the order of the chips, and each value is also the key of its chip's text.
 */
const CHOICES: readonly PaperFilter[] = [
  PAPER_FILTER.ALL,
  PAPER_FILTER.IN_VITRO,
  PAPER_FILTER.IN_VIVO,
];
const SKELETON_ROWS = Array.from({ length: 24 }, (_, index) => index);

export function PaperLabResultsScreen({ navigation }: PaperLabResultsScreenProps) {
  const dispatch = useDispatch();
  const all = useSelector(getSortedImagesetsAndStories);
  const reports = useSelector(getLabReports);
  // The strict comparison turns a missing slice or an unset flag into false, so the refresh
  // spinner stays off.
  const picturesLoading = useSelector(
    (root: RootState) => root.submissions?.cloudImagesCacheLoading === true,
  );
  const [filter, setFilter] = useState<PaperFilter>(PAPER_FILTER.ALL);
  // Goes from false to true once; nothing here sets it back, so the skeleton belongs to the
  // opening only.
  const [loaded, setLoaded] = useState(false);

  // Asks for the pictures without a `pullId`, so a failure here raises no alert. The timer does
  // not wait for them: after 200 ms the list replaces the skeleton even while pictures load, and
  // `loaded` is set on the route. Clearing the timer keeps a closed screen from setting state or
  // parameters.
  useEffect(() => {
    dispatch(actions.labReports.updateAllImagesetsThumbnailsAsync());
    const timer = setTimeout(() => {
      setLoaded(true);
      navigation.setParams({ loaded: true });
    }, PAPER_REFRESH_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [dispatch, navigation]);

  // Nothing to list, on opening or after the last delete: the screen leaves.
  useEffect(() => {
    // Tests the unfiltered list: a chip that matches no document leaves an empty list on screen
    // and does not close it.
    if (all.length === 0) navigation.goBack();
  }, [all.length, navigation]);

  const typed = useMemo(() => withExamTypes(all, reports), [all, reports]);
  // Looks at the documents before filtering, so the chips stay while the chosen one matches
  // nothing.
  const showChips = typed.some((doc) => doc.examTypeObjectId !== undefined);
  const data = useMemo(() => filterImagesets(typed, filter), [typed, filter]);
  const chips = useMemo(() => CHOICES.map((id) => ({ id, name: intl(id) })), []);
  // A refresh by hand carries a `pullId` in its action; settling that same id as failed is what
  // brings up the alert.
  const startRefresh = useCallback(
    (pullId: string) => dispatch(actions.labReports.updateAllImagesetsThumbnailsAsync({ pullId })),
    [dispatch],
  );
  const onRefresh = useSagaPull(startRefresh, 'results');

  return (
    <View style={styles.root} testID="paper-lab-results">
      {showChips ? (
        <HorizontalItemsToggler
          items={chips}
          selectedItemId={filter}
          disabled={!loaded}
          onSelectItem={(item) => setFilter(item.id)}
        />
      ) : null}
      {loaded ? (
        <PaperLabResultsView
          data={data}
          navigation={navigation}
          refreshing={picturesLoading}
          onRefresh={onRefresh}
        />
      ) : (
        <View style={styles.skeleton} testID="paper-skeleton">
          <SkeletonGroup active>
            {SKELETON_ROWS.map((row) => (
              <DocumentCellSkeleton key={row} />
            ))}
          </SkeletonGroup>
        </View>
      )}
    </View>
  );
}

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  skeleton: { flex: 1, paddingHorizontal: 16 },
}));
