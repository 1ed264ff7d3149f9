/*
 * Drives the core root saga over a fixed auth slice and a hand-fed channel, to check when the
 * first screen's code is asked for and how long queued work is held back. The handlers of a
 * finished start are empty generators and both preloads resolve at once, which leaves the saga's
 * own wiring and timing to be measured. The first group runs on real timers and cancels the task
 * soon after its actions; the second uses fake timers, so the hold can be stepped to the
 * millisecond.
 */
import { runSaga, stdChannel } from 'redux-saga';

import { preloadHomeFirstScreen } from '@/app/navigators/home/preloadHome';
import { preloadSignedOutFirstScreen } from '@/app/navigators/root/preloadSignedOut';
import { actions } from '@/data/actions';
import { runAfterInteractions } from '@/platform/interactions';

import { coreRootSaga, LAUNCH_HOLD_MS } from './coreRootSaga';

jest.mock('@/app/navigators/root/preloadSignedOut', () => ({
  preloadSignedOutFirstScreen: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/app/navigators/home/preloadHome', () => ({
  preloadHomeFirstScreen: jest.fn(() => Promise.resolve()),
}));
// `restartWhenBackOnline` is forked as soon as the root saga runs, the other two on `start.done`;
// the remaining exports, `start` among them, stay real.
jest.mock('./startup/start', () => ({
  ...jest.requireActual('./startup/start'),
  startDone: jest.fn(function* () {}),
  logRocketInit: jest.fn(function* () {}),
  restartWhenBackOnline: jest.fn(function* () {}),
}));

// Past the saga's own zero-delay steps.
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** Runs the core root saga over a fixed auth slice and hands it the actions given. */
async function runWith(auth: { loggedIn: boolean; token?: string }, ...sent: { type: string }[]) {
  const channel = stdChannel();
  const task = runSaga(
    {
      channel,
      // What the saga puts goes nowhere, so it cannot set off another of its handlers.
      dispatch: () => undefined,
      getState: () => ({ auth: { loggedIn: auth.loggedIn, token: auth.token ?? '' } }),
    },
    coreRootSaga,
  );
  // `runSaga` has already brought the saga to its race, so its takes are registered; the channel
  // keeps no action that nobody is waiting for.
  for (const action of sent) channel.put(action);
  await settle();
  // Cancelling runs the `finally` of `holdForLaunch`, which clears the interaction handle even
  // when the hold has not ended.
  task.cancel();
}

describe('coreRootSaga: the first screen’s code loads ahead of its navigation', () => {
  beforeEach(() => jest.clearAllMocks());

  // The second row loads nothing: `start.done` only leads to the signed-out check, while the home
  // code waits for the launch signal, a token or the timeout.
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

describe('coreRootSaga: the launch hold', () => {
  const token = actions.auth.getToken.xhr.done({
    params: {},
    result: { token: 't', ssoId: 'sso' },
  });

  beforeEach(() => {
    jest.clearAllMocks();
    // The fake clock drives both the saga's delays and `Date.now()`, and has to be in place before
    // `start` sets the first timer.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  /** Starts the saga signed in; gives its channel, its task and the queued work's runs. */
  function start() {
    const channel = stdChannel();
    const task = runSaga(
      {
        channel,
        dispatch: () => undefined,
        getState: () => ({ auth: { loggedIn: true, token: 't' } }),
      },
      coreRootSaga,
    );
    const ran: string[] = [];
    runAfterInteractions(() => ran.push('queued work'));
    return { channel, task, ran };
  }

  it('counts 2.5 s from the token, however long asking for the first screen’s code takes', async () => {
    const { channel, task, ran } = start();
    // Asking for the code holds the page's thread for a while (its scripts are put in the page).
    jest.mocked(preloadHomeFirstScreen).mockImplementation(() => {
      jest.advanceTimersByTime(40);
      return Promise.resolve();
    });
    const tokenAt = Date.now();
    channel.put(token);
    await jest.advanceTimersByTimeAsync(0);
    expect(preloadHomeFirstScreen).toHaveBeenCalledTimes(1);
    // The 40 ms spent in the mock count towards the hold: with the clock 40 ms past the token,
    // this advances 2500 - 1 - 40 = 2459 ms and stops 1 ms before the end.
    await jest.advanceTimersByTimeAsync(tokenAt + LAUNCH_HOLD_MS - 1 - Date.now());
    expect(ran).toEqual([]);
    // The hold's end, and the next moment the queued work may take.
    await jest.advanceTimersByTimeAsync(5);
    expect(ran).toEqual(['queued work']);
    task.cancel();
  });

  it('asks for the first screen’s code in a task after the one that took the token', async () => {
    const { channel, task } = start();
    channel.put(token);
    // The code is still waiting behind `delay(0)`; that timer fires only once the fake clock is
    // advanced, even if by 0 ms.
    expect(preloadHomeFirstScreen).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(preloadHomeFirstScreen).toHaveBeenCalledTimes(1);
    task.cancel();
  });
});
