/*
 * Checks the layout constants, the device identifiers and the install-information record against
 * mocked platform modules. Before each test the fake device is reset and the locale, ids and
 * notification answer get working defaults; a test then overrides just what its case needs. The
 * layout constants are computed while the device module loads, so their cases load a fresh copy
 * after setting the fake. The other tests call the copy imported at the top, whose functions ask
 * the fakes at call time.
 */
import type { FakeDevice } from '@/platform/device-info/fake';

import type * as DeviceModule from './device';
import {
  getDeviceId,
  getInstallInfoNoAuthData,
  getNativeImageUriPrefix,
  type InstallInfoContainer,
} from './device';

// The mock is the fake module itself, so the fakeDevice handle taken below changes the same state
// that the imported device module reads.
jest.mock('@/platform/device-info', () => jest.requireActual('@/platform/device-info/fake'));
jest.mock('@/platform/in-app-utils', () => ({
  InAppUtilsModule: { getGAID: jest.fn(), getInstanceID: jest.fn() },
}));
jest.mock('@/common/utils/checkNotificationsEnabled', () => ({
  checkNotificationsEnabled: jest.fn(),
}));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

/**
 * requireMock hands back the very objects that device.ts imports, so behaviour set on them here
 * takes effect there.
 */
const { InAppUtilsModule } = jest.requireMock('@/platform/in-app-utils');
const { checkNotificationsEnabled } = jest.requireMock('@/common/utils/checkNotificationsEnabled');
const { reportError } = jest.requireMock('@/platform/crash-reporting');
const fakeDevice = jest.requireActual('@/platform/device-info/fake');
const localization = jest.requireMock('expo-localization');
const { sourcePlatform } = jest.requireActual('@/common/constants');

beforeEach(() => {
  fakeDevice.resetFakeDevice();
  localization.__setLocales([{ languageTag: 'de-DE', languageCode: 'de', regionCode: 'DE' }]);
  // Setting the resolved values again replaces a rejecting or throwing implementation that an
  // earlier test put on these mocks.
  InAppUtilsModule.getGAID.mockResolvedValue('gaid-1');
  InAppUtilsModule.getInstanceID.mockResolvedValue('instance-1');
  checkNotificationsEnabled.mockResolvedValue(true);
});
afterEach(() => localization.__resetLocalization());

/**
 * Loads a separate copy of the device module for the given fake device. isolateModules runs its
 * callback synchronously, so the variable is assigned before the return.
 */
function loadWith(device: Partial<FakeDevice>): typeof DeviceModule {
  let loaded!: typeof DeviceModule;
  jest.isolateModules(() => {
    jest.requireActual('@/platform/device-info/fake');
    // The fake is fetched inside the isolated registry because that instance is the one the new
    // copy will read, not the outer fakeDevice. It has to be set before the next line: loading the
    // module already reads the layout facts.
    require('@/platform/device-info').setFakeDevice(device);
    loaded = require('./device');
  });
  return loaded;
}

describe('layout values', () => {
  // Header height follows isNotchedIphone, not hasNotch, so the Android phone with a cut-out keeps
  // 74 and just the iPhone gets 94.
  it.each([
    [
      'an Android phone',
      { os: 'android', hasNotch: false, isNotchedIphone: false, statusBarHeight: 24 },
      { heightByNotch: 74, isIphoneX: false, hasNotch: false, behavior: undefined },
    ],
    [
      'an Android phone with a cut-out',
      { os: 'android', hasNotch: true, isNotchedIphone: false, statusBarHeight: 32 },
      { heightByNotch: 74, isIphoneX: false, hasNotch: true, behavior: undefined },
    ],
    [
      'a notched iPhone',
      { os: 'ios', hasNotch: true, isNotchedIphone: true, statusBarHeight: 47 },
      { heightByNotch: 94, isIphoneX: true, hasNotch: true, behavior: 'padding' },
    ],
  ])('on %s', (_, layout, expected) => {
    const device = loadWith({ layout });
    expect(device.heightByNotch).toBe(expected.heightByNotch);
    expect(device.isIphoneX).toBe(expected.isIphoneX);
    expect(device.hasNotch).toBe(expected.hasNotch);
    expect(device.currentStatusBarHeight).toBe(layout.statusBarHeight);
    expect(device.keyboardAvoidingViewBehavior).toBe(expected.behavior);
    expect(device.keyboardAvoidingViewBehaviorAlternative).toBe('height');
    expect(device.biomarkerViewTopOffset).toBe(270);
  });
});

it('getNativeImageUriPrefix puts the file scheme before a path', () => {
  expect(getNativeImageUriPrefix('/data/page.png')).toBe('file:///data/page.png');
});

describe('getDeviceId', () => {
  // A null advertising id stands for a rejected call, while a null unique id is handed to the fake
  // as its value. Either way the field is left out, as is an empty text.
  it.each([
    ['both ids', 'gaid-1', 'android-id-1', { aaid: 'gaid-1', androidId: 'android-id-1' }],
    ['no advertising id', null, 'android-id-1', { androidId: 'android-id-1' }],
    ['an empty advertising id', '', 'android-id-1', { androidId: 'android-id-1' }],
    ['neither', null, null, {}],
  ])('with %s', async (_, gaid, uniqueId, record) => {
    if (gaid === null) InAppUtilsModule.getGAID.mockRejectedValue(new Error('none'));
    else InAppUtilsModule.getGAID.mockResolvedValue(gaid);
    fakeDevice.setFakeDevice({ uniqueId });
    await expect(getDeviceId()).resolves.toEqual(record);
  });

  it('survives a module that throws instead of rejecting', async () => {
    // A plain throw happens before any promise exists, so a catch handler on the promise could not
    // see it. The try block in settle turns it into undefined, and the other id still arrives.
    InAppUtilsModule.getGAID.mockImplementation(() => {
      throw new Error('sync failure');
    });
    await expect(getDeviceId()).resolves.toEqual({ androidId: 'android-id-1' });
  });
});

describe('getInstallInfoNoAuthData', () => {
  const session = {
    oiid: 'oiid-1',
    fcmToken: 'push-1',
    info: { country: 'DE', 'X-client-ip': '203.0.113.5' },
  };
  // Builds a container whose store holds nothing but the given session; any key other than 'store'
  // gives the attribution service. The cast is needed because both are partial objects.
  const containerWith = (
    sessionState: object,
    getUID: () => Promise<string | null> = async () => 'af-1',
  ): InstallInfoContainer =>
    ({
      resolve: (key: string) =>
        key === 'store'
          ? { getState: () => ({ session: sessionState }) }
          : { getUID: jest.fn(getUID) },
    }) as unknown as InstallInfoContainer;

  it('builds the full record in its field order', async () => {
    fakeDevice.setFakeDevice({ timeZone: 'Europe/Berlin' });
    const record = await getInstallInfoNoAuthData(containerWith(session));
    // The two country values have different sources: countryOS is the region of the device locale,
    // the one in the metadata comes from the session's info.
    expect(record).toEqual({
      platform: sourcePlatform,
      aaid: 'gaid-1',
      androidId: 'android-id-1',
      oiid: 'oiid-1',
      appsflyer_id: 'af-1',
      instanceId: 'instance-1',
      firebaseToken: 'push-1',
      countryOS: 'DE',
      isEnabledPushNotifications: true,
      languageLocalization: 'de-de',
      appsFlyerMeta: {
        appsFlyerId: 'af-1',
        os: '14',
        aaid: 'gaid-1',
        androidId: 'android-id-1',
        instanceId: 'instance-1',
        country: 'DE',
        ip: '203.0.113.5',
      },
      deviceTz: 'Europe/Berlin',
    });
    // toEqual ignores key order and keys holding undefined, so the names are compared as a list as
    // well.
    expect(Object.keys(record)).toEqual([
      'platform',
      'aaid',
      'androidId',
      'oiid',
      'appsflyer_id',
      'instanceId',
      'firebaseToken',
      'countryOS',
      'isEnabledPushNotifications',
      'languageLocalization',
      'appsFlyerMeta',
      'deviceTz',
    ]);
    expect(Object.keys(record.appsFlyerMeta!)).toEqual([
      'appsFlyerId',
      'os',
      'aaid',
      'androidId',
      'instanceId',
      'country',
      'ip',
    ]);
  });

  it('leaves out what is not known; a missing instance id stays null in the metadata', async () => {
    InAppUtilsModule.getGAID.mockRejectedValue(new Error('none'));
    InAppUtilsModule.getInstanceID.mockRejectedValue(new Error('no instance id'));
    const record = await getInstallInfoNoAuthData(
      containerWith({ info: null, fcmToken: undefined }, async () => null),
    );
    expect(Object.keys(record)).toEqual([
      'platform',
      'androidId',
      'countryOS',
      'isEnabledPushNotifications',
      'languageLocalization',
      'appsFlyerMeta',
      'deviceTz',
    ]);
    // Null ids survive here because withoutUndefined removes undefined alone, whereas withoutEmpty
    // also drops null from the outer record. Country and ip are undefined when info is null, so
    // they disappear.
    expect(record.appsFlyerMeta).toEqual({
      appsFlyerId: null,
      os: '14',
      androidId: 'android-id-1',
      instanceId: null,
    });
    // This report comes from the instance id; a rejected advertising id is swallowed by settle
    // without one.
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), expect.anything());
  });

  it('gives the short record when gathering the answers fails', async () => {
    const failing = {
      resolve: (key: string) => {
        if (key === 'store') return { getState: () => ({ session }) };
        // Thrown inside the try block, after the session, locale and time zone were read, so those
        // fields still reach the short record. The push token is read later and is missing, and
        // notifications count as off although the mock would answer true.
        throw new Error('no attribution service');
      },
    } as unknown as InstallInfoContainer;
    await expect(getInstallInfoNoAuthData(failing)).resolves.toEqual({
      platform: sourcePlatform,
      isEnabledPushNotifications: false,
      oiid: 'oiid-1',
      countryOS: 'DE',
      languageLocalization: 'de-de',
      deviceTz: 'UTC',
    });
    expect(reportError).toHaveBeenCalled();
  });
});
