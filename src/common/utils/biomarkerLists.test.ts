/*
 * Checks the order, copies and titles that the list helpers give, using small literal lists.
 * Translation is mocked, so the title for several items is verified by the key and parameters
 * passed to `intl` and not by translated text.
 */
import { intl } from '@/i18n/intl';

import {
  getSubmissionEntriesWithBiomarkerDetails,
  getSubmissionItemTitleRaw,
  sortBiomarkers,
  sortMonitorTestResultsByTitle,
} from './biomarkerLists';

// Jest hoists this call above the imports, so `biomarkerLists` receives the mock as well.
jest.mock('@/i18n/intl', () => ({
  intl: jest.fn(
    (key: string, params: Record<string, unknown>) => `${key} ${JSON.stringify(params)}`,
  ),
}));

describe('sortBiomarkers', () => {
  it('puts higher sortOrder first, then orders by title by character code', () => {
    const list = [
      { title: 'b' },
      { title: 'Zinc' },
      { title: 'a', sortOrder: 5 },
      { title: 'z', sortOrder: 99 },
      { title: 'Ärger' },
    ];
    // 99 and 5 lead; the others count as 0 and compare by lower-cased title. "ä" has a higher
    // character code than "z", so "Ärger" ends last, where locale collation would put it near "a".
    expect(sortBiomarkers(list).map((b) => b.title)).toEqual(['z', 'a', 'b', 'Zinc', 'Ärger']);
  });

  it('prefers lowerTitle when both have one, and keeps equal ones in order', () => {
    // The titles contradict the `lowerTitle` values on purpose: ordering by `title` would put
    // `second` first.
    const first = { title: 'X', lowerTitle: 'b' };
    const second = { title: 'A', lowerTitle: 'b' };
    const third = { title: 'Y', lowerTitle: 'a' };
    const list = [first, second, third];
    expect(sortBiomarkers(list)).toEqual([third, first, second]);
    // The sort works on a copy, so the caller's list keeps its order.
    expect(list).toEqual([first, second, third]);
  });

  it('gives the empty list for no list', () => {
    expect(sortBiomarkers(undefined)).toEqual([]);
  });
});

describe('sortMonitorTestResultsByTitle', () => {
  // Equal titles give -1 whichever comes first. "a" against "B" gives 1 because capitals have
  // lower character codes, and a missing title compares as the empty text.
  it.each([
    [{ title: 'b' }, { title: 'a' }, 1],
    [{ title: 'a' }, { title: 'b' }, -1],
    [{ title: 'a' }, { title: 'a' }, -1],
    [{ title: 'a' }, { title: 'B' }, 1],
    [{}, { title: 'a' }, -1],
  ])('%j against %j gives %p', (a, b, expected) => {
    expect(sortMonitorTestResultsByTitle(a, b)).toBe(expected);
  });
});

describe('getSubmissionEntriesWithBiomarkerDetails', () => {
  it('gives a copy of each entry', () => {
    const entries = [{ seid: 1, value: '5' }, { seid: 2 }];
    const copies = getSubmissionEntriesWithBiomarkerDetails(entries, []);
    expect(copies).toEqual(entries);
    // Equal content is not enough here: each entry has to be a new object.
    expect(copies[0]).not.toBe(entries[0]);
  });

  it('gives the empty list without entries', () => {
    expect(getSubmissionEntriesWithBiomarkerDetails(undefined, [])).toEqual([]);
  });
});

describe('getSubmissionItemTitleRaw', () => {
  it.each([
    [undefined, ''],
    [[], ''],
    [[{ title: 'Glucose' }], 'Glucose'],
  ])('gives the title of %j as %p', (items, title) => {
    expect(getSubmissionItemTitleRaw(items)).toBe(title);
  });

  it('names the first title and counts the others for several items', () => {
    // Three items give the first title and 3 - 1 = 2 others.
    getSubmissionItemTitleRaw([{ title: 'Glucose' }, { title: 'Iron' }, { title: 'Zinc' }]);
    expect(intl).toHaveBeenCalledWith('LAB_REPORTS_SUBMISSION_ITEM_MANY_TITLE', {
      value1: 'Glucose',
      value2: 2,
    });
  });
});
