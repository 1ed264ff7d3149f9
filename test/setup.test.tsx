import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import * as RNKeychain from 'react-native-keychain';
import { runSaga } from 'redux-saga';
import { delay } from 'redux-saga/effects';

import { checkConsole } from './consoleGuard';
import { releaseStores } from './teardown';

describe('the console guard', () => {
  it('fails on what a test did not expect, naming each message and the test', () => {
    console.warn('unexpected %s', 'warning');
    console.error(new Error('unexpected error'));
    expect(() => checkConsole()).toThrow(
      /^console\.warn in ".*fails on what.*": unexpected warning\n\(and 1 more: console\.error in .*unexpected error/,
    );
    // Each message fails one check only.
    expect(() => checkConsole()).not.toThrow();
  });

  const DEPRECATION =
    'InteractionManager has been deprecated and will be removed in a future release.';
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
    await expect(RNKeychain.getGenericPassword({ service: 'svc' })).resolves.toBe(false);
  });
});

// Last in the file: the release holds queued work back until the file ends.
describe('the end of a file', () => {
  it('cancels the sagas still running, so that their timers end with it', () => {
    const task = runSaga({}, function* waits() {
      yield delay(60_000);
    });
    releaseStores();
    expect(task.isCancelled()).toBe(true);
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
      expect(screen.getAllByTestId('row')).toHaveLength(31);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('<Text');
    expect(message).toContain('testID="row"');
    expect(message).not.toContain('_fiber');
    expect(message.length).toBeLessThan(5000);
  });
});
