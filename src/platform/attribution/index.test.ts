jest.unmock('@/platform/attribution');

import { attributionSdk } from './index';

let mockLoaded = false;
const mockNative = {
  getAppsFlyerUID: jest.fn(),
  setOneLinkCustomDomains: jest.fn(),
  setCustomerUserId: jest.fn(),
  initSdk: jest.fn(),
  setUserEmails: jest.fn(),
  addPushNotificationDeepLinkPath: jest.fn(),
  logEvent: jest.fn(async (_name: string, _values: object) => 'ok'),
  stop: jest.fn(),
};

jest.mock('react-native-appsflyer', () => {
  mockLoaded = true;
  return { __esModule: true, default: mockNative };
});

describe('attribution SDK on phones', () => {
  it('loads the SDK on first use only, and answers its callbacks with promises', async () => {
    expect(mockLoaded).toBe(false);

    mockNative.getAppsFlyerUID.mockImplementationOnce((callback) => callback(null, 'uid-1'));
    await expect(attributionSdk.getAppsFlyerUID()).resolves.toBe('uid-1');
    expect(mockLoaded).toBe(true);

    mockNative.getAppsFlyerUID.mockImplementationOnce((callback) => callback('no id', undefined));
    await expect(attributionSdk.getAppsFlyerUID()).rejects.toBe('no id');

    mockNative.setOneLinkCustomDomains.mockImplementationOnce((_domains, _ok, fail) =>
      fail('refused'),
    );
    await expect(attributionSdk.setOneLinkCustomDomains(['go.test'])).rejects.toBe('refused');

    mockNative.setCustomerUserId.mockImplementationOnce((_id, ok) => ok('done'));
    await expect(attributionSdk.setCustomerUserId('oiid')).resolves.toBeUndefined();
  });

  it("hands the SDK copies of the app's values in the shapes it takes", async () => {
    const path = ['data', 'ulink'] as const;
    mockNative.addPushNotificationDeepLinkPath.mockImplementationOnce((given, ok) => {
      expect(given).not.toBe(path);
      ok();
    });
    await attributionSdk.addPushNotificationDeepLinkPath(path);
    expect(mockNative.addPushNotificationDeepLinkPath.mock.calls[0][0]).toEqual(['data', 'ulink']);

    mockNative.setUserEmails.mockImplementationOnce((_options, ok) => ok());
    await attributionSdk.setUserEmails(['ann@example.test'], 2 as never);
    expect(mockNative.setUserEmails.mock.calls[0][0]).toEqual({
      emails: ['ann@example.test'],
      emailsCryptType: 2,
    });

    const values = { price: '10' };
    await attributionSdk.logEvent('af_purchase', values);
    expect(mockNative.logEvent).toHaveBeenCalledWith('af_purchase', values);
    expect(mockNative.logEvent.mock.calls[0][1]).not.toBe(values);

    const onSuccess = jest.fn();
    const onError = jest.fn();
    attributionSdk.initSdk({ devKey: 'key', isDebug: false } as never, onSuccess, onError);
    expect(mockNative.initSdk).toHaveBeenCalledWith(
      { devKey: 'key', isDebug: false },
      onSuccess,
      onError,
    );
    attributionSdk.stop();
    expect(mockNative.stop.mock.calls[0][0]).toBe(true);
  });
});
