// Test helpers of the navigation layer: a store over the app's root reducer with a chosen state,
// a navigation service wired to it running the app's chain, and real routers to run it with.
import {
  type NavigationState,
  type RouterConfigOptions,
  StackRouter,
} from '@react-navigation/native';
import { makeRootStore, rootStateWith, type SlicePatch } from '@test/rootStore';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { NAVIGATION_CHAIN } from '@/app/navigators/navigationChain';
import type { DiDeps } from '@/common/di';
import { baseAPI } from '@/data/api/baseApi';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { NavigationService } from '@/navigation/NavigationService';
import type { GuardRouter, GuardState } from '@/navigation/types';

type Patch = SlicePatch;

export { rootStateWith };

export interface NavHarness {
  store: TStore;
  deps: DiDeps;
  service: NavigationService;
  openURL: jest.Mock;
  runSaga(saga: Saga<[]>): void;
}

/** A store over the root reducer (with the request cache and a saga runner) and the service. */
export function makeHarness(patch: Patch = {}): NavHarness {
  const deps = {} as Record<string, unknown>;
  const sagaMiddleware = createSagaMiddleware({ context: { container: deps } });
  const store = makeRootStore({
    patch,
    middleware: [sagaMiddleware, baseAPI.middleware as never],
  }) as unknown as TStore;
  storeRegistry.register(store);
  const openURL = jest.fn(async () => undefined);
  deps.store = store;
  deps.appsFlyer = { openURL };
  deps.navigationChain = NAVIGATION_CHAIN;
  const service = new NavigationService(deps as unknown as DiDeps);
  deps.navigation = service;
  return {
    store,
    deps: deps as unknown as DiDeps,
    service,
    openURL,
    runSaga: (saga) => {
      sagaMiddleware.run(saga);
    },
  };
}

/** A signed-in, started app: a user with two own profiles, the first one current. */
export const SIGNED_IN: Patch = {
  core: { ready: true },
  auth: { loggedIn: true, sessionToken: 'demo-session-token' },
  session: {
    ssoId: 'sso-anna',
    oiid: 'oiid-1',
    userReady: true,
    user: {
      login: 'anna@calvenor.test',
      createdAt: Math.floor(Date.now() / 1000),
      defaultProfile: { pid: 'p1' },
      profiles: [
        { pid: 'p1', isItsMe: true, sex: 'F', birthday: 315532800 },
        { pid: 'p2', sex: 'M', birthday: 946684800 },
      ],
      meta: { panels: {}, functionalRights: {} },
    },
  },
};

export interface RouterHarness {
  router: GuardRouter;
  options: RouterConfigOptions;
  state: NavigationState;
}

/** A real stack router over the route names, with its first state. */
export function stackOf(routeNames: string[]): RouterHarness {
  const router = StackRouter({}) as unknown as GuardRouter;
  const options: RouterConfigOptions = { routeNames, routeParamList: {}, routeGetIdList: {} };
  const state = router.getInitialState(options) as NavigationState;
  return { router, options, state };
}

export const routeNamesOf = (state: GuardState | null | undefined): string[] =>
  (state?.routes ?? []).map((route) => route.name);
