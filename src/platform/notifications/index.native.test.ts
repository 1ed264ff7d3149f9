import { Platform } from 'react-native';

import { fakeMessaging } from '@/platform/firebase/fake';

import { notifications, pushPicture } from './index.native';
import type { LocalNoticeTap, RemotePushMessage } from './types';

type ExpoFake = {
  __emitResponse(value: unknown): void;
  __setLastResponse(value: unknown): void;
  __notificationHandler(): {
    handleNotification(notice: unknown): Promise<Record<string, boolean>>;
  } | null;
  __resetNotifications(): void;
  getLastNotificationResponse(): unknown;
  DEFAULT_ACTION_IDENTIFIER: string;
};
const expo = jest.requireMock('expo-notifications') as ExpoFake;

const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

beforeEach(() => {
  fakeMessaging.reset();
  expo.__resetNotifications();
});
afterEach(() => jest.restoreAllMocks());

// The push-messaging service's own message shapes.
const androidMessage = {
  messageId: '0:1700000000000%abc',
  sentTime: 1_700_000_000_000,
  from: '1234',
  collapseKey: 'app.calvenor.monitor',
  notification: {
    title: 'New results',
    body: 'Your lab report is ready',
    android: { imageUrl: 'https://img.calvenor.test/a.png', channelId: 'Calvenor' },
  },
  data: { link: 'calvenor://labreports', uuid: 'c-1', type: 'success' },
};
const iosMessage = {
  messageId: '1700000000123456',
  sentTime: '1700000000',
  notification: { title: 'New results', body: 'Your lab report is ready', ios: { badge: '1' } },
  data: {
    link: 'calvenor://labreports',
    uuid: 'c-1',
    fcm_options: { image: 'https://img.calvenor.test/i.png' },
  },
};

describe('push messages', () => {
  it.each([
    [
      'android',
      androidMessage,
      {
        messageId: androidMessage.messageId,
        sentTime: 1_700_000_000_000,
        notification: {
          title: 'New results',
          body: 'Your lab report is ready',
          android: { imageUrl: 'https://img.calvenor.test/a.png' },
        },
        data: androidMessage.data,
      },
      { uri: 'https://img.calvenor.test/a.png' },
    ],
    [
      'ios',
      iosMessage,
      {
        messageId: iosMessage.messageId,
        // the service's seconds, as text, become milliseconds
        sentTime: 1_700_000_000_000,
        notification: { title: 'New results', body: 'Your lab report is ready' },
        data: iosMessage.data,
      },
      { uri: 'https://img.calvenor.test/i.png' },
    ],
  ] as const)(
    'a foreground message on %s reaches the app as its record, with its picture as a source',
    (os, raw, expected, picture) => {
      onPlatform(os);
      const listener = jest.fn();
      const remove = notifications.push.onMessage(listener);
      fakeMessaging.receive(raw);
      expect(listener).toHaveBeenCalledTimes(1);
      const message: RemotePushMessage = listener.mock.calls[0][0];
      expect(message).toEqual(expected);
      expect(pushPicture(message)).toEqual(picture);
      remove();
      expect(fakeMessaging.listenerCount()).toBe(0);
    },
  );

  it.each([
    ['ios, picture only in the notice', 'ios', { notification: { android: { imageUrl: 'x' } } }],
    ['android, picture only in the data', 'android', { data: { fcm_options: { image: 'x' } } }],
    ['an empty address', 'ios', { data: { fcm_options: { image: ' ' } } }],
    ['an http picture', 'ios', { data: { fcm_options: { image: 'http://img.test/i.png' } } }],
    ['a file picture', 'android', { notification: { android: { imageUrl: 'file:///a.png' } } }],
    ['a content picture', 'android', { notification: { android: { imageUrl: 'content://m/1' } } }],
    ['no message', 'android', undefined],
  ] as const)('has no picture for %s', (_, os, message) => {
    expect(pushPicture(message as RemotePushMessage, os)).toBeUndefined();
  });

  it('skips what is no message and reads broken fields as absent', () => {
    const listener = jest.fn();
    notifications.push.onMessage(listener);
    fakeMessaging.receive(null as never);
    fakeMessaging.receive('junk' as never);
    fakeMessaging.receive({ messageId: 7, sentTime: 'soon', notification: 'x', data: ['a'] });
    expect(listener.mock.calls).toEqual([
      [{ messageId: undefined, sentTime: undefined, notification: undefined, data: undefined }],
    ]);
  });

  it('hands a tapped message over once, whether it comes as opened or as the launching one', async () => {
    onPlatform('android');
    const opened = jest.fn();
    notifications.push.onMessageOpened(opened);

    // Launched by a tap: the service keeps answering with the same message.
    fakeMessaging.setInitial({ ...androidMessage, messageId: 'launch-1' });
    await expect(notifications.push.getInitialMessage()).resolves.toEqual(
      expect.objectContaining({ messageId: 'launch-1', data: androidMessage.data }),
    );
    await expect(notifications.push.getInitialMessage()).resolves.toBeNull();
    fakeMessaging.open({ ...androidMessage, messageId: 'launch-1' });
    expect(opened).not.toHaveBeenCalled();

    // A tap while running, then the same message given again as the launching one.
    fakeMessaging.open({ ...iosMessage, messageId: 'tap-2' });
    fakeMessaging.open({ ...iosMessage, messageId: 'tap-2' });
    fakeMessaging.setInitial({ ...iosMessage, messageId: 'tap-2' });
    await expect(notifications.push.getInitialMessage()).resolves.toBeNull();
    fakeMessaging.open({ ...iosMessage, messageId: 'tap-3' });
    expect(opened.mock.calls.map(([message]) => message.messageId)).toEqual(['tap-2', 'tap-3']);
  });

  it('answers no launching message when the app was not opened by one', async () => {
    await expect(notifications.push.getInitialMessage()).resolves.toBeNull();
  });
});

describe('local notices', () => {
  const payload = { screenName: 'SLEEP_STACK', params: { a: 1 }, feature: 'sleep' };
  const request = { title: 'Bedtime', message: 'Time to sleep', channelId: 'Calvenor' };

  it('schedules dated notices, shows the others at once, lists both with their payloads', async () => {
    const date = new Date('2030-01-01T22:00:00Z');
    const later = await notifications.schedule({
      ...request,
      data: payload,
      date,
      vibrationMs: 300,
    });
    await notifications.schedule({
      ...request,
      data: { deeplink: 'calvenor://a', anchor: true },
      vibrationMs: 300,
    });
    await expect(notifications.getScheduled()).resolves.toEqual([{ id: later, data: payload }]);
    await expect(notifications.getDelivered()).resolves.toEqual([
      expect.objectContaining({ data: { deeplink: 'calvenor://a', anchor: true } }),
    ]);
    await notifications.cancelScheduled(later);
    await expect(notifications.getScheduled()).resolves.toEqual([]);
  });

  it('replaces the pending notice that has the same fixed id', async () => {
    const date = new Date('2030-01-01T22:00:00Z');
    const other = await notifications.schedule({
      ...request,
      data: payload,
      date,
      vibrationMs: 300,
    });
    for (const message of ['first', 'second']) {
      await notifications.schedule({
        ...request,
        id: 'fasting',
        message,
        data: { message },
        date,
        vibrationMs: 300,
      });
    }
    await expect(notifications.getScheduled()).resolves.toEqual([
      { id: other, data: payload },
      { id: 'fasting', data: { message: 'second' } },
    ]);
  });

  const local = (id: string, trigger: unknown) => ({
    actionIdentifier: expo.DEFAULT_ACTION_IDENTIFIER,
    notification: {
      date: 1_900_000_000_000,
      request: {
        identifier: id,
        content: { title: 'Bedtime', body: 'Time to sleep', data: payload },
        trigger,
      },
    },
  });
  const pushTap = (trigger: unknown) => ({
    actionIdentifier: expo.DEFAULT_ACTION_IDENTIFIER,
    notification: {
      date: 1_900_000_000_000,
      request: { identifier: 'push', content: { title: 'P', body: 'B', data: {} }, trigger },
    },
  });

  function configure(popInitialNotification = false) {
    const onNotification = jest.fn<void, [LocalNoticeTap]>();
    notifications.configureLocal({
      onNotification,
      popInitialNotification,
      requestPermissions: false,
    });
    return onNotification;
  }

  it('hands a tap on a local notice to the handler once; taps on push notices are not its', () => {
    const onNotification = configure();
    const android = local('local-android', {
      type: 'date',
      value: 1_900_000_000_000,
      channelId: 'Calvenor',
    });
    const ios = local('local-ios', null);
    expo.__emitResponse(android);
    expo.__emitResponse(android);
    expo.__emitResponse(ios);
    expo.__emitResponse(pushTap({ type: 'push', remoteMessage: androidMessage }));
    expo.__emitResponse(pushTap({ type: 'push', payload: { aps: {}, ...iosMessage.data } }));
    expect(onNotification.mock.calls).toEqual([
      [{ data: payload, title: 'Bedtime', message: 'Time to sleep' }],
      [{ data: payload, title: 'Bedtime', message: 'Time to sleep' }],
    ]);
  });

  it('delivers the launching tap after load, once, and clears it so a restart does not replay it', async () => {
    expo.__setLastResponse(local('local-launch', null));
    const onNotification = configure(true);
    expect(onNotification).not.toHaveBeenCalled();
    await Promise.resolve();
    await Promise.resolve();
    expect(onNotification).toHaveBeenCalledTimes(1);
    expect(expo.getLastNotificationResponse()).toBeNull();
    expo.__emitResponse(local('local-launch', null));
    expect(onNotification).toHaveBeenCalledTimes(1);
  });

  it('shows local notices in the foreground, push notices not', async () => {
    const handler = expo.__notificationHandler();
    const shown = (trigger: unknown) =>
      handler?.handleNotification({ request: { identifier: 'n', content: {}, trigger } });
    await expect(shown({ type: 'date', value: 1 })).resolves.toEqual(
      expect.objectContaining({ shouldShowBanner: true, shouldShowList: true }),
    );
    await expect(shown({ type: 'push', remoteMessage: androidMessage })).resolves.toEqual(
      expect.objectContaining({ shouldShowBanner: false, shouldShowList: false }),
    );
  });
});
