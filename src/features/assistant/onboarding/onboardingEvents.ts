// The onboarding machine's door: its one service, the events everybody sends it, and its start.
// The statechart itself (machine.ts) is loaded on the first start, so this module stays light
// for the sagas and screens on the start path that only send it events.
import { isRecord } from '@/common/utils/guards';
import { loadOnce } from '@/common/utils/loadOnce';
import {
  registerOnboardingDecisionSender,
  registerOnboardingEventSender,
} from '@/common/utils/onboardingDecisionChannel';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';

import {
  DECISION,
  EVENT_TYPE,
  isDecision,
  type OnboardingEvent,
  type OnboardingEventType,
  toEvent,
} from './decisions';
import type * as MachineCode from './machine';
import type { MachineDeps, OnboardingContext, Run } from './machine';

export { DECISION, EVENT_TYPE, isDecision };
export type { OnboardingEvent, OnboardingEventType };
export type { OnboardingContext };

/** 0 before the first start, 1 while running, 2 after a stop. */
export type OnboardingStatus = 0 | 1 | 2;

type MachineModule = typeof MachineCode;

const machineCode = loadOnce<MachineModule>(() => import('./machine'));

/**
 * Loads the statechart's code once; later starts are then synchronous. A failed load is asked
 * again by the next start.
 */
export const loadOnboardingMachine = (): Promise<MachineModule> => machineCode.load();

let status: OnboardingStatus = 0;
/** Events sent before the first start, or after a start while the machine's code loads. */
let held: OnboardingEvent[] = [];
let run: Run | null = null;
/** Counts starts and stops, so a run whose code arrives after a stop is not started. */
let generation = 0;

function send(event: unknown, fields?: Record<string, unknown>): void {
  const next = toEvent(event, fields);
  if (!next) return;
  if (status === 2) return;
  if (run) run.send(next);
  else held.push(next);
}

// Other features' sagas send their events through the common channel.
registerOnboardingEventSender((type) => send(type));

function stop(): void {
  generation += 1;
  held = [];
  run?.stop();
  run = null;
  if (status === 1) status = 2;
}

export const service = {
  get status(): OnboardingStatus {
    return status;
  },
  /** The current state's name, or undefined while no run has started. */
  get value(): string | undefined {
    return run?.state().value;
  },
  get context(): OnboardingContext | undefined {
    return run?.state().context;
  },
  send,
  stop,
};

/** The container's services the machine resolves at its start. */
export interface OnboardingContainer {
  resolve?: (name: string) => unknown;
  [name: string]: unknown;
}

const resolveFrom = (container: OnboardingContainer, name: string) =>
  typeof container.resolve === 'function' ? container.resolve(name) : container[name];

function launch(deps: MachineDeps, loaded: MachineModule, startedAs: number): void {
  if (startedAs !== generation || status !== 1) return;
  const events = held;
  held = [];
  run = loaded.startMachine(deps, events, {
    onStopped: () => {
      if (startedAs !== generation) return;
      run = null;
      status = 2;
    },
  });
  if (!run) status = 2;
}

let unregisterDecisions: (() => void) | null = null;

/**
 * Starts or resumes the machine. It never waits: the status is 1 when it returns, and a decision
 * sent right after reaches the run (held until the machine's code has loaded on a first start).
 */
export function start(container: OnboardingContainer): void {
  const navigation = resolveFrom(container, 'navigation') as MachineDeps['navigation'];
  const store = resolveFrom(container, 'store') as MachineDeps['store'];
  const storage = resolveFrom(container, 'storage') as MachineDeps['storage'];
  const session: unknown = sessionSelectors.session(store.getState() as RootState);
  if (isRecord(session) && session.shouldStartOnboarding === false) return;
  if (status === 1) return;
  // A start after a stop begins a new run; events sent while stopped were dropped.
  if (status === 2) held = [];
  status = 1;
  generation += 1;
  const startedAs = generation;
  unregisterDecisions ??= registerOnboardingDecisionSender((decision) => send(decision));
  const deps: MachineDeps = { navigation, store, storage };
  const machineModule = machineCode.loaded();
  if (machineModule) {
    launch(deps, machineModule, startedAs);
    return;
  }
  loadOnboardingMachine().then(
    (loaded) => launch(deps, loaded, startedAs),
    (error: unknown) => {
      reportError(error);
      if (startedAs === generation) status = 2;
    },
  );
}

export const Onboarding = {
  DECISION,
  EVENT_TYPE,
  service,
  /** Sends an event: a record, a bare type, or a type and a record of fields. */
  sendEvent: send,
  start,
};
