import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import { checkTrackingAuthorization, requestTrackingPermission } from '.';

jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const permissions = getTrackingPermissionsAsync as jest.Mock;

describe('checkTrackingAuthorization', () => {
  it.each([
    ['undetermined', 'not-determined'],
    ['granted', 'authorized'],
    ['denied', 'denied'],
    [undefined, 'unavailable'],
  ])('reads the system status %s as "%s"', async (status, expected) => {
    permissions.mockResolvedValue({ status });
    await expect(checkTrackingAuthorization()).resolves.toBe(expected);
  });

  it('answers "unavailable" when the system cannot be asked', async () => {
    permissions.mockRejectedValue(new Error('no module'));
    await expect(checkTrackingAuthorization()).resolves.toBe('unavailable');
  });
});

describe('requestTrackingPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    [undefined, 'undetermined'],
  ])('speaks the answer %s as "%s"', async (status, expected) => {
    jest.mocked(requestTrackingPermissionsAsync).mockResolvedValue({ status } as never);
    await expect(requestTrackingPermission()).resolves.toBe(expected);
  });

  it('rejects when the system cannot be asked', async () => {
    jest.mocked(requestTrackingPermissionsAsync).mockRejectedValue(new Error('no module'));
    await expect(requestTrackingPermission()).rejects.toThrow('no module');
  });
});
