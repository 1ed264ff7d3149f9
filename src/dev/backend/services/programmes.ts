// The programme calculators (vitamins, weight loss, fasting, sleep): each lists its biomarker
// groups and rates a profile's results per group. They take the profile in the body and need no
// session.
import { http, HttpResponse, type RequestHandler } from 'msw';

import {
  API_URLS,
  BIOMARKER_GROUP_STATUS,
  CHECKUP_COMMON_STATUS,
  VITAMIN_COMMON_STATUS,
  VITAMIN_GROUP_STATUS,
} from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import { db } from '../db';
import { badRequest, type JsonRecord, nowSeconds, onApi, readJson, toNumber } from '../http';
import { guest } from '../route';
import type { ProgrammeGroup } from '../seed/reference';

const DAY = 86400;
const OUTDATED_AFTER = 365 * DAY;
/** The fasting panel asks for fresher results: ten months. */
const FASTING_OUTDATED_AFTER = 300 * DAY;
const STATES: readonly string[] = ['L', 'H', 'N'];
const SEX_CODES: readonly string[] = ['M', 'F', 'I', 'U'];

interface StateOfResult {
  biomarkerId: number;
  state: 'L' | 'H' | 'N';
  date: number;
}

/** Reads {pid, birthday, sex, <list>}; a refusal when the body does not have that shape. */
async function readCalc(request: Request, listName: string): Promise<StateOfResult[] | Response> {
  const body = await readJson(request);
  if (!isRecord(body)) return badRequest('A JSON record is required');
  if (!isNonEmptyString(body.pid)) return badRequest('pid is required');
  if (!SEX_CODES.includes(body.sex as string)) return badRequest('sex must be one of M, F, I, U');
  if (body.birthday !== '' && toNumber(body.birthday) === null) {
    return badRequest('birthday must be unix seconds as text, or empty');
  }
  const list = body[listName];
  if (!Array.isArray(list)) return badRequest(`${listName} must be a list`);
  const results: StateOfResult[] = [];
  for (const item of list) {
    const date = isRecord(item) ? toNumber(item.submissionDate) : null;
    if (
      !isRecord(item) ||
      !Number.isInteger(item.biomarkerId) ||
      !STATES.includes(item.state as string) ||
      date === null
    ) {
      return badRequest(
        `every item of ${listName} needs biomarkerId, state (L, H or N) and submissionDate`,
      );
    }
    results.push({
      biomarkerId: item.biomarkerId as number,
      state: item.state as 'L' | 'H' | 'N',
      date,
    });
  }
  return results;
}

/** The latest result of each biomarker of a group. */
function groupResults(group: ProgrammeGroup, results: StateOfResult[]): StateOfResult[] {
  const latest = new Map<number, StateOfResult>();
  for (const result of results) {
    if (!group.biomarkers.includes(result.biomarkerId)) continue;
    const seen = latest.get(result.biomarkerId);
    if (!seen || seen.date < result.date) latest.set(result.biomarkerId, result);
  }
  return [...latest.values()];
}

/** A weight-loss, fasting or sleep group's status from its latest results. */
function groupStatus(
  group: ProgrammeGroup,
  own: StateOfResult[],
  current: StateOfResult[],
): string {
  if (own.length === 0) return BIOMARKER_GROUP_STATUS.NO_DATA;
  if (current.some((r) => r.state !== 'N')) return BIOMARKER_GROUP_STATUS.NOT_OK;
  if (current.length === 0) return BIOMARKER_GROUP_STATUS.POSSIBLY_NOT_OK;
  if (current.length * 2 < group.biomarkers.length) return BIOMARKER_GROUP_STATUS.NOT_ENOUGH_DATA;
  return BIOMARKER_GROUP_STATUS.OK;
}

function overallStatus(statuses: string[]): string {
  if (statuses.every((s) => s === BIOMARKER_GROUP_STATUS.NO_DATA)) {
    return CHECKUP_COMMON_STATUS.NO_DATA;
  }
  if (statuses.includes(BIOMARKER_GROUP_STATUS.NOT_OK)) return CHECKUP_COMMON_STATUS.NOT_OK;
  if (statuses.includes(BIOMARKER_GROUP_STATUS.POSSIBLY_NOT_OK)) {
    return CHECKUP_COMMON_STATUS.POSSIBLY_NOT_OK;
  }
  if (statuses.some((s) => s !== BIOMARKER_GROUP_STATUS.OK)) {
    return CHECKUP_COMMON_STATUS.NOT_ENOUGH_DATA;
  }
  return CHECKUP_COMMON_STATUS.OK;
}

/** The weight-loss, fasting and sleep rating: a status per group and one for the whole. */
function rateGroups(
  groups: ProgrammeGroup[],
  results: StateOfResult[],
  outdatedAfter = OUTDATED_AFTER,
) {
  const now = nowSeconds();
  const rated = groups.map((group) => {
    const own = groupResults(group, results);
    const outdated = own.filter((r) => r.date < now - outdatedAfter).map((r) => r.biomarkerId);
    const current = own.filter((r) => !outdated.includes(r.biomarkerId));
    const status = groupStatus(group, own, current);
    return { title: group.title, status, ...(outdated.length > 0 ? { outdated } : {}) };
  });
  return { status: overallStatus(rated.map((group) => group.status)), groups: rated };
}

function vitaminGroupStatus(own: StateOfResult[], now: number): string {
  if (own.length === 0) return VITAMIN_GROUP_STATUS.NO_DATA;
  if (own.every((r) => r.date < now - OUTDATED_AFTER)) return VITAMIN_GROUP_STATUS.OUTDATED;
  if (own.some((r) => r.state === 'L')) return VITAMIN_GROUP_STATUS.LOW;
  if (own.some((r) => r.state === 'H')) return VITAMIN_GROUP_STATUS.HIGH;
  return VITAMIN_GROUP_STATUS.OK;
}

function rateVitamins(results: StateOfResult[]) {
  const now = nowSeconds();
  let latestDate = 0;
  const groups = db.vitaminGroups.map((group) => {
    const own = groupResults(group, results);
    for (const result of own) latestDate = Math.max(latestDate, result.date);
    return { title: group.title, status: vitaminGroupStatus(own, now) };
  });
  const rated = groups.filter((group) => group.status !== VITAMIN_GROUP_STATUS.NO_DATA);
  const anyOff = rated.some(
    (g) => g.status === VITAMIN_GROUP_STATUS.LOW || g.status === VITAMIN_GROUP_STATUS.HIGH,
  );
  const anyOutdated = rated.some((g) => g.status === VITAMIN_GROUP_STATUS.OUTDATED);
  let status: string = VITAMIN_COMMON_STATUS.NO_DATA;
  if (rated.length > 0 && anyOff) {
    status = anyOutdated ? VITAMIN_COMMON_STATUS.NOT_OK_OUTDATED : VITAMIN_COMMON_STATUS.NOT_OK;
  } else if (rated.length > 0) {
    status = anyOutdated ? VITAMIN_COMMON_STATUS.OK_AND_OUTDATED : VITAMIN_COMMON_STATUS.OK;
  }
  return { status, relativeDate: latestDate, groups };
}

function calc(listName: string, rate: (results: StateOfResult[]) => JsonRecord) {
  return guest(async ({ request }) => {
    const results = await readCalc(request, listName);
    if (results instanceof Response) return results;
    return HttpResponse.json(rate(results));
  });
}

export const programmesHandlers: RequestHandler[] = [
  http.get(
    onApi(API_URLS.VITAMINS_GROUPS),
    guest(() => HttpResponse.json(db.vitaminGroups)),
  ),
  http.post(onApi(API_URLS.VITAMINS_CALC_ID), calc('vitamins', rateVitamins)),
  http.get(
    onApi(API_URLS.FAT_GROUPS),
    guest(() => HttpResponse.json(db.fatGroups)),
  ),
  http.post(
    onApi(API_URLS.FAT_CALC),
    calc('biomarkers', (r) => rateGroups(db.fatGroups, r)),
  ),
  http.get(
    onApi(API_URLS.FASTING_GROUPS),
    guest(() => HttpResponse.json(db.fastingGroups)),
  ),
  http.post(
    onApi(API_URLS.FASTING_CALC),
    calc('biomarkers', (r) => rateGroups(db.fastingGroups, r, FASTING_OUTDATED_AFTER)),
  ),
  http.get(
    onApi(API_URLS.SLEEP_GROUPS),
    guest(() => HttpResponse.json(db.sleepGroups)),
  ),
  http.post(
    onApi(API_URLS.SLEEP_CALC),
    calc('biomarkers', (r) => rateGroups(db.sleepGroups, r)),
  ),
];
