// The data service's health conditions (post-COVID and the programme conditions) and the disease
// statuses that the user gave each profile.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS, HA_CONDITION_EXTRA_STATUSES, HA_CONDITION_STATUSES } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import { db, type DemoCondition, type DemoProfile, type DiseaseStatus } from '../db';
import {
  badRequest,
  errorResponse,
  forbidden,
  isStringList,
  type JsonRecord,
  notFound,
  nowSeconds,
  onApi,
  ownProfile,
  readJson,
} from '../http';
import { guid } from '../ids';
import { profileResults, resultState } from '../records';
import { signedIn } from '../route';

/**
 * In seconds, the unit of the start dates and of `nowSeconds`.
 */
const DAY = 86400;
const STATUS = HA_CONDITION_STATUSES;
const PERCENT_80 = HA_CONDITION_EXTRA_STATUSES.IS_PERCENT_80;
/** Record types whose values the back end sets: the statuses and the 80 % mark. */
const STATUS_IDS = new Set<unknown>([
  ...(Object.values(HA_CONDITION_STATUSES) as unknown[]).filter((id) => typeof id === 'number'),
  PERCENT_80,
]);
/**
 * Typed as plain strings so that `includes` can test a value that has not been checked yet.
 */
const DISEASE_STATUSES: readonly string[] = ['DEACTIVATED', 'CONFIRMED', 'REJECTED'];

/**
 * The status the back end gives a condition from the profile's results of its biomarkers. A
 * condition with a start date counts only the results from the day before it on, as the app
 * counts them: results from before the illness say nothing about the recovery.
 */
export function conditionStatusRecords(profile: DemoProfile, partId: number, startedAt?: number) {
  // An unknown part leaves `ids` empty: no result matches, and the status is NO_DATA without the
  // 80 % mark.
  const part = db.conditionParts.find((candidate) => candidate.partId === partId);
  const ids = new Set(part?.biomarkersDetails.map((detail) => detail.id) ?? []);
  // The comparison below is strict: for a start at 1000000 the limit is 913600, so a result at
  // 913600 is left out and one at 913601 counts. Without a start date, -Infinity lets all dates
  // through.
  const since = startedAt === undefined ? -Infinity : startedAt - DAY;
  const results = profileResults(profile.pid).filter(
    (result) => ids.has(result.biomarkerId) && result.date > since,
  );
  const now = nowSeconds();
  // A Map keeps the last entry for a repeated key, so this holds the newest result of each
  // biomarker as long as `profileResults` lists them oldest first.
  const latest = new Map(results.map((result) => [result.biomarkerId, result]));
  const recent = [...latest.values()].filter((result) => result.date > now - 365 * DAY);
  let status: number;
  // The order of the cases matters: with no results at all `recent` is empty too, so NO_DATA has
  // to be tested before EXPIRED. Fewer than half of the biomarkers is too little to judge: of 5, 2
  // recent ones give LITTLE_DATA (4 < 5), while 3 are enough (6 >= 5).
  if (latest.size === 0) status = STATUS.NO_DATA;
  else if (recent.length === 0) status = STATUS.EXPIRED;
  else if (recent.length * 2 < ids.size) status = STATUS.LITTLE_DATA;
  else {
    // Any state other than 'N' counts as off, whichever way it deviates. None off gives GOOD, one
    // WARNING_1, two or more WARNING_2.
    const off = recent.filter((result) => resultState(profile, result) !== 'N').length;
    status = off === 0 ? STATUS.GOOD : off === 1 ? STATUS.WARNING_1 : STATUS.WARNING_2;
  }
  const records = [{ recordTypeId: status, value: '1' }];
  // The mark is a second record beside the status and does not replace it. Of 5 biomarkers, 4
  // recent ones reach it (0.8) and 3 do not (0.6).
  if (ids.size > 0 && recent.length / ids.size >= 0.8) {
    records.push({ recordTypeId: PERCENT_80, value: '1' });
  }
  return records;
}

/**
 * A date the user gave the condition (unix seconds), from its record of that title ("started_at",
 * "finished_at"), when it has one.
 */
export function conditionDate(condition: DemoCondition, title: string): number | undefined {
  // The title leads to a record type through the part's own definitions, and that type to the
  // condition's record. If the part defines no such title, the type is undefined and no record
  // matches.
  const part = db.conditionParts.find((candidate) => candidate.partId === condition.partId);
  const rule = part?.records.find((record) => record.recordTypeTitle === title);
  const record = condition.records.find((each) => each.recordTypeId === rule?.recordTypeId);
  // A missing record becomes an empty text, which parses to NaN and so ends as undefined, just
  // like a value that does not begin with a number.
  const seconds = Number.parseInt(String(record?.value ?? ''), 10);
  return Number.isFinite(seconds) ? seconds : undefined;
}

/** The condition's start date (unix seconds) from its "started_at" record, when it has one. */
const conditionStart = (condition: DemoCondition) => conditionDate(condition, 'started_at');

/** A condition as the back end sends it: the user's records followed by its status records. */
export function conditionView(condition: DemoCondition, profile: DemoProfile) {
  // Stored `statusRecords` win over the calculation. Otherwise the status is worked out anew for
  // each view, so it follows new results and the passing of time without being saved.
  return {
    conditionUUID: condition.conditionUUID,
    pid: condition.pid,
    partId: condition.partId,
    records: [
      ...condition.records,
      ...(condition.statusRecords ??
        conditionStatusRecords(profile, condition.partId, conditionStart(condition))),
    ],
  };
}

/**
 * Returns the text for a 400 reply, or null when the records can be used. An empty list is
 * accepted.
 */
function recordsProblem(records: unknown): string | null {
  if (!Array.isArray(records)) return 'records must be a list';
  for (const record of records) {
    // A type id sent as text, such as '1', is refused: `isInteger` does not convert.
    if (!isRecord(record) || !Number.isInteger(record.recordTypeId)) {
      return 'every record needs a recordTypeId';
    }
    if (typeof record.value !== 'string') return 'every record value must be a text';
  }
  return null;
}

/** The user's own records: status records are the back end's to set. */
function userRecords(records: JsonRecord[]) {
  // The casts rely on `recordsProblem` having passed the list. Only the two known fields are
  // copied, so extra properties of a posted record are not stored.
  return records
    .filter((record) => !STATUS_IDS.has(record.recordTypeId as number))
    .map((record) => ({
      recordTypeId: record.recordTypeId as number,
      value: record.value as string,
    }));
}

function profileDiseaseList(pid: string) {
  return db.profileDiseases
    .filter((item) => item.pid === pid)
    .map(({ diseaseId, status }) => ({ diseaseId, status }));
}

/**
 * Returns the text for a 400 reply, or null. An empty list passes and then changes nothing.
 */
function diseaseChangesProblem(body: unknown): string | null {
  if (!Array.isArray(body)) return 'The body must be a list of disease statuses';
  for (const item of body) {
    if (!isRecord(item)) return 'every item must be a record';
    // Compared strictly, so a diseaseId sent as text counts as unknown.
    if (!db.diseases.some((disease) => disease.diseaseId === item.diseaseId)) {
      return `Unknown diseaseId ${String(item.diseaseId)}`;
    }
    if (!DISEASE_STATUSES.includes(item.status as string)) {
      return 'status must be DEACTIVATED, CONFIRMED or REJECTED';
    }
  }
  return null;
}

const PROFILE_DISEASES = `${API_URLS.GET_CURRENT_USER}/:pid/diseases`;

/**
 * Each handler finishes its checks before it touches `db`, so a refused request leaves the data as
 * it was.
 */
export const conditionsHandlers: RequestHandler[] = [
  http.post(
    onApi(API_URLS.CONDITIONS_ADD),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || !isNonEmptyString(body.pid)) return badRequest('pid is required');
      const part = db.conditionParts.find((candidate) => candidate.partId === body.partId);
      if (!part) return badRequest('partId must be a condition part');
      const problem = recordsProblem(body.records);
      if (problem) return badRequest(problem);
      const profile = ownProfile(user, body.pid);
      if (!profile) return forbidden();
      // A profile holds at most one condition per part, so this pair acts as a second key beside
      // the UUID.
      if (db.conditions.some((c) => c.pid === profile.pid && c.partId === part.partId)) {
        return errorResponse(409, 'The profile already has this condition');
      }
      // `statusRecords` is left unset, which makes `conditionView` calculate the status.
      const condition: DemoCondition = {
        conditionUUID: guid(),
        pid: profile.pid,
        partId: part.partId,
        records: userRecords(body.records as JsonRecord[]),
        createdAt: nowSeconds(),
      };
      db.conditions.push(condition);
      return HttpResponse.json(conditionView(condition, profile));
    }),
  ),

  http.post(
    onApi(API_URLS.CONDITIONS_MODIFY),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || !isNonEmptyString(body.conditionUUID)) {
        return badRequest('conditionUUID is required');
      }
      const problem = recordsProblem(body.records);
      if (problem) return badRequest(problem);
      // The search runs over the conditions of all accounts, so ownership is checked afterwards
      // through the condition's own pid.
      const condition = db.conditions.find((c) => c.conditionUUID === body.conditionUUID);
      if (!condition) return notFound('Unknown condition');
      const profile = ownProfile(user, condition.pid);
      // `pid` and `partId` may be left out, but when sent they must match: a condition cannot be
      // moved to another profile or part.
      if (!profile || (body.pid !== undefined && body.pid !== condition.pid)) return forbidden();
      if (body.partId !== undefined && body.partId !== condition.partId) {
        return badRequest('partId does not match the condition');
      }
      // The list is replaced, not merged. Leaving out the start date therefore removes it, and the
      // status then counts older results too.
      condition.records = userRecords(body.records as JsonRecord[]);
      return HttpResponse.json(conditionView(condition, profile));
    }),
  ),

  http.delete(
    onApi(API_URLS.CONDITIONS_DELETE),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (
        !isRecord(body) ||
        !isStringList(body.conditionUUIDs) ||
        body.conditionUUIDs.length === 0
      ) {
        return badRequest('conditionUUIDs must be a list of texts');
      }
      const uuids = new Set(body.conditionUUIDs);
      // Unknown UUIDs are passed over without an error, and the reply names only the conditions
      // that were found.
      const found = db.conditions.filter((c) => uuids.has(c.conditionUUID));
      // All or nothing: a single condition of another account refuses the whole request.
      if (found.some((condition) => !ownProfile(user, condition.pid))) return forbidden();
      // This puts a new array in place, so code must read `db.conditions` afresh and not hold on
      // to the old list.
      db.conditions = db.conditions.filter((c) => !uuids.has(c.conditionUUID));
      return HttpResponse.json({ deleted: found.map((condition) => condition.conditionUUID) });
    }),
  ),

  http.get(
    onApi(PROFILE_DISEASES),
    signedIn(({ user, params }) => {
      const profile = ownProfile(user, params.pid);
      if (!profile) return forbidden();
      return HttpResponse.json(profileDiseaseList(profile.pid));
    }),
  ),

  // POST adds statuses for diseases the profile has none for; PATCH changes existing ones.
  ...(['post', 'patch'] as const).map((verb) =>
    http[verb](
      onApi(PROFILE_DISEASES),
      signedIn(async ({ request, user, params }) => {
        const body = await readJson(request);
        const problem = diseaseChangesProblem(body);
        if (problem) return badRequest(problem);
        const profile = ownProfile(user, params.pid);
        if (!profile) return forbidden();
        // The cast rests on `diseaseChangesProblem` having checked each item above.
        const changes = body as { diseaseId: number; status: DiseaseStatus }[];
        // The whole list is checked before the second loop writes, so a conflict in the last item
        // does not leave the earlier ones applied.
        for (const change of changes) {
          const existing = db.profileDiseases.find(
            (item) => item.pid === profile.pid && item.diseaseId === change.diseaseId,
          );
          if (verb === 'post' && existing) {
            return errorResponse(409, `Disease ${change.diseaseId} already has a status`);
          }
          if (verb === 'patch' && !existing) {
            return notFound(`Disease ${change.diseaseId} has no status to change`);
          }
        }
        for (const change of changes) {
          // Looked up again because an earlier item of this request may have added the disease:
          // when a POST names one twice, the second status overwrites the first and no second
          // entry appears.
          const existing = db.profileDiseases.find(
            (item) => item.pid === profile.pid && item.diseaseId === change.diseaseId,
          );
          if (existing) existing.status = change.status;
          else {
            db.profileDiseases.push({
              pid: profile.pid,
              diseaseId: change.diseaseId,
              status: change.status,
            });
          }
        }
        return HttpResponse.json(profileDiseaseList(profile.pid));
      }),
    ),
  ),
];
