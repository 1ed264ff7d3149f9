/* eslint-disable @typescript-eslint/no-explicit-any -- selectors are generic over their inputs */
// The selector kinds: getter (a plain function), memoised, deep-equal and keyed.
import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';
import isEqual from 'lodash/isEqual';

// Root selectors that hand back their slice unchanged are intended; no development warnings.
const devModeChecks = { inputStabilityCheck: 'never', identityFunctionCheck: 'never' } as const;

/**
 * Memoised: one entry. The call's arguments and then the input values are compared by identity
 * with the last call's; an unchanged call hands back the last result.
 */
export const createMemoSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  devModeChecks,
});

/**
 * Deep-equal: as memoised, but input values are compared by deep equality, so an equal copy of
 * an input keeps the last result object. The call's own arguments are still compared by identity.
 */
export const createDeepEqualSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: isEqual },
  argsMemoize: lruMemoize,
  devModeChecks,
});

type AnySelector = (...args: any[]) => any;

/**
 * Keyed: one memoised selector per key, so that alternating keys do not evict each other's
 * result. `makeEntry` builds the memoised selector of a new key.
 */
export function createKeyedSelector<S extends AnySelector>(
  makeEntry: () => S,
  keyOf: (...args: Parameters<S>) => string | number,
): S & { entryCount(): number; recomputations(): number } {
  const entries = new Map<string | number, S>();
  const keyed = ((...args: Parameters<S>) => {
    const key = keyOf(...args);
    let entry = entries.get(key);
    if (!entry) {
      entry = makeEntry();
      entries.set(key, entry);
    }
    return entry(...args);
  }) as S & { entryCount(): number; recomputations(): number };
  keyed.entryCount = () => entries.size;
  /** The result computations of every key's selector together. */
  keyed.recomputations = () =>
    [...entries.values()].reduce(
      (sum, entry) => sum + ((entry as { recomputations?: () => number }).recomputations?.() ?? 0),
      0,
    );
  return keyed;
}

/** Reads a value, giving the default when it is missing or null (false, 0 and "" are values). */
export function withDefault<T>(value: T | null | undefined, fallback: T): T {
  return value === null || value === undefined ? fallback : value;
}
