// Every REST method of the app against the stand-in back end's own handlers: a wrong path, verb or
// body is refused there (or reaches no handler), and each row checks what came back and what the
// back end stored. The wire is recorded passively for what the server cannot see (which headers
// went, time-outs, the fields a method must leave out).
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS, BIOMARKER_GROUP_STATUS, VITAMIN_GROUP_STATUS } from '@/common/constants';
import {
  db,
  DEMO_EMAIL,
  DEMO_PIDS,
  DEMO_SSO_ID,
  DEMO_TOKEN,
  type DemoSubmission,
  type DemoUser,
  retiringSessions,
} from '@/dev/backend/db';
import { nowSeconds, onApi } from '@/dev/backend/http';
import { DEMO_DEVICE_LOGIN } from '@/dev/backend/seed/accounts';
import { BIOMARKER as B, UNIT as U } from '@/dev/backend/seed/reference';
import { emailCredentials } from '@/dev/backend/testing';
import { localFileExists } from '@/platform/local-files';

import { axios, axiosRaw, type HttpError, PathSegmentError } from '..';
import { isAnswerShapeError } from '../answers';
import { getHeader, type RequestConfig } from '../fetchClient';
import { api } from '.';

jest.mock('@/platform/local-files', () => ({ localFileExists: jest.fn(() => true) }));

/**
 * The trailing slash matters where a report address is cut at this length to make a relative path:
 * what is left then has no leading slash.
 */
const HOST = 'https://api.calvenor.test/';
const TOKEN = DEMO_TOKEN;
/**
 * The exact header value that a row with `auth` must send; a row without it must send no
 * `Authorization` at all.
 */
const BEARER = `Bearer ${TOKEN}`;
const { anna: PID, mark: MARK, lily: LILY } = DEMO_PIDS;
const DAY = 86400;
const WEEK = 7 * DAY;

/**
 * One request as it went over the wire. `ClientCall` below holds the other side: what the method
 * asked of the client.
 */
interface Sent {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

/**
 * One pass through a client's request interceptor. It shows settings that are not part of the
 * request on the wire, such as the time-out, and which of the two clients the method used.
 */
interface ClientCall {
  client: 'axios' | 'axiosRaw';
  timeout: number | undefined;
  responseType: string | undefined;
  /** `Authorization` as the method handed it to the client. */
  authorization?: unknown;
}

/**
 * Holds promises, because reading a body is asynchronous while the order of the requests is fixed
 * the moment each one starts. `sentRequests` awaits them together and keeps that order.
 */
let recorded: Array<Promise<Sent>>;
let clientCalls: ClientCall[];
/**
 * The interceptors sit on clients that the tests share, so each registration leaves its undo here;
 * without it a second test would record each call twice.
 */
const ejects: Array<() => void> = [];

/** Every request that left, in order, with its body read. */
const sentRequests = () => Promise.all(recorded);

/**
 * Reads a clone, because a body can be read once and the handlers still need the original. The
 * push happens before the read finishes, so the list is in order of departure.
 */
function record({ request }: { request: Request }) {
  recorded.push(
    request
      .clone()
      .text()
      .then((body) => ({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body,
      })),
  );
}

/**
 * Looks on without changing anything: the config is handed back untouched, as a request
 * interceptor has to return it. `name` tells the two clients apart in the one common list.
 */
function recordClient(client: typeof axios, name: ClientCall['client']) {
  const id = client.interceptors.request.use((config: RequestConfig) => {
    clientCalls.push({
      client: name,
      timeout: config.timeout,
      responseType: config.responseType,
      authorization: getHeader(config.headers, 'Authorization'),
    });
    return config;
  });
  ejects.push(() => client.interceptors.request.eject(id));
}

/**
 * Puts new arrays in place rather than emptying the old ones; both recorders look the variables up
 * at each push. Called once more after a row's `setup`, it drops what the setup sent.
 */
function startRecording() {
  recorded = [];
  clientCalls = [];
}

// Listens to the server's event and adds no handler, so recording does not change which handler
// answers. The removal in `afterEach` needs the same function object, which is why `record` is a
// named function.
beforeEach(() => {
  startRecording();
  server.events.on('request:start', record);
  recordClient(axios, 'axios');
  recordClient(axiosRaw, 'axiosRaw');
  jest.mocked(localFileExists).mockReturnValue(true);
});

// Undoes what `beforeEach` and the tests added. `restoreAllMocks` puts back the spied methods,
// `console.warn`, `FormData.prototype.append` and `axios.request`, which would otherwise stay
// replaced for later tests.
afterEach(() => {
  server.events.removeListener('request:start', record);
  while (ejects.length > 0) ejects.pop()?.();
  jest.restoreAllMocks();
});

/** Failures are reported, and development builds echo each report to the console. */
const muteReports = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * Looks the user up on each call, so a check sees the database as it is then and not a record kept
 * from before. The cast hides a missing user: after `userRemove` this gives undefined, and that
 * row asks `db.users` directly.
 */
const demoUser = () => db.users.find((user) => user.ssoId === DEMO_SSO_ID) as DemoUser;
const profileOf = (pid: string) => demoUser().profiles.find((profile) => profile.pid === pid);
const submission = (sid: string) => db.submissions.find((item) => item.sid === sid);

/** A profile as the programme calculators take it. */
const calcProfile = () => {
  // An unknown profile would give three undefined fields rather than a thrown error. The rows call
  // this inside `call`, so the profile is read when the test runs.
  const { pid, birthday, sex } = profileOf(PID) ?? {};
  return { pid, birthday, sex };
};
/**
 * The date is in seconds, sent as text and reckoned from now, so the result is one day old
 * whatever day the tests run.
 */
const recentResult = (biomarkerId: number, state: 'L' | 'H' | 'N') => ({
  biomarkerId,
  state,
  submissionDate: String(nowSeconds() - DAY),
});

/** A report of samples that came from Apple Health. */
const appleHealthReport = (pid: string): DemoSubmission => ({
  sid: `ah-seed-${pid}`,
  pid,
  date: nowSeconds() - DAY,
  hasDate: true,
  viewed: true,
  entries: [],
  externalDatasource: 'apple-hk',
  isHealthKitSubmission: true,
  changedAt: nowSeconds(),
});

/** The length the back end announces for a JSON reply, over ten, floored. */
const announcedSize = (data: unknown) =>
  Math.floor(new TextEncoder().encode(JSON.stringify(data)).length / 10);

/**
 * On a phone, a form part given as {uri, name, type} goes out as the file at that address; Node's
 * form data would send the text "[object Object]". Sends placeholder bytes of that name and type.
 */
function sendFilePartsAsOnPhone() {
  // Kept before the spy replaces it: the replacement calls the original through this variable, and
  // calling `FormData.prototype.append` there would call itself without end.
  const append = FormData.prototype.append;
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
    this: FormData,
    name: string,
    value: unknown,
    fileName?: string,
  ) {
    // Texts and Blobs carry no text `uri` and fall through to the plain append. For a file part,
    // the name and type are carried over to the Blob.
    const part = value as { uri?: unknown; name?: string; type?: string };
    if (typeof part === 'object' && part !== null && typeof part.uri === 'string') {
      const file = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: part.type });
      return append.call(this, name, file, part.name);
    }
    // Passes on as many arguments as came in. An append with three arguments is the form for a
    // Blob with a file name, so an explicit undefined in third place is not the same as leaving it
    // out.
    return Reflect.apply(
      append,
      this,
      fileName === undefined ? [name, value] : [name, value, fileName],
    );
  });
}

/**
 * A marker for `Row.body` that no JSON value can equal. It makes the test look at the content type
 * instead of parsing the body.
 */
const MULTIPART = Symbol('multipart');

/**
 * One method call with its expectations. Fields left out still mean something: `requests` is then
 * 1, `client` is 'axios', `timeout` is 60000, and without `auth` the request must carry no bearer
 * header. A missing `search`, `query` or `body` skips that comparison.
 */
interface Row {
  name: string;
  /** Puts what the call needs in place (its requests are not recorded). */
  setup?: () => unknown;
  /**
   * A function, so that the call starts after `setup` and after the recording is reset, not when
   * the table is built.
   */
  call: () => Promise<unknown>;
  /** What came back, and what the back end stored. */
  check: (result: unknown, sent: Sent[]) => void;
  /** Requests that leave, a followed redirect included; 1 when absent. */
  requests?: number;
  /** The exact query text, where its order matters. */
  search?: string;
  /** The query, where the back end does not read every parameter. */
  query?: Record<string, string>;
  /** Whether the bearer header goes along. */
  auth?: boolean;
  headers?: Record<string, string>;
  /** Headers that must not carry these values. */
  notHeaders?: Record<string, string>;
  /** The exact JSON body, where fields must be left out that the back end would accept. */
  body?: unknown;
  /** The effective time-out of the client; `fetch` for the fetch-based request. */
  timeout?: number | 'fetch';
  client?: ClientCall['client'];
  responseType?: string;
}

/**
 * Carries the address from the `setup` of the `requestReportPdfFile` row to its `call` and
 * `check`. Both read it when they run, after `setup` has filled it.
 */
let reportUrl = '';
/**
 * Starts a run of the 'profile' flow. It serves as `setup` for the rows whose method reads or
 * continues a run that must already exist.
 */
const startProfileFlow = () =>
  api.getAssistants({ sessionToken: TOKEN, name: 'profile', pid: PID });

/**
 * The first word of `name` is the method's key in `api`; what follows a space describes the
 * variant. The coverage test below compares these first words with the keys of `api`, so a slip in
 * the spelling fails there. The table is built once at load, while the functions inside it run per
 * test against the database of that moment.
 */
const rows: Row[] = [
  // Sign-in service
  {
    name: 'getPassword',
    call: () =>
      api.getPassword({
        mail: DEMO_EMAIL,
        deviceId: 'dev',
        application: 'CALVENOR_MONITOR',
        lang: 'en',
        sessionToken: TOKEN,
      }),
    auth: true,
    // Both expected values come from `db.settings`, so the row stays right when those settings
    // change. The code is looked up under the address, which shows that the request was stored and
    // not just answered.
    check: (result) => {
      expect(result).toEqual({ sent: true, retryAfter: db.settings.codeResendSeconds });
      expect(db.codeRequests.get(DEMO_EMAIL)).toMatchObject({ code: db.settings.signInCode });
    },
  },
  {
    name: 'getPassword without a token',
    call: () =>
      api.getPassword({
        mail: 'new@calvenor.test',
        deviceId: 'dev',
        application: 'CALVENOR_MONITOR',
      }),
    check: () => expect(db.codeRequests.has('new@calvenor.test')).toBe(true),
  },
  {
    name: 'getToken',
    call: () =>
      api.getToken({
        credentials: DEMO_DEVICE_LOGIN,
        deviceId: { oiid: 'o1' } as unknown as string,
        sessionToken: TOKEN,
        fbToken: 'fb-1',
      }),
    auth: true,
    headers: { 'X-Firebase-Auth': 'fb-1' },
    timeout: 10000,
    check: (result) => {
      // The identity provider's account is the one on the phone: it now carries that identity.
      const { token, ssoId } = result as { token: string; ssoId: string };
      // Two facts in one comparison: the reply names the demo account, and the returned token is a
      // session of that same account.
      expect([ssoId, db.sessions.get(token)]).toEqual([DEMO_SSO_ID, DEMO_SSO_ID]);
      expect(demoUser().oauthSubjects).toEqual(['fb-1']);
    },
  },
  {
    name: 'getToken without a token',
    // Puts the code straight into the database, because this test requests none. It has to equal
    // the one in the credentials, '1234'. The check then expects it gone, so a code serves for one
    // sign-in.
    setup: () =>
      db.codeRequests.set(DEMO_EMAIL, { code: '1234', sentAt: nowSeconds(), attemptsLeft: 3 }),
    call: () => api.getToken({ credentials: emailCredentials(DEMO_EMAIL, '1234') }),
    timeout: 10000,
    body: {
      application: 'CALVENOR_MONITOR',
      credentials: emailCredentials(DEMO_EMAIL, '1234'),
    },
    check: (result) => {
      expect(result).toMatchObject({ ssoId: DEMO_SSO_ID, login: DEMO_EMAIL });
      expect(db.codeRequests.has(DEMO_EMAIL)).toBe(false);
    },
  },
  {
    name: 'getTokenForRestore',
    // The current token goes in as `authSessionToken` here, not as `sessionToken`, yet it has to
    // end up in the same bearer header.
    call: () => api.getTokenForRestore({ credentials: DEMO_DEVICE_LOGIN, authSessionToken: TOKEN }),
    auth: true,
    timeout: 10000,
    check: (result) => {
      const { token } = result as { token: string };
      expect(db.sessions.get(token)).toBe(DEMO_SSO_ID);
    },
  },
  {
    name: 'oauth',
    call: () => api.oauth({ fbToken: 'fb-new', deviceId: { oiid: 'o1' } as unknown as string }),
    headers: {
      Accept: 'application/json',
      'Content-type': 'application/json',
      'X-Firebase-Auth': 'fb-new',
    },
    timeout: 10000,
    // The account is found by the identity that was sent, since its id is not known beforehand.
    // `toBeDefined` comes first, so that a missing account fails by itself and is not compared as
    // undefined.
    check: (result) => {
      const created = db.users.find((user) => user.oauthSubjects.includes('fb-new'));
      expect(created).toBeDefined();
      expect(result).toMatchObject({ ssoId: created?.ssoId });
    },
  },
  {
    name: 'updateToken',
    call: () => api.updateToken(TOKEN),
    auth: true,
    check: (result) => {
      const { token } = result as { token: string };
      // The replaced token stays taken for a short grace (another tab may still send it).
      expect([retiringSessions.has(TOKEN), db.sessions.get(token)]).toEqual([true, DEMO_SSO_ID]);
    },
  },
  {
    name: 'invalidateToken',
    call: () => api.invalidateToken(TOKEN),
    auth: true,
    timeout: 15000,
    // There is no grace as after `updateToken`: the token must be out of `db.sessions` as soon as
    // the reply is in.
    check: (result) => {
      expect(result).toEqual({ invalidated: true });
      expect(db.sessions.has(TOKEN)).toBe(false);
    },
  },
  {
    name: 'userRemove',
    call: () => api.userRemove(TOKEN),
    auth: true,
    // The removal has to reach further than the user record: the reports of the profile must go as
    // well.
    check: (result) => {
      expect(result).toMatchObject({ removed: true, ssoId: DEMO_SSO_ID });
      expect(db.users.some((user) => user.ssoId === DEMO_SSO_ID)).toBe(false);
      expect(db.submissions.filter((item) => item.pid === PID)).toEqual([]);
    },
  },
  {
    name: 'userRestore',
    call: () => api.userRestore({ sessionToken: TOKEN, login: DEMO_EMAIL }),
    auth: true,
    body: { login: DEMO_EMAIL },
    check: (result) => expect(result).toMatchObject({ restored: true, ssoId: DEMO_SSO_ID }),
  },
  {
    name: 'getAuthHash',
    call: () => api.getAuthHash({ sessionToken: TOKEN }),
    auth: true,
    // The hash is made by the back end, so the check takes it from the reply and looks up which
    // account it was stored for.
    check: (result) => {
      const { hash } = result as { hash: string };
      expect(db.qrHashes.get(hash)).toMatchObject({ ssoId: DEMO_SSO_ID });
    },
  },
  {
    name: 'postAuthHash',
    // A hash good for 60 more seconds, stored by hand in place of a `getAuthHash` call. The
    // request carries no bearer header; the hash alone leads to the account, and it is deleted on
    // use.
    setup: () => db.qrHashes.set('qr-seed', { ssoId: DEMO_SSO_ID, expiresAt: nowSeconds() + 60 }),
    call: () => api.postAuthHash({ hash: 'qr-seed', oiid: 'o1' }),
    check: (result) => {
      expect(result).toMatchObject({ ssoId: DEMO_SSO_ID });
      expect(db.qrHashes.has('qr-seed')).toBe(false);
    },
  },
  {
    name: 'getCountriesList',
    call: () => api.getCountriesList(),
    check: (result) => expect(result).toEqual(db.countries),
  },

  // Data service: user and session
  {
    name: 'getCurrentUser',
    call: () => api.getCurrentUser(TOKEN),
    auth: true,
    check: (result) =>
      expect(result).toMatchObject({
        ssoId: DEMO_SSO_ID,
        profiles: [{ pid: PID }, { pid: MARK }, { pid: LILY }, { pid: DEMO_PIDS.emma }],
      }),
  },
  {
    name: 'saveUser',
    call: () => api.saveUser({ language: 'de-DE', countryCode: 'DE' }, TOKEN),
    auth: true,
    check: (result) => {
      expect(result).toMatchObject({ language: 'de-DE', countryCode: 'DE' });
      expect([demoUser().language, demoUser().countryCode]).toEqual(['de-DE', 'DE']);
    },
  },
  {
    name: 'saveUserMeta',
    call: () => api.saveUserMeta({ userMeta: { seen: true }, token: TOKEN }),
    auth: true,
    check: (result) => {
      // The whole reply, not only its data.
      expect(result).toMatchObject({ status: 200, data: { userMeta: { seen: true } } });
      // `onboarding` was not part of the call. Finding it beside `seen` shows that the new fields
      // are merged into the stored meta and do not replace it.
      expect(demoUser().meta.userMeta).toMatchObject({
        seen: true,
        onboarding: { finished: true },
      });
    },
  },
  {
    name: 'updateAnchorDeepLink',
    setup: () => {
      demoUser().anchorDeeplink = 'calvenor://monitor';
    },
    call: () =>
      api.updateAnchorDeepLink({ sessionToken: TOKEN, anchorDeeplink: 'calvenor://monitor' }),
    auth: true,
    check: () => expect(demoUser().anchorDeeplink).toBe(''),
  },
  {
    name: 'saveInstallInfoNoAuth',
    call: () =>
      api.saveInstallInfoNoAuth({ data: { platform: 'ios', isEnabledPushNotifications: true } }),
    timeout: 'fetch',
    // The call sends no `oiid`, so the back end supplies it. The first comparison takes it from
    // the reply itself and so pins the other fields; the lookup in `db.installs` then shows that
    // the id belongs to a stored record.
    check: (result) => {
      const { oiid } = result as { oiid: string };
      expect(result).toEqual({ oiid, isEnabledPushNotifications: true });
      expect(db.installs.get(oiid)).toMatchObject({ platform: 'ios' });
    },
  },
  {
    name: 'installAHSyncStatus',
    call: () =>
      api.installAHSyncStatus({ sessionToken: TOKEN, active: true, oiid: 'o1', pid: PID }),
    auth: true,
    check: () => expect(db.ahSyncStatuses).toEqual([{ oiid: 'o1', pid: PID, active: true }]),
  },
  {
    name: 'computedCheckups',
    call: () => api.computedCheckups({ sessionToken: TOKEN, pid: PID }),
    auth: true,
    check: (result) => expect(result).toEqual({ pid: PID, accepted: true }),
  },
  {
    name: 'saveProfileFavorites',
    call: () =>
      api.saveProfileFavorites({
        sessionToken: TOKEN,
        pid: MARK,
        biomarkerLikes: [{ biomarkerId: B.GLUCOSE, isFavorite: true }],
      }),
    auth: true,
    // The boolean true of the call is stored as the number 1. `toEqual` on the whole list also
    // shows that the profile holds no other entry.
    check: () =>
      expect(profileOf(MARK)?.reportingProfile.reportingProfileUnits).toEqual([
        { biomarkerId: B.GLUCOSE, isFavorite: 1 },
      ]),
  },

  // Data service: results, reference ranges, external submissions
  {
    name: 'getUserSubmissionsAsync',
    call: () =>
      api.getUserSubmissionsAsync({ sessionToken: TOKEN, digest: 'stale', locale: 'pt-BR' }),
    auth: true,
    body: { digest: 'stale', showDeleted: false, lang: 'PT' },
    // The expected ids are computed from the database over the four profiles of the family, so the
    // row does not depend on how many reports are seeded. Both lists are sorted because their
    // order is not what is tested. The exact `body` above shows 'pt-BR' going out as 'PT'.
    check: (result) => {
      const { submissions } = result as { submissions: DemoSubmission[] };
      const family = new Set<string>([PID, MARK, LILY, DEMO_PIDS.emma]);
      expect(result).toMatchObject({ needToUpdate: true });
      expect(submissions.map((item) => item.sid).sort()).toEqual(
        db.submissions
          .filter((item) => family.has(item.pid))
          .map((item) => item.sid)
          .sort(),
      );
    },
  },
  {
    name: 'postUserSubmissions for an unsupported language',
    // The locale 'xx-YY' must turn into `lang=en` in the query. `search` compares the text as a
    // whole, so `lang` has to stand before `showDeleted`.
    call: () =>
      api.postUserSubmissions({
        sessionToken: TOKEN,
        locale: 'xx-YY',
        data: [
          {
            sid: 'new-report-1',
            pid: PID,
            date: nowSeconds() - DAY,
            entries: [{ seid: 'new-entry-1', biomarkerId: B.GLUCOSE, value: '5.4' }],
          },
        ],
      }),
    search: '?lang=en&showDeleted=false',
    auth: true,
    check: (result) => {
      // The reply's data, not the reply.
      expect(result).toMatchObject({ needToUpdate: true, submissions: [{ sid: 'new-report-1' }] });
      expect(submission('new-report-1')?.entries).toMatchObject([
        { biomarkerId: B.GLUCOSE, value: '5.4' },
      ]);
    },
  },
  {
    name: 'markViewedSubmission',
    call: () =>
      api.markViewedSubmission({
        sessionToken: TOKEN,
        sid: '5a1f0c2e-0004-4a7b-9c3d-2e1f0a9b8c04',
      }),
    auth: true,
    check: () => expect(submission('5a1f0c2e-0004-4a7b-9c3d-2e1f0a9b8c04')?.viewed).toBe(true),
  },
  {
    name: 'getBiomarkerStatus',
    call: () => api.getBiomarkerStatus({ sessionToken: TOKEN, id: B.VITAMIN_D, pid: PID }),
    auth: true,
    check: (result) => expect(result).toMatchObject({ sex: 'F', userGroup: expect.any(String) }),
  },
  {
    name: 'getReferenceRanges',
    call: () => api.getReferenceRanges({ sessionToken: TOKEN, pid: PID, digest: 'stale' }),
    auth: true,
    // `size` is computed again from the received data: a JSON text of 29 bytes would give
    // floor(2.9) = 2. This holds as long as writing the parsed data again yields the same number
    // of bytes as the reply had.
    check: (result) => {
      const { data, size } = result as { data: { referenceRanges: unknown[] }; size: number };
      expect(data).toMatchObject({ needToUpdate: true });
      expect(data.referenceRanges.length).toBeGreaterThan(0);
      expect(size).toBe(announcedSize(data));
    },
  },
  {
    name: 'postReferenceRanges',
    call: () =>
      api.postReferenceRanges({
        sessionToken: TOKEN,
        pid: PID,
        data: [
          { biomarkerId: B.TSH, custom: [{ originalUnit: U.MIU_L, originalRef: [0.4, 3.5] }] },
        ],
      }),
    auth: true,
    check: () =>
      expect(db.customRanges.filter((range) => range.pid === PID)).toEqual([
        expect.objectContaining({ biomarkerId: B.TSH, originalRef: [0.4, 3.5] }),
      ]),
  },
  {
    name: 'postHealthKitBiomarker',
    call: () =>
      api.postHealthKitBiomarker({
        sessionToken: TOKEN,
        pid: PID,
        data: {
          biomarker: B.WEIGHT,
          oiid: 'o1',
          samples: [{ value: 63.8, startDate: '2024-05-01T08:00:00Z' }],
          unitId: U.KG,
        },
        rewrite: true,
      }),
    query: { datasource: 'apple-hk', rewrite: 'true' },
    auth: true,
    // The sample's number 63.8 is stored as the text '63.8'. No `datasource` is among the
    // arguments, so the 'apple-hk' expected in the query is put there by the method.
    check: (result) => {
      expect(result).toMatchObject({ status: 200, data: { added: 1 } });
      const imported = db.submissions.filter((item) => item.externalDatasource === 'apple-hk');
      expect(imported).toMatchObject([
        { pid: PID, entries: [{ biomarkerId: B.WEIGHT, value: '63.8' }] },
      ]);
    },
  },
  {
    name: 'deleteHealthKitBiomarkers',
    // One report for each of two profiles: the deletion names the first profile, and the report of
    // the second has to survive. With a single report, a method that ignored `pid` would pass as
    // well.
    setup: () => db.submissions.push(appleHealthReport(PID), appleHealthReport(MARK)),
    call: () =>
      api.deleteHealthKitBiomarkers({
        sessionToken: TOKEN,
        pid: PID,
        datasource: 'apple-hk',
        withExternalRecords: false,
      }),
    query: { datasource: 'apple-hk', withExternalRecords: 'false' },
    auth: true,
    check: () => {
      expect(submission(`ah-seed-${PID}`)).toBeUndefined();
      expect(submission(`ah-seed-${MARK}`)).toBeDefined();
    },
  },
  {
    name: 'deleteAllHealthKitBiomarkers',
    // The same two reports, but this call names no profile, so both must go; `deleted: 2` counts
    // them.
    setup: () => db.submissions.push(appleHealthReport(PID), appleHealthReport(MARK)),
    call: () => api.deleteAllHealthKitBiomarkers({ sessionToken: TOKEN }),
    auth: true,
    check: (result) => {
      expect(result).toEqual({ deleted: 2 });
      expect(db.submissions.filter((item) => item.externalDatasource)).toEqual([]);
    },
  },
  {
    name: 'patchHealthKitBiomarker',
    call: () => api.patchHealthKitBiomarker({ sessionToken: TOKEN, pid: PID }),
    auth: true,
    check: () => expect(db.externalSyncCompleted.has(PID)).toBe(true),
  },
  {
    name: 'getHealthAdvisorScoreProcesses',
    call: () => api.getHealthAdvisorScoreProcesses({ sessionToken: TOKEN }),
    auth: true,
    check: (result) =>
      expect(result).toMatchObject([
        { pid: PID },
        { pid: MARK },
        { pid: LILY },
        { pid: DEMO_PIDS.emma },
      ]),
  },

  // Data service: conditions, diseases, pregnancy; health advisor service
  {
    name: 'createCondition',
    call: () => api.createCondition({ sessionToken: TOKEN, partId: 53, pid: PID, records: [] }),
    auth: true,
    check: (result) => {
      // `toMatchObject` compares arrays by length too, so exactly one condition may exist for this
      // profile. Its id is made by the back end and is compared with the reply afterwards.
      const mine = db.conditions.filter((condition) => condition.pid === PID);
      expect(mine).toMatchObject([{ pid: PID, partId: 53 }]);
      expect(result).toMatchObject({ conditionUUID: mine[0].conditionUUID });
    },
  },
  {
    name: 'updateCondition',
    // The condition starts without records, so the record found afterwards comes from the call.
    setup: () =>
      db.conditions.push({ conditionUUID: 'c1', pid: PID, partId: 53, records: [], createdAt: 0 }),
    call: () =>
      api.updateCondition({
        sessionToken: TOKEN,
        conditionUUID: 'c1',
        partId: 53,
        pid: PID,
        records: [{ recordTypeId: 1, value: 'yes' }],
      }),
    auth: true,
    check: () =>
      expect(db.conditions.find((c) => c.conditionUUID === 'c1')?.records).toEqual([
        { recordTypeId: 1, value: 'yes' },
      ]),
  },
  {
    name: 'deleteCondition',
    setup: () =>
      db.conditions.push({ conditionUUID: 'c1', pid: PID, partId: 53, records: [], createdAt: 0 }),
    call: () => api.deleteCondition({ sessionToken: TOKEN, conditionUUIDs: ['c1'] }),
    auth: true,
    check: () => expect(db.conditions.map((c) => c.conditionUUID)).not.toContain('c1'),
  },
  {
    name: 'getProfileDiseases',
    call: () => api.getProfileDiseases({ sessionToken: TOKEN, pid: MARK }),
    auth: true,
    check: (result) => expect(result).toEqual([{ diseaseId: 102, status: 'CONFIRMED' }]),
  },
  {
    name: 'patchProfileDiseases',
    call: () =>
      api.patchProfileDiseases({
        sessionToken: TOKEN,
        pid: MARK,
        data: [{ diseaseId: 102, status: 'REJECTED' }],
      }),
    auth: true,
    // Disease 102 is 'CONFIRMED' before the call, as the row above reads it. The whole list of the
    // profile is compared, so the status has to change in place, without a second entry beside the
    // old one.
    check: () =>
      expect(db.profileDiseases.filter((item) => item.pid === MARK)).toEqual([
        { pid: MARK, diseaseId: 102, status: 'REJECTED' },
      ]),
  },
  {
    name: 'postProfileDiseases',
    call: () =>
      api.postProfileDiseases({
        sessionToken: TOKEN,
        pid: PID,
        data: [{ diseaseId: 101, status: 'CONFIRMED' }],
      }),
    auth: true,
    // The reply holds the profile's complete list, not just what was sent: the four entries it
    // already had come first, the new one last.
    check: (result) =>
      expect(result).toEqual([
        { diseaseId: 105, status: 'REJECTED' },
        { diseaseId: 113, status: 'CONFIRMED' },
        { diseaseId: 114, status: 'REJECTED' },
        { diseaseId: 115, status: 'CONFIRMED' },
        { diseaseId: 101, status: 'CONFIRMED' },
      ]),
  },
  {
    name: 'createPregnancy during onboarding',
    // `isOnboarding` is an argument of the method but is not sent: the exact `body` has no such
    // field. The end lies 40 weeks after the start, 40 × 604800 = 24192000 seconds.
    call: () =>
      api.createPregnancy({
        sessionToken: TOKEN,
        isOnboarding: true,
        pid: PID,
        status: 1,
        startedAt: 1_700_000_000,
        finishedAt: 1_700_000_000 + 40 * WEEK,
      }),
    auth: true,
    body: { pid: PID, status: 1, startedAt: 1_700_000_000, finishedAt: 1_700_000_000 + 40 * WEEK },
    check: (result) => {
      const { id } = result as { id: number };
      expect(db.pregnancies.find((item) => item.id === id)).toMatchObject({ pid: PID, status: 1 });
    },
  },
  {
    name: 'updatePregnancy',
    // Takes the first stored pregnancy while the test runs and sends its dates back unchanged. The
    // check looks for id 301, so the row relies on the seed having that one in first place.
    call: () => {
      const { id, startedAt, finishedAt } = db.pregnancies[0];
      return api.updatePregnancy({
        sessionToken: TOKEN,
        id,
        pid: PID,
        status: 2,
        startedAt,
        finishedAt,
        isTwin: true,
      });
    },
    auth: true,
    check: () =>
      expect(db.pregnancies.find((item) => item.id === 301)).toMatchObject({ isTwin: true }),
  },
  {
    name: 'deletePregnancy',
    call: () => api.deletePregnancy({ sessionToken: TOKEN, pid: PID, id: 301 }),
    auth: true,
    check: () => expect(db.pregnancies.some((item) => item.id === 301)).toBe(false),
  },
  {
    name: 'getPregnancies',
    call: () => api.getPregnancies({ sessionToken: TOKEN, pid: PID }),
    auth: true,
    check: (result) => expect(result).toMatchObject([{ id: 301, pid: PID }]),
  },
  {
    name: 'getPregnancyStatuses',
    call: () => api.getPregnancyStatuses(TOKEN),
    auth: true,
    check: (result) => expect(result).toContainEqual({ id: 1, code: 'ACTIVE' }),
  },
  {
    name: 'getUserHealthAdvisorStates',
    call: () => api.getUserHealthAdvisorStates({ sessionToken: TOKEN, pid: PID }),
    auth: true,
    check: (result) =>
      expect(result).toMatchObject({ pid: PID, ha: { scores: expect.any(Array) } }),
  },
  {
    name: 'getHealthAdvisorScoreDistribution',
    call: () => api.getHealthAdvisorScoreDistribution(),
    check: (result) => expect(result).toHaveLength(db.humanParts.length),
  },

  // Reference data
  {
    name: 'getBiomarkersWithDigest',
    call: () => api.getBiomarkersWithDigest({ lang: 'de', digest: 'stale' }),
    body: { lang: 'de', digest: 'stale' },
    // The request asks for 'de', and a German title in the list shows that the language reached
    // the back end. `size` follows the same rule as in the `getReferenceRanges` row.
    check: (result) => {
      const { data, size } = result as { data: { biomarkers: unknown[] }; size: number };
      expect(data.biomarkers).toContainEqual(
        expect.objectContaining({ id: B.HEMOGLOBIN, title: 'Hämoglobin' }),
      );
      expect(size).toBe(announcedSize(data));
    },
  },
  {
    name: 'getBiomarkerMeasurementUnits',
    call: () => api.getBiomarkerMeasurementUnits('de'),
    query: { lang: 'de' },
    check: (result) => expect(result).toEqual(db.units),
  },
  {
    name: 'getBiomarkerCategories',
    call: () => api.getBiomarkerCategories('de'),
    query: { lang: 'de' },
    check: (result) =>
      expect(result).toEqual(db.categories.map(({ id, titles }) => ({ id, title: titles.de }))),
  },
  {
    name: 'getMedicalExamsAsync',
    call: () => api.getMedicalExamsAsync({ digest: 'stale' }),
    check: (result) =>
      expect(result).toMatchObject({
        needToUpdate: true,
        exams: db.medicalExams.map(({ typeId }) => ({ typeId })),
      }),
  },
  {
    name: 'getDiseases',
    // This method sends the locale as it is, 'ru-RU', and the back end picks the Russian titles.
    // `getPopularLabs` below instead cuts 'de-AT' down to 'de' before sending, so the two must not
    // be given a common conversion without care.
    call: () => api.getDiseases({ digest: 'stale', locale: 'ru-RU' }),
    body: { digest: 'stale', lang: 'ru-RU' },
    check: (result) =>
      expect(result).toMatchObject({
        diseases: db.diseases.map(({ diseaseId, titles }) => ({ diseaseId, title: titles.ru })),
      }),
  },
  {
    name: 'getPopularLabs',
    call: () => api.getPopularLabs({ locale: 'de-AT' }),
    query: { lang: 'de' },
    check: (result) => expect(result).toEqual(db.popularLabs.de.map((title) => ({ title }))),
  },
  {
    name: 'getPopularLabs for a language without content',
    // The fallback happens before sending: the query already says 'en', so it is the method and
    // not the back end that settles the language for 'pt-BR'.
    call: () => api.getPopularLabs({ locale: 'pt-BR' }),
    query: { lang: 'en' },
    check: (result) => expect(result).toEqual(db.popularLabs.en.map((title) => ({ title }))),
  },
  {
    name: 'getAccountingDoctorPositions',
    call: () => api.getAccountingDoctorPositions('ru'),
    query: { lang: 'ru' },
    check: (result) =>
      expect(result).toEqual(db.specialities.map(({ id, titles }) => ({ id, title: titles.ru }))),
  },
  {
    name: 'getUserHealthAdvisorHumanParts',
    call: () => api.getUserHealthAdvisorHumanParts({ sessionToken: TOKEN, locale: 'en-US' }),
    query: { lang: 'en-US' },
    auth: true,
    check: (result) =>
      expect(result).toMatchObject({
        common: db.humanParts.map(({ partId }) => ({ partId })),
        conditions: db.conditionParts.map(({ partId }) => ({ partId })),
      }),
  },

  // Imageset service and reports generator
  {
    name: 'createImageset',
    call: () => api.createImageset(TOKEN, { pid: PID, source: 'ios' }),
    auth: true,
    headers: { Accept: 'application/json' },
    timeout: 0,
    check: (result) => {
      const { status, data } = result as { status: number; data: { imagesetId: number } };
      expect(status).toBe(200);
      expect(db.imagesets.find((item) => item.id === data.imagesetId)).toMatchObject({
        pid: PID,
        source: 'ios',
        statusId: 1,
      });
    },
  },
  {
    name: 'submitImageset',
    // The page and the imageset point at each other, 8801 in `pages` and 881 in `iid`, so both are
    // stored before the method is called. Writing to the database makes no request, so this can
    // stand in `call` without disturbing the count.
    call: () => {
      // An imageset of one page, still open for pages.
      db.pages.set(8801, {
        iiid: 8801,
        iid: 881,
        type: 'image/jpeg',
        bytes: new Uint8Array([7]),
        fingerprint: 'api-8801',
      });
      db.imagesets.push({
        id: 881,
        pid: PID,
        createdAt: 1,
        statusId: 1,
        isPaused: false,
        pages: [8801],
        failedBiomarkers: [],
        source: 'ios',
        isPdf: false,
        isOverpainted: false,
        processAt: null,
      });
      return api.submitImageset(TOKEN, 881, { isOverpainted: true });
    },
    auth: true,
    check: (result) => {
      const { status, data } = result as { status: number; data: { id: number } };
      expect(status).toBe(200);
      // The imageset was stored with status 1 and `isOverpainted: false`; both have to change
      // through the call.
      expect(db.imagesets.find((item) => item.id === data.id)).toMatchObject({
        statusId: 2,
        isOverpainted: true,
      });
    },
  },
  {
    name: 'uploadPdf',
    // The form is built by the caller and handed over complete. The Blob gives the part its type,
    // and the third argument gives it a file name.
    call: () => {
      const form = new FormData();
      form.append(
        'file',
        new Blob([new TextEncoder().encode('%PDF-1.4')], { type: 'application/pdf' }),
        'file.pdf',
      );
      return api.uploadPdf(TOKEN, { pid: PID, source: 'quest-lab&pid=other', form });
    },
    auth: true,
    check: (result) => {
      const { data } = result as { data: { id: number } };
      // The source is one query value: its "&" cannot add a parameter.
      expect(db.imagesets.find((item) => item.id === data.id)).toMatchObject({
        pid: PID,
        source: 'quest-lab&pid=other',
        isPdf: true,
      });
    },
  },
  {
    name: 'getUserImagesets',
    call: () => api.getUserImagesets({ sessionToken: TOKEN, digest: 'stale' }),
    query: { digest: 'stale' },
    auth: true,
    check: (result) => {
      const { imagesets } = result as { imagesets: Array<{ id: number }> };
      // The default sort compares numbers as text, which gives the right order here because the
      // expected ids have four digits each.
      expect(imagesets.map((item) => item.id).sort()).toEqual([5001, 5002, 5003, 5005]);
    },
  },
  {
    name: 'deleteImagesets',
    // Imageset ids are numbers on the wire.
    call: () => api.deleteImagesets({ sessionToken: TOKEN, iids: [5002] as unknown as string[] }),
    auth: true,
    // Deleting an imageset has to take its page along: 9003 must be gone from the page store too.
    check: () => {
      expect(db.imagesets.map((item) => item.id)).not.toContain(5002);
      expect(db.pages.has(9003)).toBe(false);
    },
  },
  {
    name: 'getThumbnails',
    call: () =>
      api.getThumbnails({
        sessionToken: TOKEN,
        iids: [5001] as unknown as string[],
        size: { vertical: 240, horizontal: 240 },
      }),
    auth: true,
    timeout: 0,
    check: (result) =>
      expect(result).toMatchObject([{ iid: 5001, thumbnails: [{ iiid: 9001 }, { iiid: 9002 }] }]),
  },
  {
    name: 'getRejectionReasons',
    call: () => api.getRejectionReasons({ locale: 'de-DE' }),
    body: { lang: 'de-DE' },
    // A reason without a German text has to come back with its English one, hence the second
    // choice in the expected description.
    check: (result) =>
      expect(result).toEqual(
        db.rejectionReasons.map(({ id, descriptions, doRecommendManual }) => ({
          id,
          description: descriptions.de ?? descriptions.en,
          doRecommendManual,
        })),
      ),
  },
  {
    name: 'requestCategoriesPdfGenerate',
    call: () =>
      api.requestCategoriesPdfGenerate({
        sessionToken: TOKEN,
        data: {
          categories: [{ title: 'Vitamins', results: [{ biomarker: 'Vitamin D', value: 34 }] }],
        },
      }),
    auth: true,
    // The stored lines show how the nested data is laid out: the category title first, then its
    // result indented by two spaces with the value after it. The reply's id must be that of the
    // stored report.
    check: (result) => {
      expect(db.reports).toMatchObject([
        { kind: 'categories', lines: ['Vitamins', '  Vitamin D  34'] },
      ]);
      expect(result).toMatchObject({ id: db.reports[0].id, url: expect.stringMatching(/^https:/) });
    },
  },
  {
    name: 'requestSubmissionsPdfGenerate',
    call: () =>
      api.requestSubmissionsPdfGenerate({
        sessionToken: TOKEN,
        data: { submissions: [{ testDate: '2024-05-01', laboratory: 'City Lab', results: [] }] },
      }),
    auth: true,
    check: () =>
      expect(db.reports).toMatchObject([{ kind: 'submissions', lines: ['2024-05-01  City Lab'] }]),
  },
  {
    name: 'requestCheckupsPdfGenerate',
    call: () =>
      api.requestCheckupsPdfGenerate({
        sessionToken: TOKEN,
        data: { profile: { name: 'Anna', skus: [{ title: 'Thyroid check' }] } },
      }),
    auth: true,
    check: () =>
      expect(db.reports).toMatchObject([
        { kind: 'checkups', title: 'Checkups for Anna', lines: ['Thyroid check'] },
      ]),
  },
  {
    name: 'requestReportPdfFile',
    // The address comes from a generation reply, as in the app's flow.
    setup: async () => {
      // This request is made during `setup`, so it is wiped from the recording and the row still
      // counts a single request.
      const generated = (await api.requestCheckupsPdfGenerate({
        sessionToken: TOKEN,
        data: { profile: { name: 'Anna', skus: [] } },
      })) as { url: string };
      reportUrl = generated.url;
    },
    call: () => api.requestReportPdfFile({ sessionToken: TOKEN, url: reportUrl }),
    auth: true,
    headers: { Accept: 'application/pdf' },
    responseType: 'arraybuffer',
    // The address must be used exactly as generated. The first five bytes are read as text and
    // must be '%PDF-', the mark at the start of a PDF file.
    check: (result, [sent]) => {
      expect(sent.url.href).toBe(reportUrl);
      const { data } = result as { data: ArrayBuffer };
      expect(new TextDecoder().decode(new Uint8Array(data).slice(0, 5))).toBe('%PDF-');
    },
  },

  // Assistant service
  {
    name: 'getAssistants',
    // The locale comes in as 'DE' and must go out in lower case in `accept-language`. The other
    // assistant rows that expect this header check the same conversion.
    call: () =>
      api.getAssistants({
        sessionToken: TOKEN,
        locale: 'DE',
        name: 'profile',
        pid: PID,
        age: 36,
        sex: 'F',
      }),
    auth: true,
    headers: { 'accept-language': 'de' },
    check: (result) => {
      expect(result).toMatchObject({ fsm: { name: 'profile', status: 'started' } });
      // `data` became the run's context.
      expect(db.fsmSessions).toMatchObject([{ name: 'profile', context: { pid: PID, age: 36 } }]);
    },
  },
  {
    name: 'getAssistantState',
    setup: startProfileFlow,
    // The run started in `setup` has had no answer yet, so it still stands at 'smoking'. The
    // `sendMessageToAssistant` row below answers that and expects to land on 'activity'.
    call: () =>
      api.getAssistantState({ sessionToken: TOKEN, locale: 'DE', name: 'profile', pid: PID }),
    auth: true,
    headers: { 'accept-language': 'de' },
    timeout: 5000,
    check: (result) => expect(result).toMatchObject({ state: { state: 'smoking' } }),
  },
  {
    name: 'getAssistantStorage without fields',
    // Spreading `locale` in avoids TypeScript's check for extra fields in an object literal, so
    // the row can show that it changes neither the header nor the body.
    call: () => api.getAssistantStorage({ sessionToken: TOKEN, pid: PID, ...{ locale: 'DE' } }),
    auth: true,
    notHeaders: { 'accept-language': 'de' },
    body: { pid: PID },
    check: (result) => expect(result).toEqual({ storage: db.assistantStorage.get(PID) }),
  },
  {
    name: 'getAssistantStorage with fields',
    // The same storage narrowed by `fields`: just the weight may come back, where the row above
    // gets the whole record.
    call: () => api.getAssistantStorage({ sessionToken: TOKEN, pid: PID, fields: ['weight'] }),
    auth: true,
    check: (result) => expect(result).toEqual({ storage: { weight: 64.5 } }),
  },
  {
    name: 'sendMessageToAssistant',
    setup: startProfileFlow,
    call: () =>
      api.sendMessageToAssistant({
        sessionToken: TOKEN,
        locale: 'DE',
        name: 'profile',
        pid: PID,
        data: { input: { smoking: 'no' } },
      }),
    auth: true,
    headers: { 'accept-language': 'de' },
    check: (result) => {
      expect(result).toMatchObject({ state: { state: 'activity' } });
      // The run at index 0 is the one from `setup`; the answer must be stored on it, not merely
      // move the state on.
      expect(db.fsmSessions[0].storage).toEqual({ smoking: 'no' });
    },
  },
  {
    name: 'getAssistantTargetMatching with a context of its own',
    // The `context` given here must not be sent: the exact `body` holds one made from `age` and
    // `sex` alone, without `stale`.
    call: () =>
      api.getAssistantTargetMatching({
        sessionToken: TOKEN,
        locale: 'DE',
        target: 'profile',
        targetId: 'ha',
        // Mark has not taken the health assessment (Anna has).
        pid: MARK,
        age: 36,
        sex: 'F',
        context: { stale: true },
      }),
    auth: true,
    headers: { 'accept-language': 'de' },
    body: { target: 'profile', targetId: 'ha', pid: MARK, context: { age: 36, sex: 'F' } },
    check: (result) => expect(result).toMatchObject({ machines: [{ name: 'health_advisor' }] }),
  },
  {
    name: 'getAssistantTargetMatches',
    // Takes a list of targets in one request, and the answer names the `targetId` with its
    // machines, so a match can be traced back to its target. Age and sex move into `context` as in
    // the row above.
    call: () =>
      api.getAssistantTargetMatches({
        sessionToken: TOKEN,
        locale: 'DE',
        targets: [{ target: 'human_part', targetId: '41' }],
        pid: PID,
        age: 36,
        sex: 'F',
      }),
    auth: true,
    headers: { 'accept-language': 'de' },
    body: {
      targets: [{ target: 'human_part', targetId: '41' }],
      pid: PID,
      context: { age: 36, sex: 'F' },
    },
    check: (result) =>
      expect(result).toEqual({
        targetMatches: [{ targetId: '41', machines: [{ name: 'human_part_41' }] }],
      }),
  },
  {
    name: 'getAssistantSKUMatches',
    call: () => api.getAssistantSKUMatches({ sessionToken: TOKEN, locale: 'DE' }),
    auth: true,
    headers: { 'accept-language': 'de' },
    check: (result) =>
      expect(result).toMatchObject({
        variableSkuMatches: expect.arrayContaining([
          expect.objectContaining({ name: 'Niedriges Vitamin D' }),
        ]),
      }),
  },

  // Programme calculators and accounting
  {
    name: 'getVitaminGroups',
    call: () => api.getVitaminGroups(),
    check: (result) => expect(result).toEqual(db.vitaminGroups),
  },
  {
    name: 'getVitaminStatus',
    // The calculators are called without a token: the profile and the results to judge travel in
    // the request. A result with state 'L' has to turn its group to `LOW`.
    call: () =>
      api.getVitaminStatus({
        profile: calcProfile(),
        vitamins: [recentResult(B.VITAMIN_D, 'L')],
      }),
    check: (result) =>
      expect(result).toMatchObject({
        groups: expect.arrayContaining([{ title: 'D', status: VITAMIN_GROUP_STATUS.LOW }]),
      }),
  },
  {
    name: 'getFatGroups',
    call: () => api.getFatGroups(),
    check: (result) => expect(result).toEqual(db.fatGroups),
  },
  {
    name: 'getFatStatus',
    // A result with state 'H' makes the group `NOT_OK`, while the fasting row below sends 'N' and
    // expects `OK`. `arrayContaining` leaves the other groups unchecked.
    call: () =>
      api.getFatStatus({ profile: calcProfile(), biomarkers: [recentResult(B.TSH, 'H')] }),
    check: (result) =>
      expect(result).toMatchObject({
        groups: expect.arrayContaining([
          { title: 'THYROID_STIMULATING_HORMONE', status: BIOMARKER_GROUP_STATUS.NOT_OK },
        ]),
      }),
  },
  {
    name: 'getFastingGroups',
    call: () => api.getFastingGroups(),
    check: (result) => expect(result).toEqual(db.fastingGroups),
  },
  {
    name: 'getFastingStatus',
    call: () =>
      api.getFastingStatus({ profile: calcProfile(), biomarkers: [recentResult(B.ALT, 'N')] }),
    check: (result) =>
      expect(result).toMatchObject({
        groups: expect.arrayContaining([
          { title: 'LIVER_ENZYMES', status: BIOMARKER_GROUP_STATUS.OK },
        ]),
      }),
  },
  {
    name: 'getSleepGroups',
    call: () => api.getSleepGroups(),
    check: (result) => expect(result).toEqual(db.sleepGroups),
  },
  {
    name: 'getSleepCheckupStatus',
    call: () =>
      api.getSleepCheckupStatus({
        profile: calcProfile(),
        biomarkers: [recentResult(B.LDL, 'H')],
      }),
    check: (result) =>
      expect(result).toMatchObject({
        groups: expect.arrayContaining([{ title: 'SLEEP', status: BIOMARKER_GROUP_STATUS.NOT_OK }]),
      }),
  },
  {
    name: 'getAccountingDoctorInfo',
    call: () => api.getAccountingDoctorInfo('sso-dr-ivy'),
    query: { sso_id: 'sso-dr-ivy' },
    check: (result) => expect(result).toMatchObject({ ssoId: 'sso-dr-ivy', name: 'Dr. Ivy Chen' }),
  },
  {
    name: 'getAccountingProfileShares',
    call: () => api.getAccountingProfileShares({ sessionToken: TOKEN }),
    auth: true,
    // Looks at the first share alone, and in it at the account that receives the share and the
    // profiles covered.
    check: (result) =>
      expect((result as unknown[])[0]).toMatchObject({ ssoId: 'sso-dr-ivy', profiles: [LILY] }),
  },
  {
    name: 'postAccountingProfileShares',
    call: () =>
      api.postAccountingProfileShares({
        sessionToken: TOKEN,
        healer: 'sso-dr-omar',
        profiles: [PID, MARK],
      }),
    auth: true,
    check: () =>
      expect(db.shares).toContainEqual({
        ssoId: DEMO_SSO_ID,
        healer: 'sso-dr-omar',
        profiles: [PID, MARK],
      }),
  },

  // Other endpoints
  {
    name: 'getActualMeta',
    call: () => api.getActualMeta('DE'),
    headers: { 'X-Country-Code': 'DE', 'Cache-Control': 'no-cache' },
    check: (result) => expect(result).toEqual({ experiments: db.experiments }),
  },
  {
    name: 'getShortLink',
    call: () => api.getShortLink('k3Dm9Q'),
    query: { h: 'k3Dm9Q', redirect: 'false' },
    check: (result) =>
      expect(result).toEqual({ hash: 'k3Dm9Q', originalUrl: db.shortLinks.get('k3Dm9Q') }),
  },
  {
    name: 'getTextLayers',
    setup: sendFilePartsAsOnPhone,
    // The method is given a file address as on a phone. `setup` has replaced `append`, so that
    // Node can send such a part as a file, and `restoreAllMocks` takes the replacement away after
    // the test.
    call: () => api.getTextLayers({ file_url: 'file:///cache/page.jpg' }),
    headers: { Accept: 'application/json' },
    body: MULTIPART,
    timeout: 60000,
    check: (result) => {
      // The whole reply, not only its data.
      expect(result).toMatchObject({ status: 200, data: { data_rows: expect.any(Array) } });
    },
  },
  {
    name: 'getAssistantPanels',
    // Goes through `axiosRaw`, as does `getMd5Checksums` below. The storage object travels as JSON
    // text inside one query parameter, since a query has no nested values.
    call: () => api.getAssistantPanels(36, 'F', { weight: 64.5 }),
    client: 'axiosRaw',
    timeout: 30000,
    query: { sex: 'F', age: '36', assistantStorage: '{"weight":64.5}' },
    check: (result) => expect(result).toEqual(expect.arrayContaining(['pregnancy', 'fat'])),
  },
  {
    name: 'sendAppleHealthStats',
    call: () => api.sendAppleHealthStats({ steps: 1, environment: 'development' }),
    check: () => expect(db.ahStats).toEqual([{ steps: 1, environment: 'development' }]),
  },
  {
    name: 'getAffiliateRedirectUrl',
    // One call of the client but two requests on the wire, because the redirect is followed after
    // the interceptor has run. Hence `requests: 2`, while the client calls are still compared with
    // a single entry.
    call: () => api.getAffiliateRedirectUrl('pub-1'),
    requests: 2,
    query: { pubid: 'pub-1' },
    check: (result, [, landing]) => {
      // The redirect is followed to the product site, whose address the method gives.
      expect(landing.url.origin).toBe('https://calvenor.test');
      expect(landing.url.searchParams.get('pubid')).toBe('pub-1');
      expect(result).toBe(landing.url.href);
    },
  },
  {
    name: 'getMd5Checksums',
    call: () => api.getMd5Checksums('api.calvenor.test'),
    client: 'axiosRaw',
    timeout: 0,
    // The method puts this record together itself: the host it was given, and two values that the
    // back end keeps under other names, 'X-min-ver' and `phone`.
    check: (result) =>
      expect(result).toEqual({
        url: 'api.calvenor.test',
        minVersion: db.appInfo['X-min-ver'],
        phoneContacts: db.appInfo.phone,
      }),
  },
];

describe('api requests against the stand-in back end', () => {
  // Compares in both directions: a new method without a row fails, and so does a row whose method
  // is gone. The set folds variants such as 'getToken' and 'getToken without a token' into one
  // entry.
  it('has a row for every method', () => {
    const covered = new Set(rows.map((row) => row.name.split(' ')[0]));
    expect([...covered].sort()).toEqual(Object.keys(api).sort());
  });

  // The order of the steps counts. The recording is reset between `setup` and `call`, the requests
  // are read after the call has settled, and `row.check` comes last, once the common rules on
  // headers, query, body and client settings have passed.
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await row.setup?.();
    startRecording();

    const result = await row.call();

    const sent = await sentRequests();
    expect(sent).toHaveLength(row.requests ?? 1);
    const [request] = sent;
    if (row.search !== undefined) expect(request.url.search).toBe(row.search);
    if (row.query !== undefined) {
      // Compares the whole query without regard to order: an extra parameter fails just as a
      // missing one does.
      expect(Object.fromEntries(request.url.searchParams)).toEqual(row.query);
    }
    // `get` gives null for an absent header, so a row without `auth` fails as soon as some
    // `Authorization` value went out.
    expect(request.headers.get('Authorization')).toBe(row.auth ? BEARER : null);
    for (const [name, value] of Object.entries(row.headers ?? {})) {
      // The name stands in both arrays so that a failure message tells which header was wrong.
      expect([name, request.headers.get(name)]).toEqual([name, value]);
    }
    for (const [name, value] of Object.entries(row.notHeaders ?? {})) {
      expect(request.headers.get(name)).not.toBe(value);
    }
    // No method puts the session token into what it sends beside the bearer header.
    for (const { url, body } of sent) expect(`${url.href} ${body}`).not.toContain(TOKEN);
    // The marker has to be tested first: a multipart body is not JSON and would break `JSON.parse`
    // in the branch below.
    if (row.body === MULTIPART) {
      expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data/);
    } else if (row.body !== undefined) {
      expect(JSON.parse(request.body)).toEqual(row.body);
    }

    if (row.timeout === 'fetch') {
      // The fetch-based request goes past both clients, so neither interceptor may have run.
      expect(clientCalls).toEqual([]);
    } else {
      // A list with exactly one entry: the method used one client, once. `??` fills in 60000 for a
      // time-out left out of the row but keeps a 0, which some rows expect.
      expect(clientCalls).toEqual([
        expect.objectContaining({
          client: row.client ?? 'axios',
          timeout: row.timeout ?? 60000,
          responseType: row.responseType,
        }),
      ]);
    }

    row.check(result, sent);
  });

  it('sends no bearer header without a token, and the back end refuses the call', async () => {
    const warn = muteReports();

    // Three calls without a usable token. They must go out without the header, not with a text
    // such as 'Bearer undefined'. The caught errors become results, so `Promise.all` waits for the
    // three of them instead of stopping at the first.
    const failures = await Promise.all([
      api.getCurrentUser(undefined).catch((error: Error) => error),
      api.getUserImagesets({ digest: 'd1' }).catch((error: Error) => error),
      api.updateToken('').catch((error: HttpError) => error),
    ]);

    const sent = await sentRequests();
    expect(sent.map((request) => request.headers.get('Authorization'))).toEqual([null, null, null]);
    // The failures differ in form: the first two carry the status in their `name`, while the third
    // is read as a client error with its `response`.
    expect((failures[0] as Error).name).toBe(`401: ${API_URLS.GET_CURRENT_USER}`);
    expect((failures[1] as Error).name).toMatch(/^401: /);
    expect((failures[2] as HttpError).response?.status).toBe(401);
    expect(warn).toHaveBeenCalled();
  });
});

describe('reply handling', () => {
  describe.each([
    ['getBiomarkersWithDigest', API_URLS.GET_BIOMARKERS] as const,
    ['getReferenceRanges', API_URLS.GET_REFERENCE_RANGES] as const,
  ])('%s size', (name, path) => {
    // The two methods share the rule for `size` but take different arguments, so the call is
    // picked by name and the cases below run for both.
    const call = () =>
      name === 'getBiomarkersWithDigest'
        ? api.getBiomarkersWithDigest({ lang: 'en', digest: 'd1' })
        : api.getReferenceRanges({ sessionToken: TOKEN, pid: PID, digest: 'd1' });

    // The size is a tenth of the header, rounded down: '20000' gives 2000 and '29' gives 2. A
    // header that is missing or not a number must give null, not 0 or `NaN`.
    it.each([
      ['20000', 2000],
      ['29', 2],
      ['', null],
      [undefined, null],
      ['many', null],
    ])('"x-content-length" %p gives %p', async (header, size) => {
      server.use(
        http.post(onApi(path), () =>
          HttpResponse.json(
            { items: [1] },
            { headers: header === undefined ? {} : { 'x-content-length': header } },
          ),
        ),
      );

      await expect(call()).resolves.toEqual({ data: { items: [1] }, size });
    });
  });

  // The reply has neither a minimum version nor phone contacts. `phoneContacts` must then be an
  // empty record, so a reader can still look things up in it, while `minVersion` stays undefined.
  // The port is kept in the request and in the result.
  it('getMd5Checksums gives an empty record without phone contacts, for any port', async () => {
    server.use(
      http.get('https://api.calvenor.test:8443/current_cache', () => HttpResponse.json({})),
    );

    await expect(api.getMd5Checksums('api.calvenor.test:8443')).resolves.toEqual({
      url: 'api.calvenor.test:8443',
      minVersion: undefined,
      phoneContacts: {},
    });
  });

  // These texts are not plain host names: among them are a path, a user part, a query, a leading
  // space and two dots in a row. The method has to fail with a `TypeError` before a request is
  // made, which the empty recording confirms.
  it.each(['evil.test/x', 'user@evil.test', 'evil.test?x=', '', ' evil.test', 'evil..test'])(
    'getMd5Checksums refuses the host %p before sending',
    async (host) => {
      await expect(api.getMd5Checksums(host)).rejects.toThrow(TypeError);
      expect(await sentRequests()).toEqual([]);
    },
  );

  it('getAffiliateRedirectUrl gives the address the platform says the reply came from', async () => {
    const landing = 'https://shop.example.test/landing?ref=pub-1';
    // No request leaves in this test: the client's answer is given directly, so the reply's `url`
    // is where the result has to come from. The `Once` form replaces a single call.
    jest.spyOn(axios, 'request').mockResolvedValueOnce({
      status: 200,
      data: '',
      headers: {},
      config: {},
      statusText: '',
      url: landing,
    });

    await expect(api.getAffiliateRedirectUrl('pub-1')).resolves.toBe(landing);
  });

  it('getTextLayers gives null and sends nothing when the file is gone', async () => {
    // Overrides the default for this test. A missing file is not treated as a failure: the method
    // resolves to null and does not start a request.
    jest.mocked(localFileExists).mockReturnValue(false);

    await expect(api.getTextLayers({ file_url: 'file:///cache/gone.jpg' })).resolves.toBeNull();
    expect(await sentRequests()).toEqual([]);
  });

  it('getTextLayers rejects with the client error, unreported, when the page is refused', async () => {
    // The spy has a second purpose here: besides silencing the console it shows, at the end, that
    // no report was echoed there.
    const warn = muteReports();
    server.use(
      http.post(API_URLS.LABSNN_URL, () =>
        HttpResponse.json({ message: 'unreadable' }, { status: 422 }),
      ),
    );

    const error = (await api
      .getTextLayers({ file_url: 'file:///cache/page.jpg' })
      .catch((e) => e)) as HttpError;

    expect([error.isAxiosError, error.response?.status]).toEqual([true, 422]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('saveUserMeta rejects with the client error, without its token or body', async () => {
    server.use(
      http.post(onApi(API_URLS.SAVE_USER_META), () =>
        HttpResponse.json({ message: 'busy' }, { status: 503 }),
      ),
    );

    // Keeps the rejection as a value, because several of its properties are looked at. If the call
    // resolved, its reply would end up here and the first expectation would fail.
    const error = (await api
      .saveUserMeta({ userMeta: { weight: 71 }, token: TOKEN })
      .catch((e) => e)) as HttpError;

    expect(error.isAxiosError).toBe(true);
    expect(error.response).toMatchObject({ status: 503, data: { message: 'busy' } });
    // What stays on the error is checked next to what must not: the address remains, while the
    // bearer header, the body with the user's data and the request object have to be gone.
    expect(error.config?.url).toBeDefined();
    expect(error.config?.headers?.Authorization).toBeUndefined();
    expect(error.config).not.toHaveProperty('data');
    expect(error).not.toHaveProperty('request');
  });

  // This method turns a refusal into undefined and does not reject, so a caller has to look at the
  // result to know whether an install was stored.
  it('saveInstallInfoNoAuth gives nothing when the back end refuses the record', async () => {
    // No platform: the back end answers 400.
    await expect(api.saveInstallInfoNoAuth({ data: { oiid: 'o1' } })).resolves.toBeUndefined();
    expect(db.installs.size).toBe(0);
  });

  it('getToken hands a failure to its callback once and rethrows the client error', async () => {
    // The two calls below differ in the callback alone. With it, the error goes to the callback
    // and is thrown as well; without it, the error is just thrown. A caller that passes `cb` must
    // therefore still expect a rejection.
    const cb = jest.fn();
    // No code was sent to this address: the sign-in service answers with its wrong-code body.
    const credentials = emailCredentials(DEMO_EMAIL, '0000');

    const withCb = (await api.getToken({ credentials, cb }).catch((e) => e)) as HttpError;
    const without = (await api.getToken({ credentials }).catch((e) => e)) as HttpError;

    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(withCb);
    expect([withCb.isAxiosError, withCb.response?.status]).toEqual([true, 400]);
    expect(withCb.response?.data).toMatchObject({ message: { code: '550010' } });
    expect([without.isAxiosError, without.response?.status]).toEqual([true, 400]);
  });
});

describe('answers of the wrong shape', () => {
  const T = { sessionToken: TOKEN };
  // Enough of a profile for the calculator to send its request. The answer comes from the test, so
  // an empty list of results will do.
  const calc = { profile: { pid: PID, birthday: 500_000_000, sex: 'F' }, biomarkers: [] };
  // Each method, the request its answer comes to, and an answer it cannot take as one.
  const wrong: ReadonlyArray<[string, 'get' | 'post', string, unknown, () => Promise<unknown>]> = [
    [
      'getAccountingProfileShares',
      'get',
      API_URLS.ACCOUNTING_PROFILES_SHARE,
      [{ ssoId: 'd' }],
      () => api.getAccountingProfileShares(T),
    ],
    [
      'postAccountingProfileShares',
      'post',
      API_URLS.ACCOUNTING_PROFILES_SHARE,
      {},
      () => api.postAccountingProfileShares({ ...T, healer: 'd', profiles: [PID] }),
    ],
    [
      'getAccountingDoctorInfo',
      'get',
      API_URLS.ACCOUNTING_HEALER_INFO,
      [],
      () => api.getAccountingDoctorInfo('d'),
    ],
    [
      'getVitaminGroups',
      'get',
      API_URLS.VITAMINS_GROUPS,
      { groups: [] },
      () => api.getVitaminGroups(),
    ],
    ['getFatStatus', 'post', API_URLS.FAT_CALC, '{"status":', () => api.getFatStatus(calc)],
    [
      'postReferenceRanges',
      'post',
      API_URLS.POST_REFERENCE_RANGES,
      {},
      () => api.postReferenceRanges({ ...T, pid: PID, data: [] }),
    ],
    [
      'getAssistantStorage',
      'post',
      API_URLS.GET_STORAGE_ASSISTANT,
      {},
      () => api.getAssistantStorage({ ...T, pid: PID }),
    ],
    [
      'sendMessageToAssistant',
      'post',
      API_URLS.RUN_ASSISTANT,
      { fsm: null },
      () => api.sendMessageToAssistant({ ...T, name: 'onboarding', pid: PID }),
    ],
    [
      'getAssistantSKUMatches',
      'get',
      API_URLS.GET_ASSISTANT_SKU_MATCH,
      {},
      () => api.getAssistantSKUMatches(T),
    ],
    [
      'getBiomarkersWithDigest',
      'post',
      API_URLS.GET_BIOMARKERS,
      { needToUpdate: true },
      () => api.getBiomarkersWithDigest({ lang: 'en', digest: 'd1' }),
    ],
    [
      'getDiseases',
      'post',
      API_URLS.GET_DISEASES,
      { needToUpdate: true, diseases: 'x' },
      () => api.getDiseases({ digest: 'd1', locale: 'en' }),
    ],
    [
      'getUserHealthAdvisorHumanParts',
      'get',
      API_URLS.GET_HEALTH_ADVISOR_HUMAN_PARTS,
      { common: [] },
      () => api.getUserHealthAdvisorHumanParts({ ...T, locale: 'en' }),
    ],
    [
      'getPregnancies',
      'post',
      API_URLS.PREGNANCY_LIST,
      {},
      () => api.getPregnancies({ ...T, pid: PID }),
    ],
    [
      'createPregnancy',
      'post',
      API_URLS.PREGNANCY_CREATE,
      'saved',
      () => api.createPregnancy({ ...T, pid: PID }),
    ],
    [
      'getProfileDiseases',
      'get',
      `${API_URLS.GET_CURRENT_USER}/${PID}/diseases`,
      {},
      () => api.getProfileDiseases({ ...T, pid: PID }),
    ],
    [
      'computedCheckups',
      'post',
      API_URLS.COMPUTED_CHECKUPS,
      [],
      () => api.computedCheckups({ ...T, pid: PID }),
    ],
    [
      'saveUserMeta',
      'post',
      API_URLS.SAVE_USER_META,
      {},
      () => api.saveUserMeta({ userMeta: { weight: 71 }, token: TOKEN }),
    ],
    ['getActualMeta', 'get', API_URLS.ACTUAL_META_FILENAME, [], () => api.getActualMeta('DE')],
    [
      'getShortLink',
      'get',
      API_URLS.GET_SHORT_LINK,
      { originalUrl: '' },
      () => api.getShortLink('h1'),
    ],
    [
      'getCountriesList',
      'get',
      API_URLS.COUNTRY_LIST,
      { countries: [] },
      () => api.getCountriesList(),
    ],
    ['getAuthHash', 'get', API_URLS.HASH_AUTH, { ttl: 60 }, () => api.getAuthHash(T)],
    [
      'getPassword',
      'post',
      API_URLS.GET_PASSWORD,
      { sent: 'yes' },
      () => api.getPassword({ mail: 'a@b.test', application: 'x' }),
    ],
    [
      'createImageset',
      'post',
      `${API_URLS.IMAGESET_UPLOAD}/new`,
      { imagesetId: null },
      () => api.createImageset(TOKEN, { pid: PID, source: 'ios' }),
    ],
    [
      'getRejectionReasons',
      'post',
      API_URLS.IMAGESET_REJECTION_REASONS,
      { reasons: [] },
      () => api.getRejectionReasons({ locale: 'en' }),
    ],
    [
      'getThumbnails',
      'post',
      API_URLS.IMAGESET_GET_THUMBNAILS,
      'x',
      () => api.getThumbnails({ ...T, iids: ['1'], size: { vertical: 1, horizontal: 1 } }),
    ],
    [
      'requestCheckupsPdfGenerate',
      'post',
      API_URLS.POST_REPORT_CHECKUPS_GENERATE_PDF,
      { url: '' },
      () => api.requestCheckupsPdfGenerate({ ...T, data: {} }),
    ],
    // A user record without its family's list: taken as one it would empty the family.
    [
      'getCurrentUser',
      'get',
      API_URLS.GET_CURRENT_USER,
      { defaultProfile: { pid: PID } },
      () => api.getCurrentUser(TOKEN),
    ],
    [
      'saveUser',
      'post',
      API_URLS.SAVE_USER_PROFILE,
      { defaultProfile: { pid: PID } },
      () => api.saveUser({ profiles: [{ pid: PID }] }, TOKEN),
    ],
  ];

  // Requests whose answer the app reads no further than its success: a cut body is no answer.
  const CUT = '{"status":';
  // The base of four paths below: with profile and biomarker for posting, with a profile for one
  // deletion, alone for deleting everything, and with '/sync/complete' for the patch.
  const HEALTHKIT = API_URLS.HEALTHKIT_SUBMISSIONS;
  // Name, verb, path and call of the methods whose reply counts as a bare confirmation. The table
  // runs twice, once with a cut answer that has to fail and once without a body, which has to
  // pass. `as never` stands on argument objects that do not meet the method's full type.
  const acknowledgedOnly: ReadonlyArray<
    [string, 'post' | 'delete' | 'patch', string, () => Promise<unknown>]
  > = [
    ['invalidateToken', 'post', API_URLS.INVALIDATE_TOKEN, () => api.invalidateToken(TOKEN)],
    ['userRemove', 'post', API_URLS.USER_REMOVE, () => api.userRemove(TOKEN)],
    [
      'userRestore',
      'post',
      API_URLS.USER_REMOVE.replace(/user\/remove$/, 'user/restore'),
      () => api.userRestore(T),
    ],
    [
      'submitImageset',
      'post',
      `${API_URLS.IMAGESET_UPLOAD}/5/submitted`,
      () => api.submitImageset(TOKEN, 5, {}),
    ],
    [
      'deleteImagesets',
      'post',
      `${API_URLS.IMAGESET}/remove`,
      () => api.deleteImagesets({ ...T, iids: ['5'] }),
    ],
    [
      'markViewedSubmission',
      'post',
      API_URLS.MARK_VIEWED_SUBMISSION,
      () => api.markViewedSubmission({ ...T, sid: 's' }),
    ],
    [
      'postHealthKitBiomarker',
      'post',
      `${HEALTHKIT}/${PID}/5`,
      () => api.postHealthKitBiomarker({ ...T, pid: PID, data: { biomarker: 5 } } as never),
    ],
    [
      'deleteHealthKitBiomarkers',
      'delete',
      `${HEALTHKIT}/${PID}`,
      () => api.deleteHealthKitBiomarkers({ ...T, pid: PID } as never),
    ],
    [
      'deleteAllHealthKitBiomarkers',
      'delete',
      HEALTHKIT,
      () => api.deleteAllHealthKitBiomarkers(T),
    ],
    [
      'patchHealthKitBiomarker',
      'patch',
      `${HEALTHKIT}/${PID}/sync/complete`,
      () => api.patchHealthKitBiomarker({ ...T, pid: PID }),
    ],
    [
      'updateAnchorDeepLink',
      'post',
      API_URLS.UPDATE_ANCHOR_DEEP_LINK,
      () => api.updateAnchorDeepLink({ ...T, anchorDeeplink: 'x' }),
    ],
    [
      'installAHSyncStatus',
      'post',
      API_URLS.INSTALL_INFO_AH_SYNC_STATUS,
      () => api.installAHSyncStatus({ ...T, active: true, oiid: 'o', pid: PID } as never),
    ],
    [
      'saveProfileFavorites',
      'post',
      API_URLS.SAVE_PROFILE_FAVORITES,
      () => api.saveProfileFavorites({ ...T, pid: PID, biomarkerLikes: [] } as never),
    ],
  ];

  it.each(acknowledgedOnly)(
    '%s fails on a cut answer, named after it',
    async (name, verb, path, call) => {
      muteReports();
      // `HttpResponse.json` writes the cut text as a JSON string, so the client reads valid JSON
      // and gets a text where a record belongs. `server.use` puts this handler in front of the
      // back end's own.
      server.use(http[verb](onApi(path), () => HttpResponse.json(CUT as never)));
      // Both outcomes become a value: a call that wrongly resolves gives 'resolved', the guard
      // then says false, and the comparison with the method's name fails with a readable message.
      const error: unknown = await call().then(
        () => 'resolved',
        (failure: unknown) => failure,
      );
      // `endpoint` has to be the method's own name in `api`, because crash reports are tagged with
      // it.
      expect(isAnswerShapeError(error) && error.endpoint).toBe(name);
    },
  );

  it.each(acknowledgedOnly)(
    '%s takes an answer without a body',
    async (_name, verb, path, call) => {
      // Status 200 with nothing in it. `toBeDefined` accepts null or a text as the result and
      // refuses undefined alone.
      server.use(http[verb](onApi(path), () => new HttpResponse(null, { status: 200 })));
      await expect(call()).resolves.toBeDefined();
    },
  );

  // The answers here arrive as readable JSON but lack what the method needs, for instance
  // `needToUpdate: true` without the list it announces, or an `imagesetId` of null. Taken as
  // valid, they would fail much later, far from the request.
  it.each(wrong)('%s fails, named after it', async (name, verb, path, answer, call) => {
    muteReports();
    server.use(http[verb](onApi(path), () => HttpResponse.json(answer as never)));

    const error: unknown = await call().then(
      () => 'resolved',
      (failure: unknown) => failure,
    );

    expect(isAnswerShapeError(error) && error.endpoint).toBe(name);
  });
});

describe('report downloads', () => {
  // Requests that arrived at one of the two addresses handled just for this block. `recorded`
  // notes departures whatever their address; this list proves an arrival there.
  let reached: Sent[];

  beforeEach(() => {
    reached = [];
    const answer = async ({ request }: { request: Request }) => {
      reached.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: '',
      });
      return new HttpResponse(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    };
    // Handlers for another host and for the API host over plain http. They give those cases a
    // reply of status 200, so the test can look at the header of a download that succeeded.
    server.use(
      http.get('https://files.example.test/*', answer),
      http.get('http://api.calvenor.test/*', answer),
    );
  });

  // Makes a real report first, so that its address exists in the back end, and then resets the
  // recording. Without the reset, the request for the generation would be the first one the tests
  // look at.
  const generated = async () => {
    const { url } = (await api.requestCheckupsPdfGenerate({
      sessionToken: TOKEN,
      data: { profile: { name: 'Anna', skus: [] } },
    })) as { url: string };
    startRecording();
    return url;
  };

  // The second column turns the generated address into the one to ask for; the third is the
  // expected header, null for none. The last two cases ignore the generated address. The relative
  // path has to be resolved against the API host and so may carry the token.
  it.each([
    ['a relative path', (url: string) => url.slice(HOST.length), BEARER],
    ['an API host address', (url: string) => url, BEARER],
    ['another host', () => 'https://files.example.test/r1.pdf', null],
    ['plain http', () => 'http://api.calvenor.test/r1.pdf', null],
  ])('to %s sends the token only to the API host', async (_case, address, authorization) => {
    const url = address(await generated());

    const reply = await api.requestReportPdfFile({ sessionToken: TOKEN, url });

    expect(reply.status).toBe(200);
    // Not even handed to the client, whose own guard would drop it too.
    expect(clientCalls.map((call) => call.authorization ?? null)).toEqual([authorization]);
    const [sent] = await sentRequests();
    // Checked on the wire as well as at the client, because something between the two could still
    // add or remove the header.
    expect(sent.headers.get('Authorization')).toBe(authorization);
  });

  it('sends nothing for a scheme-relative address', async () => {
    const warn = muteReports();

    await expect(
      api.requestReportPdfFile({ sessionToken: TOKEN, url: '//files.example.test/r1.pdf' }),
    ).rejects.toBeDefined();

    // The client was called once, without the token, so the method itself lets this address
    // through. The call still has to fail without an arrival at the other host.
    expect(clientCalls.map((call) => call.authorization ?? null)).toEqual([null]);
    expect(reached).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it('refuses a missing address before sending', async () => {
    await expect(api.requestReportPdfFile({ sessionToken: TOKEN, url: '' })).rejects.toThrow(
      TypeError,
    );
    expect(await sentRequests()).toEqual([]);
  });
});

describe('path segments from outside input', () => {
  // Seven calls that put the value into the path: six as the profile, the last as the biomarker
  // beside a proper profile. They are functions, so the tests can start them one at a time; the
  // casts let through values that the types forbid.
  const withPid = (pid: unknown) => [
    () => api.getProfileDiseases({ sessionToken: TOKEN, pid: pid as string }),
    () => api.patchProfileDiseases({ sessionToken: TOKEN, pid: pid as string, data: [] }),
    () => api.postProfileDiseases({ sessionToken: TOKEN, pid: pid as string, data: [] }),
    () => api.deleteHealthKitBiomarkers({ sessionToken: TOKEN, pid: pid as string }),
    () => api.patchHealthKitBiomarker({ sessionToken: TOKEN, pid: pid as string }),
    () =>
      api.postHealthKitBiomarker({
        sessionToken: TOKEN,
        pid: pid as string,
        data: { biomarker: 1 },
      }),
    () =>
      api.postHealthKitBiomarker({
        sessionToken: TOKEN,
        pid: PID,
        data: { biomarker: pid as string },
      }),
  ];

  // Encoding cannot help with these: '.' and '..' stay as they are under `encodeURIComponent` and
  // are then resolved away as path steps, while undefined or an object would turn into a text such
  // as 'undefined' or '[object Object]'. They must fail with a `PathSegmentError`.
  it.each(['', '.', '..', null, undefined, { pid: 'p1' }, Number.NaN])(
    'refuses %p before any request',
    async (pid) => {
      // Awaited one after another, so the test stops at the first call that does not refuse the
      // value.
      for (const call of withPid(pid)) await expect(call()).rejects.toThrow(PathSegmentError);
      expect(await sentRequests()).toEqual([]);
    },
  );

  // These values are sent, but encoded: 'a/b' becomes 'a%2Fb', '..%2Fx' becomes '..%252Fx' and
  // 'p?x=1#y' becomes 'p%3Fx%3D1%23y'. The slash, question mark and hash lose their meaning in the
  // address, so the text stays one segment.
  it.each(['../x', 'a/b', '..%2Fx', 'p?x=1#y'])(
    'never lets %p leave its own segment',
    async (pid) => {
      const warn = muteReports();

      // The back end knows no such profile or biomarker: every call is refused there.
      for (const call of withPid(pid)) await expect(call()).rejects.toBeDefined();

      const sent = await sentRequests();
      // Seven requests for the seven calls of `withPid`: here the refusals come after sending,
      // unlike those of the values in the test above.
      expect(sent).toHaveLength(7);
      const segment = encodeURIComponent(pid);
      for (const request of sent) {
        // `pathname` keeps the percent encoding, so splitting it at '/' gives the encoded text as
        // one element. Had a slash got through, the text would be spread over two.
        expect(request.url.pathname.split('/')).toContain(segment);
        expect(request.url.search).not.toContain('x=1');
        // The front of the path has to be intact, which it would not be if a '..' had removed a
        // step from it.
        expect(request.url.pathname).toMatch(/\/public\/data-api\/v1\.0\/current-user\//);
      }
      expect(warn).toHaveBeenCalled();
    },
  );
});
