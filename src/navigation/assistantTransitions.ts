// Where the assistant screen goes when a flow ends or fails: route parameters name a transition
// by key (navigation state stays data); the screen runs the transition of that key.
import { CommonActions } from '@react-navigation/native';

import { POST_COVID_PART_ID, SCREENS, STACK } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { isPregnancyRecord } from '@/features/pregnancy';

interface TransitionNavigation {
  navigate: (...args: never[]) => void;
  dispatch?: (...args: never[]) => void;
  goBack: () => void;
  pop?: () => void;
  resetRoute?: (route: string) => void;
  popTo?: (route: string, params?: object) => void;
}

type Transition = (navigation: TransitionNavigation, params?: unknown) => void;

const nav = (navigation: TransitionNavigation) =>
  navigation as unknown as {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    pop?: () => void;
    resetRoute?: (route: string) => void;
    popTo?: (route: string, params?: object) => void;
  };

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
    if (navigation.dispatch) (navigation.dispatch as (a: typeof action) => void)(action);
    else nav(navigation).navigate(SCREENS.FASTING_MONITOR, { enrolled: true });
  }) as Transition,
  /** Back, then the sleep stack of the enrolled profile. */
  sleepEnrolled: ((navigation) => {
    const n = nav(navigation);
    n.goBack();
    n.navigate(STACK.SLEEP, { enrolled: true });
  }) as Transition,
  /** Back to the monitor home, the first screen of the monitor tab's stack. */
  monitorHome: ((navigation) => {
    const n = nav(navigation);
    if (n.popTo) n.popTo(SCREENS.MONITOR_MAIN);
    else n.navigate(SCREENS.MONITOR, { screen: SCREENS.MONITOR_MAIN });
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
    if (navigation.dispatch) (navigation.dispatch as (a: typeof action) => void)(action);
  }) as Transition,
  /**
   * The post-COVID condition screen in place of the flow (`transitionParams` {pid}): the flow's
   * stack is left for the condition screen of the stack that opened it.
   */
  postCovidCondition: ((navigation, params) => {
    const given = isRecord(params) ? params : {};
    const pid = isNonEmptyString(given.pid) ? given.pid : undefined;
    const n = nav(navigation);
    const conditionParams = {
      partId: POST_COVID_PART_ID,
      screen_view_params: { condition: POST_COVID_PART_ID, ...(pid ? { pid } : {}) },
    };
    if (n.popTo) n.popTo(SCREENS.HEALTH_ADVISOR_CONDITION, conditionParams);
    else n.navigate(SCREENS.HEALTH_ADVISOR_CONDITION, conditionParams);
  }) as Transition,
  /** The tabs from their start, on the home tab. */
  backHome: ((navigation) => {
    const n = nav(navigation);
    n.resetRoute?.(SCREENS.TABS);
    n.navigate(SCREENS.HOME);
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
