import { programmeGroupCounts, splitProgrammeGroup } from '@/common/utils/programmeGroups';
import type { MonitorTestResult } from '@/features/lab-reports/state/monitorResultsSelectors';

import type { FastingGroup } from '../types';
import { getDataFromCondition } from './fastingBiomarkers';

const result = (biomarkerId: number, status?: string, date = 1_700_000_000 + biomarkerId) =>
  ({
    biomarkerId,
    status,
    date,
    title: `B${biomarkerId}`,
    seid: `s${biomarkerId}`,
  }) as unknown as MonitorTestResult;

/** Every result of the profile by biomarker id: an older one, then the shown one. */
const groupedOf = (ids: number[]) =>
  Object.fromEntries(ids.map((id) => [String(id), [result(id, 'GOOD', 1), result(id)]]));

const thesaurus = (ids: number[]) => ({
  entries: Object.fromEntries(ids.map((id) => [String(id), { id, title: `Biomarker ${id}` }])),
});

const LIPIDS: FastingGroup = { title: 'STANDARD_LIPID_PROFILE', biomarkers: [3, 4, 5] };
const KIDNEYS: FastingGroup = { title: 'KIDNEYS', biomarkers: [20, 21] };

describe('getDataFromCondition', () => {
  it('turns each latest status into a state; "NONE", "BAD" and no status count as normal', () => {
    const latest = [
      [result(3, 'BAD_LOW'), result(99, 'BAD_HIGH')],
      [result(4, 'NONE'), result(5, 'BAD_HIGH'), result(20, 'BAD'), result(21)],
    ];
    const { refFastingStatus } = getDataFromCondition(
      [LIPIDS, KIDNEYS],
      thesaurus([]),
      groupedOf([3, 4, 5, 20, 21, 99]),
      latest,
      null,
    );
    expect(refFastingStatus).toEqual([
      { biomarkerId: 3, state: 'L', submissionDate: '1700000003' },
      { biomarkerId: 4, state: 'N', submissionDate: '1700000004' },
      { biomarkerId: 5, state: 'H', submissionDate: '1700000005' },
      { biomarkerId: 20, state: 'N', submissionDate: '1700000020' },
      { biomarkerId: 21, state: 'N', submissionDate: '1700000021' },
    ]);
  });

  it('a group with one result and two missing is entered with that one; the other group is not', () => {
    const data = getDataFromCondition([LIPIDS, KIDNEYS], thesaurus([3, 4, 5, 20]), groupedOf([4]), [
      [result(4, 'GOOD')],
    ]);
    expect(data.fastingBiomarkersResult).toEqual([
      { title: 'STANDARD_LIPID_PROFILE', biomarkers: [result(4)] },
    ]);
    // The thesaurus lacks 21: its place is empty.
    expect(data.noEnteredFastingBiomarkers).toEqual([
      { title: 'KIDNEYS', biomarkers: [{ id: 20, title: 'Biomarker 20' }, undefined] },
    ]);
    const split = splitProgrammeGroup(
      'STANDARD_LIPID_PROFILE',
      [LIPIDS],
      null,
      data.refFastingStatus,
    );
    expect(split).toEqual({ normal: [4], outOfRange: [], expired: [], notEntered: [3, 5] });
  });

  it('a group listing more ids than the profile has biomarkers with results gives them ascending', () => {
    const wide: FastingGroup = { title: 'LIVER_ENZYMES', biomarkers: [40, 33, 7, 12, 50, 60] };
    const narrow: FastingGroup = { title: 'KIDNEYS', biomarkers: [33, 12] };
    const data = getDataFromCondition([wide, narrow], thesaurus([]), groupedOf([33, 12, 1, 2]), []);
    expect(data.fastingBiomarkersResult.map((g) => g.biomarkers.map((r) => r.biomarkerId))).toEqual(
      [
        [12, 33],
        // Two ids, four biomarkers with results: the group's own order.
        [33, 12],
      ],
    );
  });

  it('classifies an id listed in two groups in each group on its own', () => {
    const other: FastingGroup = { title: 'INSULIN_RESISTANCE', biomarkers: [4, 9] };
    const states = getDataFromCondition([LIPIDS, other], thesaurus([]), groupedOf([4]), [
      [result(4, 'BAD_HIGH')],
    ]).refFastingStatus;
    const calc = {
      status: 'NOT_OK',
      groups: [{ title: 'INSULIN_RESISTANCE', status: 'OK', outdated: [4] }],
    };
    expect(splitProgrammeGroup('STANDARD_LIPID_PROFILE', [LIPIDS, other], calc, states)).toEqual({
      normal: [],
      outOfRange: [4],
      expired: [],
      notEntered: [3, 5],
    });
    expect(splitProgrammeGroup('INSULIN_RESISTANCE', [LIPIDS, other], calc, states)).toEqual({
      normal: [],
      outOfRange: [],
      expired: [4],
      notEntered: [9],
    });
  });

  it('an outdated biomarker is only expired and counted nowhere, normal or not', () => {
    const calc = {
      status: 'OK',
      groups: [{ title: LIPIDS.title, status: 'OK', outdated: [3, 4] }],
    };
    const states = getDataFromCondition([LIPIDS], thesaurus([]), groupedOf([3, 4, 5]), [
      [result(3, 'GOOD'), result(4, 'BAD_LOW'), result(5, 'GOOD')],
    ]).refFastingStatus;
    const split = splitProgrammeGroup(LIPIDS.title, [LIPIDS], calc, states);
    expect(split).toEqual({ normal: [5], outOfRange: [], expired: [3, 4], notEntered: [] });
    expect(programmeGroupCounts(split)).toEqual({ normal: 1, outOfRange: 0, notEntered: 0 });
  });

  it('with abnormal-only latest results a normal biomarker has no state and counts as not entered', () => {
    const data = getDataFromCondition([LIPIDS], thesaurus([]), groupedOf([3, 4]), [
      [result(3, 'BAD_HIGH')],
    ]);
    expect(data.fastingBiomarkersResult[0].biomarkers.map((r) => r.biomarkerId)).toEqual([3, 4]);
    expect(splitProgrammeGroup(LIPIDS.title, [LIPIDS], undefined, data.refFastingStatus)).toEqual({
      normal: [],
      outOfRange: [3],
      expired: [],
      notEntered: [4, 5],
    });
  });

  it('a biomarker shown in two sections (a favourite) is one state', () => {
    const latest = [[result(3, 'GOOD')], [result(3, 'GOOD'), result(4, 'GOOD')]];
    const { refFastingStatus } = getDataFromCondition(
      [LIPIDS],
      thesaurus([]),
      groupedOf([3, 4]),
      latest,
    );
    expect(refFastingStatus.map((s) => s.biomarkerId)).toEqual([3, 4]);
  });

  it.each([
    ['no results at all', {}, []],
    ['nothing stored yet', null, null],
  ])('%s: every group is without results', (_case, grouped, latest) => {
    const data = getDataFromCondition([LIPIDS, KIDNEYS], null, grouped, latest);
    expect(data.fastingBiomarkersResult).toEqual([]);
    expect(data.refFastingStatus).toEqual([]);
    expect(data.noEnteredFastingBiomarkers.map((g) => [g.title, g.biomarkers.length])).toEqual([
      ['STANDARD_LIPID_PROFILE', 3],
      ['KIDNEYS', 2],
    ]);
  });
});
