/*
 * Renders components that throw inside the error boundary, with the restart and crash-reporting
 * modules mocked. One test checks the restart screen's texts, the analytics event and the crash
 * report; the parametrised one presses the button and compares what is drawn when the mocked
 * restart answers true and when it answers false. Recorded analytics events outlive a single test,
 * so they are emptied before each one.
 */
import { createMemoryStorage } from '@test/memoryStorage';
import { renderWithApp } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeStore } from '@/app/store';
import { intl } from '@/i18n';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { restartApp } from '@/platform/app-restart';
import { reportError } from '@/platform/crash-reporting';

import { ErrorBoundaryRoot } from './ErrorBoundary';

// Unless a test queues an answer, the mock resolves with undefined, which the boundary takes for a
// reload that did not start.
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
    // React also prints a caught render error through console.error; silencing it keeps the
    // expected failures out of the test output.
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

  // A screen that throws until its data is mended.
  let broken = true;
  // Reads the variable at render time, so changing it draws nothing by itself: the new value
  // counts only when the boundary renders its children again.
  function FlakyScreen() {
    if (broken) throw new Error('A passing failure');
    return <Text>The screen again</Text>;
  }

  it.each([
    ['a reload that starts keeps the restart screen until the program reloads', true],
    ['a failed reload clears the error and draws the tree again', false],
  ])('%s', async (_name, reloaded) => {
    broken = true;
    (restartApp as jest.Mock).mockResolvedValueOnce(reloaded);
    const store = makeStore({ storage: createMemoryStorage({ migrated: true }) });
    renderWithApp(
      <ErrorBoundaryRoot>
        <FlakyScreen />
      </ErrorBoundaryRoot>,
      { store },
    );

    // Mended before the press, because a redraw that threw again would land back on the restart
    // screen.
    broken = false;
    fireEvent.press(
      screen.getByRole('button', { name: intl('ERROR_ERROR_BOUNDARY_RESET_APP_BTN_TEXT') }),
    );
    // Lets the restart promise settle and its state update be applied before the queries below.
    await act(async () => undefined);
    // With false, the text is back and the restart screen is gone; with true, it is the other way
    // round.
    expect(screen.queryByText('The screen again') !== null).toBe(!reloaded);
    expect(screen.queryByTestId('error-boundary') !== null).toBe(reloaded);
  });
});
