// The login kept in the keychain: an e-mail address or an anonymous login.
import { call } from 'redux-saga/effects';

import { getContainer, type SagaGen } from '@/data/sagas/helpers';
import { reportError } from '@/platform/crash-reporting';

import { KEYS } from '../services/Keychain';

/**
 * The stored login, or null when there is none. A keychain that cannot be read counts as an
 * empty one; the failure is reported.
 */
export function* readStoredLogin(): SagaGen<string | null> {
  try {
    const keychain = yield* getContainer('keychain');
    const login = (yield call([keychain, keychain.getItem], KEYS.USERNAME)) as unknown;
    return typeof login === 'string' && login !== '' ? login : null;
  } catch (error) {
    reportError(error, { tags: { source: 'readStoredLogin' } });
    return null;
  }
}
