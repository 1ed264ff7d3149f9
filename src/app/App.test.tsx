import type * as RTL from '@testing-library/react-native/pure';
import type { ComponentType } from 'react';

const mockLayer = (name: string) => () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return <MockText testID="layer">{name}</MockText>;
};

jest.mock('@/app/listeners/AppEventListeners', () => ({
  AppEventListeners: mockLayer('listeners'),
}));
jest.mock('@/app/listeners/CommunityListenerMount', () => ({
  CommunityListenerMount: mockLayer('community'),
  CommunityViewerMount: ({ children }: { children: unknown }) => children,
}));
jest.mock('@/app/listeners/Networking', () => ({ Networking: mockLayer('networking') }));
jest.mock('@/navigation/navigators/root/RootNavigator', () => ({
  RootNavigator: mockLayer('navigator'),
}));
jest.mock('@/app/navigators/root/SwitchNavigation', () => ({ SwitchNavigation: () => null }));
jest.mock('@/app/notifications', () => ({ NotificationService: jest.fn() }));
jest.mock('@/ui/motion/dropdown', () => ({ DropdownAlert: mockLayer('dropdown') }));
// The start has settled: the drop-down banner, which loads after it, is drawn.
jest.mock('@/navigation/navigators/root/RootNavigatorSheets', () => ({ startSettled: () => true }));
jest.mock('react-redux', () => ({
  ...jest.requireActual('react-redux'),
  useSelector: (select: (state: unknown) => unknown) => select({}),
}));

describe('App', () => {
  it('logs the start view once on load and draws its layers in order', async () => {
    let rtl: typeof RTL | undefined;
    jest.isolateModules(() => {
      // The renderer of the same registry, so that App's hooks and the renderer share one React.
      rtl = require('@testing-library/react-native/pure');
      // A fresh module registry: the analytics recorder is the one App's load logs to.
      const { getRecordedAnalyticsEvents } = require('@/platform/analytics');
      const { App } = require('./App') as { App: ComponentType };
      const { NotificationService } = require('@/app/notifications');
      expect(
        getRecordedAnalyticsEvents().filter(
          (event: { name: string }) => event.name === 'screen_view',
        ),
      ).toEqual([
        {
          name: 'screen_view',
          params: { screen_name: 'APP_START_VIEW', screen_class: 'APP_START_VIEW' },
        },
      ]);
      rtl!.render(<App />);
      expect(NotificationService).toHaveBeenCalledTimes(1);
    });
    // The banner's code arrives in a chunk of its own.
    await rtl!.act(() => Promise.resolve());
    expect(rtl!.screen.getAllByTestId('layer').map((layer) => layer.props.children)).toEqual([
      'listeners',
      'community',
      'navigator',
      'dropdown',
      'networking',
    ]);
    rtl!.cleanup();
  });
});
