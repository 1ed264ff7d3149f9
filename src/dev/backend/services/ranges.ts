// The data service's reference ranges: per profile, every biomarker's normal and optimal ranges
// over the profile's life, with the custom ranges the user entered.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import { db, type DemoProfile } from '../db';
import {
  badRequest,
  forbidden,
  isFiniteNumber,
  type JsonRecord,
  jsonWithLength,
  onApi,
  ownProfile,
  readJson,
} from '../http';
import { digestOf } from '../ids';
import { biomarkerById, FAR_FUTURE, rangesFor, unitFactor } from '../records';
import { signedIn } from '../route';

function customOf(profile: DemoProfile, biomarkerId: number) {
  return db.customRanges
    .filter((range) => range.pid === profile.pid && range.biomarkerId === biomarkerId)
    .map((range) => ({
      timePeriod: [profile.birthday ?? 0, FAR_FUTURE],
      ref: range.ref,
      originalRef: range.originalRef,
      originalUnit: range.originalUnit,
    }));
}

function biomarkerRanges(profile: DemoProfile, biomarkerId: number) {
  const biomarker = biomarkerById(biomarkerId);
  if (!biomarker) return null;
  const { common, optimal, paidOptimal } = rangesFor(biomarker, profile);
  return { biomarkerId, common, optimal, paidOptimal, custom: customOf(profile, biomarkerId) };
}

function profileRanges(profile: DemoProfile) {
  return db.biomarkers
    .map((biomarker) => biomarkerRanges(profile, biomarker.id))
    .filter((ranges) => ranges !== null && (ranges.common.length > 0 || ranges.custom.length > 0));
}

/** Why a posted custom range cannot be stored, or null. */
function changeProblem(value: unknown): string | null {
  if (!isRecord(value)) return 'every change must be a record';
  const biomarker = biomarkerById(value.biomarkerId);
  if (!biomarker) return `Unknown biomarkerId ${String(value.biomarkerId)}`;
  if (!Array.isArray(value.custom)) return 'custom must be a list';
  for (const range of value.custom) {
    if (!isRecord(range)) return 'every custom range must be a record';
    if (unitFactor(biomarker, range.originalUnit) === null) {
      return 'originalUnit is not a unit of the biomarker';
    }
    const ref = range.originalRef;
    if (!Array.isArray(ref)) return 'originalRef must be a pair of numbers';
    if (ref.length === 0) continue;
    if (ref.length !== 2 || !ref.every(isFiniteNumber) || ref[0] > ref[1]) {
      return 'originalRef must be [low, high]';
    }
  }
  return null;
}

export const rangesHandlers: RequestHandler[] = [
  http.post(
    onApi(API_URLS.GET_REFERENCE_RANGES),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || !isNonEmptyString(body.pid)) return badRequest('pid is required');
      if (body.digest !== undefined && body.digest !== null && typeof body.digest !== 'string') {
        return badRequest('digest must be a text');
      }
      const profile = ownProfile(user, body.pid);
      if (!profile) return forbidden();
      const referenceRanges = profileRanges(profile);
      const digest = digestOf([profile.sex, profile.birthday, referenceRanges]);
      if (body.digest === digest) {
        return jsonWithLength({ needToUpdate: false, digest, referenceRanges: [] });
      }
      return jsonWithLength({ needToUpdate: true, digest, referenceRanges });
    }),
  ),

  http.post(
    onApi(API_URLS.POST_REFERENCE_RANGES),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || !isNonEmptyString(body.pid)) return badRequest('pid is required');
      if (!Array.isArray(body.data)) return badRequest('data must be a list');
      for (const change of body.data) {
        const problem = changeProblem(change);
        if (problem) return badRequest(problem);
      }
      const profile = ownProfile(user, body.pid);
      if (!profile) return forbidden();
      const changed: number[] = [];
      for (const change of body.data as JsonRecord[]) {
        const biomarker = biomarkerById(change.biomarkerId);
        if (!biomarker) continue;
        db.customRanges = db.customRanges.filter(
          (range) => range.pid !== profile.pid || range.biomarkerId !== biomarker.id,
        );
        for (const range of change.custom as JsonRecord[]) {
          const originalRef = range.originalRef as number[];
          // An empty range removes the biomarker's custom range.
          if (originalRef.length === 0) continue;
          const factor = unitFactor(biomarker, range.originalUnit) ?? 1;
          db.customRanges.push({
            pid: profile.pid,
            biomarkerId: biomarker.id,
            originalUnit: range.originalUnit as number,
            originalRef: [originalRef[0], originalRef[1]],
            ref: [originalRef[0] * factor, originalRef[1] * factor],
          });
        }
        changed.push(biomarker.id);
      }
      return HttpResponse.json(changed.map((id) => biomarkerRanges(profile, id)));
    }),
  ),
];
