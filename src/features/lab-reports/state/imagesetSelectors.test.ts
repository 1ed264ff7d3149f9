/*
 * Runs the imageset selectors on small root states and checks what lists and text recognition
 * receive. Each test fills the submissions part through `world` and calls one selector, which
 * joins the pieces itself. An upload item meets its imageset when the item's `iid` equals the
 * imageset's `id`, while recognised text and request counts are looked up by page `iiid`.
 */
import { IMAGESET_STATUS } from '@/common/constants';
import type { Imageset, ImagesetStory } from '@/features/lab-reports/state/submissionsSlice';

import {
  getCurrentImagesetsStories,
  getPagesIIIDSByImagesetsInProgress,
  getSortedImagesetsAndStories,
  textLayersByImagesets,
  textLayersErrorsByImagesets,
} from './imagesetSelectors';
import { world } from './submissionsFixtures';

/**
 * Page ids follow from the imageset id: imageset 1 has pages 11 and 12, imageset 2 has 21 and 22.
 */
const imageset = (id: number, fields: Partial<Imageset> = {}): Imageset => ({
  id,
  iid: id,
  pid: 'p1',
  createdAt: 1_000 + id,
  statusId: 2,
  pages: [{ iiid: id * 10 + 1 }, { iiid: id * 10 + 2 }],
  ...fields,
});
const story = (id: string, fields: Partial<ImagesetStory> = {}): ImagesetStory => ({
  id,
  pid: 'p1',
  createdAt: 2_000,
  status: IMAGESET_STATUS.PROCESSING,
  ...fields,
});
const stories = (...items: ImagesetStory[]) => Object.fromEntries(items.map((s) => [s.id, s]));

describe('upload items with their status', () => {
  // Only imageset statuses 3, 10 and 12 replace an item's stored status, so status 5 leaves
  // SENDING in place. One case gives the iid as the text '9' against the number 9; ids are
  // compared as text, so the two still match.
  it.each<[string, Imageset | undefined, ImagesetStory, string | undefined]>([
    [
      'keeps the stored status without its imageset',
      undefined,
      story('u', { iid: 9 }),
      'PROCESSING',
    ],
    [
      'leaves out an item whose imageset was sorted out',
      imageset(9, { statusId: 10 }),
      story('u', { iid: 9 }),
      undefined,
    ],
    [
      'shows an item whose imageset lists failed biomarkers as partly processed',
      imageset(9, { statusId: 3, failedBiomarkers: [{ unknownBiomarker: 'X' }] }),
      story('u', { iid: '9' }),
      'PARTIALLY_PROCESSED',
    ],
    [
      'shows a refused imageset as not processed',
      imageset(9, { statusId: 12 }),
      story('u', { iid: 9 }),
      'NOT_PROCESSED',
    ],
    [
      'keeps the stored status for a status still in progress',
      imageset(9, { statusId: 5 }),
      story('u', { iid: 9, status: 'SENDING' }),
      'SENDING',
    ],
    [
      'leaves out an item of a profile removed from the account',
      undefined,
      story('u', { pid: 'gone' }),
      undefined,
    ],
  ])('%s', (_, set, item, status) => {
    const state = world({
      submissions: { imagesets: set ? [set] : [], imagesetsStories: stories(item) },
    });
    // A left-out item gives an empty list, whose first status reads as undefined.
    expect(getCurrentImagesetsStories(state)[0]?.status).toBe(status);
  });

  // Imageset 2 has the sorted-out status 10 and drops out. The item 'matched' points at imageset 1
  // and is represented by it, so 'alone' (20) and imageset 1 (10) remain.
  it('lists imagesets with the items that match none of them, newest first', () => {
    const state = world({
      submissions: {
        imagesets: [imageset(1, { createdAt: 10 }), imageset(2, { createdAt: 30, statusId: 10 })],
        imagesetsStories: stories(
          story('matched', { iid: 1, createdAt: 40 }),
          story('alone', { createdAt: 20 }),
        ),
      },
    });
    expect(getSortedImagesetsAndStories(state).map((item) => item.id)).toEqual(['alone', 1]);
  });
});

describe('recognised text by imageset', () => {
  const row = (text: string) => ({ text: { biomarker: text, value: '1', unit: 'g' } });

  // Page 12 comes after page 11, so its row 'c' leads, followed by 'a' and 'b' in their own order.
  // Imageset 2 has no layers but keeps an empty entry; imageset 7 has status 13, which lists do
  // not show, and gets no key.
  it('lists the last recognised page first, each page in its own order', () => {
    const state = world({
      submissions: {
        imagesets: [imageset(1), imageset(2), imageset(7, { statusId: 13 })],
        textLayers: { 11: { data_rows: [row('a'), row('b')] }, 12: { data_rows: [row('c')] } },
      },
    });
    expect(textLayersByImagesets(state)).toEqual({ 1: [row('c'), row('a'), row('b')], 2: [] });
  });

  // One page below the limit is enough for false. An imageset without pages needs its own check,
  // because `every` is true for an empty array.
  it.each<[string, Imageset, Record<string, number>, boolean]>([
    ['without pages', imageset(1, { pages: [] }), {}, false],
    ['with a page still below 5 requests', imageset(1), { 11: 5, 12: 4 }, false],
    ['with every page at 5 requests or more', imageset(1), { 11: 5, 12: 7 }, true],
  ])('judges recognition of an imageset %s', (_, set, counts, failed) => {
    const state = world({ submissions: { imagesets: [set], textLayerRequestCount: counts } });
    expect(textLayersErrorsByImagesets(state)).toEqual({ 1: failed });
  });
});

describe('pages that still need text recognition', () => {
  // Each case gives the imagesets, the upload items, the opened ids and the expected page ids.
  // Imagesets are walked from last to first but their pages keep their order, hence 21, 22, 11,
  // 12. Without a matching item only status 2 qualifies; with one, status 5 does too.
  it.each<[string, Imageset[], ImagesetStory[], Record<string, boolean>, number[]]>([
    [
      'takes an unopened imageset in progress, the last imageset first',
      [imageset(1), imageset(2)],
      [],
      {},
      [21, 22, 11, 12],
    ],
    ['stops once the imageset is opened', [imageset(1)], [], { 1: true }, []],
    [
      'takes a status-5 imageset that an upload item matches',
      [imageset(1, { statusId: 5 })],
      [story('u', { iid: 1 })],
      {},
      [11, 12],
    ],
    [
      'leaves a status-5 imageset without an upload item',
      [imageset(1, { statusId: 5 })],
      [],
      {},
      [],
    ],
    ['leaves an imageset that has its lab report', [imageset(1, { sid: 's1' })], [], {}, []],
  ])('%s', (_, sets, items, opened, pages) => {
    const state = world({
      submissions: {
        imagesets: sets,
        imagesetsStories: stories(...items),
        openedImagesetsOrStories: opened,
      },
    });
    expect(getPagesIIIDSByImagesetsInProgress(state)).toEqual(pages);
  });
});
