/*
 * Checks the action the post-COVID transition dispatches for a good, a malformed and a missing
 * pid, using mock functions with no navigator mounted.
 */
import { StackActions } from '@react-navigation/native';

import { runAssistantTransition } from './assistantTransitions';

describe('the post-COVID transition', () => {
  it.each([
    [{ pid: 'p1' }, { condition: 53, pid: 'p1' }],
    // A crafted pid is left out, not passed on.
    [{ pid: { $ne: 1 } }, { condition: 53 }],
    [undefined, { condition: 53 }],
  ])('with %p pops to the condition screen of the stack with %p', (given, viewParams) => {
    const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
    expect(runAssistantTransition('postCovidCondition', navigation, given)).toBe(true);
    // Comparing the whole call list also proves there was exactly one dispatch.
    expect(navigation.dispatch.mock.calls).toEqual([
      [
        StackActions.popTo('HEALTH_ADVISOR_CONDITION', {
          partId: 53,
          screen_view_params: viewParams,
        }),
      ],
    ]);
  });
});
