// The sleep programme's biomarkers: the central profile's results grouped as the sleep
// programme's groups (status, counts and the split of their biomarkers), the groups without any,
// and the way to the sleep checkups.
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { CHECKUP_TAB, FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { getProfileByFeature } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getBiomarkers } from '@/features/biomarkers';
import type {
  GroupTextKeys,
  ProgrammeBiomarkers,
  ProgrammeBiomarkersData,
} from '@/features/fasting';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { SleepCheckupGlyph } from '../../components/panels/PanelGlyphs';
import { useSleepBiomarkers } from '../../hooks/useCheckupData';
import { sleepSelectors } from '../../state/sleepSelectors';

const FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;

/** The sleep texts of a group: its title, and its description by the calculation's status. */
export const SLEEP_GROUP_KEYS: GroupTextKeys = {
  title: (title) => `SLEEP_PANEL_BIOMARKERS_GROUP_TITLE_${title}`,
  description: (status, title) =>
    `SLEEP_PANEL_BIOMARKERS_GROUP_DESCRIPTION_${status ?? 'NO_DATA'}_${title}`,
};

function useSleepData(): ProgrammeBiomarkersData {
  const { biomarkersSleep, biomarkersWithResult, noEnteredBiomarkers } = useSleepBiomarkers();
  const result = useSelector(sleepSelectors.checkupStatusState);
  const groups = useSelector(sleepSelectors.sleepGroupsState);
  const biomarkers = useSelector(getBiomarkers);
  const profile = useSelector((state: RootState) => getProfileByFeature(state, FEATURE));
  return {
    feature: FEATURE,
    biomarkers,
    entered: biomarkersWithResult,
    noEntered: noEnteredBiomarkers,
    result,
    groups,
    states: biomarkersSleep,
    profile,
    // Without a central profile a result row leads nowhere.
    rowsInert: !profile,
  };
}

function useSafeAreaBottom(): number {
  return useSafeAreaInsets().bottom;
}

function SleepCheckupBadge() {
  return (
    <View style={styles.badge}>
      <SleepCheckupGlyph color={MAIN_COLORS.FOREGROUND} />
    </View>
  );
}

export const SLEEP_BIOMARKERS: ProgrammeBiomarkers = {
  useData: useSleepData,
  useBottomInset: useSafeAreaBottom,
  testID: `screen-${SCREENS.SLEEP_BIOMARKERS}`,
  title: 'SLEEP_PANEL_BIOMARKERS_SCREEN_TITLE',
  text: 'SLEEP_PANEL_BIOMARKERS_SCREEN_DESCRIPTION',
  groupKeys: SLEEP_GROUP_KEYS,
  checkups: {
    tab: CHECKUP_TAB.SLEEP,
    title: 'SLEEP_PANEL_BIOMARKERS_CHECKUP_VIEW_TITLE',
    text: 'SLEEP_PANEL_BIOMARKERS_CHECKUP_VIEW_DESCRIPTION',
    button: 'SLEEP_PANEL_BIOMARKERS_CHECKUP_VIEW_CHECKUP_BTN_TEXT',
    Icon: SleepCheckupBadge,
  },
};

const styles = lazyStyles(() => ({
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.LIGHT_BORDER,
  },
}));
