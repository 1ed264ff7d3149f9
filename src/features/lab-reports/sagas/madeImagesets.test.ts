// The look-ups after a lost answer take a document only when exactly one fits: never the newest
// of several, never one another upload item holds, never an imageset the back end still keeps
// open for pages.
import { runSaga } from 'redux-saga';

import { api } from '@/data/http/api';
import type { RootState } from '@/data/store/types';

import type { ImagesetStory } from '../state/submissionsSlice';
import { CLOCK_SKEW_SECONDS, isImagesetSubmitted, madePdfImageset } from './madeImagesets';

const SINCE = 1_800_000_000;
const story = { id: 'u1', pid: 'p1', status: 'SENDING', source: 'PDF' } as ImagesetStory;

/**
 * Runs a look-up outside the store: it only selects state and calls the list request, so
 * `getState` and the spy are enough. An Error as `listed` makes the request reject, which the
 * look-up reads as no list at all.
 */
function run<T>(
  saga: () => Generator<unknown, T>,
  listed: unknown[] | Error,
  stories: Record<string, Partial<ImagesetStory>> = { u1: story },
): Promise<T> {
  jest
    .spyOn(api, 'getUserImagesets')
    .mockImplementation(() =>
      listed instanceof Error
        ? Promise.reject(listed)
        : Promise.resolve({ needToUpdate: true, imagesets: listed } as never),
    );
  const state = { submissions: { imagesetsStories: stories } } as unknown as RootState;
  return runSaga({ getState: () => state }, saga).toPromise() as Promise<T>;
}

afterEach(() => jest.restoreAllMocks());

/**
 * The default document fits a send: same profile, dated five seconds after its start, no longer
 * open for pages. Each row changes just the field it tests.
 */
const doc = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  pid: 'p1',
  createdAt: SINCE + 5,
  statusId: 2,
  ...fields,
});

describe('the document a lost PDF send made', () => {
  // The earliest date accepted is SINCE - 300, that is 1_799_999_700, and the bound is inclusive.
  // So the skew row still matches, while document 3, dated 4000 seconds early, drops out and
  // leaves 7 as the only candidate.
  it.each<[string, unknown[], Record<string, Partial<ImagesetStory>> | undefined, number | null]>([
    ['the one dated since the send', [doc(7), doc(3, { createdAt: SINCE - 4000 })], undefined, 7],
    ['within the clock skew', [doc(7, { createdAt: SINCE - CLOCK_SKEW_SECONDS })], undefined, 7],
    ['none of several new ones', [doc(7), doc(8, { createdAt: SINCE + 9 })], undefined, null],
    ['none of another profile', [doc(7, { pid: 'p2' })], undefined, null],
    [
      'none another upload item holds',
      [doc(7)],
      { u1: story, u2: { ...story, id: 'u2', iid: 7 } },
      null,
    ],
    [
      'the one left when another item holds the other',
      [doc(7), doc(8)],
      { u1: story, u2: { ...story, id: 'u2', iid: 8 } },
      7,
    ],
    ['none without a list', [], undefined, null],
  ])('is %s', async (_name, listed, stories, made) => {
    await expect(run(() => madePdfImageset('t', story, SINCE), listed, stories)).resolves.toBe(
      made,
    );
  });

  it.each<[string, unknown[] | Error]>([
    ['the list cannot be had', new Error('down')],
    ['a document of the profile has a date it cannot read', [doc(7, { createdAt: '1800000005' })]],
    ['a document of the profile has an id it cannot read', [doc(7), doc(Number.NaN)]],
  ])('is unknown when %s', async (_name, listed) => {
    // Undefined is kept apart from null: null means the list was read and no single document fits,
    // undefined that this cannot be told. In the last row document 7 would fit alone, but the
    // unreadable id beside it makes the whole answer unknown.
    await expect(run(() => madePdfImageset('t', story, SINCE), listed)).resolves.toBeUndefined();
  });
});

describe('an imageset the back end holds as submitted', () => {
  it.each<[string, unknown[], boolean]>([
    ['processing', [doc(7, { statusId: 2 })], true],
    ['done', [doc(7, { statusId: 3 })], true],
    ['still open for pages', [doc(7, { statusId: 1 })], false],
    ['not listed', [doc(8)], false],
  ])('%s', async (_name, listed, submitted) => {
    await expect(run(() => isImagesetSubmitted('t', 7), listed)).resolves.toBe(submitted);
  });

  it('is not taken as submitted when the list cannot be had', async () => {
    // A failed list counts as an empty one here, so the failure is not mistaken for a submission.
    await expect(run(() => isImagesetSubmitted('t', 7), new Error('down'))).resolves.toBe(false);
  });
});
