// The phone adapter over a stand-in of the Firebase SDK's modular API.
import type { RemoteConfigAdapter } from './types';

jest.unmock('@/platform/remote-config');

const mockInstance = { defaultConfig: {} as Record<string, string> };
const value = (text: string) => ({ asString: () => text });
const mockSdk = {
  getRemoteConfig: jest.fn(() => mockInstance),
  fetchAndActivate: jest.fn(async () => true),
  getValue: jest.fn((_instance: unknown, key: string) => value(key === 'ASR' ? '{"a":1}' : '')),
  getAll: jest.fn(() => ({ ASR: value('{"a":1}'), WSR: value('{}') })),
};

jest.mock('@react-native-firebase/remote-config', () => mockSdk);

function loadAdapter(): RemoteConfigAdapter {
  let adapter: RemoteConfigAdapter | undefined;
  jest.isolateModules(() => {
    adapter = (require('./index') as { remoteConfig: RemoteConfigAdapter }).remoteConfig;
  });
  return adapter!;
}

test('goes through the modular API of one Remote Config instance', async () => {
  const adapter = loadAdapter();
  await adapter.setDefaults({ ASR: '{}' });
  expect(mockInstance.defaultConfig).toEqual({ ASR: '{}' });

  await expect(adapter.fetchAndActivate()).resolves.toBe(true);
  expect(mockSdk.fetchAndActivate).toHaveBeenCalledWith(mockInstance);

  expect(adapter.getValue('ASR')).toBe('{"a":1}');
  expect(adapter.getValue('missing')).toBe('');
  expect(mockSdk.getValue).toHaveBeenCalledWith(mockInstance, 'ASR');
  expect(adapter.getAll()).toEqual({ ASR: '{"a":1}', WSR: '{}' });
  expect(mockSdk.getRemoteConfig).toHaveBeenCalledTimes(1);
});

test('without a Firebase app the defaults are served and every fetch fails', async () => {
  const missing = new Error('No Firebase App');
  mockSdk.getRemoteConfig.mockImplementationOnce(() => {
    throw missing;
  });
  const adapter = loadAdapter();
  await adapter.setDefaults({ ASR: '{"experiment":false}' });

  expect(adapter.getValue('ASR')).toBe('{"experiment":false}');
  expect(adapter.getValue('WSR')).toBe('');
  expect(adapter.getAll()).toEqual({ ASR: '{"experiment":false}' });
  await expect(adapter.fetchAndActivate()).rejects.toBe(missing);
  expect(mockSdk.fetchAndActivate).not.toHaveBeenCalled();
});
