import { rootStateWith } from '@test/rootStore';
import { print } from 'graphql';

import { FEATURE_WITH_PID, REF_STATUS } from '@/common/constants';
import { API_GRAPHQL_SHARING } from '@/common/constants/api';
import { db } from '@/dev/backend/db';
import { DEMO_PIDS } from '@/dev/backend/seed/accounts';
import { call } from '@/dev/backend/testing';
import { CREATE_SHARE } from '@/features/biomarkers/detail/share/createShareMutation';
import type { LabReport } from '@/features/lab-reports/state/labReportsSelectors';

import {
  type AttachedItem,
  getRefStatus,
  legendCounts,
  prepareAttach,
  type PreparedSelection,
  removeAttachedItem,
  shareAttachedItems,
  shareVariables,
  toAttachmentRecord,
} from './attachedResults';

const PARENT = 'pid-parent';
const CHILD = 'pid-child';
const DATE = 1640995200; // 1 January 2022
const LATER = 4102444800;
const range = (low: number, high: number) => ({ timePeriod: [0, LATER], ref: [low, high] });

/** Biomarker 1 ranges: the parent's 10–20 and the child's 30–40, each with an optimal band. */
const parentEntry = {
  common: [range(10, 20)],
  optimal: [range(14, 16)],
  paidOptimal: [],
  custom: [],
};
const childEntry = (fields: Record<string, unknown> = {}) => ({
  common: [range(30, 40)],
  optimal: [range(31, 33)],
  paidOptimal: [],
  custom: [range(50, 60)],
  ...fields,
});

function stateWith({
  child = {},
  childRanges = { 1: childEntry() } as Record<string, unknown>,
} = {}) {
  const parent = { pid: PARENT, sex: 'F', birthday: 0, isUseCustomRefs: true };
  // A field set to undefined is left out: a profile without a birthday has no such field.
  const kid = Object.fromEntries(
    Object.entries({
      pid: CHILD,
      sex: 'M',
      birthday: 1262304000,
      isUseCustomRefs: false,
      ...child,
    }).filter(([, value]) => value !== undefined),
  );
  const byPid = (entries: Record<string, unknown>) => ({
    ids: Object.keys(entries).map(Number),
    entries,
  });
  return rootStateWith({
    session: { user: { profiles: [parent, kid], defaultProfile: parent } },
    // The community screen shows the parent: the child's report must still be judged by the child.
    ui: { selectedPids: { [FEATURE_WITH_PID.COMMUNITY_SCREEN]: PARENT } },
    referenceRanges: {
      discreteReferenceRanges: { [PARENT]: byPid({ 1: parentEntry }), [CHILD]: byPid(childRanges) },
      referenceRangesDigests: {},
    },
  });
}

describe('getRefStatus judges a child’s report by the child’s ranges while the parent is selected', () => {
  it.each<[string, Parameters<typeof stateWith>[0], number, string | undefined]>([
    ['inside the child’s range (the parent’s would say high)', {}, 35, REF_STATUS.GOOD],
    ['strictly inside the optimal band', {}, 32, REF_STATUS.OPTIMAL],
    ['in the parent’s range, below the child’s', {}, 15, REF_STATUS.BAD_LOW],
    [
      'custom on: the custom range, never optimal',
      { child: { isUseCustomRefs: true } },
      55,
      REF_STATUS.GOOD,
    ],
    [
      'custom on: outside the custom range',
      { child: { isUseCustomRefs: true } },
      35,
      REF_STATUS.BAD_LOW,
    ],
    [
      'custom on with an empty custom list: the common range',
      { child: { isUseCustomRefs: true }, childRanges: { 1: childEntry({ custom: [] }) } },
      32,
      REF_STATUS.OPTIMAL,
    ],
    [
      'paidOptimal takes the place of optimal',
      { childRanges: { 1: childEntry({ paidOptimal: [range(36, 39)] }) } },
      32,
      REF_STATUS.GOOD,
    ],
    [
      'paidOptimal band',
      { childRanges: { 1: childEntry({ paidOptimal: [range(36, 39)] }) } },
      37,
      REF_STATUS.OPTIMAL,
    ],
    ['no common list', { childRanges: { 1: { optimal: [range(1, 2)] } } }, 35, undefined],
    ['no record for the biomarker', { childRanges: {} }, 35, undefined],
    ['a child without a sex', { child: { sex: 'U' } }, 35, undefined],
    ['a child without a birthday', { child: { birthday: undefined } }, 35, undefined],
  ])('%s', (_case, setup, value, expected) => {
    expect(getRefStatus(stateWith(setup), CHILD, 1, value, DATE)).toBe(expected);
  });

  it('gives no status for a pid that is not among the user’s profiles', () => {
    expect(getRefStatus(stateWith(), 'someone-else', 1, 35, DATE)).toBeUndefined();
  });
});

const report = (fields: Partial<LabReport> = {}): LabReport => ({
  sid: 's-1',
  pid: CHILD,
  date: DATE,
  entries: [
    { seid: 'e-1', biomarkerId: 1, title: 'Ferritin', value: '35' },
    { seid: 'e-2', biomarkerId: 1, title: 'Ferritin', value: '45' },
    { seid: 'e-3', biomarkerId: 2, title: 'Zinc', value: '1' },
    { seid: 'e-4', biomarkerId: 1, title: 'Ferritin', value: '32' },
  ] as LabReport['entries'],
  ...fields,
});
const titleOf = () => 'Ferritin and 3 more';

describe('prepareAttach', () => {
  it('counts the results by the report profile’s statuses, the counts adding up', () => {
    const prepared = prepareAttach(stateWith(), report(), titleOf) as PreparedSelection;
    expect(prepared.biomarkersData).toEqual({ normal: 2, outOfReference: 1, unknown: 1 });
    expect(prepared.entries?.map((entry) => entry.status)).toEqual([
      REF_STATUS.GOOD,
      REF_STATUS.BAD_HIGH,
      undefined,
      REF_STATUS.OPTIMAL,
    ]);
    expect(prepared).toMatchObject({
      sex: 'M',
      age: 1262304000,
      hash: '',
      title: 'Ferritin and 3 more',
    });
    expect(prepared.pid).toBe(CHILD);
  });

  it.each([
    ['sex "U"', { sex: 'U' }],
    ['no birthday', { birthday: null }],
  ])('with %s gives nulls and every result unknown', (_case, child) => {
    const prepared = prepareAttach(stateWith({ child }), report(), titleOf) as PreparedSelection;
    expect(prepared).toMatchObject({ sex: null, age: null, title: 'Ferritin and 3 more' });
    expect(prepared.biomarkersData).toEqual({ normal: 0, outOfReference: 0, unknown: 4 });
  });

  it('passes a report without results on unchanged', () => {
    const empty = report({ entries: [] });
    expect(prepareAttach(stateWith(), empty, titleOf)).toBe(empty);
  });
});

describe('sharing a prepared report', () => {
  const prepared = () => prepareAttach(stateWith(), report(), titleOf) as PreparedSelection;

  it('asks for a snapshot of the results in report order, named after the first result, for the report’s profile', () => {
    expect(shareVariables(prepared())).toEqual({
      entryIds: ['e-1', 'e-2', 'e-3', 'e-4'],
      isSnapshot: true,
      shareType: 'ENTRYSET',
      scope: { title: 'Ferritin' },
      profileId: CHILD,
    });
  });

  it('attaches a record with the share’s hash and the summary only, dates as texts of seconds', async () => {
    const createShare = jest
      .fn()
      .mockResolvedValue({ data: { createShare: { share: { hash: 'h-9' } } } });
    const kept = { hash: 'h-old', sid: 's-old', title: 'Kept' };
    const records = await shareAttachedItems(createShare, [kept, prepared()]);
    expect(createShare).toHaveBeenCalledTimes(1);
    expect(records).toEqual([
      kept,
      {
        hash: 'h-9',
        sid: 's-1',
        title: 'Ferritin and 3 more',
        sex: 'M',
        // Only the birth year of the 1 January 2010 birthday: the middle of 2010.
        age: String(Date.UTC(2010, 6, 1, 12) / 1000),
        date: String(DATE),
        biomarkersData: { normal: 2, outOfReference: 1, unknown: 1 },
      },
    ]);
    expect(records[1]).not.toHaveProperty('pid');
    expect(records[1]).not.toHaveProperty('entries');
  });

  it('leaves a field the selection lacks absent', () => {
    const { sid: _sid, ...withoutSid } = prepared();
    expect(toAttachmentRecord(withoutSid as PreparedSelection, 'h')).not.toHaveProperty('sid');
  });

  it.each([
    ['a refused request', () => Promise.reject(new Error('offline'))],
    [
      'a reply without a hash',
      () => Promise.resolve({ data: { createShare: { status: false, share: null } } }),
    ],
  ])('fails the step on %s, making no record', async (_case, answer) => {
    await expect(shareAttachedItems(jest.fn(answer), [prepared()])).rejects.toThrow();
  });

  describe('against the stand-in sharing service', () => {
    const viaSharing = async ({ variables }: { variables: unknown }) =>
      (await call(API_GRAPHQL_SHARING, { body: { query: print(CREATE_SHARE), variables } })).body;
    const demoReport = (pid: string) => {
      const found = db.submissions.find(
        (r) => r.pid === pid && !r.isDeleted && r.entries.length > 0,
      );
      if (!found) throw new Error('no seeded report');
      return found;
    };
    const selectionOf = (submission: ReturnType<typeof demoReport>, pid: string) =>
      ({
        ...submission,
        pid,
        sex: null,
        age: null,
        hash: '',
        title: 'T',
        biomarkersData: { normal: 0, outOfReference: 0, unknown: 1 },
      }) as unknown as PreparedSelection;

    it('shares the user’s own report', async () => {
      const own = demoReport(DEMO_PIDS.anna);
      const [record] = await shareAttachedItems(viaSharing, [selectionOf(own, DEMO_PIDS.anna)]);
      expect(record.hash).toEqual(expect.any(String));
      expect(record.hash.length).toBeGreaterThan(0);
    });

    it('makes no record of a sibling profile’s results sent as another profile’s', async () => {
      const sibling = demoReport(DEMO_PIDS.mark);
      await expect(
        shareAttachedItems(viaSharing, [selectionOf(sibling, DEMO_PIDS.anna)]),
      ).rejects.toThrow();
    });
  });
});

describe('removeAttachedItem', () => {
  const a = { hash: '', sid: 's-1', title: 'A', pid: CHILD } as unknown as AttachedItem;
  const b = { hash: 'h-2', sid: 's-1', title: 'B' };
  const c = { hash: 'h-3', title: 'C' };
  const d = { hash: 'h-4', sid: 'h-3', title: 'D' };
  it.each<[string, AttachedItem, AttachedItem[]]>([
    ['by sid: every item of that sid goes', a, [c, d]],
    ['by hash when there is no sid: also an item whose sid equals it', c, [a, b]],
  ])('%s', (_case, removed, expected) => {
    expect(removeAttachedItem([a, b, c, d], removed)).toEqual(expected);
  });

  it('removes only the pressed item when it has neither sid nor hash', () => {
    const bare = { hash: '' } as AttachedItem;
    const unshared = { hash: '', sid: 's-9', pid: CHILD } as unknown as AttachedItem;
    expect(removeAttachedItem([bare, unshared], bare)).toEqual([unshared]);
  });
});

describe('legendCounts', () => {
  it.each([
    [{ normal: 3, outOfReference: 0, unknown: 2 }, ['normal', 'unknown']],
    [{ normal: 0, outOfReference: 0, unknown: 0 }, []],
    [null, []],
  ])('%j shows %j', (data, kinds) => {
    expect(legendCounts(data).map(({ kind }) => kind)).toEqual(kinds);
  });
});
