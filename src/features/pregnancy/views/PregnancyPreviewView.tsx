// A finished pregnancy's results: its header, then the latest result of each biomarker inside
// its span, or the empty state.
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  BIOMARKERS_INTERVAL_TYPES,
  FEATURE_WITH_PID,
  type FeatureWithPid,
} from '@/common/constants';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import {
  getCurrentLocaleCode,
  getProfileFavoriteBiomarkersIds,
  getProfileMonitorSetting,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getAllMonitorTestsResults } from '@/features/lab-reports';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { PregnancyBiomarkers } from '../components/PregnancyBiomarkers';
import { PregnancyPreviewHeader } from '../components/PregnancyPreviewHeader';
import { nowSeconds } from '../dates';
import { makePregnancyPreviewSections, previewSpan } from '../results/previewSections';
import { getFinishedPregnanciesByFeature } from '../state/pregnancySelectors';

export const PregnancyPreviewView = memo(function PregnancyPreviewView({
  pregnancy,
  feature = FEATURE_WITH_PID.CENTRAL_PROFILE,
}: {
  pregnancy: PregnancyRecord;
  feature?: FeatureWithPid;
}) {
  // An active pregnancy's span ends at the moment the screen opened.
  const [openedAt] = useState(nowSeconds);
  const [from, to] = useMemo(() => previewSpan(pregnancy, openedAt), [pregnancy, openedAt]);
  const selectSections = useMemo(makePregnancyPreviewSections, []);
  const sections = useSelector((state: RootState) => selectSections(state, feature, from, to));
  const favourites = useSelector((state: RootState) =>
    getProfileFavoriteBiomarkersIds(state, feature),
  );
  const settings = useSelector((state: RootState) => getProfileMonitorSetting(state, feature));
  const results = useSelector((state: RootState) => getAllMonitorTestsResults(state, feature));
  const others = useSelector((state: RootState) =>
    getFinishedPregnanciesByFeature(state, feature, pregnancy.id),
  );
  const localeCode = useSelector(getCurrentLocaleCode) as string;
  return (
    <View style={styles.page} testID="pregnancy-preview">
      <PregnancyPreviewHeader localeCode={localeCode} pregnancy={pregnancy} />
      <View style={styles.list}>
        <PregnancyBiomarkers
          listDataGrouped={sections}
          pregnancy={pregnancy}
          intervalDateFrom={from}
          intervalDateTo={to}
          selectedBiomarkersInterval={BIOMARKERS_INTERVAL_TYPES.CURRENT_PREGNANCY}
          favoriteBiomarkersIds={favourites as readonly (number | string)[]}
          monitorSettings={settings as { group?: boolean }}
          monitorTestsResults={results}
          feature={FEATURE_WITH_PID.CENTRAL_PROFILE}
          localeCode={localeCode}
          inactivePregnancies={others}
        />
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  list: { flex: 1 },
}));
