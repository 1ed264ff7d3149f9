// The onboarding statechart and its runs. Loaded the first time an onboarding starts, so the
// statechart library stays out of the first screen's scripts; `Onboarding` in onboardingEvents.ts
// is the door every caller uses.
import { type AnyActorRef, assign, createActor, sendTo, setup } from 'xstate';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import {
  FEATURE_WITH_PID,
  type ScreenName,
  SCREENS,
  STACK,
  STORAGE_KEYS,
} from '@/common/constants';
import { ASSISTANT_FROM_KEYS } from '@/common/constants/assistantFrom';
import { MonitorBalls } from '@/common/constants/health';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { assistantsSelectors } from '@/data/selectors/assistantsSelectors';
import { linksSelectors } from '@/data/selectors/linksSelectors';
import {
  getCurrentPID,
  getCurrentProfile,
  getDefaultPid,
  getDefaultProfile,
} from '@/data/selectors/sessionSelectors';
import type { KeyValueStorage } from '@/data/storage/types';
import type { TStore } from '@/data/store/types';
import { stateOfLink } from '@/navigation/linking/followLink';
import { namedScreenParams } from '@/navigation/namedRoute';
import type { NavigationService } from '@/navigation/NavigationService';
import { reportError } from '@/platform/crash-reporting';

import { ENROLL_KEY, type EnrollKey } from '../enrollKeys';
import { enrollsActions } from '../state/enrollsActions';
import { DECISION, type Decision, EVENT_TYPE, isDecision, type OnboardingEvent } from './decisions';
import { hasFinishedOnboardingScript } from './onboardingDone';

export interface OnboardingContext {
  isOnboarding: boolean;
  values: {
    decision: string | null;
    deeplink: string | null;
    didBack: boolean;
    pregnancy: Record<string, unknown>;
    postCovidFormData: Record<string, unknown>;
  };
  init: boolean;
  system: { error: boolean };
}

export const defaultContext = (): OnboardingContext => ({
  isOnboarding: true,
  values: {
    decision: null,
    deeplink: null,
    didBack: false,
    pregnancy: { isFirst: true, status: 1 },
    postCovidFormData: {},
  },
  init: true,
  system: { error: false },
});

/** What the machine needs of the app while it runs. */
export interface MachineDeps {
  navigation: Pick<NavigationService, 'resetRoute' | 'navigate' | 'navigateByUrl'>;
  store: Pick<TStore, 'dispatch' | 'getState'>;
  storage: Pick<KeyValueStorage, 'getString' | 'set'>;
}

type ParamsBuilder = (context: OnboardingContext, deps: MachineDeps) => Record<string, unknown>;
interface StateMeta {
  screen: ScreenName;
  screenParams?: Record<string, unknown> | ParamsBuilder;
}

/** The feature programme and monitor panel a decision enrols the profile in. */
export const DECISION_ENROLMENT: Readonly<
  Partial<Record<Decision, { enroll: EnrollKey; panel: MonitorBalls }>>
> = Object.freeze({
  [DECISION.COVID]: { enroll: ENROLL_KEY.POST_COVID, panel: MonitorBalls.POST_COVID },
  [DECISION.PREGNANCY]: { enroll: ENROLL_KEY.PREGNANCY, panel: MonitorBalls.PREGNANCY },
  [DECISION.VITAMINS]: { enroll: ENROLL_KEY.VITAMINS, panel: MonitorBalls.VITAMINS },
  [DECISION.FASTING]: { enroll: ENROLL_KEY.FASTING, panel: MonitorBalls.FASTING },
  [DECISION.FAT_PANEL]: { enroll: ENROLL_KEY.FAT, panel: MonitorBalls.FAT },
  [DECISION.SLEEP]: { enroll: ENROLL_KEY.SLEEP, panel: MonitorBalls.SLEEP },
});

const ASSISTANT_PARAMS = Object.freeze({
  assistant_from: ASSISTANT_FROM_KEYS.NEW_ACCOUNT,
  screen_view_params: { from: 'app_start', string1: 'ONBOARDING' },
});
const END_PARAMS = Object.freeze({ endOfOnboarding: true });

const statePid = (deps: MachineDeps): string | undefined => {
  const state = deps.store.getState() as never;
  return getCurrentPID(state) ?? getDefaultPid(state) ?? undefined;
};
const pidProfile = (deps: MachineDeps) => getCurrentProfile(deps.store.getState() as never);

export const getAssistantFastingOnboardingScreenParams: ParamsBuilder = (_context, deps) => {
  const pid = statePid(deps);
  return {
    name: 'fasting',
    pid,
    assistant_from: ASSISTANT_FROM_KEYS.NEW_ACCOUNT,
    screen_view_params: { pid, from: 'app_start', string1: 'ONBOARDING' },
  };
};
export const getAssistantSleepOnboardingScreenParams: ParamsBuilder = (_context, deps) => {
  const pid = statePid(deps);
  return {
    pid,
    assistant_from: ASSISTANT_FROM_KEYS.NEW_ACCOUNT,
    screen_view_params: { from: 'app_start', string1: 'ONBOARDING', pid },
  };
};
/** The post-COVID condition screen loads its condition, score and results itself from the pid. */
export const getPostCovidScreenParams: ParamsBuilder = (_context, deps) => {
  const pid = statePid(deps);
  return {
    feature: FEATURE_WITH_PID.CENTRAL_PROFILE,
    pid,
    profile: pidProfile(deps),
    screen_view_params: { pid },
    endOfOnboarding: true,
  };
};
export const getVitaminsScreenParams: ParamsBuilder = (_context, deps) => ({
  feature: FEATURE_WITH_PID.CENTRAL_PROFILE,
  profile: pidProfile(deps),
  endOfOnboarding: true,
});

const assistant = (screenParams: StateMeta['screenParams'] = ASSISTANT_PARAMS): StateMeta => ({
  screen: SCREENS.ONBOARDING_ASSISTANT,
  screenParams,
});

/** Each state's screen and its parameters; `endOfOnboarding` marks the end states. */
export const STATE_META: Readonly<Record<string, StateMeta>> = Object.freeze({
  decide: { screen: SCREENS.ONBOARDING_INITIAL },
  assistant_storage: assistant(),
  assistant_common: assistant(),
  assistant_health_assessment: assistant({ ...ASSISTANT_PARAMS, name: 'onboarding_custom_views' }),
  assistant_covid: assistant(),
  assistant_vitamins: assistant(),
  assistant_fat: assistant(),
  assistant_pregnancy: assistant(),
  assistant_fasting: assistant(getAssistantFastingOnboardingScreenParams),
  assistant_sleep: assistant(getAssistantSleepOnboardingScreenParams),
  lab_reports: { screen: SCREENS.MONITOR, screenParams: END_PARAMS },
  covid_final: { screen: SCREENS.HEALTH_ADVISOR_CONDITION, screenParams: getPostCovidScreenParams },
  vitamins: { screen: SCREENS.VITAMINS_CONDITION, screenParams: getVitaminsScreenParams },
  fat: { screen: SCREENS.FAT_MONITOR, screenParams: END_PARAMS },
  fasting: { screen: SCREENS.FASTING_MONITOR, screenParams: END_PARAMS },
  pregnancy_final: { screen: SCREENS.MONITOR_PREGNANCY, screenParams: END_PARAMS },
  sleep: { screen: SCREENS.SLEEP_MONITOR, screenParams: END_PARAMS },
});

/** Assistant state → the end state its `next`, `back` and `final` lead to. */
const ASSISTANT_ENDS: Readonly<Record<string, string>> = Object.freeze({
  assistant_storage: 'lab_reports',
  assistant_common: 'lab_reports',
  assistant_health_assessment: 'lab_reports',
  assistant_covid: 'covid_final',
  assistant_vitamins: 'vitamins',
  assistant_fat: 'fat',
  assistant_pregnancy: 'pregnancy_final',
  assistant_fasting: 'fasting',
  assistant_sleep: 'sleep',
});
const HEALTH_ASSESSMENT = 'assistant_health_assessment';
/** Decision → the assistant state `decide` leads to (SYMPTOMS_ILLUSTRATED has none). */
const DECISION_TARGETS: Readonly<Record<string, string>> = Object.freeze({
  [DECISION.CONTROL]: 'assistant_common',
  [DECISION.STORAGE]: 'assistant_storage',
  [DECISION.COVID]: 'assistant_covid',
  [DECISION.PREGNANCY]: 'assistant_pregnancy',
  [DECISION.VITAMINS]: 'assistant_vitamins',
  [DECISION.FAT_PANEL]: 'assistant_fat',
  [DECISION.FASTING]: 'assistant_fasting',
  [DECISION.SLEEP]: 'assistant_sleep',
  [DECISION.GREAT_HEALTH_ASSESSMENT]: HEALTH_ASSESSMENT,
  [DECISION.GOOD_HEALTH_ASSESSMENT]: HEALTH_ASSESSMENT,
  [DECISION.NORMAL_HEALTH_ASSESSMENT]: HEALTH_ASSESSMENT,
  [DECISION.BAD_HEALTH_ASSESSMENT]: HEALTH_ASSESSMENT,
  [DECISION.HEALTH_MAINTENANCE_PLAN]: HEALTH_ASSESSMENT,
  [DECISION.FAMILY_HEALTH_HISTORY_ANALYSIS]: HEALTH_ASSESSMENT,
  [DECISION.PERSONALIZED_HEALTH_INVESTIGATION]: HEALTH_ASSESSMENT,
  [DECISION.COMPREHENSIVE_HEALTH_EVALUATION]: HEALTH_ASSESSMENT,
  [DECISION.CONNECT_LAB]: HEALTH_ASSESSMENT,
});

export const STATE_NAMES: readonly string[] = Object.freeze([
  'init',
  ...Object.keys(STATE_META),
  'final',
]);

/**
 * The side effects of a run: actions that are not context updates. Each reports itself to `ran`
 * so the run knows which steps to store and what to carry out again on a resume.
 */
export type SideEffect =
  | 'checkDeepLink'
  | 'followDeepLink'
  | 'logDecision'
  | 'checkAssistantAvailable'
  | 'final'
  | 'clearOnboardingFlag';
export interface RanAction {
  action: SideEffect;
  /** The event the action sent itself, when it sent one. */
  sent?: string;
}

const selfRef = ({ self }: { self: AnyActorRef }) => self;
const followedDeepLink = (context: OnboardingContext): string =>
  isDecision(context.values.deeplink) ? context.values.deeplink : EVENT_TYPE.NONE;

/** The definition; a run provides the side effects with its app services. */
export const machine = setup({
  types: {} as { context: OnboardingContext; events: OnboardingEvent },
  actions: {
    clearDecision: assign({
      values: ({ context }) => ({ ...context.values, decision: null }),
    }),
    saveDecision: assign({
      values: ({ context, event }) =>
        isDecision(event.type) ? { ...context.values, decision: event.type } : context.values,
    }),
    clearDeepLink: assign({ values: ({ context }) => ({ ...context.values, deeplink: null }) }),
    setDeepLink: assign({
      values: ({ context, event }) => ({
        ...context.values,
        deeplink: typeof event.value === 'string' ? event.value : null,
      }),
    }),
    clearBack: assign({ values: ({ context }) => ({ ...context.values, didBack: false }) }),
    // The events the machine sends itself go through its mailbox, after the events held before
    // its start, never ahead of them as raised events would.
    checkDeepLink: sendTo(selfRef, { type: EVENT_TYPE.CHECK_DEEP_LINK }),
    followDeepLink: sendTo(selfRef, ({ context }) => ({ type: followedDeepLink(context) })),
    logDecision: () => undefined,
    checkAssistantAvailable: sendTo(selfRef, { type: EVENT_TYPE.NONE }),
    final: sendTo(selfRef, { type: EVENT_TYPE.FINAL }),
    clearOnboardingFlag: () => undefined,
  },
  guards: {
    hasDeepLink: ({ context }) => isNonEmptyString(context.values.deeplink),
  },
}).createMachine({
  id: 'onboarding',
  initial: 'init',
  context: defaultContext,
  on: {
    [EVENT_TYPE.SET_DEEP_LINK]: { actions: 'setDeepLink' },
    [EVENT_TYPE.FINAL]: { target: '.final' },
  },
  states: {
    init: { always: { target: 'decide', actions: 'clearDecision' } },
    decide: {
      entry: 'checkDeepLink',
      exit: ['clearDeepLink', 'clearBack'],
      on: {
        [EVENT_TYPE.CHECK_DEEP_LINK]: { guard: 'hasDeepLink', actions: 'followDeepLink' },
        ...Object.fromEntries(
          Object.entries(DECISION_TARGETS).map(([decision, target]) => [
            decision,
            { target, actions: ['saveDecision', 'logDecision', 'checkAssistantAvailable'] },
          ]),
        ),
      },
    },
    ...Object.fromEntries(
      Object.entries(ASSISTANT_ENDS).map(([state, end]) => [
        state,
        {
          on: {
            [EVENT_TYPE.NEXT]: { target: end },
            [EVENT_TYPE.BACK]: { target: end },
            [EVENT_TYPE.FINAL]: { target: end },
          },
        },
      ]),
    ),
    ...Object.fromEntries(
      ['lab_reports', 'covid_final', 'vitamins', 'fat', 'fasting', 'pregnancy_final', 'sleep'].map(
        (state) => [state, { entry: 'final' }],
      ),
    ),
    // An ordinary state, not a final one: a later `final` enters it again and the run goes on.
    final: {
      entry: 'clearOnboardingFlag',
      on: { [EVENT_TYPE.FINAL]: { target: 'final', reenter: true } },
    },
  },
});

/** The stored record: the statechart's own snapshot and the side effects of its last step. */
export interface StoredRecord {
  snapshot: { status: string; value: string; context: OnboardingContext } & Record<string, unknown>;
  replay: RanAction[];
}

/** The state a stored text resumes in; throws when it is not one of this machine's states. */
export function readStoredRecord(text: string): StoredRecord {
  const record = JSON.parse(text) as unknown;
  if (!isRecord(record) || !isRecord(record.snapshot) || !Array.isArray(record.replay)) {
    throw new Error('The stored onboarding record has no snapshot');
  }
  const { snapshot } = record;
  if (snapshot.status !== 'active' || typeof snapshot.value !== 'string') {
    throw new Error('The stored onboarding state is not an active one');
  }
  if (!STATE_NAMES.includes(snapshot.value) || snapshot.value === 'init') {
    throw new Error(`The stored onboarding state ${snapshot.value} is not a state of the machine`);
  }
  const context = snapshot.context;
  if (!isRecord(context) || !isRecord(context.values)) {
    throw new Error('The stored onboarding context is not a record');
  }
  const decision = context.values.decision;
  if (decision !== null && decision !== undefined && !isDecision(decision)) {
    throw new Error('The stored onboarding decision is not a decision');
  }
  const replay = (record.replay as unknown[]).filter(
    (item): item is RanAction => isRecord(item) && typeof item.action === 'string',
  );
  return {
    snapshot: { ...snapshot, context: { ...defaultContext(), ...context } },
    replay,
  } as StoredRecord;
}

const MONITOR_HOME = SCREENS.MONITOR;

/** Where an end state's screen opens: inside the monitor tab, the sleep screens in their stack. */
function endNavigation(screen: ScreenName, params: Record<string, unknown>) {
  if (screen === MONITOR_HOME)
    return namedScreenParams(SCREENS.MONITOR, SCREENS.MONITOR_MAIN, params);
  if (screen === SCREENS.SLEEP_MONITOR) {
    return namedScreenParams(SCREENS.MONITOR, STACK.SLEEP, { screen, params });
  }
  return namedScreenParams(SCREENS.MONITOR, screen, params);
}

/**
 * A held link that leads into the app. A page of the sign-in stack (in the browser, the address
 * the onboarding itself was reloaded on) is no link to open at the end.
 */
function isAppLink(link: unknown): link is string {
  if (!isNonEmptyString(link)) return false;
  const state = stateOfLink(link);
  const focused = state?.routes[state.index ?? state.routes.length - 1];
  return focused?.name === SCREENS.HOME;
}

/** The decision carried by a held launch link's "__onboarding" query value, or null. */
export function deepLinkDecision(url: unknown): string | null {
  if (!isNonEmptyString(url)) return null;
  try {
    const parsed = new URL(url, 'calvenor://app');
    const value = parsed.searchParams.get('__onboarding');
    return isDecision(value) ? value : null;
  } catch (error) {
    reportError(error);
    return null;
  }
}

export interface RunHandlers {
  /** The run stopped itself after its end. */
  onStopped: () => void;
}

export interface Run {
  send: (event: OnboardingEvent) => void;
  stop: () => void;
  state: () => { value: string; context: OnboardingContext };
}

/**
 * Starts one run: a new actor resumed from the stored record (or fresh), with the events held
 * before the start taken first. Throws when the record cannot be resumed.
 */
function startRun(
  deps: MachineDeps,
  held: readonly OnboardingEvent[],
  deepLink: string | null,
  handlers: RunHandlers,
): Run {
  const ran: RanAction[] = [];
  const { store, navigation, storage } = deps;
  let stopped = false;

  const readContext = (actor: AnyActorRef) =>
    (actor.getSnapshot() as { context: OnboardingContext }).context;

  const effects = (self: () => AnyActorRef) => {
    const send = (type: string) => self().send({ type });
    const logDecision = (context: OnboardingContext) => {
      const decision = context.values.decision;
      if (!decision) return;
      logFirebaseEvent('app_event', { string_1: 'onboarding_decision', string_2: decision });
      const profile = getCurrentProfile(store.getState() as never);
      const enrolment = isDecision(decision) ? DECISION_ENROLMENT[decision] : undefined;
      if (profile && isNonEmptyString(profile.pid) && enrolment) {
        store.dispatch(enrollsActions.enroll({ pid: profile.pid, key: enrolment.enroll }));
        store.dispatch(actions.panelBalls.add({ pid: profile.pid, key: enrolment.panel }));
      }
      store.dispatch(actions.session.saveUserMeta({ onboarding: decision } as never));
    };
    const assistantAnswer = () => {
      const state = store.getState() as never;
      const own = getDefaultProfile(state);
      // The step on screen is finished, or the profile finished the script before.
      const finished =
        assistantsSelectors.isAssistantFinished(state) === true ||
        hasFinishedOnboardingScript(state);
      return finished || !own || own.isItsMe !== true ? EVENT_TYPE.NEXT : EVENT_TYPE.NONE;
    };
    const clearOnboardingFlag = () => {
      store.dispatch(actions.ui.setState({ shouldEndOnboarding: false }));
    };
    return { send, logDecision, assistantAnswer, clearOnboardingFlag };
  };

  let actorRef: AnyActorRef | null = null;
  const fx = effects(() => actorRef as AnyActorRef);
  /** Notes an event the step sends itself, for the stored record's replay. */
  const noted = (action: SideEffect, type: string) => {
    ran.push({ action, sent: type });
    return { type };
  };
  const provided = machine.provide({
    actions: {
      checkDeepLink: sendTo(selfRef, () => noted('checkDeepLink', EVENT_TYPE.CHECK_DEEP_LINK)),
      followDeepLink: sendTo(selfRef, ({ context }) =>
        noted('followDeepLink', followedDeepLink(context)),
      ),
      logDecision: ({ context }) => {
        ran.push({ action: 'logDecision' });
        fx.logDecision(context);
      },
      checkAssistantAvailable: sendTo(selfRef, () =>
        noted('checkAssistantAvailable', fx.assistantAnswer()),
      ),
      final: sendTo(selfRef, () => noted('final', EVENT_TYPE.FINAL)),
      clearOnboardingFlag: () => {
        ran.push({ action: 'clearOnboardingFlag' });
        fx.clearOnboardingFlag();
      },
    },
  });

  // A resumed run sends once more what its stored step sent itself.
  const sendAgain = (replay: readonly RanAction[]) => {
    for (const item of replay) if (item.sent) actorRef?.send({ type: item.sent });
  };

  const stored = storage.getString(STORAGE_KEYS.APP_STATE_MACHINE);
  const record = typeof stored === 'string' && stored !== '' ? readStoredRecord(stored) : null;
  const actor = createActor(provided, record ? { snapshot: record.snapshot as never } : undefined);
  actorRef = actor;

  const write = (replay: RanAction[]) => {
    const snapshot = actor.getPersistedSnapshot();
    storage.set(STORAGE_KEYS.APP_STATE_MACHINE, JSON.stringify({ snapshot, replay }));
  };

  const stop = () => {
    if (stopped) return;
    stopped = true;
    actor.stop();
  };

  let shown: string | null = null;
  const listener = () => {
    const snapshot = actor.getSnapshot() as { value: string; context: OnboardingContext };
    const step = ran.splice(0, ran.length);
    const meta = STATE_META[snapshot.value];
    const built =
      typeof meta?.screenParams === 'function'
        ? meta.screenParams(snapshot.context, deps)
        : (meta?.screenParams ?? {});
    const params = { ...snapshot.context, ...built };
    if (meta && built.endOfOnboarding === true) {
      // The end: the tabs first, the feature's screen on the next turn, then the run is over.
      navigation.resetRoute(SCREENS.HOME, {
        screen: SCREENS.TABS,
        params: { screen: SCREENS.MONITOR },
      });
      setTimeout(() => {
        if (stopped) return;
        const link = linksSelectors.initialURL(store.getState() as never);
        if (meta.screen === MONITOR_HOME && isAppLink(link)) navigation.navigateByUrl(link);
        else navigation.navigate(SCREENS.MONITOR, endNavigation(meta.screen, params));
        stop();
        handlers.onStopped();
      }, 0);
      return;
    }
    // A step that stays in the state already shown opens nothing: a reset would mount the
    // screen anew and start its assistant again.
    if (meta && snapshot.value !== shown) {
      shown = snapshot.value;
      navigation.resetRoute(
        SCREENS.AUTH,
        namedScreenParams(SCREENS.AUTH, meta.screen, {
          ...params,
          $back: snapshot.context.values.didBack,
        }),
      );
    }
    if (step.length > 0) write(step);
  };

  actor.subscribe({
    next: listener,
    error: (error) => reportError(error),
  });

  for (const event of held) actor.send(event);
  if (deepLink) actor.send({ type: EVENT_TYPE.SET_DEEP_LINK, value: deepLink });

  if (record) {
    // A resumed run carries out again what led to its stored state; the statechart restores
    // its snapshot without running any action.
    const context = record.snapshot.context;
    const resumedFinal = record.snapshot.value === 'final';
    for (const item of record.replay) {
      if (item.action === 'logDecision') fx.logDecision(context);
      else if (item.action === 'clearOnboardingFlag') fx.clearOnboardingFlag();
    }
    // The answers it sent itself go again, `checkAssistantAvailable`'s as it was given then; they
    // are the step's actions, so the listener stores the record once more.
    ran.push(...record.replay.filter((item) => item.sent));
    sendAgain(record.replay);
    actor.start();
    // An onboarding already over, asked for again: its mark is cleared once more, and the user
    // goes on to the tabs instead of a screen that ignores every decision.
    if (resumedFinal) navigation.resetRoute(SCREENS.HOME, { screen: SCREENS.TABS });
  } else {
    actor.start();
  }

  return {
    send: (event) => {
      if (!stopped) actor.send(event);
    },
    stop,
    state: () => {
      const snapshot = actor.getSnapshot() as { value: string };
      return { value: snapshot.value, context: readContext(actor) };
    },
  };
}

/** The record of a fresh machine in `decide`, written when a stored one cannot be resumed. */
function initialRecord(): string {
  const actor = createActor(machine);
  const snapshot = { ...actor.getPersistedSnapshot(), value: 'decide' };
  return JSON.stringify({
    snapshot,
    replay: [{ action: 'checkDeepLink', sent: EVENT_TYPE.CHECK_DEEP_LINK }],
  });
}

export const RECOVERY_ERROR_MESSAGE = 'Recovery state machine Error';

/**
 * Start steps 2 to 8: the deep-link decision of a held launch link, the stored state, the run.
 * A record that cannot be resumed is replaced once by a fresh one; when that fails too the
 * failure is reported and no run starts (null).
 */
export function startMachine(
  deps: MachineDeps,
  held: readonly OnboardingEvent[],
  handlers: RunHandlers,
): Run | null {
  const deepLink = deepLinkDecision(linksSelectors.initialURL(deps.store.getState() as never));
  try {
    return startRun(deps, held, deepLink, handlers);
  } catch (failure) {
    const recovery = new Error(RECOVERY_ERROR_MESSAGE);
    recovery.name = failure instanceof Error ? failure.message : String(failure);
    reportError(recovery);
    try {
      deps.storage.set(STORAGE_KEYS.APP_STATE_MACHINE, initialRecord());
      return startRun(deps, held, deepLink, handlers);
    } catch (again) {
      reportError(again);
      return null;
    }
  }
}
