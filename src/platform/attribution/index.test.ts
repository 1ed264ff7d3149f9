jest.unmock('@/platform/attribution');

import { attributionSdk } from './index';

let mockLoaded = false;
const mockNative = {
  getAppsFlyerUID: jest.fn(),
  setOneLinkCustomDomains: jest.fn(),
  setCustomerUserId: jest.fn(),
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
});
