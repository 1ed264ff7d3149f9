/* eslint-disable @typescript-eslint/no-explicit-any -- slices differ in state; wiring is uniform */
// Starts the features whose code the first screens do not need once that code has arrived. Until
// then the starter keeps every action the store reduces, in order; when a feature's code is in,
// each of its slices is read back from storage first, then given the kept actions, and only then
// put in the store, so a stored record never overwrites what was dispatched meanwhile (a sign-out
// among them). Its root sagas then start and are handed the same actions of the session still
// standing, in the same order, before any later one: what a session that has ended since asked
// for is never taken up by code that came after its end.
import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';
import { PERSIST, REHYDRATE } from 'redux-persist';
import { runSaga, type Saga, stdChannel } from 'redux-saga';

import { safeRootSpawn } from '@/data/sagas/helpers';
import { sessionScope } from '@/data/sagas/sessionWork';
import { reportableReadError } from '@/data/store/persistSaga';

/** A slice of a late feature, already wired for storage when it is persisted. */
export interface LateSlice {
  key: string;
  reducer: Reducer<any>;
  /** Read back from storage before its first use. */
  persisted: boolean;
}

/** What a late feature's code gives once it has arrived. */
export interface LateFeatureCode {
  slices: readonly LateSlice[];
  /** The sagas that serve the signed-in user: they run in the feature's session scope. */
  sagas: ReadonlyArray<() => Generator>;
  /**
   * The few that live across sessions (the sign-in ways), by their slot in the root saga's list,
   * whose list of sagas across sessions says why (src/app/sagas/rootSaga.ts).
   */
  acrossSessions?: Readonly<Record<string, () => Generator>>;
}

export interface LateFeature {
  name: string;
  load: () => Promise<LateFeatureCode>;
  /**
   * Requests that cannot wait for the first screen (the user's data asked for at sign-in): one of
   * these dispatched before the feature has started loads its code at once (once the start has
   * begun, when the starter has a `startOn`).
   */
  startsOn?: readonly string[];
  /** Brings sagas only: a screen waiting for the late slices does not wait for it. */
  sagasOnly?: true;
}

export interface StarterStore {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => unknown;
}

export interface FeatureStarterOptions {
  features: readonly LateFeature[];
  /** The saga runner's context (the container and what sagas read from it). */
  context: Record<string, unknown>;
  onError: (error: unknown, feature: string) => void;
  /** Pause before a failed load is tried again (ms). */
  retryMs?: number;
  /** The action after which the late features load (the stored state has been read back). */
  startOn?: string;
  /** When, after `startOn`, loading begins (the first frame drawn). */
  schedule?: (run: () => void) => void;
  /**
   * The action that ends a session (put at the sign-out press): the late sagas are handed only
   * the kept actions from the last one on, itself included. The reducers are handed them all.
   */
  sessionEndsOn?: string;
}

/** The action that puts the slices of a started feature into the store. */
export const FEATURE_STARTED = 'starter/FEATURE_STARTED';

const SEED = { type: '@@starter/SEED' };

/**
 * Reads a persisted slice back, the way the persistor would, on a private copy of its state. A
 * record that cannot be read is reported (in a form safe to report) and the slice starts afresh.
 */
function rehydrate(slice: LateSlice, onReadError: (error: unknown) => void): Promise<unknown> {
  return new Promise((resolve) => {
    let state = slice.reducer(undefined, SEED);
    state = slice.reducer(state, {
      type: PERSIST,
      key: slice.key,
      register: () => undefined,
      rehydrate: (key: string, payload: unknown, err: unknown) => {
        if (err !== undefined && err !== null) onReadError(reportableReadError(key, err));
        resolve(slice.reducer(state, { type: REHYDRATE, key, payload, err }));
      },
    });
  });
}

export function createFeatureStarter({
  features,
  context,
  onError,
  retryMs = 5000,
  startOn,
  schedule = (run) => setTimeout(run, 0),
  sessionEndsOn,
}: FeatureStarterOptions) {
  /** Every action reduced since the store was made, while a feature is still to start. */
  let kept: UnknownAction[] | null = [];
  const lateReducers = new Map<string, Reducer<any>>();
  const seeds = new Map<string, unknown>();
  type Channel = ReturnType<typeof stdChannel>;
  const channels: Channel[] = [];
  /** Actions still to hand over, each with the channels it goes to (none named: all). */
  const queue: Array<[UnknownAction, Channel | null]> = [];
  let draining = false;
  let store: StarterStore | undefined;
  const started = new Set<string>();
  const loading = new Map<string, Promise<void>>();
  let all: Promise<void> | undefined;
  /** Whether the start has begun (the stored state is back): before it, a request only waits. */
  let begun = startOn === undefined;
  /** The features asked for before the start began. */
  const asked = new Set<LateFeature>();
  /** Loads a feature asked for; a failure is reported, and the next request or the start asks again. */
  const wake = (feature: LateFeature) => {
    if (!started.has(feature.name)) void startFeature(feature).catch(() => undefined);
  };
  /** The features each request starts at once. */
  const startedBy = new Map<string, LateFeature[]>();
  for (const feature of features) {
    for (const type of feature.startsOn ?? []) {
      startedBy.set(type, [...(startedBy.get(type) ?? []), feature]);
    }
  }

  /** Hands actions to the late sagas strictly in order, also those their own puts add. */
  const forward = (actions: readonly UnknownAction[], only: Channel | null = null) => {
    for (const action of actions) queue.push([action, only]);
    if (draining) return;
    draining = true;
    try {
      for (let item = queue.shift(); item; item = queue.shift()) {
        const [action, to] = item;
        if (to) to.put(action);
        else for (const channel of channels) channel.put(action);
      }
    } finally {
      draining = false;
    }
  };

  /** The reducer of the store: the eager slices, then the late ones that have started. */
  const combine =
    (eager: Record<string, Reducer<any>>): Reducer<any> =>
    (state: Record<string, unknown> | undefined, action: UnknownAction) => {
      const previous = state ?? {};
      const next: Record<string, unknown> = {};
      let changed = state === undefined;
      for (const key of Object.keys(eager)) {
        next[key] = eager[key](previous[key], action);
        changed ||= next[key] !== previous[key];
      }
      for (const [key, reducer] of lateReducers) {
        const before = key in previous ? previous[key] : seeds.get(key);
        seeds.delete(key);
        next[key] = reducer(before, action);
        changed ||= next[key] !== previous[key];
      }
      return changed ? next : previous;
    };

  /** Keeps each action before the reducers see it; passes it on to the late sagas after. */
  const middleware: Middleware = () => (next) => (action) => {
    kept?.push(action as UnknownAction);
    const result = next(action);
    if (channels.length > 0) forward([action as UnknownAction]);
    const { type } = action as UnknownAction;
    if (startOn !== undefined && type === startOn) {
      if (!begun) {
        begun = true;
        for (const feature of asked) wake(feature);
        asked.clear();
      }
      if (!all) schedule(() => void startAll().catch(() => undefined));
    }
    for (const feature of startedBy.get(type) ?? []) {
      if (begun) wake(feature);
      else asked.add(feature);
    }
    return result;
  };

  /** The actions from the last end of a session on (all of them when none has ended). */
  const ofStandingSession = (actions: readonly UnknownAction[]): readonly UnknownAction[] => {
    if (sessionEndsOn === undefined) return actions;
    for (let index = actions.length - 1; index >= 0; index -= 1) {
      if (actions[index].type === sessionEndsOn) return actions.slice(index);
    }
    return actions;
  };

  async function install(feature: LateFeature): Promise<void> {
    const code = await feature.load();
    const read = await Promise.all(
      code.slices.map((slice) =>
        slice.persisted
          ? rehydrate(slice, (error) => onError(error, feature.name))
          : Promise.resolve(slice.reducer(undefined, SEED)),
      ),
    );
    // From here on nothing waits: no action can come between the replay and the handover.
    const actions = kept ?? [];
    code.slices.forEach((slice, index) => {
      let state = read[index];
      for (const action of actions) state = slice.reducer(state, action);
      seeds.set(slice.key, state);
      lateReducers.set(slice.key, slice.reducer);
    });
    started.add(feature.name);
    const current = store;
    if (!current) throw new Error('The feature starter has no store');
    current.dispatch({ type: FEATURE_STARTED, payload: { feature: feature.name } });
    const lasting = Object.values(code.acrossSessions ?? {});
    if (code.sagas.length > 0 || lasting.length > 0) {
      const channel = stdChannel();
      const run = (saga: () => unknown) =>
        runSaga(
          {
            channel,
            context,
            dispatch: current.dispatch,
            getState: current.getState,
            onError: (error) => onError(error, feature.name),
          },
          safeRootSpawn as Saga,
          saga,
        );
      // The session's sagas start at each session's start, which the kept actions include when
      // one stands now; the end of the session cancels them with what they started.
      const session = code.sagas;
      if (session.length > 0) {
        run(function* lateSessionSagas() {
          yield* sessionScope(session);
        });
      }
      for (const saga of lasting) run(saga);
      // The sagas see the kept actions first; what their own puts add comes after them.
      channels.push(channel);
      forward(ofStandingSession(actions), channel);
    }
    if (features.every((each) => started.has(each.name))) kept = null;
  }

  function startFeature(feature: LateFeature): Promise<void> {
    if (started.has(feature.name)) return Promise.resolve();
    let pending = loading.get(feature.name);
    if (!pending) {
      pending = install(feature).catch((error: unknown) => {
        loading.delete(feature.name);
        onError(error, feature.name);
        throw error;
      });
      loading.set(feature.name, pending);
    }
    return pending;
  }

  /** Starts every late feature (once); resolves when all have started, rejects on a failure. */
  function startAll(): Promise<void> {
    all ??= Promise.all(features.map(startFeature)).then(
      () => undefined,
      (error: unknown) => {
        all = undefined;
        // A failed load (the connection lost) is tried again on its own.
        setTimeout(() => void startAll().catch(() => undefined), retryMs);
        throw error;
      },
    );
    return all;
  }

  let withSlices: Promise<void> | undefined;
  /**
   * Starts the late features that bring slices (once); resolves when they have started. A failed
   * load is asked again at the next call, and by the start's own retry.
   */
  function startSlices(): Promise<void> {
    withSlices ??= Promise.all(
      features.filter((feature) => feature.sagasOnly !== true).map(startFeature),
    ).then(
      () => undefined,
      (error: unknown) => {
        withSlices = undefined;
        throw error;
      },
    );
    return withSlices;
  }

  return {
    combine,
    middleware,
    /** The store the started features live in (set once it is made). */
    attach(target: StarterStore) {
      store = target;
    },
    startAll,
    startSlices,
    /** Whether every late feature has started. */
    allStarted: () => features.every((feature) => started.has(feature.name)),
  };
}

export type FeatureStarter = ReturnType<typeof createFeatureStarter>;
