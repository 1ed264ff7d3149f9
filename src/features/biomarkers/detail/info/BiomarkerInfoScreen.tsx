// The biomarker info screen opened by link: whether the latest value is normal, its ranges, the
// article's passage on the deviation, the cohort, recommendations and a featured article.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { FEATURE_WITH_PID, LOCALES, REF_STATUS, SCREENS } from '@/common/constants';
import { isEnLocale } from '@/common/utils/text';
import { getUnitsWithFactor } from '@/common/utils/units';
import { actions } from '@/data/actions';
import {
  getBiomarkerById,
  getBiomarkerStatusById,
  getBiomarkerUnits,
} from '@/data/selectors/biomarkersSelectors';
import {
  getBiomarkerRefsById,
  getCurrentRefStatusById,
  getUsingCustomRefs,
} from '@/data/selectors/referenceRangesSelectors';
import {
  getCurrentLocale,
  getProfile,
  getSelectedPidByFeature,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { biomarkersActions } from '@/features/biomarkers/state/biomarkersActions';
import { getMonitorTestsResultsByBiomarkerId } from '@/features/lab-reports';
import { intl } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { hitSlop20 } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { Rectangle } from '@/ui/placeholders/skeletons';

import { getBiomarkerDetailsEntryById } from '../content';
import { BiomarkerArticle } from './BiomarkerArticle';
import { BiomarkerCohorts } from './BiomarkerCohorts';
import { EndLine, IconClose, LogoWithText, NormalGraph } from './drawings';
import { GeneralInfo } from './GeneralInfo';
import { getStatusPassage, nextScrollPercent } from './logic';
import { Recommendations, shortText } from './Recommendations';
import { W } from './styles';
import { WikiPart } from './WikiPart';

/**
 * The results, cohort, ranges, custom flag and status selectors all take this one key, so they
 * read data for the same selection. A different key in one of them could judge a value against
 * another selection's ranges.
 */
const FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;
/**
 * Counted from the moment the refresh has ended without results. Results that reach the store
 * within this time cancel the alert.
 */
const NO_DATA_DELAY_MS = 300;
const SKELETON = MAIN_COLORS.SEMITRANSPARENT_WHITE_50;

type InfoRoute = typeof SCREENS.BIOMARKER_INFO;

export interface BiomarkerInfoScreenProps {
  /**
   * `push` is optional, so a caller may hand over a navigator that lacks it; `openArticle` tests
   * for it before use.
   */
  navigation: ScreenNavigation<InfoRoute, 'goBack' | 'navigate'> &
    Partial<ScreenNavigation<InfoRoute, 'push'>>;
  route: Pick<ScreenRoute<InfoRoute>, 'params'>;
}

/** The link's biomarker id: a positive decimal integer, else none. */
export function parseBiomarkerId(value: unknown): number | undefined {
  // 12 passes; 0, -3, 1.5 and NaN give undefined, and so does 2 ** 53, which is past the safe
  // integers.
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  // The pattern runs before `Number`, which would accept more: '', ' 12', '012', '+5' and '1e3'
  // all stop here.
  if (typeof value !== 'string' || !/^[1-9]\d{0,15}$/.test(value)) return undefined;
  const id = Number(value);
  // Sixteen digits can still exceed the safe range: '9999999999999999' matches the pattern but
  // turns into 10000000000000000, so it is dropped.
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * Link params arrive untyped. A number such as 5 becomes '5', while an empty string, null or an
 * object counts as no id.
 */
const asText = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'
    ? String(value)
    : undefined;

/**
 * Selectors are hooks and must run on every render, even without a valid id, so they need some
 * number to ask for. `parseBiomarkerId` returns only positive integers, so -1 can't collide with a
 * real link id.
 */
const NO_ID = -1;

function BiomarkerInfoScreenComponent({ navigation, route }: BiomarkerInfoScreenProps) {
  // Kept apart from `biomarkerId`: the effects test this one for undefined, while the selectors
  // take the other, which is always a number.
  const parsedId = parseBiomarkerId(route.params?.biomarkerId);
  const biomarkerId = parsedId ?? NO_ID;
  const articleId = asText(route.params?.articleId);
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();

  // Without a selected pid there is no profile, and the effect below then skips the cohort
  // request.
  const selectedPid = useSelector((state: RootState) => getSelectedPidByFeature(state, FEATURE));
  const profile = useSelector((state: RootState) =>
    selectedPid ? getProfile(state, selectedPid) : undefined,
  );
  const locale = useSelector(getCurrentLocale);
  const allUnits = useSelector(getBiomarkerUnits);
  const biomarker = useSelector((state: RootState) => getBiomarkerById(state, biomarkerId));
  const results = useSelector((state: RootState) =>
    getMonitorTestsResultsByBiomarkerId(state, biomarkerId, FEATURE),
  );
  const cohort = useSelector((state: RootState) =>
    getBiomarkerStatusById(state, biomarkerId, FEATURE),
  );
  const refs = useSelector((state: RootState) => getBiomarkerRefsById(state, biomarkerId, FEATURE));
  const usingCustomRefs = useSelector((state: RootState) =>
    getUsingCustomRefs(state, biomarkerId, FEATURE),
  );
  const details = useSelector((state: RootState) =>
    getBiomarkerDetailsEntryById(state, biomarkerId),
  );
  // The last entry counts as the latest, so this rests on the order the selector returns.
  // `GeneralInfo` takes the same index, and the two must agree or the title and the value would
  // describe different results. An empty list gives undefined.
  const latest = results[results.length - 1];
  // Ranges depend on the date, so the status is worked out only for a result whose date is a
  // number; otherwise it stays undefined.
  const currentRefStatus = useSelector((state: RootState) =>
    latest && typeof latest.date === 'number'
      ? getCurrentRefStatusById(state, biomarkerId, latest.value, latest.date, FEATURE)
      : undefined,
  );

  // Starts as true so the first render draws skeletons. Were it false, the no-data timer would be
  // armed while the first request is still under way.
  const [refreshing, setRefreshing] = useState(true);
  // Held in a ref since it feeds only the event sent on unmount; as state, each scroll event could
  // redraw the whole screen.
  const reading = useRef({ scrollPercent: 0, is_normal: 0, is_abs: 0 });
  // Lets the request's callback find out whether the screen is still mounted before it sets state.
  const live = useRef(true);

  const units = useMemo(
    () => (biomarker ? getUnitsWithFactor(biomarker, allUnits) : []),
    [biomarker, allUnits],
  );
  // The latest value is shown in the unit it was entered with, if the biomarker still offers it.
  // With units 1 and 2, an original unit of 2 picks the second, while an id of 9 or none falls
  // back to the first.
  const currentUnit = useMemo(() => {
    if (!biomarker || units.length === 0) return undefined;
    const id = latest?.originalUnit?.id;
    return units.find((unit) => unit.id === id) ?? units[0];
  }, [biomarker, units, latest]);
  // An undefined status is not normal either, so the places that use this flag also check that
  // results exist where it matters.
  const isNormal = currentRefStatus === REF_STATUS.GOOD || currentRefStatus === REF_STATUS.OPTIMAL;
  const cohortGroup = cohort?.status?.userGroup;
  // Loading counts too, so `BiomarkerCohorts` can draw its placeholder; once loaded, only the two
  // named groups keep the block.
  const showCohort =
    cohortGroup === 'higher_norma' || cohortGroup === 'lower_norma' || cohort?.loading === true;
  const description = details.fields?.description;
  // Keyed on the description and not on the whole entry, so a change of the loading flag alone
  // doesn't search the text again.
  const wikiText = useMemo(
    () => getStatusPassage(description, currentRefStatus),
    [description, currentRefStatus],
  );
  // Uses the same `shortText` test as `Recommendations`, so the block never opens with a title and
  // nothing under it.
  const hasRecommendationText = Boolean(
    shortText(details.recommendationBelow) || shortText(details.recommendationAbove),
  );
  const showRecommendations = hasRecommendationText && isEnLocale(locale) && !isNormal;

  // A link with a bad id has nothing to show.
  useEffect(() => {
    // Navigation is a side effect and can't happen during render, so the screen still renders with
    // `NO_ID` first. The fetch and alert effects return early for such an id, which keeps a
    // request or an alert from following the way back.
    if (parsedId === undefined) navigation.goBack();
  }, [parsedId, navigation]);

  useEffect(() => {
    // The entry is requested per locale, so a change of language runs this again; English goes
    // along as the fallback.
    if (biomarker?.articleId) {
      dispatch(
        actions.contentful.getBiomarkerEntry.started({
          locale,
          articleId: String(biomarker.articleId),
          biomarkerId: biomarker.id,
          fallback: LOCALES.EN,
        }),
      );
    }
    // The cohort needs both objects. If the profile reaches the store after the biomarker, the
    // effect reruns and the request goes out then.
    if (biomarker && profile) {
      dispatch(biomarkersActions.getBiomarkerStatus.init({ id: biomarker.id, pid: profile.pid }));
    }
  }, [biomarker, profile, locale, dispatch]);

  useEffect(() => {
    if (parsedId === undefined) return;
    // Results already in the store need no request. When they arrive during one, the effect reruns
    // and ends the refresh here, without waiting for the callback.
    if (results.length > 0) {
      setRefreshing(false);
      return;
    }
    // The effect depends on the identity of `results`: a new empty array would send the request
    // again, so the selector has to return a stable one.
    dispatch(
      actions.labReports.getUserSubmissionsAsync({
        isInitial: false,
        // Ends the refresh even if the request brought nothing, and that is what allows the
        // no-data effect below to start its timer.
        cb: () => {
          if (live.current) setRefreshing(false);
        },
      }),
    );
  }, [results, parsedId, dispatch]);

  useEffect(() => {
    // The alert needs a finished refresh, an empty list and a valid id; a bad id already leads
    // back by itself.
    if (refreshing || results.length > 0 || parsedId === undefined) return undefined;
    const timer = setTimeout(() => {
      // Set when the alert appears and not when the timer starts, so a cancelled timer leaves the
      // reading at 0.
      reading.current.is_abs = 1;
      Alert.alert(
        intl('BIOMARKER_INFO_SCREEN_NO_DATA_ALERT_TITLE'),
        intl('BIOMARKER_INFO_SCREEN_NO_DATA_ALERT_DESCRIPTION'),
        [{ text: intl('GLOBAL_OK'), onPress: () => navigation.goBack() }],
      );
    }, NO_DATA_DELAY_MS);
    // Runs when results arrive or the screen closes. If the refresh ends and results follow 100 ms
    // later, the timer is dropped and the alert never shows.
    return () => clearTimeout(timer);
  }, [refreshing, results, parsedId, navigation]);

  useEffect(() => {
    // Copied into the ref because the unmount cleanup was created on the first mount and would
    // otherwise see that render's value.
    reading.current.is_normal = isNormal ? 1 : 0;
  }, [isNormal]);

  useEffect(() => {
    // Sent each time the block turns from hidden to shown, not on every render.
    if (showRecommendations) logFirebaseEvent('app_event', { string_1: 'recommend_bm' });
  }, [showRecommendations]);

  useEffect(() => {
    // Set again on mount because the cleanup clears it: React's strict mode runs effects, cleans
    // them up and runs them again in development.
    live.current = true;
    // The cleanup keeps this very object, so the other code must change its fields in place;
    // assigning a new object to `reading.current` would send stale numbers.
    const record = reading.current;
    return () => {
      live.current = false;
      // One event per visit, sent on unmount. A reader who got to 40 percent with a normal value
      // and saw no alert gives 's=40&is_abs=0&is_norm=1'.
      logFirebaseEvent('app_event', {
        string_1: 'biomarker_info_data',
        string_2: `s=${record.scrollPercent}&is_abs=${record.is_abs}&is_norm=${record.is_normal}`,
      });
    };
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The earlier percent goes in with the event, so `nextScrollPercent` decides how the two
    // combine.
    reading.current.scrollPercent = nextScrollPercent(
      reading.current.scrollPercent,
      event.nativeEvent,
    );
  }, []);

  // Serves both the link in the passage's title and the article block. The url that `WikiPart`
  // hands over is ignored, since the target comes from the biomarker; before that has loaded, a
  // press does nothing.
  const openLibraryArticle = useCallback(() => {
    if (!biomarker) return;
    navigation.navigate(SCREENS.LIBRARY_BIOMARKER_ARTICLE, {
      id: biomarker.articleId,
      screen_view_params: { articleId: biomarker.articleId, biomarkerId: biomarker.id },
    });
  }, [biomarker, navigation]);
  const openArticle = useCallback(() => {
    const params = {
      discussionId: articleId,
      isArticle: true,
      isOtherCommunityStack: true,
      screen_view_params: { discussion_id: articleId },
    };
    // In React Navigation `push` adds a new screen even if that route is already on the stack,
    // while `navigate` may go back to the existing one.
    if (navigation.push) navigation.push(SCREENS.FORUM_DISCUSSION, params);
    else navigation.navigate(SCREENS.FORUM_DISCUSSION, params);
  }, [articleId, navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Called on every render, as hooks must be, though the text replaces its skeleton only once
  // there are results.
  const title = useMsgText(
    isNormal ? 'BIOMARKER_INFO_SCREEN_TITLE_NORMAL' : 'BIOMARKER_INFO_SCREEN_TITLE_BAD',
  );
  const closeLabel = useMsgText('GLOBAL_CLOSE');
  // With no results `isNormal` is false as well, so the length test is what keeps the passage
  // hidden during the first load.
  const showWiki = !isNormal && Boolean(biomarker?.articleId) && results.length > 0;

  return (
    <View style={styles.page} testID="biomarker-info-screen">
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={0}
        contentContainerStyle={{ paddingTop: insets.top }}
      >
        <View style={styles.logo}>
          <LogoWithText />
        </View>
        <View style={styles.titleSpace} />
        {refreshing || results.length === 0 ? (
          <View style={styles.titleSkeleton} testID="info-title-skeleton">
            <Rectangle height={28} width="85%" color={SKELETON} />
            <Rectangle height={28} width="100%" color={SKELETON} style={styles.mt12} />
            <Rectangle height={28} width="60%" color={SKELETON} style={styles.mt12} />
          </View>
        ) : (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        )}
        <NormalGraph isNormal={isNormal} />
        <View style={styles.band}>
          <View style={styles.h12} />
          <GeneralInfo
            biomarker={biomarker}
            biomarkerData={results}
            refsCollectionData={refs}
            usingCustomRefs={usingCustomRefs}
            currentRefStatus={currentRefStatus}
            currentUnit={currentUnit}
            refreshing={refreshing}
          />
          <View style={styles.h40} />
          {showWiki ? (
            <WikiPart
              wikiText={wikiText}
              onBiomarkerLinkPress={openLibraryArticle}
              loading={details.loading}
            />
          ) : null}
          <View style={styles.h40} />
        </View>
        {showCohort || showRecommendations ? <EndLine /> : null}
        {showCohort ? (
          <BiomarkerCohorts data={cohort} isBoolean={currentUnit?.valueType === 2} />
        ) : null}
        {showRecommendations ? <Recommendations biomarkerDetails={details} /> : null}
        <BiomarkerArticle
          articleId={articleId}
          onArticlePress={openArticle}
          onWikiPress={openLibraryArticle}
        />
      </ScrollView>
      <Pressable
        style={({ pressed }) => [
          styles.close,
          { top: insets.top + 12 },
          pressed && styles.closePressed,
        ]}
        hitSlop={hitSlop20}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={goBack}
      >
        <IconClose />
      </Pressable>
    </View>
  );
}

const BiomarkerInfoScreen = memo(BiomarkerInfoScreenComponent);
export default BiomarkerInfoScreen;

/**
 * The close button sits outside the scroll view and is placed absolutely, so it stays put while
 * the content moves under it. The title's maximum width leaves out its two side margins of 16.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.GREEN_DARK },
  logo: { height: 64, alignItems: 'center', justifyContent: 'center' },
  titleSpace: { height: 84 },
  titleSkeleton: { marginHorizontal: 16 },
  mt12: { marginTop: 12 },
  title: {
    color: MAIN_COLORS.BACKGROUND,
    fontSize: 32,
    lineHeight: 35,
    fontWeight: 'bold',
    maxWidth: W - 32,
    marginHorizontal: 16,
  },
  band: { width: '100%', backgroundColor: MAIN_COLORS.GREEN_MIDDLE },
  h12: { height: 12 },
  h40: { height: 40 },
  close: {
    position: 'absolute',
    left: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.SEMITRANSPARENT,
  },
  closePressed: { backgroundColor: MAIN_COLORS.SEMITRANSPARENT_WHITE },
}));
