/*
 * Runs the saga step that takes the shop's host from the app information, and reads the result
 * back from the shopHost module. That module holds the host between tests, so it is set to a known
 * value before each one and cleared at the end. The last test checks what the saga module imports
 * instead of what it does.
 */
import { runSaga } from 'redux-saga';

import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';

import { currentShopHost, setShopUri } from '../shopHost';
import { onSaveInfo } from './shopHostSaga';

/** Runs the watcher's step for one app information record in the given language. */
function saveInfo(store: unknown, locale = 'en') {
  const state = { session: { locale } } as unknown as RootState;
  const action = actions.session.saveInfo({ 'X-min-ver': '1.0.0', ...(store ? { store } : {}) });
  return runSaga(
    { getState: () => state, dispatch: () => undefined },
    onSaveInfo,
    action,
  ).toPromise();
}

// With a known host in place, a case that must leave the shop alone can be told from one that sets
// it.
beforeEach(() => setShopUri('api.before.test'));
afterAll(() => setShopUri(undefined));

describe('the shop host of the app information', () => {
  it.each([
    [
      'a host for the language points the shop at it',
      { EN: 'api2.calvenor.test' },
      'en',
      'api2.calvenor.test',
    ],
    [
      'the current language picks its own host',
      { EN: 'en.test', DE: 'https://de.test/' },
      'de',
      'de.test',
    ],
    [
      'a table without the language leaves the shop alone',
      { RU: 'api2.calvenor.test' },
      'en',
      'api.before.test',
    ],
    ['a record without a table too', undefined, 'en', 'api.before.test'],
    ['so does an empty host', { EN: '' }, 'en', 'api.before.test'],
  ])('%s', async (_name, store, locale, host) => {
    await saveInfo(store, locale);
    expect(currentShopHost()).toBe(host);
  });
});

it('is on the start path, so it loads no GraphQL code', () => {
  // A fresh module registry makes the require below really load the saga and its imports; a cached
  // copy would never reach the throwing mock.
  jest.isolateModules(() => {
    jest.doMock('@apollo/client', () => {
      throw new Error('The GraphQL stack was loaded');
    });
    expect(() => require('./shopHostSaga')).not.toThrow();
  });
  jest.dontMock('@apollo/client');
});
