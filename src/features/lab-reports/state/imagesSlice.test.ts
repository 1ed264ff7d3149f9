/*
 * Checks two reducers by passing them actions directly and comparing the state that comes back.
 * The page-selection tests pick, replace and drop photo assets, which are told apart by the
 * address in `node.image.uri`. The exam tests feed in the reply of a finished getMedicalExams
 * request and check that its nested exams, subtypes and objects end up in tables keyed by id and
 * linked through parent ids.
 */
import { actions } from '@/data/actions';

import { imagesActions } from './imagesActions';
import { imagesInitialState, imagesSlice } from './imagesSlice';
import { medicalExamsInitialState, medicalExamsSlice } from './medicalExamsSlice';

const asset = (uri: string, extra = {}) => ({ node: { image: { uri }, ...extra } });
/**
 * The casts let a case pass records that do not fit the asset type, such as one with an empty
 * node.
 */
const reduce = (assets: unknown[], action: unknown) =>
  imagesSlice.reducer({ selectedAssets: assets as never[] }, action as never).selectedAssets;

describe('the page selection', () => {
  it.each([
    ['a page not selected changes nothing', [asset('a')], asset('b'), [asset('a')]],
    [
      'a page selected twice loses its first copy only',
      [asset('a', { n: 1 }), asset('b'), asset('a', { n: 2 })],
      asset('a'),
      [asset('b'), asset('a', { n: 2 })],
    ],
    ['a record without an address changes nothing', [asset('a')], { node: {} }, [asset('a')]],
  ])('unSelectAsset: %s', (_, before, payload, after) => {
    expect(reduce(before, imagesActions.unSelectAsset(payload as never))).toEqual(after);
  });

  // Both assets share the address 'a'. The search stops at index 0, so that one becomes 'b' with
  // its id 7 intact, and the second stays 'a'.
  it('replaces the first page of an address and keeps the rest of its record', () => {
    const next = reduce(
      [asset('a', { id: 7 }), asset('a')],
      imagesActions.replaceSelectedAssetUri({ old: 'a', new: 'b' }),
    );
    expect(next).toEqual([asset('b', { id: 7 }), asset('a')]);
  });

  it('appends, replaces and clears', () => {
    let state = imagesSlice.reducer(
      imagesInitialState,
      imagesActions.selectAsset(asset('a') as never),
    );
    // The same address goes in twice because the reducer does not look for duplicates itself.
    state = imagesSlice.reducer(state, imagesActions.selectAsset(asset('a') as never));
    expect(state.selectedAssets).toHaveLength(2);
    state = imagesSlice.reducer(state, imagesActions.selectAssets([asset('c')] as never));
    expect(state.selectedAssets).toEqual([asset('c')]);
    expect(imagesSlice.reducer(state, imagesActions.unSelectAllAssets()).selectedAssets).toEqual(
      [],
    );
  });
});

describe('the medical exams table', () => {
  const titles = (en: string) => [{ lang: 'EN', title: en }];
  const reply = {
    needToUpdate: true,
    digest: 'd2',
    exams: [
      {
        typeId: 1,
        titles: titles('Ultrasound'),
        objects: [{ examTypeObjectId: 11, titles: titles('Liver') }],
        subtypes: [
          {
            typeId: 2,
            titles: titles('Doppler'),
            objects: [{ examTypeObjectId: 21, titles: titles('Vessels') }],
          },
        ],
      },
    ],
  };
  const done = (result: unknown) =>
    actions.labReports.getMedicalExams.xhr.done({ params: undefined, result } as never);

  // Object 21 sits in subtype 2, which sits in exam 1, so its parent must be 2; object 11 sits
  // directly in the exam and gets 1.
  it('gives an object under a subtype the subtype as its parent', () => {
    const state = medicalExamsSlice.reducer(medicalExamsInitialState, done(reply));
    expect(state.objects).toMatchObject({
      11: { parentId: 1 },
      21: { parentId: 2, titles: { EN: 'Vessels' } },
    });
    expect(state.subtypes).toMatchObject({ 2: { parentId: 1, objects: [21] } });
    expect(state.exams).toMatchObject({ 1: { subtypes: [2], objects: [11] } });
    expect(state.digest).toBe('d2');
  });

  it('keeps the table and digest for a reply that needs no update', () => {
    const stored = medicalExamsSlice.reducer(medicalExamsInitialState, done(reply));
    // toBe compares references: the reducer must hand back the very same state object, so 'd3' is
    // not stored.
    expect(
      medicalExamsSlice.reducer(stored, done({ ...reply, needToUpdate: false, digest: 'd3' })),
    ).toBe(stored);
  });
});
