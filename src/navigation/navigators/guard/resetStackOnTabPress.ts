// Tab listeners: a press of a tab takes the tab's stack back to its first screen.
import { type NavigationState, type PartialState, StackActions } from '@react-navigation/native';

interface TabListenerArgs {
  navigation: {
    getState(): NavigationState;
    dispatch(action: ReturnType<typeof StackActions.popToTop> & { target?: string }): void;
  };
  route: { key: string };
}

type NestedState = NavigationState | PartialState<NavigationState> | undefined;

export function resetStackOnTabPress({ navigation, route }: TabListenerArgs): {
  tabPress: () => void;
} {
  return {
    tabPress: () => {
      const tab = navigation.getState().routes.find((item) => item.key === route.key) as
        { state?: NestedState } | undefined;
      const stack = tab?.state;
      // A tab not yet opened has no nested state, and a partial state may lack the key needed as a
      // target. An absent index counts as 0, so a stack already on its first screen gets no
      // action.
      if (!stack || stack.key == null || (stack.index ?? 0) <= 0) return;
      // The target key directs the pop at this tab's own stack.
      navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
    },
  };
}
