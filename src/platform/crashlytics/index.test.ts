import type * as CrashlyticsModule from '.';

describe('crashlytics adapter', () => {
  afterEach(() => jest.resetModules());

  it('does nothing when the native Firebase module is missing', async () => {
    const { crashlytics } = require('.') as typeof CrashlyticsModule;
    await expect(crashlytics.setUserId('')).resolves.toBeUndefined();
  });

  it('hands the user id to Crashlytics when present and passes its refusal on', async () => {
    const instance = { app: 'default' };
    const setUserId = jest.fn().mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('no'));
    jest.doMock('@react-native-firebase/crashlytics', () => ({
      getCrashlytics: () => instance,
      setUserId,
    }));
    const { crashlytics } = require('.') as typeof CrashlyticsModule;
    await crashlytics.setUserId('');
    expect(setUserId).toHaveBeenCalledWith(instance, '');
    await expect(crashlytics.setUserId('')).rejects.toThrow('no');
  });
});
