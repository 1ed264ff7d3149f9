// The programme calculators (vitamins, weight loss, fasting, sleep): each lists its biomarker
// groups and rates a profile's results per group. They take the profile in the body and need no
// session.
import { http, HttpResponse } from 'msw';

import {
  API_URLS,
  BIOMARKER_GROUP_STATUS,
  CHECKUP_COMMON_STATUS,
  VITAMIN_COMMON_STATUS,
  VITAMIN_GROUP_STATUS,
} from '@/common/constants';

import { db } from '../db';
import {
  badRequest,
  isNonEmptyString,
  isRecord,
  type JsonRecord,
  nowSeconds,
  onApi,
  readJson,
  toNumber,
} from '../http';
import { registerService } from '../registry';
import { open } from '../route';
import type { ProgrammeGroup } from '../seed/reference';

const DAY = 86400;
const OUTDATED_AFTER = 365 * DAY;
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

/** The weight-loss, fasting and sleep rating: a status per group and one for the whole. */
function rateGroups(groups: ProgrammeGroup[], results: StateOfResult[]) {
  const now = nowSeconds();
  const rated = groups.map((group) => {
    const own = groupResults(group, results);
    const outdated = own.filter((r) => r.date < now - OUTDATED_AFTER).map((r) => r.biomarkerId);
    const current = own.filter((r) => !outdated.includes(r.biomarkerId));
    let status: string;
    if (own.length === 0) status = BIOMARKER_GROUP_STATUS.NO_DATA;
    else if (current.some((r) => r.state !== 'N')) status = BIOMARKER_GROUP_STATUS.NOT_OK;
    else if (current.length === 0) status = BIOMARKER_GROUP_STATUS.POSSIBLY_NOT_OK;
    else if (current.length * 2 < group.biomarkers.length)
      status = BIOMARKER_GROUP_STATUS.NOT_ENOUGH_DATA;
    else status = BIOMARKER_GROUP_STATUS.OK;
    return { title: group.title, status, ...(outdated.length > 0 ? { outdated } : {}) };
  });
  const statuses = rated.map((group) => group.status);
  let status: string;
  if (statuses.every((s) => s === BIOMARKER_GROUP_STATUS.NO_DATA))
    status = CHECKUP_COMMON_STATUS.NO_DATA;
  else if (statuses.includes(BIOMARKER_GROUP_STATUS.NOT_OK)) status = CHECKUP_COMMON_STATUS.NOT_OK;
  else if (statuses.includes(BIOMARKER_GROUP_STATUS.POSSIBLY_NOT_OK)) {
    status = CHECKUP_COMMON_STATUS.POSSIBLY_NOT_OK;
  } else if (statuses.some((s) => s !== BIOMARKER_GROUP_STATUS.OK)) {
    status = CHECKUP_COMMON_STATUS.NOT_ENOUGH_DATA;
  } else status = CHECKUP_COMMON_STATUS.OK;
  return { status, groups: rated };
}

function rateVitamins(results: StateOfResult[]) {
  const now = nowSeconds();
  let latestDate = 0;
  const groups = db.vitaminGroups.map((group) => {
    const own = groupResults(group, results);
    for (const result of own) latestDate = Math.max(latestDate, result.date);
    let status: string;
    if (own.length === 0) status = VITAMIN_GROUP_STATUS.NO_DATA;
    else if (own.every((r) => r.date < now - OUTDATED_AFTER))
      status = VITAMIN_GROUP_STATUS.OUTDATED;
    else if (own.some((r) => r.state === 'L')) status = VITAMIN_GROUP_STATUS.LOW;
    else if (own.some((r) => r.state === 'H')) status = VITAMIN_GROUP_STATUS.HIGH;
    else status = VITAMIN_GROUP_STATUS.OK;
    return { title: group.title, status };
  });
  const rated = groups.filter((group) => group.status !== VITAMIN_GROUP_STATUS.NO_DATA);
  const anyOff = rated.some(
    (g) => g.status === VITAMIN_GROUP_STATUS.LOW || g.status === VITAMIN_GROUP_STATUS.HIGH,
  );
  const anyOutdated = rated.some((g) => g.status === VITAMIN_GROUP_STATUS.OUTDATED);
  let status: string;
  if (rated.length === 0) status = VITAMIN_COMMON_STATUS.NO_DATA;
  else if (anyOff)
    status = anyOutdated ? VITAMIN_COMMON_STATUS.NOT_OK_OUTDATED : VITAMIN_COMMON_STATUS.NOT_OK;
  else status = anyOutdated ? VITAMIN_COMMON_STATUS.OK_AND_OUTDATED : VITAMIN_COMMON_STATUS.OK;
  return { status, relativeDate: latestDate, groups };
}

function calc(listName: string, rate: (results: StateOfResult[]) => JsonRecord) {
  return open(async ({ request }) => {
    const results = await readCalc(request, listName);
    if (results instanceof Response) return results;
    return HttpResponse.json(rate(results));
  });
}

registerService('programmes', () => [
  http.get(
    onApi(API_URLS.VITAMINS_GROUPS),
    open(() => HttpResponse.json(db.vitaminGroups)),
  ),
  http.post(onApi(API_URLS.VITAMINS_CALC_ID), calc('vitamins', rateVitamins)),
  http.get(
    onApi(API_URLS.FAT_GROUPS),
    open(() => HttpResponse.json(db.fatGroups)),
  ),
  http.post(
    onApi(API_URLS.FAT_CALC),
    calc('biomarkers', (r) => rateGroups(db.fatGroups, r)),
  ),
  http.get(
    onApi(API_URLS.FASTING_GROUPS),
    open(() => HttpResponse.json(db.fastingGroups)),
  ),
  http.post(
    onApi(API_URLS.FASTING_CALC),
    calc('biomarkers', (r) => rateGroups(db.fastingGroups, r)),
  ),
  http.get(
    onApi(API_URLS.SLEEP_GROUPS),
    open(() => HttpResponse.json(db.sleepGroups)),
  ),
  http.post(
    onApi(API_URLS.SLEEP_CALC),
    calc('biomarkers', (r) => rateGroups(db.sleepGroups, r)),
  ),
]);
