/*
 * Checks which uploads count as in progress and in what order they come. The helpers build a root
 * state with one profile, and the tests compare only the ids the selector returns. An imageset,
 * its upload item and its recognised text depend on each other here, so most cases change one
 * field of an otherwise running upload and expect it to disappear.
 */
import { rootStateWith } from '@test/rootStore';

import { IMAGESET_STATUS } from '@/common/constants';
import type { RootState } from '@/data/store/types';

import { getSortedImagesetsAndStoriesInProgress } from './inProgressSelectors';

const P = 'p1';
const state = (
  submissions: Record<string, unknown>,
  extra: Record<string, Record<string, unknown>> = {},
) =>
  rootStateWith({
    session: { user: { profiles: [{ pid: P }], defaultProfile: { pid: P } } },
    submissions,
    ...extra,
  }) as unknown as RootState;
/**
 * The page id is ten times the imageset id, so a text layer stored under 10 belongs to imageset 1.
 */
const imageset = (id: number, createdAt: number, extra = {}) => ({
  id,
  iid: id,
  pid: P,
  createdAt,
  statusId: 2,
  pages: [{ iiid: id * 10 }],
  ...extra,
});
const story = (id: string, createdAt: number, extra = {}) => ({
  id,
  pid: P,
  createdAt,
  status: IMAGESET_STATUS.SENDING,
  ...extra,
});
const ids = (root: RootState) =>
  getSortedImagesetsAndStoriesInProgress(root).map((item) => item.id);

describe('the uploads in progress', () => {
  it('are the processing imagesets, the items on their way and the PDF reports, newest first', () => {
    const root = state(
      {
        imagesets: [imageset(1, 10), imageset(2, 30, { statusId: 3, sid: 'r' })],
        imagesetsStories: { a: story('a', 20), b: story('b', 40, { iid: 2 }) },
      },
      {
        reports: {
          reportPdfFiles: [
            { id: 'pdf', pid: P, createdAt: 50, status: 'INITIAL', fileName: 'x.pdf' },
          ],
        },
      },
    );
    // b's imageset is processed: the item carries that status and leaves.
    expect(ids(root)).toEqual(['pdf', 'a', 1]);
  });

  // The paused case also stores an item pointing at imageset 1. Hiding the imageset alone would
  // let that item show in its place, so the expected list is empty.
  it.each([
    ['opened', { openedImagesetsOrStories: { 1: true } }, []],
    ['paused, hiding its matching item too', { pausedWith: true }, []],
    [
      'with recognised text',
      { textLayers: { 10: { data_rows: [{ text: { biomarker: 'x' } }] } } },
      [],
    ],
  ])('leave out an imageset %s', (_, patch, expected) => {
    const { pausedWith, ...rest } = patch as { pausedWith?: boolean };
    const root = state({
      imagesets: [imageset(1, 10, pausedWith ? { isPaused: true } : {})],
      imagesetsStories: pausedWith ? { s: story('s', 5, { iid: 1 }) } : {},
      ...rest,
    });
    expect(ids(root)).toEqual(expected);
  });

  // The item's iid is the text '7' and the imageset's id the number 7; they must still be
  // recognised as the same document.
  it('an item matched by a processing imageset shows once, as the imageset', () => {
    const root = state({
      imagesets: [imageset(7, 10)],
      imagesetsStories: { s: story('s', 9, { iid: '7' }) },
    });
    expect(ids(root)).toEqual([7]);
  });

  // Story 'a' is still being sent and would be listed if its profile belonged to the user.
  it('is empty without a profile', () => {
    const root = rootStateWith({
      submissions: { imagesetsStories: { a: story('a', 1) } },
    }) as never;
    expect(ids(root)).toEqual([]);
  });
});
