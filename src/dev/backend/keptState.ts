// The stand-in back end keeps what a real server keeps across a reload of the page: accounts,
// sessions, lab reports, uploads, shares and the rest of the demo families' data live in the
// browser's local storage under one versioned record. The reference data, the settings and the
// start switches are rebuilt from the seed at every start. A record of another version, or one
// that does not read, is dropped and the seed stands.
import { type DataSet, db } from './db';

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
}

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>;

// Maps and byte arrays have no JSON form of their own: each is written as a tagged record.
const MAP_TAG = '$map';
const BYTES_TAG = '$bytes';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function encode(value: unknown): unknown {
  if (value instanceof Map) return { [MAP_TAG]: [...value].map(([k, v]) => [k, encode(v)]) };
  if (value instanceof Uint8Array) return { [BYTES_TAG]: toBase64(value) };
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
    if (typeof record[BYTES_TAG] === 'string') return fromBase64(record[BYTES_TAG]);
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

let storage: Storage | null = null;
let pending: ReturnType<typeof setTimeout> | null = null;

/** Writes the state now. A full storage keeps the last record that fitted. */
export function flushKeptState(): void {
  if (pending) clearTimeout(pending);
  pending = null;
  if (!storage) return;
  try {
    storage.setItem(KEPT_STATE_STORAGE_KEY, JSON.stringify(keptRecord(db, collectExtras())));
  } catch {
    // Quota reached or storage blocked: the state of this visit is not kept.
  }
}

/** Writes the state soon: requests that come together are written once. */
export function scheduleKeptState(delayMs = 200): void {
  if (!storage || pending) return;
  pending = setTimeout(flushKeptState, delayMs);
}

/**
 * Starts keeping the state in `into`: restores what an earlier visit kept, then writes after
 * every change the caller reports through `scheduleKeptState`.
 */
export function startKeepingState(into: Storage): void {
  storage = into;
  let text: string | null = null;
  try {
    text = into.getItem(KEPT_STATE_STORAGE_KEY);
  } catch {
    text = null;
  }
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
}

/** Stops keeping the state (tests). */
export function stopKeepingState(): void {
  if (pending) clearTimeout(pending);
  pending = null;
  storage = null;
}
