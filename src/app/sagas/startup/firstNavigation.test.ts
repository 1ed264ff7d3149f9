import { runSaga } from 'redux-saga';

import { fetchRemoteConfig } from '@/app/remoteConfig';
import { SCREENS, STORAGE_KEYS } from '@/common/constants';
import { KEYS } from '@/features/auth/services/Keychain';
import { resetRemoteConfigFake, setRemoteValues } from '@/platform/remote-config/fake';

import { CORE_ERROR_NAME, CoreError } from './CoreError';
import { chooseFirstScreen, getScreenByError } from './firstNavigation';
import { makeBootContainer } from './testing';

jest.mock('@/platform/app-restart', () => ({ restartApp: jest.fn() }));

interface Case {
  name: string;
  loggedIn: boolean;
  login?: string;
  ui?: Record<string, unknown>;
  user?: Record<string, unknown>;
  welcome?: boolean;
  expected: unknown[];
}

const profile = { pid: 'p1', isItsMe: true, avatarId: 7 };

const CASES: Case[] = [
  { name: 'signed out, empty keychain', loggedIn: false, expected: [['resetRoot']] },
  {
    name: 'signed out, anonymous login',
    loggedIn: false,
    login: 'anon-1',
    expected: [['resetRoot']],
  },
  {
    name: 'signed out, e-mail login',
    loggedIn: false,
    login: 'a@b.co',
    expected: [
      [
        'navigate',
        SCREENS.AUTH,
        {
          screen: SCREENS.WELCOME_TOKEN_FAILED_EMAIL,
          params: { email: 'a@b.co', avatarId: 1, skipGuard: true },
        },
      ],
    ],
  },
  {
    name: 'new profile and onboarding unfinished: the profile wins',
    loggedIn: true,
    ui: { shouldEndNewProfile: true, shouldEndOnboarding: true, lastSeenWhatsNew: 'old' },
    user: { defaultProfile: profile, profiles: [profile] },
    expected: [
      [
        'navigate',
        SCREENS.AUTH,
        { screen: SCREENS.INITIAL_PROFILE, params: { pid: 'p1', initialProfile: true } },
      ],
    ],
  },
  {
    name: 'onboarding unfinished',
    loggedIn: true,
    ui: { shouldEndOnboarding: true },
    expected: [['navigate', SCREENS.AUTH, { screen: SCREENS.ONBOARDING_INITIAL }]],
  },
  {
    name: 'onboarding unfinished, welcome variant',
    loggedIn: true,
    ui: { shouldEndOnboarding: true },
    welcome: true,
    expected: [['navigate', SCREENS.AUTH, { screen: SCREENS.START_PROFILE_ONBOARDING_HELLO }]],
  },
  {
    // The build's what's-new version is "NONE": never the what's-new screen.
    name: 'what is new switched off',
    loggedIn: true,
    ui: { lastSeenWhatsNew: 'older' },
    expected: [['navigate', SCREENS.HOME, { screen: SCREENS.TABS }]],
  },
];

async function decide(c: Case) {
  const { container, navigation, storage } = makeBootContainer();
  const keychain = container.resolve('keychain');
  await keychain.deleteItem(KEYS.USERNAME);
  if (c.login) await keychain.setItem(KEYS.USERNAME, c.login);
  resetRemoteConfigFake();
  setRemoteValues(
    c.welcome
      ? {
          startProfileOnboarding: JSON.stringify({
            experiment: true,
            startProfileOnboarding: true,
          }),
        }
      : {},
  );
  await runSaga({ dispatch: () => undefined, getState: () => ({}) }, fetchRemoteConfig).toPromise();
  const state = {
    auth: { loggedIn: c.loggedIn, sessionToken: c.loggedIn ? 't' : '' },
    ui: {
      shouldEndNewProfile: false,
      shouldEndOnboarding: false,
      lastSeenWhatsNew: 'NONE',
      ...c.ui,
    },
    session: { user: c.user },
  };
  await runSaga(
    { getState: () => state, dispatch: () => undefined, context: { container } },
    chooseFirstScreen,
  ).toPromise();
  return { calls: navigation.calls, storage };
}

describe('first navigation', () => {
  it.each(CASES)('$name', async (c) => {
    expect((await decide(c)).calls).toEqual(c.expected);
  });

  it('keeps the avatar chosen for the token-failed screen', async () => {
    const { storage } = await decide(CASES[2]);
    expect(storage.getString(STORAGE_KEYS.RESTORE_AVATAR_ID)).toBe('1');
  });
});

describe('getScreenByError', () => {
  it.each([
    [new CoreError(CORE_ERROR_NAME.APP_VERSION_ERROR), SCREENS.UPDATE_APP],
    [new CoreError(CORE_ERROR_NAME.TOR_ERROR), SCREENS.TOR_BLOCK],
    [new CoreError(CORE_ERROR_NAME.OIID_ERROR), SCREENS.RESTORE_OIID],
    [new CoreError(CORE_ERROR_NAME.UPDATE_TOKEN_ANONYMOUS_FAIL), SCREENS.RESTORE_ANONYMOUS],
    [new CoreError(CORE_ERROR_NAME.UPDATE_TOKEN_FAIL), SCREENS.WELCOME_TOKEN_FAILED_EMAIL],
    [new CoreError(), SCREENS.RESTART_APP],
    [new Error('Request failed'), SCREENS.RESTART_APP],
    [null, SCREENS.RESTART_APP],
  ])('%s opens %s', (error, screen) => {
    expect(getScreenByError(error)).toBe(screen);
  });

  it('gives a CoreError its kind, message and text form', () => {
    const error = new CoreError();
    expect([error.name, error.message, String(error)]).toEqual([
      'COMMON_ERROR',
      'Unknown error',
      '[COMMON_ERROR] Unknown error',
    ]);
  });
});
