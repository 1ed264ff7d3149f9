import { createMemoryStorage } from '@test/memoryStorage';
import { renderWithApp } from '@test/render';
import { act } from '@testing-library/react-native';

import { actions } from '@/data/actions';
import { makeStore } from '@/data/store';

import { LaunchAnimation, profileBackground } from './LaunchAnimation';

describe('LaunchAnimation', () => {
  it('reports its end only once loading is done', async () => {
    jest.useFakeTimers();
    const store = makeStore({ storage: createMemoryStorage({ migrated: true }) });
    renderWithApp(<LaunchAnimation />, { store, navigation: false });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(store.getState().ui.isFinishedLaunchAnimation).toBe(false);

    act(() => {
      store.dispatch(actions.ui.setAppLoadingProgressDone());
    });
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(store.getState().ui.isFinishedLaunchAnimation).toBe(true);
    jest.useRealTimers();
  });

  it.each([
    ['a1b2c3', '#a1b2c3'],
    [undefined, '#FFFFFF'],
    ['not a colour', '#FFFFFF'],
  ])('takes the background of profile colour %p', (colour, expected) => {
    expect(profileBackground(colour)).toBe(expected);
  });
});
