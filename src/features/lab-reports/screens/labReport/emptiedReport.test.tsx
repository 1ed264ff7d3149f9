// A report saved with nothing left in it is deleted, and the lab reports list says so: the list's
// screen must receive the flag, wherever the report was opened from.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DiContainer, DiContext } from '@/app/di';
import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { fakeAlert } from '@/platform/alert/fake';

import { report } from '../../state/submissionsFixtures';
import { submissionsStore } from '../testing';
import { callLabReportHeaderOp } from './labReportHeader';
import { LabReportBaseMonitorScreen, LabReportBaseReportsScreen } from './LabReportScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({
  logFirebaseEvent: jest.fn(),
  logFirebaseSecureEvent: jest.fn(),
}));

const NO_HEADER = { headerShown: false, animation: 'none' } as const;
const tabs = createBottomTabNavigator();
const monitorStack = createStackNavigator();
const labReportsStack = createStackNavigator();

/**
 * The lab reports list in place of its screen: it records the tab it shows in its route, as the
 * list does, and shows what it was told of a removed report.
 */
function ListProbe({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'LAB_REPORTS_MAIN', 'setParams'>;
  route: ScreenRoute<'LAB_REPORTS_MAIN'>;
}) {
  useEffect(() => navigation.setParams({ tab: 'docs' }), [navigation]);
  return <Text testID="list">{route.params?.removedReport === true ? 'removed' : 'plain'}</Text>;
}

function Monitor() {
  return (
    <monitorStack.Navigator screenOptions={NO_HEADER}>
      <monitorStack.Screen name={SCREENS.MONITOR_MAIN}>{() => null}</monitorStack.Screen>
      <monitorStack.Screen
        name={SCREENS.LAB_REPORT_MONITOR}
        component={LabReportBaseMonitorScreen}
      />
    </monitorStack.Navigator>
  );
}

function LabReports() {
  return (
    <labReportsStack.Navigator screenOptions={NO_HEADER}>
      <labReportsStack.Screen name={SCREENS.LAB_REPORTS_MAIN} component={ListProbe} />
      <labReportsStack.Screen
        name={SCREENS.LAB_REPORT_REPORTS}
        component={LabReportBaseReportsScreen}
      />
    </labReportsStack.Navigator>
  );
}

interface State {
  index?: number;
  routes: Array<{ name: string; key: string; params?: object; state?: State }>;
}

/** The app's tabs, a stored report without results opened from `from`'s tab. */
function openEmptyReport(from: 'monitor' | 'lab reports', entries: unknown[] = []) {
  const { store, of } = submissionsStore({
    labReports: [report('s1', { entries } as never)],
    draftedLabReports: [],
  });
  const ref = createRef<NavigationContainerRef<ReactNavigation.RootParamList>>();
  render(
    <DiContext.Provider value={new DiContainer()}>
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <SafeAreaProvider>
            <tabs.Navigator screenOptions={{ headerShown: false }}>
              <tabs.Screen name={SCREENS.MONITOR} component={Monitor} />
              <tabs.Screen name={SCREENS.LAB_REPORTS} component={LabReports} />
            </tabs.Navigator>
          </SafeAreaProvider>
        </NavigationContainer>
      </Provider>
    </DiContext.Provider>,
  );
  const [tab, screenName] =
    from === 'monitor'
      ? [SCREENS.MONITOR, SCREENS.LAB_REPORT_MONITOR]
      : [SCREENS.LAB_REPORTS, SCREENS.LAB_REPORT_REPORTS];
  act(() => {
    (ref.current?.navigate as (...args: unknown[]) => void)(tab, {
      screen: screenName,
      params: { sid: 's1' },
      // Over the stack's first screen, as a press in the app opens it.
      initial: false,
    });
  });
  act(() => jest.advanceTimersByTime(200));
  const root = () => ref.current?.getRootState() as State | undefined;
  /** The tab on show. */
  const tabShown = () => root()?.routes[root()?.index ?? 0]?.name;
  /** The state of a tab's stack: its routes, and which is on show. */
  const stackOf = (name: string) => root()?.routes.find((route) => route.name === name)?.state;
  const reportKey = () => {
    const stack = stackOf(tab);
    return stack?.routes[stack.index ?? stack.routes.length - 1]?.key ?? '';
  };
  return { of, tabShown, stackOf, reportKey };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it.each(['lab reports', 'monitor'] as const)(
  'a report emptied and saved from the %s tab is deleted and the list is told',
  (from) => {
    const app = openEmptyReport(from);
    const key = app.reportKey();
    act(() => callLabReportHeaderOp(key, 'toggleEditMode'));
    act(() => callLabReportHeaderOp(key, 'doneEditing'));
    act(() => jest.advanceTimersByTime(300));

    const saved = app.of(actions.labReports.saveUserSubmission.type);
    expect(saved.map((action) => (action.payload as { isDeleted?: boolean }).isDeleted)).toEqual([
      true,
    ]);
    // The list itself on show, no second one pushed, its own params kept beside the flag.
    expect(app.tabShown()).toBe(SCREENS.LAB_REPORTS);
    const stack = app.stackOf(SCREENS.LAB_REPORTS);
    expect(stack?.routes.map((route) => route.name)).toEqual([SCREENS.LAB_REPORTS_MAIN]);
    expect(stack?.routes[0]?.params).toMatchObject({ removedReport: true, tab: 'docs' });
    expect(screen.getByTestId('list')).toHaveTextContent('removed');
  },
);

it('a report deleted from the lab reports tab goes back to the list under it, not a second one', () => {
  const app = openEmptyReport('lab reports', report('s1').entries as unknown[]);
  const key = app.reportKey();
  act(() => callLabReportHeaderOp(key, 'toggleEditMode'));
  act(() => callLabReportHeaderOp(key, 'showConfirmDeleteAlert'));
  act(() => fakeAlert.press(intl('GLOBAL_DELETE')));
  act(() => jest.advanceTimersByTime(300));
  const saved = app.of(actions.labReports.saveUserSubmission.type);
  expect(saved.map((action) => (action.payload as { isDeleted?: boolean }).isDeleted)).toEqual([
    true,
  ]);
  // Back from the list leads nowhere near the deleted report.
  const stack = app.stackOf(SCREENS.LAB_REPORTS);
  expect(stack?.routes.map((route) => route.name)).toEqual([SCREENS.LAB_REPORTS_MAIN]);
  expect(stack?.routes[0]?.params).toMatchObject({ tab: 'docs' });
});
