import { render, screen } from '@testing-library/react-native';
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
}));
jest.mock('@/app/listeners/Networking', () => ({ Networking: mockLayer('networking') }));
jest.mock('@/navigation/navigators/root/RootNavigator', () => ({
  RootNavigator: mockLayer('navigator'),
}));
jest.mock('@/app/notifications', () => ({ NotificationService: jest.fn() }));
jest.mock('@/ui/motion/dropdown', () => ({ DropdownAlert: mockLayer('dropdown') }));

describe('App', () => {
  it('logs the start view once on load and draws its layers in order', () => {
    jest.isolateModules(() => {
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
      render(<App />);
      expect(NotificationService).toHaveBeenCalledTimes(1);
    });
    expect(screen.getAllByTestId('layer').map((layer) => layer.props.children)).toEqual([
      'listeners',
      'community',
      'navigator',
      'dropdown',
      'networking',
    ]);
  });
});
