// Jest set-up: fakes for the native modules the app's stack loads, and the stand-in back end.
import type React from 'react';

import { resetDb } from '@/dev/backend/db';

import { checkConsole, installConsoleGuard } from './consoleGuard';
import { server } from './server';
import { releaseStores } from './teardown';
import { runTestEnds } from './testEnds';

installConsoleGuard();

// Under CI, and under `npm test` (whose scripts set CI), a failed test runs once more, its first
// failure printed: a net, not a pass. `npm test` ends with the list of every test that needed it;
// one that fails twice fails the run.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });

jest.mock('@/platform/build-config', () => jest.requireActual('@/platform/build-config/fake'));
jest.mock('@/platform/firebase', () => jest.requireActual('@/platform/firebase/fake'));
jest.mock('@/platform/crypto', () => jest.requireActual('@/platform/crypto/fake'));
jest.mock('@/platform/attribution', () => jest.requireActual('@/platform/attribution/fake'));
jest.mock('@/platform/remote-config', () => jest.requireActual('@/platform/remote-config/fake'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/fake'));
jest.mock('@/platform/audio', () => jest.requireActual('@/platform/audio/fake'));
jest.mock('@/platform/sleep-mode', () => jest.requireActual('@/platform/sleep-mode/fake'));
jest.mock('@/platform/battery', () => jest.requireActual('@/platform/battery/fake'));
// The embedded web view needs its native module: tests get a plain view that keeps its props.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/fake'));
jest.mock('@/platform/health', () => jest.requireActual('@/platform/health/fake'));
jest.mock('@/platform/share-files', () => jest.requireActual('@/platform/share-files/standIn'));

// The GraphQL clients' start-up gate opens by itself 30 s after the clients load when no session
// restore opens it. Under Jest that clock is the test file's own running time: a file that runs
// longer on a busy machine would let the requests its screens parked go out mid-test, without the
// token no restore gave them. Here the gate opens only when a test opens it (`setGQLReady`, as a
// restored session does); the time-out itself is tested on a gate of its own (readyGate.test.ts).
jest.mock('@/data/graphql/readyGate', () => {
  const actual = jest.requireActual('@/data/graphql/readyGate');
  actual.gqlReadyGate.startTimer = () => undefined;
  return actual;
});

// Sagas, persistence, late feature starts and requests that a file's stores still run are ended
// with the file (test/teardown).
jest.mock('redux-saga', () =>
  require('./teardown').trackedReduxSaga(jest.requireActual('redux-saga')),
);
jest.mock('redux-persist', () =>
  require('./teardown').trackedReduxPersist(jest.requireActual('redux-persist')),
);
jest.mock('@/app/store/featureStarter', () =>
  require('./teardown').trackedFeatureStarter(jest.requireActual('@/app/store/featureStarter')),
);
jest.mock('@/data/http/fetchClient', () =>
  require('./teardown').trackedFetchClient(jest.requireActual('@/data/http/fetchClient')),
);

// A file that renders gets the testing library's own module; its unmount-everything is kept so each
// test's screens are gone before the console is checked (a view's pending timer cannot fire in the
// gap between the test's end and the library's own clean-up).
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  (globalThis as { __unmountRendered?: () => Promise<void> }).__unmountRendered =
    library.cleanupAsync;
  // A lazy screen or a stand-in reply can take over a second on a machine running every test
  // file at once: `findBy…` and `waitFor` wait up to 5 s, and still end as soon as they match.
  library.configure({ asyncUtilTimeout: 5000 });
  // A found node prints as its element in a failed expectation (see briefNodes).
  require('./briefNodes').describeRenderedNodesBriefly();
  return library;
});

// Native stacks
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The library's own mock: every check answers granted, the settings openers do nothing.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// MMKV 4 falls back to its in-memory store under Jest once Nitro is out of the way.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available in tests');
    },
  },
}));
jest.mock('react-native-keychain', () => require('./mocks/keychain'));
// The screen containers render as they do on a phone; only the check for the native module, which
// Jest has not linked, is left out.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));
// The device's identifiers as a phone gives them (Expo's automatic mock answers undefined).
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  getIosIdForVendorAsync: jest.fn(async () => '6F1C2A4E-8B3D-4E5F-9A7B-1C2D3E4F5A6B'),
  getAndroidId: jest.fn(() => 'a1f3c5e7b9d20486'),
}));
jest.mock('expo-notifications', () => require('./mocks/notifications'));
jest.mock('expo-localization', () => require('./mocks/localization'));
// The media library's native module is absent under Jest; permission answers are per test.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
  })),
  getPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
  })),
}));
jest.mock('react-native-keyboard-controller', () => {
  const { View } = require('react-native');
  return {
    KeyboardProvider: ({ children }: { children: unknown }) => children,
    KeyboardAvoidingView: View,
    KeyboardAwareScrollView: View,
    useKeyboardHandler: () => undefined,
  };
});
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  withScope: jest.fn((fn: (scope: object) => void) =>
    fn({ setTag: jest.fn(), setExtra: jest.fn(), setLevel: jest.fn(), setContext: jest.fn() }),
  ),
  setUser: jest.fn(),
  setTag: jest.fn(),
  addBreadcrumb: jest.fn(),
  wrap: (component: unknown) => component,
}));
// The app sets crash reporting up after its first screen; here reports reach the SDK's fake at
// once.
require('@/platform/crash-reporting/reporter').attachCrashReporter(require('@sentry/react-native'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// English is there before a test file's own code runs (its tables of texts among it), as the app
// has it once its language set-up has run.
(
  jest.requireActual('@/i18n/keys') as {
    noteEnglishDictionary(dictionary: Record<string, string>): void;
  }
).noteEnglishDictionary(jest.requireActual('@/i18n/catalog/en.json'));
// Every dictionary is there from the start, so a test's language switch takes effect at once.
beforeAll(() =>
  (jest.requireActual('@/i18n/intl') as { loadDictionaries(): Promise<void> }).loadDictionaries(),
);
// Taken before any test can fake the timers.
const realSetImmediate = setImmediate;

afterEach(async () => {
  const unmountRendered = (globalThis as { __unmountRendered?: () => Promise<void> })
    .__unmountRendered;
  if (unmountRendered) {
    // As the library's own clean-up does: a test's last act ends first, then everything unmounts.
    // The wait is itself inside act, so a screen's timer that falls due in it (a placeholder's
    // end, a fade) updates the screen as any step of the test would, not outside act.
    const { act } = jest.requireActual<typeof React>('react');
    await act(() => new Promise((resolve) => realSetImmediate(resolve)));
    await unmountRendered();
  }
  // What the test still has on its way ends against its own data; the resets run whatever it
  // threw, and its failure is the test's.
  const ended = runTestEnds().then(
    () => undefined,
    (error: unknown) => ({ error }),
  );
  const endFailure = await ended;
  server.resetHandlers();
  resetDb();
  // The keychain starts empty in every test, as the other stores do.
  jest.requireMock<{ __resetKeychain(): void }>('react-native-keychain').__resetKeychain();
  checkConsole();
  if (endFailure) throw endFailure.error;
});
afterAll(async () => {
  releaseStores();
  // An animation frame a file's last test asked for (a 0 ms timer under Jest) runs while the file's
  // environment is still there.
  jest.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 0));
  checkConsole();
  // Closed last: a request a released store still had on its way when the file ended fails
  // inside the closing interceptor, which says nothing of the file's tests.
  server.close();
});
