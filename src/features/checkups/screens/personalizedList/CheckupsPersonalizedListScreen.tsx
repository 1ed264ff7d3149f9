// What a profile's personalised checkup is built from: a ring with the checkup factors collected
// out of 110, the tasks already completed and the next steps (the assistant's profile
// questionnaire and the body-part questionnaires). Each return to the screen reloads the
// checkups and the questionnaires' statuses once.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { Image, PixelRatio, ScrollView, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import {
  ASSISTANT_FROM_KEYS,
  ProgressHealthKey,
  SAFE_AREA_EDGES_BOTTOM,
  SCREENS,
  STACK,
} from '@/common/constants';
import { useDebouncedCallback } from '@/common/hooks/callbacks';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import { getHealthKitCurrentPid } from '@/data/selectors/healthKitSelectors';
import { getActiveOrDefaultProfile } from '@/data/selectors/sessionSelectors';
import {
  getAllCompletedTasks,
  getAllInProgressTasks,
  getHumanPartsWithTasks,
  getSumFactorsCompletedTasks,
  type HealthProgressTaskItem,
} from '@/features/monitor';
import { HealthProgressCompletedTasks, HealthProgressNewTasks } from '@/features/monitor';
import { getRouteCallbacks, useRouteCallbacks } from '@/navigation/routeCallbacks';
import type { MonitorStackParamList, ScreenRoute, TabStackNavigation } from '@/navigation/types';
import { ProgressRing } from '@/ui/kit/feedback/ProgressRing';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { useMsgText } from '@/ui/kit/text/Msg';
import { TitleMediumMuted } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { getTasksCompletedTotal } from '../../categoryCheckup';
import { FULL_CHECK_PERCENTAGE, getProgressFactors } from '../../helpers';
import type { CheckupByCategoryCallbacks } from '../byCategory/CheckupByCategoryScreen';

/** Focus changes closer together than this cause one reload. */
export const FOCUS_RELOAD_DEBOUNCE_MS = 300;

/**
 * Snapped to whole physical pixels: at a density of 2.625, 66 is 173.25 pixels and becomes 173,
 * about 65.9. The ring and its container both use this value, so they stay the same size.
 */
const RING_RADIUS = PixelRatio.roundToNearestPixel(66);

/**
 * Tasks in progress under any other key are left out of the next steps.
 */
const NEXT_STEP_KEYS: ReadonlySet<string> = new Set([
  ProgressHealthKey.HUMAN_PARTS,
  ProgressHealthKey.ASSISTANT,
]);

/** The next steps: the body-part and profile questionnaires still open, in their order. */
export const nextSteps = (inProgress: readonly HealthProgressTaskItem[]) =>
  inProgress.filter((task) => NEXT_STEP_KEYS.has(task.key));

/** The callbacks this screen holds for the assistant it opens. */
export interface PersonalizedListCallbacks {
  navigateAfterCustomScreen: () => void;
}

/** The route's profile when it gives a record (a guest profile may have no pid yet). */
const profileOf = (value: unknown): Profile | null =>
  isRecord(value) ? (value as unknown as Profile) : null;

export interface CheckupsPersonalizedListScreenProps {
  /**
   * `params` supplies the profile and the opener's callback key; `key` is the name this screen
   * registers its own callbacks under.
   */
  route: Pick<ScreenRoute<typeof SCREENS.CHECKUPS_PERSONALIZED_LIST>, 'key' | 'params'>;
}

/**
 * The task selectors feed both the figures and the lists: completed tasks become the total, the
 * percentage, the ring and the title, while open ones are filtered into the next steps. Nothing is
 * loaded into local state; a reload only calls the opener's callback and dispatches requests, and
 * the screen changes when the store does.
 */
export function CheckupsPersonalizedListScreen({ route }: CheckupsPersonalizedListScreenProps) {
  const navigation = useNavigation<TabStackNavigation<MonitorStackParamList>>();
  const dispatch = useDispatch();
  const { params } = route;
  const fallbackProfile = useSelector(getActiveOrDefaultProfile);
  // Any record in the route wins, even one without a pid; the session's profile is used only when
  // the route gives none.
  const profile = useMemo(
    () => profileOf(params?.profile) ?? fallbackProfile,
    [fallbackProfile, params?.profile],
  );
  // An empty string stands for a missing pid, so the code below can pass a string on without a
  // null check.
  const pid = isNonEmptyString(profile?.pid) ? profile.pid : '';

  const completedTasks = useSelector(getAllCompletedTasks);
  const inProgressTasks = useSelector(getAllInProgressTasks);
  const humanParts = useSelector(getHumanPartsWithTasks);
  const healthKitPID = useSelector(getHealthKitCurrentPid);

  // The body parts are handed over beside the completed tasks so that single finished parts count
  // while their group is still open: profile 30, blood 8 and liver 10 give 48.
  const total = getTasksCompletedTotal(completedTasks, humanParts, getSumFactorsCompletedTasks);
  const steps = useMemo(() => nextSteps(inProgressTasks), [inProgressTasks]);
  const percent = getProgressFactors(total);
  const progress = useSharedValue(percent);
  // `useSharedValue` takes its argument only as the initial value, so later percentages have to be
  // written to it here.
  useEffect(() => {
    progress.value = percent;
  }, [progress, percent]);

  // --- reload on focus -------------------------------------------------------------------------

  const reload = useDebouncedCallback(() => {
    // Looked up when the debounce fires, not at render. If nothing is registered under the key, or
    // it has no `refetchCheckups`, this step is skipped and the requests below still go out.
    getRouteCallbacks<CheckupByCategoryCallbacks>(params?.callbackKey)?.refetchCheckups?.();
    // The profile questionnaire is matched to a saved profile, so a guest without a pid skips this
    // request. The body-part request after it is sent in either case.
    if (isNonEmptyString(profile?.pid)) {
      dispatch(
        actions.assistants.getTargetMatching({
          target: 'profile',
          targetId: 'existing',
          profile,
        } as never),
      );
    }
    dispatch(actions.assistants.getTargetMatches.started({ currentProfile: profile } as never));
  }, FOCUS_RELOAD_DEBOUNCE_MS);
  useEffect(() => {
    const remove = navigation.addListener('focus', reload);
    // The first focus event may have passed before this effect subscribed, so a focused screen
    // asks for the reload itself. If the event arrives too, the debounce merges the two. A changed
    // `reload` runs the effect again, which asks for another reload while focused.
    if (navigation.isFocused()) reload();
    return remove;
  }, [navigation, reload]);

  // --- next steps ------------------------------------------------------------------------------

  // The assistant's end screen comes back here when the user leaves it.
  const ownKey = useRouteCallbacks<PersonalizedListCallbacks>(
    {
      // Passes this screen's own params again, so the profile and the opener's callback key are
      // still there after the return.
      navigateAfterCustomScreen: () => navigation.popTo(SCREENS.CHECKUPS_PERSONALIZED_LIST, params),
    },
    route.key,
  );
  // The assistant is recognised by its key and its `screen` argument is ignored, because it needs
  // a nested route with params. Other tasks are opened by name without params, and an empty name
  // does nothing.
  const navigateToTask = useCallback(
    (screen: string, key: string | number) => {
      if (key === ProgressHealthKey.ASSISTANT) {
        navigation.navigate(STACK.ASSISTANT, {
          screen: SCREENS.ONBOARDING_ASSISTANT,
          params: {
            existing: true,
            pid,
            assistant_from: ASSISTANT_FROM_KEYS.CHECKUPS,
            callbackKey: ownKey,
          },
        });
        return;
      }
      // A task names its screen by its route name, which any navigator above may hold.
      if (screen) navigation.dispatch(CommonActions.navigate(screen));
    },
    [navigation, ownKey, pid],
  );

  // Any value but 'F', and a missing profile too, gives the male figure.
  const figure = profile?.sex === 'F' ? images.healthHumanF : images.healthHumanM;
  const titleParams = useMemo(
    () => ({ tasksCompletedCount: total, total: FULL_CHECK_PERCENTAGE }),
    [total],
  );
  // Zero has a message of its own instead of "0 of 110". The text is also the ring's accessibility
  // label, so both uses change together.
  const title = useMsgText(
    total === 0
      ? 'CHECKUPS_CHECKUPS_PERSONALIZED_LIST_NO_PROGRESS'
      : 'CHECKUPS_CHECKUPS_PERSONALIZED_LIST_START_PROGRESS',
    titleParams,
  );
  return (
    <SafeAreaView
      edges={SAFE_AREA_EDGES_BOTTOM}
      style={styles.page}
      testID={`screen-${SCREENS.CHECKUPS_PERSONALIZED_LIST}`}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.figureBlock}>
          <Image source={figure} style={styles.figure} accessibilityIgnoresInvertColors />
          <View
            style={styles.ring}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={title}
            accessibilityValue={{ min: 0, max: 100, now: Math.round(percent * 10) / 10 }}
            testID="personalized-ring"
          >
            <ProgressRing
              radius={RING_RADIUS}
              strokeWidth={6}
              color={MAIN_COLORS.SKY_BLUE}
              progress={progress}
              inActiveColor={MAIN_COLORS.ACTIVE_AREA}
            />
          </View>
        </View>
        <TitleMediumMuted accessibilityRole="header" center style={styles.title}>
          {title}
        </TitleMediumMuted>
        <HealthProgressCompletedTasks tasks={completedTasks} isShowFactor />
        <HealthProgressNewTasks
          pid={pid}
          text="HEALTH_PROGRESS_CHECKUPS_SCREEN_NEXT_STEPS"
          tasks={steps}
          isShowFactor
          navigate={navigateToTask}
          healthKitPID={healthKitPID}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The figure stands on the bottom of a 180-high block and reaches up to 150. The ring lies over it
 * from 30 to about 162 (twice the radius of 66), centred across by the block's `alignItems`. A
 * change to one of these sizes shifts the ring against the figure.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.GRAPH_FILL },
  scroll: { paddingTop: 20, paddingBottom: 190 },
  figureBlock: { alignItems: 'center', justifyContent: 'flex-end', marginTop: 20, height: 180 },
  figure: { width: 86, height: 150 },
  ring: {
    position: 'absolute',
    bottom: 30,
    width: RING_RADIUS * 2,
    height: RING_RADIUS * 2,
  },
  title: { marginTop: 16, marginHorizontal: 16 },
}));
