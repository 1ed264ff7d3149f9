/*
 * Checks the combined list of lab reports and imagesets, the titles of its items and the yes-or-no
 * questions about a profile's analyses. One shared world holds reports and imagesets that each
 * differ in a detail deciding whether, where or under which filter they appear. The title tests
 * use their own exam tables and reports, because an imageset that became a report takes its title
 * from that report.
 */
import type { Imageset } from '@/features/lab-reports/state/submissionsSlice';
import { intl } from '@/i18n/intl';

import {
  getLabReportsAndImagesets,
  hasInVivoAnalyses,
  hasNotRecognizedImagesets,
  isInVivo,
  LAB_REPORTS_SCREEN_FILTER as FILTER,
  title,
} from './labReportsListSelectors';
import { CHOLESTEROL, entry, GLUCOSE, report, WEIGHT, world } from './submissionsFixtures';

/**
 * Status 12, a refused document, is the default. The id is added to the creation time, so of two
 * default imagesets the one with the higher id is newer.
 */
const imageset = (id: number, fields: Partial<Imageset> = {}): Imageset => ({
  id,
  iid: id,
  pid: 'p1',
  createdAt: 1_600_000_000 + id,
  statusId: 12,
  pages: [{ iiid: id * 10 }],
  ...fields,
});

const labReports = [
  report('viewed', { date: 1_700_000_000 }),
  report('weighed', {
    entries: [entry(WEIGHT, '70', { originalUnitId: 2 }), entry(CHOLESTEROL, '5')],
  }),
  report('unviewed', { viewed: false, date: 1_500_000_000 }),
  report('exam', { entries: [], examTypeObjectId: 5, date: 1_650_000_000 }),
  report('meds', { entries: [], medicines: [{ id: 1, title: 'Aspirin' }], date: 1_550_000_000 }),
];

/**
 * Imagesets 1 and 2 differ in their rejection reason: reason 41 is listed, reason 7 is not.
 * Imagesets 3, 4 and 5 all have status 2, but 3 is paused, 4 has recognised text on page 40 and 5
 * has neither, so only 5 stays out.
 */
const listWorld = () =>
  world({
    submissions: {
      labReports,
      imagesets: [
        imageset(1, { rejectionReason: { id: 41 }, sid: 'viewed' }),
        imageset(2, { rejectionReason: { id: 7 }, sid: 'viewed' }),
        imageset(3, { statusId: 2, isPaused: true }),
        imageset(4, { statusId: 2, createdAt: 1 }),
        imageset(5, { statusId: 2 }),
        imageset(6, { statusId: 3 }),
      ],
      textLayers: { 40: { data_rows: [{ text: { biomarker: 'Hb', value: '1', unit: 'g' } }] } },
    },
  });
const state = listWorld();

/**
 * An imageset can carry a sid too, as 1 and 2 do, so a sid alone does not mark a report. Only an
 * item that also has a date is named by its sid.
 */
const idsOf = (items: Array<{ sid?: unknown; id?: unknown; date?: unknown }>) =>
  items.map((item) =>
    typeof item.sid === 'string' && item.date !== undefined ? item.sid : item.id,
  );

describe('the documents list', () => {
  // Under ALL, imageset 4 comes first despite its creation time of 1, and 'unviewed' precedes
  // newer reports. The rest go by time: 'viewed' (1.7 billion), 'exam' (1.65), imagesets 3 and 1
  // (just above 1.6), 'meds' (1.55).
  it.each<[string, number, unknown[]]>([
    // Imageset 4 has recognised text while processed: it leads; then unviewed reports; then newest.
    ['all', FILTER.ALL, [4, 'unviewed', 'viewed', 'exam', 3, 1, 'meds']],
    ['in vitro, in lab report order', FILTER.IN_VITRO, ['unviewed', 'viewed']],
    ['in vivo', FILTER.IN_VIVO, ['exam']],
    ['medicines', FILTER.MEDICINES, ['meds']],
    ['diagnoses', FILTER.MCD_DISEASES, []],
    ['not processed', FILTER.NOT_PROCESSED, [4, 3, 1]],
  ])('%s', (_, filter, expected) => {
    expect(idsOf(getLabReportsAndImagesets(state, filter))).toEqual(expected);
  });

  // 'weighed' also holds a cholesterol entry, yet the weight entry beside it is enough to keep the
  // whole report out.
  it('never lists a report with an Apple Health biomarker, and narrows to a profile', () => {
    for (const filter of [FILTER.ALL, FILTER.IN_VITRO]) {
      expect(idsOf(getLabReportsAndImagesets(state, filter))).not.toContain('weighed');
    }
    const other = world({
      submissions: {
        labReports: [report('p2-report', { pid: 'p2' }), report('p1-report')],
        imagesets: [imageset(9, { pid: 'p2' }), imageset(8)],
      },
    });
    expect(idsOf(getLabReportsAndImagesets(other, FILTER.ALL, 'p2'))).toEqual(['p2-report', 9]);
  });

  it('keeps one memo per filter and pid', () => {
    const fresh = listWorld();
    const all = getLabReportsAndImagesets(fresh, FILTER.ALL);
    getLabReportsAndImagesets(fresh, FILTER.IN_VITRO);
    getLabReportsAndImagesets(fresh, FILTER.ALL, 'p1');
    // The copied root is a new object with the same contents. Getting the identical array back
    // shows that the calls with another filter and another pid did not displace the first result.
    expect(getLabReportsAndImagesets({ ...fresh }, FILTER.ALL)).toBe(all);
  });
});

describe('titles of list items', () => {
  // Object 101 hangs directly under exam 1, 102 under subtype 11, and 103 under a parent 99 that
  // does not exist.
  const exams = {
    exams: { 1: { titles: { EN: 'Ultrasound', DE: 'Ultraschall' } } },
    subtypes: { 11: { titles: { EN: 'Abdominal' }, parentId: 1 } },
    objects: {
      101: { titles: { EN: 'Thyroid', DE: 'Schilddrüse' }, parentId: 1 },
      102: { titles: { EN: 'Liver' }, parentId: 11 },
      103: { titles: { EN: 'Lost' }, parentId: 99 },
    },
  };
  const reports = [
    report('two', {
      entries: [entry(CHOLESTEROL, '5', { title: 'Cholesterol' }), entry(GLUCOSE, '4')],
    }),
    report('one', { entries: [entry(GLUCOSE, '4', { title: 'Glucose' })] }),
    report('thyroid', { entries: [], examTypeObjectId: 101 }),
  ];
  // The tables, locale, language code and reports are bound once; the returned function then
  // titles one item at a time.
  const titled = title(exams, 'de-DE', 'DE', reports);

  // With two entries the title names the first and counts the one left over. An exam title joins
  // the parent exam's name and the object's, and is empty when the parent is not found among the
  // exams. An imageset with a sid gets the title of the report with that sid, and a paused one
  // reads as not processed although its status is 2.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a report with two entries',
      reports[0],
      intl('LAB_REPORTS_SUBMISSION_ITEM_MANY_TITLE', { value1: 'Cholesterol', value2: 1 }),
    ],
    ['a report with one entry', reports[1], 'Glucose'],
    ['an exam in the locale code', reports[2], 'Ultraschall, Schilddrüse'],
    [
      'an exam whose object sits under a subtype',
      report('x', { entries: [], examTypeObjectId: 102 }),
      '',
    ],
    ['an exam whose parent is missing', report('x', { entries: [], examTypeObjectId: 103 }), ''],
    [
      'a report with a diagnosis only',
      report('x', { entries: [], mcdDiseases: [{ title: 'Flu' }] }),
      'Flu',
    ],
    [
      'an imageset made into a report with one entry',
      imageset(1, { statusId: 3, sid: 'one' }),
      'Glucose',
    ],
    [
      'an imageset made into an exam',
      imageset(1, { statusId: 3, sid: 'thyroid' }),
      'Ultraschall, Schilddrüse',
    ],
    [
      'a paused imageset without report',
      imageset(1, { statusId: 2, isPaused: true }),
      intl('IMAGESET_STATUS_NOT_PROCESSED'),
    ],
    ['an imageset in progress', imageset(1, { statusId: 5 }), intl('IMAGESET_STATUS_PROCESSING')],
  ])('%s', (_, item, expected) => {
    expect(titled(item)).toBe(expected);
  });
});

describe('analyses of a profile', () => {
  // A null examTypeObjectId separates the two checks: the profile-wide one accepts it, while the
  // one for a single item does not.
  it('counts an exam field without a number as in vivo for the profile, not for the item', () => {
    const vague = report('x', { entries: [], examTypeObjectId: null, medicines: [] });
    expect(hasInVivoAnalyses(world({ submissions: { labReports: [vague] } }))).toBe(true);
    expect(isInVivo(vague)).toBe(false);
    expect(hasInVivoAnalyses(world({ submissions: { labReports: [report('y')] } }))).toBe(false);
  });

  // Imageset 1 is refused and has no report, but it belongs to p2. For p1 only imageset 2 remains,
  // and its sid means a lab report exists.
  it('finds a refused document without lab report, for the profile asked', () => {
    const refused = world({
      submissions: { imagesets: [imageset(1, { pid: 'p2' }), imageset(2, { sid: 's' })] },
    });
    expect(hasNotRecognizedImagesets(refused)).toBe(true);
    expect(hasNotRecognizedImagesets(refused, 'p1')).toBe(false);
  });
});
