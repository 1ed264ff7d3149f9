// Fixtures of the lab reports screens' tests: a root store that records what is dispatched, the
// same over the demo submissions' biomarkers and profiles, and the quiet list-batch notice.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { makeRootStore, type SlicePatch } from '@test/rootStore';
import { act } from '@testing-library/react-native';

import { BIOMARKERS, PROFILES, UNITS } from '../state/submissionsFixtures';

/** A root store over `patch` that records every action dispatched to it. */
export function recordingStore(patch: SlicePatch) {
  const seen: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = makeRootStore({ patch, middleware: [record] });
  const of = (type: string) => seen.filter((action) => action.type === type);
  return { store, seen, of };
}

/** A recording store with `submissions`, the fixture biomarkers and units, and profile p1 shown. */
export function submissionsStore(
  submissions: Record<string, unknown>,
  selectedPids: Record<string, string> = { CENTRAL_PROFILE: 'p1' },
) {
  return recordingStore({
    submissions,
    biomarkers: { biomarkers: BIOMARKERS, biomarkerUnits: UNITS },
    session: { user: { profiles: PROFILES, defaultProfile: PROFILES[0] } },
    ui: { selectedPids },
  });
}

const listBatchNotice = (message: unknown, name: unknown) =>
  typeof message === 'string' &&
  message.includes('not wrapped in act') &&
  (name === 'VirtualizedList' || message.includes('VirtualizedList'));

/**
 * A list renders its rows in batches on its own timers; on a loaded machine a batch can land
 * between two awaited steps, outside act. That notice of the list's (and only that) is dropped,
 * and after each test the batches land inside it.
 */
export function quietListBatches() {
  const printError = console.error;
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation((message: unknown, ...rest: unknown[]) => {
      if (!listBatchNotice(message, rest[0])) printError(message, ...rest);
    });
  });
  afterEach(async () => {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    jest.mocked(console.error).mockRestore();
  });
}
