// Following a document being digitised: the lists are asked for every few seconds while a screen
// follows one, and no more once the last screen has stopped.
import { runSaga, stdChannel } from 'redux-saga';

import { type Action, actions } from '@/data/actions';

import { DIGITISING_REFRESH_MS, followDigitisingSaga } from './refresh';

function start() {
  const channel = stdChannel<Action>();
  const refreshes: unknown[] = [];
  const task = runSaga(
    {
      channel,
      dispatch: (action: Action) => {
        if (action.type === actions.labReports.getUserSubmissionsAsync.type) refreshes.push(action);
        channel.put(action);
      },
      getState: () => ({}),
    },
    followDigitisingSaga,
  );
  const follow = (key: string, on: boolean) =>
    channel.put(actions.labReports.followDigitising({ key, on }));
  return { task, refreshes, follow };
}

describe('following documents being digitised', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refreshes while any screen follows and stops when the last one leaves', async () => {
    const { task, refreshes, follow } = start();
    await jest.advanceTimersByTimeAsync(DIGITISING_REFRESH_MS * 3);
    expect(refreshes).toHaveLength(0);

    follow('screen-a', true);
    await jest.advanceTimersByTimeAsync(DIGITISING_REFRESH_MS);
    expect(refreshes).toHaveLength(1);
    // A second screen follows too: still one loop.
    follow('screen-b', true);
    await jest.advanceTimersByTimeAsync(DIGITISING_REFRESH_MS);
    expect(refreshes).toHaveLength(2);

    follow('screen-a', false);
    await jest.advanceTimersByTimeAsync(DIGITISING_REFRESH_MS);
    expect(refreshes).toHaveLength(3);
    follow('screen-b', false);
    await jest.advanceTimersByTimeAsync(DIGITISING_REFRESH_MS * 5);
    expect(refreshes).toHaveLength(3);

    // Followed again after a stop, and ended with the session's task.
    follow('screen-a', true);
    await jest.advanceTimersByTimeAsync(DIGITISING_REFRESH_MS);
    expect(refreshes).toHaveLength(4);
    task.cancel();
    await jest.advanceTimersByTimeAsync(DIGITISING_REFRESH_MS * 5);
    expect(refreshes).toHaveLength(4);
  });

  it('ignores a stop from a screen that never followed', async () => {
    const { task, refreshes, follow } = start();
    follow('screen-a', true);
    follow('screen-x', false);
    await jest.advanceTimersByTimeAsync(DIGITISING_REFRESH_MS);
    expect(refreshes).toHaveLength(1);
    task.cancel();
  });
});
