/*
 * Checks the app's device wrappers: the app information request, the device ids with the haptic
 * call, and the shared-defaults store. The request tests run against a mock server, and a test
 * steers the reply by changing the shared db object or by replacing the handler. The id tests
 * mostly build the wrapper over a small hand-made module, while the first store test uses the
 * app's container, prepared before storage is resolved.
 */
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { container } from '@/app/di';
import { CURRENT_APP_VERSION } from '@/common/constants';
import { db } from '@/dev/backend/db';
import { createSharedDefaults } from '@/platform/shared-defaults';

import { AppInfoRequestError, CalvenorInfo, InAppUtils, NSUserDefaultsRNWrapper } from '.';
import { createInAppUtils } from './InAppUtils';

jest.mock('@/platform/firebase', () => jest.requireActual('@/platform/firebase/fake'));
jest.mock('@/data/store', () => ({ makeStore: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('CalvenorInfo.getInfo', () => {
  it('answers with the back end’s record, sending the app version', async () => {
    const versions: Array<string | null> = [];
    // Records the header of each request, so the one-element list expected below also proves that
    // exactly one request was sent.
    server.events.on('request:start', ({ request }) => {
      versions.push(request.headers.get('app-version'));
    });
    await expect(CalvenorInfo.getInfo()).resolves.toEqual(db.appInfo);
    expect(versions).toEqual([CURRENT_APP_VERSION]);
    server.events.removeAllListeners();
  });

  it('fails with the status in response.status when refused (423: blocked network)', async () => {
    db.appInfoStatus = 423;
    // Turns the rejection into a value to inspect; had the call resolved, its result would fail
    // the class check below.
    const failure = await CalvenorInfo.getInfo().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppInfoRequestError);
    expect((failure as AppInfoRequestError).response.status).toBe(423);
  });

  // The first body is valid JSON but not a record, the second cannot be parsed; both come with
  // status 200, so the result is null and not a rejection.
  it.each([
    ['a list', () => HttpResponse.json([1, 2])],
    ['no JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('gives nothing when the answer holds %s', async (_, reply) => {
    server.use(http.get('https://api.calvenor.test/info', reply));
    await expect(CalvenorInfo.getInfo()).resolves.toBeNull();
  });
});

describe('InAppUtils', () => {
  // Only the instance id varies between tests; the advertising id always rejects.
  const native = (getInstanceID: () => Promise<string>) => ({
    getInstanceID: jest.fn(getInstanceID),
    getGAID: jest.fn(() => Promise.reject(new Error('no advertising id'))),
  });

  it('impact resolves at once and does nothing', async () => {
    const module = native(async () => 'id');
    const utils = createInAppUtils(module);
    await expect(utils.impact('hard')).resolves.toBeUndefined();
    await expect(InAppUtils.impact()).resolves.toBeUndefined();
    expect(module.getInstanceID).not.toHaveBeenCalled();
  });

  it('getInstanceID gives the device id, or null with a report when the device fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(createInAppUtils(native(async () => 'device-1')).getInstanceID()).resolves.toBe(
      'device-1',
    );
    const failing = createInAppUtils(native(() => Promise.reject(new Error('no id'))));
    await expect(failing.getInstanceID()).resolves.toBeNull();
    // The failure report ends up in console.warn here, with the source tag in its second argument.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no id'), {
      source: 'InAppUtils.getInstanceID',
    });
  });

  it('getGAID passes the failure on', async () => {
    await expect(createInAppUtils(native(async () => 'x')).getGAID()).rejects.toThrow(
      'no advertising id',
    );
  });
});

describe('NSUserDefaultsRNWrapper', () => {
  it('stores a text in the app’s store and clears it when the value is absent', async () => {
    await container.prepare();
    const storage = container.resolve('storage');
    NSUserDefaultsRNWrapper.saveString('pid-1', 'currentSessionPid');
    expect(NSUserDefaultsRNWrapper.getString('currentSessionPid')).toBe('pid-1');
    expect(storage.getString('shared-defaults:currentSessionPid')).toBe('pid-1');
    NSUserDefaultsRNWrapper.saveString(null, 'currentSessionPid');
    expect(NSUserDefaultsRNWrapper.getString('currentSessionPid')).toBeUndefined();
    // An absent value removes the prefixed key itself instead of storing an empty text.
    expect(storage.getAllKeys()).not.toContain('shared-defaults:currentSessionPid');
  });

  it('keeps texts in memory when the store cannot be opened', () => {
    const defaults = createSharedDefaults(() => {
      throw new Error('no store');
    });
    defaults.saveString('token', 'sessionToken');
    expect(defaults.getString('sessionToken')).toBe('token');
    // The empty text counts as absent too, so it clears the one kept in memory.
    defaults.saveString('', 'sessionToken');
    expect(defaults.getString('sessionToken')).toBeUndefined();
  });
});
