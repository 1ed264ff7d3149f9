// Remote configuration: the defaults and the fetch at start-up, single values, experiments
// resolved against the user's saved copy, and the first screen of a signed-out user.
import { call } from 'redux-saga/effects';

import { SCREENS } from '@/common/constants/screens';
import { isRecord } from '@/common/utils/guards';
import type { SagaGen } from '@/data/sagas/helpers';
import { reportError } from '@/platform/crash-reporting';
import { remoteConfig } from '@/platform/remote-config';

import {
  isRemoteConfigKey,
  REMOTE_CONFIG_DEFAULTS,
  serializedRemoteConfigDefaults,
} from './defaults';
import type { RemoteExperiment, RemoteExperimentOf, SavedExperiments } from './types';

type JsonRecord = Record<string, unknown>;

/** The fields every record may carry, with a value of their kind. */
const COMMON_FIELDS: JsonRecord = { experiment: false, group: '' };

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Whether every field of the template that the record carries has the template's kind. */
function fitsTemplate(record: JsonRecord, template: JsonRecord): boolean {
  return Object.entries(template).every(([field, expected]) => {
    if (!hasOwn(record, field)) return true;
    const value = record[field];
    if (kindOf(value) !== kindOf(expected)) return false;
    return !isRecord(expected) || fitsTemplate(value as JsonRecord, expected);
  });
}

function templateOf(key: string): JsonRecord {
  return isRemoteConfigKey(key)
    ? { ...COMMON_FIELDS, ...REMOTE_CONFIG_DEFAULTS[key] }
    : COMMON_FIELDS;
}

/** Whether a value is a record of the shape of the key's built-in record. */
export function hasShapeOf(key: string, value: unknown): value is RemoteExperiment {
  return isRecord(value) && fitsTemplate(value, templateOf(key));
}

/** A fresh copy of the key's built-in record; an empty record for a key without one. */
function builtInRecord(key: string): RemoteExperiment {
  if (!isRemoteConfigKey(key)) return {};
  return JSON.parse(JSON.stringify(REMOTE_CONFIG_DEFAULTS[key])) as RemoteExperiment;
}

// Key and text of every malformed value reported so far: each is reported once per run.
const reportedMalformed = new Set<string>();

/** Longest part of a malformed value attached to its report. */
const REPORTED_VALUE_MAX_LENGTH = 500;

function reportMalformed(key: string, text: string, problem: string): void {
  const id = `${key}\u0000${text}`;
  if (reportedMalformed.has(id)) return;
  reportedMalformed.add(id);
  reportError(new Error(`Remote configuration value of "${key}" is ${problem}`), {
    level: 'warning',
    tags: { remote_config_key: key },
    extra: { value: text.slice(0, REPORTED_VALUE_MAX_LENGTH) },
  });
}

/**
 * The record a key's text holds. No value (the empty text) is an empty record, and so is a value
 * that is not JSON (its experiment then counts as not running); a JSON value that is not a record
 * of the key's shape gives the built-in record. Malformed values are reported.
 */
function parseRecord(key: string, text: string): RemoteExperiment {
  if (text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    reportMalformed(key, text, 'not JSON');
    return {};
  }
  if (!hasShapeOf(key, parsed)) {
    reportMalformed(key, text, 'not a record of the expected shape');
    return builtInRecord(key);
  }
  return parsed;
}

/**
 * Sets the built-in defaults, then fetches the remote values and activates them. Runs in the
 * background at every start; a failure is reported and the app goes on with what the service
 * holds. Never throws.
 */
export function* fetchRemoteConfig(): SagaGen<void> {
  try {
    yield call([remoteConfig, remoteConfig.setDefaults], serializedRemoteConfigDefaults());
    yield call([remoteConfig, remoteConfig.fetchAndActivate]);
  } catch (error) {
    reportError(error, { extra: { extra: error } });
  }
}

/** The key's current value as text; the empty text for a key with no value. */
export function getRemoteConfigValue(key: string): string {
  return remoteConfig.getValue(key);
}

/**
 * The record to use for `key`. While the live record runs an experiment, the saved record of
 * the key (the copy in the user's meta record) wins, so the user keeps the group first given;
 * once the experiment has ended the live record wins again. Pass no saved records when only the
 * live value counts.
 */
export function getExperimentByKey<K extends string>(
  key: K,
  overrides: SavedExperiments | null = {},
): RemoteExperimentOf<K> {
  const live = parseRecord(key, getRemoteConfigValue(key));
  if (live.experiment !== true || !isRecord(overrides) || !hasOwn(overrides, key)) {
    return live as RemoteExperimentOf<K>;
  }
  const saved = (overrides as JsonRecord)[key];
  return (hasShapeOf(key, saved) ? saved : live) as RemoteExperimentOf<K>;
}

/** Every key the service holds with its record; an empty result when the service fails. */
export async function getRemoteConfigFull(): Promise<Record<string, RemoteExperiment>> {
  try {
    const values = remoteConfig.getAll();
    return Object.fromEntries(
      Object.entries(values).map(([key, text]) => [key, parseRecord(key, text)]),
    );
  } catch (error) {
    reportError(error, { extra: { extra: error } });
    return {};
  }
}

/** Whether a new user starts with the profile onboarding (on the live values). */
export function isOnboardingWelcome(): boolean {
  if (getExperimentByKey('startAppDecision').experiment === true) return false;
  const onboarding = getExperimentByKey('startProfileOnboarding');
  return onboarding.experiment === true && onboarding.startProfileOnboarding === true;
}

export type InitialScreen = typeof SCREENS.START_PROFILE_ONBOARDING_INTRO | typeof SCREENS.WELCOME;

/** The route of the first screen for a user without a session. */
export function getInitialScreen(): InitialScreen {
  return isOnboardingWelcome() ? SCREENS.START_PROFILE_ONBOARDING_INTRO : SCREENS.WELCOME;
}
