import { runSaga, stdChannel } from 'redux-saga';

import { preloadHomeFirstScreen } from '@/app/navigators/home/preloadHome';
import { preloadSignedOutFirstScreen } from '@/app/navigators/root/preloadSignedOut';
import { actions } from '@/data/actions';

import { coreRootSaga } from './coreRootSaga';

jest.mock('@/app/navigators/root/preloadSignedOut', () => ({
  preloadSignedOutFirstScreen: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/app/navigators/home/preloadHome', () => ({
  preloadHomeFirstScreen: jest.fn(() => Promise.resolve()),
}));
jest.mock('./startup/start', () => ({
  ...jest.requireActual('./startup/start'),
  startDone: jest.fn(function* () {}),
  logRocketInit: jest.fn(function* () {}),
  restartWhenBackOnline: jest.fn(function* () {}),
}));

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Runs the core root saga over a fixed auth slice and hands it the actions given. */
async function runWith(auth: { loggedIn: boolean; token?: string }, ...sent: { type: string }[]) {
  const channel = stdChannel();
  const task = runSaga(
    {
      channel,
      dispatch: () => undefined,
      getState: () => ({ auth: { loggedIn: auth.loggedIn, token: auth.token ?? '' } }),
    },
    coreRootSaga,
  );
  for (const action of sent) channel.put(action);
  await settle();
  task.cancel();
}

describe('coreRootSaga: the first screen’s code loads ahead of its navigation', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a start done signed out', false, [actions.core.start.done()], 1, 0],
    ['a start done signed in', true, [actions.core.start.done()], 0, 0],
    [
      'a sign-in token',
      true,
      [actions.auth.getToken.xhr.done({ params: {}, result: { token: 't', ssoId: 'sso' } })],
      0,
      1,
    ],
  ])(
    '%s: the code of the screen that follows loads',
    async (_, loggedIn, sent, signedOut, home) => {
      await runWith({ loggedIn }, ...sent);
      expect(preloadSignedOutFirstScreen).toHaveBeenCalledTimes(signedOut);
      expect(preloadHomeFirstScreen).toHaveBeenCalledTimes(home);
    },
  );
});
