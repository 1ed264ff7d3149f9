/*
 * Mounts a real tree of nested stack navigators and checks where ending the fasting flow leaves
 * the user. The assistant screen hands its own navigation object to the test through the module
 * variable `ends`, so the transition starts from inside the flow's stack, as a screen would start
 * it. The test first puts the enrolment on top of the monitor stack, then opens the flow over the
 * tabs, then calls `ends` and reads the container's root state. That order matters: `ends` does
 * nothing until the assistant screen has rendered.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { SCREENS, STACK } from '@/common/constants';

import { runAssistantTransition } from './assistantTransitions';

// The app's frame around a programme's flow: the home stack holds the tabs (here the monitor
// tab's stack alone) and, over them, the assistant's stack.
const Home = createStackNavigator();
const Tabs = createStackNavigator();
const Monitor = createStackNavigator();
const Assistant = createStackNavigator();
const options = { animation: 'none' as const };

/**
 * Replaced on each render of `AssistantScreen`, so it holds the navigation object of the latest
 * render.
 */
let ends: (key: string) => void = () => undefined;

function Page({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

function AssistantScreen() {
  const navigation = useNavigation();
  // The assistant's stack has no `TABS` route, so the dispatched action has to rise to the home
  // stack to be handled.
  ends = (key) => runAssistantTransition(key, navigation as never);
  return <Text>assistant</Text>;
}

const MonitorStack = () => (
  <Monitor.Navigator screenOptions={options}>
    <Monitor.Screen name={SCREENS.MONITOR_MAIN}>{() => <Page name="home" />}</Monitor.Screen>
    <Monitor.Screen name={SCREENS.ENROLL}>{() => <Page name="enrolment" />}</Monitor.Screen>
    <Monitor.Screen name={SCREENS.FASTING_MONITOR}>{() => <Page name="fasting" />}</Monitor.Screen>
  </Monitor.Navigator>
);
const TabsStack = () => (
  <Tabs.Navigator screenOptions={options}>
    <Tabs.Screen name={SCREENS.MONITOR} component={MonitorStack} />
  </Tabs.Navigator>
);
const AssistantStack = () => (
  <Assistant.Navigator screenOptions={options}>
    <Assistant.Screen name={SCREENS.ONBOARDING_ASSISTANT} component={AssistantScreen} />
  </Assistant.Navigator>
);

/** The names of the focused route at each level, outermost first, with the innermost params. */
function focused(state: NavigationState | undefined) {
  const names: string[] = [];
  let params: unknown;
  // Ends at the first route without a nested state. `params` is overwritten at each level, so the
  // outer routes' `screen` and `params` keys don't reach the result.
  for (let level = state; level;) {
    const route = level.routes[level.index];
    names.push(route.name);
    params = route.params;
    level = route.state as NavigationState | undefined;
  }
  return { names, params };
}

describe('the end of the fasting flow', () => {
  it('leaves the flow over the tabs for the fasting monitor of the monitor tab', async () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    render(
      <NavigationContainer ref={ref}>
        <Home.Navigator screenOptions={options}>
          <Home.Screen name={SCREENS.TABS} component={TabsStack} />
          <Home.Screen name={STACK.ASSISTANT} component={AssistantStack} />
        </Home.Navigator>
      </NavigationContainer>,
    );
    // The enrolment was the monitor tab's top screen when the fasting guard opened the flow.
    await act(async () => {
      ref.current?.navigate(SCREENS.TABS, {
        screen: SCREENS.MONITOR,
        params: { screen: SCREENS.ENROLL },
      });
    });
    await act(async () => {
      ref.current?.navigate(STACK.ASSISTANT, { screen: SCREENS.ONBOARDING_ASSISTANT });
    });
    // Confirms the starting point, so a failure here points to the setup and not to the
    // transition.
    expect(focused(ref.current?.getRootState()).names).toEqual([
      STACK.ASSISTANT,
      SCREENS.ONBOARDING_ASSISTANT,
    ]);

    await act(async () => ends('fastingEnrolled'));

    const state = ref.current?.getRootState();
    // Three names show that the action passed through both outer stacks down to the monitor's own.
    expect(focused(state)).toEqual({
      names: [SCREENS.TABS, SCREENS.MONITOR, SCREENS.FASTING_MONITOR],
      params: { enrolled: true },
    });
    // The flow is closed, not left beneath.
    expect(state?.routes.map((route) => route.name)).toEqual([SCREENS.TABS]);
  });
});
