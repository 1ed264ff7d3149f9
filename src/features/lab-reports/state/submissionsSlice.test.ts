/*
 * Feeds hand-built states and actions straight to the submissions reducer and checks the state
 * that comes back, with no store or network involved. The cases follow a report from a phone
 * draft, through its post, to the server's list, and a document from upload to removal. Longer
 * cases chain reducer calls, each taking the state the last one returned, because marks such as
 * `postedCopies` and `imagesetDeletions` matter only to later actions. Checks with `toBe` ask for
 * the same object, which shows that nothing was copied; checks with `toEqual` compare contents
 * alone.
 */
import { actions } from '@/data/actions';

import {
  type Submission,
  submissionsInitialState,
  submissionsSlice,
  type SubmissionsState,
} from './submissionsSlice';

const reduce = submissionsSlice.reducer;
const { labReports: lr } = actions;

/**
 * Fields not given keep their initial values. The nested objects of the initial state are shared
 * between tests, which works because the reducer changes drafts and leaves its input as it was.
 */
const withState = (fields: Partial<SubmissionsState>): SubmissionsState => ({
  ...submissionsInitialState,
  ...fields,
});

/**
 * Two calls with the same arguments give equal but distinct objects. A post must therefore
 * recognise a sent draft by its contents as well as by identity.
 */
const report = (sid: string, fields: Partial<Submission> = {}): Submission => ({
  sid,
  pid: 'p1',
  date: 1_700_000_000,
  entries: [{ seid: `${sid}-e`, biomarkerId: 100, value: '5', originalUnitId: 1 }],
  ...fields,
});

/**
 * The digest "d2" differs from the "d1" that the tests store, so an assertion can tell whether the
 * list was taken.
 */
const list = (data: Submission[], needToUpdate = true) =>
  lr.saveUserSubmissionsAsync({ data, digest: 'd2', needToUpdate });

/**
 * `sent` goes into the request parameters, where the reducer looks to learn which drafts the post
 * carried. `result` is spread last, so a test can turn `needToUpdate` off.
 */
const posted = (sent: Submission[], result: Record<string, unknown>) =>
  lr.postUserSubmission.xhr.done({
    params: { data: sent, sessionToken: 't', locale: 'EN' },
    result: { needToUpdate: true, digest: 'd3', submissions: [], ...result } as never,
  });

const sids = (reports: readonly Submission[]) => reports.map((r) => r.sid);

describe('merging a server list of reports', () => {
  const stored = [report('a'), report('b')];

  // The loading flags are cleared before the reducer decides whether to take the list, so they
  // change even here. The reports and drafts must stay the same objects, or selectors comparing by
  // identity would recompute for nothing.
  it('keeps the list, its digest, the drafts and their identity when nothing needs updating', () => {
    const before = withState({
      labReports: stored,
      labReportsDigest: 'd1',
      draftedLabReports: [report('x')],
      loading: true,
      error: true,
      isInitialLoading: true,
    });
    const after = reduce(before, list([report('z')], false));
    expect(after.labReports).toBe(before.labReports);
    expect(after.draftedLabReports).toBe(before.draftedLabReports);
    expect(after.labReportsDigest).toBe('d1');
    expect([after.loading, after.error, after.isInitialLoading]).toEqual([false, false, false]);
  });

  // Each row gives a title, the drafts on the phone, the list received, the sids then shown and
  // the sids still drafted. The state starts with "a" and "b" stored, so a "b" missing from the
  // result also proves that the new list replaces the old one.
  it.each<[string, Submission[], Submission[], string[], string[]]>([
    [
      'stores the received reports without deleted ones',
      [],
      [report('a'), report('b', { isDeleted: true })],
      ['a'],
      [],
    ],
    [
      'keeps a report deleted by a draft out, even when the server still returns it',
      [report('b', { isDeleted: true, entries: [] })],
      [report('a'), report('b')],
      ['a'],
      ['b'],
    ],
    [
      'keeps an edit not yet posted and shows it instead of the older server copy',
      [report('b', { comment: 'edited on the phone' })],
      [report('a'), report('b')],
      ['a'],
      ['b'],
    ],
  ])('%s', (_, drafts, data, shown, draftSids) => {
    const after = reduce(withState({ labReports: stored, draftedLabReports: drafts }), list(data));
    expect(sids(after.labReports)).toEqual(shown);
    expect(sids(after.draftedLabReports)).toEqual(draftSids);
    // Sids alone would not show a draft overwritten by the server's copy, so the contents are
    // compared too.
    expect(after.draftedLabReports).toEqual(drafts);
    expect(after.labReportsDigest).toBe('d2');
  });

  // Of the four received, "b" is deleted on the server and "d" by a draft, which leaves "a" and
  // "c". The edited "c" counts although it is left out of `labReports` while its draft is pending.
  it('counts the received reports that are not deleted for attribution', () => {
    const drafts = [report('c', { comment: 'edited' }), report('d', { isDeleted: true })];
    const data = [report('a'), report('b', { isDeleted: true }), report('c'), report('d')];
    expect(reduce(withState({ draftedLabReports: drafts }), list(data)).levelAchieved).toBe(2);
  });

  it('freezes the received list so that later changes never copy or walk it', () => {
    const after = reduce(withState({}), list([report('a')]));
    expect(Object.isFrozen(after.labReports)).toBe(true);
    expect(Object.isFrozen(after.labReports[0].entries?.[0])).toBe(true);
    // An action on an unrelated field must hand the list on as the same object.
    const next = reduce(after, lr.setImagesetsThumbnailsLgAsyncLoading(true));
    expect(next.labReports).toBe(after.labReports);
  });

  // The payload has no `needToUpdate`, and only an explicit false stops the merge at that test, so
  // it is the array check that protects the stored list here.
  it('keeps everything when the list is not a list', () => {
    const before = withState({ labReports: stored, labReportsDigest: 'd1' });
    const after = reduce(before, lr.saveUserSubmissionsAsync({ data: 'x' } as never));
    expect(after.labReports).toBe(stored);
    expect(after.labReportsDigest).toBe('d1');
  });
});

describe('merging the result of a post', () => {
  // A draft goes only if it equals what was sent. "b" does; "a" was sent as "v1" but now reads
  // "v2", so it stays; "c" was not sent at all.
  it('removes the drafts it sent and keeps one added or changed meanwhile', () => {
    const sent = [report('a', { comment: 'v1' }), report('b')];
    const before = withState({
      draftedLabReports: [report('a', { comment: 'v2' }), sent[1], report('c')],
      labReportsDigest: 'd1',
    });
    const after = reduce(before, posted(sent, { submissions: [sent[0], sent[1]] }));
    expect(after.draftedLabReports).toEqual([report('a', { comment: 'v2' }), report('c')]);
    // The server's copy of "a" waits for the post of the newer draft.
    expect(sids(after.labReports)).toEqual(['b']);
    // The reply's digest is the server's whole list, of which the reply brought only what was
    // sent (another tab's reports are in it too): the last whole list's digest is kept, so the
    // next refresh brings the whole list.
    expect(after.labReportsDigest).toBe('d1');
    // After a post the count is the length of the merged list, so the pending "a" is left out. A
    // whole list, by contrast, counts reports that have an edited draft.
    expect(after.levelAchieved).toBe(1);
  });

  // Stored copies of returned sids are taken out first and the returned reports are then appended,
  // so "a" moves behind "b". "c" comes back deleted and is not appended, which leaves two.
  it('keeps one copy per sid: a returned report replaces the stored one, a deleted one removes it', () => {
    const before = withState({
      labReports: [report('a', { comment: 'old' }), report('b'), report('c')],
      draftedLabReports: [report('a', { comment: 'new' }), report('c', { isDeleted: true })],
    });
    const after = reduce(
      before,
      posted(before.draftedLabReports, {
        submissions: [report('a', { comment: 'new' }), report('c', { isDeleted: true })],
      }),
    );
    expect(after.labReports).toEqual([report('b'), report('a', { comment: 'new' })]);
    expect(after.draftedLabReports).toEqual([]);
    expect(after.levelAchieved).toBe(2);
  });

  it('answered without a new list, shows the sent copy until a server list holds its sid', () => {
    const edited = report('a', { comment: 'edited' });
    const before = withState({
      labReports: [report('b')],
      draftedLabReports: [edited, report('z')],
    });
    // Only "a" was sent, so "z" stays a draft. The sent copy is put in both `labReports` and
    // `postedCopies`; the second is what lets it survive the next list.
    const after = reduce(before, posted([edited], { needToUpdate: false, submissions: [] }));
    expect(sids(after.draftedLabReports)).toEqual(['z']);
    expect(after.labReports).toEqual([report('b'), edited]);
    // A list without "a" (the back end has not listed it yet) keeps the sent copy on show.
    const early = reduce(
      after,
      lr.saveUserSubmissionsAsync({ data: [report('b')], digest: 'd4', needToUpdate: true }),
    );
    expect(early.labReports).toEqual([report('b'), edited]);
    // A list holding "a" takes over.
    const listed = reduce(
      early,
      lr.saveUserSubmissionsAsync({
        data: [report('b'), report('a', { comment: 'server' })],
        digest: 'd5',
        needToUpdate: true,
      }),
    );
    expect(listed.labReports).toEqual([report('b'), report('a', { comment: 'server' })]);
    expect(listed.postedCopies).toEqual([]);
  });
});

describe('drafts and marks', () => {
  // The second edit takes the index of the first, so the order of the drafts holds. A draft with a
  // new sid goes to the end, giving three.
  it('saves an edit as a draft in place of its server copy and of an earlier draft', () => {
    const before = withState({
      labReports: [report('a'), report('b')],
      draftedLabReports: [report('x'), report('b', { comment: 'first edit' })],
    });
    const after = reduce(before, lr.saveUserSubmission(report('b', { comment: 'second edit' })));
    expect(sids(after.labReports)).toEqual(['a']);
    expect(after.draftedLabReports).toEqual([report('x'), report('b', { comment: 'second edit' })]);
    expect(reduce(after, lr.addUserSubmission(report('y'))).draftedLabReports).toHaveLength(3);
  });

  // Drafts are matched by sid, so one without it could never be replaced or removed after a post.
  // The reducer returns the very same state.
  it('ignores a draft without a sid', () => {
    const before = withState({ draftedLabReports: [report('x')] });
    expect(reduce(before, lr.addUserSubmission({ pid: 'p1' }))).toBe(before);
    expect(reduce(before, lr.saveUserSubmission(null as never))).toBe(before);
  });

  // The list is frozen, as it is once received, so writing to it in place would throw. The reducer
  // copies the array and the one report it marks, and "a" keeps its identity.
  it('marks a server report viewed on a copy, and changes nothing for an unknown sid', () => {
    const before = withState({ labReports: Object.freeze([report('a'), report('b')]) as never });
    const after = reduce(before, lr.markViewedSubmission.init({ sid: 'b' }));
    expect(after.labReports.map((r) => r.viewed)).toEqual([undefined, true]);
    expect(after.labReports[0]).toBe(before.labReports[0]);
    expect(reduce(before, lr.markViewedSubmission.init({ sid: 'q' }))).toBe(before);
  });
});

describe('imagesets, upload items and recognised text', () => {
  const pages = (...ids: number[]) => ids.map((iiid) => ({ iiid }));
  const text = { data_rows: [{ text: { biomarker: 'Hb', value: '13', unit: 'g/dl' } }] };
  // Text is keyed by page id, apart from the imagesets. Pages 11 and 21 each have text, a count
  // and a time, so a test can see one page forgotten and the other kept.
  const withText = withState({
    imagesets: [{ id: 1, statusId: 2 }],
    imagesetsDigest: 'i1',
    textLayers: { 11: text, 21: text },
    textLayerRequestCount: { 11: 2, 21: 5 },
    textLayerLastTimestamp: { 11: 100, 21: 200 },
  });

  // Unlike the report list, imagesets are taken only when `needToUpdate` is exactly true.
  it('keeps the old imagesets when the reply needs no update, even with a list', () => {
    const after = reduce(
      withText,
      lr.saveImagesets({ imagesets: [{ id: 2 }], digest: 'i2', needToUpdate: false }),
    );
    expect(after).toBe(withText);
  });

  // Status 13 is among the final ones and 2 is not, so page 21 loses its text, count and time
  // while page 11 keeps all three.
  it('replaces the imagesets and forgets the text of pages whose document is settled', () => {
    const imagesets = [
      { id: 1, statusId: 2, pages: pages(11) },
      { id: 2, statusId: 13, pages: pages(21) },
    ];
    const after = reduce(
      withText,
      lr.saveImagesets({ imagesets, digest: 'i2', needToUpdate: true }),
    );
    expect(after.imagesets).toEqual(imagesets);
    expect(after.imagesetsDigest).toBe('i2');
    expect(after.textLayers).toEqual({ 11: text });
    expect(after.textLayerRequestCount).toEqual({ 11: 2 });
    expect(after.textLayerLastTimestamp).toEqual({ 11: 100 });
  });

  // A null digest makes the next refresh ask for the whole list.
  it('clears the imagesets with their text and attempt counts, keeping the failure times', () => {
    const after = reduce(withText, lr.clearImagesets());
    expect(after).toEqual({
      ...withText,
      imagesets: [],
      imagesetsDigest: null,
      textLayers: {},
      textLayerRequestCount: {},
    });
  });

  // The pages to forget are read from the imageset itself, before it leaves the list. Its status
  // is 2, so the text goes because of the deletion and not because of a final status.
  it('removes a deleted imageset with the text of its pages', () => {
    const before = { ...withText, imagesets: [{ id: 2, statusId: 2, pages: pages(21) }] };
    const after = reduce(before, lr.deleteLocalImageset(2));
    expect(after.imagesets).toEqual([]);
    expect(after.textLayers).toEqual({ 11: text });
    expect(after.textLayerLastTimestamp).toEqual({ 11: 100 });
  });

  // The merge is shallow: a progress tick carries only the id and the new number, and `status` and
  // `source` must survive it.
  it('merges an update into its upload item, creates one for a new id, ignores one without id', () => {
    const before = withState({
      imagesetsStories: { u1: { id: 'u1', status: 'SENDING', progress: 10, source: 'CAMERA' } },
    });
    const ticked = reduce(before, lr.updateImagesetStory({ id: 'u1', progress: 40 }));
    expect(ticked.imagesetsStories.u1).toEqual({
      id: 'u1',
      status: 'SENDING',
      progress: 40,
      source: 'CAMERA',
    });
    expect(
      reduce(before, lr.updateImagesetStory({ id: 'u2', iid: 5 })).imagesetsStories.u2,
    ).toEqual({ id: 'u2', iid: 5 });
    expect(reduce(before, lr.updateImagesetStory({ progress: 50 } as never))).toBe(before);
  });

  it.each<[string, ReturnType<typeof lr.changeCloudStatus>, Record<string, boolean>]>([
    ['keeps the cloud flags when storage is switched on', lr.changeCloudStatus(true), { 7: true }],
    ['empties them when it is switched off', lr.changeCloudStatus(false), {}],
  ])('%s', (_, action, flags) => {
    const before = withState({ imagesetImagesCloudStatus: { 7: true } });
    expect(reduce(before, action).imagesetImagesCloudStatus).toEqual(flags);
  });

  // `count` is added to the stored number and does not replace it: nothing stored plus 1 gives 1,
  // and 5 more gives 6.
  it('counts recognition attempts and stores page images under safe keys only', () => {
    let state = reduce(withState({}), lr.bumpTextLayerCount({ iiid: 9, count: 1 }));
    state = reduce(state, lr.bumpTextLayerCount({ iiid: 9, count: 5 }));
    expect(state.textLayerRequestCount).toEqual({ 9: 6 });
    const cached = reduce(state, lr.updateCloudImagesCacheSm({ iiid: 9, paths: ['/9.jpg'] }));
    expect(cached.cloudImagesCache['240']).toEqual({ 9: ['/9.jpg'] });
    // Assigning to `__proto__` would change the map's prototype instead of adding an entry, so the
    // key is refused and the state comes back unchanged.
    const polluted = reduce(
      cached,
      lr.updateCloudImagesCacheLg({ iiid: '__proto__', paths: ['x'] }),
    );
    expect(polluted).toBe(cached);
    expect(Object.getPrototypeOf(polluted.cloudImagesCache['2000'])).toBe(Object.prototype);
  });
});

describe('what a deletion or a sign-out leaves', () => {
  const imageset = { id: 7, iid: 7, pid: 'p1', statusId: 2, pages: [] };

  // The mark goes from true to "removed" to gone. While it is true, no list can end it, since the
  // back end has not answered; once it is "removed", the first list without id 7 does.
  it('keeps an imageset under removal out of every list until the back end answers', () => {
    const started = reduce(
      withState({ imagesets: [imageset], imagesetsDigest: 'i1' }),
      lr.imagesetDeletionStarted(7),
    );
    expect(started.imagesets).toEqual([]);
    const listed = reduce(
      started,
      lr.saveImagesets({ imagesets: [imageset], digest: 'i2', needToUpdate: true }),
    );
    expect(listed.imagesets).toEqual([]);
    // Removed: a list read before the removal still holds it and is kept out; a list without
    // it ends the watch. Refused: the next list is asked for whole.
    const removed = reduce(listed, lr.imagesetDeletionEnded({ id: 7, removed: true }));
    const late = reduce(
      removed,
      lr.saveImagesets({ imagesets: [imageset], digest: 'i2', needToUpdate: true }),
    );
    expect([late.imagesets, late.imagesetDeletions]).toEqual([[], { 7: 'removed' }]);
    const fresh = reduce(
      late,
      lr.saveImagesets({ imagesets: [], digest: 'i3', needToUpdate: true }),
    );
    expect(fresh.imagesetDeletions).toEqual({});
    // This branches off from `listed`, where the removal is still under way. Dropping the mark
    // alone would not bring the imageset back, as it has already left the stored list; the null
    // digest gets it sent again.
    const refused = reduce(listed, lr.imagesetDeletionEnded({ id: 7, removed: false }));
    expect([refused.imagesetDeletions, refused.imagesetsDigest]).toEqual([{}, null]);
  });

  // Only "bad" is marked as refused, so it adds 1 to the 1 already waiting. "pending" is dropped
  // without being counted. The total outlives the sign-out and returns to 0 only through
  // `unsavedDraftsTold`.
  it('counts the refused drafts a sign-out drops until the user is told', () => {
    const before = withState({
      draftedLabReports: [report('bad'), report('pending')],
      refusedDraftSids: { bad: true },
      unsavedDraftsToTell: 1,
    });
    const after = reduce(before, actions.auth.resetState());
    expect(after.draftedLabReports).toEqual([]);
    expect(after.unsavedDraftsToTell).toBe(2);
    expect(reduce(after, lr.unsavedDraftsTold()).unsavedDraftsToTell).toBe(0);
  });
});
