// Switches that make the stand-in back end refuse the start, so the block and forced-update
// screens can be seen in the browser build:
//   - the page address's query parameter "standin", e.g. http://127.0.0.1:8081/?standin=tor
//   - or the localStorage item "calvenor.standin" with the same value. A switch given in the
//     address is kept in that item, so it still holds after a reload (the app's own addresses
//     carry no query); "?standin=off" forgets it.
// "?standin=reset" forgets everything this browser keeps for the app (the app's stored state and
// the stand-in's kept state, see keptState.ts) and starts again as a fresh browser.
// Values: "tor" answers the app information request with status 423 (blocked network);
// "update" announces a minimum version above every app version (forced update); "demo" signs the
// browser in as the demo family (the app's keychain gets the demo device login, which the sign-in
// service restores to the demo account); "start-profile", "start-profile-split",
// "start-profile-in-assistant" and "start-profile-other" switch the start-profile onboarding on,
// with the remote record "startProfileOnboarding" of no type, of "profile-split", of
// "profile-split-in-assistant" and of another type. Any other value, or none, leaves the back end
// as seeded. Tests switch the same states with msw `server.use` or
// by setting `db.appInfoStatus` / `db.appInfo['X-min-ver']`.
import { feedRemoteConfigValues } from '@/platform/remote-config/standInValues';

import { db } from './db';

export const STANDIN_SWITCH_PARAM = 'standin';
export const STANDIN_SWITCH_STORAGE_KEY = 'calvenor.standin';
/** The minimum version announced by the "update" switch. */
export const FORCED_UPDATE_MIN_VERSION = '999.0.0';

/** The start-profile onboarding switches, each with the `type` of the remote record it serves. */
export const START_PROFILE_SWITCHES = Object.freeze({
  'start-profile': undefined,
  'start-profile-split': 'profile-split',
  'start-profile-in-assistant': 'profile-split-in-assistant',
  'start-profile-other': 'profile-other',
} as const);
type StartProfileSwitch = keyof typeof START_PROFILE_SWITCHES;

export type StandInSwitch = 'tor' | 'update' | 'demo' | StartProfileSwitch;
/** The address value that forgets the kept switch. */
export const STANDIN_SWITCH_OFF = 'off';
/** The address value that forgets everything the browser keeps for the app. */
export const STANDIN_RESET = 'reset';

const isStartProfileSwitch = (value: string | null): value is StartProfileSwitch =>
  value !== null && Object.prototype.hasOwnProperty.call(START_PROFILE_SWITCHES, value);

const isSwitch = (value: string | null): value is StandInSwitch =>
  value === 'tor' || value === 'update' || value === 'demo' || isStartProfileSwitch(value);

/** The remote record "startProfileOnboarding" a start-profile switch serves. */
export function startProfileRecord(value: StartProfileSwitch): Record<string, unknown> {
  const type = START_PROFILE_SWITCHES[value];
  return {
    experiment: true,
    startProfileOnboarding: true,
    group: 'stand-in',
    fsm: { name: '' },
    ...(type === undefined ? {} : { type }),
  };
}

/** The value of the switch in the page address, or null without one. */
export function addressSwitch(search: string | undefined): string | null {
  try {
    return new URLSearchParams(search ?? '').get(STANDIN_SWITCH_PARAM);
  } catch {
    return null;
  }
}

/**
 * The switch in force: the address's, else the kept one. A known switch in the address is kept
 * for the next visits; "off" forgets the kept one.
 */
export function readStandInSwitch(
  search: string | undefined,
  storage:
    (Pick<Storage, 'getItem'> & Partial<Pick<Storage, 'setItem' | 'removeItem'>>) | undefined,
): StandInSwitch | null {
  const value = addressSwitch(search);
  try {
    if (isSwitch(value)) storage?.setItem?.(STANDIN_SWITCH_STORAGE_KEY, value);
    if (value === STANDIN_SWITCH_OFF) storage?.removeItem?.(STANDIN_SWITCH_STORAGE_KEY);
  } catch {
    // A blocked storage keeps nothing: the switch holds for this visit only.
  }
  if (value !== null) return isSwitch(value) ? value : null;
  let kept: string | null = null;
  try {
    kept = storage?.getItem(STANDIN_SWITCH_STORAGE_KEY) ?? null;
  } catch {
    kept = null;
  }
  return isSwitch(kept) ? kept : null;
}

/** The browser test switches the stand-in's mailbox on with this local storage item ("1"). */
export const TEST_MAILBOX_STORAGE_KEY = 'calvenor.standin.mailbox';

/** With the mailbox on, every code is random and only the test's mailbox read gives it. */
export function applyTestMailbox(storage: Pick<Storage, 'getItem'> | undefined): void {
  let on = false;
  try {
    on = storage?.getItem(TEST_MAILBOX_STORAGE_KEY) === '1';
  } catch {
    on = false;
  }
  if (!on) return;
  db.settings.testMailbox = true;
  db.settings.signInCode = '';
}

/** The browser test makes every flow answer fail as a lost connection with this item ("1"). */
export const LOST_ANSWERS_STORAGE_KEY = 'calvenor.standin.lostAnswers';

export function applyLostAnswers(storage: Pick<Storage, 'getItem'> | undefined): void {
  try {
    db.settings.fsmAnswersLost = storage?.getItem(LOST_ANSWERS_STORAGE_KEY) === '1';
  } catch {
    db.settings.fsmAnswersLost = false;
  }
}

/**
 * The browser test switches the forum actor on with this local storage item ("1"): the page
 * then has `calvenorForumActor`, a seeded forum user acting on this page's forum.
 */
export const FORUM_ACTOR_STORAGE_KEY = 'calvenor.standin.forumActor';
export const FORUM_ACTOR_GLOBAL = 'calvenorForumActor';

/** Whether the forum actor is switched on. */
export function forumActorWanted(storage: Pick<Storage, 'getItem'> | undefined): boolean {
  try {
    return storage?.getItem(FORUM_ACTOR_STORAGE_KEY) === '1';
  } catch {
    return false;
  }
}

/** Puts the data set in the state the switch names. */
export function applyStandInSwitch(value: StandInSwitch | null): void {
  if (value === 'tor') db.appInfoStatus = 423;
  if (value === 'update') db.appInfo['X-min-ver'] = FORCED_UPDATE_MIN_VERSION;
  if (isStartProfileSwitch(value)) {
    feedRemoteConfigValues({ startProfileOnboarding: JSON.stringify(startProfileRecord(value)) });
  }
}
