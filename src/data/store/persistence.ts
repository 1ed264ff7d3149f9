/* eslint-disable @typescript-eslint/no-explicit-any -- redux-persist works on untyped records */
// How persisted slices reach the key-value store.
import type { UnknownAction } from '@reduxjs/toolkit';
import { getStoredState, type PersistConfig, type Storage } from 'redux-persist';

import { parseJsonString } from '@/common/utils/text';
import type { KeyValueStorage } from '@/data/storage/types';
import { runAfterInteractions } from '@/platform/interactions';

/** Writes are throttled per slice to one every 350 ms. */
export const PERSIST_THROTTLE_MS = 350;

export const PERSIST_KEY_PREFIX = 'persist:';

/** The writers of every persistence storage that holds writes not yet made. */
const storagesWithPendingWrites = new Set<() => void>();

/** What a merge of a shared record gives: the text to store, and what to tell this page's store. */
export interface SharedRecordMerge {
  /** The text to store; absent when the storage holds what is wanted already. */
  text?: string;
  /** An action that brings into this page's state what other pages wrote. */
  take?: UnknownAction;
}

/**
 * A record that other pages of the browser (tabs of the app) write too, all over one storage:
 * each write of this page is merged with what the storage holds, never written over it.
 */
export interface SharedRecord {
  /** This page writes `mine`; `stored` is what the storage holds now. */
  merge(mine: string, stored: string | undefined): SharedRecordMerge;
  /** Another page wrote the record; `stored` is what the storage holds now. */
  otherPageWrote(stored: string | undefined): SharedRecordMerge;
}

/** The persistence layer's storage, with the records it shares with other pages. */
export interface PersistStorage extends Storage {
  getAllKeys(): Promise<string[]>;
  /** Merges every write of the record stored under `key` (prefix included) through `record`. */
  share(key: string, record: SharedRecord): void;
  /** Where the actions of shared records go: the store's dispatch. */
  connect(dispatch: (action: UnknownAction) => unknown): void;
  /** Another page wrote the storage item `key` (null: it cleared the storage). */
  otherPageWrote(key: string | null): void;
  /**
   * Sets when the plain records are written field by field over what the storage holds: only the
   * fields this page changed since it last read or wrote the record, so that the fields another
   * page (a second tab) changed meanwhile are kept. `may()` is asked at each write (e.g. whether
   * the stored records are still this page's account's); the records named in `except`, and
   * every record while no rule is set, are written whole.
   */
  mergeWrites(rule: { except: readonly string[]; may: () => boolean }): void;
}

/** The fields of a stored record, each one still a text; undefined when it is not a record. */
function storedFields(text: string | null | undefined): Record<string, string> | undefined {
  if (typeof text !== 'string') return undefined;
  const record = parseRecord(text);
  if (!record || !hasMarker(record)) return undefined;
  return Object.values(record).every((value) => typeof value === 'string')
    ? (record as Record<string, string>)
    : undefined;
}

/**
 * The record to write: the fields of `mine` this page changed since `base` (its last read or
 * write of it), over `stored` for the others. A record whose version differs, or an unreadable
 * one, is written as this page has it.
 */
export function mergeRecordFields(
  mine: string,
  base: string | undefined,
  stored: string | undefined,
) {
  const ours = storedFields(mine);
  const before = storedFields(base);
  const theirs = storedFields(stored);
  if (!ours || !before || !theirs || theirs._persist !== ours._persist) return mine;
  const merged: Record<string, string> = {};
  for (const [field, text] of Object.entries(ours)) {
    const untouched = before[field] === text;
    merged[field] = untouched && theirs[field] !== undefined ? theirs[field] : text;
  }
  return JSON.stringify(merged);
}

/**
 * The persistence layer's view of the key-value store. A write waits until running interactions
 * and animations have finished; until then it is pending, and `writePendingNow` makes it at once.
 * Only the latest text of a record is pending: a deferred write that finds a newer text already
 * written (or the record removed) writes nothing, so an older text never replaces a newer one.
 * A shared record is merged with what the storage holds when the write is made.
 */
export function createPersistStorage(storage: KeyValueStorage): PersistStorage {
  const pending = new Map<string, string>();
  const shared = new Map<string, SharedRecord>();
  // What this page last read or wrote of each plain record, as this page holds it.
  const base = new Map<string, string>();
  let mergeRule: { except: readonly string[]; may: () => boolean } | null = null;
  let dispatch: ((action: UnknownAction) => unknown) | null = null;
  const apply = (key: string, result: SharedRecordMerge) => {
    if (result.text !== undefined && result.text !== storage.getString(key)) {
      storage.set(key, result.text);
    }
    if (result.take) dispatch?.(result.take);
  };
  // What the storage holds under `key`; an unreadable record counts as none (it is written whole).
  const storedText = (key: string): string | undefined => {
    try {
      return storage.getString(key);
    } catch {
      return undefined;
    }
  };
  const write = (key: string, value: string) => {
    const record = shared.get(key);
    if (record) {
      apply(key, record.merge(value, storage.getString(key)));
      return;
    }
    const merging = mergeRule !== null && !mergeRule.except.includes(key) && mergeRule.may();
    const before = base.get(key);
    base.set(key, value);
    storage.set(key, merging ? mergeRecordFields(value, before, storedText(key)) : value);
  };
  const writeAll = () => {
    storagesWithPendingWrites.delete(writeAll);
    const writes = [...pending];
    pending.clear();
    for (const [key, value] of writes) write(key, value);
  };
  const writeOne = (key: string) => {
    const value = pending.get(key);
    if (value === undefined) return;
    pending.delete(key);
    if (pending.size === 0) storagesWithPendingWrites.delete(writeAll);
    write(key, value);
  };
  return {
    // The promise settles with nothing: the persistor keeps its last write's promise for as long
    // as the page lives, and a record's text (a family's reports) is not held twice for it.
    setItem: (key: string, value: string) => {
      pending.set(key, value);
      storagesWithPendingWrites.add(writeAll);
      return new Promise<void>((resolve) => {
        runAfterInteractions(() => {
          writeOne(key);
          resolve();
        });
      });
    },
    getItem: async (key: string) => {
      const value = pending.get(key) ?? storage.getString(key) ?? null;
      if (value !== null && !base.has(key)) base.set(key, value);
      return value;
    },
    removeItem: async (key: string) => {
      pending.delete(key);
      base.delete(key);
      if (pending.size === 0) storagesWithPendingWrites.delete(writeAll);
      storage.delete(key);
    },
    getAllKeys: async () => storage.getAllKeys(),
    share: (key, record) => {
      shared.set(key, record);
    },
    connect: (to) => {
      dispatch = to;
    },
    mergeWrites: (rule) => {
      mergeRule = rule;
    },
    otherPageWrote: (written) => {
      for (const [key, record] of shared) {
        // The browser's storage may name the item with a prefix of its own.
        if (written === null || written.endsWith(key)) {
          apply(key, record.otherPageWrote(storage.getString(key)));
        }
      }
    },
  };
}

/** Makes every pending write of the persistence storages now, in the calling turn. */
export function writePendingNow(): void {
  for (const writeAll of [...storagesWithPendingWrites]) writeAll();
}

/**
 * Writes the persisted slices as they stand, before the page or the app may be ended: the
 * persistor hands every slice's changes not yet handed on (its throttle) to the storage, whose
 * pending writes are then made at once.
 */
export function flushPersistedState(persistor: { flush(): unknown } | null | undefined): void {
  try {
    persistor?.flush();
  } finally {
    writePendingNow();
  }
}

/** The record a JSON text parses to, when it is one; never throws. */
function parseRecord(text: string): Record<string, unknown> | undefined {
  const raw = parseJsonString<unknown>(text, undefined);
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : undefined;
}

/** Whether a parsed record carries the persistence layer's marker, itself serialised. */
const hasMarker = (record: Record<string, unknown>) =>
  typeof record._persist === 'string' && parseRecord(record._persist) !== undefined;

/**
 * Whether a stored text is a record the persistence layer wrote: each field is serialised on its
 * own, the marker `_persist` among them. Records in the older form carry no marker.
 */
export function isCurrentRecord(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const record = parseRecord(text);
  return record !== undefined && hasMarker(record);
}

/**
 * The read of a run in which older storage has not been migrated yet: a record in the older form
 * is one JSON object of the slice's fields. A record the persistence layer already wrote (in a run
 * whose migration failed) is read the standard way.
 */
export function createFirstRunRead(storage: KeyValueStorage) {
  return async (config: PersistConfig<any>): Promise<any> => {
    const text = storage.getString(`${config.keyPrefix ?? PERSIST_KEY_PREFIX}${config.key}`);
    if (text === undefined || text === null || text === '') return undefined;
    // A text that is not JSON fails the read; the error reaches the rehydrate action.
    const raw = JSON.parse(text);
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
    if (hasMarker(raw)) return getStoredState(config);
    // The slice's field transforms apply on the way back, as for a current record.
    const transforms = config.transforms ?? [];
    const state: Record<string, unknown> = {};
    for (const key of Object.keys(raw)) {
      state[key] = transforms.reduceRight(
        (value, transform) => transform.out(value, key, raw),
        raw[key],
      );
    }
    return state;
  };
}
