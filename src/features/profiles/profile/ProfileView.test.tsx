/*
 * Drives the profile form the way a user does and checks what it dispatches, where it leads and
 * when. `renderForm` builds a root store with a recording middleware and a small stack navigator,
 * so the tests read dispatched actions and visible screens rather than component state. Time is
 * faked: each delay is crossed with `tick`, often one millisecond short first and then exactly.
 * Alerts, bottom sheets and the injected navigation service are replaced by doubles the tests can
 * press or inspect. Remote values and spies must be set before the step that reads them, and
 * `afterEach` clears them again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DiContext } from '@/app/di';
import { SCREENS } from '@/common/constants';
import { getAgeFromProfileBirthday, getDateFromAge } from '@/common/utils/profile';
import { actions } from '@/data/actions';
import { marketingSelectors } from '@/data/selectors/marketingSelectors';
import { Onboarding } from '@/features/assistant/onboarding/onboardingEvents';
import { intl } from '@/i18n';
import { setUser } from '@/navigation/navigators/testing/fixtures';
import { fakeAlert } from '@/platform/alert/fake';
import { analytics } from '@/platform/analytics';
import { remoteConfig } from '@/platform/remote-config';
import { resetRemoteConfigFake, setRemoteValues } from '@/platform/remote-config/fake';

import { profileScreenOptions } from '../screens/records';
import { ProfileScreen } from './ProfileScreen';
import { editedBirthday, profileRecord } from './ProfileView';

// Jest lifts `jest.mock` above the imports, so the factories load their modules themselves instead
// of using imported names. The alert double is the same module as `fakeAlert`, which is how a test
// can press the buttons of an alert the form raised.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

/**
 * Without initial metrics the provider waits for a native measurement that never comes under Jest,
 * and would render no children.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A blank first profile: no name, no birthday and no picture, so the OK button starts disabled and
 * an avatar has to be drawn.
 */
const NEW = { pid: 'pid-new', name: '', sex: 'U', isItsMe: true, isUseCustomRefs: false };
/**
 * A complete profile with a name, a sex, a birthday and a picture. The birthday is computed from
 * an age, so the fixture does not grow older with the calendar.
 */
const ANNA = {
  pid: 'pid-anna',
  name: 'Anna',
  sex: 'F',
  isItsMe: true,
  birthday: getDateFromAge(40),
  userpicId: 104,
  userpicColor: '2EC76C',
  userpicContour: 3,
  isUseCustomRefs: true,
};
/**
 * Shares Anna's birthday, colour and contour but not the own-profile mark, so exactly one of the
 * two carries it.
 */
const MARK = { ...ANNA, pid: 'pid-mark', name: 'Mark', sex: 'M', isItsMe: false, userpicId: 112 };

const t = (key: string) => intl(key as never);

beforeEach(() => jest.useFakeTimers());
// The alert and remote config doubles are module-wide, and spies sit on shared objects. Left in
// place, they would leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  fakeAlert.clear();
  resetRemoteConfigFake();
  jest.restoreAllMocks();
});

/**
 * The first of `profiles` also becomes the default one, `pid` chooses the one shown, and `initial`
 * selects the first-profile route and mode.
 */
interface Setup {
  profiles: Record<string, unknown>[];
  pid: string;
  initial?: boolean;
}

/**
 * Mounts the screen in its providers and returns the store, the navigation double and two readers
 * over the recorded actions. No time passes here, so the form itself is not mounted yet;
 * `openForm` adds that wait.
 */
function renderForm({ profiles, pid, initial = false }: Setup) {
  const seen: UnknownAction[] = [];
  // Notes each action before passing it on, so `seen` keeps the order in which the actions
  // arrived.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = makeRootStore({
    middleware: [recorder],
    patch: { marketing: { ATTEnabled: false } },
  });
  // This has to come before the render, because the form copies the profile into its own state
  // once, when it mounts.
  setUser(store, { ssoId: 'sso-1', defaultProfile: profiles[0], profiles });
  // Calls made through this service are only recorded. A test for the home or tracking route
  // therefore checks the call, not a screen.
  const service = { navigate: jest.fn(), resetRoute: jest.fn(), navigateByUrl: jest.fn() };
  const container = { deps: { navigation: service } };
  const Stack = createStackNavigator();
  // Prints the route name, so a test can tell by text which screen it has landed on.
  const Probe = ({ route }: { route: { name: string } }) => <Text>{`probe ${route.name}`}</Text>;
  const name = initial ? SCREENS.INITIAL_PROFILE : SCREENS.PROFILE;
  const params = initial ? { pid, initialProfile: true } : { pid, screen_view_params: { pid } };
  // The navigator starts on its second route with START beneath it, which gives `goBack` a place
  // to return to. Animations are off, so a change of screen needs no extra time.
  render(
    <DiContext.Provider value={container as never}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer
            initialState={{ index: 1, routes: [{ name: 'START' }, { name, params }] }}
          >
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="START" component={Probe} />
              <Stack.Screen
                name={name}
                component={ProfileScreen}
                options={profileScreenOptions as never}
              />
              <Stack.Screen name={SCREENS.LANGUAGE} component={Probe} />
              <Stack.Screen name={SCREENS.MORE} component={Probe} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </DiContext.Provider>,
  );
  return {
    store,
    service,
    // The saved records in order over the whole test. Earlier saves stay in the list, so a second
    // save is read at index 1.
    saves: () =>
      seen
        .filter((action) => action.type === actions.session.saveProfile.type)
        .map((action) => action.payload as Record<string, unknown>),
    ofType: (type: string) => seen.filter((action) => action.type === type),
  };
}

/**
 * Timers fire inside `act`, so the state updates they cause are rendered before the next line
 * looks at the screen.
 */
function tick(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** Renders the form and lets the screen's 200 ms pass. */
function openForm(setup: Setup) {
  const h = renderForm(setup);
  tick(200);
  return h;
}

/**
 * Opens the sheet and presses the row, as a user would. The row has to be in the rendered list, or
 * `getByTestId` throws.
 */
function pickAge(age: number) {
  fireEvent.press(screen.getByTestId('profile-age'));
  fireEvent.press(screen.getByTestId(`age-row-${age}`));
}
function pickSex(sex: 'M' | 'F') {
  fireEvent.press(screen.getByTestId('profile-sex'));
  fireEvent.press(screen.getByTestId(`sex-row-${sex}`));
}
const typeName = (name: string) =>
  fireEvent.changeText(screen.getByTestId('profile-name-input'), name);
const okButton = () => screen.getByTestId('profile-ok');
/**
 * A query instead of a get, because Done is missing until its first 400 ms have passed and a test
 * has to see that absence.
 */
const done = () => screen.queryByTestId('profile-done');

describe('the profile screen', () => {
  it('shows the form 200 ms after it opens, over the loading page', () => {
    renderForm({ profiles: [ANNA, MARK], pid: ANNA.pid });
    // 150 ms is still short of the screen's 200; the next 50 complete it.
    tick(150);
    expect(screen.queryByTestId('profile-view')).toBeNull();
    tick(50);
    expect(screen.getByTestId('profile-view')).toBeOnTheScreen();
  });

  it('edit mode: Cancel on the left, hidden while the sex is "I"', () => {
    openForm({ profiles: [{ ...ANNA, sex: 'I' }, MARK], pid: ANNA.pid });
    expect(screen.queryByTestId('profile-cancel')).toBeNull();
    pickSex('F');
    expect(screen.queryByTestId('profile-cancel')).toBeNull();
    act(() => undefined);
    // The stored sex is still "I": Cancel stays hidden until the profile is saved.
    expect(screen.queryByTestId('profile-cancel')).toBeNull();
  });

  it('initial mode: no header, and the button stays disabled until name, age and sex are given', () => {
    const h = openForm({ profiles: [NEW], pid: NEW.pid, initial: true });
    expect(screen.queryByTestId('profile-cancel')).toBeNull();
    expect(screen.getByText(t('APP_NEW_PROFILE_SCREEN_HEADER_TITLE'))).toBeOnTheScreen();
    expect(okButton()).toBeDisabled();
    typeName('Anna');
    pickAge(30);
    // Name and age are given but the sex is still U, which is not enough. Choosing F completes the
    // three.
    expect(okButton()).toBeDisabled();
    pickSex('F');
    expect(okButton()).toBeEnabled();
    typeName('   ');
    expect(okButton()).toBeDisabled();
    // Here the mark is only part of the form: turning it on again asks nothing and saves nothing.
    fireEvent(screen.getByTestId('profile-its-me'), 'valueChange', false);
    fireEvent(screen.getByTestId('profile-its-me'), 'valueChange', true);
    expect(fakeAlert.current()).toBeNull();
    // `changeItsMe` returns early in initial mode, before the question is asked and before
    // anything is dispatched.
    expect(h.saves()).toEqual([]);
  });
});

describe('the Done button', () => {
  it('follows each change 400 ms later and, pressed, saves the form and goes back 500 ms later', () => {
    const h = openForm({ profiles: [ANNA, MARK], pid: ANNA.pid });
    expect(done()).toBeNull();
    tick(400);
    expect(done()).toBeEnabled();
    typeName('');
    // At 399 ms the header still holds the button made for the old name, so it stays enabled
    // although the form is already invalid. The last millisecond replaces it.
    tick(399);
    expect(done()).toBeEnabled();
    tick(1);
    expect(done()).toBeDisabled();
    typeName('  Anna B  ');
    tick(400);
    fireEvent.press(done()!);
    // The whole record is compared: the typed spaces are kept, and the birthday and picture come
    // back exactly as stored.
    expect(h.saves()).toEqual([
      {
        ...ANNA,
        name: '  Anna B  ',
      },
    ]);
    tick(499);
    expect(screen.queryByText('probe START')).toBeNull();
    tick(1);
    expect(screen.getByText('probe START')).toBeOnTheScreen();
  });

  it.each([['Anonymous'], [' Аноним '], ['   ']])(
    'refuses the name %p and saves nothing',
    (name) => {
      const h = openForm({ profiles: [ANNA, MARK], pid: ANNA.pid });
      typeName(name);
      tick(400);
      // A name of spaces keeps Done disabled; the placeholder names are refused when pressed.
      const button = done()!;
      // The form is given 600 ms, longer than the 500 ms before going back, so a wrongly accepted
      // name would show as a missing form.
      if (name.trim() !== '') {
        fireEvent.press(button);
        tick(600);
      } else expect(button).toBeDisabled();
      expect(h.saves()).toEqual([]);
      expect(screen.getByTestId('profile-view')).toBeOnTheScreen();
    },
  );

  it('a profile without a picture gets one drawn at once, and Done stores it with the age as a birthday', () => {
    const h = openForm({
      profiles: [{ pid: 'pid-old', name: 'Old', sex: 'M', birthday: getDateFromAge(75) }],
      pid: 'pid-old',
    });
    tick(400);
    fireEvent.press(done()!);
    const [saved] = h.saves();
    // Which picture is drawn is not fixed, so the test accepts any number of the expected set, and
    // any colour of six hex digits.
    expect([156, 157, 158, 159, 160, 161, 162, 163]).toContain(saved.userpicId);
    expect([14, 15, 16, 17, 18, 20, 21]).toContain(saved.userpicContour);
    expect(saved.userpicColor).toMatch(/^[0-9A-F]{6}$/);
    expect(saved.birthday).toBe(getDateFromAge(75));
  });
});

describe('the stored birth date', () => {
  // 3 September 1985, local time: not the 2 January an age alone gives.
  const BORN = Math.floor(new Date(1985, 8, 3).getTime() / 1000);
  const LENA = { ...MARK, pid: 'pid-lena', name: 'Lena', sex: 'F', birthday: BORN };
  // Worked out at run time, since the age that belongs to a fixed birth date changes with the
  // years.
  const storedAge = getAgeFromProfileBirthday(BORN).value as number;

  // The edits are functions, so they run only once the form is open. The third row goes one year
  // below the stored age, which makes sure that the age really differs.
  it.each([
    ['a rename keeps it', () => typeName('Lena K'), BORN],
    ['the same age chosen again keeps it', () => pickAge(storedAge), BORN],
    ['a new age writes that age', () => pickAge(storedAge - 1), getDateFromAge(storedAge - 1)],
  ])('%s', (_, edit, birthday) => {
    const h = openForm({ profiles: [ANNA, LENA], pid: LENA.pid });
    edit();
    tick(400);
    fireEvent.press(done()!);
    expect(h.saves()).toEqual([expect.objectContaining({ birthday })]);
  });

  // Tested on the functions directly, without a render. The second check asks for the key to be
  // absent, not merely undefined.
  it('an age removed removes it', () => {
    expect(editedBirthday(LENA, null)).toBeUndefined();
    expect(
      profileRecord(LENA, { name: 'Lena', sex: 'F', itsMe: false, age: null }),
    ).not.toHaveProperty('birthday');
  });
});

describe("the it's-me mark", () => {
  it('under 18 it is turned off and disabled, and the age says it cannot be the own profile', () => {
    openForm({ profiles: [ANNA, MARK], pid: ANNA.pid });
    const toggle = screen.getByTestId('profile-its-me');
    expect(toggle.props.value).toBe(true);
    // 17 is the highest age still under the limit of 18.
    pickAge(17);
    expect(screen.getByTestId('profile-its-me').props.value).toBe(false);
    expect(screen.getByTestId('profile-its-me')).toBeDisabled();
    expect(screen.getByText(t('SETTINGS_PROFILE_CANT_BE_YOUR_PROFILE'))).toBeOnTheScreen();
  });

  it('asks first: OK saves the former own profile unmarked, then this one marked; Cancel nothing', () => {
    const h = openForm({ profiles: [ANNA, MARK], pid: MARK.pid });
    fireEvent(screen.getByTestId('profile-its-me'), 'valueChange', true);
    expect(fakeAlert.current()?.title).toBe(t('SETTINGS_PROFILE_SET_OWN_PROFILE_ALERT_TITLE'));
    act(() => fakeAlert.press(t('GLOBAL_CANCEL')));
    expect(h.saves()).toEqual([]);
    // Pressing moved the switch at once; Cancel moves it back through the form's own state, with
    // no save.
    expect(screen.getByTestId('profile-its-me').props.value).toBe(false);

    fireEvent(screen.getByTestId('profile-its-me'), 'valueChange', true);
    act(() => fakeAlert.press(t('GLOBAL_OK')));
    // The order matters: the old mark is removed before the new one is set, so the store never
    // holds two own profiles in between.
    expect(h.saves()).toEqual([
      { ...ANNA, isItsMe: false },
      { ...MARK, isItsMe: true },
    ]);
  });

  it('the tenth tap on its label opens the language choice', () => {
    openForm({ profiles: [ANNA, MARK], pid: ANNA.pid });
    // Nine taps must do nothing visible; the tenth reaches `LANGUAGE_TAPS`.
    for (let i = 0; i < 9; i += 1) fireEvent.press(screen.getByTestId('profile-its-me-label'));
    expect(screen.queryByText(`probe ${SCREENS.LANGUAGE}`)).toBeNull();
    fireEvent.press(screen.getByTestId('profile-its-me-label'));
    expect(screen.getByText(`probe ${SCREENS.LANGUAGE}`)).toBeOnTheScreen();
  });
});

describe('deleting', () => {
  it('the only profile cannot be deleted: the alert leads to the More tab, nothing is dispatched', () => {
    // A single profile is also the default one, which is the case the form refuses to delete.
    const h = openForm({ profiles: [ANNA], pid: ANNA.pid });
    fireEvent.press(screen.getByTestId('profile-delete'));
    expect(fakeAlert.current()?.title).toBe(t('SETTINGS_PROFILE_SCREEN_CANT_DELETE_ALERT_TITLE'));
    act(() => fakeAlert.press(t('SETTINGS_PROFILE_SCREEN_CANT_DELETE_ALERT_OK')));
    expect(screen.getByText(`probe ${SCREENS.MORE}`)).toBeOnTheScreen();
    expect(h.ofType(actions.session.deleteProfile.type)).toEqual([]);
  });

  it('another profile: goes back, then deletes it and logs the event', () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const h = openForm({ profiles: [ANNA, MARK], pid: MARK.pid });
    fireEvent.press(screen.getByTestId('profile-delete'));
    act(() => fakeAlert.press(t('SETTINGS_PROFILE_DELETE_ALERT_DELETE')));
    expect(screen.getByText('probe START')).toBeOnTheScreen();
    expect(h.ofType(actions.session.deleteProfile.type).map((a) => a.payload)).toEqual([MARK.pid]);
    expect(logEvent).toHaveBeenCalledWith('app_event', { string_1: 'delete_profile' });
  });
});

describe('the first profile', () => {
  // Puts the start decision into remote config as a JSON string and activates it. A null record
  // leaves the config untouched, which stands for having no experiment.
  async function decide(record: Record<string, unknown> | null) {
    if (!record) return;
    setRemoteValues({ startAppDecision: JSON.stringify(record) });
    await remoteConfig.fetchAndActivate();
  }

  /** Fills the form in and presses OK, whose save waits 1000 ms. */
  function fillAndConfirm(age: number) {
    typeName('Anna');
    pickAge(age);
    pickSex('F');
    fireEvent.press(okButton());
  }

  // Each row gives the age, whether the tracking question is due, the remote decision and the
  // expected route. Age is tested first and the tracking question second, so the rows follow the
  // order of the branches in `saveStep`.
  it.each([
    ['under 18: the app itself, no onboarding', 17, false, null, 'home'],
    ['the tracking question first', 30, true, { decision: 'CONTROL', experiment: false }, 'att'],
    [
      'an active start decision',
      30,
      false,
      { decision: 'FAT_PANEL', experiment: true },
      'decision',
    ],
    ['otherwise onboarding from its start', 30, false, null, 'onboarding'],
  ])('%s', async (_name, age, att, record, expected) => {
    await decide(record);
    if (att) jest.spyOn(marketingSelectors, 'shouldSeeATTScreen').mockReturnValue(true);
    // Stubbed, so the test sees which event would be sent without running the onboarding it
    // triggers.
    const sent = jest.spyOn(Onboarding.service, 'send').mockImplementation(() => undefined);
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const h = openForm({ profiles: [NEW], pid: NEW.pid, initial: true });
    fillAndConfirm(age);
    tick(999);
    expect(h.saves()).toEqual([]);
    tick(1);
    expect(h.saves()).toHaveLength(1);
    const [saved] = h.saves();
    expect(saved).toMatchObject({
      pid: NEW.pid,
      name: 'Anna',
      sex: 'F',
      birthday: getDateFromAge(age),
    });
    expect(h.ofType(actions.healthAdvisor.initHealthAdvisor.started.type)).toHaveLength(1);
    // The event names the avatar drawn first.
    expect(logEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'profile_initial_config',
      string_2: `userpic=${String(saved.userpicId)}&color=${String(saved.userpicColor)}&contour=${String(
        saved.userpicContour,
      )}&pid=${NEW.pid}`,
    });
    // The way home goes through a timer of 0 ms set during the save, so it needs one more step of
    // the clock.
    tick(1);
    const starts = h.ofType(actions.machines.startOnboarding.type).map((a) => a.payload);
    if (expected === 'home') {
      expect(h.service.resetRoute).toHaveBeenCalledWith(SCREENS.HOME);
      expect(starts).toEqual([]);
    } else if (expected === 'att') {
      // The decision is passed on even when the experiment is inactive: CONTROL arrives together
      // with `isActiveStartDecision` false.
      expect(h.service.navigate).toHaveBeenCalledWith(SCREENS.ATT_SCREEN, {
        startOnboarding: true,
        isActiveStartDecision: false,
        decision: 'CONTROL',
      });
      expect(starts).toEqual([]);
    } else if (expected === 'decision') {
      expect(starts).toEqual([{ isNavigateToInitial: false }]);
      expect(sent).toHaveBeenCalledWith('FAT_PANEL');
    } else {
      expect(starts).toEqual([{ isNavigateToInitial: true }]);
      expect(sent).not.toHaveBeenCalled();
    }
  });

  it('draws the avatar once: choosing age and sex again keeps it', () => {
    const h = openForm({ profiles: [NEW], pid: NEW.pid, initial: true });
    typeName('Anna');
    pickAge(0);
    pickSex('F');
    // Age 0 draws nothing.
    fireEvent.press(okButton());
    tick(1000);
    // A save without a picture leaves the key out instead of writing undefined.
    expect(h.saves()[0]).not.toHaveProperty('userpicId');
    pickAge(30);
    fireEvent.press(okButton());
    tick(1000);
    const first = h.saves()[1];
    expect([108, 107, 106, 105, 104, 103, 102, 101]).toContain(first.userpicId);
    // Age and sex both change after the draw, and the three picture values must still match the
    // first save that had them.
    pickAge(8);
    pickSex('M');
    fireEvent.press(okButton());
    tick(1000);
    const second = h.saves()[2];
    expect(second.userpicId).toBe(first.userpicId);
    expect(second.userpicColor).toBe(first.userpicColor);
    expect(second.userpicContour).toBe(first.userpicContour);
  });
});
