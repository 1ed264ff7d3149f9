// The body of the biomarker screen for every biomarker but blood pressure: title, header with
// value and unit, references, the chart with its sheet, the later blocks, and the share sheet with
// its link share and PDF export.
import { useIsFocused } from '@react-navigation/native';
import { type ComponentRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import {
  BIOMARKERS_INTERVAL_TYPES,
  BMI_BIOMARKER_ID,
  type FeatureWithPid,
  PROFILE_SEX_SHORT,
  type RefStatus,
  SAFE_AREA_EDGES_BOTTOM,
  windowHeight,
  windowWidth,
} from '@/common/constants';
import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import { useStackName } from '@/common/hooks/stackName';
import { isFiniteNumber } from '@/common/utils/guards';
import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';
import { getUnitsWithFactor, type UnitChoiceBiomarker } from '@/common/utils/units';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import type { RefsCollection } from '@/data/selectors/referenceRangesSelectors';
import type { MonitorTestResult } from '@/features/lab-reports';
import { reportsActions } from '@/features/lab-reports';
import {
  getJSONForBiomarkerMonitorPdfExport,
  getMonitorDatesBySelectedInterval,
} from '@/features/monitor';
import { checkDateNotIntersectPregnancy, getLastReportForPregnancy } from '@/features/pregnancy';
import { intl } from '@/i18n';
import { KitBottomSheet } from '@/ui/kit/pickers/KitBottomSheet';
import { NavigationEvents } from '@/ui/motion/background';
import { ShareBottomActionSheet } from '@/ui/motion/sheets/ShareBottomActionSheet';

import { GraphIntervalsBig } from '../charts';
import {
  getAllTimeBiomarkerTestsResultsDates,
  getBiomarkerDataForInterval,
  getGraphBottomSheetOpenedSize,
} from '../formatting/formatters';
import { useBiomarkerChartEvents } from '../hooks/biomarkerScreenHooks';
import type { Biomarker } from '../state/biomarkersSlice';
import {
  BiomarkerViewEmptyData,
  BiomarkerViewHeader,
  type HeaderUnit,
} from './blocks/BiomarkerViewHeader';
import { BiomarkerViewReferences } from './blocks/BiomarkerViewReferences';
import { BiomarkerViewSynonyms } from './blocks/BiomarkerViewSynonyms';
import { BiomarkerViewTitle } from './blocks/BiomarkerViewTitle';
import {
  ArticlesView,
  BiomarkerGraphBottomSheetContent,
  BiomarkerIntervalsSelect,
  BiomarkerRecommendations,
  BiomarkerShopOrderButton,
  BiomarkerViewAHWarning,
  BiomarkerViewCohorts,
  BiomarkerViewHistory,
  BiomarkerViewProgressBar,
  BiomarkerViewWiki,
} from './blocks/laterBlocks';
import {
  type BiomarkerNavigation,
  biomarkerScreenStyles as styles,
  shownValue,
  useBiomarkerExport,
  useBiomarkerHeaderActions,
  useBiomarkerScreenNavigation,
  useBiomarkerViewEvents,
} from './screenParts';
import { getBiomarkerShareEntryIds } from './share/shareEntries';
import { useResultShare } from './share/useResultShare';
import { useChartSheet } from './useChartSheet';

export type { BiomarkerNavigation } from './screenParts';

/**
 * The store data arrives ready through these props, so the component itself reads no selectors and
 * dispatches only the PDF request. Interval, unit, selected point and sheet are local state on top
 * of them.
 */
export interface GenericBiomarkerProps {
  biomarkerId: number;
  biomarker: Biomarker | null | undefined;
  /**
   * The complete series, oldest first. It supplies the all-time dates, the results of the
   * interval, the share entries and the export; when it is empty the screen goes back.
   */
  biomarkerData: readonly MonitorTestResult[];
  /**
   * The last result over all time. It picks the opening unit and fills the header, and without it
   * the screen goes back.
   */
  lastReport: MonitorTestResult | null | undefined;
  testResults: readonly MonitorTestResult[];
  /**
   * Only the opening interval: it seeds local state, and a later change of this prop does not move
   * the selection.
   */
  biomarkerIntervalType: string;
  showIntervalsSelect: boolean;
  pregnancy?: PregnancyRecord | null;
  allPregnancies: readonly PregnancyRecord[];
  hasActivePregnancy: boolean;
  allBiomarkersUnits: Parameters<typeof getUnitsWithFactor>[1];
  biomarkerCategories: readonly unknown[];
  selectedPidRefs: unknown;
  refsCollection: RefsCollection;
  usingCustomRefs: boolean;
  /**
   * Handed to the header unchanged, so the status stays the same whichever interval the user
   * picks.
   */
  currentRefStatus?: RefStatus | null;
  areAgeSexProvided: boolean;
  profile?: { pid?: string; sex?: unknown; birthday?: unknown } | null;
  /**
   * Compared with the short codes for male and female. With any other value the chart sheet is
   * told not to show references.
   */
  profileSex?: string | null;
  selectedPid?: string | null;
  locale: string;
  feature: FeatureWithPid;
  /**
   * Changes several parts at once: the progress bar is shown, the chart loses its dots, and the
   * chart's bottom sheet is not mounted.
   */
  isHealthKitImported: boolean;
  isBiomarkerPermanent?: boolean;
  isBiomarkerFavorite: boolean;
  biomarkerStatusState?: unknown;
  /**
   * Only the length matters: one or more drafts tell the cohort block that a report is still
   * processing.
   */
  draftedLabReports: readonly unknown[];
  contentfulBiomarkerDetails?: unknown;
  isCommunityEnabled: boolean;
  isShopEnabled: boolean;
  fetchBiomarkerStatus: () => void;
  updateFavoriteBiomarker: (biomarkerId: number, isFavorite: 0 | 1) => void;
  navigateToLibrary: () => void;
  navigation: BiomarkerNavigation;
}

/** The unit the screen opens with: the last result's own unit, else the biomarker's first. */
function initialUnit(
  units: readonly HeaderUnit[],
  lastReport: MonitorTestResult | null | undefined,
) {
  // No units means no unit at all, and the header card and the chart are then not drawn.
  if (units.length === 0) return undefined;
  const own = lastReport?.originalUnit?.id;
  // With units 3 and 7 and a last result in 7, the screen opens in 7; a result in a unit outside
  // the list opens it in 3.
  return units.find((unit) => unit.id === own) ?? units[0];
}

/**
 * Interval and series give two dates, the dates give intervalResults, and valueIndex points into
 * that array. The chart and the bottom sheet share this index and both report changes through
 * selectPoint, so they stay on the same point. useChartSheet ties the sheet to the page scroll
 * through the refs and measured heights kept here. Sharing and export go back to the complete
 * series.
 */
export function GenericBiomarker(props: GenericBiomarkerProps) {
  const {
    biomarkerId,
    biomarker,
    biomarkerData,
    lastReport,
    testResults,
    biomarkerIntervalType,
    showIntervalsSelect,
    pregnancy,
    allPregnancies,
    hasActivePregnancy,
    allBiomarkersUnits,
    biomarkerCategories,
    selectedPidRefs,
    refsCollection,
    usingCustomRefs,
    currentRefStatus,
    areAgeSexProvided,
    profile,
    profileSex,
    selectedPid,
    locale,
    feature,
    isHealthKitImported,
    isBiomarkerPermanent,
    isBiomarkerFavorite,
    biomarkerStatusState,
    draftedLabReports,
    contentfulBiomarkerDetails,
    isShopEnabled,
    fetchBiomarkerStatus,
    updateFavoriteBiomarker,
    navigateToLibrary,
    navigation,
  } = props;
  const dispatch = useDispatch();
  const stackName = useStackName();
  const isFocused = useIsFocused();
  const tabBarHeight = useBottomTabBarHeight();
  const chartEvents = useBiomarkerChartEvents();
  const { share, loading: isSharingLoading } = useResultShare();

  const units = useMemo(
    () => getUnitsWithFactor(biomarker as UnitChoiceBiomarker | undefined, allBiomarkersUnits),
    [biomarker, allBiomarkersUnits],
  );
  const [biomarkerInterval, setBiomarkerInterval] = useState(biomarkerIntervalType);
  // The initialiser runs on the first render only, so a new last report arriving later does not
  // override the unit the user has chosen.
  const [currentUnit, setCurrentUnit] = useState<HeaderUnit | undefined>(() =>
    biomarker ? initialUnit(units, lastReport) : undefined,
  );

  // The clock is read inside the memo on purpose: calling it on each render would shift the dates,
  // and with them rebuild intervalResults and everything that depends on it.
  const [intervalDateFrom, intervalDateTo] = useMemo(
    () =>
      getMonitorDatesBySelectedInterval(
        biomarkerInterval,
        getAllTimeBiomarkerTestsResultsDates(biomarkerData),
        pregnancy,
        Date.now(),
      ),
    [biomarkerInterval, biomarkerData, pregnancy],
  );
  // The chart, the history and the bottom sheet all get this same array. That matters for
  // valueIndex, which would name different results in lists of different length.
  const intervalResults = useMemo(
    () => getBiomarkerDataForInterval(biomarkerData, intervalDateFrom, intervalDateTo),
    [biomarkerData, intervalDateFrom, intervalDateTo],
  );
  // -1 when the interval holds no results.
  const lastIndex = intervalResults.length - 1;
  const [chosenIndex, setValueIndex] = useState(lastIndex);
  // The sheet may report its closing through a handler it kept from an earlier interval: the
  // reset reads the interval's last index as it is now.
  const lastIndexRef = useRef(lastIndex);
  // Going from five results to two moves lastIndex from 4 to 1, and the effect then selects point
  // 1. It runs after the render, so for one render chosenIndex is still 4; the range check on
  // valueIndex covers that moment.
  useEffect(() => {
    lastIndexRef.current = lastIndex;
    setValueIndex(lastIndex);
  }, [lastIndex]);
  // The empty dependency list gives the callback one lasting identity, and the ref lets it still
  // see the current last index. Reading lastIndex directly would freeze the value of the first
  // render.
  const resetPoint = useCallback(() => setValueIndex(lastIndexRef.current), []);
  // A point outside the interval's results selects its last one, so the chart is always drawn.
  const valueIndex = chosenIndex >= 0 && chosenIndex <= lastIndex ? chosenIndex : lastIndex;

  // Undefined without a report or a unit, and that hides both the header card and the chart.
  const lastValue = useMemo(() => {
    if (!lastReport || !currentUnit) return undefined;
    let last: MonitorTestResult | undefined = lastReport;
    if (biomarkerInterval === BIOMARKERS_INTERVAL_TYPES.CURRENT_PREGNANCY) {
      // Searches the results of the interval only. If none of them falls in the pregnancy, the
      // all-time last report is shown, so the header does not go blank.
      last = getLastReportForPregnancy(intervalResults, pregnancy) ?? lastReport;
    }
    return shownValue(last, currentUnit, biomarkerId);
  }, [lastReport, currentUnit, biomarkerInterval, intervalResults, pregnancy, biomarkerId]);

  const lastDate = isFiniteNumber(lastReport?.date) ? lastReport.date : undefined;
  // The helper tells whether the date lies clear of all the pregnancies, so its answer is negated.
  // Without a usable date the result counts as not taken in a pregnancy.
  const lastInPregnancy =
    lastDate !== undefined &&
    !checkDateNotIntersectPregnancy(lastDate, allPregnancies as PregnancyRecord[]);
  // False while there is no unit. When true, it switches off the unit select and is passed on to
  // the sheet height calculation and the cohort block.
  const isBoolean = currentUnit?.valueType === 2;
  const isUnitsSelectEnabled = Boolean(biomarker && currentUnit) && !isBoolean;
  // Both conditions must hold: the last result lies outside the pregnancies, and the age is 20 or
  // more.
  const showCohorts = !lastInPregnancy && getAgeFromProfileBirthdayRaw(profile?.birthday) >= 20;
  const showRefs =
    areAgeSexProvided && (profileSex === PROFILE_SEX_SHORT.M || profileSex === PROFILE_SEX_SHORT.F);
  // Recalculated on each render because it depends on the number of results in the interval. It is
  // used three times: as the sheet's open position, in useChartSheet, and as the height of the
  // spacer at the end of the page.
  const openedSize = getGraphBottomSheetOpenedSize(
    windowHeight,
    isBoolean,
    intervalResults.length,
    tabBarHeight,
  );
  // Position 0 is a height of 1, the closed sheet, which stays mounted; position 1 is the open
  // one. The memo keeps the array's identity until the size changes, so the sheet does not get new
  // snap points on every render.
  const snapPoints = useMemo(() => [1, openedSize], [openedSize]);

  // The chart sheet and the scroll that keeps the chart in sight above it.
  const scrollRef = useRef<ScrollView>(null);
  const chartRef = useRef<View>(null);
  const sheetRef = useRef<ComponentRef<typeof KitBottomSheet>>(null);
  // Starting estimates, each replaced by the measured height once its block reports a layout. A
  // ref is used because the values are only read when a scroll is worked out, and a new height
  // should not cause a render.
  const heights = useRef({ title: 100, header: 260, chart: 175 });
  // The functions read the refs at the time of the call, so they can keep one identity while the
  // elements come and go. measure passes on the chart's vertical position in the window and its
  // height; if the chart is not mounted, done is not called.
  const chartSheet = useChartSheet({
    measure: useCallback(
      (done) => chartRef.current?.measureInWindow((_x, y, _w, h) => done(y, h)),
      [],
    ),
    scrollTo: useCallback((y) => scrollRef.current?.scrollTo({ y, animated: true }), []),
    sheet: useCallback(() => sheetRef.current, []),
    heights: useCallback(() => heights.current, []),
    openedSize,
    windowHeight,
    tabBarHeight,
    resetPoint,
  });
  const { closeSheet, openSheet, scrollToChart, clearScrollTimeout } = chartSheet;

  // Shared by the chart and the previous and next controls of the sheet, so a choice made in
  // either one moves both.
  const selectPoint = useCallback(
    (index: number) => {
      // Rejects NaN, non-numbers and negative indexes before anything scrolls. An index past the
      // end is let through here and corrected where valueIndex is derived.
      if (!isFiniteNumber(index) || index < 0) return;
      scrollToChart();
      setValueIndex(index);
    },
    [scrollToChart],
  );

  // Header actions, read by the route's header options.
  const saveFavorite = useCallback(
    (isFavorite: 0 | 1) => updateFavoriteBiomarker(biomarkerId, isFavorite),
    [updateFavoriteBiomarker, biomarkerId],
  );
  const { isShareModalVisible, setShareModalVisible, closeShareModal } = useBiomarkerHeaderActions({
    navigation,
    isSharingLoading,
    isBiomarkerFavorite,
    saveFavorite,
  });
  // Needs the setter from useBiomarkerHeaderActions, so the order of these two hooks matters.
  const { isExportLoading, runExport } = useBiomarkerExport(navigation, setShareModalVisible);

  // Also gets clearScrollTimeout, which comes from the chart sheet, so useChartSheet must run
  // before this hook.
  const { layoutEvents, onLayoutOf } = useBiomarkerViewEvents(biomarkerId, clearScrollTimeout);

  // Without its data the screen goes back.
  const missing = !lastReport || !biomarker || biomarkerData.length === 0;
  // Goes back only while the screen is focused, so data that disappears under another screen does
  // not cause navigation at once. isFocused is a dependency, so the check runs again when the user
  // returns.
  useEffect(() => {
    if (isFocused && missing) navigation.goBack();
  }, [isFocused, missing, stackName, navigation]);

  const { navigateToRefs, navigateToLabReport, navigateToProfile } = useBiomarkerScreenNavigation(
    navigation,
    stackName,
    biomarkerId,
    selectedPid,
  );

  const onShareListItems = useCallback(() => {
    // The complete series is tested, not the interval: an empty interval does not stop sharing by
    // itself.
    if (!selectedPid || biomarkerData.length === 0) return;
    const entryIds = getBiomarkerShareEntryIds({
      biomarkerId,
      biomarkerData,
      testResults,
      intervalDateTo,
      now: Date.now(),
    });
    // Not awaited; share receives closeShareModal and the sheet's loading state comes from the
    // same hook. The first entry of the series supplies the title, with an empty text as fallback.
    void share(
      { profileId: selectedPid, title: String(biomarkerData[0]?.title ?? ''), entryIds },
      closeShareModal,
    );
  }, [
    selectedPid,
    biomarkerData,
    biomarkerId,
    testResults,
    intervalDateTo,
    share,
    closeShareModal,
  ]);

  const onExportListItems = useCallback(
    () =>
      runExport(() => {
        // Returning false tells runExport that no request was made; true below is returned only
        // after the dispatch.
        if (!(profile && biomarker && selectedPid)) return false;
        // Takes the whole series plus the interval's start, where a missing start becomes 0. The
        // clock and the text function are passed in as arguments.
        const data = getJSONForBiomarkerMonitorPdfExport(
          biomarker,
          allBiomarkersUnits as never,
          profile as never,
          biomarkerData,
          biomarkerCategories as never,
          selectedPidRefs as never,
          locale,
          intervalDateFrom ?? 0,
          { now: Date.now(), text: intl },
        );
        dispatch(
          reportsActions.generateCategoriesPdf.init({
            data,
            customTitle: biomarker.title ?? null,
          }),
        );
        return true;
      }),
    [
      runExport,
      profile,
      biomarker,
      selectedPid,
      allBiomarkersUnits,
      biomarkerData,
      biomarkerCategories,
      selectedPidRefs,
      locale,
      intervalDateFrom,
      dispatch,
    ],
  );

  // The page has one scroll handler for two listeners: the view events record which blocks came
  // into sight, and the chart sheet learns that the page moved. Replacing it with either one alone
  // would silence the other.
  const onScroll = useCallback(
    (event: Parameters<typeof layoutEvents.trackBiomarkerScrollViewOnScroll>[0]) => {
      layoutEvents.trackBiomarkerScrollViewOnScroll(event);
      chartSheet.onPageScroll();
    },
    [layoutEvents, chartSheet],
  );

  // Chooses between the chart with its history and the empty notice. The header does not depend on
  // it: an interval without results still shows the last value above the notice.
  const hasInterval = intervalResults.length > 0;
  // Coming back into focus closes the chart sheet, as does opening the interval popup. The chart's
  // wrapper has collapsable off so that Android keeps a native view for measureInWindow. While the
  // sheet is shown, a spacer of its height ends the page, so the last blocks can still be scrolled
  // out from behind it. For HealthKit series the sheet is not mounted, and its ref stays null.
  return (
    <SafeAreaView edges={SAFE_AREA_EDGES_BOTTOM} style={styles.safe}>
      <NavigationEvents onFocus={closeSheet} />
      <BiomarkerViewProgressBar feature={feature} show={isHealthKitImported} />
      {biomarker && lastReport ? (
        <ScrollView
          ref={scrollRef}
          style={styles.page}
          contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight }]}
          scrollEventThrottle={160}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          testID="biomarker-page"
        >
          <View onLayout={(event) => (heights.current.title = event.nativeEvent.layout.height)}>
            <BiomarkerViewTitle
              biomarker={biomarker}
              currentUnit={currentUnit}
              locale={locale}
              pregnancy={pregnancy}
            />
            <BiomarkerViewAHWarning
              isBmi={biomarkerId === BMI_BIOMARKER_ID}
              testResults={testResults}
            />
          </View>
          {currentUnit && lastValue ? (
            <View
              style={styles.card}
              onLayout={(event) => (heights.current.header = event.nativeEvent.layout.height)}
            >
              <BiomarkerViewHeader
                biomarkerUnits={units}
                currentStatus={currentRefStatus}
                currentUnit={currentUnit}
                isHealthKitImported={isHealthKitImported}
                isUnitsSelectEnabled={isUnitsSelectEnabled}
                lastValue={lastValue}
                lastSubmissionDate={lastDate}
                locale={locale}
                onChangeUnit={setCurrentUnit}
              />
              <BiomarkerViewReferences
                lastTestDate={lastDate}
                areAgeSexProvided={areAgeSexProvided}
                pregnancy={pregnancy}
                profile={profile}
                refsCollection={refsCollection}
                currentUnit={currentUnit}
                usingCustomRefs={usingCustomRefs}
                hasActivePregnancy={hasActivePregnancy}
                navigateToProfile={navigateToProfile}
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
              extraShowPopupCb={closeSheet}
            />
            {hasInterval && currentUnit && lastValue ? (
              <>
                <View
                  ref={chartRef}
                  collapsable={false}
                  onLayout={(event) => (heights.current.chart = event.nativeEvent.layout.height)}
                >
                  <GraphIntervalsBig
                    biomarkerData={intervalResults}
                    feature={feature}
                    hideDots={isHealthKitImported}
                    showTimestampsWithoutDay={isHealthKitImported}
                    intervalDateFrom={intervalDateFrom}
                    intervalDateTo={intervalDateTo}
                    logFirstChartDragEvent={chartEvents.logFirstChartDragEvent}
                    logFirstChartTapEvent={chartEvents.logFirstChartTapEvent}
                    onPointChange={selectPoint}
                    openBottomSheet={openSheet}
                    refsCollection={refsCollection}
                    unit={currentUnit}
                    valueIndex={valueIndex}
                  />
                </View>
                <BiomarkerViewHistory
                  biomarker={biomarker}
                  currentUnit={currentUnit}
                  feature={feature}
                  hasActivePregnancy={hasActivePregnancy}
                  isBiomarkerPermanent={isBiomarkerPermanent}
                  isHealthKitImported={isHealthKitImported}
                  isLastValueAHImported={lastReport.isHealthKitSubmission === true}
                  locale={locale}
                  navigateToLabReport={navigateToLabReport}
                  pregnancies={allPregnancies}
                  submissionEntries={intervalResults}
                  testResults={testResults}
                />
              </>
            ) : null}
            {hasInterval ? null : <BiomarkerViewEmptyData />}
          </View>
          <BiomarkerShopOrderButton
            biomarker={biomarker}
            isShopEnabled={isShopEnabled}
            profile={profile}
            profileSex={profileSex}
          />
          {showCohorts ? (
            <BiomarkerViewCohorts
              biomarkerStatusState={biomarkerStatusState}
              fetchBiomarkerStatus={fetchBiomarkerStatus}
              isBoolean={isBoolean}
              isBiomarkerReportProcessing={draftedLabReports.length > 0}
              screenWidth={windowWidth}
              onLayout={onLayoutOf('COHORTS')}
            />
          ) : null}
          {biomarker.articleId ? (
            <BiomarkerViewWiki
              biomarkerDetails={contentfulBiomarkerDetails}
              navigateToLibrary={navigateToLibrary}
              onLayout={onLayoutOf('WIKI')}
            />
          ) : null}
          <BiomarkerRecommendations biomarkerDetails={contentfulBiomarkerDetails} locale={locale} />
          <ArticlesView
            profile={profile}
            biomarkers={[biomarkerId]}
            sideOffset={25}
            onLayout={onLayoutOf('ARTICLES')}
          />
          <BiomarkerViewSynonyms
            synonyms={biomarker.synonyms as { title?: unknown }[] | undefined}
            onLayout={onLayoutOf('SYNONYMS')}
          />
          {chartSheet.shown ? <View style={{ height: openedSize }} /> : null}
        </ScrollView>
      ) : null}
      {isHealthKitImported ? null : (
        <KitBottomSheet
          ref={sheetRef}
          index={0}
          snapPoints={snapPoints}
          onChange={chartSheet.onSheetChange}
          onAnimate={chartSheet.onSheetAnimate}
        >
          <BiomarkerGraphBottomSheetContent
            currentUnit={currentUnit}
            data={intervalResults}
            feature={feature}
            isHealthKitImported={isHealthKitImported}
            logFirstChartPrevNextEvent={chartEvents.logFirstChartPrevNextEvent}
            onPressBottomSheetEditSubmission={navigateToLabReport}
            onValueChange={selectPoint}
            pregnancies={allPregnancies}
            profile={profile}
            refsCollection={refsCollection}
            showRefs={showRefs}
            usingCustomRefs={usingCustomRefs}
            valueIndex={valueIndex}
          />
        </KitBottomSheet>
      )}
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
