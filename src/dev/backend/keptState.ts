// The stand-in back end keeps what a real server keeps across a reload of the page: accounts,
// sessions, lab reports, uploads, shares and the rest of the demo families' data live in the
// browser's local storage under one versioned record. The reference data, the settings and the
// start switches are rebuilt from the seed at every start. A record of another version, or one
// that does not read, is dropped and the seed stands.
import { base64ToBytes, bytesToBase64 } from '@/common/utils/base64';
import { type ItemKeys, MAP_TAG, mergeThreeWay, RecordLineage } from '@/common/utils/threeWayMerge';

import { type DataSet, db } from './db';
import { guid } from './ids';

/** The local storage item that holds the stand-in's state. */
export const KEPT_STATE_STORAGE_KEY = 'calvenor.standin.state';
/** Raised whenever the shape of a kept field changes: older records are then ignored. */
export const KEPT_STATE_VERSION = 1;

/** The fields of the data set that change as the app is used. */
export const KEPT_FIELDS = [
  'users',
  'sessions',
  'codeRequests',
  'qrHashes',
  'installs',
  'ahSyncStatuses',
  'ahStats',
  'externalSyncCompleted',
  'submissions',
  'customRanges',
  'imagesets',
  'pages',
  'pregnancies',
  'conditions',
  'profileDiseases',
  'reports',
  'fsmSessions',
  'assistantStorage',
  'finishedFlows',
  'shares',
  'keyValue',
  'shortLinks',
  'counters',
] as const satisfies readonly (keyof DataSet)[];

type KeptField = (typeof KEPT_FIELDS)[number];

/** What the stand-in keeps besides the data set (the sharing service's snapshot shares). */
export interface KeptExtras {
  [name: string]: unknown;
}

export interface KeptRecord {
  version: number;
  data: Partial<Record<KeptField, unknown>>;
  extras: KeptExtras;
  /** Names this write of the record. */
  id?: string;
  /** The record the writer had read when it merged its changes: what they are changes to. */
  parent?: string;
}

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>;

// Maps and byte arrays have no JSON form of their own: each is written as a tagged record.
const BYTES_TAG = '$bytes';

function encode(value: unknown): unknown {
  if (value instanceof Map) return { [MAP_TAG]: [...value].map(([k, v]) => [k, encode(v)]) };
  if (value instanceof Uint8Array) return { [BYTES_TAG]: bytesToBase64(value) };
  if (Array.isArray(value)) return value.map(encode);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = encode(item);
    return out;
  }
  return value;
}

function decode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (Array.isArray(record[MAP_TAG])) {
      return new Map(
        (record[MAP_TAG] as unknown[])
          .filter((pair): pair is [unknown, unknown] => Array.isArray(pair) && pair.length === 2)
          .map(([k, v]) => [k, decode(v)]),
      );
    }
    if (typeof record[BYTES_TAG] === 'string') return base64ToBytes(record[BYTES_TAG]);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(record)) out[key] = decode(item);
    return out;
  }
  return value;
}

/** Whether a decoded field has the kind of its seeded counterpart (a map, a list or a record). */
function sameKind(seeded: unknown, kept: unknown): boolean {
  if (seeded instanceof Map) return kept instanceof Map;
  if (Array.isArray(seeded)) return Array.isArray(kept);
  return typeof kept === typeof seeded && kept !== null && !Array.isArray(kept);
}

/** The record that `keepState` writes for the data set. */
export function keptRecord(data: DataSet, extras: KeptExtras = {}): KeptRecord {
  const kept: KeptRecord['data'] = {};
  for (const field of KEPT_FIELDS) kept[field] = encode(data[field]);
  return { version: KEPT_STATE_VERSION, data: kept, extras: encode(extras) as KeptExtras };
}

/**
 * Puts a kept record's fields into the data set. Returns the record's extras, or null (and leaves
 * the data set untouched) when the text is absent, does not read, or is of another version.
 */
export function restoreKeptRecord(data: DataSet, text: string | null): KeptExtras | null {
  if (!text) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object') return null;
  const { version, data: kept, extras } = record as Partial<KeptRecord>;
  if (version !== KEPT_STATE_VERSION || !kept || typeof kept !== 'object') return null;
  const decoded: Partial<Record<KeptField, unknown>> = {};
  for (const field of KEPT_FIELDS) {
    if (!(field in kept)) continue;
    const value = decode(kept[field]);
    // One field of the wrong kind means the record was not written by this version.
    if (!sameKind(data[field], value)) return null;
    decoded[field] = value;
  }
  Object.assign(data, decoded);
  const decodedExtras = decode(extras ?? {});
  return decodedExtras && typeof decodedExtras === 'object' ? (decodedExtras as KeptExtras) : {};
}

// The parts of the stand-in that keep state outside the data set hand it over under a name.
const extraSources = new Map<string, { save: () => unknown; load: (kept: unknown) => void }>();

/** A part of the stand-in with state of its own takes part in keeping it. */
export function keepExtra(name: string, save: () => unknown, load: (kept: unknown) => void): void {
  extraSources.set(name, { save, load });
}

function collectExtras(): KeptExtras {
  const extras: KeptExtras = {};
  for (const [name, source] of extraSources) extras[name] = source.save();
  return extras;
}

// Several tabs of one browser each run a stand-in over the one kept record, as several clients
// of one server: a tab writes back only what it changed since it last read the record, merged
// into what the others wrote meanwhile, never its whole state over theirs.

const textOf = (value: unknown): string => JSON.stringify(value) ?? 'undefined';

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  !Array.isArray((value as Record<string, unknown>)[MAP_TAG]);

/**
 * The fields that name a kept list's items, tried in this order: a record's own id before the
 * pairs that name it (a range is one per profile and biomarker), and a profile id alone last, as
 * many records of one profile share it.
 */
const ITEM_KEYS: ItemKeys = [
  ['id'],
  ['sid'],
  ['seid'],
  ['conditionUUID'],
  ['token'],
  ['ssoId', 'healer'],
  ['pid', 'biomarkerId'],
  ['pid', 'diseaseId'],
  ['oiid', 'pid'],
  ['ssoId'],
  ['iid'],
  ['hash'],
  ['key'],
  ['pid'],
];

/** The three-way merge of one kept value (see `mergeThreeWay`), by the kept lists' item keys. */
export const mergeKept = (base: unknown, mine: unknown, theirs: unknown): unknown =>
  mergeThreeWay(base, mine, theirs, ITEM_KEYS);

let storage: Storage | null = null;
let pending: ReturnType<typeof setTimeout> | null = null;
/** The record as this tab last read or wrote it: what its changes are measured against. */
let baseline: KeptRecord | null = null;
/** The recent records this tab read or wrote, by their id. */
const seen = new RecordLineage<KeptRecord>();

function remember(record: KeptRecord): void {
  seen.remember(record.id, record);
}

const contentOf = (record: KeptRecord): string =>
  JSON.stringify({ version: record.version, data: record.data, extras: record.extras ?? {} });

function readStored(): { text: string | null; record: KeptRecord | null } {
  let text: string | null = null;
  try {
    text = storage?.getItem(KEPT_STATE_STORAGE_KEY) ?? null;
  } catch {
    return { text: null, record: null };
  }
  if (!text) return { text, record: null };
  try {
    const record = JSON.parse(text) as KeptRecord;
    const valid =
      record?.version === KEPT_STATE_VERSION &&
      isPlainRecord(record.data) &&
      (record.extras === undefined || isPlainRecord(record.extras));
    return { text, record: valid ? record : null };
  } catch {
    return { text, record: null };
  }
}

/** Puts the merged record's fields and extras that differ from this tab's into the data set. */
function takeMerged(merged: KeptRecord, mine: KeptRecord): void {
  const changed = KEPT_FIELDS.filter(
    (field) => textOf(merged.data[field]) !== textOf(mine.data[field]),
  );
  const changedExtras = [...extraSources.keys()].filter(
    (name) => textOf(merged.extras[name]) !== textOf(mine.extras[name]),
  );
  if (changed.length === 0 && changedExtras.length === 0) return;
  const partial: KeptRecord = {
    version: KEPT_STATE_VERSION,
    data: Object.fromEntries(changed.map((field) => [field, merged.data[field]])),
    extras: {},
  };
  if (restoreKeptRecord(db, JSON.stringify(partial)) === null) return;
  const extras = decode(merged.extras) as KeptExtras;
  for (const name of changedExtras) extraSources.get(name)?.load(extras[name]);
}

/**
 * Merges this tab's changes into the kept record, writes the result when it differs from what is
 * stored, and takes what the other tabs wrote into this tab's data set.
 */
export function flushKeptState(): void {
  if (pending) clearTimeout(pending);
  pending = null;
  if (!storage) return;
  const mine = keptRecord(db, collectExtras());
  // A round trip through the text form, as the stored record has it.
  const mineRead = JSON.parse(JSON.stringify(mine)) as KeptRecord;
  const { text, record: theirs } = readStored();
  let merged: KeptRecord = mineRead;
  if (theirs && baseline) {
    const base = seen.baseOf(theirs, baseline);
    merged = {
      version: KEPT_STATE_VERSION,
      data: mergeKept(base.data, mineRead.data, theirs.data) as KeptRecord['data'],
      extras: mergeKept(base.extras, mineRead.extras, theirs.extras ?? {}) as KeptExtras,
    };
  }
  if (theirs && contentOf(merged) === contentOf(theirs)) {
    merged = theirs;
  } else {
    merged = { ...merged, id: guid(), parent: theirs?.id };
    const mergedText = JSON.stringify(merged);
    if (mergedText !== text) {
      try {
        storage.setItem(KEPT_STATE_STORAGE_KEY, mergedText);
      } catch {
        // Quota reached or storage blocked: the state of this visit is not kept.
        return;
      }
    }
  }
  if (theirs) remember(theirs);
  remember(merged);
  baseline = merged;
  takeMerged(merged, mineRead);
}

/** Writes the state soon: requests that come together are written once. */
export function scheduleKeptState(delayMs = 200): void {
  if (!storage || pending) return;
  pending = setTimeout(flushKeptState, delayMs);
}

/**
 * Starts keeping the state in `into`: restores what an earlier visit kept, then writes after
 * every change the caller reports through `scheduleKeptState`, and takes in what another tab
 * wrote when the caller reports it (`flushKeptState` on the storage event).
 */
export function startKeepingState(into: Storage): void {
  storage = into;
  const { text, record } = readStored();
  const extras = restoreKeptRecord(db, text);
  if (extras) {
    for (const [name, source] of extraSources) source.load(extras[name]);
  } else if (text !== null) {
    // Another version's record: start from the seed and forget it.
    try {
      into.removeItem(KEPT_STATE_STORAGE_KEY);
    } catch {
      // Nothing to do: the seed stands.
    }
  }
  baseline = JSON.parse(JSON.stringify(keptRecord(db, collectExtras()))) as KeptRecord;
  // What this tab read is what its first write rests on.
  if (extras && record?.id) {
    baseline.id = record.id;
    remember(record);
  }
}

/** Stops keeping the state (tests). */
export function stopKeepingState(): void {
  if (pending) clearTimeout(pending);
  pending = null;
  storage = null;
  baseline = null;
  seen.clear();
}
