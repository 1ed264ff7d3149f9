// Reads the route and the store for the generic biomarker screen, asks for the biomarker's article
// and cohort status when it opens, and carries the favourite update.
import { useCallback, useEffect, useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import {
  ALL_HEALTHKIT_BIOMARKER_IDS,
  BIOMARKERS_INTERVAL_TYPES,
  FEATURE_WITH_PID,
  type FeatureWithPid,
  LOCALES,
  SCREENS,
  USER_PERMISSIONS,
} from '@/common/constants';
import { usePermissions } from '@/common/hooks/usePermissions';
import { actions } from '@/data/actions';
import {
  getBiomarkerById,
  getBiomarkerCategories,
  getBiomarkerStatusById,
  getBiomarkerUnits,
} from '@/data/selectors/biomarkersSelectors';
import {
  getBiomarkerRefsById,
  getCurrentRefStatusById,
  getRefsByPid,
  getUsingCustomRefs,
} from '@/data/selectors/referenceRangesSelectors';
import {
  getAgeSexProvided,
  getCurrentLocale,
  getIsBiomarkerFavorite,
  getProfile,
  getProfileSex,
  getSelectedPidByFeature,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { biomarkersActions } from '@/features/biomarkers/state/biomarkersActions';
import {
  getAllMonitorTestsResults,
  getDraftedLabReportsByBiomarkerId,
  getMonitorTestsResultsByBiomarkerId,
} from '@/features/lab-reports';
import {
  getActivePregnancyByFeature,
  getPregnanciesByFeature,
  isPregnancyRecord,
} from '@/features/pregnancy';
import { useShopAvailable } from '@/features/shop';
import type { ScreenRoute } from '@/navigation/types';

import { getBiomarkerDetailsEntryById } from '../content';
import { type BiomarkerNavigation, GenericBiomarker } from '../GenericBiomarker';
import type { BiomarkerRouteName } from '../screenParts';

/**
 * Of the route only `params` is asked for, so a caller such as a test can pass a plain object with
 * that one property.
 */
export interface BiomarkerScreenProps {
  navigation: BiomarkerNavigation;
  route: Pick<ScreenRoute<BiomarkerRouteName>, 'params'>;
}

/**
 * One shared empty array for a biomarker without results. A literal `[]` in the render would be a
 * new reference each time, and the `testResults` prop would look changed on every render. It is
 * shared, so it must not be written to.
 */
const EMPTY: never[] = [];
/**
 * Passed to every selector here that takes a feature, so results, ranges, favourite flag and
 * selected profile are all read under the same key. Changing it in one call alone could mix two
 * profiles on one screen.
 */
const FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;

/** The profile-wide selections of the screen, one structured selection per feature. */
export function useSelectorByFeature(feature: FeatureWithPid) {
  // The memo holds the selector function, not its result: the outer arrow is the memo's factory
  // and the inner one is what `useSelector` calls. It is rebuilt when `feature` changes.
  const select = useMemo(
    () => (state: RootState) => ({
      activePregnancy: getActivePregnancyByFeature(state, feature),
      allBiomarkersUnits: getBiomarkerUnits(state),
      allPregnancies: getPregnanciesByFeature(state, feature),
      areAgeSexProvided: getAgeSexProvided(state, feature),
      biomarkerCategories: getBiomarkerCategories(state),
      locale: getCurrentLocale(state),
      monitorTestsResults: getAllMonitorTestsResults(state, feature),
      profileSex: getProfileSex(state, feature),
      selectedPid: getSelectedPidByFeature(state, feature),
      selectedPidRefs: getRefsByPid(state, feature),
    }),
    [feature],
  );
  // `select` builds a new object on each run, so the default reference check would redraw the
  // screen after every store change. `shallowEqual` compares the fields one by one instead, which
  // helps as long as each selector returns the same reference for unchanged data.
  return useSelector(select, shallowEqual);
}

/**
 * Gathers what the screen needs from route and store and hands it to `GenericBiomarker` as props,
 * together with callbacks that dispatch or navigate. Since hooks may not be skipped, every
 * selector also runs when the route has no id or the biomarker is not in the store yet.
 */
export function GenericBiomarkerContainer({ navigation, route }: BiomarkerScreenProps) {
  const params = route.params ?? {};
  // The cast checks nothing: without an id in the route this is undefined, and the selectors below
  // still run with it until the effect further down leaves the screen.
  const biomarkerId = params.biomarkerId as number;
  const dispatch = useDispatch();
  const selection = useSelectorByFeature(FEATURE);
  const { selectedPid, locale, monitorTestsResults } = selection;

  const biomarker = useSelector((state: RootState) => getBiomarkerById(state, biomarkerId));
  const biomarkerData = useSelector((state: RootState) =>
    getMonitorTestsResultsByBiomarkerId(state, biomarkerId, FEATURE),
  );
  // An empty list gives index -1 and so undefined. The last item counts as the latest result,
  // which holds while the list is in ascending date order.
  const lastReport = biomarkerData[biomarkerData.length - 1];
  const isBiomarkerFavorite = useSelector((state: RootState) =>
    getIsBiomarkerFavorite(state, FEATURE, biomarkerId),
  );
  const biomarkerStatusState = useSelector((state: RootState) =>
    getBiomarkerStatusById(state, biomarkerId, FEATURE),
  );
  const refsCollection = useSelector((state: RootState) =>
    getBiomarkerRefsById(state, biomarkerId, FEATURE),
  );
  const usingCustomRefs = useSelector((state: RootState) =>
    getUsingCustomRefs(state, biomarkerId, FEATURE),
  );
  const draftedLabReports = useSelector((state: RootState) =>
    getDraftedLabReportsByBiomarkerId(state, biomarkerId, FEATURE),
  );
  // The status belongs to the last result's value on that result's own date, so without a numeric
  // date there is nothing to look up and it stays undefined.
  const currentRefStatus = useSelector((state: RootState) =>
    lastReport && typeof lastReport.date === 'number'
      ? getCurrentRefStatusById(state, biomarkerId, lastReport.value, lastReport.date, FEATURE)
      : undefined,
  );
  const profile = useSelector((state: RootState) =>
    selectedPid ? getProfile(state, selectedPid) : undefined,
  );
  const contentfulBiomarkerDetails = useSelector((state: RootState) =>
    getBiomarkerDetailsEntryById(state, biomarkerId),
  );
  const isShopEnabled = useShopAvailable();
  const [isCommunityEnabled] = usePermissions([USER_PERMISSIONS.COMMUNITY_ENABLED]);

  // Needs both the biomarker and the profile and does nothing until they are there. The effect
  // below calls it, and the screen receives it as a prop to ask again.
  const fetchBiomarkerStatus = useCallback(() => {
    if (biomarker && profile) {
      dispatch(biomarkersActions.getBiomarkerStatus.init({ id: biomarker.id, pid: profile.pid }));
    }
  }, [biomarker, profile, dispatch]);

  const updateFavoriteBiomarker = useCallback(
    (id: number, isFavorite: 0 | 1) => {
      // The update is addressed by profile id, so without a selected profile nothing is
      // dispatched.
      if (!selectedPid) return;
      dispatch(
        actions.session.updateProfileFavorite({
          pid: selectedPid,
          // The service takes 1 and 0 as the favourite flag.
          biomarkerLikes: [{ biomarkerId: id, isFavorite: isFavorite as unknown as boolean }],
        }),
      );
    },
    [selectedPid, dispatch],
  );
  const navigateToLibrary = useCallback(
    () => navigation.navigate(SCREENS.LIBRARY_MAIN),
    [navigation],
  );

  // Navigation is a side effect, so it waits for an effect instead of running during render. The
  // `typeof` test also turns away an id that arrives as text, such as '12'.
  useEffect(() => {
    if (typeof biomarkerId !== 'number') navigation.navigate(SCREENS.MONITOR_MAIN);
  }, [biomarkerId, navigation]);

  // The article and the cohort status, when the biomarker or the language changes (not the profile).
  useEffect(() => {
    // The biomarker may not be in the store on the first run; the effect runs again once the
    // selector returns it.
    if (!biomarker) return;
    // A biomarker without an article skips just this request; its cohort status is still asked for
    // below.
    if (biomarker.articleId) {
      dispatch(
        actions.contentful.getBiomarkerEntry.started({
          locale,
          articleId: String(biomarker.articleId),
          biomarkerId: biomarker.id,
          fallback: LOCALES.EN,
        }),
      );
    }
    // The callback is left out of the dependencies because it changes with the profile. Listing it
    // would ask for the article again on each profile change.
    fetchBiomarkerStatus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [biomarker, locale]);

  // The results are keyed by the id as text, so biomarker 12 is found under '12'.
  const testResults = monitorTestsResults[String(biomarkerId)] ?? EMPTY;
  // The route defaults use `??`, so an explicit `false` for `showIntervalsSelect` is kept and only
  // null or undefined becomes true. The pregnancy comes from untyped params and is passed on only
  // if it has the shape of a record. The community flag counts as on only when it is exactly true.
  return (
    <GenericBiomarker
      biomarkerId={biomarkerId}
      isBiomarkerPermanent={params.isBiomarkerPermanent}
      biomarkerIntervalType={params.biomarkerIntervalType ?? BIOMARKERS_INTERVAL_TYPES.ALL_TIME}
      showIntervalsSelect={params.showIntervalsSelect ?? true}
      pregnancy={isPregnancyRecord(params.pregnancy) ? params.pregnancy : undefined}
      feature={FEATURE}
      allBiomarkersUnits={selection.allBiomarkersUnits}
      allPregnancies={selection.allPregnancies}
      areAgeSexProvided={selection.areAgeSexProvided}
      biomarkerCategories={selection.biomarkerCategories}
      locale={locale}
      profileSex={selection.profileSex}
      selectedPid={selectedPid}
      selectedPidRefs={selection.selectedPidRefs}
      hasActivePregnancy={Boolean(selection.activePregnancy)}
      testResults={testResults}
      biomarkerData={biomarkerData}
      lastReport={lastReport}
      biomarker={biomarker}
      isBiomarkerFavorite={isBiomarkerFavorite}
      biomarkerStatusState={biomarkerStatusState}
      refsCollection={refsCollection}
      usingCustomRefs={usingCustomRefs}
      draftedLabReports={draftedLabReports}
      currentRefStatus={currentRefStatus}
      profile={profile}
      contentfulBiomarkerDetails={contentfulBiomarkerDetails}
      isHealthKitImported={ALL_HEALTHKIT_BIOMARKER_IDS.has(biomarkerId)}
      isShopEnabled={isShopEnabled}
      isCommunityEnabled={isCommunityEnabled === true}
      fetchBiomarkerStatus={fetchBiomarkerStatus}
      updateFavoriteBiomarker={updateFavoriteBiomarker}
      navigateToLibrary={navigateToLibrary}
      navigation={navigation}
    />
  );
}
