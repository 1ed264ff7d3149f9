/*
 * Runs the prompt's selector on whole root states made from the real root reducer, with just the
 * session and submissions fields under test replaced. The table covers the answer itself, and the
 * last test covers how often it is computed.
 */
import { createMemoryStorage } from '@test/memoryStorage';

import { createRootReducer } from '@/app/store/rootReducer';
import type { RootState } from '@/data/store/types';

import { shouldShowRateAppPopup } from './rateAppPrompt';

/**
 * Given no previous state, the reducer returns the initial state of its slices; the action type
 * has no meaning of its own.
 */
const initial = createRootReducer({ storage: createMemoryStorage() })(undefined, {
  type: '@@init',
}) as RootState;

/** The initial root state with some fields of the session and submissions slices replaced. */
function makeState({
  session,
  submissions,
}: {
  session?: Record<string, unknown>;
  submissions?: Record<string, unknown>;
}): RootState {
  // The replacements are spread last so that they win over the initial fields.
  return {
    ...initial,
    session: { ...initial.session, ...session },
    submissions: { ...initial.submissions, ...submissions },
  } as RootState;
}

describe('the rate-app prompt', () => {
  // Status 3 is the one the selector counts. The `failedBiomarkers` key is left out when not
  // given, so both a missing and an empty list are tried.
  const processed = (id: number, failedBiomarkers?: unknown[]) => ({
    id,
    statusId: 3,
    ...(failedBiomarkers ? { failedBiomarkers } : {}),
  });
  const promptOf = (
    imagesets: unknown[],
    labReports: unknown[] = [{ id: 1, viewed: true }],
    hasSeenRateAppPopup = false,
  ) =>
    shouldShowRateAppPopup(
      makeState({ session: { hasSeenRateAppPopup }, submissions: { imagesets, labReports } }),
    );

  // The last row stores null instead of a list: it counts as no report left to view, so the prompt
  // is offered.
  it.each<[string, unknown[], unknown[], boolean, boolean]>([
    [
      'two processed imagesets, every report viewed',
      [processed(1), processed(2, [])],
      [{ viewed: true }],
      false,
      true,
    ],
    [
      'one report not viewed',
      [processed(1), processed(2)],
      [{ viewed: true }, { viewed: false }],
      false,
      false,
    ],
    ['one report without the flag', [processed(1), processed(2)], [{}], false, false],
    ['one of the two with a failed biomarker', [processed(1), processed(2, [7])], [], false, false],
    [
      'one processed and one still processing',
      [processed(1), { id: 2, statusId: 2 }],
      [],
      false,
      false,
    ],
    ['already seen', [processed(1), processed(2)], [], true, false],
    ['no imagesets', [], [], false, false],
    ['no report list stored', [processed(1), processed(2)], null as never, false, true],
  ])('%s: %s', (_name, imagesets, labReports, seen, expected) => {
    expect(promptOf(imagesets, labReports, seen)).toBe(expected);
  });

  it('re-fetched equal lists do not recompute the answer', () => {
    // Each call builds new arrays and objects, equal in content but not in identity, as a repeated
    // fetch would.
    const state = (imagesets: unknown[]) =>
      makeState({ submissions: { imagesets, labReports: [{ id: 1, viewed: true }] } });
    const first = state([processed(1), processed(2)]);
    shouldShowRateAppPopup(first);
    // Read after a first call, since the selector and its counter are shared with the tests above.
    const before = shouldShowRateAppPopup.recomputations();
    expect(shouldShowRateAppPopup(state([processed(1), processed(2)]))).toBe(true);
    expect(shouldShowRateAppPopup.recomputations()).toBe(before);
    // One processed imageset is below the minimum of two, so both the answer and the count change.
    expect(shouldShowRateAppPopup(state([processed(1)]))).toBe(false);
    expect(shouldShowRateAppPopup.recomputations()).toBe(before + 1);
  });
});
