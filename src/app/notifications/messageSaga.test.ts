/*
 * Runs the notification saga on its own, without a store, over a channel the test feeds by hand.
 * Actions go in through `dispatch`; what the saga puts is recorded in `dispatched` and sent back
 * into the same channel. The attribution object and the saving of install information are mocks,
 * so the cases judge the saga by the calls these received. Each case cancels its task, because the
 * saga's watchers wait for further actions without end.
 */
import { runSaga, stdChannel } from 'redux-saga';

import { actions } from '@/data/actions';
import { setFakePermissions } from '@/platform/permissions/fake';

import { messageSaga } from './messageSaga';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/features/auth/sagas', () => ({ saveInstallInfoNoAuth: jest.fn(function* () {}) }));

const { saveInstallInfoNoAuth } = jest.requireMock('@/features/auth/sagas') as {
  saveInstallInfoNoAuth: jest.Mock;
};

function setup(session: Record<string, unknown> = {}) {
  const channel = stdChannel();
  const dispatched: Array<{ type: string; payload?: unknown }> = [];
  const pending: Array<() => void> = [];
  // Only call 1 returns a promise, which the saga waits for. Later calls return undefined and the
  // saga goes straight on, so a single `release` lets the whole queue drain.
  let calls = 0;
  const appsFlyer = {
    // The first message's hand-over stays pending until the test lets it go.
    sendPushNotificationData: jest.fn(
      (_message: { data: { uuid: string } }): Promise<void> | undefined =>
        ++calls === 1 ? new Promise<void>((resolve) => pending.push(resolve)) : undefined,
    ),
  };
  const task = runSaga(
    {
      channel,
      dispatch: (action: { type: string }) => {
        dispatched.push(action);
        // `runSaga` does not feed the saga's puts back into the channel, as the store middleware
        // would; without this line no `take` could see them.
        channel.put(action);
      },
      getState: () => ({ session }),
      context: {
        container: { resolve: (key: string) => (key === 'appsFlyer' ? appsFlyer : null) },
      },
    },
    messageSaga,
  );
  const dispatch = (action: { type: string }) => channel.put(action);
  return { task, dispatch, dispatched, appsFlyer, release: () => pending.shift()?.() };
}

const message = (link?: string, uuid = 'u') => ({ data: { link, uuid } });

describe('messageSaga', () => {
  it('handles messages that arrive while one is handled, in order, none dropped', async () => {
    const { task, dispatch, appsFlyer, release } = setup();
    dispatch(actions.notification.message(message('calvenor://a', '1')));
    dispatch(actions.notification.message(message('calvenor://b', '2')));
    dispatch(actions.notification.message(message('calvenor://c', '3')));
    expect(appsFlyer.sendPushNotificationData).toHaveBeenCalledTimes(1);
    release();
    // The saga resumes in a microtask once the promise resolves, then takes messages 2 and 3 from
    // its queue without a further wait.
    await Promise.resolve();
    await Promise.resolve();
    expect(appsFlyer.sendPushNotificationData.mock.calls.map(([m]) => m.data.uuid)).toEqual([
      '1',
      '2',
      '3',
    ]);
    task.cancel();
  });

  it.each([
    ['calvenor://labreports', 1],
    ['calvenor://labreports?x=1', 0],
    [undefined, 0],
  ])('link %p refreshes lab reports %p times', (link, times) => {
    const { task, dispatch, dispatched } = setup();
    // The refresh is put before the hand-over to `appsFlyer`, so it is already recorded when
    // `dispatch` returns, although the hand-over stays pending.
    dispatch(actions.notification.message({ data: { link } }));
    expect(
      dispatched.filter((a) => a.type === actions.labReports.getUserSubmissionsAsync.type),
    ).toEqual(times ? [actions.labReports.getUserSubmissionsAsync({ isInitial: false })] : []);
    task.cancel();
  });

  // A confirmed value of `undefined` differs from either boolean under strict comparison, so the
  // third row sends the information even though the permission is denied.
  it.each([
    ['changed', false, 'granted', 1],
    ['unchanged', true, 'granted', 0],
    ['never confirmed', undefined, 'denied', 1],
  ] as const)(
    'a permission %s since the install information (confirmed %p, now %p) is sent %p times',
    async (_, confirmed, status, times) => {
      setFakePermissions({
        notifications: { status, alert: false, lockScreen: false, notificationCenter: false },
      });
      const { task, dispatch } = setup({ isEnabledPushNotifications: confirmed });
      dispatch(actions.notification.permission());
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(saveInstallInfoNoAuth).toHaveBeenCalledTimes(times);
      task.cancel();
    },
  );
});
