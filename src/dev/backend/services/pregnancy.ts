// The data service's pregnancies: the list of a profile, create, update and delete, with the
// validation codes the app turns into its alert texts.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS, PREGNANCY_REFUSAL } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import { db, type DemoPregnancy, type DemoProfile } from '../db';
import {
  badRequest,
  forbidden,
  isFiniteNumber,
  type JsonRecord,
  notFound,
  nowSeconds,
  onApi,
  ownProfile,
  readJson,
} from '../http';
import { ageAt } from '../records';
import { signedIn } from '../route';

const DAY = 86400;
const WEEK = 7 * DAY;

/** Validation codes of the pregnancy service: the app's own table, whose texts say what is wrong. */
export const PREGNANCY_ERROR = PREGNANCY_REFUSAL;

/** The service's validation refusal, which the app takes as a result. */
function invalid(code: string) {
  return HttpResponse.json({ errors: { code } }, { status: 400 });
}

/** Whether a finished pregnancy's span shares a moment with another pregnancy of the profile. */
function overlapsAnother(profile: DemoProfile, body: JsonRecord, replacing: DemoPregnancy | null) {
  const start = body.startedAt as number;
  const finish = body.finishedAt as number;
  return db.pregnancies.some(
    (p) =>
      p.pid === profile.pid &&
      p !== replacing &&
      p.id !== body.id &&
      p.startedAt < finish &&
      start < p.finishedAt,
  );
}

/** The validation code for a pregnancy record, or null when it can be stored. */
function validation(
  profile: DemoProfile,
  body: JsonRecord,
  replacing: DemoPregnancy | null,
): string | null {
  const age = ageAt(profile, nowSeconds());
  if (profile.sex !== 'F' || age === null || age < 18) return PREGNANCY_ERROR.PROFILE_NOT_ELIGIBLE;
  if (body.status !== 1 && body.status !== 2) return PREGNANCY_ERROR.STATUS_INVALID;
  if (!isFiniteNumber(body.startedAt)) return PREGNANCY_ERROR.START_MISSING;
  if (!isFiniteNumber(body.finishedAt)) return PREGNANCY_ERROR.FINISH_MISSING;
  if (body.finishedAt <= body.startedAt) return PREGNANCY_ERROR.FINISH_BEFORE_START;
  if (body.finishedAt - body.startedAt > 44 * WEEK) return PREGNANCY_ERROR.TOO_LONG;
  if (body.startedAt > nowSeconds() + DAY) return PREGNANCY_ERROR.START_IN_FUTURE;
  if (typeof profile.birthday === 'number' && body.startedAt < profile.birthday) {
    return PREGNANCY_ERROR.START_TOO_EARLY;
  }
  if (body.status === 2 && overlapsAnother(profile, body, replacing)) {
    return PREGNANCY_ERROR.OVERLAPS;
  }
  if (body.status === 1) {
    const active = db.pregnancies.find(
      (p) => p.pid === profile.pid && p.status === 1 && p !== replacing,
    );
    if (active) return PREGNANCY_ERROR.ACTIVE_EXISTS;
  }
  return null;
}

function fromBody(
  body: JsonRecord,
  base: Omit<DemoPregnancy, 'status' | 'startedAt' | 'finishedAt'>,
) {
  const sex = body.sex === 'M' || body.sex === 'F' ? body.sex : 'U';
  return {
    ...base,
    status: body.status as 1 | 2,
    startedAt: body.startedAt as number,
    finishedAt: body.finishedAt as number,
    isFirst: typeof body.isFirst === 'boolean' ? body.isFirst : base.isFirst,
    sex: body.sex === undefined ? base.sex : sex,
    isTwin: typeof body.isTwin === 'boolean' ? body.isTwin : base.isTwin,
  } as DemoPregnancy;
}

async function readPregnancyBody(request: Request): Promise<JsonRecord | Response> {
  const body = await readJson(request);
  if (!isRecord(body)) return badRequest('A JSON record is required');
  if (!isNonEmptyString(body.pid)) return badRequest('pid is required');
  return body;
}

export const pregnancyHandlers: RequestHandler[] = [
  http.post(
    onApi(API_URLS.PREGNANCY_LIST),
    signedIn(async ({ request, user }) => {
      const body = await readPregnancyBody(request);
      if (body instanceof Response) return body;
      const profile = ownProfile(user, body.pid);
      if (!profile) return forbidden();
      return HttpResponse.json(db.pregnancies.filter((p) => p.pid === profile.pid));
    }),
  ),

  http.post(
    onApi(API_URLS.PREGNANCY_CREATE),
    signedIn(async ({ request, user }) => {
      const body = await readPregnancyBody(request);
      if (body instanceof Response) return body;
      const profile = ownProfile(user, body.pid);
      if (!profile) return forbidden();
      const code = validation(profile, body, null);
      if (code) return invalid(code);
      db.counters.pregnancy += 1;
      const pregnancy = fromBody(body, {
        id: db.counters.pregnancy,
        pid: profile.pid,
        isFirst: false,
        sex: 'U',
        isTwin: false,
      });
      db.pregnancies.push(pregnancy);
      return HttpResponse.json(pregnancy);
    }),
  ),

  http.post(
    onApi(API_URLS.PREGNANCY),
    signedIn(async ({ request, user }) => {
      const body = await readPregnancyBody(request);
      if (body instanceof Response) return body;
      const profile = ownProfile(user, body.pid);
      if (!profile) return forbidden();
      const stored = db.pregnancies.find((p) => p.pid === profile.pid && p.id === body.id);
      if (!stored) return invalid(PREGNANCY_ERROR.NOT_FOUND);
      const code = validation(profile, body, stored);
      if (code) return invalid(code);
      const updated = fromBody(body, stored);
      db.pregnancies = db.pregnancies.map((p) => (p === stored ? updated : p));
      return HttpResponse.json(updated);
    }),
  ),

  http.delete(
    onApi(API_URLS.PREGNANCY),
    signedIn(async ({ request, user }) => {
      const body = await readPregnancyBody(request);
      if (body instanceof Response) return body;
      if (!Number.isInteger(body.id)) return badRequest('id is required');
      const profile = ownProfile(user, body.pid);
      if (!profile) return forbidden();
      const stored = db.pregnancies.find((p) => p.pid === profile.pid && p.id === body.id);
      if (!stored) return notFound('Unknown pregnancy');
      db.pregnancies = db.pregnancies.filter((p) => p !== stored);
      return HttpResponse.json({ deleted: stored.id });
    }),
  ),

  http.get(
    onApi(API_URLS.PREGNANCY_STATUSES),
    signedIn(() =>
      HttpResponse.json([
        { id: 1, code: 'ACTIVE' },
        { id: 2, code: 'FINISHED' },
      ]),
    ),
  ),
];
