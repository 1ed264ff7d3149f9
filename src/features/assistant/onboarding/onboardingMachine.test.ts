import { SCREENS, STACK, STORAGE_KEYS } from '@/common/constants';
import { sendOnboardingDecision } from '@/common/utils/onboardingDecisionChannel';
import { actions } from '@/data/actions';
import { startSessionSagas } from '@/features/auth/sagas/testing';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { reportError } from '@/platform/crash-reporting';

import { DECISION, EVENT_TYPE } from './decisions';
import { enrollsSaga } from './enrollsSaga';
import { loadOnboardingMachine, Onboarding } from './onboardingEvents';
import { startOnboardingSaga } from './startOnboardingSaga';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const ANNA = { pid: 'p-anna', name: 'Anna', sex: 'F', birthday: 576806400, isItsMe: true };

type Harness = ReturnType<typeof startSessionSagas>;
let h: Harness | undefined;

beforeAll(() => loadOnboardingMachine());
beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalyticsEvents();
  jest.mocked(reportError).mockClear();
});
afterEach(() => {
  Onboarding.service.stop();
  h?.stop();
  h = undefined;
  jest.useRealTimers();
});

function begin({
  profile = ANNA as Record<string, unknown>,
  link = null as string | null,
  stored = undefined as string | undefined,
  ui = {} as Record<string, unknown>,
  assistants = undefined as Record<string, unknown> | undefined,
} = {}) {
  h = startSessionSagas({
    sagas: [startOnboardingSaga, enrollsSaga],
    patch: {
      session: { user: { profiles: [profile], defaultProfile: profile } },
      links: { initialURL: link },
      ui,
      ...(assistants ? { assistants } : {}),
    } as never,
    storageValues: stored === undefined ? {} : { [STORAGE_KEYS.APP_STATE_MACHINE]: stored },
  });
  h.store.dispatch(actions.machines.startOnboarding({ isNavigateToInitial: true }));
  return h;
}

const stored = (harness: Harness) =>
  JSON.parse(harness.storage.getString(STORAGE_KEYS.APP_STATE_MACHINE) ?? 'null') as {
    snapshot: { value: string };
  } | null;
const decisions = () =>
  getRecordedAnalyticsEvents()
    .filter((e) => e.params?.string_1 === 'onboarding_decision')
    .map((e) => e.params?.string_2);
const authScreens = (harness: Harness) =>
  harness.navigation.resetRoute.mock.calls
    .filter(([root]) => root === SCREENS.AUTH)
    .map(([, params]) => (params as { screen: string }).screen);

describe('the start', () => {
  it('runs within the dispatch: the status is 1 and a decision sent next is taken', () => {
    const harness = begin();
    expect(Onboarding.service.status).toBe(1);
    // The sign-in flow's channel, as it sends right after its dispatch.
    sendOnboardingDecision(DECISION.STORAGE);
    expect(Onboarding.service.value).toBe('assistant_storage');
    expect(harness.state().ui.shouldEndOnboarding).toBe(true);
    // The start's reset to the list, the machine's for `decide`, then the decision's assistant.
    expect(authScreens(harness)).toEqual([
      SCREENS.ONBOARDING_INITIAL,
      SCREENS.ONBOARDING_INITIAL,
      SCREENS.ONBOARDING_ASSISTANT,
    ]);
    const params = harness.navigation.resetRoute.mock.calls.at(-1)?.[1] as {
      params: Record<string, unknown>;
    };
    expect(params.params).toMatchObject({
      isOnboarding: true,
      assistant_from: 'new_account',
      $back: false,
      values: { decision: 'STORAGE' },
    });
  });

  it('leaves a running machine alone and drops events once stopped', () => {
    const harness = begin();
    harness.store.dispatch(actions.machines.startOnboarding({ isNavigateToInitial: true }));
    // The start's own reset to the list, then the machine's, and nothing for the second start.
    expect(authScreens(harness)).toEqual([SCREENS.ONBOARDING_INITIAL, SCREENS.ONBOARDING_INITIAL]);
    Onboarding.service.stop();
    expect(Onboarding.service.status).toBe(2);
    Onboarding.sendEvent(DECISION.STORAGE);
    expect(Onboarding.service.value).toBeUndefined();
    expect(decisions()).toEqual([]);
  });

  it('holds events sent before the very first start and takes them right after it', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./onboardingEvents');
      await fresh.loadOnboardingMachine();
      const { store } = startSessionSagas({
        sagas: [],
        patch: { session: { user: { profiles: [ANNA], defaultProfile: ANNA } } } as never,
      });
      fresh.Onboarding.sendEvent(DECISION.VITAMINS);
      expect(fresh.Onboarding.service.status).toBe(0);
      fresh.Onboarding.start({
        navigation: { resetRoute: jest.fn(), navigate: jest.fn(), navigateByUrl: jest.fn() },
        store,
        storage: { getString: () => undefined, set: jest.fn() },
      });
      expect(fresh.Onboarding.service.value).toBe('assistant_vitamins');
      fresh.Onboarding.service.stop();
    });
  });

  it("takes another feature's event from the common channel, held before the first start", async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./onboardingEvents');
      const channel = await import('@/common/utils/onboardingDecisionChannel');
      await fresh.loadOnboardingMachine();
      const { store } = startSessionSagas({
        sagas: [],
        patch: { session: { user: { profiles: [ANNA], defaultProfile: ANNA } } } as never,
      });
      channel.sendOnboardingEvent(DECISION.VITAMINS);
      fresh.Onboarding.start({
        navigation: { resetRoute: jest.fn(), navigate: jest.fn(), navigateByUrl: jest.fn() },
        store,
        storage: { getString: () => undefined, set: jest.fn() },
      });
      expect(fresh.Onboarding.service.value).toBe('assistant_vitamins');
      channel.sendOnboardingEvent(EVENT_TYPE.NEXT);
      expect(fresh.Onboarding.service.value).toBe('final');
      fresh.Onboarding.service.stop();
    });
  });
});

describe('decisions', () => {
  it('logs, enrols and adds the panel; the list stays for decisions decide has no way for', () => {
    const harness = begin();
    Onboarding.sendEvent(DECISION.SYMPTOMS_ILLUSTRATED);
    Onboarding.sendEvent('pregnancy');
    Onboarding.sendEvent(EVENT_TYPE.NEXT);
    expect(Onboarding.service.value).toBe('decide');
    Onboarding.sendEvent(DECISION.PREGNANCY);
    expect(decisions()).toEqual(['PREGNANCY']);
    expect(harness.state().enrolls).toEqual({ [ANNA.pid]: { pregnancy: true } });
    expect(harness.state().panelBalls[ANNA.pid]).toContain('pregnancy');
    expect(Onboarding.service.value).toBe('assistant_pregnancy');
  });

  it.each([
    ['the own profile is not marked as the user', { profile: { ...ANNA, isItsMe: false } }],
    [
      'the profile finished the script under its service name',
      { assistants: { finishedAssistants: { [ANNA.pid]: ['onboarding_custom_views'] } } },
    ],
  ])('skips the assistant when %s', (_case, options) => {
    const harness = begin(options);
    Onboarding.sendEvent(DECISION.FASTING);
    expect(Onboarding.service.value).toBe('final');
    jest.runOnlyPendingTimers();
    expect(harness.navigation.navigate).toHaveBeenCalledWith(SCREENS.MONITOR, {
      screen: SCREENS.FASTING_MONITOR,
      params: expect.objectContaining({ endOfOnboarding: true }),
    });
  });

  it('writes nothing for events that change nothing', () => {
    const harness = begin();
    const before = harness.storage.getString(STORAGE_KEYS.APP_STATE_MACHINE);
    const set = jest.spyOn(harness.storage, 'set');
    set.mockClear();
    Onboarding.sendEvent(EVENT_TYPE.SET_DEEP_LINK, { value: 'nothing' });
    Onboarding.sendEvent(EVENT_TYPE.BACK);
    Onboarding.sendEvent(DECISION.SYMPTOMS_ILLUSTRATED);
    expect(set.mock.calls.filter(([key]) => key === STORAGE_KEYS.APP_STATE_MACHINE)).toEqual([]);
    expect(harness.storage.getString(STORAGE_KEYS.APP_STATE_MACHINE)).toBe(before);
  });
});

describe('launch links', () => {
  it.each([
    ['PREGNANCY', 'assistant_pregnancy', ['PREGNANCY']],
    ['pregnancy', 'decide', []],
    ['SYMPTOMS_ILLUSTRATED', 'decide', []],
  ])(
    '"__onboarding=%s" is followed without a tap only when it is a decision',
    (value, state, logged) => {
      const harness = begin({ link: `calvenor://monitor?__onboarding=${value}&dl_initial=1` });
      expect(Onboarding.service.value).toBe(state);
      expect(decisions()).toEqual(logged);
      if (state !== 'decide') {
        expect(harness.state().enrolls[ANNA.pid]).toEqual({ pregnancy: true });
        expect(authScreens(harness).at(-1)).toBe(SCREENS.ONBOARDING_ASSISTANT);
      }
    },
  );
});

describe('the end', () => {
  it.each([
    [DECISION.STORAGE, { screen: SCREENS.MONITOR_MAIN }],
    [DECISION.COVID, { screen: SCREENS.HEALTH_ADVISOR_CONDITION }],
    [DECISION.VITAMINS, { screen: SCREENS.VITAMINS_CONDITION }],
    [DECISION.FAT_PANEL, { screen: SCREENS.FAT_MONITOR }],
    [DECISION.FASTING, { screen: SCREENS.FASTING_MONITOR }],
    [DECISION.PREGNANCY, { screen: SCREENS.MONITOR_PREGNANCY }],
    [
      DECISION.SLEEP,
      { screen: STACK.SLEEP, params: expect.objectContaining({ screen: SCREENS.SLEEP_MONITOR }) },
    ],
  ])('%s ends on the tabs, then its screen in the monitor tab', (decision, where) => {
    const harness = begin();
    Onboarding.sendEvent(decision);
    Onboarding.sendEvent(EVENT_TYPE.NEXT);
    expect(harness.navigation.resetRoute).toHaveBeenLastCalledWith(SCREENS.HOME, {
      screen: SCREENS.TABS,
      params: { screen: SCREENS.MONITOR },
    });
    // By then the end's own `final` is taken: flag cleared and `final` stored.
    expect(harness.state().ui.shouldEndOnboarding).toBe(false);
    expect(stored(harness)?.snapshot.value).toBe('final');
    expect(harness.navigation.navigate).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(harness.navigation.navigate).toHaveBeenCalledWith(
      SCREENS.MONITOR,
      expect.objectContaining(where),
    );
    const [, nested] = harness.navigation.navigate.mock.calls[0] as [string, { params: object }];
    expect(JSON.stringify(nested)).toContain('"endOfOnboarding":true');
    expect(Onboarding.service.status).toBe(2);
  });

  it.each([
    [DECISION.STORAGE, 'calvenor://labreports?dl_initial=1', true],
    [DECISION.FASTING, 'calvenor://labreports?dl_initial=1', false],
    // The address of an onboarding page itself (a reload in the browser) is no link to open.
    [DECISION.STORAGE, 'calvenor://onboarding?dl_initial=1', false],
  ])('a pending launch link at the end of %s (%s) opens instead: %p', (decision, link, opened) => {
    const harness = begin();
    Onboarding.sendEvent(decision);
    harness.store.dispatch(actions.links.setInitialURL(link));
    Onboarding.sendEvent(EVENT_TYPE.FINAL);
    jest.runOnlyPendingTimers();
    expect(harness.navigation.navigateByUrl.mock.calls.length > 0).toBe(opened);
    expect(harness.navigation.navigate.mock.calls.length > 0).toBe(!opened);
  });

  it('`final` in decide clears the flag and opens nothing', () => {
    const harness = begin();
    Onboarding.sendEvent(EVENT_TYPE.FINAL);
    expect(Onboarding.service.value).toBe('final');
    expect(harness.state().ui.shouldEndOnboarding).toBe(false);
    jest.runOnlyPendingTimers();
    expect(harness.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('resuming', () => {
  it('reopens the assistant of a closed app and logs its decision again', () => {
    const first = begin();
    Onboarding.sendEvent(DECISION.VITAMINS);
    const record = first.storage.getString(STORAGE_KEYS.APP_STATE_MACHINE);
    Onboarding.service.stop();
    first.stop();
    clearRecordedAnalyticsEvents();

    const again = begin({ stored: record });
    expect(Onboarding.service.value).toBe('assistant_vitamins');
    expect(authScreens(again)).toEqual([SCREENS.ONBOARDING_INITIAL, SCREENS.ONBOARDING_ASSISTANT]);
    expect(decisions()).toEqual(['VITAMINS']);
    // A decision outside `decide` is ignored.
    Onboarding.sendEvent(DECISION.STORAGE);
    expect(Onboarding.service.value).toBe('assistant_vitamins');
  });

  it('a resumed skip of the assistant goes straight on to the end again', () => {
    const first = begin({ profile: { ...ANNA, isItsMe: false } });
    first.storage.set(STORAGE_KEYS.APP_STATE_MACHINE, '');
    Onboarding.service.stop();
    const record = JSON.stringify({
      snapshot: {
        status: 'active',
        value: 'assistant_fat',
        context: {
          isOnboarding: true,
          values: { decision: 'FAT_PANEL', deeplink: null, didBack: false },
        },
        children: {},
        historyValue: {},
      },
      replay: [{ action: 'logDecision' }, { action: 'checkAssistantAvailable', sent: 'next' }],
    });
    first.stop();
    const again = begin({ stored: record });
    expect(Onboarding.service.value).toBe('final');
    jest.runOnlyPendingTimers();
    expect(again.navigation.navigate).toHaveBeenCalledWith(
      SCREENS.MONITOR,
      expect.objectContaining({ screen: SCREENS.FAT_MONITOR }),
    );
  });

  it.each([true, false])(
    'resumed in `final` (flag %s): the flag is cleared and the tabs open',
    (flag) => {
      const first = begin();
      Onboarding.sendEvent(EVENT_TYPE.FINAL);
      const record = first.storage.getString(STORAGE_KEYS.APP_STATE_MACHINE);
      Onboarding.service.stop();
      first.stop();
      // The start saga sets the flag again before the machine resumes; an older flag may be gone.
      const again = begin({ stored: record, ui: { shouldEndOnboarding: flag } });
      expect(Onboarding.service.value).toBe('final');
      expect(again.state().ui.shouldEndOnboarding).toBe(false);
      expect(again.navigation.resetRoute).toHaveBeenLastCalledWith(SCREENS.HOME, {
        screen: SCREENS.TABS,
      });
    },
  );

  it('recovers once: when the fresh start fails too, it reports and stops instead of looping', () => {
    const { store } = startSessionSagas({ sagas: [] });
    const broken = () => {
      throw new Error('storage is gone');
    };
    Onboarding.start({
      navigation: { resetRoute: jest.fn(), navigate: jest.fn(), navigateByUrl: jest.fn() },
      store,
      storage: { getString: broken, set: broken },
    });
    expect(jest.mocked(reportError)).toHaveBeenCalledTimes(2);
    expect((jest.mocked(reportError).mock.calls[0][0] as Error).message).toBe(
      'Recovery state machine Error',
    );
    expect(Onboarding.service.status).toBe(2);
  });

  it.each([
    ['not JSON', '{"snapshot":'],
    [
      'an unknown state',
      '{"snapshot":{"status":"active","value":"elsewhere","context":{"values":{}}},"replay":[]}',
    ],
    [
      'a decision that is none',
      '{"snapshot":{"status":"active","value":"assistant_fat","context":{"values":{"decision":"x"}}},"replay":[]}',
    ],
  ])('a record that is %s: a fresh start in decide and one recovery report', (_case, text) => {
    const harness = begin({ stored: text });
    expect(Onboarding.service.value).toBe('decide');
    expect(stored(harness)?.snapshot.value).toBe('decide');
    const reports = jest.mocked(reportError).mock.calls.map(([error]) => error as Error);
    expect(reports.map((error) => error.message)).toEqual(['Recovery state machine Error']);
    expect(reports[0].name).not.toBe('Error');
    Onboarding.sendEvent(DECISION.CONTROL);
    expect(Onboarding.service.value).toBe('assistant_common');
  });
});
