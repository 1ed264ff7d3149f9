// The partner-laboratory service: the laboratory list, a user's connections, and the calls that
// start a connection (a code goes by SMS to the link's phone), confirm it with the code, send the
// code again, remove it and ask for the laboratory's earlier results (new lab reports).
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import { db, type DemoSubmission, type DemoUser } from '../db';
import {
  badRequest,
  forbidden,
  type JsonRecord,
  notFound,
  nowSeconds,
  onApi,
  ownProfile,
  readJson,
  sessionUser,
  unauthorized,
} from '../http';
import { guid } from '../ids';
import { keepExtra } from '../keptState';
import { entriesOf } from '../records';
import { guest, signedIn } from '../route';
import { BIOMARKER } from '../seed/reference';
import { mailedCode } from './sso';

/** The browser test's SMS box, on the API host; it answers only while the test mailbox is on. */
export const TEST_SMS_BOX_PATH = '__stand-in/sms';
/** The laboratory service's code for a connection that takes no more codes. */
export const NO_ATTEMPTS_LEFT = 860;
/** Wrong codes a connection takes before it refuses every further one. */
export const LIS_CODE_ATTEMPTS = 3;

export const DEMO_LABORATORIES = [
  { laboratoryId: 'north-clinic', name: 'North Clinic Lab' },
  { laboratoryId: '27', name: 'AlphaLab Central' },
  { laboratoryId: '5', name: 'AlphaLab Riverside' },
] as const;

export interface DemoLabConnection {
  connectionId: string;
  laboratoryId: string;
  pid: string;
  ssoId: string;
  phone: string;
  blankId: string;
  confirmed: boolean;
  code: string;
  wrongCodes: number;
}

const stores = new WeakMap<object, DemoLabConnection[]>();
/** The connections of the current data set; a reset of the data set starts an empty list. */
export function labConnections(): DemoLabConnection[] {
  let store = stores.get(db.users);
  if (!store) stores.set(db.users, (store = []));
  return store;
}

keepExtra(
  'labConnections',
  () => labConnections(),
  (kept) => {
    const list = Array.isArray(kept)
      ? kept.filter((item): item is DemoLabConnection => isRecord(item) && 'connectionId' in item)
      : [];
    stores.set(db.users, list);
  },
);

/** The laboratory service's error body: `edata.code` names the failure where it has a code. */
function lisError(status: number, message: string, code?: number) {
  return HttpResponse.json({ message, edata: code === undefined ? {} : { code } }, { status });
}

const text = (value: unknown) => (isNonEmptyString(value) ? value : null);

/** The user's connection named by the body, or a refusal. */
async function ownConnection(
  request: Request,
  user: DemoUser,
): Promise<{ connection: DemoLabConnection; body: JsonRecord } | Response> {
  const body = await readJson(request);
  if (!isRecord(body)) return badRequest('The body must be a record');
  const connectionId = text(body.connectionId);
  const laboratoryId = text(body.laboratoryId);
  if (!connectionId || !laboratoryId) return badRequest('connectionId and laboratoryId are needed');
  const connection = labConnections().find(
    (item) => item.connectionId === connectionId && item.ssoId === user.ssoId,
  );
  if (!connection || connection.laboratoryId !== laboratoryId) {
    return lisError(404, 'No such connection');
  }
  return { connection, body };
}

/** Earlier results of a laboratory: one lab report for the connected profile. */
function earlierReport(connection: DemoLabConnection): DemoSubmission {
  const lab = DEMO_LABORATORIES.find((item) => item.laboratoryId === connection.laboratoryId);
  const now = nowSeconds();
  const values: [number, number][] = [
    [BIOMARKER.VITAMIN_B12, 420],
    [BIOMARKER.FOLATE, 9.5],
    [BIOMARKER.FERRITIN, 64],
  ];
  return {
    sid: guid(),
    pid: connection.pid,
    date: now - 40 * 86400,
    hasDate: true,
    viewed: false,
    laboratory: { title: lab?.name ?? '' },
    entries: entriesOf(values),
    changedAt: now,
  };
}

const connectionView = ({ connectionId, laboratoryId, pid }: DemoLabConnection) => ({
  connectionId,
  laboratoryId,
  pid,
});

export const lisHandlers: RequestHandler[] = [
  http.post(
    onApi(API_URLS.LIS_LABORATORIES_LIST),
    // The partner list is public: a link's landing shows it before anybody is signed in.
    guest(async ({ request }) => {
      if (request.headers.has('Authorization') && !sessionUser(request)) return unauthorized();
      const body = await readJson(request);
      if (!isRecord(body) || !isNonEmptyString(body.country))
        return badRequest('country is needed');
      return HttpResponse.json({
        laboratories: body.country === 'ru' ? DEMO_LABORATORIES.map((lab) => ({ ...lab })) : [],
      });
    }),
  ),

  http.get(
    onApi(API_URLS.LIS_CONNECTIONS_LIST),
    signedIn(({ user }) =>
      HttpResponse.json({
        connections: labConnections()
          .filter((item) => item.ssoId === user.ssoId && item.confirmed)
          .map(connectionView),
      }),
    ),
  ),

  http.post(
    onApi(API_URLS.LIS_CONNECTION_INIT),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body)) return badRequest('The body must be a record');
      const laboratoryId = text(body.laboratoryId);
      const phone = text(body.phone);
      const blankId = text(body.blankId);
      if (!laboratoryId || !phone || !blankId) {
        return badRequest('laboratoryId, blankId and phone are needed');
      }
      const profile = ownProfile(user, body.pid);
      if (!profile) return forbidden('The profile is not yours');
      if (!DEMO_LABORATORIES.some((lab) => lab.laboratoryId === laboratoryId)) {
        return lisError(404, 'No such laboratory');
      }
      const store = labConnections();
      const same = (item: DemoLabConnection) =>
        item.pid === profile.pid && item.laboratoryId === laboratoryId;
      if (store.some((item) => same(item) && item.confirmed)) {
        return lisError(409, 'Laboratory already connected');
      }
      // A new start replaces an unconfirmed one of the same profile and laboratory.
      const kept = store.filter((item) => !same(item));
      store.splice(0, store.length, ...kept);
      const connection: DemoLabConnection = {
        connectionId: guid(),
        laboratoryId,
        pid: profile.pid,
        ssoId: user.ssoId,
        phone,
        blankId,
        confirmed: false,
        code: mailedCode(),
        wrongCodes: 0,
      };
      store.push(connection);
      return HttpResponse.json({ connectionId: connection.connectionId, laboratoryId });
    }),
  ),

  http.post(
    onApi(API_URLS.LIS_CONNECTION_REINIT),
    signedIn(async ({ request, user }) => {
      const read = await ownConnection(request, user);
      if (read instanceof Response) return read;
      if (read.connection.confirmed) return lisError(409, 'Laboratory already connected');
      read.connection.code = mailedCode();
      read.connection.wrongCodes = 0;
      return HttpResponse.json({});
    }),
  ),

  http.post(
    onApi(API_URLS.LIS_CONNECTION_CONFIRM),
    signedIn(async ({ request, user }) => {
      const read = await ownConnection(request, user);
      if (read instanceof Response) return read;
      const { connection, body } = read;
      if (connection.confirmed) return lisError(409, 'Laboratory already connected');
      if (connection.wrongCodes >= LIS_CODE_ATTEMPTS) {
        return lisError(422, 'No attempts left', NO_ATTEMPTS_LEFT);
      }
      if (typeof body.confirmationCode !== 'string' || body.confirmationCode !== connection.code) {
        connection.wrongCodes += 1;
        return lisError(422, 'Wrong confirmation code');
      }
      connection.confirmed = true;
      return HttpResponse.json({});
    }),
  ),

  http.post(
    onApi(API_URLS.LIS_CONNECTION_DELETE),
    signedIn(async ({ request, user }) => {
      const read = await ownConnection(request, user);
      if (read instanceof Response) return read;
      const store = labConnections();
      store.splice(store.indexOf(read.connection), 1);
      return HttpResponse.json({});
    }),
  ),

  http.post(
    onApi(API_URLS.LIS_REQUEST_LOG),
    signedIn(async ({ request, user }) => {
      const read = await ownConnection(request, user);
      if (read instanceof Response) return read;
      if (!read.connection.confirmed) return lisError(409, 'The connection is not confirmed');
      db.submissions.push(earlierReport(read.connection));
      return HttpResponse.json({});
    }),
  ),

  http.get(
    onApi(TEST_SMS_BOX_PATH),
    guest(({ url }) => {
      if (!db.settings.testMailbox) return notFound();
      const phone = url.searchParams.get('phone') ?? '';
      const sent = labConnections()
        .filter((item) => item.phone === phone && !item.confirmed)
        .at(-1);
      return sent ? HttpResponse.json({ phone, code: sent.code }) : notFound('No code was sent');
    }),
  ),
];
