/*
 * Runs the slice reducers and their stored-record migrations directly, with no store and no real
 * storage behind them. Each reducer test passes a state and an action to a reducer and compares
 * the returned state, by content where fields change and by identity where nothing may change. One
 * filled submissions state serves as both the input and the base of the expected result, so a
 * field that a case doesn't name must come through unchanged. The migration tests go through a
 * helper that applies the migrations to a stored record and gives back a promise.
 */
import { createMigrate } from 'redux-persist';

import { actions } from '@/data/actions';
import type { PersistRecord } from '@/data/store/sliceTools';

import { imagesInitialState, imagesSlice } from './imagesSlice';
import { medicalExamsInitialState, medicalExamsSlice } from './medicalExamsSlice';
import { rejectionReasonsActions } from './rejectionReasonsActions';
import { rejectionReasonsInitialState, rejectionReasonsSlice } from './rejectionReasonsSlice';
import { reportsInitialState, reportsSlice } from './reportsSlice';
import {
  submissionsInitialState,
  submissionsSlice,
  type SubmissionsState,
} from './submissionsSlice';

/**
 * The migrations are built from an object with a storage. Every lookup in this one finds nothing,
 * so a result depends only on the record passed in.
 */
const noStorage = { storage: { getString: () => undefined, delete: () => undefined } };

/** Runs the slice's migrations the way the persistence layer does for a stored record. */
function migrate(persist: PersistRecord, stored: unknown) {
  // A record without a `_persist` marker counts as version -1, so every migration up to the
  // slice's current version runs on it; one marked version 0 skips a migration numbered 0. The
  // non-null assertions mean that a slice lacking migrations or a version can't be passed here.
  return createMigrate(persist.migrations!(noStorage), { debug: false })(
    stored as Parameters<ReturnType<typeof createMigrate>>[0],
    persist.version!,
  );
}

/**
 * Shared by several tests as input and as the base of expected results, so it must never be
 * changed in place. Fields not set here, such as `imagesetImagesCloudStatus`, come from the
 * initial state.
 */
const userSubmissions: SubmissionsState = {
  ...submissionsInitialState,
  imagesetsStories: { u1: { id: 'u1', status: 'PROCESSING' } },
  cloudImagesCache: { '240': { 7: ['/p/7.jpg'] }, '2000': {} },
  textLayerLastTimestamp: { p1: 100 },
  labReports: [{ sid: 's1', viewed: true }],
  labReportsDigest: 'd-reports',
  draftedLabReports: [{ sid: 's2' }],
  imagesets: [{ id: 7, statusId: 3 }],
  imagesetsDigest: 'd-imagesets',
  textLayers: { p1: { data_rows: [] } },
  textLayerRequestCount: { p1: 2 },
  popularLaboratories: [{ title: 'Lab' }],
  isInitialLoading: true,
  loading: true,
  error: true,
  share: { token: 'share-1' },
  cloudImagesCacheLoading: true,
  deletingAllExternalSubmissions: true,
  levelAchieved: 2,
  level: 1,
};

describe('sign-out (auth/RESET_STATE)', () => {
  const medicalExams = { digest: 'd1', exams: { 1: {} }, subtypes: {}, objects: {} };
  const reasons = { list: [{ id: 41, description: 'Duplicate' }] };

  // Each row holds a name, a reducer, the state before and the state after. The submissions row
  // spreads the filled state first, so what it doesn't override, such as `imagesetsStories`,
  // `share` and `level`, is expected to outlive the sign-out.
  it.each([
    ['images', imagesSlice.reducer, { selectedAssets: [{ uri: 'file://1' }] }, imagesInitialState],
    ['reports', reportsSlice.reducer, { reportPdfFiles: [{ id: 'r1' }] }, reportsInitialState],
    [
      'submissions',
      submissionsSlice.reducer,
      userSubmissions,
      {
        ...userSubmissions,
        labReports: [],
        labReportsDigest: null,
        draftedLabReports: [],
        imagesets: [],
        imagesetsDigest: null,
        textLayers: {},
        textLayerRequestCount: {},
        // The page images go with the user: their files are deleted by the sign-out worker.
        cloudImagesCache: { '240': {}, '2000': {} },
        imagesetImagesCloudStatus: {},
      },
    ],
    ['medicalExams (untouched)', medicalExamsSlice.reducer, medicalExams, medicalExams],
    ['rejectionReasons (untouched)', rejectionReasonsSlice.reducer, reasons, reasons],
  ] as const)('%s', (_, reducer, before, after) => {
    // The rows' reducers take different state types, so their union can't be called with one
    // argument type; the cast widens them to a common signature.
    const reduce = reducer as (state: unknown, action: unknown) => unknown;
    expect(reduce(before, actions.auth.resetState())).toEqual(after);
  });
});

describe('submissions clears', () => {
  // Leaves out `draftedLabReports` on purpose: after a language change the unsent draft `s2` must
  // still be there. Cases that also drop the drafts add that field themselves.
  const noReports = { labReports: [], labReportsDigest: null };
  const noImagesets = {
    imagesets: [],
    imagesetsDigest: null,
    textLayers: {},
    textLayerRequestCount: {},
  };

  it.each([
    ['a language change', actions.language.changeLanguageOnline(), noReports],
    [
      'clearing the submissions',
      actions.labReports.clearUserSubmissions(),
      { ...noReports, draftedLabReports: [] },
    ],
    ['clearing the imagesets', actions.labReports.clearImagesets(), noImagesets],
    [
      'dropping the digests',
      actions.digests.drop(),
      { labReportsDigest: null, imagesetsDigest: null },
    ],
    [
      'a cache reset',
      actions.resetCache(),
      { ...noReports, imagesets: [], imagesetsDigest: null, popularLaboratories: [] },
    ],
  ] as const)('%s resets only its fields', (_, action, dropped) => {
    // Checks both directions at once. Dropping the digests, for example, must null the two digests
    // yet leave report `s1` and imageset 7 in place.
    expect(submissionsSlice.reducer(userSubmissions, action)).toEqual({
      ...userSubmissions,
      ...dropped,
    });
  });

  // The three actions overlap but none is enough alone: the first drops the reports, the second
  // the imagesets with their text layers, and the third adds the drafts.
  it('a language change while online ends with an empty slice but for what the user keeps', () => {
    const sequence = [
      actions.language.changeLanguageOnline(),
      actions.labReports.clearImagesets(),
      actions.labReports.clearUserSubmissions(),
    ];
    // The same as a sign-out, except that the page images stay on the phone.
    expect(sequence.reduce(submissionsSlice.reducer, userSubmissions)).toEqual({
      ...submissionsSlice.reducer(userSubmissions, actions.auth.resetState()),
      cloudImagesCache: userSubmissions.cloudImagesCache,
      imagesetImagesCloudStatus: userSubmissions.imagesetImagesCloudStatus,
    });
  });
});

describe('persistence records', () => {
  it('stores submissions without their transient fields (the report lists apart), images not at all', () => {
    // The comparison is exact, order included. The last three names are the fields that
    // `withReportListsRecord` stores under its own key; without them here the slice's record would
    // carry the report history again.
    expect(submissionsSlice.persist.blacklist).toEqual([
      'isInitialLoading',
      'loading',
      'error',
      'share',
      'cloudImagesCacheLoading',
      'deletingAllExternalSubmissions',
      'labReports',
      'labReportsDigest',
      'draftedLabReports',
    ]);
    expect(imagesSlice.persist).toEqual({});
  });
});

describe('submissions migrations', () => {
  it('clears both digests of an older record and keeps the rest', async () => {
    // Has no version marker, so it is migrated from the very start. It still holds `labReports`,
    // which must survive because an older record may be the only place the lists are stored.
    const stored = {
      labReports: [{ sid: 's1' }],
      labReportsDigest: 'd-reports',
      imagesetsDigest: 'd-imagesets',
      level: 3,
    };
    expect(await migrate(submissionsSlice.persist, stored)).toEqual({
      labReports: [{ sid: 's1' }],
      labReportsDigest: null,
      imagesetsDigest: null,
      level: 3,
    });
  });

  it.each([
    ['an empty record', {}],
    ['a record holding only its marker', { _persist: { version: 0, rehydrated: false } }],
    ['a text', 'garbage'],
  ])('gives the initial state for %s', async (_, stored) => {
    // The `_persist` marker must be gone from the result as well, since an extra defined key would
    // fail this comparison.
    expect(await migrate(submissionsSlice.persist, stored)).toEqual(submissionsInitialState);
  });
});

describe('medicalExams migrations', () => {
  it('lifts the table out of the older nesting', async () => {
    // The stored record nests this table under a `medicalExams` key; the migrated state must be
    // the table itself, without the nesting or the marker.
    const table = { digest: 'd1', exams: { 1: { titles: {} } }, subtypes: {}, objects: {} };
    const stored = { medicalExams: table, _persist: { version: 0, rehydrated: false } };
    expect(await migrate(medicalExamsSlice.persist, stored)).toEqual(table);
  });

  // Without a usable nested table nothing is salvaged: the top-level digest `d1` is dropped too,
  // rather than kept without the exams it belongs to.
  it.each([
    ['an empty record', {}],
    ['a record without the nesting', { digest: 'd1' }],
    ['a malformed nesting', { medicalExams: ['x'] }],
  ])('gives the initial state for %s', async (_, stored) => {
    expect(await migrate(medicalExamsSlice.persist, stored)).toEqual(medicalExamsInitialState);
  });
});

describe('medical exams replies', () => {
  // Has objects at both levels, 1001 directly on the exam and 1101 on its subtype 11, so that both
  // kinds of parent are covered.
  const exam = {
    typeId: 1,
    titles: [
      { lang: 'EN', title: 'Ultrasound' },
      { lang: 'DE', title: 'Ultraschall' },
    ],
    subtypes: [
      {
        typeId: 11,
        titles: [{ lang: 'EN', title: 'Abdominal' }],
        objects: [{ examTypeObjectId: 1101, titles: [{ lang: 'EN', title: 'Liver' }] }],
      },
    ],
    objects: [{ examTypeObjectId: 1001, titles: [{ lang: 'EN', title: 'Thyroid' }] }],
  };
  const reply = (result: unknown) =>
    actions.labReports.getMedicalExams.xhr.done({ params: { digest: '' }, result });
  // Built once from the reducer's initial state and shared by the tests below, which compare
  // against it by identity.
  const loaded = medicalExamsSlice.reducer(
    undefined,
    reply({ needToUpdate: true, digest: 'd1', exams: [exam] }),
  );

  // Title lists become maps by language, and nested children become lists of ids. Objects of exams
  // and of subtypes share one map, so `parentId` is 11 for object 1101 but 1 for object 1001.
  it('keys exams, subtypes and objects by id, each child pointing at the record it came in', () => {
    expect(loaded).toEqual({
      digest: 'd1',
      exams: {
        1: {
          typeId: 1,
          titles: { EN: 'Ultrasound', DE: 'Ultraschall' },
          subtypes: [11],
          objects: [1001],
        },
      },
      subtypes: {
        11: { typeId: 11, titles: { EN: 'Abdominal' }, parentId: 1, objects: [1101] },
      },
      objects: {
        1101: { examTypeObjectId: 1101, titles: { EN: 'Liver' }, parentId: 11 },
        1001: { examTypeObjectId: 1001, titles: { EN: 'Thyroid' }, parentId: 1 },
      },
    });
  });

  // The second reply has no subtypes and an empty objects list, so those two maps must stay the
  // very same objects. The exams map is replaced whole, not merged: exam 1 disappears.
  it('replaces only the maps the reply holds records for', () => {
    const next = medicalExamsSlice.reducer(
      loaded,
      reply({
        needToUpdate: true,
        digest: 'd2',
        exams: [{ typeId: 2, titles: [{ lang: 'EN', title: 'X-ray' }], objects: [] }],
      }),
    );
    expect(Object.keys(next.exams)).toEqual(['2']);
    expect(next.subtypes).toBe(loaded.subtypes);
    expect(next.objects).toBe(loaded.objects);
    expect(next.digest).toBe('d2');
  });

  // The first two replies carry the new digest `d2`, which must not be stored without its table;
  // `d1` has to remain.
  it.each([
    ['says nothing needs updating', { needToUpdate: false, digest: 'd2', exams: [exam] }],
    ['carries no exams list', { needToUpdate: true, digest: 'd2', exams: 'x' }],
    ['is not a record', [exam]],
    ['is empty', undefined],
  ])('keeps the table and digest when the reply %s', (_, result) => {
    expect(medicalExamsSlice.reducer(loaded, reply(result))).toBe(loaded);
  });
});

describe('rejection reasons and popular laboratories', () => {
  const reasons = [{ id: 41, description: 'Duplicate', doRecommendManual: false }];

  it('stores a list reply and keeps the stored list for anything else', () => {
    // The cast to `never` lets malformed results past the action's types.
    const done = (result: unknown) =>
      rejectionReasonsActions.xhr.done({ params: { locale: 'en' }, result: result as never });
    const stored = rejectionReasonsSlice.reducer(undefined, done(reasons));
    expect(stored).toEqual({ list: reasons });
    for (const bad of [undefined, null, { id: 1 }]) {
      expect(rejectionReasonsSlice.reducer(stored, done(bad))).toBe(stored);
    }
  });

  it('replaces the popular laboratories with a list reply only', () => {
    const done = (result: unknown) =>
      actions.labReports.popularLabs.xhr.done({
        params: { locale: 'en' },
        result: result as never,
      });
    const next = submissionsSlice.reducer(userSubmissions, done([{ title: 'Synlab' }]));
    expect(next).toEqual({ ...userSubmissions, popularLaboratories: [{ title: 'Synlab' }] });
    // Identity, not just equal content: an ignored reply must return the same state object.
    expect(submissionsSlice.reducer(userSubmissions, done({ title: 'x' }))).toBe(userSubmissions);
  });

  // Sign-out leaves both of these slices alone, whereas these two actions must empty them.
  it.each([
    ['a language change', actions.language.changeLanguageOnline()],
    ['a cache reset', actions.resetCache()],
  ])('drops the exams table and the reasons on %s', (_, action) => {
    expect(medicalExamsSlice.reducer({ ...medicalExamsInitialState, digest: 'd' }, action)).toEqual(
      medicalExamsInitialState,
    );
    expect(rejectionReasonsSlice.reducer({ list: reasons }, action)).toEqual(
      rejectionReasonsInitialState,
    );
  });
});
