/*
 * Renders the three debug screens in a real stack navigator over a real root store, with the
 * device-facing modules replaced by in-memory fakes. Each test calls show with a route name, a
 * state patch and perhaps params, and then works the screen through its labels and test ids.
 * Results are read from the rendered text, the returned store or the fakes. Those fakes and the
 * production switch are shared by the whole module, so they are reset before each test.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createMemoryStorage } from '@test/memoryStorage';
import { renderWithApp } from '@test/render';
import { makeRootStore, type SlicePatch } from '@test/rootStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DiContainer } from '@/app/di';
import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { ScreenComponent } from '@/navigation/types';
import { fakeAlert } from '@/platform/alert/fake';
import { clipboard as fakeClipboard } from '@/platform/clipboard/fake';
import { fakeHealth } from '@/platform/health/fake';
import { fakeShare } from '@/platform/share/fake';
import { ORIGIN } from '@/ui/kit/webView/allowList';

import { debugActions } from '../../state/debugActions';
import { DebugInfoScreen, DebugUserMetaScreen, StateInspectorScreen } from '.';

// Jest lifts these mock calls above the imports, so the factories load their modules themselves
// instead of using imported names.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// The factory returns the very module imported above as fakeAlert's source, so the screen writes
// to the same fake that the tests read. The clipboard and share mocks work the same way.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/platform/device-info', () => jest.requireActual('@/platform/device-info/fake'));

/**
 * The prefix mock is needed: Jest's hoisting refuses a factory that refers to other outer
 * variables.
 */
let mockProduction = false;
jest.mock('@/common/constants/api', () => {
  const mocked = { ...jest.requireActual('@/common/constants/api') };
  // A getter reads the variable at each access, so a test can switch production on after the
  // module has loaded. A plain value would stay as it was when the factory ran.
  Object.defineProperty(mocked, 'isProduction', { get: () => mockProduction, enumerable: true });
  return mocked;
});

/**
 * 22 characters long, so its masked form is 18 asterisks followed by 1234.
 */
const TOKEN = 'session-token-abcd1234';
/**
 * The selected pid must match the profile's pid, since the expected profile id and the score row
 * both rest on p1.
 */
const signedIn: SlicePatch = {
  auth: { sessionToken: TOKEN, shopAccessToken: 'shop-token-9876' },
  session: {
    ssoId: 'sso-1',
    oiid: 'oiid-1',
    user: { profiles: [{ pid: 'p1', name: 'Ann' }], meta: { userMeta: { theme: 'dark' } } },
  },
  ui: { selectedPids: { CENTRAL_PROFILE: 'p1' } },
};

const Stack = createStackNavigator();

/** A screen under the debug stack that opens the wanted debug screen at once. */
function Opener({ target, params }: { target: string; params?: object }) {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  // Opener stays below the target in the stack, which gives goBack somewhere to land. target and
  // params keep their identity across renders, so the effect does not navigate a second time.
  useEffect(() => navigation.navigate(target, params), [navigation, target, params]);
  return <Text>Opener</Text>;
}

/**
 * Builds a fresh store and container per call, so no state passes between tests, and returns the
 * store for reading or spying.
 */
function show(target: string, patch: SlicePatch = {}, params?: object) {
  const store = makeRootStore({ patch });
  // The container and the renderer get the same store, so code that reads it through either one
  // sees the same state. The tokens come from async stubs, which is why tests await their text.
  const container = new DiContainer()
    .registerValue('storage', createMemoryStorage() as never)
    .registerValue('store', store as never)
    .registerValue('appsFlyer', { getUID: async () => 'af-1' } as never)
    .registerValue('firebase', { messaging: { getToken: async () => 'push-token-1' } } as never);
  renderWithApp(
    <Stack.Navigator>
      <Stack.Screen name="OPENER">{() => <Opener target={target} params={params} />}</Stack.Screen>
      <Stack.Screen name={SCREENS.DEBUG_INFO} component={DebugInfoScreen} />
      <Stack.Screen
        name={SCREENS.STATE_INSPECTOR}
        component={StateInspectorScreen as ScreenComponent}
      />
      <Stack.Screen name={SCREENS.DEBUG_USER_META} component={DebugUserMetaScreen} />
    </Stack.Navigator>,
    { store, container },
  );
  return store;
}

// One test turns production on and another makes the health store fail; without this reset, both
// would carry over into later tests.
beforeEach(() => {
  mockProduction = false;
  fakeAlert.clear();
  fakeShare.reset();
  fakeClipboard.reset();
  fakeHealth.reset();
});

describe('DebugInfoScreen', () => {
  it('signed out: no User Meta row and an empty SSO Token', async () => {
    show(SCREENS.DEBUG_INFO);
    // Waiting for a row that is present first makes the absence checks below meaningful, as an
    // unrendered screen would pass them too.
    expect(await screen.findByText('State Inspector')).toBeOnTheScreen();
    expect(screen.queryByText('User Meta')).toBeNull();
    expect(screen.queryByText(/\*{4}/)).toBeNull();
    expect(await screen.findByText('push-token-1')).toBeOnTheScreen();
  });

  it('signed in: the token masked but its last four, the user meta row and the ids', async () => {
    show(SCREENS.DEBUG_INFO, signedIn);
    // The exact count of asterisks also checks that the mask keeps the token's length.
    expect(await screen.findByText(`${'*'.repeat(TOKEN.length - 4)}1234`)).toBeOnTheScreen();
    expect(screen.queryByText(TOKEN)).toBeNull();
    expect(screen.getByText('User Meta')).toBeOnTheScreen();
    expect(screen.getByText('p1')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Copy SSO ID'));
    await waitFor(() => expect(fakeClipboard.read()).toBe('sso-1'));
  });

  it('shows the score row only for a profile with a score', async () => {
    // The scores are keyed by pid, and p1 is the selected profile.
    show(SCREENS.DEBUG_INFO, {
      ...signedIn,
      healthAdvisor: { profilesScore: { p1: { version: 2, scores: [], integralScore: 70 } } },
    });
    fireEvent.press(await screen.findByLabelText('Show Health Advisor Scores'));
    expect(await screen.findByTestId('debug-json')).toHaveTextContent(/"integralScore": 70/);
  });

  it('a failing health store leaves the statistics empty; sleep shows the empty object', async () => {
    // Set before rendering, so that even the first read by the screen fails.
    fakeHealth.fail();
    show(SCREENS.DEBUG_INFO, signedIn);
    // signedIn holds no scores, so this is the counterpart of the test above.
    expect(screen.queryByLabelText('Show Health Advisor Scores')).toBeNull();
    fireEvent.press(await screen.findByLabelText('Show Apple Health Stat'));
    // The two failures look different: the statistics fall back to an empty list, the sleep data
    // to an empty object.
    expect(await screen.findByTestId('debug-json')).toHaveTextContent('[]');
    fireEvent.press(screen.getByLabelText('Show Sleep statistic'));
    expect(await screen.findByTestId('debug-json')).toHaveTextContent('{}');
  });

  it('the origin follows the typing letter by letter and empties back to the default', async () => {
    const store = show(SCREENS.DEBUG_INFO);
    fireEvent.press(await screen.findByTestId('debug-origin'));
    const input = await screen.findByTestId('debug-origin-input');
    expect(input.props.value).toBe(ORIGIN);
    fireEvent.changeText(input, 'h');
    // Even a single letter, which is no usable origin, reaches the store at once; there is no
    // confirming step.
    expect(store.getState().debug.webviewOrigin).toBe('h');
    expect(screen.getByTestId('debug-origin')).toHaveTextContent('h');
    // Clearing the input brings the default back on screen, not a blank row.
    fireEvent.changeText(input, '');
    expect(await screen.findByText(ORIGIN)).toBeOnTheScreen();
  });

  it('goes back when it gains focus without debug access', async () => {
    // Has to be set before show, because access is judged when the screen gains focus.
    mockProduction = true;
    // A rights record of its own, so no earlier answer of the access rule is reused.
    const session = signedIn.session as { user: Record<string, unknown> };
    // The inner spread keeps the profiles but replaces meta as a whole. The right is given as the
    // string 'true', and the screen is expected to close all the same.
    show(SCREENS.DEBUG_INFO, {
      ...signedIn,
      session: {
        ...session,
        user: { ...session.user, meta: { functionalRights: { debug: 'true' } } },
      },
    });
    expect(await screen.findByText('Opener')).toBeOnTheScreen();
    // Opener is mounted beneath from the start, so it is the disappearance of this row that proves
    // the return; it is awaited because leaving takes time.
    await waitFor(() => expect(screen.queryByText('State Inspector')).toBeNull());
  });
});

describe('StateInspectorScreen', () => {
  it('at auth masks the token in the row, the alert, the copy and the export', async () => {
    show(SCREENS.STATE_INSPECTOR, signedIn, { keys: ['auth'] });
    const masked = `${'*'.repeat(TOKEN.length - 4)}1234`;
    expect(await screen.findByText(masked)).toBeOnTheScreen();
    expect(screen.queryByText(TOKEN)).toBeNull();

    // The press on the text bubbles up to the row, which is a leaf and so opens the alert.
    fireEvent.press(screen.getByText(masked));
    expect(fakeAlert.current()?.message).toBe(masked);
    act(() => fakeAlert.press('Copy'));
    await waitFor(() => expect(fakeClipboard.read()).toBe(masked));

    fireEvent.press(screen.getByLabelText('Export'));
    await waitFor(() => expect(fakeShare.files()).toHaveLength(1));
    const [file] = fakeShare.files();
    expect(file.type).toBe('application/json');
    expect(file.fileName).toMatch(/^state-\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z\.json$/);
    // Decoding the file checks the exported content itself, which the masked rows on screen would
    // not prove.
    const exported = JSON.parse(Buffer.from(file.base64, 'base64').toString('utf8'));
    expect(exported.sessionToken).toBe(masked);
    // 15 characters in all: 11 masked and the last four kept.
    expect(exported.shopAccessToken).toBe('***********9876');
  });

  it('walks a list into its first element, titled with the joined path', async () => {
    show(SCREENS.STATE_INSPECTOR, signedIn, { keys: ['session', 'user', 'profiles'] });
    // The label of a list element joins its index with a preview of its JSON, while the path takes
    // only the index, hence the title ending in .0.
    fireEvent.press(await screen.findByLabelText('[0] {"pid":"p1","name":"Ann"}'));
    expect(await screen.findByText('session.user.profiles.0')).toBeOnTheScreen();
    expect(screen.getByText('Ann')).toBeOnTheScreen();
  });

  it('a path that leads nowhere shows the empty object', async () => {
    // session exists but gone does not, so the walk fails at the last step; the title still names
    // the full path asked for.
    show(SCREENS.STATE_INSPECTOR, signedIn, { keys: ['session', 'gone'] });
    expect(await screen.findByText('{ }')).toBeOnTheScreen();
    expect(await screen.findByText('session.gone')).toBeOnTheScreen();
  });
});

describe('DebugUserMetaScreen', () => {
  it('Save of text that is not JSON alerts and stays in edit mode; valid JSON is saved', async () => {
    const store = show(SCREENS.DEBUG_USER_META, signedIn);
    // useDispatch reads store.dispatch on each render, so the spy is picked up by the render that
    // Edit causes. Spying after show also leaves out dispatches made while mounting.
    const dispatch = jest.spyOn(store, 'dispatch');
    fireEvent.press(await screen.findByLabelText('Edit'));
    fireEvent.changeText(screen.getByTestId('user-meta-input'), '{ "theme": ');
    fireEvent.press(screen.getByLabelText('Save'));
    expect(fakeAlert.current()?.title).toBe('Invalid JSON');
    // The input exists only in edit mode, so finding it shows that the refused save did not leave
    // that mode.
    expect(screen.getByTestId('user-meta-input')).toBeOnTheScreen();
    act(() => fakeAlert.dismiss());

    fireEvent.changeText(screen.getByTestId('user-meta-input'), '{ "theme": "light" }');
    fireEvent.press(screen.getByLabelText('Save'));
    expect(dispatch).toHaveBeenCalledWith(actions.session.saveUserMeta({ theme: 'light' }));
    // The text view is back, and it shows the text as typed, on one line, not laid out again.
    expect(screen.getByTestId('user-meta-text')).toHaveTextContent('{ "theme": "light" }');
  });

  // Only the last row is accepted: letters, a sign, a fraction and an empty field must all be
  // refused.
  it.each([
    ['abc', false],
    ['-5', false],
    ['1.5', false],
    ['', false],
    ['50', true],
  ])('the delay %p is stored: %p', async (typed, stored) => {
    const store = show(SCREENS.DEBUG_USER_META, signedIn);
    const dispatch = jest.spyOn(store, 'dispatch');
    fireEvent.changeText(await screen.findByLabelText('Sync timeout'), typed);
    const saves = screen.getAllByLabelText('Save');
    // Outside edit mode the header has no Save, so the last match is the button of the delay row.
    fireEvent.press(saves[saves.length - 1]);
    if (stored) {
      // The literal 50 suffices because just one row of the table gets here; it also checks that
      // the typed string became a number.
      expect(dispatch).toHaveBeenCalledWith(debugActions.setSyncMetaTimeout(50));
    } else {
      expect(fakeAlert.current()?.title).toBe('Invalid delay');
      // Refused input must cause no dispatch at all, not merely a different one.
      expect(dispatch).not.toHaveBeenCalled();
    }
  });
});
