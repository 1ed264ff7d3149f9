// Where the assistant screen goes when a flow ends or fails: route parameters name a transition
// by key (navigation state stays data); the screen runs the transition of that key.
import { SCREENS, STACK } from '@/common/constants';

interface TransitionNavigation {
  navigate: (...args: never[]) => void;
  goBack: () => void;
  pop?: () => void;
  resetRoute?: (route: string) => void;
  popTo?: (route: string) => void;
}

type Transition = (navigation: TransitionNavigation) => void;

const nav = (navigation: TransitionNavigation) =>
  navigation as unknown as {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    pop?: () => void;
    resetRoute?: (route: string) => void;
    popTo?: (route: string) => void;
  };

export const ASSISTANT_TRANSITIONS = Object.freeze({
  /** Back, then the fasting monitor of the enrolled profile. */
  fastingEnrolled: ((navigation) => {
    const n = nav(navigation);
    if (n.pop) n.pop();
    else n.goBack();
    n.navigate(SCREENS.FASTING_MONITOR, { enrolled: true });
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
  /** The tabs from their start, on the home tab. */
  backHome: ((navigation) => {
    const n = nav(navigation);
    n.resetRoute?.(SCREENS.TABS);
    n.navigate(SCREENS.HOME);
  }) as Transition,
});

export type AssistantTransitionKey = keyof typeof ASSISTANT_TRANSITIONS;

/** Runs the transition of the key; an unknown key (a crafted link) does nothing and gives false. */
export function runAssistantTransition(key: unknown, navigation: TransitionNavigation): boolean {
  if (typeof key !== 'string' || !Object.hasOwn(ASSISTANT_TRANSITIONS, key)) return false;
  ASSISTANT_TRANSITIONS[key as AssistantTransitionKey](navigation);
  return true;
}
