/*
 * Exercises the sign-in service over its HTTP paths: getting a session by e-mail code, device
 * login, Firebase token or QR code, then renewing and ending it. Requests go through call, which
 * acts as the demo user unless a token is given, and with token null as nobody. Whether a session
 * works is judged by asking for the current user with its token. The tests change the shared db,
 * and one even removes the demo account that later ones use, so the seeded state has to be
 * restored between tests.
 */
import { API_URLS } from '@/common/constants';

import { db, DEMO_EMAIL, DEMO_PIDS, DEMO_SSO_ID, DEMO_TOKEN, OTHER_TOKEN } from '../db';
import { REPLACED_TOKEN_GRACE_SECONDS } from '../http';
import { DEMO_DEVICE_LOGIN } from '../seed/accounts';
import { call, emailCredentials } from '../testing';
import { TEST_MAILBOX_PATH } from './sso';

/**
 * The code and token requests need this application name; the refusals below show that they answer
 * 400 without it.
 */
const APP = { application: 'CALVENOR_MONITOR' };
const DEVICE = { deviceId: { oiid: 'oiid-1', description: 'ios18.0' } };

/**
 * Sent without a session by default; the merge test passes the anonymous account's token instead.
 */
const askCode = (mail: string, token: string | null = null) =>
  call(API_URLS.GET_PASSWORD, { token, body: { ...APP, mail, deviceId: {}, lang: 'EN' } });
/**
 * The test's body is spread last, so it adds to the defaults or replaces them. With neither
 * credentials nor a Firebase header, the request makes an anonymous account.
 */
const getToken = (body: Record<string, unknown>, token: string | null = null, headers = {}) =>
  call(API_URLS.GET_TOKEN, { token, headers, body: { ...APP, ...DEVICE, ...body } });
/**
 * The probe for a token's state: 200 while it is valid, 401 once it has ended.
 */
const currentUser = (token: string) => call(API_URLS.GET_CURRENT_USER, { token });

describe('e-mail code sign-in', () => {
  it('sends a code, then exchanges the right code for a working session of that account', async () => {
    const sent = await askCode(DEMO_EMAIL);
    expect(sent.body).toEqual({ sent: true, retryAfter: db.settings.codeResendSeconds });

    const signedIn = await getToken({
      credentials: emailCredentials(DEMO_EMAIL, db.settings.signInCode),
    });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body).toEqual({
      token: expect.any(String),
      ssoId: DEMO_SSO_ID,
      login: DEMO_EMAIL,
    });
    // A second request with the new token shows that the session works, and the profiles have to
    // come in the order of DEMO_PIDS.
    const user = await currentUser(signedIn.body.token);
    expect(user.body.profiles.map((p: { pid: string }) => p.pid)).toEqual(Object.values(DEMO_PIDS));
  });

  it('refuses a wrong code with 550010 and the attempts left, then locks the code', async () => {
    await askCode(DEMO_EMAIL);
    const tries = [];
    // Uses up all the attempts. The three replies expected below, counting down from 2 to 0, hold
    // for a codeAttempts setting of 3, and the code 0000 must differ from signInCode.
    for (let i = 0; i < db.settings.codeAttempts; i += 1) {
      tries.push(await getToken({ credentials: emailCredentials(DEMO_EMAIL, '0000') }));
    }
    expect(tries.map((t) => [t.status, t.body.message])).toEqual([
      [400, { code: '550010', attempts: 2 }],
      [400, { code: '550010', attempts: 1 }],
      [400, { code: '550010', attempts: 0 }],
    ]);
    // Even the right code is refused now, which tells a locked code from one that was merely
    // mistyped.
    const late = await getToken({
      credentials: emailCredentials(DEMO_EMAIL, db.settings.signInCode),
    });
    expect(late.body.message).toEqual({ code: '550010', attempts: 0 });
  });

  it('does not send a second code within the resend time', async () => {
    await askCode(DEMO_EMAIL);
    // Upper case shows that the address is compared without regard to case. Asking too early is no
    // error: the reply says that nothing was sent and how many seconds are left.
    const again = await askCode(DEMO_EMAIL.toUpperCase());
    expect(again.body).toEqual({ sent: false, retryAfter: expect.any(Number) });
    expect(again.body.retryAfter).toBeGreaterThan(0);
  });

  it('signs up an unknown address with an account of its own', async () => {
    await askCode('new.person@calvenor.test');
    const signedIn = await getToken({
      credentials: emailCredentials('new.person@calvenor.test', db.settings.signInCode),
    });
    expect(signedIn.body.ssoId).not.toBe(DEMO_SSO_ID);
    expect((await currentUser(signedIn.body.token)).body).toMatchObject({
      login: 'new.person@calvenor.test',
      profiles: [],
    });
  });
});

describe('accounts without e-mail', () => {
  it('makes an anonymous account without credentials and restores it by its login', async () => {
    const created = await getToken({});
    expect(created.body.login).toMatch(/^anon-/);
    // The login of an anonymous account is its whole credential, passed as plain text and not
    // through emailCredentials. Restoring gives the same account but a new token.
    const restored = await getToken({ credentials: created.body.login });
    expect(restored.body).toMatchObject({ ssoId: created.body.ssoId, login: created.body.login });
    expect(restored.body.token).not.toBe(created.body.token);
  });

  it('restores the demo account from the demo device login', async () => {
    const restored = await getToken({ credentials: DEMO_DEVICE_LOGIN });
    expect(restored.body).toMatchObject({ ssoId: DEMO_SSO_ID });
    expect((await currentUser(restored.body.token)).status).toBe(200);
  });

  it('answers 550010 for a login it does not know', async () => {
    const refused = await getToken({ credentials: 'anon-unknown' });
    // Same code as for a wrong e-mail code, but without an attempts count, since nothing was
    // mailed that could be locked.
    expect([refused.status, refused.body.message]).toEqual([400, { code: '550010' }]);
  });

  it('merges the anonymous account into the e-mail account it signs in to', async () => {
    const anonymous = await getToken({});
    const pid = 'aa11bb22-0000-4000-a000-000000000001';
    // Gives the anonymous account a profile, so that the merge has something to carry over.
    await call(API_URLS.SAVE_USER_PROFILE, {
      token: anonymous.body.token,
      body: { profiles: [{ pid, name: 'Guest', sex: 'U', isItsMe: true }] },
    });
    await askCode(DEMO_EMAIL, anonymous.body.token);
    // Sending the anonymous token along with the e-mail credentials is what links the two
    // accounts. The e-mail account remains and gains the profile, while the anonymous token ends.
    const merged = await getToken(
      { credentials: emailCredentials(DEMO_EMAIL, db.settings.signInCode) },
      anonymous.body.token,
    );
    expect(merged.body.ssoId).toBe(DEMO_SSO_ID);
    const user = await currentUser(merged.body.token);
    expect(user.body.profiles.map((p: { pid: string }) => p.pid)).toContain(pid);
    expect((await currentUser(anonymous.body.token)).status).toBe(401);
  });

  it('signs in with a Firebase token, the same account each time', async () => {
    const first = await getToken({}, null, { 'X-Firebase-Auth': 'firebase-id-token-1' });
    const second = await getToken({}, null, { 'X-Firebase-Auth': 'firebase-id-token-1' });
    expect(first.status).toBe(200);
    expect(second.body.ssoId).toBe(first.body.ssoId);
  });
});

describe('session tokens', () => {
  it('rotates a token: the old one is still taken for the grace, then stops working', async () => {
    const start = Date.now();
    // Fixes the clock, so that the grace can run out without waiting; the back end has to read
    // Date.now in this same process for it to work.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      // No token is given, so it is DEMO_TOKEN that gets replaced.
      const rotated = await call(API_URLS.UPDATE_TOKEN, { method: 'POST' });
      expect(rotated.body).toEqual({ token: expect.any(String), ssoId: DEMO_SSO_ID });
      // Another tab's request with the old token, on its way before that tab has the new one.
      clock.mockReturnValue(start + REPLACED_TOKEN_GRACE_SECONDS * 1000);
      expect((await currentUser(DEMO_TOKEN)).status).toBe(200);
      // The last second of the grace still counts, as checked above; two seconds past it the old
      // token is refused, while the new one goes on working.
      clock.mockReturnValue(start + (REPLACED_TOKEN_GRACE_SECONDS + 2) * 1000);
      expect((await currentUser(DEMO_TOKEN)).status).toBe(401);
      expect((await currentUser(rotated.body.token)).status).toBe(200);
    } finally {
      // Restored in finally, so a failed expectation doesn't leave later tests with a stopped
      // clock.
      clock.mockRestore();
    }
  });

  it('a sign-out ends the tokens a refresh replaced at once', async () => {
    const rotated = await call(API_URLS.UPDATE_TOKEN, { method: 'POST' });
    const ended = await call(API_URLS.INVALIDATE_TOKEN, {
      method: 'POST',
      token: rotated.body.token,
    });
    expect(ended.status).toBe(200);
    // So soon after the refresh the old token would still be within its grace, so the 401 comes
    // from the sign-out.
    expect((await currentUser(DEMO_TOKEN)).status).toBe(401);
    expect((await currentUser(rotated.body.token)).status).toBe(401);
  });

  it('invalidates a token once; a second time is refused with 403', async () => {
    const first = await call(API_URLS.INVALIDATE_TOKEN, { method: 'POST' });
    const second = await call(API_URLS.INVALIDATE_TOKEN, { method: 'POST' });
    expect([first.status, second.status]).toEqual([200, 403]);
  });

  it('removes the account with its data', async () => {
    const removed = await call(API_URLS.USER_REMOVE, { method: 'POST' });
    expect(removed.status).toBe(200);
    expect((await currentUser(DEMO_TOKEN)).status).toBe(401);
    expect(db.submissions.some((s) => s.pid === DEMO_PIDS.anna)).toBe(false);
    // The other account still works, so the removal is limited to the demo user's data.
    expect((await currentUser(OTHER_TOKEN)).status).toBe(200);
  });
});

describe('QR sign-in', () => {
  it('signs another phone in to the account that showed the code, once', async () => {
    // The same path plays both parts: called with a session and no body it makes a code, and
    // called with a hash in the body and no session it signs in.
    const shown = await call(API_URLS.HASH_AUTH);
    expect(shown.body).toEqual({ hash: expect.any(String), ttl: db.settings.qrHashTtlSeconds });
    const body = { ...APP, hash: shown.body.hash, oiid: 'oiid-2' };
    const scanned = await call(API_URLS.HASH_AUTH, { token: null, body });
    expect(scanned.body).toMatchObject({ ssoId: DEMO_SSO_ID, token: expect.any(String) });
    // A used code has an error of its own, 550250, apart from 550240 for an expired one.
    const reused = await call(API_URLS.HASH_AUTH, { token: null, body });
    expect(reused.body.message).toEqual({ code: '550250' });
  });

  it('refuses an expired code with 550240', async () => {
    const shown = await call(API_URLS.HASH_AUTH);
    // Moves the expiry back to 1970 directly in the db, so no clock has to be changed.
    db.qrHashes.get(shown.body.hash)!.expiresAt = 0;
    const scanned = await call(API_URLS.HASH_AUTH, {
      token: null,
      body: { ...APP, hash: shown.body.hash },
    });
    expect(scanned.body.message).toEqual({ code: '550240' });
  });
});

describe('refusals', () => {
  // Each row gives the case's name, path, body, token and expected status. Malformed requests get
  // 400; a missing or invalid session gets 401, even on the token path, which does work with no
  // session at all.
  it.each([
    [
      'a code for a text that is no address',
      API_URLS.GET_PASSWORD,
      { ...APP, mail: 'nope' },
      null,
      400,
    ],
    ['a code for another application', API_URLS.GET_PASSWORD, { mail: DEMO_EMAIL }, null, 400],
    ['a token without the application', API_URLS.GET_TOKEN, { credentials: 'x' }, null, 400],
    ['a token with a session token that is not valid', API_URLS.GET_TOKEN, APP, 'stale', 401],
    ['a refresh without a token', API_URLS.UPDATE_TOKEN, undefined, null, 401],
    ['a removal without a token', API_URLS.USER_REMOVE, undefined, null, 401],
  ])('refuses %s', async (_case, path, body, token, status) => {
    const reply = await call(path, { method: 'POST', token, body });
    expect(reply.status).toBe(status);
    // toEqual also requires that message is the reply's one field, so nothing else slips out with
    // a refusal.
    expect(reply.body).toEqual({ message: expect.anything() });
  });

  it('lists the countries without a session', async () => {
    const countries = await call(API_URLS.COUNTRY_LIST, { token: null });
    expect(countries.body).toEqual(expect.arrayContaining([{ code: 'US', name: 'United States' }]));
  });
});

describe('the browser test mailbox', () => {
  it('answers only while switched on, with the random code last mailed to the address', async () => {
    const mail = 'mailbox@calvenor.test';
    // A function, so the same request can be made before and after the mailbox is switched on.
    const read = () => call(TEST_MAILBOX_PATH, { token: null, query: { mail } });
    await call(API_URLS.GET_PASSWORD, {
      token: null,
      body: { mail, application: 'CALVENOR_MONITOR' },
    });
    expect((await read()).status).toBe(404);

    // The request above started the resend time for this address; without clearing it, the next
    // one would send no code.
    db.codeRequests.clear();
    db.settings.testMailbox = true;
    db.settings.signInCode = '';
    // Asked for with a capital letter but read in lower case, so both have to lead to the same
    // mailbox.
    await call(API_URLS.GET_PASSWORD, {
      token: null,
      body: { mail: 'Mailbox@calvenor.test', application: 'CALVENOR_MONITOR' },
    });
    const { status, body } = await read();
    expect(status).toBe(200);
    expect(body.code).toMatch(/^\d{4}$/);
    // Signing in with the code that was read proves it is the one the back end expects, and not
    // just four digits.
    const signIn = await call(API_URLS.GET_TOKEN, {
      token: null,
      body: { application: 'CALVENOR_MONITOR', credentials: emailCredentials(mail, body.code) },
    });
    expect(signIn.status).toBe(200);
  });
});
