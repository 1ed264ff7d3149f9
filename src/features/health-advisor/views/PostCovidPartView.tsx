// The post-COVID programme of the central profile: the pregnancy notice, the summary (tested
// count, ring, days since the illness), the status card, the community link, articles, the result
// groups and the disclaimer; the exit button ends the programme and the floating assistant invites
// into its flow. Without an active condition the view leaves for the home.
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import {
  CHECKUP_TAB,
  FEATURE_WITH_PID,
  POST_COVID_PART_ID,
  SCREENS,
  USER_PERMISSIONS,
} from '@/common/constants';
import { CHECKUPS_CATEGORIES } from '@/common/constants/checkupCategories';
import { useDi } from '@/common/di';
import { useBottomTabBarHeight, useHandleScroll, usePermissions } from '@/common/hooks';
import { useSagaPull } from '@/common/hooks/refreshFailed';
import { useThrottleCallback } from '@/common/hooks/useThrottleCallback';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';
import { ASSISTANT_FROM_KEYS, AssistantVitaminPanelView } from '@/features/assistant';
import { getBiomarkers } from '@/features/biomarkers';
import { SliderArticlesView } from '@/features/community';
import { healthAdvisorSelectors } from '@/features/health-advisor/state/healthAdvisorSelectors';
import { monitorResultsSelectors } from '@/features/lab-reports';
import { pregnancySelectors } from '@/features/pregnancy';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { LinkCommunity } from '@/ui/kit/emptyStates/LinkCommunity';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import { HAPartInfoMessage } from '../components/notices/HAPartInfoMessage';
import { HealthAdvisorPregnancyPostCovidContent } from '../components/notices/PregnancySheetContent';
import {
  type PostCovidBiomarker,
  PostCovidPartDataDiagrams,
} from '../components/postCovid/PostCovidPartDataDiagrams';
import {
  PostCovidAlarmingSymptomsPopup,
  PostCovidDisclaimer,
  PostCovidExitButton,
  PostCovidPartSummary,
} from '../components/postCovid/PostCovidParts';
import {
  getDataFromCondition,
  isExpiredStatus,
  overlapsPregnancy,
  postCovidLinkOf,
} from '../components/postCovid/postCovidStatus';
import { PostCovidSuggestions } from '../components/postCovid/PostCovidSuggestions';
import { conditionsActions } from '../state/conditionsActions';
import { getTestResultsForInterval } from '../utils/conditions';
import { filterTestResultsByIds } from '../utils/partResults';

/**
 * The whole view works on the profile of this feature: the selectors, the checkup link and the
 * diagrams all receive the same value, so they can't mix two profiles.
 */
const FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;
/**
 * Kept outside the component so that each render passes the same array. The answer of
 * usePermissions is taken apart by position, so the order here matters once a second right is
 * added.
 */
const RIGHTS = [USER_PERMISSIONS.COMMUNITY_ENABLED] as const;
/** Scroll events reach the exit button's behaviour at most this often (ms). */
const SCROLL_EVENT_MS = 160;

/**
 * The view asks for no more than navigate and the route's params, which lets a test hand in two
 * plain objects instead of a full navigator.
 */
export interface PostCovidPartViewProps {
  navigation: ScreenNavigation<typeof SCREENS.HEALTH_ADVISOR_CONDITION, 'navigate'>;
  route: Pick<ScreenRoute<typeof SCREENS.HEALTH_ADVISOR_CONDITION>, 'params'>;
}

/** The route's onboarding flag: true or the text "true" only. */
export const readIsOnboarding = (value: unknown): boolean => value === true || value === 'true';

/** Everything the view reads of the store for the feature's profile. */
function useSelectorByFeature(feature: typeof FEATURE) {
  const biomarkers = useSelector(getBiomarkers);
  const isHealthAdvisorLoading = useSelector(healthAdvisorSelectors.getIsHealthAdvisorLoading);
  // useSelector compares results by reference. These inline selectors are new on each render,
  // which is harmless as long as the selector behind them returns the same object for the same
  // state.
  const postCovidCondition = useSelector((root: RootState) =>
    healthAdvisorSelectors.getHealthAdvisorConditionByPartId(root, feature, POST_COVID_PART_ID),
  );
  const part = useSelector(healthAdvisorSelectors.getHealthAdvisorCovidScore);
  const locale = useSelector(selectors.sessionSelectors.getCurrentLocale);
  const profileByFeature = useSelector((root: RootState) =>
    selectors.sessionSelectors.getProfileByFeature(root, feature),
  );
  const [isCommunityEnabled] = usePermissions(RIGHTS);
  const lastTestsResults = useSelector((root: RootState) =>
    monitorResultsSelectors.getLastMonitorTestsResult(root, feature),
  );
  const areAgeSexProvided = useSelector((root: RootState) =>
    selectors.sessionSelectors.getAgeSexProvided(root, feature),
  );
  const monitorTestsResults = useSelector((root: RootState) =>
    monitorResultsSelectors.getAllMonitorTestsResults(root, feature),
  );
  const allPregnancies = useSelector((root: RootState) =>
    pregnancySelectors.getPregnanciesByFeature(root, feature),
  );
  // A flag that is not yet set counts as not seen, so the notice shows until the store holds a
  // real true.
  const isPregnancyPostCovidInfoSeen =
    useSelector(pregnancySelectors.getIsPregnancyPostCovidInfoSeen) === true;
  return {
    biomarkers,
    isHealthAdvisorLoading,
    postCovidCondition,
    part,
    locale,
    profileByFeature,
    isCommunityEnabled,
    lastTestsResults,
    areAgeSexProvided,
    monitorTestsResults,
    allPregnancies,
    isPregnancyPostCovidInfoSeen,
  };
}

/**
 * Turns the condition into a status, a start and biomarker ids, narrows the last results to those
 * ids and that period, and derives from them the missing tests and the pregnancy overlap. The
 * parts below receive these values. Changes go out as store actions, for ending the programme,
 * confirming the notice and refreshing, and come back through the selectors; only the two open
 * sheets are local state.
 */
export function PostCovidPartView({ navigation, route }: PostCovidPartViewProps) {
  const dispatch = useDispatch();
  const navigationService = useDi('navigation');
  const {
    biomarkers,
    isHealthAdvisorLoading,
    postCovidCondition: condition,
    part,
    locale,
    profileByFeature: profile,
    isCommunityEnabled,
    lastTestsResults,
    areAgeSexProvided,
    monitorTestsResults,
    allPregnancies,
    isPregnancyPostCovidInfoSeen,
  } = useSelectorByFeature(FEATURE);
  // Keeping this result also keeps the covidBiomarkerIds array the same between renders; a new
  // array each time would make the lists below recompute on every render.
  const data = useMemo(() => getDataFromCondition(condition), [condition]);
  const { statusId, startedAt, covidBiomarkerIds } = data;
  // An absent or empty pid becomes null, so the handlers below need one test to know whether there
  // is a profile to act on.
  const pid = typeof profile?.pid === 'string' && profile.pid !== '' ? profile.pid : null;
  const isOnboarding = readIsOnboarding(route.params?.isOnboarding);

  // An id without an entry in the biomarker table is dropped, so this list can be shorter than
  // covidBiomarkerIds. The id is written after the spread so that it wins over an id inside the
  // entry.
  const covidBiomarkers = useMemo(
    () =>
      covidBiomarkerIds.flatMap((id): PostCovidBiomarker[] => {
        const entry = biomarkers.entries?.[id] as { title?: string } | undefined;
        return entry ? [{ ...entry, id }] : [];
      }),
    [biomarkers, covidBiomarkerIds],
  );
  // First the results of the programme's biomarkers, then those of its period. With a start 20
  // days ago, a cholesterol result from 21 days ago less one second still counts, as the window
  // opens a day early.
  const currentResults = useMemo(
    () =>
      getTestResultsForInterval(
        filterTestResultsByIds(lastTestsResults, covidBiomarkerIds),
        startedAt,
      ),
    [lastTestsResults, covidBiomarkerIds, startedAt],
  );
  // With cholesterol, glucose and weight in the programme and a current result for cholesterol,
  // glucose and weight are missing. A result from before the period does not count as tested.
  const missingBiomarkers = useMemo(() => {
    const tested = new Set(currentResults.map((result) => result.biomarkerId));
    return covidBiomarkers.filter((biomarker) => !tested.has(biomarker.id));
  }, [covidBiomarkers, currentResults]);
  // Looks at current results only, so a pregnancy that touches just older results brings up no
  // notice.
  const pregnancyOverlap = useMemo(
    () => overlapsPregnancy(currentResults, allPregnancies),
    [currentResults, allPregnancies],
  );

  // Without an active programme there is nothing to show: back to the home.
  const inactive = !condition || statusId === null;
  // Leaving has to wait for an effect, as navigation must not happen while rendering. The view is
  // therefore drawn once without a condition or status, and the parts below must cope with that.
  // The effect runs again if the condition changes while still inactive, for example from none to
  // one without a status, and then logs again.
  useEffect(() => {
    if (!inactive) return;
    logFirebaseEvent('app_event', { string_1: 'inactive_post_covid_panel' });
    navigationService.resetRoute(SCREENS.HOME);
  }, [inactive, condition, statusId, navigationService]);

  const [popupOpen, setPopupOpen] = useState(false);
  const [pregnancySheet, setPregnancySheet] = useState(false);
  const closePopup = useCallback(() => setPopupOpen(false), []);
  // Serves both the button of the notice and the one in the sheet. From the notice the sheet is
  // already closed, and closing it again changes nothing.
  const confirmPregnancyNotice = useCallback(() => {
    dispatch(actions.pregnancy.setPregnancyPostCovidInfoSeen());
    setPregnancySheet(false);
  }, [dispatch]);
  const openPregnancySheet = useCallback(() => setPregnancySheet(true), []);
  const closePregnancySheet = useCallback(() => setPregnancySheet(false), []);

  const handleLinkPress = useCallback(
    (url: string): boolean => {
      // An address that is not one of the known links gives null and falls through every branch,
      // so the tap has no effect.
      const link = postCovidLinkOf(url);
      if (link === 'ALARMING_SYMPTOMS') setPopupOpen(true);
      else if (link === 'OPEN_PROFILE') {
        // The profile editor needs a pid; without one the settings open instead.
        if (pid) {
          navigation.navigate(SCREENS.PROFILE_MONITOR, {
            pid,
            screen_view_params: { pid },
            sexRoute: SCREENS.SEX_MONITOR,
            profilePictureRoute: SCREENS.PROFILE_PICTURE_MONITOR,
            birthYearRoute: SCREENS.BIRTH_YEAR_MONITOR,
          });
        } else navigation.navigate(SCREENS.SETTINGS);
      } else if (link === 'OPEN_POSTCOVID_CHECKUP' && pid) {
        // Reached only with a pid. Unlike the profile link, this one has no other place to go, so
        // without a pid the tap does nothing.
        navigation.navigate(SCREENS.CHECKUP_BY_CATEGORY, {
          categoryId: CHECKUPS_CATEGORIES[CHECKUP_TAB.POST_COVID],
          extId: CHECKUP_TAB.POST_COVID,
          pid,
          profile,
          feature: FEATURE,
        });
      }
      // The renderer opens no link itself.
      return false;
    },
    [navigation, pid, profile],
  );

  // Taken out of the condition so that endProgramme depends on the text alone and stays the same
  // when the condition object is replaced.
  const conditionUUID = condition?.conditionUUID;
  // A condition without a UUID is still ended: the action then carries an empty list, and the pid
  // says whose programme it is. Nothing navigates here; once the condition is gone from the store,
  // the effect above leaves for the home.
  const endProgramme = useCallback(() => {
    if (!pid) return;
    dispatch(
      conditionsActions.deleteCondition.init({
        pid,
        conditionUUIDs:
          typeof conditionUUID === 'string' && conditionUUID !== '' ? [conditionUUID] : [],
        isOnboarding,
      }),
    );
  }, [conditionUUID, dispatch, isOnboarding, pid]);

  const startRefresh = useCallback(
    (pullId: string) => {
      // The pull id travels with the action so that the end of the load can be matched to this
      // pull. A load without an id fails silently.
      if (pid) dispatch(actions.healthAdvisor.initHealthAdvisor.started({ pid, pullId }));
    },
    [dispatch, pid],
  );
  const refresh = useSagaPull(startRefresh, 'healthAdvisor', pid);

  const { handleScroll, setForceShowButton, animatedRef } = useHandleScroll();
  // 1000 / 160 gives 6.25, the interval turned into a rate per second. The scroll view below takes
  // the interval itself, so both follow the one constant.
  const onScroll = useThrottleCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => handleScroll(event),
    1000 / SCROLL_EVENT_MS,
  );
  // Brings the exit button back once the list comes to rest after a fling, whatever the last
  // scroll event did to it.
  const onMomentumScrollEnd = useCallback(() => setForceShowButton(true), [setForceShowButton]);
  const tabBarHeight = useBottomTabBarHeight();
  // The exit button floats 88 above the tab bar. The padding of 160 leaves 72 more, so the end of
  // the disclaimer can be scrolled clear of it.
  const contentStyle = useMemo(
    () => [styles.content, { paddingBottom: tabBarHeight + 160 }],
    [tabBarHeight],
  );

  // An expired programme keeps its summary, status card and articles, but loses the community link
  // and the diagrams, and its exit button no longer asks first.
  const expired = isExpiredStatus(statusId);
  // The part may be absent, so the number is checked before use. An id of 0 also hides the
  // community link, while the articles accept any number.
  const partId = part?.partId;
  // The exit button, the assistant panel and both sheets stand outside the scroll view, so they
  // stay in place while the content moves. The summary needs just a condition, the status card a
  // status, and the diagrams both, which keeps the one render before leaving for the home free of
  // errors.
  return (
    <View style={styles.screen} testID="post-covid-view">
      <ScrollView
        style={styles.screen}
        contentContainerStyle={contentStyle}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_MS}
        onMomentumScrollEnd={onMomentumScrollEnd}
        refreshControl={<RefreshControl refreshing={isHealthAdvisorLoading} onRefresh={refresh} />}
        testID="post-covid-scroll"
      >
        {!isPregnancyPostCovidInfoSeen && pregnancyOverlap ? (
          <HAPartInfoMessage
            testID="post-covid-pregnancy-notice"
            messageKey="MONITOR_MONITOR_SCREEN_PART_INFO_POST_COVID_MESSAGE_TITLE"
            primaryBtnKey="MONITOR_MONITOR_SCREEN_PART_INFO_POST_COVID_MESSAGE_BUTTON1"
            primaryBtnCb={confirmPregnancyNotice}
            secondaryBtnKey="MONITOR_MONITOR_SCREEN_PART_INFO_POST_COVID_MESSAGE_BUTTON2"
            secondaryBtnCb={openPregnancySheet}
          />
        ) : null}
        {condition ? (
          <PostCovidPartSummary
            biomarkers={covidBiomarkers}
            currentTestResults={currentResults}
            locale={locale}
            part={part}
            startedAt={startedAt}
            statusId={statusId}
          />
        ) : null}
        {statusId !== null ? (
          <PostCovidSuggestions
            areAgeSexProvided={areAgeSexProvided}
            hasTestResults={false}
            handleLinkPress={handleLinkPress}
            hasAllSubmittedStatus={data.hasAllSubmitted}
            hasPercent80Status={data.hasPercent80}
            statusId={statusId}
          />
        ) : null}
        {isCommunityEnabled && typeof partId === 'number' && partId !== 0 && !expired ? (
          <View testID="post-covid-community">
            <LinkCommunity healthAdviserHumanPartId={partId} extraPaddings />
          </View>
        ) : null}
        {typeof partId === 'number' ? <SliderArticlesView humanParts={[partId]} /> : null}
        {condition && statusId !== null && !expired ? (
          <PostCovidPartDataDiagrams
            areAgeSexProvided={areAgeSexProvided}
            condition={condition}
            testResults={currentResults}
            feature={FEATURE}
            missingBiomarkers={missingBiomarkers}
            monitorTestsResults={monitorTestsResults}
            startedAt={startedAt}
          />
        ) : null}
        <PostCovidDisclaimer />
      </ScrollView>
      <PostCovidAlarmingSymptomsPopup isVisible={popupOpen} onClose={closePopup} />
      <PostCovidExitButton
        animatedRef={animatedRef}
        onClose={endProgramme}
        showConfirmPopup={!expired}
        bottom={tabBarHeight + 88}
      />
      <AssistantVitaminPanelView
        target="panel"
        targetId="post-covid"
        profile={profile ?? null}
        assistantFrom={ASSISTANT_FROM_KEYS.POST_COVID}
      />
      <BottomActionSheet isVisible={pregnancySheet} onClose={closePregnancySheet}>
        <HealthAdvisorPregnancyPostCovidContent onSubmit={confirmPregnancyNotice} />
      </BottomActionSheet>
    </View>
  );
}

/**
 * The styles are declared after the component but read only while it renders, when the module has
 * finished loading. The growing content lets a short programme still fill the screen.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { flexGrow: 1 },
}));
