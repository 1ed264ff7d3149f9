/*
 * Mounts the new-profile screen on a store built by the test helper and drives it by test id, as a
 * user would. A recording middleware notes the actions the screen dispatches, and a navigation
 * object made of mocks notes where it would go, so a test compares those two records with the form
 * it filled. Most cases run mount, then fill, then a press on Add. The alert is a fake that keeps
 * its state at module level, and the clock is faked, so both are reset after each test.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getDateFromAge } from '@/common/utils/profile';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { setUser } from '@/navigation/navigators/testing/fixtures';
import { getRouteCallbacks } from '@/navigation/routeCallbacks';
import { fakeAlert } from '@/platform/alert/fake';
import { analytics } from '@/platform/analytics';

import type { PictureSetters } from './avatar/avatarRules';
import { type NewProfileParams, NewProfileScreen } from './NewProfileScreen';

// The screen's alerts land in the same fake that is imported above as fakeAlert, which lets a test
// read the open alert and press its buttons. Jest hoists these mocks above the imports, so the
// screen module already loads with them.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
// The factory calls require itself because a hoisted factory cannot use the file's imports.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

/**
 * SafeAreaProvider draws its children only once it knows the insets. No native side reports them
 * here, so without these metrics the screen would not render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The user's own profile: the mark is set, and an age of 40 keeps it an adult.
 */
const OWN = {
  pid: 'pid-own',
  name: 'Own',
  sex: 'F',
  birthday: getDateFromAge(40),
  isItsMe: true,
  userpicId: 104,
};
/**
 * Same data without the mark, so the default pair holds exactly one own profile.
 */
const OTHER = { ...OWN, pid: 'pid-other', name: 'Other', isItsMe: false };

// No test moves the faked clock forward, so two presses in a row happen at the same moment as far
// as timers can tell.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also takes the spy off the shared analytics object; its calls would
// otherwise pile up from test to test.
afterEach(() => {
  jest.useRealTimers();
  fakeAlert.clear();
  jest.restoreAllMocks();
});

/**
 * The first profile becomes the default one, so passing only OTHER gives a user without an own
 * profile. The returned payloads reads the recorded list at call time and can be asked again after
 * more presses.
 */
function mount(
  params: NewProfileParams = {},
  { profiles = [OWN, OTHER], rights = {} }: { profiles?: object[]; rights?: object } = {},
) {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Noted before it is passed on, so the list keeps dispatch order whatever the reducers do with
    // the action.
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = makeRootStore({ middleware: [recorder] });
  setUser(store, {
    ssoId: 'sso',
    defaultProfile: profiles[0],
    profiles,
    meta: { functionalRights: rights },
  });
  // Drops what setUser dispatched. The array is emptied in place because the recorder holds this
  // same array; a new one would stay empty.
  seen.length = 0;
  // The spy must be in place before the render and the presses that log. It still calls the real
  // method.
  const logEvent = jest.spyOn(analytics, 'logEvent');
  // These are the four methods the screen's navigation type asks for. Being mocks they remove
  // nothing, so the form stays mounted after pop or replace.
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    setOptions: jest.fn(),
  };
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NewProfileScreen navigation={navigation} route={{ key: 'new-1', params }} />
      </SafeAreaProvider>
    </Provider>,
  );
  const payloads = (type: string) =>
    seen.filter((action) => action.type === type).map((action) => action.payload);
  const types = () => seen.map((action) => action.type);
  return { store, navigation, logEvent, payloads, types };
}

/**
 * Goes through the real pickers: open the sheet, then press the row. fill('Kim', 30, 'F') presses
 * age-row-30 and sex-row-F. The age list is a plain ScrollView, so a row can be pressed without
 * scrolling to it.
 */
function fill(name: string, age: number, sex: 'M' | 'F') {
  fireEvent.changeText(screen.getByTestId('profile-name-input'), name);
  fireEvent.press(screen.getByTestId('new-profile-age'));
  fireEvent.press(screen.getByTestId(`age-row-${age}`));
  fireEvent.press(screen.getByTestId('new-profile-sex'));
  fireEvent.press(screen.getByTestId(`sex-row-${sex}`));
}
const add = () => screen.getByTestId('new-profile-add');
const itsMe = () => screen.getByTestId('new-profile-its-me');

describe('the new-profile screen', () => {
  it('makes a fresh temporary profile at once and its Cancel clears it and closes', () => {
    const { navigation, payloads } = mount();
    expect(payloads(actions.session.saveTmpProfile.type)).toEqual([
      { birthday: undefined, sex: 'U', isItsMe: false },
    ]);
    // The header belongs to the navigator, which is mocked, so the button given to setOptions is
    // rendered alone. After this second render, screen refers to the button and no longer to the
    // form.
    const cancel = render(
      (navigation.setOptions.mock.calls[0][0] as { headerLeft: () => ReactElement }).headerLeft(),
    );
    fireEvent.press(cancel.getByText(intl('GLOBAL_CANCEL')));
    expect(payloads(actions.session.clearTmpProfile.type)).toHaveLength(1);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('keeps Add disabled until a name that is more than spaces, an age and a sex are given', () => {
    mount();
    expect(add()).toBeDisabled();
    // Age and sex are valid here, so the blank name alone keeps the button off, and changing just
    // the name turns it on.
    fill('   ', 30, 'F');
    expect(add()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Kim');
    expect(add()).toBeEnabled();
  });

  // 17 and 18 sit on both sides of the adult limit. 0 checks that an age of zero counts as given
  // and is not taken for a missing one.
  it.each([
    ['0 closes without the assistant', 0, false],
    ['17 closes without the assistant', 17, false],
    ['18 goes on to the assistant', 18, true],
  ])('an add at age %s', (_name, age, assistant) => {
    const { navigation, payloads } = mount({ feature: 'IMAGESET_SEND' });
    // The spaces around the name are expected back in the record: a name is not trimmed on its way
    // to the store.
    fill(' Kim ', age, 'M');
    fireEvent.press(add());
    const [profile] = payloads(actions.session.addProfile.type) as Record<string, unknown>[];
    expect(profile).toMatchObject({
      birthday: getDateFromAge(age),
      sex: 'M',
      name: ' Kim ',
      isItsMe: false,
      isUseCustomRefs: false,
    });
    // The pid is made at the press, so its value can't be foretold. The checks below require that
    // the same pid reaches the feature and the assistant.
    expect(typeof profile.pid).toBe('string');
    // The feature shows the new profile.
    expect(payloads(actions.ui.selectPid.type)).toEqual([
      { feature: 'IMAGESET_SEND', pid: profile.pid },
    ]);
    if (assistant) {
      expect(navigation.replace).toHaveBeenCalledWith('ASSISTANT_STACK', {
        screen: 'ONBOARDING_ASSISTANT',
        params: { pid: profile.pid, existing: true, assistant_from: 'new_profile' },
      });
      expect(navigation.pop).not.toHaveBeenCalled();
    } else {
      expect(navigation.pop).toHaveBeenCalledTimes(1);
      expect(navigation.replace).not.toHaveBeenCalled();
    }
  });

  it('an adult closes without the assistant when the opener does not allow it', () => {
    const { navigation } = mount({ allowedToAssistant: false });
    fill('Kim', 40, 'F');
    fireEvent.press(add());
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // The opener and the permission change together: the fast event depends on the first, the health
  // advisor action on the second.
  it.each([
    ['from the profile switcher, with the health advisor', { from: 'TABS' }, true],
    ['from elsewhere, without it', {}, false],
  ])('logs and reloads as it should %s', (_name, params, enabled) => {
    const { logEvent, payloads } = mount(params, { rights: { enabledHealthAdvisor: enabled } });
    fill('Kim', 40, 'F');
    fireEvent.press(add());
    const [{ pid }] = payloads(actions.session.addProfile.type) as { pid: string }[];
    const names = logEvent.mock.calls.map(([name]) => name);
    expect(names).toContain('create_profile');
    expect(logEvent.mock.calls.some(([name]) => name === 'fast_create_profile')).toBe(enabled);
    if (enabled) expect(logEvent).toHaveBeenCalledWith('fast_create_profile', { string_1: pid });
    expect(payloads(actions.healthAdvisor.initHealthAdvisor.started.type)).toEqual(
      enabled ? [{}] : [],
    );
  });

  it('a second press within 500 ms adds nothing more', () => {
    const { payloads } = mount({ allowedToAssistant: false });
    fill('Kim', 40, 'F');
    fireEvent.press(add());
    fireEvent.press(add());
    expect(payloads(actions.session.addProfile.type)).toHaveLength(1);
  });

  // Maps pid to mark, for example pid-own to true and pid-other to false, so one comparison covers
  // the whole family.
  const marks = (store: ReturnType<typeof mount>['store']) =>
    Object.fromEntries(
      (store.getState().session.user?.profiles ?? []).map(
        (p: { pid: string; isItsMe?: boolean }) => [p.pid, p.isItsMe],
      ),
    );

  it("it's me: the alert's Cancel turns the switch off; OK then the screen's Cancel moves no mark", () => {
    const { navigation, payloads, store } = mount();
    fill('Kim', 40, 'F');
    // The switch goes on before the alert is answered, which is why Cancel has to turn it off
    // again.
    fireEvent(itsMe(), 'valueChange', true);
    expect(fakeAlert.current()?.title).toBe(intl('SETTINGS_PROFILE_SET_OWN_PROFILE_ALERT_TITLE'));
    // Pressing the fake alert runs the screen's callbacks outside fireEvent, so act is needed for
    // the state change to be rendered.
    act(() => fakeAlert.press(intl('GLOBAL_CANCEL')));
    expect(itsMe()).toHaveProp('value', false);

    fireEvent(itsMe(), 'valueChange', true);
    act(() => fakeAlert.press(intl('GLOBAL_OK')));
    // The last payload is read because the mount has already saved a temporary profile with the
    // mark off.
    expect(payloads(actions.session.saveTmpProfile.type).at(-1)).toEqual({ isItsMe: true });
    expect(itsMe()).toHaveProp('value', true);
    const cancel = render(
      (navigation.setOptions.mock.calls[0][0] as { headerLeft: () => ReactElement }).headerLeft(),
    );
    fireEvent.press(cancel.getByText(intl('GLOBAL_CANCEL')));
    expect(payloads(actions.session.saveProfile.type)).toEqual([]);
    expect(marks(store)).toEqual({ [OWN.pid]: true, [OTHER.pid]: false });
    expect(store.getState().session.user?.defaultProfile).toMatchObject({ isItsMe: true });
  });

  it("it's me: OK then Add moves the mark to the added profile", () => {
    const { payloads, store } = mount({ allowedToAssistant: false });
    fill('Kim', 40, 'F');
    fireEvent(itsMe(), 'valueChange', true);
    act(() => fakeAlert.press(intl('GLOBAL_OK')));
    fireEvent.press(add());
    const [added] = payloads(actions.session.addProfile.type) as { pid: string }[];
    expect(added).toMatchObject({ isItsMe: true });
    // The reducer clears the old mark as part of the add. The default profile keeps its pid and
    // loses only the mark.
    expect(marks(store)).toEqual({ [OWN.pid]: false, [OTHER.pid]: false, [added.pid]: true });
    expect(store.getState().session.user?.defaultProfile).toMatchObject({
      pid: OWN.pid,
      isItsMe: false,
    });
  });

  // These names are not blank, so Add is enabled and the refusal comes at the press. The first
  // case shows that spaces around the word don't get it through.
  it.each([['  Anonymous  '], ['Аноним'], ['Anonymous']])(
    'refuses the placeholder name %p: nothing is added and the screen stays',
    (name) => {
      const { navigation, payloads } = mount();
      fill(name, 40, 'F');
      fireEvent.press(add());
      expect(payloads(actions.session.addProfile.type)).toEqual([]);
      expect(navigation.pop).not.toHaveBeenCalled();
      expect(navigation.replace).not.toHaveBeenCalled();
    },
  );

  it("it's me without an own profile: no question; under 18 the switch goes off and stays off", () => {
    mount({}, { profiles: [OTHER] });
    fill('Kim', 40, 'F');
    fireEvent(itsMe(), 'valueChange', true);
    expect(fakeAlert.current()).toBeNull();
    expect(itsMe()).toHaveProp('value', true);
    // Going from 40 to 17 while the switch is on must clear it as well as disable it; otherwise a
    // minor could be added with the mark.
    fireEvent.press(screen.getByTestId('new-profile-age'));
    fireEvent.press(screen.getByTestId('age-row-17'));
    expect(itsMe()).toHaveProp('value', false);
    expect(itsMe()).toBeDisabled();
    expect(screen.getByText(intl('SETTINGS_PROFILE_CANT_BE_YOUR_PROFILE'))).toBeOnTheScreen();
  });

  it('opens the builder only with an age and a sex, and takes its changes back', () => {
    const { navigation, payloads } = mount({ allowedToAssistant: false });
    const picture = () =>
      screen.getAllByLabelText(intl('MONITOR_MONITOR_SCREEN_PROFILE_PICTURE_BUTTON'))[0];
    fireEvent.press(picture());
    expect(navigation.navigate).not.toHaveBeenCalled();
    fill('Kim', 40, 'F');
    fireEvent.press(picture());
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('PROFILE_PICTURE');
    expect(params).toMatchObject({ age: 40 });
    expect(params.pid).toBeUndefined();
    expect(typeof params.userPicId).toBe('number');
    // The setters are found through the key in the params, as the builder would find them, and
    // then called in its place.
    const setters = getRouteCallbacks<PictureSetters>(params.callbackKey);
    act(() => {
      setters?.setPicId?.(7);
      setters?.setPicColor?.('0068FF');
      setters?.setPicContour?.(20);
    });
    fireEvent.press(add());
    expect(payloads(actions.session.addProfile.type)[0]).toMatchObject({
      userpicId: 7,
      userpicColor: '0068FF',
      userpicContour: 20,
    });
  });
});
