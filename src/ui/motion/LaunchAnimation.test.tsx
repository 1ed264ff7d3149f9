import { createMemoryStorage } from '@test/memoryStorage';
import { renderWithApp } from '@test/render';
import { act, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { makeStore } from '@/app/store';
import { actions } from '@/data/actions';

import { LaunchAnimation, profileBackground } from './LaunchAnimation';

type Reaction = { prepare: () => unknown; react: (value: unknown, previous: unknown) => void };

/** The UI-thread reactions the fade registers, run by hand (the library's mock never runs them). */
function captureReactions(): Reaction[] {
  const reactions: Reaction[] = [];
  jest.spyOn(Reanimated, 'useAnimatedReaction').mockImplementation((prepare, react) => {
    reactions.push({ prepare, react } as Reaction);
  });
  return reactions;
}

const lastReaction = (reactions: Reaction[]) => reactions[reactions.length - 1]!;

const newStore = () => makeStore({ storage: createMemoryStorage({ migrated: true }) });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LaunchAnimation', () => {
  it('shows the picture until loading is done, then reports its end once the fade reaches 0', async () => {
    const reactions = captureReactions();
    const store = newStore();
    renderWithApp(<LaunchAnimation />, { store, navigation: false });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('launch-animation')).toBeOnTheScreen();
    // The still frame: the fade is not drawn before loading is done.
    expect(reactions).toHaveLength(0);

    act(() => {
      store.dispatch(actions.ui.setAppLoadingProgressDone());
    });
    await act(() => jest.advanceTimersByTimeAsync(50));
    const reaction = lastReaction(reactions);

    // On the way down nothing is reported.
    act(() => reaction.react(0.5, 1));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(store.getState().ui.isFinishedLaunchAnimation).toBe(false);

    // The fade started on the next frame and has reached 0: the end is reported a frame later.
    expect(reaction.prepare()).toBe(0);
    act(() => reaction.react(reaction.prepare(), 0.5));
    expect(store.getState().ui.isFinishedLaunchAnimation).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(store.getState().ui.isFinishedLaunchAnimation).toBe(true);
  });

  it('starts the fade on the next frame when loading is already done at the first draw', async () => {
    const reactions = captureReactions();
    const store = newStore();
    store.dispatch(actions.ui.setAppLoadingProgressDone());
    renderWithApp(<LaunchAnimation />, { store, navigation: false });
    await act(() => jest.advanceTimersByTimeAsync(50));
    const reaction = lastReaction(reactions);
    expect(reaction.prepare()).toBe(0);
    act(() => reaction.react(0, 1));
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(store.getState().ui.isFinishedLaunchAnimation).toBe(true);
  });

  it.each([
    ['2EC76C', '#2EC76C'],
    ['a1b2c3', '#a1b2c3'],
    [undefined, '#FFFFFF'],
    ['not a colour', '#FFFFFF'],
  ])('takes the background of profile colour %p', (colour, expected) => {
    expect(profileBackground(colour)).toBe(expected);
  });
});
