import appJson from '../../../app.json';

type NativeConfig = {
  android?: { allowBackup?: unknown };
  ios?: { entitlements?: Record<string, unknown> };
};
const appConfig = require('../../../app.config.js') as (input: {
  config: Record<string, unknown>;
}) => NativeConfig;

describe('the phone builds keep health files out of backups', () => {
  const built = appConfig({ config: appJson.expo as Record<string, unknown> });

  it('Android backs nothing of the app up', () => {
    expect(built.android?.allowBackup).toBe(false);
  });

  it('iOS files are readable only while the phone is unlocked', () => {
    expect(built.ios?.entitlements?.['com.apple.developer.default-data-protection']).toBe(
      'NSFileProtectionComplete',
    );
  });
});
