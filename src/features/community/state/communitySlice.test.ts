import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store';

import { communityInitialState, communitySlice } from './communitySlice';

const reduce = (state: typeof communityInitialState | undefined, action: { type: string }) =>
  communitySlice.reducer(state, action);

describe('communitySlice', () => {
  it('opens a discussion, and closes it on clear and on sign-out', () => {
    const open = reduce(undefined, actions.community.setActiveDiscussion('post-7'));
    expect(open).toEqual({ activeDiscussion: 'post-7' });
    expect(
      selectors.community.getActiveDiscussion({ community: open } as unknown as RootState),
    ).toBe('post-7');
    expect(reduce(open, actions.community.clearActiveDiscussion())).toEqual(communityInitialState);
    expect(reduce(open, actions.auth.resetState())).toEqual(communityInitialState);
    expect(reduce(undefined, { type: '@@init' })).toEqual({ activeDiscussion: null });
  });

  it('carries an empty persistence record under its name', () => {
    expect(communitySlice.name).toBe('community');
    expect(communitySlice.persist).toEqual({});
  });
});
