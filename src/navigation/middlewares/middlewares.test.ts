import { CommonActions, StackActions } from '@react-navigation/native';
import { makeHarness, routeNamesOf, SIGNED_IN, stackOf } from '@test/navHarness';

import { NAVIGATION_CHAIN } from '@/app/navigators/navigationChain';
import { SCREENS, STACK } from '@/common/constants';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import { enrollMiddleware } from '@/features/assistant/navigation/enrollMiddleware';
import { fastingMiddleware } from '@/features/fasting/navigation/fastingMiddleware';
import { connectLaboratoryMiddleware } from '@/features/laboratories/navigation/connectLaboratoryMiddleware';
import {
  pregnancyGuard,
  pregnancyMiddleware,
} from '@/features/pregnancy/navigation/pregnancyGuards';
import { sleepGuard } from '@/features/sleep/navigation/sleepGuard';
import { fatMiddleware } from '@/features/weight-loss/navigation/fatMiddleware';
import { NavigationService } from '@/navigation/NavigationService';
import { linksRootSaga } from '@/navigation/sagas/linksRootSaga';
import type { GuardAction, GuardState } from '@/navigation/types';
import { clearSupportChatCalls, supportChatCalls } from '@/platform/support-chat/fake';

import { commonAppGuard } from './commonAppGuard';
import { commonMiddleware } from './commonMiddleware';
import {
  applyMiddleWares,
  clearRememberedLinkAction,
  createMiddleware,
  DEFAULT_MIDDLEWARES,
  getRememberedLinkAction,
  screenNameWithParams,
} from './index';
import {
  debugMiddleware,
  deepLinkMiddleware,
  freshChatDeepLinkMiddleware,
  pidMiddleware,
  welcomeEmailMiddleware,
} from './routeGuards';

jest.mock('@/platform/support-chat', () => jest.requireActual('@/platform/support-chat/fake'));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const nav = (name: string, params?: object) => CommonActions.navigate(name, params) as GuardAction;

function setup(patch = SIGNED_IN) {
  const harness = makeHarness(patch);
  const navigate = jest.spyOn(harness.service, 'navigate').mockImplementation(() => undefined);
  const dispatched: unknown[] = [];
  const dispatch = harness.store.dispatch;
  jest.spyOn(harness.store, 'dispatch').mockImplementation(((action: never) => {
    dispatched.push(action);
    return dispatch(action);
  }) as never);
  return { ...harness, navigate, dispatched };
}

beforeEach(() => {
  clearSupportChatCalls();
  clearRememberedLinkAction();
});

describe('the chain', () => {
  it("starts the app's chain with the fourteen built-in links, each the very function, in order", () => {
    const builtIn = [
      commonAppGuard,
      debugMiddleware,
      deepLinkMiddleware,
      pregnancyGuard,
      sleepGuard,
      welcomeEmailMiddleware,
      commonMiddleware,
      freshChatDeepLinkMiddleware,
      pidMiddleware,
      enrollMiddleware,
      fastingMiddleware,
      fatMiddleware,
      pregnancyMiddleware,
      connectLaboratoryMiddleware,
    ];
    const { service, deps } = setup();
    for (const chain of [NAVIGATION_CHAIN, service.middleWares]) {
      expect(chain).toHaveLength(builtIn.length);
      builtIn.forEach((link, index) => expect(chain[index]).toBe(link));
    }
    // Without the app's chain a service runs the chain's own links, in the same order.
    const bare = new NavigationService({ ...deps, navigationChain: undefined } as never);
    expect(bare.middleWares).toEqual(builtIn.filter((link) => DEFAULT_MIDDLEWARES.includes(link)));
    expect(bare.middleWares).toHaveLength(DEFAULT_MIDDLEWARES.length);
    expect(DEFAULT_MIDDLEWARES).toHaveLength(7);
    bare.dispose();
  });

  it('calls links in order, each once, and returns the last given state past the end', () => {
    const { router, options, state } = stackOf(['A', 'B']);
    const { deps } = setup();
    const seen: string[] = [];
    const link = (tag: string) =>
      createMiddleware((r, s, a, o, d, next) => {
        seen.push(tag);
        return next(r, s, a, o, d);
      });
    const run = applyMiddleWares([link('one'), link('two')]);
    expect(run(router, state, nav('B'), options, deps)).toBe(state);
    expect(seen).toEqual(['one', 'two']);
    expect(applyMiddleWares([])(router, state, nav('B'), options, deps)).toBe(state);
  });

  it('filters by route and type; a reset has no target route', () => {
    const { router, options, state } = stackOf(['A', 'X']);
    const { deps } = setup();
    const fn = jest.fn(() => null);
    const run = applyMiddleWares([createMiddleware(fn, { routes: ['X'] })]);
    for (const action of [nav('X'), StackActions.push('X'), StackActions.replace('X')]) {
      expect(run(router, state, action as GuardAction, options, deps)).toBeNull();
    }
    run(
      router,
      state,
      CommonActions.reset({ index: 0, routes: [{ name: 'X' }] }) as GuardAction,
      options,
      deps,
    );
    run(router, state, nav('A'), options, deps);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('passes the computed state on to links after commonMiddleware, which may refuse it', () => {
    const { router, options, state } = stackOf(['A', 'B']);
    const { service } = setup();
    const after = jest.fn((r, s, a, o, d, next) => next(r, s, a, o, d));
    service.registerMiddleware(after);
    service.registerMiddleware(after);
    const next = service.getStateForAction(router, state, nav('B'), options);
    expect(routeNamesOf(next)).toEqual(['A', 'B']);
    expect(after).toHaveBeenCalledTimes(1);
    service.registerMiddleware(() => null);
    expect(service.getStateForAction(router, state, nav('B'), options)).toBeNull();
  });
});

describe('commonAppGuard', () => {
  it('resolves a short link and opens the chat once per action, never entering the route', () => {
    const { service, dispatched } = setup();
    const root = stackOf([SCREENS.APP_LOADING, SCREENS.APP_DEEPLINK, SCREENS.HOME]);
    const action = nav(SCREENS.APP_DEEPLINK, { h: 'abc', action: 'show_conversation' });
    // The refused action is offered to two navigators.
    expect(service.getStateForAction(root.router, root.state, action, root.options)).toBeNull();
    expect(service.getStateForAction(root.router, root.state, action, root.options)).toBeNull();
    expect(dispatched.filter((a) => actions.links.shortLink.match(a as never))).toEqual([
      actions.links.shortLink('abc'),
    ]);
    expect(supportChatCalls()).toEqual([{ kind: 'showConversations' }]);
  });
});

describe('commonMiddleware', () => {
  const linkToShare = () =>
    nav(SCREENS.HOME, { screen: SCREENS.SHARE, path: 'share', params: { dl: '1' } });

  it.each([
    ['core not ready: a link-built navigation is absorbed', { core: { ready: false } }, {}, 'same'],
    [
      'core not ready, skipGuard: it goes through',
      { core: { ready: false } },
      { skipGuard: true },
      'moved',
    ],
    ['core ready: it goes through', {}, {}, 'moved'],
  ])('%s', (_name, patch, extra, outcome) => {
    const { service } = setup({ ...SIGNED_IN, ...patch });
    const { router, options, state } = stackOf([SCREENS.APP_LOADING, SCREENS.HOME]);
    const action = nav(SCREENS.HOME, {
      screen: SCREENS.SHARE,
      params: { path: 'share', dl: '1', ...extra },
    });
    const next = service.getStateForAction(router, state, action, options);
    if (outcome === 'same') expect(next).toBe(state);
    else expect(routeNamesOf(next)).toEqual([SCREENS.APP_LOADING, SCREENS.HOME]);
  });

  it('never applies a state made of the loading screen alone', () => {
    const { service } = setup();
    const { router, options, state } = stackOf([SCREENS.HOME, SCREENS.APP_LOADING]);
    const reset = CommonActions.reset({ index: 0, routes: [{ name: SCREENS.APP_LOADING }] });
    expect(service.getStateForAction(router, state, reset as GuardAction, options)).toBe(state);
  });

  it('replays the remembered link on the next finishing reset, once', () => {
    const { service } = setup();
    const { router, options, state } = stackOf([SCREENS.APP_LOADING, SCREENS.HOME, SCREENS.AUTH]);
    service.getStateForAction(router, state, linkToShare(), options);
    expect(getRememberedLinkAction()).not.toBeNull();

    const reset = () =>
      CommonActions.reset({
        index: 0,
        routes: [{ name: SCREENS.HOME, params: { finish: true } }],
      }) as GuardAction;
    const replayed = service.getStateForAction(router, state, reset(), options) as GuardState;
    expect(routeNamesOf(replayed)).toEqual([SCREENS.APP_LOADING, SCREENS.HOME]);
    expect((replayed.routes[1].params as { screen?: string }).screen).toBe(SCREENS.SHARE);

    const plain = service.getStateForAction(router, state, reset(), options) as GuardState;
    expect(routeNamesOf(plain)).toEqual([SCREENS.HOME]);
  });

  it('replays on a navigation to the lab reports tab with fromDP', () => {
    const { service } = setup();
    const { router, options, state } = stackOf([SCREENS.APP_LOADING, SCREENS.HOME]);
    service.getStateForAction(router, state, linkToShare(), options);
    const toTab = nav(SCREENS.HOME, {
      screen: SCREENS.TABS,
      params: { screen: SCREENS.LAB_REPORTS, params: { fromDP: true } },
    });
    const replayed = service.getStateForAction(router, state, toTab, options) as GuardState;
    expect((replayed.routes[1].params as { screen?: string }).screen).toBe(SCREENS.SHARE);
    expect(getRememberedLinkAction()).toBeNull();
  });

  it('forgets the remembered link at sign-out', () => {
    const { service, store, runSaga } = setup();
    runSaga(linksRootSaga);
    const { router, options, state } = stackOf([SCREENS.APP_LOADING, SCREENS.HOME]);
    service.getStateForAction(router, state, linkToShare(), options);
    store.dispatch(actions.auth.resetState());
    expect(getRememberedLinkAction()).toBeNull();
  });

  it.each([
    [{}, false],
    [{ notNeedResetSearch: true }, true],
  ])('a navigation to the forum with %p keeps the search open: %p', (params, kept) => {
    const { service, dispatched } = setup();
    const { router, options, state } = stackOf([SCREENS.MONITOR, SCREENS.FORUM]);
    service.getStateForAction(router, state, nav(SCREENS.FORUM, params), options);
    const closed = dispatched.some((a) => actions.ui.setOpenedCommunitySearch.match(a as never));
    expect(closed).toBe(!kept);
  });
});

describe('screenNameWithParams', () => {
  it.each<[Record<string, unknown> | null | undefined, string]>([
    [{ a: 'x y' }, 'R?a=x+y'],
    [{ a: 1, b: undefined, c: null }, 'R?a=1'],
    [{}, 'R'],
    [null, 'R'],
    [undefined, 'R'],
  ])('%p gives %p', (params, expected) => {
    expect(screenNameWithParams('R', params)).toBe(expected);
  });
});

describe('feature guards', () => {
  const monitor = () =>
    stackOf([
      SCREENS.MONITOR_MAIN,
      SCREENS.MONITOR_PREGNANCY,
      SCREENS.FASTING_MONITOR,
      SCREENS.FAT_MONITOR,
      SCREENS.VITAMINS_CONDITION,
      SCREENS.HEALTH_ADVISOR_CONDITION,
      STACK.SLEEP,
      SCREENS.DEBUG_STACK,
      SCREENS.WELCOME_EMAIL,
      SCREENS.MORE_MAIN,
      SCREENS.AUTH_TYPE,
    ]);

  const withUser = (user: Record<string, unknown>, rest: Record<string, object> = {}) => ({
    ...SIGNED_IN,
    session: { ...SIGNED_IN.session, user: { ...(SIGNED_IN.session.user as object), ...user } },
    ...rest,
  });

  it('refuses the debug stack without debug access', () => {
    const { service } = setup();
    const { router, options, state } = monitor();
    expect(
      routeNamesOf(service.getStateForAction(router, state, nav(SCREENS.DEBUG_STACK), options)),
    ).toContain(SCREENS.DEBUG_STACK);
    jest.spyOn(selectors.sessionSelectors, 'hasDebugAccess').mockReturnValue(false);
    expect(service.getStateForAction(router, state, nav(SCREENS.DEBUG_STACK), options)).toBeNull();
  });

  it('sends a programme route through enrolment first, with a replay that carries enrolled', () => {
    const { service, navigate } = setup();
    const { router, options, state } = monitor();
    const action = nav(SCREENS.VITAMINS_CONDITION, { from: 'x' });
    expect(service.getStateForAction(router, state, action, options)).toBeNull();
    expect(navigate).toHaveBeenCalledWith(SCREENS.ENROLL, {
      action: expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({ params: { from: 'x', enrolled: true } }),
      }),
      key: 'vitamins',
      screen_view_params: { enroll: 'vitamins', pid: 'p1' },
    });
    navigate.mockClear();
    expect(
      routeNamesOf(
        service.getStateForAction(
          router,
          state,
          nav(SCREENS.VITAMINS_CONDITION, { enrolled: true }),
          options,
        ),
      ),
    ).toContain(SCREENS.VITAMINS_CONDITION);
    // Another body part than post-COVID is never enrolled.
    expect(
      routeNamesOf(
        service.getStateForAction(
          router,
          state,
          nav(SCREENS.HEALTH_ADVISOR_CONDITION, { partId: 12 }),
          options,
        ),
      ),
    ).toContain(SCREENS.HEALTH_ADVISOR_CONDITION);
    expect(navigate).not.toHaveBeenCalled();
  });

  const pregnant = { pregnancy: { pregnancies: { p1: [{ status: 1 }] } } };
  it.each<
    [string, Record<string, Record<string, unknown>>, GuardAction, string | null, unknown[] | null]
  >([
    [
      'fasting without a current profile opens the monitor',
      withUser({ profiles: [], defaultProfile: null }),
      nav(SCREENS.FASTING_MONITOR, { enrolled: true }),
      null,
      [SCREENS.MONITOR],
    ],
    [
      'fasting without its panel is refused',
      withUser({}),
      nav(SCREENS.FASTING_MONITOR, { enrolled: true }),
      null,
      null,
    ],
    [
      'fasting without its set-up opens the assistant',
      withUser({ meta: { panels: { fasting: true } } }),
      nav(SCREENS.FASTING_MONITOR, { enrolled: true }),
      null,
      [
        SCREENS.HOME,
        expect.objectContaining({
          screen: STACK.ASSISTANT,
          params: expect.objectContaining({
            screen: SCREENS.ONBOARDING_ASSISTANT,
            params: expect.objectContaining({
              pid: 'p1',
              name: 'fasting',
              existing: true,
              assistant_from: 'fasting',
            }),
          }),
        }),
      ],
    ],
    [
      'fasting after its set-up opens',
      withUser(
        { meta: { panels: { all: true } } },
        {
          assistants: {
            storage: { p1: { fastingSelectedPlan: '16:8', targetWeight: 60, weight: 70 } },
          },
        },
      ),
      nav(SCREENS.FASTING_MONITOR),
      SCREENS.FASTING_MONITOR,
      null,
    ],
    [
      'weight loss without weights opens its intro',
      withUser({ meta: { panels: { fat: true } } }),
      StackActions.push(SCREENS.FAT_MONITOR, { enrolled: true }) as GuardAction,
      null,
      [SCREENS.FAT_INTRO],
    ],
    [
      'weight loss with weights opens',
      withUser(
        { meta: { panels: { fat: true } } },
        { fat: { profilesData: { p1: { currentWeight: 80, targetWeight: 70, startedDate: 1 } } } },
      ),
      nav(SCREENS.FAT_MONITOR),
      SCREENS.FAT_MONITOR,
      null,
    ],
    [
      'pregnancy for a man is refused',
      withUser({ profiles: [{ pid: 'p1', sex: 'M', birthday: 315532800 }] }),
      nav(SCREENS.MONITOR_PREGNANCY, { enrolled: true }),
      null,
      null,
    ],
    [
      'pregnancy for a woman under 18 is refused',
      withUser({
        profiles: [
          { pid: 'p1', sex: 'F', birthday: Date.UTC(new Date().getFullYear() - 17, 0, 1) / 1000 },
        ],
      }),
      nav(SCREENS.MONITOR_PREGNANCY, { enrolled: true }),
      null,
      null,
    ],
    [
      'pregnancy without one, not yet enrolled, asks the enrolment first',
      withUser({}),
      nav(SCREENS.MONITOR_PREGNANCY, { screen_view_params: { pid: 'p1' } }),
      null,
      [
        SCREENS.ENROLL,
        expect.objectContaining({
          key: 'pregnancy',
          action: expect.objectContaining({
            type: 'REPLACE',
            payload: expect.objectContaining({
              name: SCREENS.MONITOR_PREGNANCY,
              params: expect.objectContaining({ enrolled: true }),
            }),
          }),
        }),
      ],
    ],
    [
      'pregnancy without one asks the gestational age',
      withUser({}),
      nav(SCREENS.MONITOR_PREGNANCY, { enrolled: true }),
      null,
      [SCREENS.PREGNANCY_GESTATIONAL_AGE, { pid: 'p1', screen_view_params: { pid: 'p1' } }],
    ],
    [
      'pregnancy given in the params opens',
      withUser({}),
      nav(SCREENS.MONITOR_PREGNANCY, { enrolled: true, pregnancy: { id: 1, pid: 'p1' } }),
      SCREENS.MONITOR_PREGNANCY,
      null,
    ],
    ...(['1', true, ['p1'], { id: 1 }] as const).map(
      (given) =>
        [
          `pregnancy params that are no pregnancy record (${JSON.stringify(given)}) do not open`,
          withUser({}),
          nav(SCREENS.MONITOR_PREGNANCY, { enrolled: true, pregnancy: given }),
          null,
          [SCREENS.PREGNANCY_GESTATIONAL_AGE, { pid: 'p1', screen_view_params: { pid: 'p1' } }],
        ] as [string, Record<string, Record<string, unknown>>, GuardAction, null, unknown[]],
    ),
    [
      'an active pregnancy opens',
      withUser({}, pregnant),
      nav(SCREENS.MONITOR_PREGNANCY),
      SCREENS.MONITOR_PREGNANCY,
      null,
    ],
    [
      'sleep without its panel is refused',
      withUser({}),
      nav(STACK.SLEEP, { enrolled: true }),
      null,
      null,
    ],
    [
      'sleep for another profile than the own one is refused',
      withUser(
        { meta: { panels: { sleep: true } } },
        { ui: { selectedPids: { CENTRAL_PROFILE: 'p2' } } },
      ),
      nav(STACK.SLEEP, { enrolled: true }),
      null,
      null,
    ],
  ])('%s', (_name, patch, action, opened, redirect) => {
    const { service, navigate } = setup(patch);
    const { router, options, state } = monitor();
    const next = service.getStateForAction(router, state, action, options);
    if (opened) expect(routeNamesOf(next)).toContain(opened);
    else expect(next).toBeNull();
    if (redirect) expect(navigate).toHaveBeenCalledWith(...redirect);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['confirmed', {}, SCREENS.MORE_MAIN, undefined],
    [
      'not confirmed',
      { login: 'anon-17' },
      SCREENS.AUTH_TYPE,
      { dl: '1', si: '', confirm: true, flow: 'merge' },
    ],
  ])('a link to the e-mail screen, %s, opens %s', (_name, user, target, params) => {
    const { service } = setup(withUser(user));
    const { router, options, state } = monitor();
    const next = service.getStateForAction(
      router,
      state,
      nav(SCREENS.WELCOME_EMAIL, { dl: '1', si: '' }),
      options,
    ) as GuardState;
    const top = next.routes[next.routes.length - 1];
    expect(top.name).toBe(target);
    if (params) expect(top.params).toEqual(params);
  });

  it('marks link-borne navigations without si as not initial, and keeps a confirmed user off the sign-in type', () => {
    const { service, deps } = setup();
    const seen: GuardAction[] = [];
    service.registerMiddleware(
      (
        r: never,
        s: never,
        a: GuardAction,
        o: never,
        d: never,
        next: (...x: unknown[]) => GuardState,
      ) => {
        seen.push(a);
        return next(r, s, a, o, d);
      },
    );
    const root = stackOf([SCREENS.HOME, SCREENS.AUTH]);
    service.getStateForAction(
      root.router,
      root.state,
      nav(SCREENS.HOME, { screen: SCREENS.TABS, params: { dl: '1' } }),
      root.options,
    );
    service.getStateForAction(
      root.router,
      root.state,
      nav(SCREENS.HOME, { screen: SCREENS.TABS, params: { dl: '1', si: '' } }),
      root.options,
    );
    expect((seen[0].payload as { params: { initial?: boolean } }).params.initial).toBe(false);
    expect((seen[1].payload as { params: { initial?: boolean } }).params.initial).toBeUndefined();
    const toAuthType = nav(SCREENS.AUTH, { screen: SCREENS.AUTH_TYPE, params: { dl: '1' } });
    expect(service.getStateForAction(root.router, root.state, toAuthType, root.options)).toBeNull();
    expect(deps).toBeDefined();
  });

  describe('profile switch by link', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('switches to another own profile, then re-dispatches the action on the next frame', () => {
      const { service, store } = setup();
      const dispatch = jest.fn();
      Object.assign(service.navigationRef, { isReady: () => true, dispatch });
      const { router, options, state } = monitor();
      const action = nav(SCREENS.MONITOR_MAIN, { __pid: 'p2', dl: '1', si: '1' });
      expect(service.getStateForAction(router, state, action, options)).toBeNull();
      // Offered to a second navigator, the same action switches nothing again.
      service.getStateForAction(router, state, action, options);
      expect(selectors.sessionSelectors.getCurrentPID(store.getState())).toBe('p2');
      expect(dispatch).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(dispatch).toHaveBeenCalledTimes(1);
      const again = dispatch.mock.calls[0][0] as GuardAction;
      expect((again.payload as { params: { __skip: boolean } }).params.__skip).toBe(false);
      expect(routeNamesOf(service.getStateForAction(router, state, again, options))).toContain(
        SCREENS.MONITOR_MAIN,
      );
    });

    it.each(['p1', 'p9'])("opens normally for the pid %p (current, or not the user's)", (pid) => {
      const { service, store } = setup();
      const { router, options, state } = monitor();
      const next = service.getStateForAction(
        router,
        state,
        nav(SCREENS.MONITOR_MAIN, { __pid: pid, dl: '1', si: '1' }),
        options,
      );
      expect(next).not.toBeNull();
      expect(selectors.sessionSelectors.getCurrentPID(store.getState())).toBe('p1');
    });
  });
});
