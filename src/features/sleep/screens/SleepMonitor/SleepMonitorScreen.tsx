// The home of the sleep programme: bedtime and alarm with the start of night mode, the notices,
// a compilation of sleep sounds, a sleep article and the sleep checkup. It loads the sound
// catalogue and the sleep calculation, keeps the week's bedtime reminders and hosts the sound
// that plays, also in the background.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import {
  CHECKUP_TAB,
  FEATURE_WITH_PID,
  LOCALES,
  SCREENS,
  SLEEP_TAG_ARTICLE,
} from '@/common/constants';
import { CHECKUPS_CATEGORIES } from '@/common/constants/checkupCategories';
import { useCheckNotificationPermissions } from '@/common/hooks/useCheckNotificationPermissions';
import { birthdayText } from '@/common/utils/profile';
import { actions } from '@/data/actions';
import { getHasSeenIntro, getHealthKitIsEnabled } from '@/data/selectors/healthKitSelectors';
import { getProfileByFeature } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { ArticlesQuery, type Post } from '@/features/community';
import type { SleepStackParamList } from '@/navigation/paramLists';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  AnimatedFadeView,
  type AnimatedFadeViewHandle,
} from '../../components/panels/AnimatedFadeView';
import { CheckupView } from '../../components/panels/CheckupView';
import { MainControls } from '../../components/panels/MainControls';
import { AppleHealthNotice, NotificationsNotice } from '../../components/panels/Notices';
import { SleepArticles } from '../../components/panels/SleepArticles';
import { Player, PLAYER_SHEET_HEIGHT } from '../../components/player/Player';
import { SleepSoundPlayback } from '../../components/player/SleepSoundPlayback';
import { SoundCompilationView } from '../../components/sounds/SoundCompilationView';
import { StatisticView } from '../../components/statistic/StatisticView';
import { useCheckupData } from '../../hooks/useCheckupData';
import {
  enableStatusBarSleepSettings,
  useCommonSleepComponents,
} from '../../hooks/useCommonSleepComponents';
import { useSounds } from '../../hooks/useSounds';
import { useStartSound } from '../../hooks/useStartSound';
import { rescheduleSleepReminders } from '../../reminders/sleepReminders';
import { openNightFate } from '../../rules/nightRules';
import { sleepActions } from '../../state/sleepActions';
import { sleepSelectors } from '../../state/sleepSelectors';
import type { ContentAsset, SleepSoundEntry } from '../../state/types';

/** How long the dark overlay shows before night mode opens. */
export const NIGHT_MODE_DELAY_MS = 1000;

const FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;
const ARTICLE_TAGS = [SLEEP_TAG_ARTICLE];

const selectMonitor = (state: RootState) => ({
  loadings: sleepSelectors.loadingsState(state),
  assets: sleepSelectors.selectSleepPanelAssets(state),
  sounds: sleepSelectors.sleepSoundsState(state),
  profile: getProfileByFeature(state, FEATURE),
  checkupStatus: sleepSelectors.checkupStatusState(state),
  paused: sleepSelectors.currentPlayerState(state),
  hasTrack: sleepSelectors.currentTrackState(state) !== null,
  asleepTime: sleepSelectors.asleepTimeState(state),
  awakeTime: sleepSelectors.awakeTimeState(state),
  showHealthKit: Platform.OS === 'ios' && !getHealthKitIsEnabled(state),
  alarmDays: sleepSelectors.alarmDaysState(state),
  hasSeenIntro: getHasSeenIntro(state),
  recorded: sleepSelectors.sleepTimeStat(state),
  appleHealth: sleepSelectors.sleepAppleHealthData(state),
});

export function SleepMonitorScreen() {
  const navigation = useNavigation<StackNavigationProp<SleepStackParamList>>();
  const dispatch = useDispatch();
  const { bottom } = useSafeAreaInsets();
  const data = useSelector(selectMonitor, shallowEqual);
  const { profile, paused, asleepTime, alarmDays } = data;
  const { biomarkersSleep } = useCheckupData();
  const hasNotificationPermissions = useCheckNotificationPermissions();
  const startSound = useStartSound();
  const { findCategory } = useSounds();
  const onSoundPress = useCallback(
    (sound: SleepSoundEntry, audio: ContentAsset | undefined, picture: ContentAsset | undefined) =>
      void startSound(sound, audio, picture, findCategory(sound)),
    [findCategory, startSound],
  );
  const fade = useRef<AnimatedFadeViewHandle>(null);
  // Whether the player was playing when the user left for a checkup, the biomarkers or an
  // article; used once, on the return that follows.
  const resumeOnReturn = useRef<boolean | null>(null);
  const nightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pausedRef = useRef(paused);
  pausedRef.current = paused;

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { renderBackButton, renderStarsImage, gradientConfig } = useCommonSleepComponents(goBack);

  useEffect(() => {
    dispatch(actions.contentful.getAllAssets.init({ locale: LOCALES.EN }));
    dispatch(sleepActions.getSleepSoundCategories.init({}));
    dispatch(sleepActions.getSleepSounds.init({}));
  }, [dispatch]);

  const pid = profile?.pid;
  const birthday = profile?.birthday;
  const sex = profile?.sex;
  useEffect(() => {
    if (!pid) return;
    dispatch(
      sleepActions.getSleepCheckup.init({
        profile: { pid, birthday: birthdayText(birthday), sex: sex as never },
        biomarkers: biomarkersSleep,
      }),
    );
  }, [biomarkersSleep, birthday, dispatch, pid, sex]);

  useEffect(() => {
    void rescheduleSleepReminders({ pid, bedtime: asleepTime, days: alarmDays });
  }, [alarmDays, asleepTime, pid]);

  // A night left open by an earlier run of the app goes on: night mode opens again for it, unless
  // it began more than a night ago (the start-up closes such a night).
  const store = useStore<RootState>();
  useEffect(() => {
    const open = sleepSelectors.openNightState(store.getState());
    if (open && openNightFate(open) === 'keep') navigation.navigate(SCREENS.SLEEP_TIME);
  }, [navigation, store]);

  useFocusEffect(
    useCallback(() => {
      enableStatusBarSleepSettings(true);
      fade.current?.hide();
      const resume = resumeOnReturn.current;
      resumeOnReturn.current = null;
      if (resume === true) dispatch(sleepActions.setPlayerPause({ pause: false }));
    }, [dispatch]),
  );

  useEffect(
    () => () => {
      if (nightTimer.current) clearTimeout(nightTimer.current);
      enableStatusBarSleepSettings(true, false, true);
      dispatch(sleepActions.setPlayerPause({ pause: true }));
    },
    [dispatch],
  );

  /** Pauses the sound (to resume on the way back), then goes. */
  const leaveFor = useCallback(
    (go: () => void) => {
      resumeOnReturn.current = !pausedRef.current;
      dispatch(sleepActions.setPlayerPause({ pause: true }));
      enableStatusBarSleepSettings();
      go();
    },
    [dispatch],
  );

  const openCheckup = useCallback(
    () =>
      leaveFor(() =>
        navigation.navigate(SCREENS.CHECKUP_BY_CATEGORY, {
          categoryId: CHECKUPS_CATEGORIES[CHECKUP_TAB.SLEEP],
          extId: CHECKUP_TAB.SLEEP,
          selectedPid: profile?.pid,
          profile,
          feature: FEATURE,
        }),
      ),
    [leaveFor, navigation, profile],
  );
  const openBiomarkers = useCallback(
    () => leaveFor(() => navigation.navigate(SCREENS.SLEEP_BIOMARKERS, { profile })),
    [leaveFor, navigation, profile],
  );
  const openStatistic = useCallback(
    () => navigation.navigate(SCREENS.SLEEP_STATISTIC, { profile }),
    [navigation, profile],
  );
  const openArticle = useCallback(
    (article: Post) =>
      leaveFor(() =>
        navigation.push(SCREENS.FORUM_DISCUSSION, {
          discussionId: article.id,
          isArticle: true,
          screen_view_params: { discussion_id: article.id, tg_id: SLEEP_TAG_ARTICLE },
        }),
      ),
    [leaveFor, navigation],
  );

  const goToSleepTime = useCallback(() => {
    fade.current?.showAndHide();
    if (nightTimer.current) clearTimeout(nightTimer.current);
    nightTimer.current = setTimeout(() => {
      nightTimer.current = null;
      navigation.navigate(SCREENS.SLEEP_TIME);
    }, NIGHT_MODE_DELAY_MS);
  }, [navigation]);
  const goToAsleepSetter = useCallback(
    () => navigation.navigate(SCREENS.SLEEP_TIME_SETTER, { type: 'asleep' }),
    [navigation],
  );
  const goToAwakeSetter = useCallback(
    () => navigation.navigate(SCREENS.SLEEP_TIME_SETTER, { type: 'awake' }),
    [navigation],
  );
  const openLibrary = useCallback(
    () => navigation.navigate(SCREENS.SLEEP_SOUND_LIBRARY, { from: SCREENS.SLEEP_MONITOR }),
    [navigation],
  );
  const goToHealthKit = useCallback(
    () => navigation.navigate(data.hasSeenIntro ? SCREENS.HEALTHKIT_MAIN : SCREENS.HEALTHKIT_INTRO),
    [data.hasSeenIntro, navigation],
  );

  const articleProfile = useMemo(
    () => (profile ? { sex: profile.sex, birthday: profile.birthday } : null),
    [profile],
  );
  const status = data.checkupStatus?.status;
  const gap = !hasNotificationPermissions || data.showHealthKit;

  return (
    <View style={styles.page} testID={`screen-${SCREENS.SLEEP_MONITOR}`}>
      <StatusBar backgroundColor={MAIN_COLORS.VIOLET_DARK} barStyle="light-content" />
      <ScrollView contentContainerStyle={{ paddingBottom: PLAYER_SHEET_HEIGHT + bottom + 24 }}>
        <LinearGradient {...gradientConfig} style={StyleSheet.absoluteFill} />
        {renderStarsImage()}
        <View>
          <MainControls
            asleepTime={asleepTime}
            awakeTime={data.awakeTime}
            goToAsleepTimeSetter={goToAsleepSetter}
            goToAwakeTimeSetter={goToAwakeSetter}
            goToSleepTime={goToSleepTime}
          />
          <NotificationsNotice hasNotificationPermissions={hasNotificationPermissions} />
          <AppleHealthNotice
            showHealthKit={data.showHealthKit}
            goToHealthKit={goToHealthKit}
            description="SLEEP_PANEL_STATISTIC_APPLE_HEALTH_NOTICE_DESCRIPTION"
          />
          {gap ? <View style={styles.gap} /> : null}
          <SoundCompilationView
            sounds={data.sounds}
            assets={data.assets}
            soundsLoadingState={data.loadings}
            onSoundPress={onSoundPress}
            onAllPress={openLibrary}
          />
          <ArticlesQuery profile={articleProfile} tags={ARTICLE_TAGS}>
            {({ articles, loading }) => (
              <SleepArticles articles={articles} loading={loading} onArticlePress={openArticle} />
            )}
          </ArticlesQuery>
          <StatisticView
            sleepAppleHealthData={data.appleHealth}
            sleepStatistic={data.recorded}
            onStatisticNavigation={openStatistic}
          />
          {status ? (
            <CheckupView
              status={status}
              navigationBiomarkersScreen={openBiomarkers}
              navigationCheckup={openCheckup}
            />
          ) : null}
        </View>
      </ScrollView>
      {renderBackButton()}
      <Player isSleepNavigationVisible isCloseVisible onSleepPress={goToSleepTime} />
      {data.hasTrack ? <SleepSoundPlayback /> : null}
      <AnimatedFadeView ref={fade} color={MAIN_COLORS.DARK_BLACK} testID="sleep-fade" />
    </View>
  );
}

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.VIOLET_DARK },
  gap: { height: 16 },
}));
