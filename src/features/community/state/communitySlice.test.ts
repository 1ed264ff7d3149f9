import { actions } from '@/data/actions';

import { communityInitialState, communitySlice } from './communitySlice';

describe('communitySlice', () => {
  it('starts without an open discussion and closes it on sign-out', () => {
    expect(communitySlice.reducer(undefined, { type: '@@init' })).toEqual({
      activeDiscussion: null,
    });
    expect(communitySlice.reducer({ activeDiscussion: 'd-1' }, actions.auth.resetState())).toEqual(
      communityInitialState,
    );
  });

  it('carries an empty persistence record under its name', () => {
    expect(communitySlice.name).toBe('community');
    expect(communitySlice.persist).toEqual({});
  });
});
