/*
 * Tests the test environment itself: the console guard, the keychain fake, the release of stores
 * and the printing of rendered nodes. The guard is called by hand after each deliberate message,
 * so the message is used up inside the test that wrote it. Some tests depend on their order: the
 * second keychain test needs the first one's save, and the late-work test needs the release made
 * just before it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import * as RNKeychain from 'react-native-keychain';
import { runSaga } from 'redux-saga';
import { delay } from 'redux-saga/effects';

import { createFeatureStarter } from '@/app/store/featureStarter';
import { HttpClient } from '@/data/http/fetchClient';

import { checkConsole } from './consoleGuard';
import { server } from './server';
import { releaseStores } from './teardown';

describe('the console guard', () => {
  it('fails on what a test did not expect, naming each message and the test', () => {
    console.warn('unexpected %s', 'warning');
    console.error(new Error('unexpected error'));
    // The first message is printed in full with its `%s` filled in, and the others are only
    // counted: two messages give "and 1 more". The title in the pattern is this test's own.
    expect(() => checkConsole()).toThrow(
      /^console\.warn in ".*fails on what.*": unexpected warning\n\(and 1 more: console\.error in .*unexpected error/,
    );
    // Each message fails one check only.
    expect(() => checkConsole()).not.toThrow();
  });

  const DEPRECATION =
    'InteractionManager has been deprecated and will be removed in a future release.';
  // The allow-list looks at both level and position: text after the known sentence still passes,
  // but text before it fails, and so does the same sentence as an error.
  it.each([
    [
      'a library warning on the allow-list passes',
      'warn',
      `${DEPRECATION} Please refactor.`,
      false,
    ],
    ['the same text as an error fails', 'error', DEPRECATION, true],
    ['the text inside another message fails', 'warn', `Not this: ${DEPRECATION}`, true],
  ] as const)('%s', (_case, level, text, fails) => {
    console[level](text);
    if (fails) expect(() => checkConsole()).toThrow(text);
    else expect(() => checkConsole()).not.toThrow();
  });

  it('leaves a message that the test spies on to the test', () => {
    // The spy takes the guard's place on `console.warn`, so the guard does not record the call.
    // Restoring it puts the guard back for later messages.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    console.warn('expected');
    expect(warn).toHaveBeenCalledWith('expected');
    warn.mockRestore();
    expect(() => checkConsole()).not.toThrow();
  });
});

describe('the keychain fake', () => {
  it('keeps what a test saves', async () => {
    await RNKeychain.setGenericPassword('user', 'secret', { service: 'svc' });
    await expect(RNKeychain.getGenericPassword({ service: 'svc' })).resolves.toMatchObject({
      password: 'secret',
    });
  });

  it('starts empty in the next test', async () => {
    // `false` is the library's answer when nothing is stored. The same service name as above is
    // needed, or the result would prove nothing.
    await expect(RNKeychain.getGenericPassword({ service: 'svc' })).resolves.toBe(false);
  });
});

// Last in the file: the release holds queued work back until the file ends.
describe('the end of a file', () => {
  it('cancels the sagas still running, so that their timers end with it', () => {
    const task = runSaga({}, function* waits() {
      // A minute's delay means the task can only have ended by being cancelled.
      yield delay(60_000);
    });
    releaseStores();
    expect(task.isCancelled()).toBe(true);
  });

  it('starts no late feature and sends no request that was still on its way', async () => {
    // Released above: what comes due from here on is what a file's stores left behind.
    let due: (() => void) | undefined;
    const load = jest.fn(async () => ({ slices: [], sagas: [] }));
    const starter = createFeatureStarter({
      features: [{ name: 'late', load }],
      context: {},
      onError: jest.fn(),
      startOn: 'start',
      // Keeps the callback instead of running it, so the test can let it come due after the
      // release.
      schedule: (run) => {
        due = run;
      },
    });
    starter.attach({ dispatch: jest.fn(), getState: () => ({}) });
    // Feeds the start action through the middleware by hand, matching `startOn`.
    starter.middleware({} as never)(jest.fn())({ type: 'start' });
    due?.();
    // Gives a start that goes through a promise one turn to reach `load` before the check.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    const sent = jest.fn();
    server.events.on('request:start', sent);
    const client = new HttpClient();
    // The result is not awaited, since only whether a request leaves matters here.
    void client.get('https://calvenor.test/late');
    // `setImmediate` fires after the pending promise callbacks, which gives the client time to
    // send.
    await new Promise((resolve) => setImmediate(resolve));
    // Removed before the expectation, so a failure does not leave the listener on the shared
    // server.
    server.events.removeListener('request:start', sent);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('a rendered node in a failed expectation', () => {
  it('prints as its element, not as the tree it belongs to', () => {
    render(
      <View>
        {Array.from({ length: 30 }, (_, index) => (
          <Text key={index} testID="row">
            Row {index}
          </Text>
        ))}
      </View>,
    );
    let message = '';
    try {
      // Fails on purpose, with 30 rows against 31, to obtain the message. Had it passed, `message`
      // would stay empty and the checks below would fail.
      expect(screen.getAllByTestId('row')).toHaveLength(31);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('<Text');
    expect(message).toContain('testID="row"');
    expect(message).not.toContain('_fiber');
    // For 30 rows this leaves about 166 characters each, enough for short elements but not for the
    // tree behind them.
    expect(message.length).toBeLessThan(5000);
  });
});
