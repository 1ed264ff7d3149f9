// The start-profile pages over the real slices: the decision list by variant and its account
// creation (one per taps, a retry after a failure), the intro's move on, the name page's refusals,
// the write of the answers into the new profile and the hello page's hand-over.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { renderScreen } from '@/features/auth/screens/testing/renderScreen';
import { intl } from '@/i18n';
import { remoteConfig } from '@/platform/remote-config';
import { setRemoteValues } from '@/platform/remote-config/fake';

import { Onboarding } from './onboardingEvents';
import { loadingBarRun } from './StartProfileLoadingBar';
import { StartProfileOnboardingDecisionScreen } from './StartProfileOnboardingDecisionScreen';
import { StartProfileOnboardingHelloScreen } from './StartProfileOnboardingHelloScreen';
import { StartProfileOnboardingIntroScreen } from './StartProfileOnboardingIntroScreen';
import { StartProfileOnboardingNameScreen } from './StartProfileOnboardingNameScreen';

// The factory is hoisted above the imports, so the screens imported at the top already get the
// fake picker when they load.
jest.mock('@/platform/value-picker', () => jest.requireActual('@/platform/value-picker/fake'));
/**
 * A hoisted mock factory may refer to outer variables only when their names begin with `mock`. The
 * hooks below read this object when a screen calls them, by which time it is set.
 */
const mockNav = { navigate: jest.fn(), isFocused: jest.fn(() => true), goBack: jest.fn() };
/**
 * Looked up afresh on each `useRoute` call, so a test assigns its route parameters before it
 * renders.
 */
let mockParams: Record<string, unknown> = {};
// `useIsFocused` is fixed to true and effects handed to `useFocusEffect` do not run. A test that
// needs a page out of front changes `mockNav.isFocused` instead.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'route-1', name: 'ROUTE', params: mockParams }),
  useIsFocused: () => true,
  useFocusEffect: jest.fn(),
}));

/**
 * Await this before rendering: the values count once `fetchAndActivate` has finished. Without an
 * argument the record has no `type` key, which `readStartProfileType` reports as undefined.
 */
async function variant(type?: string) {
  setRemoteValues({
    startProfileOnboarding: JSON.stringify({
      experiment: true,
      startProfileOnboarding: true,
      ...(type === undefined ? {} : { type }),
    }),
  });
  await remoteConfig.fetchAndActivate();
}

/**
 * Timers that fire here may set React state, hence the `act` around the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Plays the server's reply to the user request. With the default empty list the account exists but
 * has no profile yet, as right after its creation.
 */
const user = (profiles: object[] = []) =>
  actions.session.getCurrentUser.xhr.done({
    params: 't',
    result: { ssoId: 'sso-1', login: 'anon-1', profiles },
  } as never);

/**
 * Replaced by a stub so that a decision handed over is recorded without moving the real onboarding
 * service, whose state would outlast the test.
 */
let sent: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockNav.navigate.mockReset();
  mockNav.isFocused.mockReset().mockReturnValue(true);
  mockParams = {};
  sent = jest.spyOn(Onboarding.service, 'send').mockImplementation(() => undefined);
});
afterEach(() => {
  // Leftover timers are run while the fake clock is still installed; after `useRealTimers` they
  // could no longer be flushed from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  sent.mockRestore();
});

const rows = () => screen.queryAllByTestId(/^decision-/).map((row) => row.props.testID);
/**
 * Each `getToken.init` action stands for one attempt to create an account, so the length of this
 * list counts the attempts.
 */
const tokenRequests = (dispatched: Array<{ type: string; payload?: unknown }>) =>
  dispatched.filter((action) => action.type === actions.auth.getToken.init.type);

describe('the decision page', () => {
  it('with no type: four rows, and a tap leads to the age page without an account', async () => {
    await variant();
    const { dispatched } = renderScreen(<StartProfileOnboardingDecisionScreen />);
    expect(rows()).toHaveLength(4);
    // The text keys do not follow the decision ids: in `decisionsAHA` the "BAD" text belongs to
    // COMPREHENSIVE_HEALTH_EVALUATION, which is why that id is expected below.
    fireEvent.press(screen.getByRole('button', { name: intl('ONBOARDING_BAD_HEALTH_ASSESSMENT') }));
    expect(mockNav.navigate).toHaveBeenCalledWith(SCREENS.START_PROFILE_ONBOARDING_AGE, {
      decision: 'COMPREHENSIVE_HEALTH_EVALUATION',
    });
    // Kept for a reload before the hand-over.
    expect(dispatched).toContainEqual(
      actions.ui.setState({ startProfileDecision: 'COMPREHENSIVE_HEALTH_EVALUATION' }),
    );
    // `isProfileFirst(undefined)` is true, so on this road the account is left to the name page.
    expect(tokenRequests(dispatched)).toHaveLength(0);
  });

  it('in the assistant: three rows, one account for two taps, the decision to the machine', async () => {
    await variant('profile-split-in-assistant');
    const { dispatched, store } = renderScreen(<StartProfileOnboardingDecisionScreen />);
    expect(rows()).not.toContain('decision-FAMILY_HEALTH_HISTORY_ANALYSIS');
    // `decisionsControl` is the full list without the family history entry: 4 - 1 = 3 rows.
    expect(rows()).toHaveLength(3);
    const row = screen.getByRole('button', { name: intl('ONBOARDING_GREAT_HEALTH_ASSESSMENT') });
    fireEvent.press(row);
    // The second tap comes before any user has arrived, so the page itself has to hold it back.
    fireEvent.press(row);
    expect(tokenRequests(dispatched)).toHaveLength(1);
    expect(tokenRequests(dispatched)[0].payload).toMatchObject({ isNeedNavigate: false });
    act(() => store.dispatch(user()));
    // The wait counts from the user's arrival: nothing at 499 ms, the hand-over at 500 ms.
    // Checking both sides of the edge catches a delay that is too short as well as one too long.
    advance(499);
    expect(dispatched.map((a) => a.type)).not.toContain(actions.machines.startOnboarding.type);
    advance(1);
    expect(dispatched).toContainEqual(
      actions.machines.startOnboarding({ isNavigateToInitial: false }),
    );
    expect(sent).toHaveBeenCalledWith('HEALTH_MAINTENANCE_PLAN');
    // Handed over, the road keeps no decision any more.
    expect(dispatched).toContainEqual(actions.ui.setState({ startProfileDecision: '' }));
  });

  it('after a failed creation offers a retry and the way back to the list', async () => {
    // A type the rules do not know takes a mixed path: `decisionListFor` falls back to the full
    // list, so the "GOOD" row exists, while `isProfileFirst` is false, so a tap creates the
    // account at once.
    await variant('profile-other');
    const { dispatched } = renderScreen(<StartProfileOnboardingDecisionScreen />);
    fireEvent.press(
      screen.getByRole('button', { name: intl('ONBOARDING_GOOD_HEALTH_ASSESSMENT') }),
    );
    // The page learns of progress through this callback in the payload. The test calls it in place
    // of the saga: true, then false with no user in the store, is what the page takes for a
    // failure.
    const { setLoading } = tokenRequests(dispatched)[0].payload as unknown as {
      setLoading: (loading: boolean) => void;
    };
    act(() => setLoading(true));
    expect(screen.queryByText(intl('START_PROFILE_DECISIONS_FAILED_TEXT'))).toBeNull();
    act(() => setLoading(false));
    expect(screen.getByText(intl('START_PROFILE_DECISIONS_FAILED_TEXT'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: intl('START_PROFILE_DECISIONS_RETRY') }));
    expect(tokenRequests(dispatched)).toHaveLength(2);
    // The retry fails too, which brings the failure view back and with it the way to the list.
    act(() => setLoading(true));
    act(() => setLoading(false));
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_BACK') }));
    expect(screen.queryByText(intl('START_PROFILE_DECISIONS_FAILED_TEXT'))).toBeNull();
    // Back on the list, a new tap creates the account again.
    fireEvent.press(
      screen.getByRole('button', { name: intl('ONBOARDING_GOOD_HEALTH_ASSESSMENT') }),
    );
    expect(tokenRequests(dispatched)).toHaveLength(3);
  });

  // No row is tapped here, so there is no decision to send; the machine still has to start, or a
  // signed-in user would stay on this page.
  it('hands a user signed in before it showed over after 500 ms without a decision', async () => {
    await variant();
    const { dispatched, store } = renderScreen(<StartProfileOnboardingDecisionScreen />);
    act(() => store.dispatch(user()));
    advance(500);
    expect(dispatched).toContainEqual(
      actions.machines.startOnboarding({ isNavigateToInitial: false }),
    );
    expect(sent).not.toHaveBeenCalled();
  });

  // A user outranks a running creation: with both flags set the target is 228 within 300 ms and no
  // delay, instead of 200 over 8000 ms after a 100 ms delay.
  it.each([
    // creating, user: the bar's target and how it gets there
    [true, false, { from: 0, to: 200, delay: 100, duration: 8000 }],
    [true, true, { from: null, to: 228, delay: 0, duration: 300 }],
    [false, false, { from: 0, to: 0, delay: 0, duration: 0 }],
  ])('the loading bar with creating %p and a user %p', (loading, fulfilled, run) => {
    expect(loadingBarRun(loading, fulfilled)).toEqual(run);
  });
});

describe('the intro page', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('moves on after 5 s only while in front (%p)', async (focused, calls) => {
    await variant();
    renderScreen(<StartProfileOnboardingIntroScreen />);
    // Changed after the render on purpose: a page that asked for its focus at mount would have
    // seen true and would navigate in the second case as well.
    mockNav.isFocused.mockReturnValue(focused);
    advance(4999);
    expect(mockNav.navigate).not.toHaveBeenCalled();
    advance(1);
    expect(mockNav.navigate).toHaveBeenCalledTimes(calls);
  });
});

describe('the name page', () => {
  // 18 is the lowest age that still gives `isItsMe: true`, and "F" is the sex that adds the
  // pregnancy panel, so one route covers both rules.
  const route = { decision: 'COMPREHENSIVE_HEALTH_EVALUATION', age: 18, sex: 'F' };

  // The first two names fail as blank, the others as the placeholder in two languages; the
  // trailing space in the last shows that the comparison is made on the trimmed name.
  it.each(['', '   ', 'Anonymous', 'Аноним', 'Anonymous '])('refuses %p', async (name) => {
    await variant();
    mockParams = route;
    const { dispatched } = renderScreen(<StartProfileOnboardingNameScreen />);
    fireEvent.changeText(screen.getByTestId('profile-name-input'), name);
    fireEvent.press(screen.getByTestId('start-profile-name-next'));
    expect(tokenRequests(dispatched)).toHaveLength(0);
    expect(screen.getByTestId('profile-name-input').props['aria-invalid']).toBe(true);
  });

  it('creates the account, writes the answers once into the new profile, then says hello', async () => {
    await variant();
    mockParams = route;
    const stop = jest.spyOn(Onboarding.service, 'stop');
    const { dispatched, store } = renderScreen(<StartProfileOnboardingNameScreen />);
    // The blanks around the name are there to show that it is saved trimmed.
    fireEvent.changeText(screen.getByTestId('profile-name-input'), ' Anna ');
    fireEvent.press(screen.getByTestId('start-profile-name-next'));
    expect(tokenRequests(dispatched)).toHaveLength(1);
    expect(tokenRequests(dispatched)[0].payload).toMatchObject({ isNeedNavigate: false });

    // The account's first profile arrives empty: the answers go in at once.
    act(() => {
      store.dispatch(user());
      store.dispatch(
        actions.session.addProfile({ pid: 'p-new', sex: 'U', isItsMe: true, name: '' }),
      );
    });
    const saves = dispatched.filter((a) => a.type === actions.session.saveProfile.type);
    expect(saves).toHaveLength(1);
    const saved = saves[0].payload as unknown as Record<string, unknown> & {
      setLoading: (loading: boolean) => void;
    };
    // `profileWithStartAnswers` spreads the profile first and the answers after it, so "U" and the
    // empty name are overwritten while the `pid` survives.
    expect(saved).toMatchObject({ pid: 'p-new', sex: 'F', isItsMe: true, name: 'Anna' });
    // `birthday` is kept in seconds and `Date` takes milliseconds, hence the factor 1000.
    expect(new Date((saved.birthday as number) * 1000).getFullYear()).toBe(
      new Date().getFullYear() - 18,
    );
    // The picture is drawn at random from a list, so just its type can be checked.
    expect(saved.userpicId).toEqual(expect.any(Number));
    // The store holds the trimmed name: no further write follows.
    expect(store.getState().session.user?.defaultProfile?.name).toBe('Anna');
    // The page must wait for the save to end; the callback below reports that end.
    expect(mockNav.navigate).not.toHaveBeenCalled();

    act(() => saved.setLoading(true));
    act(() => saved.setLoading(false));
    // Ending the save must not start another: `needsNameWrite` trims both sides, and "Anna" equals
    // the trimmed " Anna ".
    expect(dispatched.filter((a) => a.type === actions.session.saveProfile.type)).toHaveLength(1);
    expect(dispatched).toContainEqual(
      actions.panelBalls.savePanelBalls({
        'p-new': ['profile', 'checkups', 'vitamins', 'pregnancy'],
      }),
    );
    expect(mockNav.navigate).toHaveBeenCalledWith(SCREENS.START_PROFILE_ONBOARDING_HELLO, {
      decision: 'COMPREHENSIVE_HEALTH_EVALUATION',
    });
    expect(mockNav.navigate).toHaveBeenCalledTimes(1);
    stop.mockRestore();
  });
});

describe('the hello page', () => {
  // The profile is given both in the list and as the default one, so the page finds the name
  // whichever of the two it reads.
  const named = (name: string) => ({
    session: { user: { profiles: [{ pid: 'p1', name }], defaultProfile: { pid: 'p1', name } } },
  });

  // After a reload the route has no parameters, so the second case leaves the store's
  // `startProfileDecision` as the one source of the decision.
  it.each([
    ['its route', { decision: 'HEALTH_MAINTENANCE_PLAN' }, {}],
    ['the kept road, after a reload', {}, { startProfileDecision: 'HEALTH_MAINTENANCE_PLAN' }],
  ])('greets by name and hands the decision of %s over 2.5 s later', async (_case, params, ui) => {
    await variant();
    mockParams = params;
    const { dispatched } = renderScreen(<StartProfileOnboardingHelloScreen />, {
      patch: { ...named('Anna'), ui },
    });
    expect(screen.getByText(/Anna/)).toBeTruthy();
    advance(2499);
    expect(sent).not.toHaveBeenCalled();
    advance(1);
    expect(dispatched).toContainEqual(
      actions.machines.startOnboarding({ isNavigateToInitial: false }),
    );
    expect(sent).toHaveBeenCalledWith('HEALTH_MAINTENANCE_PLAN');
  });

  it('stays empty and starts nothing without a name', async () => {
    await variant();
    const { dispatched } = renderScreen(<StartProfileOnboardingHelloScreen />, {
      patch: named(''),
    });
    // Twice the usual 2500 ms, so a greeting timer started without a name would have fired by now.
    advance(5000);
    expect(dispatched.map((a) => a.type)).not.toContain(actions.machines.startOnboarding.type);
  });
});
