// Jest set-up: fakes for the native modules the app's stack loads, and the stand-in back end.
import { resetDb } from '@/dev/backend/db';

import { server } from './server';

jest.mock('@/platform/build-config', () => jest.requireActual('@/platform/build-config/fake'));
jest.mock('@/platform/firebase', () => jest.requireActual('@/platform/firebase/fake'));
jest.mock('@/platform/crypto', () => jest.requireActual('@/platform/crypto/fake'));
jest.mock('@/platform/attribution', () => jest.requireActual('@/platform/attribution/fake'));
jest.mock('@/platform/remote-config', () => jest.requireActual('@/platform/remote-config/fake'));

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

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetDb();
});
afterAll(() => server.close());
