// A signed-in family with one scored body part, for the body-part screen's tests.
import { makeRootStore } from '@test/rootStore';

import type { HealthAdvisorPartScore } from '../state/types';

export const PID = 'pid-her';
const DAY = 86400;
export const nowSeconds = () => Math.floor(Date.now() / 1000);

export function scoredPart(over: Partial<HealthAdvisorPartScore> = {}): HealthAdvisorPartScore {
  return {
    partId: 41,
    title: 'hormones',
    doctorTitle: 'endocrinologist',
    partType: 'COMMON',
    score: 4.5,
    effectiveDate: nowSeconds() - 3 * DAY,
    status: 'valid',
    expired: false,
    notEnoughData: false,
    processes: [],
    biomarkers: [],
    allBiomarkerIds: [],
    specificBiomarkerIds: [],
    hiddenBiomarkerIds: [],
    circleRadius: 40,
    ...over,
  };
}

export interface FamilyOptions {
  parts?: HealthAdvisorPartScore[];
  birthYear?: number;
  sex?: string;
  pregnancies?: unknown[];
  rights?: Record<string, boolean>;
  pregnancyFlags?: Record<string, boolean>;
  biomarkers?: unknown;
  conditionParts?: unknown[];
}

export function familyStore({
  parts = [scoredPart()],
  birthYear = new Date().getFullYear() - 40,
  sex = 'F',
  pregnancies = [],
  rights = { enabledCommunityGeneral: true, enabledHADiseases: true },
  pregnancyFlags = {},
  biomarkers,
  conditionParts = [],
}: FamilyOptions = {}) {
  const birthday = Date.UTC(birthYear, 5, 15) / 1000;
  const her = { pid: PID, name: 'Anna', sex, birthday, isItsMe: true };
  return makeRootStore({
    patch: {
      session: {
        user: {
          ssoId: 'sso-1',
          defaultProfile: her,
          profiles: [her],
          meta: { functionalRights: rights },
        },
      },
      healthAdvisor: {
        profilesScore: { [PID]: { version: 1, scores: parts } },
        partsConditions: conditionParts,
      },
      pregnancy: { pregnancies: { [PID]: pregnancies }, ...pregnancyFlags },
      ...(biomarkers ? { biomarkers: { biomarkers } } : {}),
    },
  });
}
