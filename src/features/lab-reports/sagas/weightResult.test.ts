/*
 * Runs the saga that stores a programme's weight on a test store, then checks what it dispatched
 * and which drafts are left. Each test presses `storeWeightResult`, waits for the builder the saga
 * imports on demand, and only then reads the recorded action types. Without that wait the checks
 * would run before the saga got past its import, and the tests that expect nothing would pass for
 * the wrong reason.
 */
import { createMemoryStorage } from '@test/memoryStorage';
import { startSagaStore } from '@test/sagaHarness';

import { actions } from '@/data/actions';

import { storeWeightResultSaga } from './weightResult';

/**
 * Biomarker 4509 has the single unit 150 (kg) with factor 1, so 64.2 kilograms is stored
 * unchanged, as the text '64.2'.
 */
const dictionary = {
  biomarkers: {
    ids: [4509],
    entries: { 4509: { id: 4509, title: 'Weight', unitsFactors: [[150, 1]] } },
  },
  biomarkerUnits: { ids: [150], entries: { 150: { id: 150, title: 'kg', valueType: 1 } } },
};

function start(withDictionary = true) {
  const h = startSagaStore({
    storage: createMemoryStorage(),
    services: {},
    patch: withDictionary ? { biomarkers: dictionary as never } : {},
  });
  const task = h.sagaMiddleware.run(storeWeightResultSaga);
  return { ...h, task };
}

/** Waits until the report's builder has loaded for the weights dispatched before. */
const settle = async () => {
  await import('../state/weightReport');
  await Promise.resolve();
};

const drafts = (h: ReturnType<typeof start>) =>
  (h.state().submissions?.draftedLabReports ?? []) as {
    pid: string;
    entries: { value: string }[];
  }[];

describe("a programme's weight among the results", () => {
  it("adds the day's weight report, gives it the next weight of the day, and works out the BMI after each", async () => {
    const h = start();
    h.store.dispatch(actions.labReports.storeWeightResult({ pid: 'p1', kilograms: 64.7 }));
    await settle();
    h.store.dispatch(actions.labReports.storeWeightResult({ pid: 'p1', kilograms: 64.2 }));
    await settle();
    expect(h.types(/SUBMISSION_(ADD|SAVE)$|RECALCULATE_USER_SUBMISSION$/)).toEqual([
      'submissions/SUBMISSION_ADD',
      'submissions/RECALCULATE_USER_SUBMISSION',
      'submissions/SUBMISSION_SAVE',
      'submissions/RECALCULATE_USER_SUBMISSION',
    ]);
    // The second weight went into the draft of the first: one report with one entry, not two
    // reports for the day.
    expect(drafts(h)).toHaveLength(1);
    expect(drafts(h)[0]).toMatchObject({ pid: 'p1', entries: [{ value: '64.2' }] });
    h.task.cancel();
  });

  it.each([
    ['no profile', { pid: '', kilograms: 64.7 }, true],
    ['no weight biomarker in the dictionary yet', { pid: 'p1', kilograms: 64.7 }, false],
  ])('with %s stores nothing', async (_case, payload, withDictionary) => {
    const h = start(withDictionary);
    h.store.dispatch(actions.labReports.storeWeightResult(payload));
    await settle();
    expect(h.types(/SUBMISSION_(ADD|SAVE)$|RECALCULATE/)).toEqual([]);
    h.task.cancel();
  });

  it('stores nothing once the sign-out is pressed while the builder loads', async () => {
    const h = start();
    h.store.dispatch(actions.labReports.storeWeightResult({ pid: 'p1', kilograms: 64.7 }));
    // Dispatched before `settle`, while the saga still waits for the import, so the sign-out comes
    // ahead of anything it could store.
    h.store.dispatch(actions.auth.sessionEnded());
    await settle();
    expect(h.types(/SUBMISSION_(ADD|SAVE)$|RECALCULATE/)).toEqual([]);
    expect(drafts(h)).toEqual([]);
    h.task.cancel();
  });
});
