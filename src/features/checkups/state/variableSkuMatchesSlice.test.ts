/*
 * Runs the slice's reducer directly, without a store, and compares the result with the exported
 * initial state, so a field added to that state is covered by the sign-out test without a change.
 */
import { actions } from '@/data/actions';

import { variableSkuMatchesInitialState, variableSkuMatchesSlice } from './variableSkuMatchesSlice';

describe('variableSkuMatchesSlice', () => {
  it('forgets the matches on sign-out', () => {
    const fetched = {
      variableSkuMatches: [{ sku: 'A1' }],
      updatedAt: 1_700_000_000_000,
      locale: 'de-DE',
    };
    expect(variableSkuMatchesSlice.reducer(fetched, actions.auth.resetState())).toEqual(
      variableSkuMatchesInitialState,
    );
  });

  it('is stored whole under its name', () => {
    expect(variableSkuMatchesSlice.name).toBe('variableSkuMatches');
    expect(variableSkuMatchesSlice.persist).toEqual({});
  });
});
