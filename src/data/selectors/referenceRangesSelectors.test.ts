/*
 * Pins how a biomarker value is judged against a profile's reference ranges, which ranges are
 * shown for it, and how the reducer stores them. stateWith builds a root state with one profile
 * and its ranges, and the selectors resolve that profile through the feature before reading its
 * entry. The display and status cases vary the profile's flags or the lists of ENTRY_1. The
 * reducer cases start from the slice of the same state and check what a save reply, a digest drop
 * and a cache reset leave in place.
 */
import { rootStateWith } from '@test/rootStore';

import { FEATURE_WITH_PID, REF_STATUS } from '@/common/constants';
import { actions } from '@/data/actions';
import { referenceRangesSlice } from '@/features/biomarkers/state/referenceRangesSlice';

import { referenceRangesSelectors as refs } from './referenceRangesSelectors';

const PID = 'p-1';
const FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;
/**
 * Unix seconds at midnight UTC on 1 January, the unit of timePeriod and of the date argument.
 * Y2021 is also where the second common range of ENTRY_1 begins.
 */
const Y2020 = 1577836800;
const Y2021 = 1609459200;
const Y2022 = 1640995200;
const LATER = 4102444800;

const range = (from: number, to: number, ref: (number | null)[]) => ({
  timePeriod: [from, to],
  ref,
});

/** Biomarker 1: a normal range that changed on 1 January 2021 and an optimal band. */
const ENTRY_1 = {
  biomarkerId: 1,
  common: [range(0, LATER, [10, 20]), range(Y2021, LATER, [12, 18])],
  optimal: [range(0, LATER, [14, 16])],
  paidOptimal: [],
  custom: [{ ...range(0, LATER, [5, 8]), originalRef: [5, 8], originalUnit: 3 }],
};

/**
 * The one profile is both the whole list and the default, so CENTRAL_PROFILE resolves to it
 * without a selection. Passing entries replaces ENTRY_1 altogether, and ids are derived from the
 * entry keys.
 */
function stateWith(
  profile: Record<string, unknown> = {},
  entries: Record<string, unknown> = { 1: ENTRY_1 },
) {
  // A birthday of 0 counts as stated although it is falsy; a status needs the field to be there
  // and a sex other than 'U'.
  const full = { pid: PID, name: 'Ann', sex: 'F', birthday: 0, isUseCustomRefs: false, ...profile };
  return rootStateWith({
    session: { user: { profiles: [full], defaultProfile: full } },
    referenceRanges: {
      discreteReferenceRanges: { [PID]: { ids: Object.keys(entries).map(Number), entries } },
      referenceRangesDigests: { [PID]: 'd' },
    },
  });
}

describe('getCurrentRefStatusById', () => {
  // In 2022 both common ranges hold the date and [12, 18] decides, so 11 is BAD_LOW; in 2020 only
  // [10, 20] holds it, so 11 is GOOD. The bounds of a normal range belong to it, while those of
  // the optimal band do not: 14 is GOOD and 15 is OPTIMAL against [14, 16].
  it.each<[string, number | string, number, string | undefined]>([
    ['the later of two ranges holding the date decides', 11, Y2022, REF_STATUS.BAD_LOW],
    ['before the change the first range decides', 11, Y2020, REF_STATUS.GOOD],
    ['a value on the low bound is good', 12, Y2022, REF_STATUS.GOOD],
    ['a value on the high bound is good', 18, Y2022, REF_STATUS.GOOD],
    ['above the high bound', 18.01, Y2022, REF_STATUS.BAD_HIGH],
    ['strictly inside the optimal band', 15, Y2022, REF_STATUS.OPTIMAL],
    ['on an optimal bound is good', 14, Y2022, REF_STATUS.GOOD],
    ['a value given as text', '15', Y2022, REF_STATUS.OPTIMAL],
    ['a date on the bound of a period', 11, Y2021, REF_STATUS.BAD_LOW],
    ['a date outside every period', 15, LATER + 1, undefined],
    ['a value that is no number', 'abc', Y2022, undefined],
  ])('%s', (_, value, date, expected) => {
    expect(refs.getCurrentRefStatusById(stateWith(), 1, value, date, FEATURE)).toBe(expected);
  });

  it('gives nothing for a one-sided range, a profile without sex or birthday, or no entry', () => {
    const oneSided = stateWith(
      {},
      { 1: { biomarkerId: 1, common: [range(0, LATER, [10, null])] } },
    );
    expect(refs.getCurrentRefStatusById(oneSided, 1, 5, Y2022, FEATURE)).toBeUndefined();
    expect(
      refs.getCurrentRefStatusById(stateWith({ sex: 'U' }), 1, 15, Y2022, FEATURE),
    ).toBeUndefined();
    const noBirthday = stateWith({ birthday: undefined });
    // Overriding with undefined leaves the key on the profile, so the key itself is deleted. This
    // happens before a selector has seen the state; a memoised result would not notice a later
    // mutation.
    delete (noBirthday.session.user!.profiles as Record<string, unknown>[])[0].birthday;
    expect(refs.getCurrentRefStatusById(noBirthday, 1, 15, Y2022, FEATURE)).toBeUndefined();
    expect(refs.getCurrentRefStatusById(stateWith(), 2, 15, Y2022, FEATURE)).toBeUndefined();
  });

  it('uses the custom range when switched on, never OPTIMAL, and the common one without a custom range', () => {
    // Against the custom range [5, 8], 6 is GOOD and 15 is BAD_HIGH, though the common and optimal
    // ranges would make 15 OPTIMAL. With the custom list emptied, the flag alone changes nothing
    // and 15 is OPTIMAL again.
    const on = stateWith({ isUseCustomRefs: true });
    expect(refs.getCurrentRefStatusById(on, 1, 6, Y2022, FEATURE)).toBe(REF_STATUS.GOOD);
    expect(refs.getCurrentRefStatusById(on, 1, 15, Y2022, FEATURE)).toBe(REF_STATUS.BAD_HIGH);
    const noCustom = stateWith({ isUseCustomRefs: true }, { 1: { ...ENTRY_1, custom: [] } });
    expect(refs.getCurrentRefStatusById(noCustom, 1, 15, Y2022, FEATURE)).toBe(REF_STATUS.OPTIMAL);
  });

  it('takes a non-empty paidOptimal in place of optimal', () => {
    // The paid band [12, 13] displaces [14, 16]: 15 is now merely inside the common [12, 18], and
    // 12.5 becomes OPTIMAL.
    const paid = stateWith({}, { 1: { ...ENTRY_1, paidOptimal: [range(0, LATER, [12, 13])] } });
    expect(refs.getCurrentRefStatusById(paid, 1, 15, Y2022, FEATURE)).toBe(REF_STATUS.GOOD);
    expect(refs.getCurrentRefStatusById(paid, 1, 12.5, Y2022, FEATURE)).toBe(REF_STATUS.OPTIMAL);
  });
});

describe('getBiomarkerRefsById and getRefsByPid', () => {
  it('shows the common range with its optimal band, paidOptimal first when set', () => {
    expect(refs.getBiomarkerRefsById(stateWith(), 1, FEATURE)).toEqual({
      common: ENTRY_1.common,
      custom: [],
      optimal: ENTRY_1.optimal,
      paidOptimal: [],
    });
    const paidOptimal = [range(0, LATER, [12, 13])];
    const paid = stateWith({}, { 1: { ...ENTRY_1, paidOptimal } });
    // A paid band appears twice, under its own key and as optimal, so a reader of optimal alone
    // still gets the band in force.
    expect(refs.getBiomarkerRefsById(paid, 1, FEATURE)).toMatchObject({
      optimal: paidOptimal,
      paidOptimal,
    });
  });

  it('shows the custom range alone when the profile uses it', () => {
    const on = stateWith({ isUseCustomRefs: true });
    expect(refs.getBiomarkerRefsById(on, 1, FEATURE)).toEqual({
      common: ENTRY_1.common,
      custom: ENTRY_1.custom,
      optimal: [],
      paidOptimal: [],
    });
    expect(refs.getUsingCustomRefs(on, 1, FEATURE)).toBe(true);
    expect(refs.getUsingCustomRefs(stateWith(), 1, FEATURE)).toBe(false);
  });

  it('drops an optimal band whose first range lacks two bounds, and gives empty lists without an entry', () => {
    // A single bound fails the two-bound check on the first range, so the band is hidden instead
    // of being drawn half open.
    const broken = stateWith({}, { 1: { ...ENTRY_1, optimal: [range(0, LATER, [14])] } });
    expect(refs.getBiomarkerRefsById(broken, 1, FEATURE).optimal).toEqual([]);
    expect(refs.getBiomarkerRefsById(stateWith(), 9, FEATURE)).toEqual({
      common: [],
      custom: [],
      optimal: [],
      paidOptimal: [],
    });
  });

  it('empties custom on every entry of a profile that does not use it', () => {
    // The emptied list sits on a display copy of the entry; the stored custom ranges survive, so
    // switching the flag on brings them back.
    expect(refs.getRefsByPid(stateWith(), FEATURE).entries[1].custom).toEqual([]);
    expect(
      refs.getRefsByPid(stateWith({ isUseCustomRefs: true }), FEATURE).entries[1].custom,
    ).toEqual(ENTRY_1.custom);
  });
});

describe('the ranges reducer', () => {
  // Shared by the cases below, which works because the reducer returns new objects and leaves this
  // one as it was.
  const stored = stateWith().referenceRanges;
  const saved = (pid: string, result: unknown) =>
    referenceRangesSlice.reducer(
      stored,
      actions.referenceRanges.postReferenceRanges.xhr.done({
        params: { pid, data: [] } as never,
        result,
      }),
    );

  it('lays a save reply over the stored entry and adds an unknown biomarker without its id', () => {
    // For biomarker 1 the first record wins and overwrites only the fields it carries, so common
    // and optimal stay. Biomarker 7 gains an entry while ids remains [1].
    const next = saved(PID, [
      { biomarkerId: 1, custom: [] },
      { biomarkerId: 1, custom: ['second record ignored'] },
      { biomarkerId: 7, common: [] },
    ]);
    expect(next.discreteReferenceRanges[PID].ids).toEqual([1]);
    expect(next.discreteReferenceRanges[PID].entries[1]).toEqual({ ...ENTRY_1, custom: [] });
    expect(next.discreteReferenceRanges[PID].entries[7]).toEqual({ biomarkerId: 7, common: [] });
  });

  // The outer brackets are the argument list of a row, so the replies are an empty list, null and
  // a list with one record lacking biomarkerId. toBe demands the same state object, which keeps
  // memoised selectors from recomputing.
  it.each([[[]], [null], [[{ noId: true }]]])('changes nothing for the save reply %p', (result) => {
    expect(saved(PID, result)).toBe(stored);
  });

  it('drops only the digests on digests/DROP and everything on a new country', () => {
    expect(referenceRangesSlice.reducer(stored, actions.digests.drop())).toEqual({
      ...stored,
      referenceRangesDigests: {},
    });
    expect(referenceRangesSlice.reducer(stored, actions.resetCache())).toEqual({
      discreteReferenceRanges: {},
      referenceRangesDigests: {},
    });
  });
});
