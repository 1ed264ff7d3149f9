// The phone's Firebase handle over the messaging, analytics and auth modules' doubles.
import type { FirebaseHandle } from './types';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(async () => 'push-token'),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(async () => null),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
  setUserProperties: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/auth', () => ({ getAuth: jest.fn() }));

const messaging = jest.requireMock('@react-native-firebase/messaging') as Record<string, jest.Mock>;
const analytics = jest.requireMock('@react-native-firebase/analytics') as Record<string, jest.Mock>;
const auth = jest.requireMock('@react-native-firebase/auth') as { getAuth: jest.Mock };
const { firebase } = jest.requireActual('./index') as { firebase: FirebaseHandle };

describe('Firebase on phones', () => {
  it("reaches the default app's messaging and analytics through the modular calls", async () => {
    await expect(firebase.messaging.getToken()).resolves.toBe('push-token');
    expect(messaging.getToken).toHaveBeenCalledWith('messaging');

    const listener = jest.fn();
    firebase.messaging.onMessage(listener);
    const [instance, deliver] = messaging.onMessage.mock.calls[0] as [string, (m: object) => void];
    deliver({ messageId: 'm1', data: { type: 'reminder' } });
    expect(instance).toBe('messaging');
    expect(listener).toHaveBeenCalledWith({ messageId: 'm1', data: { type: 'reminder' } });

    await firebase.analytics.setUserProperty('profile', 'child');
    expect(analytics.setUserProperty).toHaveBeenCalledWith('analytics', 'profile', 'child');
  });

  it.each([
    ['a name', { currentUser: { displayName: 'Ann Lee' } }, 'Ann Lee'],
    ['a blank name', { currentUser: { displayName: '  ' } }, null],
    ['no user', { currentUser: null }, null],
  ])("gives the signed-in user's display name: %s", (_, state, name) => {
    auth.getAuth.mockReturnValueOnce(state);
    expect(firebase.auth.displayName()).toBe(name);
  });

  it('gives no display name where Firebase Authentication fails', () => {
    auth.getAuth.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    expect(firebase.auth.displayName()).toBeNull();
  });
});
