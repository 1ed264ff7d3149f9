/*
 * Runs readStoredLogin on a keychain reduced to getItem and checks its three ends: the login as
 * stored, null for a missing or empty one, and null with a report when the read fails.
 */
import { runSaga } from 'redux-saga';

import { reportError } from '@/platform/crash-reporting';

import { KEYS } from '../services/Keychain';
import { readStoredLogin } from './storedLogin';

jest.mock('@/platform/crash-reporting');

const read = (getItem: (key: string) => Promise<unknown>) =>
  runSaga(
    { context: { container: { keychain: { getItem: jest.fn(getItem) } } } },
    readStoredLogin,
  ).toPromise();

describe('readStoredLogin', () => {
  it.each([
    ['an e-mail address', 'a@b.co', 'a@b.co'],
    ['an anonymous login', 'anon-1', 'anon-1'],
    ['nothing', undefined, null],
    ['the empty text', '', null],
  ])('gives %s as stored', async (_case, stored, expected) => {
    // Any key but USERNAME answers 'other', so reading the wrong entry fails every case, the null
    // ones included.
    const getItem = jest.fn(async (key: string) => (key === KEYS.USERNAME ? stored : 'other'));
    await expect(read(getItem)).resolves.toBe(expected);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('counts an unreadable keychain as an empty one and reports it', async () => {
    const failure = new Error('locked');
    await expect(read(() => Promise.reject(failure))).resolves.toBeNull();
    expect(reportError).toHaveBeenCalledWith(failure, expect.anything());
  });
});
