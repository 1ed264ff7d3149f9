import { getTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { checkTrackingAuthorization } from '.';

jest.mock('expo-tracking-transparency', () => ({ getTrackingPermissionsAsync: jest.fn() }));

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
