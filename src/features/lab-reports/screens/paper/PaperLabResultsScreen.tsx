// The paper lab results screen: the uploaded documents of the user's profiles, lab tests or
// examinations, with their small pictures asked for on opening and on refresh.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';
import { isStory } from '@/features/intake/screens/imageset';
import type { Imageset } from '@/features/intake/state/submissionsSlice';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { ButtonGroup } from '@/ui/kit/pickers';
import { useMsgText } from '@/ui/kit/text';

import { getSortedImagesetsAndStories } from '../../state/imagesetSelectors';
import { type PaperLabResultsNavigation, PaperLabResultsView } from './PaperLabResultsView';
import type { PaperItem } from './paperRows';

export interface PaperLabResultsScreenProps {
  navigation: PaperLabResultsNavigation & { goBack: () => void };
}

/** The pictures' first load counts as the list's refresh for this long after opening. */
export const PAPER_REFRESH_WINDOW_MS = 200;

const isExamination = (item: PaperItem) =>
  !isStory(item) &&
  (item as Imageset).examTypeObjectId !== undefined &&
  (item as Imageset).examTypeObjectId !== null;

export function PaperLabResultsScreen({ navigation }: PaperLabResultsScreenProps) {
  const dispatch = useDispatch();
  const all = useSelector(getSortedImagesetsAndStories);
  const picturesLoading = useSelector(
    (root: RootState) => root.submissions?.cloudImagesCacheLoading === true,
  );
  const [filter, setFilter] = useState(0);
  const inVitro = useMsgText('LAB_REPORTS_PAPER_LAB_RESULTS_SCREEN_FILTER_INVITRO');
  const inVivo = useMsgText('LAB_REPORTS_PAPER_LAB_RESULTS_SCREEN_FILTER_INVIVO');
  const filters = useMemo(() => [{ msgString: inVitro }, { msgString: inVivo }], [inVitro, inVivo]);
  const [early, setEarly] = useState(true);

  useEffect(() => {
    dispatch(actions.labReports.updateAllImagesetsThumbnailsAsync());
    const timer = setTimeout(() => setEarly(false), PAPER_REFRESH_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [dispatch, navigation]);

  // Leaves once the last document has gone.
  const hadItems = useRef(all.length > 0);
  useEffect(() => {
    if (all.length > 0) hadItems.current = true;
    else if (hadItems.current) {
      hadItems.current = false;
      navigation.goBack();
    }
  }, [all.length, navigation]);

  const data = useMemo(
    () => all.filter((item) => (filter === 1 ? isExamination(item) : !isExamination(item))),
    [all, filter],
  );
  const onRefresh = useMemo(
    () => () => dispatch(actions.labReports.updateAllImagesetsThumbnailsAsync()),
    [dispatch],
  );

  return (
    <View style={styles.root} testID="paper-lab-results">
      <ButtonGroup
        buttons={filters}
        selectedIndex={filter}
        onPress={setFilter}
        containerStyle={styles.filter}
      />
      <PaperLabResultsView
        data={data}
        navigation={navigation}
        refreshing={early && picturesLoading}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  filter: { marginHorizontal: 16, marginVertical: 8 },
});
