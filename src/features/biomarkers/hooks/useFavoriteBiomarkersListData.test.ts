/*
 * Checks the tile order and the id guard as plain functions, with no store or rendering. The order
 * cases pass health groups and last-month counts straight to the list builder and compare ids
 * alone.
 */
import {
  buildFavoriteBiomarkersList,
  isFavoriteBiomarkerId,
} from './useFavoriteBiomarkersListData';

const order = (health: Record<string, unknown[]> = {}, counts: Record<string, number> = {}) =>
  buildFavoriteBiomarkersList(health, counts).map((item) => item.id);

/**
 * Written out by hand rather than read from the table, so reordering the table fails the first
 * case.
 */
const TABLE = [4509, 4490, 4491, 4486, 4495, 4500, 4505, 4508];

describe('quick-entry tile order', () => {
  // In the last case 4505 leads with 2, the zero counts follow in table order, and 4509 comes
  // after them despite its 9.
  it.each([
    ['table order without data', {}, {}, TABLE],
    [
      'more results last month first; equal counts keep table order',
      {},
      { 4508: 3, 4486: 3, 4491: 1 },
      [4486, 4508, 4491, 4509, 4490, 4495, 4500, 4505],
    ],
    [
      'Apple Health tiles last, whatever their count, in table order',
      { weight: [{}], 'heart-rate': [{}] },
      { 4509: 9, 4505: 2 },
      [4505, 4490, 4491, 4495, 4500, 4508, 4509, 4486],
    ],
  ])('%s', (_name, health, counts, expected) => {
    expect(order(health, counts)).toEqual(expected);
  });

  it('disables only the tile of the data group: blood pressure data reaches 4491 alone', () => {
    const items = buildFavoriteBiomarkersList({ 'blood-pressure': [{}, {}] }, {});
    expect(items.filter((item) => item.reports.length > 0).map((item) => item.id)).toEqual([4491]);
    expect(items.find((item) => item.id === 4491)).toMatchObject({
      type: 'blood-pressure',
      label: 'Blood pressure',
      shortcut: 'freq.add.pressure',
    });
    expect(items.find((item) => item.id === 4486)?.shortcut).toBe('freq.add.heart-rate');
  });
});

describe('isFavoriteBiomarkerId', () => {
  // 4489 and 4492 pass the guard although neither has a tile of its own.
  it.each([
    [4489, true],
    [4492, true],
    [4509, true],
    ['4509', false],
    [100, false],
    [null, false],
  ])('%p → %p', (value, expected) => expect(isFavoriteBiomarkerId(value)).toBe(expected));
});
