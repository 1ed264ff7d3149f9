// The blood-pressure pair's screen body: systolic over diastolic as one value with one status, a
// chart of both lines, one history, and the share sheet with its link share and PDF export. The
// systolic biomarker stands for the pair wherever one id is needed.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import {
  BIOMARKERS_INTERVAL_TYPES,
  DIASTOLIC_BIOMARKER_ID,
  FEATURE_WITH_PID,
  LOCALES,
  type RefStatus,
  SAFE_AREA_EDGES_BOTTOM,
  SCREENS,
  SYSTOLIC_BIOMARKER_ID,
  USER_PERMISSIONS,
  windowWidth,
} from '@/common/constants';
import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import { useStackName } from '@/common/hooks/stackName';
import { usePermissions } from '@/common/hooks/usePermissions';
import { isFiniteNumber } from '@/common/utils/guards';
import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';
import { getUnitsWithFactor, type UnitChoiceBiomarker } from '@/common/utils/units';
import { actions } from '@/data/actions';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import { getCurrentRefStatusById } from '@/data/selectors/referenceRangesSelectors';
import { getProfile } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { biomarkersActions } from '@/features/biomarkers/state/biomarkersActions';
import type { MonitorTestResult } from '@/features/lab-reports';
import { reportsActions } from '@/features/lab-reports';
import {
  getJSONForPressureBiomarkerMonitorPdfExport,
  getMonitorDatesBySelectedInterval,
} from '@/features/monitor';
import {
  checkDateNotIntersectPregnancy,
  getLastReportForPregnancy,
  isPregnancyRecord,
} from '@/features/pregnancy';
import { intl } from '@/i18n';
import { LinkCommunity } from '@/ui/kit/emptyStates';
import { ShareBottomActionSheet } from '@/ui/motion/sheets/ShareBottomActionSheet';

import { GraphBloodPressureBig } from '../charts';
import {
  composeBloodPressureBiomarker,
  getAllTimeBiomarkerTestsResultsDates,
  getBiomarkerDataForInterval,
} from '../formatting/formatters';
import type { HeaderUnit } from './blocks/BiomarkerViewHeader';
import {
  BloodPressureReferences,
  type BloodPressureReferencesProps,
} from './blocks/BiomarkerViewReferences';
import { BiomarkerViewSynonyms } from './blocks/BiomarkerViewSynonyms';
import { BiomarkerViewTitle } from './blocks/BiomarkerViewTitle';
import {
  ArticlesView,
  BiomarkerIntervalsSelect,
  BiomarkerViewCohorts,
  BiomarkerViewHistory,
} from './blocks/laterBlocks';
import { BloodPressureHeader } from './bloodPressure/BloodPressureHeader';
import { getBloodPressureShareEntryIds } from './bloodPressure/pairStatus';
import { useSelectorByFeature } from './bloodPressure/useBloodPressureSelection';
import type { BiomarkerScreenProps } from './container/GenericBiomarkerContainer';
import {
  type BiomarkerNavigation,
  biomarkerScreenStyles as styles,
  shownValue,
  useBiomarkerExport,
  useBiomarkerHeaderActions,
  useBiomarkerScreenNavigation,
  useBiomarkerViewEvents,
} from './screenParts';
import { useResultShare } from './share/useResultShare';
import { BiomarkerViewWiki } from './wiki';

/**
 * The selection hook, both status selectors, the chart and the history take this one value, so the
 * numbers, statuses and lines on the screen belong to the same feature.
 */
const FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;
/**
 * One shared frozen array keeps the `?? EMPTY` fallbacks below at the same reference in each
 * render. An inline `[]` would be a new value every time and would rebuild onShareListItems, which
 * lists both result arrays as dependencies.
 */
const EMPTY: readonly MonitorTestResult[] = Object.freeze([]);
/**
 * Inclusive lower bound for the cohort block: an age of 20 shows it, 19 does not. An age of NaN
 * would also fail the comparison and hide it.
 */
const COHORT_MIN_AGE = 20;

/**
 * Taken from the history block's own signature, so the cast of currentUnit in the JSX follows that
 * prop type when it changes.
 */
type HistoryUnit = Parameters<typeof BiomarkerViewHistory>[0]['currentUnit'];

/**
 * Route params supply the opening interval, the pregnancy and display flags; the readings come
 * from the store through useSelectorByFeature. The two records are composed into one biomarker,
 * which yields the units and the unit shown. The interval yields two dates, and these cut both
 * series for the chart. Statuses, sharing and the PDF export start from the uncut series, so
 * changing the interval does not change a status.
 */
export function BloodPressureBiomarker({ navigation: nav, route }: BiomarkerScreenProps) {
  const navigation = nav as BiomarkerNavigation;
  const params = route.params ?? {};
  // Checked at run time, because the param's declared type proves nothing about what a caller
  // passed. Anything else becomes undefined, and the interval select then gets no pregnancy
  // choice.
  const pregnancy = isPregnancyRecord(params.pregnancy) ? params.pregnancy : undefined;
  // With `??` an explicit false still hides the select; only a missing or null param falls back to
  // true.
  const showIntervalsSelect = params.showIntervalsSelect ?? true;
  const dispatch = useDispatch();
  const stackName = useStackName();
  const tabBarHeight = useBottomTabBarHeight();
  const { share, loading: isSharingLoading } = useResultShare();
  // Only the first entry is read, and the JSX compares it with `=== true`, so any other value
  // keeps the community link hidden.
  const [isCommunityEnabled] = usePermissions([USER_PERMISSIONS.COMMUNITY_ENABLED]);

  const selection = useSelectorByFeature(FEATURE);
  const {
    isBiomarkerFavorite,
    locale,
    areAgeSexProvided,
    selectedPid,
    allPregnancies,
    activePregnancy,
    contentfulBiomarkerDetails,
    usingCustomRefs,
    selectedPidRefs,
    allBiomarkersUnits,
    biomarkers,
    biomarkerCategories,
    systolicData,
    diastolicData,
    systolicRefs,
    diastolicRefs,
    biomarkerCohortStatus,
    monitorTestsResults,
  } = selection;
  // Read apart from the selection because it needs the selectedPid found there. While it is
  // undefined, the cohort request and the PDF export both stop at their guards.
  const profile = useSelector((state: RootState) =>
    selectedPid ? getProfile(state, selectedPid) : undefined,
  );

  const systolic = biomarkers[String(SYSTOLIC_BIOMARKER_ID)];
  const diastolic = biomarkers[String(DIASTOLIC_BIOMARKER_ID)];
  const title = intl('BIOMARKER_CUSTOM_BLOOD_PRESSURE_TITLE');
  // Memoised because the units and fetchBiomarkerStatus depend on this object's identity. The
  // title is a string and compared by value, so the pair is composed again only when its text or
  // one of the two records changes.
  const biomarker = useMemo(
    () => composeBloodPressureBiomarker(title, systolic, diastolic),
    [title, systolic, diastolic],
  );
  const units = useMemo(
    () =>
      getUnitsWithFactor(
        biomarker as UnitChoiceBiomarker | undefined,
        allBiomarkersUnits,
      ) as HeaderUnit[],
    [biomarker, allBiomarkersUnits],
  );
  // The final entry is taken as the latest result, so both series must run from oldest to newest.
  // For an empty series the index is -1 and the result undefined, which leaves out the header
  // card.
  const lastSystolic = systolicData[systolicData.length - 1];
  const lastDiastolic = diastolicData[diastolicData.length - 1];
  // The unit follows the last systolic result; the user cannot change it here.
  const currentUnit = useMemo(() => {
    // Without a unit the header card, the chart and the history are all left out, while the title
    // and the interval select stay.
    if (!biomarker || units.length === 0) return undefined;
    const own = lastSystolic?.originalUnit?.id;
    // With units 5 and 8 and a last result recorded in 8, unit 8 is shown. If that result carries
    // unit 9, or none, the first unit, 5, is used.
    return units.find((unit) => unit.id === own) ?? units[0];
  }, [biomarker, units, lastSystolic]);

  // The param only seeds the state on the first render; after that the interval select owns the
  // value.
  const [biomarkerInterval, setBiomarkerInterval] = useState(
    params.biomarkerIntervalType ?? BIOMARKERS_INTERVAL_TYPES.ALL_TIME,
  );

  // The all-time dates are taken from the systolic series alone, and both series are then cut by
  // the same two dates, so the two lines share one time span. The clock is read inside the memo,
  // so the dates stay put between renders until the interval, the series or the pregnancy changes.
  const [intervalDateFrom, intervalDateTo] = useMemo(
    () =>
      getMonitorDatesBySelectedInterval(
        biomarkerInterval,
        getAllTimeBiomarkerTestsResultsDates(systolicData),
        pregnancy,
        Date.now(),
      ),
    [biomarkerInterval, systolicData, pregnancy],
  );
  const systolicInterval = useMemo(
    () => getBiomarkerDataForInterval(systolicData, intervalDateFrom, intervalDateTo),
    [systolicData, intervalDateFrom, intervalDateTo],
  );
  const diastolicInterval = useMemo(
    () => getBiomarkerDataForInterval(diastolicData, intervalDateFrom, intervalDateTo),
    [diastolicData, intervalDateFrom, intervalDateTo],
  );

  // In the pregnancy interval the values are the last ones inside the pregnancy.
  const inPregnancyInterval = biomarkerInterval === BIOMARKERS_INTERVAL_TYPES.CURRENT_PREGNANCY;
  // Outside the pregnancy interval the left side is undefined and `??` takes the last result. The
  // same fallback covers a pregnancy without a systolic reading, so the header still has a value
  // to show.
  const shownSystolic =
    (inPregnancyInterval ? getLastReportForPregnancy(systolicData, pregnancy) : undefined) ??
    lastSystolic;
  // Chosen independently of the systolic value: if only one series has a reading in the pregnancy,
  // the other falls back to its own last result.
  const shownDiastolic =
    (inPregnancyInterval ? getLastReportForPregnancy(diastolicData, pregnancy) : undefined) ??
    lastDiastolic;
  const systolicLastValue = shownValue(shownSystolic, currentUnit, SYSTOLIC_BIOMARKER_ID);
  const diastolicLastValue = shownValue(shownDiastolic, currentUnit, DIASTOLIC_BIOMARKER_ID);

  // The statuses always come from the last results over all time.
  const systolicRefsStatus = useSelector((state: RootState) =>
    lastSystolic && isFiniteNumber(lastSystolic.date)
      ? getCurrentRefStatusById(
          state,
          SYSTOLIC_BIOMARKER_ID,
          lastSystolic.value,
          lastSystolic.date,
          FEATURE,
        )
      : undefined,
  ) as RefStatus | undefined;
  // Judged by its own value and date, not those of the systolic result. An empty series or a last
  // date that is not a finite number gives undefined, so one half of the pair can have a status
  // while the other has none.
  const diastolicRefsStatus = useSelector((state: RootState) =>
    lastDiastolic && isFiniteNumber(lastDiastolic.date)
      ? getCurrentRefStatusById(
          state,
          DIASTOLIC_BIOMARKER_ID,
          lastDiastolic.value,
          lastDiastolic.date,
          FEATURE,
        )
      : undefined,
  ) as RefStatus | undefined;

  const lastDate = isFiniteNumber(lastSystolic?.date) ? lastSystolic.date : undefined;
  // The helper answers whether the date is clear of the pregnancies, hence the negation. A missing
  // date counts as outside any pregnancy, and the cohort block then depends on age alone.
  const lastInPregnancy =
    lastDate !== undefined &&
    !checkDateNotIntersectPregnancy(lastDate, allPregnancies as PregnancyRecord[]);
  const showCohorts =
    !lastInPregnancy && getAgeFromProfileBirthdayRaw(profile?.birthday) >= COHORT_MIN_AGE;
  const hasActivePregnancy = Boolean(activePregnancy);

  // Keeps its own guard although the effect below checks the same conditions, because the cohort
  // block also receives this callback and can call it at another time.
  const fetchBiomarkerStatus = useCallback(() => {
    if (biomarker && profile?.pid) {
      dispatch(
        biomarkersActions.getBiomarkerStatus.init({ id: SYSTOLIC_BIOMARKER_ID, pid: profile.pid }),
      );
    }
  }, [biomarker, profile, dispatch]);

  // The cohort status, once the records and the profile are there.
  const hasRecords = Boolean(biomarker && profile?.pid);
  // Depends on the boolean and not on the callback, whose identity changes with every update of
  // the biomarker or the profile; listing it would dispatch a request for each of those updates.
  // As written, a request goes out when hasRecords turns true.
  useEffect(() => {
    if (hasRecords) fetchBiomarkerStatus();
    // Once the pair and the profile exist; the cohort block asks again itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasRecords]);

  // The article, stored under the systolic id.
  const articleId = biomarker?.articleId;
  useEffect(() => {
    // Tests for undefined and null instead of falsiness, so an id of 0 would still be requested. A
    // change of locale runs the effect again and asks for the article in the new language, with
    // English as the fallback.
    if (articleId === undefined || articleId === null) return;
    dispatch(
      actions.contentful.getBiomarkerEntry.started({
        biomarkerId: SYSTOLIC_BIOMARKER_ID,
        locale,
        articleId: String(articleId),
        fallback: LOCALES.EN,
      }),
    );
  }, [articleId, locale, dispatch]);

  // Header actions, read by the route's header options.
  const saveFavorite = useCallback(
    (isFavorite: 0 | 1) => {
      if (!selectedPid) return;
      dispatch(
        actions.session.updateProfileFavorite({
          pid: selectedPid,
          // The service takes 1 and 0 as the favourite flag.
          biomarkerLikes: [
            { biomarkerId: SYSTOLIC_BIOMARKER_ID, isFavorite: isFavorite as unknown as boolean },
          ],
        }),
      );
    },
    [selectedPid, dispatch],
  );
  const { isShareModalVisible, setShareModalVisible, closeShareModal } = useBiomarkerHeaderActions({
    navigation,
    isSharingLoading,
    isBiomarkerFavorite,
    saveFavorite,
  });
  // Takes the visibility setter returned by useBiomarkerHeaderActions, so it has to be called
  // after that hook. Export, link share and header button thus act on one modal state.
  const { isExportLoading, runExport } = useBiomarkerExport(navigation, setShareModalVisible);

  const { layoutEvents, onLayoutOf } = useBiomarkerViewEvents(SYSTOLIC_BIOMARKER_ID);
  const { navigateToRefs, navigateToLabReport, navigateToProfile } = useBiomarkerScreenNavigation(
    navigation,
    stackName,
    SYSTOLIC_BIOMARKER_ID,
    selectedPid,
  );
  const navigateToLibrary = useCallback(
    () => navigation.navigate(SCREENS.LIBRARY_MAIN),
    [navigation],
  );

  const systolicResults = monitorTestsResults[String(SYSTOLIC_BIOMARKER_ID)] ?? EMPTY;
  const diastolicResults = monitorTestsResults[String(DIASTOLIC_BIOMARKER_ID)] ?? EMPTY;
  const onShareListItems = useCallback(() => {
    // The systolic series decides: with no systolic results nothing is shared, even if diastolic
    // ones exist.
    if (!selectedPid || systolicData.length === 0) return;
    // The clock is read when the user taps, not when the callback is built. Only the end of the
    // interval is passed on, not its start.
    const entryIds = getBloodPressureShareEntryIds({
      systolicId: SYSTOLIC_BIOMARKER_ID,
      diastolicId: DIASTOLIC_BIOMARKER_ID,
      systolicData,
      diastolicData,
      systolicResults,
      diastolicResults,
      intervalDateTo,
      now: Date.now(),
    });
    // The title comes from the first systolic entry and falls back to an empty text. `void` marks
    // the promise as not awaited here; closing the sheet is left to share, which gets
    // closeShareModal as its second argument.
    void share(
      { profileId: selectedPid, title: String(systolicData[0]?.title ?? ''), entryIds },
      closeShareModal,
    );
  }, [
    selectedPid,
    systolicData,
    diastolicData,
    systolicResults,
    diastolicResults,
    intervalDateTo,
    share,
    closeShareModal,
  ]);

  // The inner function returns a boolean to runExport: false when a needed record is missing and
  // nothing was dispatched, true once the PDF request is on its way. An early return must keep to
  // that.
  const onExportListItems = useCallback(
    () =>
      runExport(() => {
        if (!(profile && selectedPid && systolic && diastolic)) return false;
        // Gets both complete series together with the start of the interval, not the cut series
        // used by the chart. A missing start becomes 0, the earliest moment of the Unix epoch.
        const data = getJSONForPressureBiomarkerMonitorPdfExport(
          systolic,
          diastolic,
          allBiomarkersUnits as never,
          profile as never,
          systolicData,
          diastolicData,
          biomarkerCategories as never,
          selectedPidRefs as never,
          locale,
          intervalDateFrom ?? 0,
          { now: Date.now(), text: intl },
        );
        // The document is titled after the systolic record, not with the composed blood-pressure
        // title; null stands for a missing title.
        dispatch(
          reportsActions.generateCategoriesPdf.init({ data, customTitle: systolic.title ?? null }),
        );
        return true;
      }),
    [
      runExport,
      profile,
      selectedPid,
      systolic,
      diastolic,
      allBiomarkersUnits,
      systolicData,
      diastolicData,
      biomarkerCategories,
      selectedPidRefs,
      locale,
      intervalDateFrom,
      dispatch,
    ],
  );

  // What appears depends on how much is loaded. Without a biomarker the scroll page is empty; with
  // a biomarker but no unit it has no header card, chart or history; with a unit but no systolic
  // result only the header card is missing. The share sheet sits outside these conditions, since
  // the header actions can open it whatever the page shows.
  return (
    <SafeAreaView
      edges={SAFE_AREA_EDGES_BOTTOM}
      style={styles.safe}
      testID="blood-pressure-biomarker"
    >
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight }]}
        scrollEventThrottle={160}
        showsVerticalScrollIndicator={false}
        onScroll={layoutEvents.trackBiomarkerScrollViewOnScroll}
        testID="biomarker-page"
      >
        {biomarker ? (
          <>
            <BiomarkerViewTitle
              biomarker={biomarker}
              currentUnit={currentUnit}
              locale={locale}
              pregnancy={pregnancy}
            />
            {currentUnit && lastSystolic ? (
              <View style={styles.card}>
                <BloodPressureHeader
                  systolicRefsStatus={systolicRefsStatus}
                  diastolicRefsStatus={diastolicRefsStatus}
                  currentUnit={currentUnit}
                  systolicLastValue={systolicLastValue}
                  diastolicLastValue={diastolicLastValue}
                  lastReport={lastSystolic}
                  locale={locale}
                />
                <BloodPressureReferences
                  lastTestDate={lastDate}
                  areAgeSexProvided={areAgeSexProvided}
                  pregnancy={pregnancy}
                  profile={profile as BloodPressureReferencesProps['profile']}
                  navigateToProfile={navigateToProfile}
                  currentUnit={currentUnit}
                  usingCustomRefs={usingCustomRefs}
                  systolicRefsCollection={systolicRefs}
                  diastolicRefsCollection={diastolicRefs}
                  hasActivePregnancy={hasActivePregnancy}
                  navigateToRefs={navigateToRefs}
                />
              </View>
            ) : null}
            <View style={styles.card} onLayout={onLayoutOf('GRAPH')} testID="biomarker-dynamics">
              <BiomarkerIntervalsSelect
                biomarkerInterval={biomarkerInterval}
                onIntervalChange={setBiomarkerInterval}
                showPregnancyInterval={Boolean(pregnancy)}
                showIntervalsSelect={showIntervalsSelect}
              />
              {currentUnit ? (
                <>
                  <GraphBloodPressureBig
                    feature={FEATURE}
                    intervalDateFrom={intervalDateFrom}
                    intervalDateTo={intervalDateTo}
                    systolicData={systolicInterval}
                    diastolicData={diastolicInterval}
                    systolicRefs={systolicRefs}
                    diastolicRefs={diastolicRefs}
                    unit={currentUnit}
                    showTimestampsWithoutDay
                  />
                  <BiomarkerViewHistory
                    biomarker={biomarker}
                    currentUnit={currentUnit as HistoryUnit}
                    feature={FEATURE}
                    hasActivePregnancy={hasActivePregnancy}
                    isBiomarkerPermanent={params.isBiomarkerPermanent}
                    isLastValueAHImported={lastSystolic?.isHealthKitSubmission === true}
                    locale={locale}
                    navigateToLabReport={navigateToLabReport}
                    pregnancies={allPregnancies}
                    submissionEntries={systolicInterval}
                    testResults={systolicResults}
                    isHealthKitImported
                  />
                </>
              ) : null}
            </View>
            {isCommunityEnabled === true ? (
              <LinkCommunity calvenorBiomarkerId={SYSTOLIC_BIOMARKER_ID} />
            ) : null}
            {showCohorts ? (
              <BiomarkerViewCohorts
                biomarkerStatusState={biomarkerCohortStatus}
                fetchBiomarkerStatus={fetchBiomarkerStatus}
                isBoolean={false}
                isBiomarkerReportProcessing={false}
                screenWidth={windowWidth}
                onLayout={onLayoutOf('COHORTS')}
              />
            ) : null}
            <BiomarkerViewWiki
              biomarkerDetails={contentfulBiomarkerDetails}
              navigateToLibrary={navigateToLibrary}
              onLayout={onLayoutOf('WIKI')}
            />
            <ArticlesView
              profile={profile}
              biomarkers={[SYSTOLIC_BIOMARKER_ID]}
              contentContainerStyle={styles.card}
              sideOffset={25}
              onLayout={onLayoutOf('ARTICLES')}
            />
            <BiomarkerViewSynonyms
              synonyms={biomarker.synonyms as { title?: unknown }[] | undefined}
              onLayout={onLayoutOf('SYNONYMS')}
            />
          </>
        ) : null}
      </ScrollView>
      <ShareBottomActionSheet
        isShareModalVisible={isShareModalVisible}
        hasInVitroAnalyses
        isSharingLoading={isSharingLoading}
        isExportLoading={isExportLoading}
        onClose={closeShareModal}
        onShareListItems={onShareListItems}
        onExportListItems={onExportListItems}
      />
    </SafeAreaView>
  );
}
