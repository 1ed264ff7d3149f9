// The health advisor service: a profile's actual state (body-part scores computed from its results,
// the diseases those results point to, its conditions) and the cohort score distribution.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS } from '@/common/constants';

import { db, type DemoProfile } from '../db';
import { badRequest, forbidden, nowSeconds, onApi, ownProfile } from '../http';
import { profileResults, type Result, resultState } from '../records';
import { guest, signedIn } from '../route';
import { conditionView } from './conditions';

const DAY = 86400;
const VALID_DAYS = 365;

/** 5 with every result inside its range; each result outside it costs 1.5. */
function scoreOf(profile: DemoProfile, results: Result[]): number {
  const off = results.filter((result) => resultState(profile, result) !== 'N').length;
  return Math.max(0, Math.round((5 - off * 1.5) * 10) / 10);
}

function partScore(profile: DemoProfile, part: (typeof db.humanParts)[number]) {
  const ids = new Set(part.biomarkersDetails.map((detail) => detail.id));
  const results = profileResults(profile.pid).filter((result) => ids.has(result.biomarkerId));
  const now = nowSeconds();
  if (results.length === 0) {
    return {
      partId: part.partId,
      score: { value: 0, effectiveDate: 0 },
      status: 'not enough data',
      expired: false,
      notEnoughData: true,
      processes: [],
      biomarkers: [],
    };
  }
  // The score as it stood after each day with results, for the dynamics chart.
  const dates = [...new Set(results.map((result) => result.date))].sort((a, b) => a - b);
  const latestUpTo = (date: number) => {
    const latest = new Map<number, Result>();
    for (const result of results) if (result.date <= date) latest.set(result.biomarkerId, result);
    return [...latest.values()];
  };
  const processes = dates.map((date) => ({
    value: scoreOf(profile, latestUpTo(date)),
    effectiveDate: date,
  }));
  const current = latestUpTo(now);
  const effectiveDate = dates[dates.length - 1];
  const expired = effectiveDate < now - VALID_DAYS * DAY;
  const diseases = db.diseases.filter((disease) => disease.partId === part.partId);
  return {
    partId: part.partId,
    score: { value: scoreOf(profile, current), effectiveDate },
    status: expired ? 'expired' : 'valid',
    expired,
    notEnoughData: false,
    processes,
    biomarkers: current.map((result) => {
      const state = resultState(profile, result);
      const isActual = result.date >= now - VALID_DAYS * DAY;
      const hits =
        state === 'N'
          ? []
          : diseases
              .filter((disease) => disease.biomarkers.includes(result.biomarkerId))
              .map((disease) => ({
                diseaseId: disease.diseaseId,
                rawScore: 1,
                rule: [
                  {
                    biomarkerId: result.biomarkerId,
                    relationTypeId: disease.relationTypeId ?? 2,
                    state,
                  },
                ],
              }));
      return {
        biomarkerId: result.biomarkerId,
        effectiveDate: result.date,
        diseases: isActual ? hits : [],
        expiredDiseases: isActual ? [] : hits,
        isActual,
        isAffectedScore: state !== 'N',
        isPermanentFactorAlarm: false,
      };
    }),
  };
}

function actualState(profile: DemoProfile) {
  const scores = db.humanParts.map((part) => partScore(profile, part));
  const valid = scores.filter((score) => score.status === 'valid');
  const integralScore =
    valid.length === 0
      ? 0
      : Math.round((valid.reduce((sum, s) => sum + s.score.value, 0) / valid.length) * 10) / 10;
  return {
    pid: profile.pid,
    ha: { version: 3, scores },
    integralScore,
    conditions: db.conditions
      .filter((condition) => condition.pid === profile.pid)
      .map((condition) => conditionView(condition, profile)),
    hasAhSubmissions: db.submissions.some(
      (submission) => submission.pid === profile.pid && submission.isHealthKitSubmission === true,
    ),
  };
}

function scoreDistribution() {
  const curve = (offset: number) =>
    [20, 30, 40, 50, 60, 70, 80].map((age, index) => ({
      age,
      avgScore: Math.round((4.6 - index * 0.3 - offset) * 10) / 10,
      hits: 1200 - index * 140,
    }));
  return db.humanParts.map((part, index) => ({
    partId: part.partId,
    male: curve(0.1 + (index % 3) * 0.05),
    female: curve((index % 2) * 0.05),
  }));
}

export const healthAdvisorHandlers: RequestHandler[] = [
  http.get(
    onApi(API_URLS.GET_HEALTH_ADVISOR_STATES),
    signedIn(({ user, url }) => {
      const pid = url.searchParams.get('pid');
      if (!pid) return badRequest('pid is required');
      const profile = ownProfile(user, pid);
      if (!profile) return forbidden();
      return HttpResponse.json(actualState(profile));
    }),
  ),

  http.get(
    onApi(API_URLS.GET_HEALTH_ADVISOR_SCORE_DISTRIBUTION),
    guest(() => HttpResponse.json(scoreDistribution())),
  ),
];
