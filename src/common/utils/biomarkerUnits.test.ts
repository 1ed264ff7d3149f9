/*
 * Checks how a list of units becomes an id list with a lookup by id, and what is left out of it.
 */
import { reduceBiomarkerUnits } from './biomarkerUnits';

describe('reduceBiomarkerUnits', () => {
  it('keys the units by id in list order, the later of a repeated id winning', () => {
    const first = { id: 5, title: 'mmol/L' };
    const other = { id: 3, title: 'mg/dL' };
    const repeat = { id: 5, title: 'mmol/l' };

    // `ids` repeats 5 while `entries` holds one unit per id, so walking `ids` meets `repeat` twice
    // and `first` never.
    expect(reduceBiomarkerUnits([first, other, repeat])).toEqual({
      ids: [5, 3, 5],
      entries: { 5: repeat, 3: other },
    });
  });

  it.each([
    ['not a list', { id: 1 }],
    ['null', null],
    ['absent', undefined],
    ['an empty list', []],
  ])('gives an empty list for %s', (_, input) => {
    expect(reduceBiomarkerUnits(input)).toEqual({ ids: [], entries: {} });
  });

  it('skips items without a usable id and keeps the rest', () => {
    const unit = { id: 'u7', title: 'IU' };
    // Unusable items leave no gap or placeholder in `ids`.
    expect(reduceBiomarkerUnits([null, 'x', { title: 'no id' }, { id: '' }, unit])).toEqual({
      ids: ['u7'],
      entries: { u7: unit },
    });
  });
});
