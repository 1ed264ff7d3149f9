// The browser build: its engine has no encryption, so the keychain is never asked.
import { openKeyValueStore } from '@/platform/storage';

import { createStorage, prepareStorage, STORAGE_ID } from './createStorage';

jest.mock('@/platform/storage', () => {
  const web = jest.requireActual('@/platform/storage/index.web');
  return { ...web, openKeyValueStore: jest.fn(web.openKeyValueStore) };
});

it('keeps the store unencrypted and leaves the keychain alone', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const keychain = { getItem: jest.fn(), setItem: jest.fn() };
  const container = { keychain };
  await prepareStorage(container);
  const storage = createStorage(container);
  expect(keychain.getItem).not.toHaveBeenCalled();
  expect(openKeyValueStore).toHaveBeenLastCalledWith({ id: STORAGE_ID });
  storage.set('flag', true);
  expect(storage.getBoolean('flag')).toBe(true);
  // Nothing to prepare there: opening it straight away is not an error.
  createStorage({});
  expect(warn).not.toHaveBeenCalled();
});
