// The screen is drawn without a container provider: the default context's container holds the
// app's services once their registrations have run.
import '@/app/di/container';

import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Middleware } from '@reduxjs/toolkit';
import { makeRootStore, type SlicePatch } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { API_URLS, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { baseAPI } from '@/data/api/baseApi';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { DEMO_SSO_ID } from '@/dev/backend/seed/accounts';
import { labConnections } from '@/dev/backend/services/lis';
import { API_ORIGIN } from '@/dev/backend/testing';
import { useShopAvailable } from '@/features/shop/availability';
import { intl } from '@/i18n';
import { setInstallId } from '@/navigation/navigators/testing/fixtures';
import { fakeAlert } from '@/platform/alert/fake';
import { clipboard } from '@/platform/clipboard';
import { fakeHealth } from '@/platform/health/fake';
import { linkingFake } from '@/platform/linking/fake';
import { clearSupportChatCalls, supportChatCalls } from '@/platform/support-chat/fake';

import { MoreScreen } from './MoreScreen';

// Jest lifts these mock calls above the imports, so MoreScreen already receives the replacements
// when it loads. The factories load their modules themselves because they run before the imported
// names are ready.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// The screen and the test share one fake: requireActual hands over the same module that the test
// imports as fakeAlert, so pressing a button there answers the alert the screen raised.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/fake'));
jest.mock('@/platform/support-chat', () => jest.requireActual('@/platform/support-chat/fake'));
// Writing resolves to true, which is what lets the copied notice appear.
jest.mock('@/platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => true), getText: jest.fn(async () => '') },
}));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
// The shop is unavailable unless a test sets another return value before it renders.
jest.mock('@/features/shop/availability', () => ({ useShopAvailable: jest.fn(() => false) }));

/**
 * Only Anna carries isItsMe, so a family with Ben shows both the marked and the unmarked row.
 */
const ANNA = { pid: 'pid-a', name: 'Anna', isItsMe: true, userpicId: 3, sex: 'F' };
const BEN = { pid: 'pid-b', name: 'Ben', userpicId: 104 };
const CLEO = { pid: 'pid-c', name: 'Cleo', userpicId: 5 };

/**
 * The login decides how the header treats the account: the default reads as an e-mail, while the
 * tests pass anon-7781 for an account without one.
 */
const userOf = (profiles: object[], login = 'anna@example.test') => ({
  ssoId: DEMO_SSO_ID,
  login,
  profiles,
  meta: { functionalRights: {} },
});

let store: TStore;
/**
 * Every action that reaches the recorder since the last reset, in order. Tests count these to
 * prove that something was sent once or not at all.
 */
let seen: { type: string; payload?: unknown }[] = [];
/**
 * It notes the action before passing it on, so an action counts even when no reducer reacts to it.
 * Returning next's result keeps dispatch working as usual for callers.
 */
const recorder: Middleware = () => (next) => (action) => {
  seen.push(action as { type: string; payload?: unknown });
  return next(action);
};
const sent = (type: string) => seen.filter((action) => action.type === type);

// The fakes hold state at module level, so an alert, opened link or chat call left over from one
// test would show up in the next one.
afterEach(() => {
  fakeAlert.dismiss();
  linkingFake.reset();
  clearSupportChatCalls();
  fakeHealth.reset();
  // Wrapped in act because components subscribed to the store may redraw when the API state is
  // cleared.
  act(() => {
    store.dispatch(baseAPI.util.resetApiState());
  });
});

/** Any route the screen opens shows its name and params. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  // Name and params become one string, with missing params written as {}, so a single comparison
  // checks both the target and what was passed: "LABORATORIES {}".
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
/**
 * Navigation reaches only registered routes, so a test that follows a row to a new screen needs
 * that screen's name in this list.
 */
const PROBED = [
  SCREENS.LABORATORIES,
  SCREENS.AUTH_TYPE,
  SCREENS.WHY_REGISTRATION,
  SCREENS.HEALTHKIT_MAIN,
  SCREENS.HEALTHKIT_INTRO,
  SCREENS.PROFILE,
  SCREENS.NEW_PROFILE,
];

/**
 * Lets answers from the mocked server, timers and the state updates they cause finish inside act.
 * It waits on a real timer, so it would hang under fake timers that nobody advances.
 */
const settle = () =>
  act(async () => {
    await new Promise((done) => setTimeout(done, 60));
  });

/**
 * Builds the store, selects the profile, empties the action log, then draws the screen and waits.
 * That order matters: what the setup dispatches stays out of the log, while what the screen sends
 * on mounting is kept.
 */
async function renderMore({
  user,
  current,
  patch = {},
}: { user?: object; current?: string; patch?: SlicePatch } = {}) {
  // The user and the session patch are merged into one session slice, and session is then filtered
  // out of the remaining patch; spreading it again would replace the slice and lose the user. A
  // session patch is applied only together with a user. Any other patched slice, auth included,
  // replaces the default given above it.
  store = storeRegistry.register(
    makeRootStore({
      middleware: [baseAPI.middleware as never, recorder],
      patch: {
        auth: { loggedIn: true, sessionToken: DEMO_TOKEN },
        ...(user ? { session: { user, ...patch.session } } : {}),
        ...Object.fromEntries(Object.entries(patch).filter(([slice]) => slice !== 'session')),
      },
    }) as unknown as TStore,
  );
  // The selection goes through the same action that the picker sends, so the store holds it as it
  // would after a real switch.
  if (current) {
    store.dispatch({
      type: 'ui/SELECT_PID',
      payload: { feature: 'CENTRAL_PROFILE', pid: current },
    });
  }
  // Drops the selection just dispatched. Without this the picker test would count one
  // ui/SELECT_PID before anything was pressed.
  seen = [];
  const Stack = createStackNavigator();
  // The surrounding providers stand in for the app's shell: fixed metrics let the safe area draw
  // its children without a native measurement, and the tab bar height is given as 0 because no tab
  // navigator is mounted. Animations are off so that a pushed screen is there at once.
  render(
    <Provider store={store as never}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 812 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <BottomTabBarHeightContext.Provider value={0}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
              <Stack.Screen name={SCREENS.MORE_MAIN} component={MoreScreen as never} />
              {PROBED.map((name) => (
                <Stack.Screen key={name} name={name} component={Probe as never} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </BottomTabBarHeightContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Two rounds, so that work started by the first round's answers also has time to finish.
  await settle();
  await settle();
}

/**
 * Throws when no probed screen is open, so tests that expect no navigation query the test id
 * directly.
 */
const probe = () => screen.getByTestId('probe').props.children as string;

describe('the More screen', () => {
  // The last two columns are the expected visibility: the account blocks need one profile, the
  // current-profile row needs two.
  it.each([
    ['no user', undefined, false, false],
    ['a user without profiles', userOf([]), false, false],
    ['one profile', userOf([ANNA]), true, false],
    ['three profiles', userOf([ANNA, BEN, CLEO]), true, true],
  ])(
    'with %s: the blocks and the current profile as the row says',
    async (_, user, blocks, current) => {
      // pid-a is selected in each case, even where the user has no such profile, so a selection
      // alone must not bring the blocks up.
      await renderMore({ user, current: 'pid-a' });
      for (const id of ['more-qr-button', 'more-email', 'more-main-block', 'more-info-block']) {
        expect(screen.queryByTestId(id) !== null).toBe(blocks);
      }
      expect(screen.queryByTestId('more-current-profile') !== null).toBe(current);
      // The deletion row and the footer show in every case.
      expect(screen.getByTestId('more-delete-account')).toBeTruthy();
      expect(screen.getByTestId('more-version-block')).toBeTruthy();
    },
  );

  // Both cases expect null, which is what the query returns for an absent element: the row stays,
  // only its number is left out.
  it.each([
    ['no connection', () => undefined, null],
    [
      'a failed list',
      () =>
        server.use(
          http.get(`${API_ORIGIN}/${API_URLS.LIS_CONNECTIONS_LIST}`, () =>
            HttpResponse.json({ error: 'down' }, { status: 500 }),
          ),
        ),
      null,
    ],
  ])('shows no laboratory count for %s', async (_, arrange, count) => {
    // Runs before the render, so the failing handler is already in place when the screen asks for
    // the list.
    arrange();
    await renderMore({ user: userOf([ANNA]) });
    await settle();
    expect(screen.getByTestId('more-laboratories')).toBeTruthy();
    expect(screen.queryByTestId('more-laboratories-count')).toBe(count);
  });

  it('counts the connected laboratories and opens them', async () => {
    // Two records go straight into the demo back end before the screen asks for them. They carry
    // the signed-in user's ssoId and Anna's pid, and are confirmed.
    for (const connectionId of ['c1', 'c2']) {
      labConnections().push({
        connectionId,
        laboratoryId: '27',
        pid: ANNA.pid,
        ssoId: DEMO_SSO_ID,
        phone: '+79123456789',
        blankId: 'b',
        confirmed: true,
        code: '1234',
        wrongCodes: 0,
      });
    }
    await renderMore({ user: userOf([ANNA]) });
    await settle();
    expect(screen.getByTestId('more-laboratories-count')).toHaveTextContent('2');
    // The row opens the laboratories without params, hence the empty braces in the expected text.
    fireEvent.press(screen.getByTestId('more-laboratories'));
    await settle();
    expect(probe()).toBe('LABORATORIES {}');
  });
});

describe('the current-profile picker', () => {
  it('lists the current profile first; switching logs once and closes', async () => {
    // Cleo is last in the account's order, so finding her first shows that the list was reordered
    // and did not merely keep its order.
    await renderMore({ user: userOf([ANNA, BEN, CLEO]), current: 'pid-c' });
    const row = screen.getByTestId('more-current-profile');
    expect(row).toHaveTextContent(/Cleo/);
    fireEvent.press(row);
    const picker = screen.getByTestId('more-profile-picker');
    // Read from the radio labels in tree order: Cleo moves to the front, and Anna and Ben keep
    // their places relative to each other.
    const names = within(picker)
      .getAllByRole('radio')
      .map((node) => node.props.accessibilityLabel);
    expect(names).toEqual(['Cleo', 'Anna', 'Ben']);

    // The current profile's own row does nothing.
    fireEvent.press(screen.getByTestId('more-picker-pid-c'));
    expect(sent('ui/SELECT_PID')).toHaveLength(0);
    expect(logFirebaseEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('more-profile-picker')).toBeTruthy();

    // Choosing another profile has three effects, checked in turn below: one selection action, one
    // analytics event with the new pid, and a closed picker.
    fireEvent.press(screen.getByTestId('more-picker-pid-b'));
    await settle();
    expect(sent('ui/SELECT_PID').map((a) => a.payload)).toEqual([
      { feature: 'CENTRAL_PROFILE', pid: 'pid-b' },
    ]);
    expect(logFirebaseEvent).toHaveBeenCalledTimes(1);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'switch_profile',
      string_2: 'pid-b',
    });
    expect(screen.queryByTestId('more-profile-picker')).toBeNull();
    // The row on the screen follows the store, so Ben's name here shows that the selection was
    // really applied.
    expect(screen.getByTestId('more-current-profile')).toHaveTextContent(/Ben/);
  });
});

describe('the tools and the family', () => {
  it.each([
    [true, ['more-checkups', 'more-shop', 'more-orders', 'more-ref-ranges']],
    [false, ['more-checkups', 'more-ref-ranges']],
  ])('with the shop available %s shows %j after the library', async (available, rows) => {
    // Both switches are set before the render. Apple Health is turned off so its row does not
    // appear among the ids, which are compared as an exact list.
    jest.mocked(useShopAvailable).mockReturnValue(available);
    fakeHealth.setAvailable(false);
    await renderMore({ user: userOf([ANNA]) });
    // Collected in tree order, so the comparison checks the order of the rows as well as their
    // presence.
    const ids = within(screen.getByTestId('more-main-block'))
      .getAllByRole('button')
      .map((node) => node.props.testID);
    expect(ids).toEqual(['more-library', ...rows]);
  });

  // Either condition is enough for the main screen; the introduction opens only when both fail.
  it.each([
    ['the intro seen', { hasSeenIntro: true }, [], 'HEALTHKIT_MAIN'],
    ['a profile with submissions', { hasSeenIntro: false }, [ANNA.pid], 'HEALTHKIT_MAIN'],
    ['neither', { hasSeenIntro: false }, [], 'HEALTHKIT_INTRO'],
  ])('with %s the Apple Health row opens %s', async (_, healthKit, pids, target) => {
    // One submission record for each pid; an empty list of pids gives an empty state, the
    // "neither" case.
    const submissions = pids.map((pid) => ({ pid, hasAhSubmissions: true }));
    await renderMore({
      user: userOf([ANNA]),
      patch: { healthKit, healthAdvisor: { pidsSubmissionsState: submissions } },
    });
    fireEvent.press(screen.getByTestId('more-healthkit'));
    await settle();
    expect(probe()).toBe(`${target} {}`);
  });

  it('shows no Apple Health row where the device cannot import', async () => {
    fakeHealth.setAvailable(false);
    await renderMore({ user: userOf([ANNA]) });
    expect(screen.queryByTestId('more-healthkit')).toBeNull();
  });

  it('marks the own profile and opens a profile and the new profile', async () => {
    // No profile is selected here: the mark comes from the profile's own isItsMe flag, not from
    // the current selection.
    await renderMore({ user: userOf([ANNA, BEN]) });
    // A pattern instead of a plain string, because the row's text also holds the name and the info
    // line.
    expect(screen.getByTestId('more-profile-pid-a')).toHaveTextContent(
      new RegExp(intl('SETTINGS_SETTINGS_SCREEN_ITS_YOU')),
    );
    expect(screen.getByTestId('more-profile-pid-b')).not.toHaveTextContent(
      new RegExp(intl('SETTINGS_SETTINGS_SCREEN_ITS_YOU')),
    );
    fireEvent.press(screen.getByTestId('more-profile-pid-b'));
    await settle();
    expect(probe()).toBe('PROFILE {"pid":"pid-b","screen_view_params":{"pid":"pid-b"}}');
  });
});

describe('a profile whose delete is on its way', () => {
  it('shows it as being deleted, opening nothing, until the back end answers', async () => {
    await renderMore({ user: userOf([ANNA, BEN]) });
    // Only the request is dispatched. The profile stays in the list and its row changes, until the
    // answer below arrives.
    act(() => {
      store.dispatch(actions.session.deleteProfile('pid-b'));
    });
    // A function, so each check looks up the row as it is drawn at that moment.
    const row = () => screen.getByTestId('more-profile-pid-b');
    expect(row()).toHaveTextContent(new RegExp(intl('SETTINGS_SETTINGS_SCREEN_PROFILE_DELETING')));
    // The press has no handler to reach, so after the wait there must be no probe on the screen.
    fireEvent.press(row());
    await settle();
    expect(screen.queryByTestId('probe')).toBeNull();
    // The answer with deleted set to true is what takes the profile out of the list, and the row
    // goes with it.
    act(() => {
      store.dispatch(actions.session.deleteProfileAnswered({ pid: 'pid-b', deleted: true }));
    });
    expect(screen.queryByTestId('more-profile-pid-b')).toBeNull();
  });
});

describe('the account header', () => {
  it('clears the e-mail help flag once, and the sheet copies the login and closes', async () => {
    await renderMore({ user: userOf([ANNA]) });
    // The flag is cleared by mounting alone, before any press. The count at the end shows that
    // opening and closing the sheet does not clear it again.
    expect(sent('ui/SET_SHOW_EMAIL_HELP').map((a) => a.payload)).toEqual([false]);
    expect(screen.getByTestId('more-email')).toHaveTextContent(/anna@example\.test/);
    fireEvent.press(
      screen.getByRole('button', { name: intl('MORE_SCREEN_EMAIL_HELP_BUTTON_LABEL') }),
    );
    fireEvent.press(screen.getByTestId('more-email-copy'));
    expect(clipboard.setText).toHaveBeenCalledWith('anna@example.test');
    expect(screen.queryByTestId('more-email-sheet')).toBeNull();
    expect(sent('ui/SET_SHOW_EMAIL_HELP')).toHaveLength(1);
  });

  it('invites an account without e-mail to sign up, inside the tab', async () => {
    // The login has no e-mail form, so the invitation takes the place of the address. Continue
    // leads to the merge flow with confirmation.
    await renderMore({ user: userOf([ANNA], 'anon-7781') });
    expect(screen.queryByTestId('more-email')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_CONTINUE') }));
    await settle();
    expect(probe()).toBe('AUTH_TYPE {"confirm":true,"flow":"merge"}');
  });
});

describe('help, sign-out and the footer', () => {
  // Spaces, dashes and the plus sign are there on purpose: the link test expects them stripped,
  // leaving 79001112233.
  const withWhatsApp = { info: { contacts: { support_whatsapp: '+7 900 111-22-33' } } };

  it.each([
    [0, null],
    [3, '3'],
  ])(
    'with %i unread messages shows the badge %s on Help and in the sheet',
    async (unread, badge) => {
      // The number is patched in along with the unread count, because Help opens the sheet only
      // when there is a WhatsApp contact.
      await renderMore({
        user: userOf([ANNA]),
        patch: { session: { ...withWhatsApp, intercomUnread: unread } },
      });
      const help = screen.getByTestId('more-help');
      fireEvent.press(help);
      expect(screen.getByTestId('more-support-sheet')).toBeTruthy();
      // The same count feeds two badges, one on the Help row and one inside the sheet. At 0 both
      // are absent, not drawn as "0".
      for (const id of ['more-help-badge', 'more-sheet-badge']) {
        if (badge) expect(screen.getByTestId(id)).toHaveTextContent(badge);
        else expect(screen.queryByTestId(id)).toBeNull();
      }
      // The badge reads with its count, so the row's name carries it.
      if (badge) {
        // The literal 3 matches the only row of the table that has a badge; another non-zero row
        // would need the count taken from unread.
        expect(screen.getByTestId('more-help-badge').props['aria-label']).toBe(
          intl('MORE_SCREEN_UNREAD_BADGE_LABEL', { count: 3 }),
        );
      }
    },
  );

  it('goes straight to the chat without a WhatsApp number', async () => {
    await renderMore({ user: userOf([ANNA]) });
    // With a single way to get help there is nothing to choose, so the press shows the
    // conversations directly.
    fireEvent.press(screen.getByTestId('more-help'));
    expect(screen.queryByTestId('more-support-sheet')).toBeNull();
    expect(supportChatCalls()).toEqual([{ kind: 'showConversations' }]);
  });

  it('opens the WhatsApp chat from the sheet and leaves the sheet open', async () => {
    await renderMore({ user: userOf([ANNA]), patch: { session: withWhatsApp } });
    fireEvent.press(screen.getByTestId('more-help'));
    fireEvent.press(screen.getByTestId('more-support-whatsapp'));
    await settle();
    expect(linkingFake.opened()).toHaveLength(1);
    // The host is left open by the pattern, which fixes the https scheme, the digits-only number
    // and the start of a text parameter.
    expect(linkingFake.opened()[0]).toMatch(/^https:\/\/[^/]+\/79001112233\?text=/);
    expect(screen.getByTestId('more-support-sheet')).toBeTruthy();
  });

  it('signs out only after OK; Cancel sends nothing', async () => {
    await renderMore({ user: userOf([ANNA]) });
    fireEvent.press(screen.getByTestId('more-logout'));
    expect(fakeAlert.current()?.title).toBe(intl('SETTINGS_SETTINGS_SCREEN_LOGOUT_ALERT_TITLE'));
    // Cancel is tried first on the same screen, so the zero below is checked before the confirmed
    // path adds its one action.
    fakeAlert.press(intl('GLOBAL_CANCEL'));
    expect(sent('auth/LOGOUT')).toHaveLength(0);
    // The first alert has been answered, so the row is pressed again to raise a new one for OK.
    fireEvent.press(screen.getByTestId('more-logout'));
    fakeAlert.press(intl('SETTINGS_SETTINGS_SCREEN_LOGOUT_ALERT_OK'));
    expect(sent('auth/LOGOUT')).toHaveLength(1);
  });

  it('offers no sign-out to an account without e-mail', async () => {
    // Nothing else differs from the sign-out test above, so the login alone is what removes the
    // row.
    await renderMore({ user: userOf([ANNA], 'anon-7781') });
    expect(screen.queryByTestId('more-logout')).toBeNull();
  });

  it('copies the install id with one notice, and nothing without an id', async () => {
    // Drawn without a user: the footer does not depend on one, and the store starts with no
    // install id.
    await renderMore();
    fireEvent.press(screen.getByTestId('more-install-id'));
    await settle();
    expect(clipboard.setText).not.toHaveBeenCalled();
    expect(screen.queryByText(intl('GLOBAL_COPIED_TO_CLIPBOARD'))).toBeNull();

    // The id arrives while the screen is mounted, so this also checks that the press handler picks
    // up the new value.
    act(() => setInstallId(store as never, 'oiid-42'));
    fireEvent.press(screen.getByTestId('more-install-id'));
    await settle();
    expect(clipboard.setText).toHaveBeenCalledWith('oiid-42');
    // getAllByText would accept several matches, so the length is what proves there is a single
    // notice.
    expect(screen.getAllByText(intl('GLOBAL_COPIED_TO_CLIPBOARD'))).toHaveLength(1);
  });
});
