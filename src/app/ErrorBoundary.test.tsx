import { createMemoryStorage } from '@test/memoryStorage';
import { renderWithApp } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '@/data/store';
import { intl } from '@/i18n';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { restartApp } from '@/platform/app-restart';
import { reportError } from '@/platform/crash-reporting';

import { ErrorBoundaryRoot } from './ErrorBoundary';

jest.mock('@/platform/app-restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

function BrokenScreen(): never {
  throw new Error('The chart has no data');
}

describe('ErrorBoundaryRoot', () => {
  beforeEach(() => {
    clearRecordedAnalyticsEvents();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the restart screen for a throwing screen and logs the failure once', () => {
    const store = makeStore({ storage: createMemoryStorage({ migrated: true }) });
    renderWithApp(
      <ErrorBoundaryRoot>
        <BrokenScreen />
      </ErrorBoundaryRoot>,
      { store },
    );

    for (const key of [
      'ERROR_ERROR_BOUNDARY_TITLE',
      'ERROR_ERROR_BOUNDARY_DESCRIPTION',
      'ERROR_ERROR_BOUNDARY_RESET_APP_BTN_TEXT',
    ] as const) {
      expect(screen.getByText(intl(key))).toBeOnTheScreen();
    }
    const errors = getRecordedAnalyticsEvents().filter((event) => event.name === 'app_error');
    expect(errors).toEqual([
      {
        name: 'app_error',
        params: { string_1: 'error_boundary', string_2: 'The chart has no data' },
      },
    ]);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), {
      extra: { componentStack: expect.any(String) },
      tags: { errorPick: 'errorBoundary' },
    });

    fireEvent.press(screen.getByText(intl('ERROR_ERROR_BOUNDARY_RESET_APP_BTN_TEXT')));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});
