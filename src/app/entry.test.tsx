import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import { getAppIntervals } from '@/common/analytics/timestamps';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('@/platform/firebase', () => jest.requireActual('@/platform/firebase/fake'));
jest.mock('@/platform/startup-time', () => ({ getTimeSinceStartup: jest.fn(async () => 1234) }));

const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => undefined);
jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => undefined);

// Mock calls are cleared before each test: keep what loading the entry did.
let registered: unknown[][] = [];
let expoRoots: unknown[][] = [];
beforeAll(() => {
  require('../../index');
  registered = [...registerComponent.mock.calls];
  expoRoots = [...(registerRootComponent as jest.Mock).mock.calls];
});

describe('the entry point', () => {
  it('registers one root as "CalvenorMonitor" and as Expo\'s main component', () => {
    expect(registered).toHaveLength(1);
    const [name, provider] = registered[0] as [string, () => ComponentType];
    expect(name).toBe('CalvenorMonitor');
    expect(expoRoots).toEqual([[provider()]]);
  });

  it('records the start-up time when the platform answers', async () => {
    await expect(getAppIntervals()).resolves.toEqual({ native: 1234, js: 0 });
  });

  it('renders the app once the container is prepared', async () => {
    const Root = expoRoots[0][0] as ComponentType;
    render(<Root />);
    // Let the container's preparation settle; the start may already have left the loading screen.
    await act(async () => undefined);
    expect(await screen.findAllByTestId(/^(app-loading-screen|screen-.+)$/)).not.toHaveLength(0);
    screen.unmount();
  });
});
