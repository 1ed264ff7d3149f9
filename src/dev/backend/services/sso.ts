// The sign-in service: one-time codes by e-mail, session tokens (e-mail code, anonymous account,
// OAuth, account merge), token refresh and invalidation, QR sign-in, account removal and the
// countries handbook.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS, ApplicationName } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import { db, type DemoUser } from '../db';
import {
  badRequest,
  bearerToken,
  endRetiringSessionsOf,
  errorResponse,
  forbidden,
  type JsonRecord,
  notFound,
  nowSeconds,
  onApi,
  readJson,
  retireSession,
  sessionSsoId,
  unauthorized,
} from '../http';
import { guid, newToken } from '../ids';
import { flushKeptState } from '../keptState';
import { userBySsoId } from '../records';
import { guest, signedIn } from '../route';
import { DEMO_DEVICE_LOGIN, DEMO_SSO_ID } from '../seed/accounts';

/** The sign-in service's code for credentials it knows no account for (also a wrong code). */
export const WRONG_OTP_CODE = '550010';
/**
 * Sent when the hash is known and its account exists, but its time has run out. The entry is
 * deleted before that check, so a second try with the same hash gets QR_HASH_INVALID instead.
 */
export const QR_HASH_EXPIRED = '550240';
/**
 * Covers a hash that is missing, not a text, unknown or already used, and one whose account can no
 * longer be found.
 */
export const QR_HASH_INVALID = '550250';

/** The browser test's mailbox, on the API host; it answers only while the test switched it on. */
export const TEST_MAILBOX_PATH = '__stand-in/mailbox';

/** The code a request mails or texts: the fixed one of the settings, or four random digits. */
export function mailedCode(): string {
  if (db.settings.signInCode !== '') return db.settings.signInCode;
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  // The remainder may have fewer than four digits: 123450042 % 10000 is 42, which becomes "0042".
  // The code is later compared as text, so the leading zeros must stay.
  return String(value % 10000).padStart(4, '0');
}

/** Restores a removed account; on the sign-in service beside "user/remove". */
const USER_RESTORE = API_URLS.USER_REMOVE.replace(/user\/remove$/, 'user/restore');

/**
 * Checks the shape alone: one "@", no white space, and a dot inside the domain part. The pattern
 * is anchored at both ends, so callers trim the text first.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function ssoError(status: number, code: string, extra: JsonRecord = {}) {
  return errorResponse(status, { code, ...extra });
}

/**
 * Adds a session and leaves the user's other sessions in place, so several devices can be signed
 * in at once. The map holds the ssoId, not the user object, so the account is looked up again when
 * a token is used.
 */
function startSession(user: DemoUser) {
  const token = newToken('sess');
  db.sessions.set(token, user.ssoId);
  // Kept at once: another tab of the browser may send the new token before this tab's next write.
  flushKeptState();
  return { token, ssoId: user.ssoId, login: user.login };
}

/**
 * Stores the account but opens no session; callers follow up with startSession. The returned
 * object is the stored one, so tokenGet can still add an OAuth subject to it. A null e-mail
 * matters later: sign-in by plain login looks at accounts without an e-mail.
 */
function newAccount(login: string, email: string | null): DemoUser {
  const user: DemoUser = {
    ssoId: `sso-${guid()}`,
    login,
    email,
    oauthSubjects: [],
    createdAt: nowSeconds(),
    language: 'none',
    countryCode: 'NS',
    profiles: [],
    defaultPid: null,
    meta: {
      userMeta: {},
      functionalRights: {
        enabledHealthAdvisor: true,
        enabledPregnancy: true,
        enabledHADiseases: true,
        enabledCommunityGeneral: true,
      },
      panels: { all: true },
      inappPushes: {},
    },
    fileStorage: { enabled: true, mac: guid().replace(/-/g, '').slice(0, 8) },
    anchor: null,
    anchorDeeplink: '',
    extra: {},
  };
  db.users.push(user);
  return user;
}

/** Drops a user and every session of it. */
function dropUser(user: DemoUser): void {
  // Compares by object identity, so the caller must pass the object held in db.users, not a copy
  // of it.
  db.users = db.users.filter((candidate) => candidate !== user);
  // The loop walks a copy of the map, so deleting entries does not disturb the iteration.
  for (const [token, ssoId] of [...db.sessions]) {
    if (ssoId === user.ssoId) db.sessions.delete(token);
  }
}

/** Removes the user and all data kept for it (profiles' records, shares, key-value entries). */
function removeAccount(user: DemoUser): void {
  const pids = new Set(user.profiles.map((profile) => profile.pid));
  // True for the records to keep, those whose pid is not one of the removed user's profiles. It is
  // the predicate for the filters below.
  const mine = (record: { pid: string }) => !pids.has(record.pid);
  // Pages are reachable through their imagesets, so they must go before db.imagesets is filtered;
  // afterwards their ids could not be found.
  for (const imageset of db.imagesets.filter((item) => pids.has(item.pid))) {
    for (const iiid of imageset.pages) db.pages.delete(iiid);
  }
  db.submissions = db.submissions.filter(mine);
  db.customRanges = db.customRanges.filter(mine);
  db.imagesets = db.imagesets.filter(mine);
  db.pregnancies = db.pregnancies.filter(mine);
  db.conditions = db.conditions.filter(mine);
  db.profileDiseases = db.profileDiseases.filter(mine);
  db.ahSyncStatuses = db.ahSyncStatuses.filter(mine);
  for (const pid of pids) {
    db.assistantStorage.delete(pid);
    db.finishedFlows.delete(pid);
    db.externalSyncCompleted.delete(pid);
  }
  // These records carry the account's ssoId, so they are matched by it and not by profile.
  db.fsmSessions = db.fsmSessions.filter((session) => session.ssoId !== user.ssoId);
  db.reports = db.reports.filter((report) => report.ssoId !== user.ssoId);
  db.shares = db.shares.filter((share) => share.ssoId !== user.ssoId);
  // A QR hash still waiting to be scanned would otherwise point at an account that is gone.
  for (const [hash, entry] of [...db.qrHashes]) {
    if (entry.ssoId === user.ssoId) db.qrHashes.delete(hash);
  }
  db.keyValue.delete(user.ssoId);
  dropUser(user);
}

/**
 * Merges the account on the phone into the account the user identified as: the profiles (and so
 * every per-profile record) move over, and the old account ends.
 */
function mergeInto(target: DemoUser, source: DemoUser): void {
  // Happens when the account on the phone already is the target, for example after tokenGet has
  // just attached the e-mail or OAuth subject to it. Without this return its profiles would be
  // doubled and the account then dropped.
  if (target === source) return;
  // The profile objects keep their pids, so records that refer to a pid need no change.
  target.profiles.push(...source.profiles);
  if (!target.defaultPid) target.defaultPid = source.defaultPid;
  // The target wins where both have a key: source {a: 1, b: 1} and target {b: 2} give {a: 1, b:
  // 2}. The other parts of meta stay the target's.
  target.meta.userMeta = { ...source.meta.userMeta, ...target.meta.userMeta };
  // Records kept by account follow the account.
  for (const record of [...db.shares, ...db.fsmSessions, ...db.reports]) {
    if (record.ssoId === source.ssoId) record.ssoId = target.ssoId;
  }
  db.keyValue.delete(source.ssoId);
  // Ends the source's sessions too, including the one this request came with. The client has to go
  // on with the token that startSession returns after the merge.
  dropUser(source);
}

/** Decodes "e-mail:code" from Base64 (UTF-8); null for anything else. */
function decodeEmailCredentials(credentials: string): { email: string; code: string } | null {
  // A generated login such as "anon-…" contains hyphens, which this alphabet lacks. It therefore
  // yields null here, and tokenGet goes on to treat it as a login.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(credentials)) return null;
  let text: string;
  try {
    const binary = atob(credentials);
    // atob returns one character per byte, so the bytes are rebuilt before UTF-8 decoding.
    // Otherwise a letter such as "ü", two bytes long, would come out as two wrong characters.
    text = new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
  } catch {
    return null;
  }
  // The last colon counts, so "x:y:1234" splits into "x:y" and "1234". No colon gives -1 and a
  // leading one gives 0; both are refused.
  const separator = text.lastIndexOf(':');
  if (separator <= 0) return null;
  const email = text.slice(0, separator).trim();
  const code = text.slice(separator + 1);
  return EMAIL.test(email) ? { email, code } : null;
}

function hasApplication(body: JsonRecord): boolean {
  return body.application === ApplicationName.CALVENOR_MONITOR;
}

/**
 * Picks the account in a fixed order: the X-Firebase-Auth header, then missing credentials (a new
 * anonymous account), then an e-mail with its code, then a plain login. Each successful path ends
 * in startSession, and all but the anonymous one first merge the account the request was signed in
 * with.
 */
async function tokenGet(request: Request) {
  const body = await readJson(request);
  if (!isRecord(body)) return badRequest('A JSON body is required');
  if (!hasApplication(body)) return badRequest('Unknown application');
  if (body.deviceId !== undefined && !isRecord(body.deviceId)) {
    return badRequest('deviceId must be a record');
  }

  // A session token beside the credentials asks to merge that account into the target.
  let current: DemoUser | null = null;
  if (request.headers.has('Authorization')) {
    const token = bearerToken(request);
    const ssoId = sessionSsoId(token);
    current = ssoId ? (userBySsoId(ssoId) ?? null) : null;
    // A header whose token leads to no account refuses the request. Going on as a guest would
    // silently skip the merge the client asked for.
    if (!current) return unauthorized();
  }

  const firebaseToken = request.headers.get('X-Firebase-Auth');
  // Once this header is present, the credentials in the body are not looked at.
  if (firebaseToken !== null) {
    if (firebaseToken.trim().length === 0) return ssoError(401, 'INVALID_FIREBASE_TOKEN');
    let user = db.users.find((candidate) => candidate.oauthSubjects.includes(firebaseToken));
    // Nobody has this subject yet, so it is attached to the account on the phone instead of
    // creating another. The merge below then finds target and source equal and does nothing.
    if (!user && current) {
      current.oauthSubjects.push(firebaseToken);
      user = current;
    }
    if (!user) {
      user = newAccount(`oauth-${guid()}`, null);
      user.oauthSubjects.push(firebaseToken);
    }
    if (current) mergeInto(user, current);
    return HttpResponse.json(startSession(user));
  }

  const { credentials } = body;
  if (credentials === undefined || credentials === null || credentials === '') {
    return HttpResponse.json(startSession(newAccount(`anon-${guid()}`, null)));
  }
  if (typeof credentials !== 'string') return badRequest('credentials must be a text');

  const byEmail = decodeEmailCredentials(credentials);
  if (byEmail) {
    // The same lower-case key is used when the code is requested, so the spelling of the address
    // may differ between the two calls.
    const key = byEmail.email.toLowerCase();
    const sent = db.codeRequests.get(key);
    // No request and no attempts left get the same answer. A used-up entry stays until a new code
    // replaces it, so even the right code is refused by then.
    if (!sent || sent.attemptsLeft <= 0) return ssoError(400, WRONG_OTP_CODE, { attempts: 0 });
    if (byEmail.code !== sent.code) {
      // With three attempts allowed, wrong codes are answered with 2, 1 and 0 left.
      sent.attemptsLeft -= 1;
      return ssoError(400, WRONG_OTP_CODE, { attempts: sent.attemptsLeft });
    }
    // Removed before the session starts, so a code signs in once.
    db.codeRequests.delete(key);
    let user = db.users.find((candidate) => candidate.email?.toLowerCase() === key);
    if (!user && current) {
      // The account on the phone confirms its e-mail address.
      current.email = byEmail.email;
      // The login changes along with the address. From here on the account is not found by its
      // former login, because that lookup skips accounts with an e-mail.
      current.login = byEmail.email;
      user = current;
    }
    user ??= newAccount(byEmail.email, byEmail.email);
    if (current) mergeInto(user, current);
    return HttpResponse.json(startSession(user));
  }

  // Anything else is the login of an account without e-mail (a restore).
  const user =
    db.users.find((candidate) => !candidate.email && candidate.login === credentials) ??
    (credentials === DEMO_DEVICE_LOGIN ? userBySsoId(DEMO_SSO_ID) : undefined);
  if (!user) return ssoError(400, WRONG_OTP_CODE);
  if (current) mergeInto(user, current);
  return HttpResponse.json(startSession(user));
}

/**
 * Handlers wrapped in signedIn are handed the user; those wrapped in guest read the Authorization
 * header themselves where they need it.
 */
export const ssoHandlers: RequestHandler[] = [
  http.post(
    onApi(API_URLS.GET_PASSWORD),
    guest(async ({ request }) => {
      const body = await readJson(request);
      if (!isRecord(body)) return badRequest('A JSON body is required');
      if (!hasApplication(body)) return badRequest('Unknown application');
      if (typeof body.mail !== 'string' || !EMAIL.test(body.mail.trim())) {
        return badRequest('mail must be an e-mail address');
      }
      if (body.lang !== undefined && typeof body.lang !== 'string') {
        return badRequest('lang must be a text');
      }
      // The header may be absent, but when it is sent its token must be a key of db.sessions.
      if (request.headers.has('Authorization') && !db.sessions.has(bearerToken(request) ?? '')) {
        return unauthorized();
      }
      const key = body.mail.trim().toLowerCase();
      const now = nowSeconds();
      const last = db.codeRequests.get(key);
      // With a resend time of 60 seconds and a code sent at 1000, a request at 1045 must wait 15
      // more; from 1060 on a new code is made.
      const wait = last ? last.sentAt + db.settings.codeResendSeconds - now : 0;
      if (wait > 0) return HttpResponse.json({ sent: false, retryAfter: wait });
      // Replaces the whole entry, so the earlier code stops working and the attempts start afresh.
      // A request that came too early has left both untouched.
      db.codeRequests.set(key, {
        code: mailedCode(),
        sentAt: now,
        attemptsLeft: db.settings.codeAttempts,
      });
      return HttpResponse.json({ sent: true, retryAfter: db.settings.codeResendSeconds });
    }),
  ),

  http.get(
    onApi(TEST_MAILBOX_PATH),
    guest(({ url }) => {
      if (!db.settings.testMailbox) return notFound();
      const mail = (url.searchParams.get('mail') ?? '').trim().toLowerCase();
      // Reading the code does not use it up; the test can still sign in with it.
      const sent = db.codeRequests.get(mail);
      return sent ? HttpResponse.json({ mail, code: sent.code }) : notFound('No code was mailed');
    }),
  ),

  http.post(
    onApi(API_URLS.GET_TOKEN),
    guest(({ request }) => tokenGet(request)),
  ),

  http.post(
    onApi(API_URLS.UPDATE_TOKEN),
    signedIn(({ user, token }) => {
      // The replaced token is still taken for a few seconds: another tab may be sending with it.
      retireSession(token);
      const { token: next, ssoId } = startSession(user);
      return HttpResponse.json({ token: next, ssoId });
    }),
  ),

  http.post(
    onApi(API_URLS.INVALIDATE_TOKEN),
    guest(({ request }) => {
      const token = bearerToken(request);
      if (!token) return unauthorized();
      // A token that is already invalid is refused with 403.
      const ssoId = db.sessions.get(token);
      // The delete reports whether the token was a session, which is why its ssoId is read
      // beforehand.
      if (!db.sessions.delete(token)) return forbidden('Token is not valid');
      // Tokens replaced by a refresh are still accepted for a few seconds; without this, one of
      // them would outlive the sign-out.
      if (ssoId !== undefined) endRetiringSessionsOf(ssoId);
      flushKeptState();
      return HttpResponse.json({ invalidated: true });
    }),
  ),

  http.post(
    onApi(API_URLS.USER_REMOVE),
    signedIn(({ user }) => {
      removeAccount(user);
      // The user object has left the store but is still held here, so its ssoId can be reported.
      return HttpResponse.json({ removed: true, ssoId: user.ssoId });
    }),
  ),

  http.post(
    onApi(USER_RESTORE),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (body !== undefined && !isRecord(body)) return badRequest('A JSON record is expected');
      return HttpResponse.json({ restored: true, ssoId: user.ssoId, login: user.login });
    }),
  ),

  http.get(
    onApi(API_URLS.HASH_AUTH),
    signedIn(({ user }) => {
      const hash = newToken('qr');
      const ttl = db.settings.qrHashTtlSeconds;
      db.qrHashes.set(hash, { ssoId: user.ssoId, expiresAt: nowSeconds() + ttl });
      return HttpResponse.json({ hash, ttl });
    }),
  ),

  http.post(
    onApi(API_URLS.HASH_AUTH),
    guest(async ({ request }) => {
      const body = await readJson(request);
      if (!isRecord(body)) return badRequest('A JSON body is required');
      if (!hasApplication(body)) return badRequest('Unknown application');
      if (body.oiid !== undefined && body.oiid !== null && typeof body.oiid !== 'string') {
        return badRequest('oiid must be a text');
      }
      const hash = isNonEmptyString(body.hash) ? db.qrHashes.get(body.hash) : undefined;
      const user = hash ? userBySsoId(hash.ssoId) : undefined;
      if (!hash || !user) return ssoError(400, QR_HASH_INVALID);
      // Deleted before the expiry check, so a hash is spent on its first use whatever the outcome.
      // The cast holds because an entry was found only for a non-empty text.
      db.qrHashes.delete(body.hash as string);
      // The last second still counts: a hash made at 1000 with a ttl of 120 is accepted at 1120
      // and refused at 1121.
      if (hash.expiresAt < nowSeconds()) return ssoError(400, QR_HASH_EXPIRED);
      return HttpResponse.json(startSession(user));
    }),
  ),

  http.get(
    onApi(API_URLS.COUNTRY_LIST),
    guest(() => HttpResponse.json(db.countries)),
  ),
];
