// The three disease lists of a profile (approved, risk, possible), from the diseases its results
// raise and the statuses its user gave.
import isEqual from 'lodash/isEqual';

import type {
  Disease,
  DiseaseHit,
  DiseaseRule,
  DiseaseServerStatus,
  DiseasesLists,
  HealthAdvisorDisease,
  PartBiomarker,
  ProfileDisease,
} from '../state/types';

const RISK_RELATION = 2;

const STATUS_RANK: Record<string, number> = { CONFIRMED: 0, DEACTIVATED: 1, REJECTED: 2 };

/** Confirmed, then deactivated, then rejected; within one status the higher raw score first. */
export function sortDiseasesFn(a: HealthAdvisorDisease, b: HealthAdvisorDisease): number {
  const byStatus = (STATUS_RANK[a.status] ?? 1) - (STATUS_RANK[b.status] ?? 1);
  return byStatus !== 0 ? byStatus : (b.rawScore ?? 0) - (a.rawScore ?? 0);
}

/** Whether two rules are equal in every field. */
function sameRule(a: DiseaseRule, b: DiseaseRule): boolean {
  let count = 0;
  for (const field in a) {
    count += 1;
    const x = a[field];
    const y = b[field];
    if (x !== y && !(typeof x === 'object' && x !== null && isEqual(x, y))) return false;
  }
  for (const _field in b) count -= 1;
  return count === 0;
}

interface Draft {
  entry: HealthAdvisorDisease;
  /** The rules taken so far by parent: equal rules can only share a parent. */
  rulesByParent: Map<number, DiseaseRule[]>;
  isRisk: boolean;
}

function fromDictionary(disease: Disease) {
  return {
    diseaseId: disease.diseaseId,
    title: disease.title,
    partId: disease.partId,
    biomarkers: disease.biomarkers,
    directBiomarkers: disease.directBiomarkers,
    innerType: disease.isDiseaseHealthCondition ? 'HEALTH_CONDITION' : 'DISEASE',
  } as const;
}

const hitsOf = (list: DiseaseHit[] | undefined) => (Array.isArray(list) ? list : []);

/**
 * The lists over the dictionary `dict`, the user's statuses and the walk of part biomarkers.
 * `dict` holds the diseases that may be listed (all of them, or one part's).
 */
export function buildDiseasesLists(
  dict: ReadonlyMap<number, Disease>,
  profileDiseases: readonly ProfileDisease[],
  walk: readonly PartBiomarker[],
): DiseasesLists {
  const statusOf = new Map<number, DiseaseServerStatus>();
  for (const item of profileDiseases) {
    if (item && !statusOf.has(item.diseaseId)) statusOf.set(item.diseaseId, item.status);
  }
  const current = new Set<number>();
  for (const biomarker of walk) {
    for (const hit of hitsOf(biomarker?.diseases)) current.add(hit?.diseaseId);
  }

  const drafts = new Map<number, Draft>();
  const take = (biomarker: PartBiomarker, hit: DiseaseHit) => {
    const disease = dict.get(hit?.diseaseId);
    if (!disease) return;
    const rawScore = hit.rawScore ?? 0;
    if (typeof disease.minRawScore === 'number' && disease.minRawScore > rawScore) return;
    let draft = drafts.get(disease.diseaseId);
    if (!draft) {
      draft = {
        entry: {
          ...fromDictionary(disease),
          origin: 'HEALTH_ADVISOR',
          status: statusOf.get(disease.diseaseId) ?? 'DEACTIVATED',
          rawScore,
          rules: [],
          affectedBiomarkerIds: [],
          diseaseEffectiveDates: [],
          isExpired: !current.has(disease.diseaseId),
        },
        rulesByParent: new Map(),
        isRisk: false,
      };
      drafts.set(disease.diseaseId, draft);
    }
    const { entry } = draft;
    entry.affectedBiomarkerIds.push(biomarker.biomarkerId);
    entry.diseaseEffectiveDates.push({
      biomarkerId: biomarker.biomarkerId,
      date: biomarker.effectiveDate,
    });
    entry.rawScore = rawScore;
    const rules = Array.isArray(hit.rule) ? hit.rule : [];
    if (rules.length === 0) return;
    const parentId = biomarker.biomarkerId;
    let taken = draft.rulesByParent.get(parentId);
    if (!taken) {
      taken = [];
      draft.rulesByParent.set(parentId, taken);
    }
    for (const rule of rules) {
      if (!rule) continue;
      const withParent: DiseaseRule = Object.assign({}, rule);
      withParent.parentId = parentId;
      let seen = false;
      for (let i = 0; i < taken.length && !seen; i += 1) seen = sameRule(taken[i], withParent);
      if (!seen) {
        taken.push(withParent);
        entry.rules.push(withParent);
      }
      if (rule.relationTypeId === RISK_RELATION) draft.isRisk = true;
    }
  };
  for (const biomarker of walk) {
    if (!biomarker) continue;
    for (const hit of hitsOf(biomarker.diseases)) take(biomarker, hit);
    for (const hit of hitsOf(biomarker.expiredDiseases)) take(biomarker, hit);
  }

  const raised = [...drafts.values()].sort((a, b) => a.entry.diseaseId - b.entry.diseaseId);
  const risky = new Set(raised.filter((draft) => draft.isRisk).map((draft) => draft.entry));

  const onboarding: HealthAdvisorDisease[] = [];
  const seen = new Set<number>();
  for (const item of profileDiseases) {
    if (!item || (item.status !== 'CONFIRMED' && item.status !== 'REJECTED')) continue;
    if (drafts.has(item.diseaseId) || seen.has(item.diseaseId)) continue;
    const disease = dict.get(item.diseaseId);
    if (!disease) continue;
    seen.add(item.diseaseId);
    onboarding.push({
      ...fromDictionary(disease),
      origin: 'ONBOARDING',
      status: item.status,
      rawScore: item.status === 'CONFIRMED' ? 1 : 0,
      rules: [],
      affectedBiomarkerIds: [],
      diseaseEffectiveDates: [],
      isExpired: false,
    });
  }

  const sorted = [...onboarding, ...raised.map((draft) => draft.entry)].sort(sortDiseasesFn);
  const approved: HealthAdvisorDisease[] = [];
  const risk: HealthAdvisorDisease[] = [];
  const possible: HealthAdvisorDisease[] = [];
  for (const entry of sorted) {
    if (entry.status !== 'DEACTIVATED') approved.push(entry);
    else if (risky.has(entry)) risk.push(entry);
    else possible.push(entry);
  }
  return [approved, risk, possible];
}
