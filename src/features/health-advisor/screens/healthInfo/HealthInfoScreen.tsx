// A full-screen summary of what the health advisor knows of the central profile: the rate of
// every part, the latest out-of-range results, the diseases they point to and the checkup offer.
// Each opening asks for fresh advisor data and shows a skeleton while it loads.
import { useCallback, useEffect, useMemo, useRef } from 'react';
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

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { CHECKUP_TAB, SCREENS } from '@/common/constants';
import { CHECKUPS_CATEGORIES } from '@/common/constants/checkupCategories';
import { windowWidth } from '@/common/constants/geometry';
import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';
import { getAllMonitorTestsResults } from '@/features/lab-reports';
import { intl } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { getIntegralScore, getIsHealthAdvisorLoading } from '../../state/healthAdvisorSelectors';
import { BiomarkersBox, CheckupsBox, RateBox, RisksBox } from './boxes';
import {
  getHealthInfoOutOfRange,
  getHealthInfoPid,
  getHealthInfoRiskDiseases,
  getHealthInfoScores,
  HEALTH_INFO_FEATURE,
  healthInfoSubtitle,
  isHealthInfoInNorm,
  scrollDepth,
} from './healthInfoData';
import { CheckupsPicture, CloseCross, HealthInfoGraph, LogoWithText } from './pictures';
import { ScreenSkeleton } from './skeletons';

export const PAGE_COLOR = '#1E3170';
/**
 * Long enough for the load effect to raise the loading flag first, which restarts the wait.
 */
const NO_DATA_DELAY_MS = 1000;

/**
 * Both props are narrowed to what the screen uses, so a caller or a test can pass an object with
 * just navigate and goBack.
 */
export interface HealthInfoScreenProps {
  navigation: ScreenNavigation<typeof SCREENS.HEALTH_INFO, 'navigate' | 'goBack'>;
  route: Pick<ScreenRoute<typeof SCREENS.HEALTH_INFO>, 'params'>;
}

/**
 * Defined at module level so that useSelector gets the same function on every render; an inline
 * one would be run again each time.
 */
const allResultsOf = (root: RootState) => getAllMonitorTestsResults(root, HEALTH_INFO_FEATURE);

/**
 * Selectors feed the page, and two derived flags shape it: inNorm picks the title, the graph and
 * whether the follow-up boxes appear, while hasScores decides on the rate box alone. The hooks all
 * sit above the early return for the skeleton and must stay there, since React needs the same
 * hooks in the same order on every render.
 */
export function HealthInfoScreen({ navigation, route }: HealthInfoScreenProps) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const pid = useSelector(getHealthInfoPid);
  const scores = useSelector(getHealthInfoScores);
  const integralScore = useSelector(getIntegralScore);
  const loading = useSelector(getIsHealthAdvisorLoading);
  const outOfRange = useSelector(getHealthInfoOutOfRange);
  const allResults = useSelector(allResultsOf);
  const risks = useSelector(getHealthInfoRiskDiseases);

  const inNorm = isHealthInfoInNorm(scores);
  // Kept apart from inNorm because a profile with no scores also gets the in-norm title and graph,
  // yet has nothing to fill a rate box.
  const hasScores = !!scores && scores.length > 0;
  const date = route.params?.date;
  // Worked out again when the date changes, not on every render, so the wording chosen on opening
  // holds while the screen stays open.
  const subtitle = useMemo(() => {
    const kind = healthInfoSubtitle(date);
    if (kind.kind === 'yesterday') return intl('HEALTH_INFO_SCREEN_DESCRIPTION_YESTERDAY');
    if (kind.kind === 'dated') return `${intl('HEALTH_INFO_SCREEN_DESCRIPTION')} ${kind.date}`;
    // The dated description ends where its date goes ("as of"): without one it has its own text.
    return intl('HEALTH_INFO_SCREEN_DESCRIPTION_UNDATED');
  }, [date]);

  // The loads, on opening and on a change of the central profile.
  useEffect(() => {
    // Without a central profile nothing is requested; the effect runs again once a pid appears.
    if (!pid) return;
    dispatch(actions.healthAdvisor.initHealthAdvisor.started({ pid }));
    dispatch(actions.diseases.profileDiseasesSync({ pid }));
  }, [dispatch, pid]);

  // No data: logged once the loading flag and the scores have held for a second.
  useEffect(() => {
    // Any change of the flag or the scores clears this timer and starts a new one. If loading
    // begins 400 ms in, the first timer never fires and a full second is counted from there.
    const timer = setTimeout(() => {
      if (!loading && !hasScores)
        logFirebaseEvent('app_event', { string_1: 'diseases_info_no_data' });
    }, NO_DATA_DELAY_MS);
    // Also runs on closing, so a screen shut within the second logs no missing data.
    return () => clearTimeout(timer);
  }, [loading, scores, hasScores]);

  // The deepest scroll reached and the norm flag, logged on closing; never redraws.
  const record = useRef({ depth: 0, norm: inNorm ? 1 : 0 });
  // Copies the flag into the ref because the closing effect below is set up once and would
  // otherwise see the value of the first render.
  useEffect(() => {
    record.current.norm = inNorm ? 1 : 0;
  }, [inNorm]);
  // The empty dependency list makes the cleanup run on closing and not between renders. It reads
  // the ref at that moment, giving for example "s=73&is_norm=0". A screen closed while still
  // loading logs too, with the depth reached so far.
  useEffect(
    () => () => {
      const { depth, norm } = record.current;
      logFirebaseEvent('app_event', {
        string_1: 'diseases_info_data',
        string_2: `s=${depth}&is_norm=${norm}`,
      });
    },
    [],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // The bottom edge of the viewport as a share of the content: offset 330 plus height 400 out of
    // 1000 gives 73. Content of no height gives 0.
    const depth = scrollDepth(contentOffset.y, layoutMeasurement.height, contentSize.height);
    // Keeps the maximum, so scrolling back up changes nothing. The stored value is rounded: after
    // 72.6 it holds 73, and a later 72.8 does not replace it. Writing to a ref causes no render,
    // which matters at scroll-event rates.
    if (depth > record.current.depth) record.current.depth = Math.round(depth);
  }, []);

  // The pid is in the dependencies so that the checkup opens for the profile now on show. A
  // category missing from the table is passed as an empty string.
  const openCheckups = useCallback(() => {
    navigation.navigate(SCREENS.CHECKUP_BY_CATEGORY, {
      categoryId: CHECKUPS_CATEGORIES[CHECKUP_TAB.MAIN] ?? '',
      extId: CHECKUP_TAB.MAIN,
      profile: pid,
      feature: HEALTH_INFO_FEATURE,
    });
  }, [navigation, pid]);

  const closeLabel = intl('GLOBAL_CLOSE');
  // Shared by the loading and the loaded page, so the screen can be closed in either state. Both
  // place it after the scroll view, which makes this absolutely positioned button lie on top of
  // the content. The inset keeps it below the status bar.
  const close = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={closeLabel}
      hitSlop={hitSlop20}
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [
        styles.close,
        { top: insets.top + 12 },
        pressed && styles.closePressed,
      ]}
      testID="health-info-close"
    >
      <CloseCross />
    </Pressable>
  );
  const logo = (
    <View style={styles.logo}>
      <LogoWithText />
    </View>
  );

  // Checked before the scores, so a refresh hides data already held. This scroll view reports no
  // scrolling, so moving the skeleton leaves the recorded depth alone.
  if (loading) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="health-info-screen">
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
          {logo}
          <ScreenSkeleton />
        </ScrollView>
        {close}
      </View>
    );
  }

  // The rate box needs scores, and the rest appears only out of norm. There the biomarkers box
  // also needs at least one result, while the risks and the checkup offer show regardless. Scroll
  // events are throttled to one per 16 ms, about one a frame at 60 Hz, which is enough to catch
  // the deepest point.
  return (
    <View style={styles.page} testID="health-info-screen">
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 16 }}
        testID="health-info-scroll"
      >
        {logo}
        <Text style={styles.title} accessibilityRole="header">
          {intl(inNorm ? 'HEALTH_INFO_SCREEN_TITLE_FALLBACK' : 'HEALTH_INFO_SCREEN_TITLE')}
        </Text>
        <Text style={styles.subtitle} testID="health-info-subtitle">
          {subtitle}
        </Text>
        <View style={styles.graph}>
          <HealthInfoGraph fallback={inNorm} />
        </View>
        <View style={styles.boxes}>
          {hasScores ? <RateBox parts={scores} integralScore={integralScore} /> : null}
          {inNorm ? null : (
            <>
              {outOfRange.length > 0 ? (
                <BiomarkersBox data={outOfRange} monitorTestsResults={allResults} />
              ) : null}
              <RisksBox diseases={risks} />
              <CheckupsBox onPress={openCheckups} picture={<CheckupsPicture />} />
            </>
          )}
        </View>
      </ScrollView>
      {close}
    </View>
  );
}

/**
 * The boxes take the window width less 16 points on either side, so 358 in a 390 wide window. The
 * close button's radius is half its side, which makes it a circle.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  logo: { height: 64, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 20,
    marginHorizontal: 16,
    textAlign: 'center',
    fontSize: 30,
    fontWeight: '700',
    color: MAIN_COLORS.BACKGROUND,
  },
  subtitle: {
    marginTop: 8,
    marginHorizontal: 16,
    textAlign: 'center',
    fontSize: 15,
    color: MAIN_COLORS.BACKGROUND,
  },
  graph: { marginTop: 16 },
  boxes: { width: windowWidth - 32, alignSelf: 'center', marginTop: 16 },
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
