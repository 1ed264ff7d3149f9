// Experiment values kept in the account's user meta: the first value an account gets stays with it
// on every device. After sign-in the values it lacks are copied from remote configuration; when the
// monitor opens, values that are no longer valid are reset to the platform's default.
import isEqual from 'lodash/isEqual';
import { call, put, select } from 'redux-saga/effects';

import { isRecord } from '@/common/utils/guards';
import { snakeToCamel } from '@/common/utils/text';
import { actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { getRemoteConfigFull, getRemoteConfigValue } from '@/data/remoteConfig';
import type { SagaGen } from '@/data/sagas/helpers';
import { linksSelectors } from '@/data/selectors/linksSelectors';
import { currentUserMeta } from '@/data/selectors/sessionSelectors';
import { deviceInfo } from '@/platform/device-info';
import { getDeviceCountry } from '@/platform/localization';

type AnyRecord = Record<string, unknown>;

/** The remote-configuration keys whose running experiment is copied into user meta. */
export const EXPERIMENT_KEYS: readonly string[] = Object.freeze([
  'shopButtonColor',
  'startAssistantDecision',
  'skipLoginAfterOnboarding',
  'startAppDecision',
  'startProfileOnboarding',
  'ahCatchUp',
  'WSR',
  'ASR',
  'attLayout',
  'needRequestTextLayers',
]);

const PUSH_PREFIX = 'push_';

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A value the account holds: anything but false, 0, "" and absent. */
const isHeld = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The running experiment record of a key's remote text; nothing when none runs. */
function runningExperiment(text: string): AnyRecord | undefined {
  if (text === '') return undefined;
  const record: unknown = JSON.parse(text);
  return isRecord(record) && record.experiment === true ? record : undefined;
}

/** The push-message experiments of remote configuration, under their camel-case names. */
function pushExperiments(all: Record<string, unknown>): AnyRecord {
  const found: AnyRecord = {};
  for (const [key, record] of Object.entries(all)) {
    if (key.startsWith(PUSH_PREFIX) && isRecord(record) && record.experiment === true) {
      found[snakeToCamel(key)] = record;
    }
  }
  return found;
}

/**
 * After sign-in: copies every running experiment the account has no value for, the push-message
 * experiments (a stored one keeps its value) and the meta attribute of the link that brought the
 * user in. An account that already has user meta while a link attribute is held stores nothing
 * here: the monitor applies the attribute as a nested change.
 */
export function* setupUserMetaWithRemoteConfig(): SagaGen<void> {
  const meta = (yield select(currentUserMeta)) as AnyRecord;
  const all = (yield call(getRemoteConfigFull)) as Record<string, unknown>;
  const link = (yield select(linksSelectors.metaAttr)) as AnyRecord | null;

  const copied: AnyRecord = {};
  try {
    for (const key of EXPERIMENT_KEYS) {
      if (isHeld(meta[key])) continue;
      const record = runningExperiment(getRemoteConfigValue(key));
      if (record) copied[key] = record;
    }
  } catch {
    // A remote value that is not JSON: nothing is stored in this pass.
    return;
  }
  const stored = isRecord(meta.rcPushKeys) ? meta.rcPushKeys : {};
  const rcPushKeys = { ...pushExperiments(all), ...stored };

  const linkKeys = isRecord(link) ? Object.keys(link) : [];
  if (Object.keys(meta).length > 0 && linkKeys.length > 0) return;
  yield put(actions.session.saveUserMeta({ ...copied, rcPushKeys, ...(link ?? {}) }));
  yield put(actions.links.deleteAttribute(['meta']));
}

/** A record of the file's valid values matches when the value has each of its fields, equal. */
function matches(value: unknown, valid: unknown): boolean {
  if (!isRecord(valid)) return false;
  return Object.keys(valid).every(
    (field) => isRecord(value) && has(value, field) && isEqual(value[field], valid[field]),
  );
}

const devicePlatform = (): 'android' | 'ios' =>
  deviceInfo.getLayoutFacts().os === 'ios' ? 'ios' : 'android';

/** The changes the experiment file asks of the user meta: resets to the platform default. */
export function experimentResets(
  experiments: unknown,
  meta: AnyRecord,
  platform: 'android' | 'ios',
): AnyRecord {
  const changes: AnyRecord = {};
  if (!isRecord(experiments)) return changes;
  for (const key of Object.keys(experiments)) {
    const entry = experiments[key];
    if (!isRecord(entry)) continue;
    const defaults = isRecord(entry.default) ? entry.default[platform] : undefined;
    if (!isRecord(defaults)) continue;
    const value = meta[key];
    if (!isHeld(value)) {
      // Nothing to keep: the default, without an `initial` that would carry no value.
      changes[key] = { ...defaults };
      continue;
    }
    if (isRecord(value) && has(value, 'isCustom')) continue;
    const actual = Array.isArray(entry.actual) ? entry.actual : [];
    if (actual.some((valid) => matches(value, valid))) continue;
    const initial =
      isRecord(value) && value.initial !== null && value.initial !== undefined
        ? value.initial
        : value;
    changes[key] = { ...defaults, initial };
  }
  return changes;
}

/** When the monitor opens: values the experiment file no longer lists are reset. */
export function* compareMetaExperiments(): SagaGen<void> {
  if ((yield select(linksSelectors.metaAttr)) as AnyRecord | null) return;
  let reply: unknown;
  try {
    reply = yield call([api, api.getActualMeta], getDeviceCountry() ?? undefined);
  } catch {
    // Reported by the request.
    return;
  }
  const meta = (yield select(currentUserMeta)) as AnyRecord;
  const changes = experimentResets(
    isRecord(reply) ? reply.experiments : undefined,
    meta,
    devicePlatform(),
  );
  if (Object.keys(changes).length > 0) yield put(actions.session.saveUserMeta(changes));
}
