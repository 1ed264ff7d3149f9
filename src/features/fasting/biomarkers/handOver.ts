// What a programme's monitor hands its biomarkers screen in the route: the biomarker records, the
// groups with and without results, the calculation's answer, the programme's groups and the
// biomarker states. The route carries them untyped, so each is kept only in the shape the screen
// draws; anything else is absent and draws no section.
import { isRecord } from '@/common/utils/guards';

import type { FastingBiomarkerState, FastingCalcResult, FastingGroup } from '../types';
import type { FastingEnteredGroup, FastingNoEnteredGroup } from './fastingBiomarkers';
import type { ProgrammeBiomarkersData } from './ProgrammeBiomarkersScreen';

/** The hand-over as a programme's route names it, each value as the route holds it. */
export interface ProgrammeHandOver {
  biomarkers?: unknown;
  entered?: unknown;
  noEntered?: unknown;
  result?: unknown;
  groups?: unknown;
  states?: unknown;
}

type Group = { title: string; biomarkers: unknown[] };

const isGroup = (value: unknown): value is Group =>
  isRecord(value) && typeof value.title === 'string' && Array.isArray(value.biomarkers);

/** The groups of a list that have a title and a member list; none for anything but a list. */
function groupsOf<T extends Group>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isGroup) as T[]) : undefined;
}

/** The screen's data of a hand-over, for the profile of `feature`. */
export function readHandOver(
  feature: ProgrammeBiomarkersData['feature'],
  handOver: ProgrammeHandOver,
): ProgrammeBiomarkersData {
  const { biomarkers, result, states } = handOver;
  return {
    feature,
    biomarkers: isRecord<NonNullable<ProgrammeBiomarkersData['biomarkers']>>(biomarkers)
      ? biomarkers
      : undefined,
    entered: groupsOf<FastingEnteredGroup>(handOver.entered),
    noEntered: groupsOf<FastingNoEnteredGroup>(handOver.noEntered),
    result: isRecord<FastingCalcResult>(result) ? result : undefined,
    groups: groupsOf<FastingGroup>(handOver.groups),
    states: Array.isArray(states) ? (states as FastingBiomarkerState[]) : undefined,
  };
}
