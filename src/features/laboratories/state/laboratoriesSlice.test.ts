import { actions } from '@/data/actions';

import { laboratoriesSlice } from './laboratoriesSlice';

describe('laboratoriesSlice', () => {
  it('is a plain slice that empties on sign-out', () => {
    expect(laboratoriesSlice.name).toBe('laboratories');
    expect('persist' in laboratoriesSlice).toBe(false);
    expect(laboratoriesSlice.reducer({ connecting: 'quest' }, actions.auth.resetState())).toEqual(
      {},
    );
  });
});
