import { aggregateEntryId } from './shareIds';

describe('aggregateEntryId', () => {
  it.each([
    [4492, 12.9, 'AGGR;4492;12'],
    ['4509', 1700000000, 'AGGR;4509;1700000000'],
    [4486, -0.5, 'AGGR;4486;-1'],
    [4486, undefined, undefined],
    [4486, Number.NaN, undefined],
    ['', 5, undefined],
    [undefined, 5, undefined],
  ])('%p at %p gives %p', (biomarkerId, seconds, expected) => {
    expect(aggregateEntryId(biomarkerId, seconds)).toBe(expected);
  });
});
