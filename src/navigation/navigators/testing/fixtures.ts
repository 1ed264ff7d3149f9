// Test fixtures: a signed-in user with two profiles, put into a real store.
import type { Store } from '@reduxjs/toolkit';

import { FEATURE_WITH_PID } from '@/common/constants';
import { actions } from '@/data/actions';

export const PROFILE_A = { pid: 'pid-a', name: 'Anna', isItsMe: true, userpicId: 3 };
export const PROFILE_B = { pid: 'pid-b', name: 'Ben', userpicId: 104 };

export function userWith(overrides: Record<string, unknown> = {}) {
  return {
    ssoId: 'sso-1',
    defaultProfile: PROFILE_A,
    profiles: [PROFILE_A, PROFILE_B],
    meta: { functionalRights: {} },
    ...overrides,
  };
}

/** Stores `user` as the signed-in user, the way a user load does. */
export function setUser(store: Store, user: Record<string, unknown>) {
  store.dispatch(actions.session.getCurrentUser.xhr.done({ params: '', result: user } as never));
}

/** Stores the install id the back end hands out, the way the install information call does. */
export function setInstallId(store: Store, oiid = 'oiid-1') {
  store.dispatch(
    actions.session.saveInstallInfoNoAuth.xhr.done({ params: {}, result: { oiid } } as never),
  );
}

/**
 * Stores a user with the sleep panel, chooses profile A and gives it a stored bedtime: the sleep
 * stack then opens for them without its enrolment.
 */
export function setSleepUser(store: Store) {
  setUser(store, userWith({ meta: { functionalRights: {}, panels: { sleep: true } } }));
  store.dispatch(
    actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: PROFILE_A.pid }),
  );
  store.dispatch(
    actions.assistants.saveAssistantStorageData({
      pid: PROFILE_A.pid,
      data: { sleep_start: '23:00' },
    }),
  );
}
