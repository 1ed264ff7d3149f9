import { createMemoryStorage } from '@test/memoryStorage';
import { renderWithApp } from '@test/render';
import { act, screen } from '@testing-library/react-native';

import { makeStore } from '@/app/store';
import { actions } from '@/data/actions';
import { reportError } from '@/platform/crash-reporting';

import { LaunchAnimation } from './LaunchAnimation';

jest.mock('@/platform/crash-reporting');
// The fade's chunk fails to load.
jest.mock('./LaunchAnimationFade', () => {
  throw new Error('chunk failed');
});

it('keeps the picture and still reports the end of the launch when the fade cannot load', async () => {
  jest.useFakeTimers();
  const store = makeStore({ storage: createMemoryStorage({ migrated: true }) });
  renderWithApp(<LaunchAnimation />, { store, navigation: false });
  act(() => {
    store.dispatch(actions.ui.setAppLoadingProgressDone());
  });
  await act(() => jest.advanceTimersByTimeAsync(50));
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(store.getState().ui.isFinishedLaunchAnimation).toBe(true);
  expect(reportError).toHaveBeenCalledWith(expect.any(Error), {
    tags: { source: 'launchAnimation' },
  });
  expect(screen.getByTestId('launch-animation')).toBeOnTheScreen();
  jest.useRealTimers();
});
