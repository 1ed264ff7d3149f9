/*
 * Checks how ticked rows grow into the full set of results to share or export, using plain objects
 * and no store. The cases cover whole-biomarker collection, the share title, the order of the
 * entry ids and the pairing of blood pressure values.
 */
import { collectSelectedResults, planExport, planShare } from './shareSelection';

/**
 * Returns the key with its parameters, so a test sees which text was asked for without loading
 * translations.
 */
const text = (key: string, params?: Record<string, unknown>) =>
  `${key}:${JSON.stringify(params ?? {})}`;
const result = (seid: string, biomarkerId: number, fields: Record<string, unknown> = {}) => ({
  seid,
  biomarkerId,
  title: `B${biomarkerId}`,
  date: 100,
  ...fields,
});

describe('sharing the selection', () => {
  // Five results of biomarker 7 and one of biomarker 8.
  const rows = [1, 2, 3, 4, 5].map((n) => result(`g${n}`, 7)).concat([result('x', 8)]);
  const bySeid = Object.fromEntries(rows.map((row) => [row.seid, row]));
  const reports = [
    { pid: 'p', entries: rows.map(({ seid, biomarkerId }) => ({ seid, biomarkerId })) },
  ];

  it('shares all five results of one biomarker under the many-title', () => {
    // Ticking `g5` alone brings in `g1` to `g5`, and the `false` entry for `x` adds nothing. The
    // title counts the others: 5 - 1 = 4.
    const collected = collectSelectedResults({ g5: true, x: false }, bySeid);
    const plan = planShare(collected, [], reports, 'p', text);
    expect(plan.entryIds).toEqual(['g1', 'g2', 'g3', 'g4', 'g5']);
    expect(plan.title).toBe('LAB_REPORTS_SUBMISSION_ITEM_MANY_TITLE:{"value1":"B7","value2":4}');
  });

  it('titles a single result by its own title', () => {
    const plan = planShare([result('x', 8)], [], reports, 'p', text);
    expect(plan.title).toBe('B8');
  });

  it('adds the diastolic row to a blood-pressure selection and puts Apple Health ids last', () => {
    const systolic = result('s', 4492);
    const diastolic = result('d', 4491);
    const imported = result('h', 4509, { isHealthKitSubmission: true, date: 1700000000 });
    const plan = planShare(
      [imported, systolic],
      [systolic, diastolic],
      [
        {
          pid: 'p',
          entries: [
            { seid: 's', biomarkerId: 4492 },
            { seid: 'd', biomarkerId: 4491 },
          ],
        },
      ],
      'p',
      text,
    );
    // The imported result was passed first yet comes last, and `d` was found in the list rows.
    expect(plan.entryIds).toEqual(['s', 'd', 'AGGR;4509;1700000000']);
  });

  it('exports the diastolic with every diastolic result beside a systolic selection', () => {
    const all = [result('s', 4492), result('d1', 4491), result('d2', 4491)];
    const plan = planExport([all[0]], all);
    // Ticking only `s` adds both `d1` and `d2`, where a share adds a single list row.
    expect(plan.biomarkerIds).toEqual([4492, 4491]);
    expect(plan.results.map((r) => r.seid)).toEqual(['s', 'd1', 'd2']);
  });
});
