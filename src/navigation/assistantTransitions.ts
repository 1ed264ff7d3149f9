// Where the assistant screen goes when a flow ends or fails: route parameters name a transition
// by key (navigation state stays data); the screen runs the transition of that key.
import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';

import { POST_COVID_PART_ID, SCREENS, STACK } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { isPregnancyRecord } from '@/features/pregnancy';

/**
 * What a transition uses of the assistant screen's navigation. Its targets are routes of other
 * navigators (the tabs, their stacks, the root), so each goes as an action that rises to the
 * navigator holding its route.
 */
interface TransitionNavigation {
  dispatch(action: NavigationAction): void;
  goBack(): void;
}

type Transition = (navigation: TransitionNavigation, params?: unknown) => void;

export const ASSISTANT_TRANSITIONS = Object.freeze({
  /**
   * Out of the flow, then the fasting monitor of the enrolled profile in the monitor tab: the flow
   * runs in the stack over the tabs, whose routes do not reach the monitor tab's own screens.
   */
  fastingEnrolled: ((navigation) => {
    const action = CommonActions.navigate(
      SCREENS.TABS,
      {
        screen: SCREENS.MONITOR,
        params: { screen: SCREENS.FASTING_MONITOR, params: { enrolled: true } },
      },
      { pop: true },
    );
    navigation.dispatch(action);
  }) as Transition,
  /** Back, then the sleep stack of the enrolled profile. */
  sleepEnrolled: ((navigation) => {
    navigation.goBack();
    navigation.dispatch(CommonActions.navigate(STACK.SLEEP, { enrolled: true }));
  }) as Transition,
  /** Back to the monitor home, the first screen of the monitor tab's stack. */
  monitorHome: ((navigation) => {
    navigation.dispatch(StackActions.popTo(SCREENS.MONITOR_MAIN));
  }) as Transition,
  /**
   * Back to the tabs, then the pregnancy monitor in the monitor tab, enrolled, with the pregnancy
   * the flow was started for (`transitionParams` {pid, pregnancy}).
   */
  pregnancyMonitor: ((navigation, params) => {
    const given = isRecord(params) ? params : {};
    const pid = isNonEmptyString(given.pid) ? given.pid : undefined;
    const pregnancy = isPregnancyRecord(given.pregnancy) ? given.pregnancy : undefined;
    const monitorParams = {
      enrolled: true,
      ...(pregnancy ? { pregnancy } : {}),
      ...(pid ? { screen_view_params: { pid } } : {}),
    };
    const action = CommonActions.navigate(
      SCREENS.TABS,
      {
        screen: SCREENS.MONITOR,
        params: { screen: SCREENS.MONITOR_PREGNANCY, params: monitorParams },
      },
      { pop: true },
    );
    navigation.dispatch(action);
  }) as Transition,
  /**
   * The post-COVID condition screen in place of the flow (`transitionParams` {pid}): the flow's
   * stack is left for the condition screen of the stack that opened it.
   */
  postCovidCondition: ((navigation, params) => {
    const given = isRecord(params) ? params : {};
    const pid = isNonEmptyString(given.pid) ? given.pid : undefined;
    const conditionParams = {
      partId: POST_COVID_PART_ID,
      screen_view_params: { condition: POST_COVID_PART_ID, ...(pid ? { pid } : {}) },
    };
    navigation.dispatch(StackActions.popTo(SCREENS.HEALTH_ADVISOR_CONDITION, conditionParams));
  }) as Transition,
  /** The home stack, on the tabs. */
  backHome: ((navigation) => {
    navigation.dispatch(CommonActions.navigate(SCREENS.HOME));
  }) as Transition,
});

export type AssistantTransitionKey = keyof typeof ASSISTANT_TRANSITIONS;

/**
 * Runs the transition of the key with the route's `transitionParams`; an unknown key (a crafted
 * link) does nothing and gives false.
 */
export function runAssistantTransition(
  key: unknown,
  navigation: TransitionNavigation,
  params?: unknown,
): boolean {
  if (typeof key !== 'string' || !Object.hasOwn(ASSISTANT_TRANSITIONS, key)) return false;
  ASSISTANT_TRANSITIONS[key as AssistantTransitionKey](navigation, params);
  return true;
}
