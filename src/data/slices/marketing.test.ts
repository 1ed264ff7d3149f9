/*
 * Runs the marketing reducer directly on complete states and checks which milestone each action
 * changes. Signing out is tested as an action the slice has no case for, so the milestones outlive
 * the session.
 */
import { actions } from '@/data/actions';

import { marketingInitialState, marketingSlice, type MarketingState } from './marketing';

const reduce = (state: MarketingState, action: { type: string; payload?: unknown }) =>
  marketingSlice.reducer(state, action);

describe('marketingSlice', () => {
  it('starts with no milestone reached and is stored whole under its name', () => {
    expect(marketingSlice.reducer(undefined, { type: '@@init' })).toEqual({
      fBTutorialCompletionPassed: false,
      successFirstLogin: false,
      firstLoginAttempts: 0,
      ATTEnabled: null,
    });
    expect(marketingSlice.name).toBe('marketing');
    expect(marketingSlice.persist).toEqual({});
  });

  // Each expectation spreads the change over the initial state, so a write to a second field would
  // fail too. A refusal is stored as false, which stays distinct from null, the value before any
  // answer.
  it.each([
    [actions.marketing.setFBTutorialCompletionPassed(), { fBTutorialCompletionPassed: true }],
    [actions.marketing.setSuccessFirstLogin(), { successFirstLogin: true }],
    [actions.marketing.setLoginAttempts(3), { firstLoginAttempts: 3 }],
    [actions.marketing.saveATTDecision(true), { ATTEnabled: true }],
    [actions.marketing.saveATTDecision(false), { ATTEnabled: false }],
  ])('%j', (action, change) => {
    expect(reduce(marketingInitialState, action)).toEqual({ ...marketingInitialState, ...change });
  });

  // The action is built by hand to get past the creator's types. 'x' fails the `typeof` check, so
  // the count stays 2.
  it('ignores a login-attempt count that is not a number', () => {
    const state = { ...marketingInitialState, firstLoginAttempts: 2 };
    expect(reduce(state, { type: actions.marketing.setLoginAttempts.type, payload: 'x' })).toEqual(
      state,
    );
  });

  it('keeps every milestone when the user signs out', () => {
    const reached: MarketingState = {
      fBTutorialCompletionPassed: true,
      successFirstLogin: true,
      firstLoginAttempts: 1,
      ATTEnabled: false,
    };
    expect(reduce(reached, actions.auth.resetState())).toEqual(reached);
  });
});
