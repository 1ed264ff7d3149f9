import { server } from '@test/server';
import { http, HttpResponse } from 'msw';
import { runSaga } from 'redux-saga';

import { API_URLS, FEATURE_WITH_PID } from '@/common/constants';
import { actions } from '@/data/actions';
import { db, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';

import { deletionIds } from '../screens/imageset/deletion';
import { checkDrafts, postUserSubmissionsSaga, unsavedDraftsNoticeSaga } from './drafts';
import { getUserSubmissionsAsyncSaga } from './refresh';
import {
  expectReports,
  type LabReportSagasHarness,
  signedInPatch,
  startLabReportSagas,
  until,
} from './testing';
import {
  deleteExternalSubmissionsSaga,
  deletePaperLabReportsSaga,
  IMAGESET_REMOVAL_ATTEMPTS,
  IMAGESET_REMOVAL_RETRY_MS,
  recalculateBmiInSubmission,
  recalculateSubmissionsSaga,
  TARGET_MATCH_PAUSE_MS,
  updateTargetMatchBySubmissionsSaga,
} from './workers';

// Swaps the native alert for the fake, so a test can read the alert on show with
// `fakeAlert.current()` and press its buttons by their label.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

let harness: LabReportSagasHarness | undefined;
// Cancels the sagas and takes the request listeners off the server all tests share; left on, they
// would keep recording later tests' requests. After a test that starts no store this stops the
// previous harness again, which does no harm because cancelling an ended task does nothing.
afterEach(() => harness?.stop());

describe('the draft post', () => {
  const deleted = { sid: 'gone', pid: DEMO_PIDS.anna, isDeleted: true };

  it('posts a deleted draft without data, so the deletion reaches the back end', async () => {
    let posted: unknown;
    server.use(
      http.post(onApi(API_URLS.POST_SUBMISSION), async ({ request }) => {
        posted = await request.json();
        return HttpResponse.json({ needToUpdate: false, submissions: [], digest: 'd' });
      }),
    );
    const h = (harness = startLabReportSagas(
      [
        postUserSubmissionsSaga,
        function* () {
          // Runs a single draft check as a root saga. It is listed after the posting saga, so that
          // one is already running when the check asks for a post.
          yield* checkDrafts();
        },
      ],
      signedInPatch({ submissions: { draftedLabReports: [deleted] } }),
    ));
    await until(() => h.types(/SUBMISSIONS_POST_XHR_DONE/).length === 1);
    // The draft goes out exactly as stored, with its `isDeleted` mark and no entries, and leaves
    // the drafts once the back end has answered.
    expect(posted).toEqual([deleted]);
    expect(h.state().submissions.draftedLabReports).toEqual([]);
  });

  it('keeps a draft the back end refuses, posts it no more until it is edited', async () => {
    const reports = expectReports();
    server.use(
      http.post(onApi(API_URLS.POST_SUBMISSION), () =>
        HttpResponse.json({ message: 'bad entry' }, { status: 400 }),
      ),
    );
    const draft = { sid: 'bad', pid: DEMO_PIDS.anna, entries: [{ biomarkerId: 1 }] };
    const h = (harness = startLabReportSagas(
      [postUserSubmissionsSaga],
      signedInPatch({ submissions: { draftedLabReports: [draft] } }),
    ));
    // One draft check, run on the harness's store.
    const once = () =>
      (runSaga as (...args: unknown[]) => { toPromise(): Promise<unknown> })(
        { dispatch: h.store.dispatch, getState: h.store.getState },
        checkDrafts,
      ).toPromise();
    await once();
    await until(() => h.types(/SUBMISSIONS_POST_XHR_FAILED/).length === 1);
    // The failed action alone is not enough to go on: the next check skips the draft because of
    // this mark, so the test waits until the mark is in the state.
    await until(() => h.state().submissions.refusedDraftSids.bad === true);
    await once();
    // Still the one post of the first check. The second check found only a refused draft and asked
    // for nothing, while the draft itself stays stored.
    expect(h.types(/SUBMISSIONS_POST_INIT/)).toHaveLength(1);
    expect(h.state().submissions.draftedLabReports).toEqual([draft]);
    // Saving the draft again lifts the refusal, so the next check posts it a second time. The
    // handler refuses that one too; only the attempt matters here.
    h.dispatch(actions.labReports.saveUserSubmission({ ...draft, comment: 'fixed' }));
    await once();
    expect(h.types(/SUBMISSIONS_POST_INIT/)).toHaveLength(2);
    expect(reports).toHaveBeenCalled();
  });
});

describe('a refused batch of drafts', () => {
  const bad = { sid: 'bad', pid: DEMO_PIDS.anna, entries: [{ biomarkerId: 'x' }] };
  const good = { sid: 'good', pid: DEMO_PIDS.anna, entries: [{ biomarkerId: 1, value: '5' }] };
  const deletion = { sid: 'gone', pid: DEMO_PIDS.anna, isDeleted: true };

  it('posts each draft on its own, deletions first, and keeps back only the one refused alone', async () => {
    expectReports();
    const posts: string[][] = [];
    server.use(
      http.post(onApi(API_URLS.POST_SUBMISSION), async ({ request }) => {
        const drafts = (await request.json()) as Array<{ sid: string }>;
        posts.push(drafts.map((draft) => draft.sid));
        // Refuses every batch that holds the bad draft, whatever else is in it, as a back end does
        // that rejects a whole request for one malformed entry. The good draft and the deletion
        // can therefore only get through in posts of their own.
        return drafts.some((draft) => draft.sid === 'bad')
          ? HttpResponse.json({ message: 'malformed entry' }, { status: 400 })
          : HttpResponse.json({ needToUpdate: false, submissions: [], digest: 'd' });
      }),
    );
    const h = (harness = startLabReportSagas(
      [postUserSubmissionsSaga],
      signedInPatch({ submissions: { draftedLabReports: [bad, good, deletion] } }),
    ));
    h.dispatch(
      actions.labReports.postUserSubmission.init({
        data: [bad, good, deletion],
        sessionToken: DEMO_TOKEN,
        locale: 'en',
      }),
    );
    await until(() => h.types(/MARK_DRAFTS_REFUSED/).length === 1);
    // The refused batch of three is followed by three single posts. The deletion moves from last
    // to first, while the other two keep their order; the refusal of 'bad' does not stop 'good'
    // from being sent after it.
    expect(posts).toEqual([['bad', 'good', 'gone'], ['gone'], ['bad'], ['good']]);
    expect(h.state().submissions.draftedLabReports).toEqual([bad]);
    expect(h.state().submissions.refusedDraftSids).toEqual({ bad: true });
    // The good edit is on show as sent.
    expect(h.state().submissions.labReports).toEqual([good]);
  });

  it('tells the user after a sign-out how many refused changes went, once', async () => {
    fakeAlert.clear();
    // Two drafts are unsent but only one is marked refused, so the notice must count 1 and not 2.
    const h = (harness = startLabReportSagas(
      [unsavedDraftsNoticeSaga],
      signedInPatch({
        submissions: { draftedLabReports: [bad, good], refusedDraftSids: { bad: true } },
      }),
    ));
    h.dispatch(actions.auth.resetState());
    await until(() => fakeAlert.current() !== null);
    expect(fakeAlert.current()).toMatchObject({
      title: intl('LAB_REPORTS_UNSAVED_CHANGES_ALERT_TITLE'),
      message: intl('LAB_REPORTS_UNSAVED_CHANGES_ALERT_TEXT', { count: 1 }),
    });
    // The count outlives the reset and stays until the user presses OK. Only then does it go to 0,
    // so a notice that was never confirmed is not lost.
    expect(h.state().submissions.unsavedDraftsToTell).toBe(1);
    fakeAlert.press(intl('GLOBAL_OK'));
    await until(() => h.state().submissions.unsavedDraftsToTell === 0);
    // An app start is another moment at which the notice could show. With the count at 0 nothing
    // happens, and as there is no event to wait for, the test gives the saga 20 ms of real time.
    h.dispatch(actions.core.start.init());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakeAlert.current()).toBeNull();
  });
});

describe('the body-mass index', () => {
  const units = {
    ids: [10, 11, 151],
    entries: {
      10: { id: 10, title: 'kg/m²', valueType: 1 },
      11: { id: 11, title: 'kg', valueType: 1 },
      151: { id: 151, title: 'm', valueType: 1 },
    },
  };
  // The factor links a stored value to its unit. The height 0.0175 with factor 0.01 for metres
  // stands for 0.0175 / 0.01 = 1.75 m, while weight and BMI have factor 1 and are stored as shown.
  const biomarkers = {
    entries: {
      3704: { id: 3704, title: 'BMI', unitsFactors: [[10, 1]] },
      4509: { id: 4509, title: 'Weight', unitsFactors: [[11, 1]] },
      4508: { id: 4508, title: 'Height', unitsFactors: [[151, 0.01]] },
    },
  };
  const weight = {
    seid: 'w',
    biomarkerId: 4509,
    value: '70',
    originalValue: '70',
    originalUnit: { id: 11, title: 'kg', valueType: 1 },
  };
  const heights = [{ value: '0.0175', date: 1000 }];
  const report = (date: number, entries: unknown[] = [weight]) =>
    ({ sid: 's', pid: 'p', date, entries }) as never;

  // 70 / (1.75 × 1.75) = 70 / 3.0625 = 22.857, which is rounded to '22.86'. The report is dated
  // 2000, after the height of 1000, so that height counts. The BMI is added behind the weight, at
  // index 1, which is also its `rowOrder`.
  it('is the weight over the square of the latest earlier height, in two decimals', () => {
    const next = recalculateBmiInSubmission(report(2000), biomarkers, units as never, heights);
    expect(next.entries?.[1]).toMatchObject({
      biomarkerId: 3704,
      originalValue: '22.86',
      value: '22.86',
      originalUnitId: 10,
      rowOrder: 1,
      title: 'BMI',
    });
  });

  it('is dropped from a report dated before every height', () => {
    const bmi = { seid: 'b', biomarkerId: 3704, value: '20' };
    // The report is dated 500 and the only height 1000. A later height is not applied backwards,
    // so the BMI of 20 has nothing to rest on and is taken out, leaving the weight alone.
    const next = recalculateBmiInSubmission(
      report(500, [weight, bmi]),
      biomarkers,
      units as never,
      heights,
    );
    expect(next.entries).toEqual([weight]);
  });

  it('keeps a right BMI as it is, so nothing is saved', () => {
    const first = recalculateBmiInSubmission(report(2000), biomarkers, units as never, heights);
    // Feeding the result back in must change nothing, its ids included. If a second run gave a
    // different entry, each recalculation would find something to save again.
    expect(recalculateBmiInSubmission(first, biomarkers, units as never, heights)).toEqual(first);
  });
});

describe('recalculating the body-mass index after a weight or height change', () => {
  it('saves the report whose BMI is wrong, and not the one whose BMI is right', () => {
    const units = {
      ids: [10, 11, 151],
      entries: {
        10: { id: 10, title: 'kg/m²', valueType: 1 },
        11: { id: 11, title: 'kg', valueType: 1 },
        151: { id: 151, title: 'm', valueType: 1 },
      },
    };
    const biomarkers = {
      ids: [3704, 4509, 4508],
      entries: {
        3704: { id: 3704, title: 'BMI', unitsFactors: [[10, 1]] },
        4509: { id: 4509, title: 'Weight', unitsFactors: [[11, 1]] },
        4508: { id: 4508, title: 'Height', unitsFactors: [[151, 0.01]] },
      },
    };
    const pid = DEMO_PIDS.anna;
    const weight = {
      seid: 'w',
      biomarkerId: 4509,
      value: '70',
      originalValue: '70',
      originalUnitId: 11,
      originalUnit: units.entries[11],
    };
    const wrongBmi = {
      seid: 'b',
      biomarkerId: 3704,
      value: '30',
      originalValue: '30',
      originalUnitId: 10,
    };
    // Dated before both weight reports, so its 1.75 m applies to them and the BMI they should hold
    // is 22.86.
    const height = {
      sid: 'h',
      pid,
      date: 1_000_000,
      entries: [{ seid: 'h1', biomarkerId: 4508, value: '0.0175', originalUnitId: 151 }],
    };
    const wrong = { sid: 'wrong', pid, date: 2_000_000, entries: [weight, wrongBmi] };
    // Made by the function under test from the same entries, so it already holds what the saga
    // would work out and must not be saved.
    const right = recalculateBmiInSubmission(
      { ...wrong, sid: 'right' } as never,
      biomarkers,
      units as never,
      [{ value: '0.0175', date: 1_000_000 }],
    );
    const h = (harness = startLabReportSagas(
      [recalculateSubmissionsSaga],
      signedInPatch({
        biomarkers: { biomarkers, biomarkerUnits: units },
        submissions: { labReports: [height, wrong, right] },
      }),
    ));
    h.dispatch(
      actions.labReports.recalculateUserSubmissions({
        feature: FEATURE_WITH_PID.CENTRAL_PROFILE,
        mode: 'edit',
        sourceSubmission: { pid } as never,
      }),
    );
    // Read straight after the dispatch without waiting: the saga gets through all reports
    // synchronously, so its saves are already recorded.
    const saved = h.seen.filter((a) => a.type === actions.labReports.saveUserSubmission.type);
    expect(saved.map((a) => (a.payload as { sid: string }).sid)).toEqual(['wrong']);
    // The wrong value 30 is corrected inside the existing entry, which keeps its `seid` 'b'; no
    // second BMI entry with a new id takes its place.
    expect((saved[0].payload as { entries: unknown[] }).entries[1]).toMatchObject({
      originalValue: '22.86',
      seid: 'b',
    });
  });
});

describe('the target match after reports change', () => {
  // Only the timers are faked. `nextTick`, `setImmediate` and `queueMicrotask` stay real, so
  // promises and mocked requests can still finish while the clock stands still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  const results = [
    {
      sid: 's1',
      pid: DEMO_PIDS.anna,
      date: 1_700_000_000,
      entries: [{ seid: 'e1', biomarkerId: 1, value: '1', originalUnitId: 1 }],
    },
  ];
  const units = { ids: [1], entries: { 1: { id: 1, title: 'mmol/L', valueType: 1 } } };
  // Starts the saga with the given record as the assistant's target matching of the demo profile.
  // The key has to carry the same pid as the reports, or the saga would find no record for them.
  const start = (record: unknown, labReports: unknown[] = results) =>
    (harness = startLabReportSagas(
      [updateTargetMatchBySubmissionsSaga],
      signedInPatch({
        biomarkers: { biomarkerUnits: units },
        submissions: { labReports },
        assistants: { targetMatching: { [`profile-ha-${DEMO_PIDS.anna}`]: record } },
      }),
    ));
  const matched = (h: LabReportSagasHarness) =>
    h.types(/GET_TARGET_MATCHING|INIT_HEALTH_ADVISOR|PROFILE_DISEASES_SYNC/);
  // The action that stores a refresh from the back end. It brings no reports itself; it only tells
  // the saga that reports may have changed.
  const changed = () =>
    actions.labReports.saveUserSubmissionsAsync({ digest: 'd', data: [], needToUpdate: false });

  it('asks the assistant, then refreshes the health advisor and diseases 3 s later', async () => {
    const h = start({ name: 'ha', fsm: { status: 'finished' } });
    h.dispatch(changed());
    // One action goes out at once. The two refreshes follow only after the pause, which brings the
    // total to 3.
    expect(matched(h)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(TARGET_MATCH_PAUSE_MS);
    expect(matched(h)).toHaveLength(3);
    const advisor = h.seen.find(
      (a) => a.type === actions.healthAdvisor.initHealthAdvisor.started.type,
    );
    // The health advisor is refreshed in the background, without its loading state, since the user
    // did not ask for it.
    expect(advisor?.payload).toEqual({ pid: DEMO_PIDS.anna, isNeedShowLoading: false });
  });

  it.each([
    ['the record is cancelled', { name: 'ha', fsm: { status: 'cancelled' } }, results],
    ['the record has no name', { fsm: { status: 'finished' } }, results],
    ['the profile has no results', { name: 'ha' }, []],
  ])('does nothing when %s', async (_, record, labReports) => {
    const h = start(record, labReports);
    h.dispatch(changed());
    // The clock still moves past the pause, so a refresh that was merely late would be caught as
    // well.
    await jest.advanceTimersByTimeAsync(TARGET_MATCH_PAUSE_MS);
    expect(matched(h)).toEqual([]);
  });
});

describe('deleting documents', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakeAlert.clear();
  });
  afterEach(() => jest.useRealTimers());

  const REMOVE = onApi(`${API_URLS.IMAGESET}/remove`);
  // The phone lists one imageset, 5003, and holds whichever upload items the test passes in.
  const patch = (stories: Record<string, unknown>) =>
    signedInPatch({
      submissions: {
        imagesets: [{ id: 5003, iid: 5003, pid: DEMO_PIDS.anna, statusId: 2, pages: [] }],
        imagesetsStories: stories,
      },
    });
  // The harness fills in a request's body only after it has recorded the request, so call this
  // once `settle` has run; parsing the empty body before that would throw.
  const removals = (h: LabReportSagasHarness) =>
    h.sentTo('imageset/remove').map((request) => JSON.parse(request.body) as unknown);
  // Long enough for a request and its answer, yet shorter than the first retry pause: the retry
  // test still counts one call after it.
  const settle = () => jest.advanceTimersByTimeAsync(100);

  // An upload item may hold its `iid` as a number or as text. Both have to match the numeric id
  // 5003, or the item would stay behind after its imageset is gone; 'u2' has no `iid` and is kept.
  it.each([
    ['a number iid', 5003],
    ['a text iid', '5003'],
  ])('an imageset id removes the imageset and the upload item holding it as %s', async (_, iid) => {
    const h = (harness = startLabReportSagas(
      [deletePaperLabReportsSaga],
      patch({ u1: { id: 'u1', iid }, u2: { id: 'u2' } }),
    ));
    h.dispatch(actions.labReports.deletePaperLabReports([5003]));
    await settle();
    expect(h.state().submissions.imagesets).toEqual([]);
    expect(Object.keys(h.state().submissions.imagesetsStories)).toEqual(['u2']);
    expect(removals(h)).toEqual([{ iids: [5003] }]);
    // The entry is not dropped after the back end has agreed: it changes to 'removed' and goes on
    // keeping the id out of lists that are read later.
    expect(h.state().submissions.imagesetDeletions).toEqual({ 5003: 'removed' });
  });

  it('a text id removes only the upload item and sends nothing', async () => {
    const h = (harness = startLabReportSagas(
      [deletePaperLabReportsSaga],
      patch({ u1: { id: 'u1' } }),
    ));
    h.dispatch(actions.labReports.deletePaperLabReports(['u1']));
    await settle();
    expect(h.state().submissions.imagesetsStories).toEqual({});
    expect(h.state().submissions.imagesets).toHaveLength(1);
    // An item without an `iid` has nothing on the back end to remove, so no request is made and
    // the listed imageset 5003 stays.
    expect(h.sent).toEqual([]);
  });

  it('sends the removal of a PROCESSING upload not listed yet, and the next refresh does not list it', async () => {
    // The upload was submitted on the stand-in back end; the phone's list does not hold it yet.
    const created = db.imagesets.length;
    db.counters.imageset += 1;
    const id = db.counters.imageset;
    db.imagesets.push({
      id,
      pid: DEMO_PIDS.anna,
      createdAt: Math.floor(Date.now() / 1000),
      statusId: 2,
      isPaused: false,
      pages: [],
      failedBiomarkers: [],
      source: 'ios',
      isPdf: false,
      isOverpainted: false,
      processAt: Math.floor(Date.now() / 1000),
    });
    const story = { id: 'u1', iid: id, status: 'PROCESSING', pid: DEMO_PIDS.anna, uri: '/a.jpg' };
    // The reply of a list read in flight when the user deletes: it still holds the document.
    let releaseList: () => void = () => undefined;
    // A gate for the first list reply: the handler waits on it, and the test opens it with
    // `releaseList` once the deletion has gone through.
    const listed = new Promise<void>((resolve) => {
      releaseList = resolve;
    });
    let lists = 0;
    server.use(
      http.get(onApi(`${API_URLS.IMAGESET_V1_3}/list`), async () => {
        lists += 1;
        if (lists > 1) return undefined;
        await listed;
        const imagesets = [{ id, iid: id, pid: DEMO_PIDS.anna, statusId: 2, pages: [] }];
        return HttpResponse.json({ needToUpdate: true, digest: 'before', imagesets });
      }),
    );
    const h = (harness = startLabReportSagas(
      [deletePaperLabReportsSaga, getUserSubmissionsAsyncSaga],
      signedInPatch({ submissions: { imagesetsStories: { u1: story } } }),
    ));
    // The order matters here: the list request is sent first and hangs at the gate, the deletion
    // then runs to its end, and only after that does the old reply arrive with the document still
    // in it.
    h.dispatch(actions.labReports.getUserSubmissionsAsync({ isInitial: false }));
    await settle();
    // The empty list is the phone's list of imagesets. The ids must therefore come from the upload
    // item alone, and its `iid` has to be among them for the removal to reach the back end.
    h.dispatch(actions.labReports.deletePaperLabReports(deletionIds(story as never, [])));
    await settle();
    releaseList();
    await settle();
    // The reply read before the deletion does not bring the document back.
    expect(h.types(/SAVE_IMAGESETS/)).toHaveLength(1);
    expect(h.state().submissions.imagesets).toEqual([]);
    expect(removals(h)).toEqual([{ iids: [id] }]);
    expect(db.imagesets.some((imageset) => imageset.id === id)).toBe(false);
    // Back to the number counted before the upload was added, so nothing but that imageset was
    // removed.
    expect(db.imagesets).toHaveLength(created);
    h.dispatch(actions.labReports.getUserSubmissionsAsync({ isInitial: false }));
    await settle();
    expect(
      h.state().submissions.imagesets.map((imageset: { id?: number }) => imageset.id),
    ).not.toContain(id);
    expect(h.state().submissions.imagesetsStories).toEqual({});
    expect(
      h
        .state()
        .submissions.labReports.some(
          (r: { originImagesetId?: number }) => r.originImagesetId === id,
        ),
    ).toBe(false);
  });

  it('tries a failed removal again with a growing pause and keeps the imageset out meanwhile', async () => {
    const reports = expectReports();
    let calls = 0;
    server.use(
      http.post(REMOVE, () => {
        calls += 1;
        return calls < 3 ? HttpResponse.json({ message: 'down' }, { status: 503 }) : undefined;
      }),
    );
    const h = (harness = startLabReportSagas([deletePaperLabReportsSaga], patch({})));
    h.dispatch(actions.labReports.deletePaperLabReports([5003]));
    await settle();
    expect(calls).toBe(1);
    // A list that still names 5003 is saved while the removal waits for its retry. The pending
    // deletion has to filter it out, or the document would flash up again between two attempts.
    h.dispatch(
      actions.labReports.saveImagesets({
        imagesets: [{ id: 5003, iid: 5003, statusId: 2 }],
        digest: 'x',
        needToUpdate: true,
      }),
    );
    expect(h.state().submissions.imagesets).toEqual([]);
    await jest.advanceTimersByTimeAsync(IMAGESET_REMOVAL_RETRY_MS);
    expect(calls).toBe(2);
    await jest.advanceTimersByTimeAsync(IMAGESET_REMOVAL_RETRY_MS);
    // The second pause is longer than the first: one more interval brings no call, and the third
    // attempt comes within the interval after that.
    expect(calls).toBe(2);
    await jest.advanceTimersByTimeAsync(IMAGESET_REMOVAL_RETRY_MS);
    expect(calls).toBe(3);
    expect(h.state().submissions.imagesetDeletions).toEqual({ 5003: 'removed' });
    expect(fakeAlert.current()).toBeNull();
    // One report for each of the two failed attempts. The user is told nothing, because the
    // removal went through in the end.
    expect(reports).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['with a callback, tells the caller', true],
    ['without one, tells the user', false],
  ])('a removal that finally fails gives the imageset back and %s', async (_, withCb) => {
    const reports = expectReports();
    server.use(http.post(REMOVE, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const h = (harness = startLabReportSagas([deletePaperLabReportsSaga], patch({})));
    const done = jest.fn();
    // The action takes either a plain list of ids or an object with the ids and a callback. The
    // callback decides who hears of the final failure: the caller gets the error, or the user gets
    // an alert, but not both.
    h.dispatch(
      actions.labReports.deletePaperLabReports(withCb ? { ids: [5003], cb: done } : [5003]),
    );
    // Eight intervals cover all the growing pauses, so every attempt is used up by the time the
    // checks run.
    await jest.advanceTimersByTimeAsync(IMAGESET_REMOVAL_RETRY_MS * 8);
    expect(removals(h)).toHaveLength(IMAGESET_REMOVAL_ATTEMPTS);
    expect(h.state().submissions.imagesetDeletions).toEqual({});
    // The next list is asked for whole, so the imageset the back end kept comes back.
    expect(h.state().submissions.imagesetsDigest).toBeNull();
    if (withCb) {
      expect(done.mock.calls[0][0]).toBeInstanceOf(Error);
      expect(fakeAlert.current()).toBeNull();
    } else {
      expect(fakeAlert.current()?.message).toBe(intl('LAB_REPORTS_LAB_REPORTS_DELETE_ERROR'));
    }
    expect(reports).toHaveBeenCalled();
  });

  it('takes up a removal left under way when the app stopped', async () => {
    // The value `true` marks a removal that was started and not confirmed. It comes from the
    // stored state, so the app start alone has to send the request again, with no new press.
    const h = (harness = startLabReportSagas(
      [deletePaperLabReportsSaga],
      signedInPatch({ submissions: { imagesetDeletions: { 5003: true } } }),
    ));
    h.dispatch(actions.core.start.init());
    await settle();
    expect(removals(h)).toEqual([{ iids: [5003] }]);
    expect(h.state().submissions.imagesetDeletions).toEqual({ 5003: 'removed' });
  });
});

describe('deleting all Apple Health reports', () => {
  it('that fails ends as failed, starts no rewrite and clears the reset flag', async () => {
    const reports = expectReports();
    server.use(
      http.delete(onApi(API_URLS.HEALTHKIT_SUBMISSIONS), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    const h = (harness = startLabReportSagas(
      [deleteExternalSubmissionsSaga],
      signedInPatch({ healthKit: { currentPid: DEMO_PIDS.anna, status: 'ACTIVE' } }),
    ));
    h.dispatch(actions.labReports.deleteAllExternalSubmissions.started(null));
    // The flag is set twice in a run, on at the start and off at the end. Waiting for the second
    // one means the failure has been dealt with before the missing rewrite is checked.
    await until(() => h.types(/SET_HEALTHKIT_RESET_IN_PROGRESS/).length === 2);
    expect(h.types(/DELETE_ALL_EXTERNAL_SUBMISSIONS_(DONE|FAILED)/)).toEqual([
      'submissions/DELETE_ALL_EXTERNAL_SUBMISSIONS_FAILED',
    ]);
    expect(h.types(/INIT_HEALTHKIT_SYNC/)).toEqual([]);
    expect(h.state().submissions.deletingAllExternalSubmissions).toBe(false);
    expect(reports).toHaveBeenCalled();
  });
});
