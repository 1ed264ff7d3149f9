import { rootStateWith } from '@test/rootStore';

import dayjs from '@/common/utils/dates/dayjs';

import { portalNumber, questLabFilteredEntries } from './questLabSelectors';

const entry = (entry_value: unknown, entry_collected_date = '01/31/2026') =>
  ({ entry_value, entry_collected_date, loincCode: 'c' }) as never;
const withData = (data: unknown) =>
  rootStateWith({ laboratories: { questLab: { processing: false, data } } });

describe('questLabFilteredEntries', () => {
  it('is null before a save, and an empty map when every group is left out', () => {
    expect(questLabFilteredEntries(withData(null))).toBeNull();
    expect(
      questLabFilteredEntries(withData({ 'NONE:1-1': [entry('5')], 3: [entry('5'), entry('<5')] })),
    ).toEqual({});
  });

  it('reads MM/DD/YYYY as local midnight, sorts oldest first (ties keep order) and orders groups by id', () => {
    const result = questLabFilteredEntries(
      withData({
        10: [entry(' 2 ', '02/01/2026'), entry('', '01/15/2026'), entry(7, '01/15/2026')],
        2: [entry('-3', '12/31/2025')],
      }),
    )!;
    expect(Object.keys(result)).toEqual(['2', '10']);
    expect(result['10'].map((e) => e.value)).toEqual([0, 7, 2]);
    expect(result['10'][0].time).toBe(dayjs('2026-01-15T00:00:00').unix());
    expect(result['2'][0].value).toBe(-3);
  });

  it.each([
    ['', 0],
    ['  4.5 ', 4.5],
    ['-3', -3],
    [12, 12],
    ['<5', null],
    ['positive', null],
    ['1,5', null],
    [null, null],
  ])('portal value %p reads %p', (value, number) => {
    expect(portalNumber(value)).toBe(number);
  });
});
