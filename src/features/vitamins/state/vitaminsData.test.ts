/*
 * Checks the functions that turn stored groups, lab results and a calculated result into what the
 * calculator is sent and the screens show. Most suites call them directly with hand-made input. In
 * the grouping suite the output of one step feeds the next: the groups read from a reply choose
 * the results, and both are then joined with the calculated statuses, the same order the selector
 * follows. The last suite builds a root store, because the check of whose statuses are held sits
 * in the selector and not in those functions.
 */
import { makeRootStore } from '@test/rootStore';

import { FEATURE_WITH_PID } from '@/common/constants';
import { MAIN_COLORS } from '@/ui/kit/palette';

import {
  getVitaminsData,
  getVitaminsProgressColor,
  readVitaminGroups,
  toRefVitaminStatus,
  toVitaminGroupsData,
  vitaminsStatusText,
  vitaminStatusRequest,
} from './vitaminsData';

describe('the overall vitamins status', () => {
  // The first row gives an OK result together with no lab results: the missing results win,
  // because they are tested before the calculated status is read.
  it.each([
    [
      'no results at all',
      false,
      { status: 'VITAMIN_COMMON_STATUS_OK' },
      'VITAMIN_COMMON_STATUS_NO_DATA',
    ],
    ['no calculated result', true, null, 'VITAMIN_COMMON_STATUS_NOT_ENOUGH_DATA'],
    ['a result without a status', true, { groups: [] }, 'VITAMIN_COMMON_STATUS_NOT_ENOUGH_DATA'],
    [
      'a result with a status',
      true,
      { status: 'VITAMIN_COMMON_STATUS_OK' },
      'VITAMIN_COMMON_STATUS_OK',
    ],
  ])('%s', (_name, hasResults, result, expected) => {
    expect(vitaminsStatusText(hasResults, result)).toBe(expected);
  });

  // The status is compared whole, so the outdated OK gets the background colour and not the good
  // one.
  it.each([
    ['VITAMIN_COMMON_STATUS_OK', MAIN_COLORS.GRAPH_GOOD_STROKE],
    ['VITAMIN_COMMON_STATUS_NOT_OK', MAIN_COLORS.NOTIFICATION_WARNING],
    ['VITAMIN_COMMON_STATUS_OK_AND_OUTDATED', MAIN_COLORS.BACKGROUND],
    ['VITAMIN_COMMON_STATUS_NO_DATA', MAIN_COLORS.BACKGROUND],
    [undefined, MAIN_COLORS.BACKGROUND],
  ])('the ring of %s is %s', (status, colour) => {
    expect(getVitaminsProgressColor(status)).toBe(colour);
  });
});

describe('the results sent to the calculator and shown by group', () => {
  // The last two entries are dropped, one for having no biomarker list and the other for not being
  // a record, which leaves the ids 8, 7 and 11.
  const groups = readVitaminGroups([
    { title: 'D', biomarkers: [8] },
    { title: 'FE', biomarkers: [7, 11] },
    { title: 'broken' },
    null,
  ]);

  it('takes the judged latest results of the groups’ biomarkers only', () => {
    // The text id '7' is converted to a number before the lookup, so it matches FE. Biomarker 11
    // is left out for having no status, and 30 because no group lists it.
    const latest = [
      { biomarkerId: 8, status: 'BAD_LOW', date: 100 },
      { biomarkerId: '7', status: 'OPTIMAL', date: 200 },
      { biomarkerId: 11, date: 300 },
      { biomarkerId: 30, status: 'BAD_HIGH', date: 400 },
    ] as never[];
    const refs = toRefVitaminStatus(latest, groups);
    expect(refs).toEqual([
      { biomarkerId: 8, state: 'L', submissionDate: '100' },
      { biomarkerId: 7, state: 'N', submissionDate: '200' },
    ]);
    // The status '??' is not a known one, so FE falls back to no data but still keeps its result:
    // status and results are filled in separately.
    expect(
      toVitaminGroupsData(
        groups,
        {
          groups: [
            { title: 'D', status: 'VITAMIN_GROUP_STATUS_LOW' },
            { title: 'FE', status: '??' },
          ],
        },
        refs,
      ),
    ).toEqual([
      { title: 'D', biomarkers: [8], status: 'VITAMIN_GROUP_STATUS_LOW', results: [refs[0]] },
      {
        title: 'FE',
        biomarkers: [7, 11],
        status: 'VITAMIN_GROUP_STATUS_NO_DATA',
        results: [refs[1]],
      },
    ]);
  });
});

describe('the calculation request of a profile', () => {
  const refs = [{ biomarkerId: 8, state: 'L' as const, submissionDate: '100' }];
  // A birthday passes as a number or as whole digits with an optional minus, so '-3600', an hour
  // before 1970, is kept while '1990-01-01' becomes empty text. A sex outside the known codes, or
  // none, becomes 'U'.
  it.each([
    [
      { pid: 'p1', birthday: 631152000, sex: 'F' },
      { pid: 'p1', birthday: '631152000', sex: 'F' },
    ],
    [
      { pid: 'p1', birthday: '-3600', sex: 'M' },
      { pid: 'p1', birthday: '-3600', sex: 'M' },
    ],
    [
      { pid: 'p1', birthday: null, sex: 'X' },
      { pid: 'p1', birthday: '', sex: 'U' },
    ],
    [
      { pid: 'p1', birthday: '1990-01-01' },
      { pid: 'p1', birthday: '', sex: 'U' },
    ],
  ])('%p is sent as %p', (profile, sent) => {
    expect(vitaminStatusRequest(profile, refs)).toEqual({ profile: sent, vitamins: refs });
  });

  it('is not sent without a profile', () => {
    expect(vitaminStatusRequest(undefined, refs)).toBeUndefined();
    expect(vitaminStatusRequest({ pid: '' }, refs)).toBeUndefined();
  });
});

describe("a feature's vitamins data", () => {
  it.each([
    [
      'the profile they were calculated for shows the statuses',
      'p-anna',
      'VITAMIN_GROUP_STATUS_LOW',
    ],
    ['another profile shows none of them', 'p-mark', 'VITAMIN_GROUP_STATUS_NO_DATA'],
  ])('%s', (_name, selected, status) => {
    // The selector is called without a feature, so it reads the pid selected for the central
    // profile. With 'p-mark' selected the result is replaced by null before grouping: group D is
    // still listed, but without its status.
    const store = makeRootStore({
      patch: {
        ui: { selectedPids: { [FEATURE_WITH_PID.CENTRAL_PROFILE]: selected } },
        vitamins: {
          groups: [{ title: 'D', biomarkers: [8] }],
          result: { groups: [{ title: 'D', status: 'VITAMIN_GROUP_STATUS_LOW' }] },
          resultPid: 'p-anna',
        },
      } as never,
    });
    expect(getVitaminsData(store.getState()).groups.map((group) => group.status)).toEqual([status]);
  });
});
