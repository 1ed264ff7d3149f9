// One disease of a body part for the profile a feature selects: its title, the tabs of its status
// (message and results) and its description, and the sheet that sets its status.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { readFeatureWithPid } from '@/common/constants';
import { readWholeId } from '@/common/utils/numbers';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';
import { getBiomarkers } from '@/features/biomarkers';
import { contentfulSelectors } from '@/features/content';
import { diseasesSelectors } from '@/features/health-advisor/state/diseasesSelectors';
import { healthAdvisorSelectors } from '@/features/health-advisor/state/healthAdvisorSelectors';
import { groupTestResultsByBiomarker, monitorResultsSelectors } from '@/features/lab-reports';
import { intl } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { HorizontalItemsToggler, type TogglerItem } from '@/ui/controls/HorizontalItemsToggler';
import { VirtualizedView } from '@/ui/kit/containers/VirtualizedView';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TitleMedium } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import {
  type ContentDiseaseRecord,
  DiseaseDescriptionTab,
  DiseaseStatusTab,
} from '../components/disease/DiseaseTabs';
import { changeDiseaseStatus, newestFirst } from '../components/diseases/diseaseStatusChange';
import { HealthAdvisorDiseasePopupContent } from '../components/diseases/HealthAdvisorDiseasePopupContent';
import type { DiseaseServerStatus, HealthAdvisorDisease } from '../state/types';
import { buildDiseaseBiomarkersData } from '../utils/diseaseBiomarkers';
import { getDiseaseInnerStatus, isDiseaseRisk } from '../utils/diseaseStatus';
import { filterTestResultsByIds, getHAEdgeDateIntervals } from '../utils/partResults';

/** The description tab stays unpressable this long after the view mounts. */
export const DESCRIPTION_START_DELAY_MS = 300;

type TabId = 'biomarkers' | 'description';

export interface HealthAdvisorDiseaseViewProps {
  navigation: ScreenNavigation<'HEALTH_ADVISOR_DISEASE', 'setParams'>;
  route: Pick<ScreenRoute<'HEALTH_ADVISOR_DISEASE'>, 'params'>;
  handleLoadDetails: () => void;
}

export const HealthAdvisorDiseaseView = memo(function HealthAdvisorDiseaseView({
  navigation,
  route,
  handleLoadDetails,
}: HealthAdvisorDiseaseViewProps) {
  const dispatch = useDispatch();
  // The disease, part and profile are those the screen opened with.
  const [{ diseaseId, partId, feature }] = useState(() => ({
    diseaseId: readWholeId(route.params?.diseaseId) ?? -1,
    partId: readWholeId(route.params?.partId) ?? -1,
    feature: readFeatureWithPid(route.params?.feature),
  }));
  const tab: TabId =
    route.params?.tab_view_params?.tab === 'description' ? 'description' : 'biomarkers';

  const part = useSelector((root: RootState) =>
    healthAdvisorSelectors
      .getHealthAdvisorScoreWithCoords(root, feature)
      .find((entry) => entry?.partId === partId),
  );
  const lists = useSelector((root: RootState) =>
    diseasesSelectors.getDiseasesListsByPart(root, feature, part),
  );
  const [disease, setDisease] = useState<HealthAdvisorDisease | undefined>(() => {
    for (const list of lists) {
      const found = list.find((entry) => entry?.diseaseId === diseaseId);
      if (found) return found;
    }
    return undefined;
  });
  const profile = useSelector((root: RootState) =>
    selectors.sessionSelectors.getProfileByFeature(root, feature),
  );
  const locale = useSelector(selectors.sessionSelectors.getCurrentLocale);
  const allBiomarkers = useSelector(getBiomarkers);
  const content = useSelector((root: RootState) =>
    contentfulSelectors.getDiseaseEntryById(root, String(diseaseId)),
  ) as ContentDiseaseRecord;
  const withoutPregnancy = useSelector((root: RootState) =>
    monitorResultsSelectors.getAllMonitorTestsResultsRawWithoutPregnancy(root, feature),
  );
  const grouped = useMemo(() => groupTestResultsByBiomarker(withoutPregnancy), [withoutPregnancy]);
  const latest = useSelector((root: RootState) =>
    monitorResultsSelectors.getLastMonitorTestsResultFromPredicate(root, feature, grouped),
  );
  // The chart window follows the profile shown, the one the route's feature selects.
  const allResults = useSelector((root: RootState) =>
    monitorResultsSelectors.getAllMonitorTestsResults(root, feature),
  );

  const [started, setStarted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), DESCRIPTION_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    if (disease?.isExpired)
      logFirebaseEvent('app_event', {
        string_1: 'obsolete_disease_entry',
        int_1: disease.diseaseId,
      });
    // Logged once, for the disease the view opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const biomarkersData = useMemo(
    () => (disease ? buildDiseaseBiomarkersData(disease, part, latest, allBiomarkers) : undefined),
    [disease, part, latest, allBiomarkers],
  );
  const diseaseResults = useMemo(
    () =>
      disease
        ? filterTestResultsByIds(
            filterTestResultsByIds(latest, part?.allBiomarkerIds),
            disease.biomarkers,
          )
        : [],
    [disease, part, latest],
  );
  const innerStatus = useMemo(
    () =>
      disease
        ? getDiseaseInnerStatus(
            part?.biomarkers,
            disease.status,
            disease.isExpired || part?.expired === true,
            disease.rules,
            diseaseResults,
          )
        : null,
    [disease, part, diseaseResults],
  );
  const [hasSomeRisk, hasOnlyRisk] = useMemo(() => isDiseaseRisk(disease?.rules), [disease?.rules]);
  const effectiveDates = useMemo(
    () => newestFirst(disease?.diseaseEffectiveDates),
    [disease?.diseaseEffectiveDates],
  );
  const [dateFrom, dateTo] = useMemo(
    () => getHAEdgeDateIntervals(allResults, disease?.biomarkers),
    [allResults, disease?.biomarkers],
  );

  const tabs = useMemo((): TogglerItem<TabId>[] => {
    const hasError = content.error === true;
    const description = content.entry?.description;
    return [
      { id: 'biomarkers', name: intl('HA_PARTS_DISEASE_TABS_BIOMARKERS') },
      {
        id: 'description',
        name: intl('HA_PARTS_DISEASE_TABS_DESCRIPTION'),
        loading: content.loading === true || !started,
        disabled: hasError || typeof description !== 'string' || description === '',
      },
    ];
  }, [content, started]);
  const exclamations = useMemo(() => [false, content.error === true], [content.error]);

  const selectTab = useCallback(
    (item: TogglerItem<TabId>) => {
      navigation.setParams({ tab_view_params: { tab: item.id } });
      logFirebaseEvent('select_content', {
        content_type: 'disease_screen_tab',
        string_2: item.id === 'biomarkers' ? 'disease_biomarkers' : 'disease_description',
      });
    },
    [navigation],
  );
  const openPopup = useCallback(() => setSheetOpen(true), []);
  const closePopup = useCallback(() => setSheetOpen(false), []);
  const pid = profile?.pid;
  const onChange = useCallback(
    (id: number, status: DiseaseServerStatus) => {
      setDisease((previous) => (previous ? { ...previous, status } : previous));
      changeDiseaseStatus(dispatch, pid, id, status);
      setSheetOpen(false);
    },
    [dispatch, pid],
  );

  if (!disease || !biomarkersData) return null;
  return (
    <View style={styles.screen} testID="ha-disease-view">
      <VirtualizedView style={styles.screen}>
        <TitleMedium accessibilityRole="header" style={styles.title}>
          {disease.title ?? ''}
        </TitleMedium>
        <HorizontalItemsToggler
          items={tabs}
          selectedItemId={tab}
          onSelectItem={selectTab}
          showExclamationIcon={exclamations}
        />
        {tab === 'biomarkers' ? (
          <DiseaseStatusTab
            disease={disease}
            diseaseInnerStatus={innerStatus}
            hasSomeRiskRelation={hasSomeRisk}
            hasOnlyRiskRelations={hasOnlyRisk}
            biomarkersData={biomarkersData}
            effectiveDates={effectiveDates}
            dateFrom={dateFrom}
            dateTo={dateTo}
            diseaseEffectiveDate={part?.effectiveDate}
            feature={feature}
            locale={locale}
            openPopup={openPopup}
            profile={profile}
          />
        ) : (
          <DiseaseDescriptionTab contentfulDisease={content} onReload={handleLoadDetails} />
        )}
      </VirtualizedView>
      <BottomActionSheet isVisible={sheetOpen} onClose={closePopup}>
        <HealthAdvisorDiseasePopupContent
          diseaseId={disease.diseaseId}
          diseaseStatus={disease.status}
          diseaseTitle={disease.title}
          onChange={onChange}
        />
      </BottomActionSheet>
    </View>
  );
});

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
}));
