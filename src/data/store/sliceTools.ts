/* eslint-disable @typescript-eslint/no-explicit-any -- reducers are generic over any payload */
// The functions every slice of the app is built with.
import {
  createSlice,
  type CreateSliceOptions,
  type Reducer,
  type Slice,
  type SliceCaseReducers,
} from '@reduxjs/toolkit';
import type { PersistConfig, PersistedState, Transform } from 'redux-persist';

import { isRecord } from '@/common/utils/guards';

import type { PersistStorage } from './persistence';

/** Migrations of a persisted slice: version → older stored state to newer state. */
export type MigrationMap = Record<number, (state: any) => any>;

/** A slice's persistence record. */
export interface PersistRecord<S = any> {
  /** Storage name; the root reducer replaces it with the slice's name where the slice has one. */
  key?: string;
  version?: number;
  whitelist?: Array<keyof S & string>;
  blacklist?: string[];
  /** Given the dependency container, the map of numbered migrations. */
  migrations?: (container: MigrationContainer) => MigrationMap;
  transforms?: Array<Transform<any, any>>;
  /** Wraps the slice's persisted reducer, e.g. to keep some fields in a record of their own. */
  wrapPersisted?: (persisted: Reducer<any>, target: PersistTarget) => Reducer<any>;
}

/** Where and how the slice's record is stored, for a reducer that keeps further records. */
export interface PersistTarget {
  /** The slice's own storage name. */
  key: string;
  keyPrefix: string;
  /** The storage of every persisted record; a record other pages write too is shared there. */
  storage: PersistStorage;
  throttle: number;
  /** Reads a record the way the slice's own record is read. */
  read: (config: PersistConfig<any>) => Promise<any>;
}

/** What a migration may ask of the container: the key-value store. */
export interface MigrationContainer {
  readonly storage: {
    getString(key: string): string | undefined;
    delete(key: string): void;
  };
}

export type PersistedSlice<S = any, CR extends SliceCaseReducers<S> = SliceCaseReducers<S>> = Slice<
  S,
  CR,
  string
> & { persist: PersistRecord<S> };

/** A slice record like the state container's own, with its persistence record kept on it. */
export function createPersistedSlice<
  S,
  CR extends SliceCaseReducers<S> = SliceCaseReducers<S>,
  Name extends string = string,
>(options: CreateSliceOptions<S, CR, Name> & { persist: PersistRecord<S> }) {
  const { persist, ...sliceOptions } = options;
  const slice = createSlice(sliceOptions);
  return Object.assign(slice, { persist });
}

/** A reducer that returns the initial state, keeping the current value of each listed field. */
export function resetState<S extends object>(initialState: S, keep: Array<keyof S> = []) {
  return (state: S): S => {
    const next = { ...initialState };
    for (const field of keep) next[field] = state[field];
    return next;
  };
}

/** A reducer that sets each listed field back to its initial value and keeps every other one. */
export function dropKeysFromState<S extends object>(initialState: S, fields: Array<keyof S>) {
  return (state: S): S => {
    const next = { ...state };
    for (const field of fields) next[field] = initialState[field];
    return next;
  };
}

export type { PersistConfig, PersistedState };

/** A stored record that holds at least one field besides the persistence marker. */
export function isStoredRecord(state: unknown): state is Record<string, unknown> {
  return isRecord(state) && Object.keys(state).some((key) => key !== '_persist');
}

/** A flag that older versions kept as a standalone key: set when its text is not empty. */
export function isStoredFlagSet(storage: MigrationContainer['storage'], key: string): boolean {
  try {
    const text: unknown = storage.getString(key);
    return typeof text === 'string' && text !== '';
  } catch {
    return false;
  }
}
