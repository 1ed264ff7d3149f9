import { API_URLS } from '@/common/constants';

import { db, DEMO_PIDS, OTHER_PID } from '../db';
import { BIOMARKER } from '../seed/reference';
import { call } from '../testing';

const currentUser = async () => (await call(API_URLS.GET_CURRENT_USER)).body;

describe('current user', () => {
  it('answers the record with the family profiles, the default profile and the meta', async () => {
    const user = await currentUser();
    expect(user).toMatchObject({
      login: 'demo@calvenor.test',
      countryCode: 'US',
      defaultProfile: { pid: DEMO_PIDS.anna, isItsMe: true },
      meta: { functionalRights: { enabledPregnancy: true }, userMeta: expect.any(Object) },
      fileStorage: { enabled: true, mac: expect.any(String) },
    });
    expect(user.profiles).toHaveLength(4);
    expect(user.profiles[0].reportingProfile.reportingProfileUnits).toContainEqual({
      biomarkerId: BIOMARKER.VITAMIN_D,
      isFavorite: 1,
    });
  });

  it('saves the profiles as sent: a new one is appended, names are trimmed, favourites kept', async () => {
    const user = await currentUser();
    const newPid = '11111111-2222-4333-a444-555555555555';
    const saved = await call(API_URLS.SAVE_USER_PROFILE, {
      body: {
        ...user,
        countryCode: 'DE',
        profiles: [
          { ...user.profiles[0], name: '  Anna M. ', reportingProfile: undefined },
          ...user.profiles.slice(1),
          { pid: newPid, name: 'Grandpa', sex: 'M', isItsMe: false, setLoading: 'dropped' },
        ],
      },
    });
    expect(saved.status).toBe(200);
    expect(saved.body.countryCode).toBe('DE');
    expect(saved.body.profiles.map((p: { name: string }) => p.name)).toEqual([
      'Anna M.',
      'Mark',
      'Lily',
      'Emma',
      'Grandpa',
    ]);
    expect(saved.body.profiles[4]).not.toHaveProperty('setLoading');
    expect(saved.body.profiles[0].reportingProfile.reportingProfileUnits).toHaveLength(2);
    expect((await currentUser()).profiles).toHaveLength(5);
  });

  it('drops a profile that the save leaves out and moves the default profile', async () => {
    const user = await currentUser();
    const saved = await call(API_URLS.SAVE_USER_PROFILE, {
      body: { profiles: user.profiles.slice(1), defaultProfile: null },
    });
    expect(saved.body.defaultProfile.pid).toBe(DEMO_PIDS.mark);
  });

  it.each([
    ['a profile of another account', { profiles: [{ pid: OTHER_PID, name: 'X' }] }, 403],
    ['a profile without pid', { profiles: [{ name: 'X' }] }, 400],
    ['an unknown sex', { profiles: [{ pid: DEMO_PIDS.anna, sex: 'X' }] }, 400],
    ['a default profile outside the list', { defaultProfile: { pid: OTHER_PID } }, 400],
    ['an unknown country', { countryCode: 'ZZ' }, 400],
    ['a list as the record', [], 400],
  ])('refuses to save %s', async (_case, body, status) => {
    expect((await call(API_URLS.SAVE_USER_PROFILE, { body })).status).toBe(status);
  });

  it('merges user meta by top-level key and answers the stored record', async () => {
    const reply = await call(API_URLS.SAVE_USER_META, {
      body: { userMeta: { tmpCartCode: 'A1', onboarding: { finished: false } } },
    });
    expect(reply.body.userMeta).toEqual({
      shopButtonColor: { experiment: false },
      tmpCartCode: 'A1',
      onboarding: { finished: false },
    });
  });

  it('clears the anchor link once the app reports it opened', async () => {
    db.users[0].anchor = { deeplink: 'calvenor://monitor', type: 'soft' };
    db.users[0].anchorDeeplink = 'calvenor://monitor';
    await call(API_URLS.UPDATE_ANCHOR_DEEP_LINK, {
      body: { anchorDeeplink: 'calvenor://monitor' },
    });
    expect(await currentUser()).toMatchObject({ anchorDeeplink: '' });
    expect(await currentUser()).not.toHaveProperty('anchor');
  });
});

describe('install information', () => {
  const post = (body: unknown) =>
    call(API_URLS.INSTALL_INFO_NO_AUTH, { token: null, body: JSON.stringify(body) });

  it('issues an install id, confirms it later and keeps the push permission of the last full report', async () => {
    const first = await post({ platform: 'android', isEnabledPushNotifications: true });
    expect(first.body).toEqual({ oiid: expect.any(String), isEnabledPushNotifications: true });
    const pushToken = await post({
      oiid: first.body.oiid,
      firebaseToken: 'fcm-1',
      platform: 'ios',
    });
    expect(pushToken.body).toEqual({ oiid: first.body.oiid, isEnabledPushNotifications: true });
  });

  it('accepts the record sent as a JSON text inside the body', async () => {
    const reply = await post(JSON.stringify({ platform: 'android' }));
    expect(reply.status).toBe(200);
  });

  it('refuses a record without platform', async () => {
    expect((await post({ oiid: 'x' })).status).toBe(400);
  });
});

describe('profile services', () => {
  it('stores favourite biomarkers per profile', async () => {
    const reply = await call(API_URLS.SAVE_PROFILE_FAVORITES, {
      body: {
        pid: DEMO_PIDS.anna,
        biomarkerLikes: [
          { biomarkerId: BIOMARKER.VITAMIN_D, isFavorite: false },
          { biomarkerId: String(BIOMARKER.TSH), isFavorite: true },
        ],
      },
    });
    expect(reply.body.reportingProfile.reportingProfileUnits).toEqual([
      { biomarkerId: BIOMARKER.VITAMIN_D, isFavorite: 0 },
      { biomarkerId: BIOMARKER.WEIGHT, isFavorite: 1 },
      { biomarkerId: BIOMARKER.TSH, isFavorite: 1 },
    ]);
  });

  it('places the latest result in its cohort band', async () => {
    // Anna's latest vitamin D is 34 ng/mL: normal (30–100) but under the optimal band (40–60).
    const reply = await call(API_URLS.GET_BIOMARKER_STATUS, {
      body: { pid: DEMO_PIDS.anna, biomarkerId: BIOMARKER.VITAMIN_D },
    });
    expect(reply.body).toMatchObject({ sex: 'F', agePeriod: '30-39', userGroup: 'lower_optimal' });
    const { lowerNorma, lowerOptimal, optimal, higherOptimal, higherNorma } = reply.body;
    expect(lowerNorma + lowerOptimal + optimal + higherOptimal + higherNorma).toBe(100);
  });

  it('gives no band for a biomarker the profile has no result of', async () => {
    const reply = await call(API_URLS.GET_BIOMARKER_STATUS, {
      body: { pid: DEMO_PIDS.lily, biomarkerId: BIOMARKER.TSH },
    });
    expect(reply.body).not.toHaveProperty('userGroup');
  });

  it('records the Apple Health sync state of an install and profile', async () => {
    const body = { active: true, oiid: 'oiid-7', pid: DEMO_PIDS.mark };
    expect((await call(API_URLS.INSTALL_INFO_AH_SYNC_STATUS, { body })).body).toEqual(body);
    expect(db.ahSyncStatuses).toEqual([body]);
  });
});

describe('refusals', () => {
  const own = { pid: DEMO_PIDS.anna };
  const other = { pid: OTHER_PID };
  it.each([
    [API_URLS.GET_CURRENT_USER, undefined],
    [API_URLS.SAVE_USER_META, { userMeta: {} }],
    [API_URLS.COMPUTED_CHECKUPS, own],
    [API_URLS.SAVE_PROFILE_FAVORITES, { ...own, biomarkerLikes: [] }],
    [API_URLS.GET_BIOMARKER_STATUS, { ...own, biomarkerId: 1 }],
    [API_URLS.INSTALL_INFO_AH_SYNC_STATUS, { ...own, active: true, oiid: 'o' }],
  ])('%s needs a session', async (path, body) => {
    expect((await call(path, { token: null, body })).status).toBe(401);
  });

  it.each([
    [API_URLS.COMPUTED_CHECKUPS, other],
    [API_URLS.SAVE_PROFILE_FAVORITES, { ...other, biomarkerLikes: [] }],
    [API_URLS.GET_BIOMARKER_STATUS, { ...other, biomarkerId: 1 }],
    [API_URLS.INSTALL_INFO_AH_SYNC_STATUS, { ...other, active: true, oiid: 'o' }],
  ])('%s refuses a profile of another account', async (path, body) => {
    expect((await call(path, { body })).status).toBe(403);
  });

  it.each([
    [API_URLS.SAVE_USER_META, { userMeta: 'x' }],
    [API_URLS.UPDATE_ANCHOR_DEEP_LINK, {}],
    [API_URLS.COMPUTED_CHECKUPS, {}],
    [
      API_URLS.SAVE_PROFILE_FAVORITES,
      { ...own, biomarkerLikes: [{ biomarkerId: 999999, isFavorite: true }] },
    ],
    [API_URLS.GET_BIOMARKER_STATUS, own],
    [API_URLS.INSTALL_INFO_AH_SYNC_STATUS, { ...own, active: 'yes', oiid: 'o' }],
  ])('%s refuses a body of the wrong shape', async (path, body) => {
    const reply = await call(path, { body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String) });
  });
});
