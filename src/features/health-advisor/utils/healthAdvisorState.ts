// Builders that turn a finished load of the health advisor into slice content: each profile's part
// scores, its conditions and whether it has Apple Health results.
import { HA_PART_TYPES } from '@/common/constants/health';

import type {
  BiomarkerDetail,
  HealthAdvisorActualState,
  HealthAdvisorPartScore,
  HumanPart,
  HumanPartsReply,
  ProfileCondition,
  ProfileScore,
  ServerPartScore,
} from '../state/types';

const DEFAULT_RADIUS = 80;
const EXPIRED_RADIUS = 85;

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** A part's biomarker ids, ascending: all, the visible specific ones and the hidden ones. */
export function getBiomarkerDetailsGroupedIds(details: BiomarkerDetail[] | undefined) {
  const sorted = [...listOf(details)].sort((a, b) => a.id - b.id);
  return {
    all: sorted.map((detail) => detail.id),
    specific: sorted.filter((d) => d.isVisible && d.isSpecific).map((d) => d.id),
    hidden: sorted.filter((d) => !d.isVisible).map((d) => d.id),
  };
}

/** The supported parts, each with its first server score (defaults where there is none). */
export function getHAScoreWithProps(
  parts: HumanPart[] | undefined,
  serverScores: ServerPartScore[] | undefined,
): HealthAdvisorPartScore[] {
  const scores = listOf(serverScores);
  return listOf(parts)
    .filter((part) => part?.isUnsupported !== true)
    .map((part) => {
      const server = scores.find((score) => score?.partId === part.partId);
      const ids = getBiomarkerDetailsGroupedIds(part.biomarkersDetails);
      const status = server?.status ?? 'initial';
      return {
        partId: part.partId,
        title: part.title ?? '',
        doctorTitle: part.doctorTitle ?? '',
        partType: HA_PART_TYPES.COMMON_PART,
        score: server?.score?.value ?? 0,
        effectiveDate: server?.score?.effectiveDate ?? 0,
        status,
        expired: server?.expired ?? false,
        notEnoughData: server?.notEnoughData ?? false,
        processes: listOf(server?.processes),
        biomarkers: listOf(server?.biomarkers),
        allBiomarkerIds: ids.all,
        specificBiomarkerIds: ids.specific,
        hiddenBiomarkerIds: ids.hidden,
        circleRadius: part.circleRadius
          ? part.circleRadius
          : status === 'expired'
            ? EXPIRED_RADIUS
            : DEFAULT_RADIUS,
      };
    });
}

/**
 * Every loaded pid with its part scores: the initial parts for a pid without a state, the server's
 * for one with a state. A state without `ha` stores version 0.
 */
export function getHAScoreState(
  pids: string[],
  states: HealthAdvisorActualState[],
  humanParts: HumanPartsReply | undefined,
): Record<string, ProfileScore> {
  const common = humanParts?.common;
  const map: Record<string, ProfileScore> = {};
  for (const pid of listOf(pids))
    map[pid] = { version: 0, scores: getHAScoreWithProps(common, []) };
  for (const state of listOf(states)) {
    if (typeof state?.pid !== 'string') continue;
    const version = state.ha?.version;
    map[state.pid] = {
      version: typeof version === 'number' ? version : 0,
      scores: getHAScoreWithProps(common, state.ha?.scores),
      integralScore: state.integralScore,
    };
  }
  return map;
}

export function getHAConditionsState(
  pids: string[],
  states: HealthAdvisorActualState[],
): Record<string, { conditions: ProfileCondition[] }> {
  const map: Record<string, { conditions: ProfileCondition[] }> = {};
  for (const pid of listOf(pids)) map[pid] = { conditions: [] };
  for (const state of listOf(states)) {
    if (typeof state?.pid !== 'string') continue;
    map[state.pid] = { conditions: listOf(state.conditions) };
  }
  return map;
}

export function getHaAhPidsSubmissionsState(states: HealthAdvisorActualState[]) {
  return listOf(states)
    .filter((state) => typeof state?.pid === 'string')
    .map((state) => ({ pid: state.pid, hasAhSubmissions: state.hasAhSubmissions === true }));
}
