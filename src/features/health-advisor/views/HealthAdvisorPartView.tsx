// One body part of the centrally selected profile: pregnancy notices, the summary with the score
// ring, the suggestion card, the community link, the diseases, the score over time and against
// the cohort, the results and missing biomarkers, and the disclaimer; the floating assistant
// invites into the part's flow. Pull to refresh reloads the advisor.
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FEATURE_WITH_PID, SCREENS, USER_PERMISSIONS } from '@/common/constants';
import { useBottomTabBarHeight, usePermissions } from '@/common/hooks';
import { useSagaPull } from '@/common/hooks/refreshFailed';
import { readWholeId } from '@/common/utils/numbers';
import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';
import { ASSISTANT_FROM_KEYS, AssistantVitaminPanelView } from '@/features/assistant';
import { getBiomarkers } from '@/features/biomarkers';
import { ArticlesView } from '@/features/community';
import { diseasesSelectors } from '@/features/health-advisor/state/diseasesSelectors';
import { healthAdvisorSelectors } from '@/features/health-advisor/state/healthAdvisorSelectors';
import { groupTestResultsByBiomarker, monitorResultsSelectors } from '@/features/lab-reports';
import { hasRecentPregnancy, pregnancySelectors } from '@/features/pregnancy';
import { intl } from '@/i18n';
import type { AppNavigation, ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { LinkCommunity } from '@/ui/kit/emptyStates/LinkCommunity';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import { HealthCohort } from '../charts/HealthCohort';
import { HealthDynamics } from '../charts/HealthDynamics';
import { HADataDiagrams, HADisclaimer } from '../components/diagrams/HADataDiagrams';
import { HealthAdvisorDiseases } from '../components/diseases/HealthAdvisorDiseases';
import { HAPartInfoMessage } from '../components/notices/HAPartInfoMessage';
import { HealthAdvisorPregnancyScoreContent } from '../components/notices/PregnancySheetContent';
import { HealthAdvisorPartSummary } from '../components/part/HealthAdvisorPartSummary';
import { HealthAdvisorSuggestions } from '../components/part/HealthAdvisorSuggestions';
import type { DiseasesLists, HealthAdvisorPartScore } from '../state/types';
import {
  filterAllMissingBiomarkers,
  filterTestResultsByAffectedScoreCond,
  filterTestResultsByIds,
  filterTestResultsBySubmissionState,
  getBiomarkersTitleDateLabel,
  getHAStatusFromSuggestionMatrix,
  type SuggestionPair,
} from '../utils/partResults';

const FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;
const EMPTY_LISTS: DiseasesLists = [[], [], []];
const RIGHTS = [USER_PERMISSIONS.COMMUNITY_ENABLED, USER_PERMISSIONS.HA_DISEASES_ENABLED] as const;

export interface HealthAdvisorPartViewProps {
  navigation: ScreenNavigation<'HEALTH_ADVISOR_PART', 'goBack' | 'navigate'> &
    Partial<ScreenNavigation<'HEALTH_ADVISOR_PART', 'canGoBack'>> & {
      /** The tabs, which open the other tabs' routes. */
      getParent?(): Pick<AppNavigation, 'navigate'> | undefined;
    };
  route: Pick<ScreenRoute<'HEALTH_ADVISOR_PART'>, 'params'>;
}

/** Whether the cohort charts are offered: an adult of 18 to 65 with age and sex and a score. */
export function isCohortAllowed(ageSexProvided: boolean, age: number, score: number): boolean {
  return ageSexProvided && age >= 18 && age <= 65 && score > 0;
}

const selectPart = (root: RootState, partId: number | null): HealthAdvisorPartScore | undefined =>
  partId === null
    ? undefined
    : healthAdvisorSelectors
        .getHealthAdvisorScoreWithCoords(root, FEATURE)
        .find((part) => part?.partId === partId);

export function HealthAdvisorPartView({ navigation, route }: HealthAdvisorPartViewProps) {
  const dispatch = useDispatch();
  const partId = readWholeId(route.params?.id);
  const part = useSelector((root: RootState) => selectPart(root, partId));
  const profile = useSelector((root: RootState) =>
    selectors.sessionSelectors.getProfileByFeature(root, FEATURE),
  );
  const pid = useSelector((root: RootState) =>
    selectors.sessionSelectors.getSelectedPidByFeature(root, FEATURE),
  );
  const areAgeSexProvided = useSelector((root: RootState) =>
    selectors.sessionSelectors.getAgeSexProvided(root, FEATURE),
  );
  const biomarkers = useSelector(getBiomarkers);
  const loading = useSelector(healthAdvisorSelectors.getIsHealthAdvisorLoading);
  const locale = useSelector(selectors.sessionSelectors.getCurrentLocale);
  const [communityEnabled, diseasesEnabled] = usePermissions(RIGHTS);
  const activePregnancy = useSelector((root: RootState) =>
    pregnancySelectors.getActivePregnancyByFeature(root, FEATURE),
  );
  const pregnancies = useSelector((root: RootState) =>
    pregnancySelectors.getPregnanciesByFeature(root, FEATURE),
  );
  const activeSeen = useSelector(pregnancySelectors.getIsPartActivePregnancyInfoSeen);
  const prevSeen = useSelector(pregnancySelectors.getIsPartPrevPregnancyInfoSeen);
  const lists = useSelector((root: RootState) =>
    part ? diseasesSelectors.getDiseasesListsByPart(root, FEATURE, part) : EMPTY_LISTS,
  );
  const resultsWithoutPregnancy = useSelector((root: RootState) =>
    monitorResultsSelectors.getAllMonitorTestsResultsRawWithoutPregnancy(root, FEATURE),
  );
  const allResults = useSelector((root: RootState) =>
    monitorResultsSelectors.getAllMonitorTestsResults(root, FEATURE),
  );
  const grouped = useMemo(
    () => groupTestResultsByBiomarker(resultsWithoutPregnancy),
    [resultsWithoutPregnancy],
  );
  const latest = useSelector((root: RootState) =>
    monitorResultsSelectors.getLastMonitorTestsResultFromPredicate(root, FEATURE, grouped),
  );

  // A part that is not (or no longer) scored for the profile sends the user back unpainted.
  const missingPart = part === undefined;
  useLayoutEffect(() => {
    if (missingPart) navigation.goBack();
  }, [missingPart, navigation]);

  const [approved, risk, possible] = lists.length === 3 ? lists : EMPTY_LISTS;
  const partResults = useMemo(
    () => (part ? filterTestResultsByIds(latest, part.allBiomarkerIds) : []),
    [latest, part],
  );
  const missingBiomarkers = useMemo(
    () =>
      part
        ? filterAllMissingBiomarkers(
            biomarkers,
            latest,
            part.allBiomarkerIds,
            part.hiddenBiomarkerIds,
          )
        : [],
    [biomarkers, latest, part],
  );
  const actualResults = useMemo(
    () => (part ? filterTestResultsBySubmissionState(partResults, part.biomarkers, true) : []),
    [partResults, part],
  );
  const expiredResults = useMemo(
    () => (part ? filterTestResultsBySubmissionState(partResults, part.biomarkers, false) : []),
    [partResults, part],
  );
  const commonBiomarkerIds = useMemo(
    () =>
      part ? part.allBiomarkerIds.filter((id) => !part.specificBiomarkerIds.includes(id)) : [],
    [part],
  );
  const suggestion = useMemo((): SuggestionPair | null => {
    if (!part) return null;
    const specific = filterTestResultsByIds(actualResults, part.specificBiomarkerIds);
    const badSpecific = filterTestResultsByAffectedScoreCond(specific, part.biomarkers, true);
    return getHAStatusFromSuggestionMatrix(
      partResults,
      areAgeSexProvided,
      part,
      specific.length > 0,
      badSpecific.length > 0,
      approved,
    );
  }, [part, partResults, actualResults, areAgeSexProvided, approved]);

  const age = useMemo(() => getAgeFromProfileBirthdayRaw(profile?.birthday), [profile?.birthday]);
  const recentPregnancy = useMemo(() => hasRecentPregnancy(pregnancies), [pregnancies]);
  const tabBarHeight = useBottomTabBarHeight();
  const contentStyle = useMemo(
    () => [styles.content, { paddingBottom: tabBarHeight + 80 }],
    [tabBarHeight],
  );

  const [activeSheet, setActiveSheet] = useState(false);
  const [prevSheet, setPrevSheet] = useState(false);
  const acknowledgeActive = useCallback(() => {
    dispatch(actions.pregnancy.setPartActivePregnancyInfoSeen());
    setActiveSheet(false);
  }, [dispatch]);
  const acknowledgePrev = useCallback(() => {
    dispatch(actions.pregnancy.setPartPrevPregnancyInfoSeen());
    setPrevSheet(false);
  }, [dispatch]);
  const openActiveSheet = useCallback(() => setActiveSheet(true), []);
  const closeActiveSheet = useCallback(() => setActiveSheet(false), []);
  const openPrevSheet = useCallback(() => setPrevSheet(true), []);
  const closePrevSheet = useCallback(() => setPrevSheet(false), []);

  const startRefresh = useCallback(
    (pullId: string) => {
      dispatch(actions.healthAdvisor.initHealthAdvisor.started({ pid, pullId }));
      dispatch(actions.diseases.profileDiseasesSync({ pid }));
    },
    [dispatch, pid],
  );
  const refresh = useSagaPull(startRefresh, 'healthAdvisor', pid);

  const navigateToProfile = useCallback(() => {
    const profilePid = profile?.pid;
    if (typeof profilePid === 'string' && profilePid !== '') {
      navigation.navigate(SCREENS.PROFILE_MONITOR, {
        pid: profilePid,
        screen_view_params: { pid: profilePid },
        sexRoute: SCREENS.SEX_MONITOR,
        profilePictureRoute: SCREENS.PROFILE_PICTURE_MONITOR,
        birthYearRoute: SCREENS.BIRTH_YEAR_MONITOR,
      });
      return;
    }
    navigation.getParent?.()?.navigate(SCREENS.MORE);
  }, [navigation, profile?.pid]);
  const openCommunity = useCallback(() => {
    navigation.getParent?.()?.navigate(SCREENS.FORUM, { screen: SCREENS.FORUM_MAIN });
  }, [navigation]);

  if (!part) return null;
  const showActive = activePregnancy !== undefined && !activeSeen;
  const showPrev = activePregnancy === undefined && recentPregnancy && !prevSeen;
  const hasProfile = profile !== undefined && profile !== null;
  const showBioTitle = partResults.length > 0 || missingBiomarkers.length > 0;

  return (
    <View style={styles.screen} testID="ha-part-view">
      <ScrollView
        style={styles.screen}
        contentContainerStyle={contentStyle}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
        testID="ha-part-scroll"
      >
        {showActive ? (
          <HAPartInfoMessage
            testID="ha-part-active-pregnancy"
            messageKey="MONITOR_MONITOR_SCREEN_PART_INFO_ACTIVE_PREGNANCY_MESSAGE_TITLE"
            primaryBtnKey="MONITOR_MONITOR_SCREEN_PART_INFO_ACTIVE_PREGNANCY_MESSAGE_BUTTON1"
            primaryBtnCb={acknowledgeActive}
            secondaryBtnKey="MONITOR_MONITOR_SCREEN_PART_INFO_ACTIVE_PREGNANCY_MESSAGE_BUTTON2"
            secondaryBtnCb={openActiveSheet}
          />
        ) : null}
        {showPrev ? (
          <HAPartInfoMessage
            testID="ha-part-prev-pregnancy"
            messageKey="MONITOR_MONITOR_SCREEN_PART_INFO_PREV_PREGNANCY_MESSAGE_TITLE"
            primaryBtnKey="MONITOR_MONITOR_SCREEN_PART_INFO_PREV_PREGNANCY_MESSAGE_BUTTON1"
            primaryBtnCb={acknowledgePrev}
            secondaryBtnKey="MONITOR_MONITOR_SCREEN_PART_INFO_PREV_PREGNANCY_MESSAGE_BUTTON2"
            secondaryBtnCb={openPrevSheet}
          />
        ) : null}
        <HealthAdvisorPartSummary locale={locale} part={part} />
        <HealthAdvisorSuggestions
          locale={locale}
          part={part}
          suggestionStatusesMap={suggestion}
          navigateToProfile={navigateToProfile}
          openCommunity={openCommunity}
        />
        {communityEnabled && part.score > 0 && part.partId !== 0 ? (
          <View testID="ha-part-community">
            <LinkCommunity healthAdviserHumanPartId={part.partId} extraPaddings />
          </View>
        ) : null}
        {diseasesEnabled && hasProfile ? (
          <HealthAdvisorDiseases
            approvedDiseases={approved}
            riskDiseases={risk}
            possibleDiseases={possible}
            feature={FEATURE}
            part={part}
            profile={profile}
            testResults={partResults}
            navigation={navigation}
          />
        ) : null}
        {hasProfile && isCohortAllowed(areAgeSexProvided, age, part.score) ? (
          <View testID="ha-part-dynamics">
            <HealthDynamics part={part} profile={profile} />
            {part.notEnoughData ? null : (
              <View testID="ha-part-cohort">
                <HealthCohort partId={part.partId} score={part.score} profile={profile} />
              </View>
            )}
          </View>
        ) : null}
        {showBioTitle ? (
          <TitleSectionHeader style={styles.bioTitle} testID="ha-part-bio-title">
            {part.effectiveDate
              ? intlBioTitle(getBiomarkersTitleDateLabel(part.effectiveDate, locale))
              : intlBioTitle(null)}
          </TitleSectionHeader>
        ) : null}
        <HADataDiagrams
          testResults={partResults}
          actualTestsResults={actualResults}
          expiredTestsResults={expiredResults}
          missingBiomarkers={missingBiomarkers}
          commonBiomarkerIds={commonBiomarkerIds}
          specificBiomarkerIds={part.specificBiomarkerIds}
          monitorTestsResults={allResults}
          areAgeSexProvided={areAgeSexProvided}
          feature={FEATURE}
          locale={locale}
          partTitle={part.title}
        />
        <ArticlesView profile={profile} humanParts={[part.partId]} />
        <HADisclaimer />
      </ScrollView>
      <AssistantVitaminPanelView
        target="human_part"
        targetId={String(part.partId)}
        profile={profile ?? null}
        assistantFrom={ASSISTANT_FROM_KEYS.HUMAN_PART}
      />
      <BottomActionSheet isVisible={activeSheet} onClose={closeActiveSheet}>
        <HealthAdvisorPregnancyScoreContent onSubmit={acknowledgeActive} />
      </BottomActionSheet>
      <BottomActionSheet isVisible={prevSheet} onClose={closePrevSheet}>
        <HealthAdvisorPregnancyScoreContent onSubmit={acknowledgePrev} />
      </BottomActionSheet>
    </View>
  );
}

function intlBioTitle(date: string | null): string {
  return date === null
    ? intl('HA_PARTS_BIO_TITLE_SIMPLE')
    : intl('HA_PARTS_BIO_TITLE', { value: date });
}

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { flexGrow: 1 },
  bioTitle: { paddingHorizontal: 16, paddingTop: 16, fontWeight: 'bold' },
}));
