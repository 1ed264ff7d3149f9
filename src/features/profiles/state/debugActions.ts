// Debug tools; the debug middleware drops these actions unless the user has debug access.
import { createActionFactory } from '@/data/actions/factory';

const action = createActionFactory('debug');

export const debugActions = {
  /** Origin of the in-app web view. */
  setWebViewOrigin: action<string>('SET_WEB_VIEW_ORIGIN'),
  resetApp: action<void>('RESET_APP'),
  resetKeychain: action<void>('RESET_KEYCHAIN'),
  /** Milliseconds. */
  setSyncMetaTimeout: action<number>('SET_USER_META_SYNC_TIMEOUT'),
};
