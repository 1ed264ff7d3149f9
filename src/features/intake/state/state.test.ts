import { createMigrate } from 'redux-persist';

import { actions } from '@/data/actions';
import type { PersistRecord } from '@/data/store/sliceTools';

import { imagesInitialState, imagesSlice } from './imagesSlice';
import { medicalExamsInitialState, medicalExamsSlice } from './medicalExamsSlice';
import { rejectionReasonsSlice } from './rejectionReasonsSlice';
import { reportsInitialState, reportsSlice } from './reportsSlice';
import {
  submissionsInitialState,
  submissionsSlice,
  type SubmissionsState,
} from './submissionsSlice';

const noStorage = { storage: { getString: () => undefined, delete: () => undefined } };

/** Runs the slice's migrations the way the persistence layer does for a stored record. */
function migrate(persist: PersistRecord, stored: unknown) {
  return createMigrate(persist.migrations!(noStorage), { debug: false })(
    stored as Parameters<ReturnType<typeof createMigrate>>[0],
    persist.version!,
  );
}

const userSubmissions: SubmissionsState = {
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
};

describe('sign-out (auth/RESET_STATE)', () => {
  const medicalExams = { digest: 'd1', exams: { 1: {} }, subtypes: {}, objects: {} };
  const reasons = { list: [{ id: 41, description: 'Duplicate' }] };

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
      },
    ],
    ['medicalExams (untouched)', medicalExamsSlice.reducer, medicalExams, medicalExams],
    ['rejectionReasons (untouched)', rejectionReasonsSlice.reducer, reasons, reasons],
  ] as const)('%s', (_, reducer, before, after) => {
    const reduce = reducer as (state: unknown, action: unknown) => unknown;
    expect(reduce(before, actions.auth.resetState())).toEqual(after);
  });
});

describe('persistence records', () => {
  it('stores submissions without their transient fields, images not at all', () => {
    expect(submissionsSlice.persist.blacklist).toEqual([
      'isInitialLoading',
      'loading',
      'error',
      'share',
      'cloudImagesCacheLoading',
      'deletingAllExternalSubmissions',
    ]);
    expect(imagesSlice.persist).toEqual({});
  });
});

describe('submissions migrations', () => {
  it('clears both digests of an older record and keeps the rest', async () => {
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
    expect(await migrate(submissionsSlice.persist, stored)).toEqual(submissionsInitialState);
  });
});

describe('medicalExams migrations', () => {
  it('lifts the table out of the older nesting', async () => {
    const table = { digest: 'd1', exams: { 1: { titles: {} } }, subtypes: {}, objects: {} };
    const stored = { medicalExams: table, _persist: { version: 0, rehydrated: false } };
    expect(await migrate(medicalExamsSlice.persist, stored)).toEqual(table);
  });

  it.each([
    ['an empty record', {}],
    ['a record without the nesting', { digest: 'd1' }],
    ['a malformed nesting', { medicalExams: ['x'] }],
  ])('gives the initial state for %s', async (_, stored) => {
    expect(await migrate(medicalExamsSlice.persist, stored)).toEqual(medicalExamsInitialState);
  });
});
