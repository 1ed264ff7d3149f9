import { CHECKUP_TAB, FEATURE_WITH_PID, REF_STATUS } from '@/common/constants';
import { CHECKUPS_CATEGORIES } from '@/common/constants/checkupCategories';
import type { MonitorTestResult } from '@/features/lab-reports/state/monitorResultsSelectors';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { viewportWidthOf } from '@/ui/kit/tokens/layout';

import { fatStatusLook } from '../components/blocks/FatBiomarkerStatus';
import { fatCheckupParams } from '../components/blocks/FatCheckup';
import { summaryRing, summaryRingRadius } from '../components/blocks/FatCommonInfo';
import { FAT_GROUP_KEYS, fatGroupStatus } from '../lists/fatGroupTexts';
import { getDiffWeight } from '../rules/weights';
import { fatMonitorLayout, getDataFromCondition, getFatNotice } from './fatMonitorData';

const result = (biomarkerId: number, date: number, status?: string) =>
  ({ biomarkerId, date, status, seid: `s${biomarkerId}-${date}` }) as unknown as MonitorTestResult;

describe('getDataFromCondition', () => {
  const FIVE = { title: 'STANDARD_LIPID_PROFILE', biomarkers: [6, 5, 4, 3, 2] };
  const NONE = { title: 'INSULIN_RESISTANCE', biomarkers: [14, 15, 99] };
  const thesaurus = {
    entries: { '14': { id: 14, title: 'Insulin' }, '15': { id: 15, title: 'HbA1c' } },
  } as never;
  // Every result by biomarker id: two of the five have results, the later one last.
  const all = {
    '5': [result(5, 100), result(5, 200, REF_STATUS.BAD_HIGH)],
    '3': [result(3, 150, REF_STATUS.OPTIMAL)],
    '40': [result(40, 100)],
  };
  const latest = [[result(5, 200, REF_STATUS.BAD_HIGH), result(40, 100)], [result(3, 150)]];

  it('splits five ids with two results into an entered group in the group order, and the rest', () => {
    const data = getDataFromCondition([FIVE, NONE], thesaurus, all, latest, null);
    expect(data.fatBiomarkersResult).toEqual([
      { title: FIVE.title, biomarkers: [all['5'][1], all['3'][0]] },
    ]);
    // The thesaurus lacks 99: nothing stands for it.
    expect(data.noEnteredFatBiomarkers).toEqual([
      {
        title: NONE.title,
        biomarkers: [{ id: 14, title: 'Insulin' }, { id: 15, title: 'HbA1c' }, undefined],
      },
    ]);
    expect(data.refFatStatus).toEqual([
      { biomarkerId: 5, state: 'H', submissionDate: '200' },
      { biomarkerId: 3, state: 'N', submissionDate: '150' },
    ]);
  });

  it.each([
    [REF_STATUS.BAD_LOW, 'L'],
    [REF_STATUS.BAD_HIGH, 'H'],
    [REF_STATUS.OPTIMAL, 'N'],
    [REF_STATUS.GOOD, 'N'],
    [undefined, 'N'],
  ])('sends a result with status %s as "%s"', (status, state) => {
    const data = getDataFromCondition([FIVE], thesaurus, all, [[result(2, 7, status)]]);
    expect(data.refFatStatus).toEqual([{ biomarkerId: 2, state, submissionDate: '7' }]);
  });

  it('without groups gives empty lists', () => {
    expect(getDataFromCondition(null, thesaurus, all, latest)).toEqual({
      refFatStatus: [],
      fatBiomarkersResult: [],
      noEnteredFatBiomarkers: [],
    });
  });

  it('with only abnormal results shown and all normal, sends an empty list', () => {
    // The monitor's sections keep only out-of-range results when `abnormal` is on: none here.
    const data = getDataFromCondition([FIVE], thesaurus, { '3': [result(3, 1)] }, [[]]);
    expect(data.refFatStatus).toEqual([]);
    expect(data.fatBiomarkersResult).toHaveLength(1);
  });
});

describe('the notice', () => {
  const notice = (day: number, past: number, current: number | null, target: number) =>
    getFatNotice({
      day,
      currentWeight: current,
      targetWeight: target,
      diffWeight: getDiffWeight(past, current, target),
    });

  it.each([
    ['day 30 after a gain', 30, 80, 82, 75, 'SUCCESS', true],
    ['day 31', 31, 80, 78, 75, 'SUCCESS', true],
    ['a gain: 82 from 80 toward 75', 5, 80, 82, 75, 'LOW_WEIGHT', false],
    ['the target: 75 of 75', 5, 80, 75, 75, 'TARGET_WEIGHT', true],
    ['below the target: 74 of 75', 5, 80, 74, 75, 'TARGET_WEIGHT', true],
    ['day 1 without a weight rule', 1, 80, null, 75, 'FIRST_DAY', false],
    ['day 1 after a gain', 1, 80, 81, 75, 'LOW_WEIGHT', false],
    ['day 0', 0, 80, null, 75, null, false],
    ['day 5 on the way', 5, 80, 78, 75, null, false],
  ])('%s', (_case, day, past, current, target, kind, success) => {
    const shown = notice(day, past, current, target);
    if (kind === null) {
      expect(shown).toBeNull();
      return;
    }
    expect(shown).toEqual({
      title: `FEATURE_FAT_PANEL_NOTIFICATION_TITLE_${kind}`,
      description: `FEATURE_FAT_PANEL_NOTIFICATION_TEXT_${kind}`,
      success,
    });
  });
});

describe('the layout by day', () => {
  it.each([
    ['day 0', 0, 0, { firstDayCheckup: false, laterCheckup: false, tracker: true }],
    ['day 1', 1, 1, { firstDayCheckup: true, laterCheckup: false, tracker: true }],
    ['day 2', 2, 2, { firstDayCheckup: false, laterCheckup: true, tracker: true }],
    ['day 5, day 3 selected', 5, 3, { laterCheckup: true, tracker: false, tasksReadOnly: true }],
  ])('%s', (_case, day, selected, expected) => {
    expect(fatMonitorLayout(day, selected)).toMatchObject(expected);
  });
});

describe('the summary ring', () => {
  it.each([
    [360, 74],
    [374, 74],
    [320, 90],
    [414, 90],
  ])('a window %i points wide draws radius %i', (width, radius) => {
    expect(summaryRingRadius(viewportWidthOf(width))).toBe(radius);
  });

  it.each([
    ['no current weight', 80, null, 75, { diffWeight: 0, progressColor: MAIN_COLORS.LIGHT_BORDER }],
    [
      'a gain',
      80,
      81,
      75,
      { score: 1, diffWeight: 1, progressColor: MAIN_COLORS.NOTIFICATION_WARNING },
    ],
    ['half way', 80, 77.5, 75, { score: -2.5, diffWeight: -2.5, complete: false }],
    [
      'below the target',
      80,
      74,
      75,
      { score: -6, complete: true, progressColor: MAIN_COLORS.GRAPH_GOOD_STROKE },
    ],
  ])('%s', (_case, past, current, target, expected) => {
    const diff = current ? getDiffWeight(past, current, target) : 0;
    expect(summaryRing(past, current ?? past, target, diff)).toMatchObject(expected);
  });
});

describe('the status card and the group texts', () => {
  it.each([
    ['OK', MAIN_COLORS.GRAPH_GOOD_STROKE, 'OK'],
    ['NOT_OK', MAIN_COLORS.NOTIFICATION_WARNING, 'NOT_OK'],
    ['NOT_ENOUGH_DATA', MAIN_COLORS.BORDER, 'NOT_ENOUGH_DATA'],
    ['POSSIBLY_NOT_OK', null, 'NO_DATA'],
    ['NO_DATA', null, 'NO_DATA'],
    ['', null, 'NO_DATA'],
  ])('calculation status "%s"', (status, color, texts) => {
    expect(fatStatusLook(status)).toEqual({
      color,
      title: `FEATURE_FAT_PANEL_STATUS_TITLE_${texts}`,
      description: `FEATURE_FAT_PANEL_STATUS_DESCRIPTION_${texts}`,
    });
  });

  it.each([
    ['OK', 'OK', MAIN_COLORS.GRAPH_GOOD_STROKE],
    ['POSSIBLY_NOT_OK', 'NO_DATA', MAIN_COLORS.MUTED_TEXT],
    [undefined, 'NO_DATA', MAIN_COLORS.MUTED_TEXT],
  ])('group status %s reads as %s', (status, texts, color) => {
    expect(fatGroupStatus(status)).toEqual({
      key: `FEATURE_FAT_PANEL_FAT_GROUP_STATUS_${texts}`,
      color,
    });
    expect(FAT_GROUP_KEYS.description(status, 'INSULIN_RESISTANCE')).toBe(
      `FEATURE_FAT_PANEL_FAT_GROUP_${texts}_INSULIN_RESISTANCE`,
    );
  });

  it('the checkup link leads to the weight-loss checkups of the profile', () => {
    const profile = { pid: 'p1' };
    expect(fatCheckupParams('p1', profile)).toEqual({
      categoryId: CHECKUPS_CATEGORIES[CHECKUP_TAB.FAT],
      extId: 'weight_loss',
      selectedPid: 'p1',
      selectedProfile: profile,
      feature: FEATURE_WITH_PID.CENTRAL_PROFILE,
    });
    expect(fatCheckupParams(undefined, undefined)).not.toHaveProperty('selectedProfile');
  });
});
