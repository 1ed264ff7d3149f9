/*
 * Checks when a weight edits the day's report and when it makes a new one, by calling
 * weightReportFor directly with small fixtures. Each case passes its own draft and server lists,
 * then reads the returned mode and report. The dictionary, units and clock value are constants
 * that the cases share, so a change to one of them reaches several expectations.
 */
import { weightReportFor } from './weightReport';

describe('weightReportFor', () => {
  // The pound comes first, so the expected unit 150 shows that the kilogram is found by its factor
  // of 1 and not by its place in the list.
  const biomarkers = {
    entries: {
      4509: {
        id: 4509,
        title: 'Weight',
        unitsFactors: [
          [152, 0.4536],
          [150, 1],
        ],
      },
    },
  };
  const units = {
    ids: [150, 152],
    entries: {
      150: { id: 150, title: 'kg', valueType: 1 },
      152: { id: 152, title: 'lb', valueType: 1 },
    },
  } as never;
  const today = new Date(1_772_625_690_000);
  // Reports are matched on whole seconds with strict equality, here 1772625690, so the fixtures
  // must be rounded down just as the builder does it.
  const seconds = Math.floor(today.getTime() / 1000);
  const tracker = (sid: string, date: number, entries: unknown[]) =>
    ({ sid, pid: 'p1', date, externalDatasource: 'frequent-measurements', entries }) as never;
  const weight = { seid: 'w-old', biomarkerId: 4509, value: '64.5', originalValue: '64.5' };

  it('adds a measurement report in kilograms when the day has none', () => {
    const made = weightReportFor('p1', 64.7, today, { drafts: [], server: [] }, biomarkers, units);
    expect(made?.mode).toBe('add');
    expect(made?.report).toMatchObject({
      pid: 'p1',
      date: seconds,
      externalDatasource: 'frequent-measurements',
      entries: [{ biomarkerId: 4509, value: '64.7', originalValue: '64.7', originalUnitId: 150 }],
    });
  });

  it("gives the day's weight report the new value: one weight a day, the draft before the server copy", () => {
    const server = [tracker('s1', seconds, [weight])];
    const drafts = [tracker('s1', seconds, [{ ...weight, value: '64.6' }])];
    const made = weightReportFor('p1', 64.7, today, { drafts, server }, biomarkers, units);
    expect(made?.mode).toBe('edit');
    expect(made?.report).toMatchObject({ sid: 's1', date: seconds });
    // The entry is rebuilt from the new weight but keeps the former seid, so it replaces that
    // entry instead of joining it.
    expect(made?.report.entries).toEqual([
      expect.objectContaining({ seid: 'w-old', value: '64.7', biomarkerId: 4509 }),
    ]);
  });

  // Each row breaks one condition of the match and keeps the rest, so a row that fails points at
  // its own check. The first moves the date back by 86,400 seconds, one day.
  it.each([
    ['of another day', tracker('s1', seconds - 86_400, [weight])],
    ['holding another result too', tracker('s1', seconds, [weight, { biomarkerId: 4508 }])],
    ['of another profile', { ...(tracker('s1', seconds, [weight]) as object), pid: 'p2' }],
    ['deleted', { ...(tracker('s1', seconds, [weight]) as object), isDeleted: true }],
    [
      'from a laboratory',
      { ...(tracker('s1', seconds, [weight]) as object), externalDatasource: undefined },
    ],
  ])('leaves a report %s alone and adds a new one', (_case, report) => {
    const made = weightReportFor(
      'p1',
      64.7,
      today,
      { drafts: [], server: [report as never] },
      biomarkers,
      units,
    );
    expect(made?.mode).toBe('add');
    expect(made?.report.sid).not.toBe('s1');
  });

  it('stores nothing while the dictionary has no weight or no kilogram', () => {
    const reports = { drafts: [], server: [] };
    expect(weightReportFor('p1', 64.7, today, reports, { entries: {} }, units)).toBeNull();
    // Weight is known here, but its one factor is 0.4536, so the search for factor 1 finds
    // nothing.
    const poundsOnly = { entries: { 4509: { id: 4509, unitsFactors: [[152, 0.4536]] } } };
    expect(weightReportFor('p1', 64.7, today, reports, poundsOnly, units)).toBeNull();
  });
});
