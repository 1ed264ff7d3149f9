// The navigation of the assistant's screens.
import { CommonActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { SCREENS } from '@/common/constants';
import type { AssistantStackParamList, AuthStackParamList, RouteParams } from '@/navigation/types';

/**
 * The assistant's screens are registered twice under the same names: in the assistant stack over
 * the tabs, and in the sign-in stack while onboarding runs; they open routes of either.
 */
export type AssistantNavigation = StackNavigationProp<AssistantStackParamList & AuthStackParamList>;

/**
 * The home screen alone in place of the stacks the assistant's screen sits in: the home is a
 * route of the root switch, which takes the reset that the stacks below it cannot.
 */
export function resetToHome(
  navigation: Pick<AssistantNavigation, 'dispatch'>,
  params?: RouteParams,
) {
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: SCREENS.HOME, ...(params ? { params } : {}) }],
    }),
  );
}
