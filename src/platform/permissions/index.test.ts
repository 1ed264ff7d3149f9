import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { permissions } from '.';

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn() }));

const { Camera } = jest.requireMock('expo-camera') as {
  Camera: { requestCameraPermissionsAsync: jest.Mock };
};
const mediaLibrary = jest.requireMock('expo-media-library') as {
  requestPermissionsAsync: jest.Mock;
};
const exactAlarms = jest.requireMock('react-native-permissions') as {
  canScheduleExactAlarms: jest.Mock;
  openSettings: jest.Mock;
};
const notifications = jest.requireMock('expo-notifications') as {
  getPermissionsAsync: jest.Mock;
};

function onPhone(os: 'android' | 'ios', version: unknown) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as number);
}

afterEach(() => jest.restoreAllMocks());

describe('permissions on phones', () => {
  it.each([
    ['android', 34, false, false],
    ['android', 31, true, true],
    ['android', 30, false, true],
    ['ios', '17.4', false, true],
  ] as const)(
    'on %s %p with the exact-alarm setting %p answers %p',
    async (os, version, allowed, answer) => {
      onPhone(os, version);
      exactAlarms.canScheduleExactAlarms.mockResolvedValueOnce(allowed);
      await expect(permissions.canScheduleExactAlarms()).resolves.toBe(answer);
      // Below Android 12 there is no such setting to read.
      expect(exactAlarms.canScheduleExactAlarms).toHaveBeenCalledTimes(
        os === 'android' && version >= 31 ? 1 : 0,
      );
    },
  );

  it("opens Android's alarm setting from Android 12, the app's settings elsewhere", async () => {
    const appSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    onPhone('android', 33);
    await permissions.openExactAlarmSettings();
    expect(exactAlarms.openSettings).toHaveBeenCalledWith('alarms');
    onPhone('ios', '17.4');
    await permissions.openExactAlarmSettings();
    expect(exactAlarms.openSettings).toHaveBeenCalledTimes(1);
    expect(appSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 33, 33],
    ['android', 28, 28],
    ['android', 'garbage', 0],
    ['ios', '17.4', 0],
  ] as const)('on %s with version %p reports API level %p', (os, version, level) => {
    onPhone(os, version);
    expect(permissions.apiLevel()).toBe(level);
  });

  it('asks Android by its permission names, and answers nothing off Android', async () => {
    onPhone('android', 34);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    await expect(permissions.requestAndroid('READ_MEDIA_IMAGES')).resolves.toBe('never_ask_again');
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES);
    await expect(permissions.checkAndroid('CAMERA')).resolves.toBe(false);
    expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);

    onPhone('ios', '17.4');
    await expect(permissions.requestAndroid('CAMERA')).resolves.toBeNull();
    await expect(permissions.checkAndroid('CAMERA')).resolves.toBe(false);
  });

  it.each([
    [{ status: 'granted', granted: true }, 'granted'],
    [{ status: 'granted', granted: true, accessPrivileges: 'limited' }, 'limited'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
    [undefined, 'unavailable'],
  ])('maps the photo library answer %p to %p', async (response, result) => {
    mediaLibrary.requestPermissionsAsync.mockResolvedValue(response);
    await expect(permissions.request('photos')).resolves.toBe(result);
    expect(mediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(false, ['photo']);
  });

  it('asks the camera through its module', async () => {
    Camera.requestCameraPermissionsAsync.mockResolvedValue({ status: 'granted', granted: true });
    await expect(permissions.request('camera')).resolves.toBe('granted');
  });

  it('reads where iOS may show notifications', async () => {
    notifications.getPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
      ios: {
        allowsAlert: false,
        allowsDisplayOnLockScreen: true,
        allowsDisplayInNotificationCenter: null,
      },
    });
    await expect(permissions.getNotificationSettings()).resolves.toEqual({
      status: 'denied',
      alert: false,
      lockScreen: true,
      notificationCenter: false,
    });
  });
});
