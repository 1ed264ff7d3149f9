/*
 * Runs the slice's reducer by hand, without a store: one opened state is fed to each closing
 * action in turn, and the selector reads it from a root object holding just this slice.
 */
import { actions } from '@/data/actions';
import type { RootState } from '@/data/store';

import { communityActions } from './communityActions';
import { communitySelectors } from './communitySelectors';
import { communityInitialState, communitySlice } from './communitySlice';

const reduce = (state: typeof communityInitialState | undefined, action: { type: string }) =>
  communitySlice.reducer(state, action);

describe('communitySlice', () => {
  it('opens a discussion, and closes it on clear and on sign-out', () => {
    const open = reduce(undefined, communityActions.setActiveDiscussion('post-7'));
    expect(open).toEqual({ activeDiscussion: 'post-7' });
    expect(
      communitySelectors.getActiveDiscussion({ community: open } as unknown as RootState),
    ).toBe('post-7');
    expect(reduce(open, communityActions.clearActiveDiscussion())).toEqual(communityInitialState);
    // Starts again from `open`, not from the cleared state, so sign-out has a discussion to close
    // and cannot pass merely because the state was empty already.
    expect(reduce(open, actions.auth.resetState())).toEqual(communityInitialState);
    expect(reduce(undefined, { type: '@@init' })).toEqual({ activeDiscussion: null });
  });

  it('carries an empty persistence record under its name', () => {
    expect(communitySlice.name).toBe('community');
    expect(communitySlice.persist).toEqual({});
  });
});
