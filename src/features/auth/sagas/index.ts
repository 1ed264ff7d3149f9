// Session restore and sign-in steps the start-up sequence and the app-level services use.
export { authenticate } from './authenticate';
export { deviceRecord } from './deviceRecord';
export { getTokenSaga, requestAccountToken } from './getTokenSaga';
export { firstLoginSuccessEventsLogger } from './marketingEvents';
export { resetUser } from './resetUser';
export { restoreAccess, restoreAnonymousToken, UNKNOWN_ACCOUNT_CODE } from './restoreAccess';
export { INSTALL_INFO_TIMEOUT_MS, saveInstallInfoNoAuth } from './saveInstallInfoNoAuth';
export { getCurrentUser, sessionUserSaga } from './sessionUserSaga';
export { readStoredLogin } from './storedLogin';
export { updateToken } from './updateToken';
