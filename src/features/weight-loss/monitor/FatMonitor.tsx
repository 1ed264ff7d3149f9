// The daily weight-loss monitor: the weights and the score ring, the day strip, the day's notice,
// checkup links, articles and tasks, the weight tracker, the calculation's status and the two
// weight sheets, with the ask-a-nutritionist button floating over them. It sends the calculation
// when it opens and when the profile changes, and covers itself until that answer is in.
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import {
  FAT_PART_ID,
  FEATURE_WITH_PID,
  HA_PART_TYPES,
  readFeatureWithPid,
  SCREENS,
} from '@/common/constants';
import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import { getMonitoringDay } from '@/common/utils/dates/programmeDay';
import { latestWeightOf } from '@/common/utils/latestWeight';
import { birthdayText } from '@/common/utils/profile';
import {
  getFatGroup,
  getFatPanelDataForCurrentProfile,
  getFatResult,
  isLoadingFatResult,
} from '@/data/selectors/fatSelectors';
import {
  getCurrentLocaleCode,
  getProfileByFeatureOrNull,
  getProfileMonitorSetting,
  getSelectedPidByFeatureNullable,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { ArticlesView, useNutritionistData } from '@/features/community';
import { useSelectorByFeature } from '@/features/fasting';
import { isReportNotSavedYet } from '@/features/lab-reports';
import { getLastTestsResults } from '@/features/monitor';
import { intl } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';
import { useReanimatedScrollHandler } from '@/ui/motion/useReanimatedScrollHandler';

import { FatBiomarkerStatus } from '../components/blocks/FatBiomarkerStatus';
import { FatCheckup } from '../components/blocks/FatCheckup';
import { FatCommonInfo } from '../components/blocks/FatCommonInfo';
import { FatNotification } from '../components/blocks/FatNotification';
import { FatDaysSlider } from '../components/FatDaysSlider';
import { FatTasksList } from '../components/FatTasksList';
import { NutritionistButton, NutritionistButtonSpace } from '../components/NutritionistButton';
import { TrackerCurrentWeight } from '../components/TrackerCurrentWeight';
import { UpdateCurrentWeight } from '../components/UpdateCurrentWeight';
import { UpdateTargetWeight } from '../components/UpdateTargetWeight';
import { getTag, getTasks } from '../rules/programme';
import { getDiffWeight } from '../rules/weights';
import { fatActions } from '../state/fatActions';
import { fatMonitorLayout, getDataFromCondition, getFatNotice } from './fatMonitorData';

/** The content shows no sooner than this after the monitor opens. */
export const FAT_MONITOR_MIN_COVER_MS = 300;

export interface FatMonitorProps {
  navigation: ScreenNavigation<typeof SCREENS.FAT_MONITOR, 'navigate' | 'replace'>;
  route: Pick<ScreenRoute<typeof SCREENS.FAT_MONITOR>, 'params'>;
}

const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;

export function FatMonitor({ navigation, route }: FatMonitorProps) {
  const dispatch = useDispatch();
  const feature = readFeatureWithPid(route.params?.feature);
  const entry = useSelector(getFatPanelDataForCurrentProfile);
  const selectedPid = useSelector((state: RootState) =>
    getSelectedPidByFeatureNullable(state, CENTRAL),
  );
  const selectedProfile = useSelector((state: RootState) =>
    getProfileByFeatureOrNull(state, CENTRAL),
  );
  const languageCode = useSelector(getCurrentLocaleCode) as string;
  const groups = useSelector(getFatGroup);
  const result = useSelector(getFatResult);
  const loading = useSelector(isLoadingFatResult) === true;
  const monitorSetting = useSelector((state: RootState) =>
    getProfileMonitorSetting(state, feature),
  );
  const { biomarkers, biomarkersCategory, lastTestsResults, monitorTestsResults } =
    useSelectorByFeature(feature);
  const tabBar = useBottomTabBarHeight();

  const startedDate = entry?.startedDate ?? null;
  // The day is fixed when the monitor opens; only a new start moment works it out again.
  const day = useMemo(() => getMonitoringDay(startedDate), [startedDate]);
  const [selectedDay, setSelectedDay] = useState(day);
  useEffect(() => setSelectedDay(day), [day]);
  const [currentOpen, setCurrentOpen] = useState(false);
  const [targetOpen, setTargetOpen] = useState(false);

  const pastWeight = entry?.pastWeight ?? 0;
  // The person's latest stored weight, the one every screen shows; the programme's own answer
  // only while the profile has no weight result.
  const latestWeight = useMemo(() => latestWeightOf(lastTestsResults), [lastTestsResults]);
  const storedCurrent = latestWeight?.value || entry?.currentWeight || null;
  const weightNotSavedYet = useSelector((state: RootState) =>
    latestWeight?.value ? isReportNotSavedYet(state, latestWeight.sid) : false,
  );
  const targetWeight = entry?.targetWeight ?? 0;
  const shownCurrent = storedCurrent ?? pastWeight;
  const difference = useMemo(
    () => getDiffWeight(pastWeight, storedCurrent, targetWeight),
    [pastWeight, storedCurrent, targetWeight],
  );

  const ticks = entry?.tasks?.[String(selectedDay)];
  const tasks = useMemo(
    () =>
      getTasks(selectedDay, languageCode).map((title, index) => ({
        title,
        complete: ticks?.[String(index + 1)] === true,
      })),
    [languageCode, selectedDay, ticks],
  );
  const tag = getTag(selectedDay);

  const { refFatStatus, fatBiomarkersResult, noEnteredFatBiomarkers } = getDataFromCondition(
    groups,
    biomarkers,
    monitorTestsResults,
    getLastTestsResults(
      lastTestsResults ?? [],
      biomarkers,
      biomarkersCategory ?? [],
      monitorSetting,
      intl,
    ).map((section) => section.data),
    result,
  );
  const refStatusRef = useRef(refFatStatus);
  refStatusRef.current = refFatStatus;

  // The calculation goes when the monitor opens and when the profile changes, with the states
  // of that moment; later results or groups do not send it again.
  const calcPid = selectedProfile?.pid;
  const profileRef = useRef(selectedProfile);
  profileRef.current = selectedProfile;
  useEffect(() => {
    const profile = profileRef.current;
    if (!profile) return;
    dispatch(
      fatActions.getFatStatus.init({
        profile: { pid: profile.pid, birthday: birthdayText(profile.birthday), sex: profile.sex },
        biomarkers: refStatusRef.current,
      }),
    );
  }, [calcPid, dispatch]);

  // On opening: the weight the assistant gave becomes the start weight, and the day is logged.
  useEffect(() => {
    if (selectedPid && entry?.currentWeight && !entry.pastWeight) {
      dispatch(fatActions.createPastWeight({ pid: selectedPid, pastWeight: entry.currentWeight }));
    }
    logFirebaseEvent('app_event', { string_1: 'current_weight_loss_day', int_1: day });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [coverTimePassed, setCoverTimePassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setCoverTimePassed(true), FAT_MONITOR_MIN_COVER_MS);
    return () => clearTimeout(timer);
  }, []);
  const ready = coverTimePassed && !loading;

  const { askNutritionist, topic } = useNutritionistData({
    partId: FAT_PART_ID,
    firebaseContentType: 'btn_fat_panel_discuss_in_community',
  });
  const { scrollHandler, btnState } = useReanimatedScrollHandler();
  const onNutritionistPressed = () => {
    askNutritionist();
    navigation.navigate(SCREENS.FORUM_NEW_DISCUSSION, { topic });
  };

  const part = useMemo(
    () => ({
      circleRadius: 75,
      partId: FAT_PART_ID,
      partType: HA_PART_TYPES.FAT,
      title: intl('FEATURE_FAT_PANEL_TEXT_CURRENT_WEIGHT_TITLE'),
    }),
    // The title follows the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [languageCode],
  );

  const notice = getFatNotice({
    day,
    currentWeight: storedCurrent,
    targetWeight,
    diffWeight: difference,
  });
  const layout = fatMonitorLayout(day, selectedDay);
  const pid = selectedPid ?? '';

  const openBiomarkers = () =>
    navigation.navigate(SCREENS.FAT_BIOMARKERS, {
      feature,
      biomarkers,
      enteredBiomarkers: fatBiomarkersResult,
      noEnteredFatBiomarkers,
      fatResult: result,
      fatGroup: groups ?? [],
      refFatStatus,
      profile: selectedProfile,
    });

  return (
    <View style={styles.screen}>
      <AsyncView
        reveal
        delay={0}
        isContentQueryResolved={ready}
        isContentPresent={ready}
        preloader={<LoadingPage />}
        hidePlaceholder
      >
        <Animated.ScrollView
          onScroll={scrollHandler}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingBottom: tabBar + 32 }}
          testID="fat-monitor"
        >
          <FatCommonInfo
            pastWeight={pastWeight}
            currentWeight={shownCurrent}
            targetWeight={targetWeight}
            diffWeight={storedCurrent ? difference : 0}
            part={part}
            onPressTargetWeight={() => setTargetOpen(true)}
            onPressCurrentWeight={() => setCurrentOpen(true)}
          />
          <FatDaysSlider currentDay={day} selectedDay={selectedDay} onDaySelect={setSelectedDay} />
          {notice ? (
            <FatNotification
              title={intl(notice.title)}
              description={intl(notice.description)}
              {...(notice.success ? { success: true, navigation, selectedPid } : {})}
            />
          ) : null}
          {layout.firstDayCheckup ? (
            <FatCheckup
              navigation={navigation}
              selectedPid={selectedPid}
              buttonText="FEATURE_FAT_PANEL_FAT_BIOMARKERS_CHECKUPS_BUTTON_TEXT"
            />
          ) : null}
          <View style={styles.articles}>
            <ArticlesView
              tags={tag ? [tag] : []}
              customTitle="FEATURE_FAT_PANEL_READ_TODAY_TITLE"
              profile={selectedProfile}
            />
          </View>
          <FatTasksList
            selectedPid={pid}
            currentDay={layout.tasksReadOnly}
            selectedDay={selectedDay}
            tasks={tasks}
          />
          {layout.tracker ? (
            <TrackerCurrentWeight
              pastWeight={pastWeight}
              currentWeight={storedCurrent}
              targetWeight={targetWeight}
              diffWeight={difference}
              notSavedYet={weightNotSavedYet}
              onPress={() => setCurrentOpen(true)}
            />
          ) : null}
          {result ? (
            <FatBiomarkerStatus
              status={typeof result.status === 'string' ? result.status : ''}
              onPress={openBiomarkers}
            />
          ) : null}
          {layout.laterCheckup ? (
            <FatCheckup
              navigation={navigation}
              selectedPid={selectedPid}
              title="FEATURE_FAT_PANEL_CHECKUP_TITLE"
              description="FEATURE_FAT_PANEL_CHECKUP_MESSAGE"
              buttonText="CONDITIONS_VITAMINS_REQUIRED_FIRST"
            />
          ) : null}
          <NutritionistButtonSpace />
        </Animated.ScrollView>
      </AsyncView>
      <UpdateCurrentWeight
        currentWeight={shownCurrent}
        selectedPid={pid}
        isOpen={currentOpen}
        handleClose={() => setCurrentOpen(false)}
      />
      <UpdateTargetWeight
        targetWeight={targetWeight}
        currentWeight={shownCurrent}
        selectedPid={pid}
        isOpen={targetOpen}
        handleClose={() => setTargetOpen(false)}
      />
      <NutritionistButton onNutritionistPressed={onNutritionistPressed} btnState={btnState} />
    </View>
  );
}

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  articles: { marginTop: 16 },
}));
