// The biomarker groups of a health programme (fasting, weight loss, sleep): which groups have
// results, the state of each watched biomarker sent to the programme's calculation, and how one
// group's biomarkers split into normal, out of range, expired and missing. Pure functions over
// plain records, shared by every programme's lists.
import { REF_STATUS } from '@/common/constants';

import { readWholeId } from './numbers';

/** A programme's group: its key (upper snake case) and the biomarker ids it watches. */
export interface ProgrammeGroup {
  title: string;
  biomarkers: readonly number[];
}

/** One group's judgement in the calculation's reply. */
export interface ProgrammeGroupResult {
  title: string;
  status?: string;
  /** Biomarker ids whose latest result counts as too old. */
  outdated?: readonly number[];
}

/** The calculation's reply, as far as the group split reads it. */
export interface ProgrammeCalcResult {
  status?: string;
  groups?: readonly ProgrammeGroupResult[] | null;
}

/** A watched biomarker's state as the calculation is told it. */
export interface ProgrammeBiomarkerState {
  biomarkerId: number;
  state: 'L' | 'H' | 'N';
  /** The result's date in unix seconds, as decimal text. */
  submissionDate: string;
}

/** What the derivation reads of a result. */
export interface ProgrammeResult {
  biomarkerId?: number | string | null;
  date?: number | null;
  status?: string | null;
}

/** Low and high results are out of range; every other status (none included) counts as normal. */
export function refStateOf(status: unknown): ProgrammeBiomarkerState['state'] {
  if (status === REF_STATUS.BAD_LOW) return 'L';
  if (status === REF_STATUS.BAD_HIGH) return 'H';
  return 'N';
}

const idsOf = (group: ProgrammeGroup | undefined): number[] =>
  Array.isArray(group?.biomarkers)
    ? group.biomarkers.map(readWholeId).filter((id): id is number => id !== null)
    : [];

/**
 * The states of the watched biomarkers among the latest results (sections in order, then the
 * order within each). A biomarker listed twice (a favourite shown in two sections) counts once.
 */
export function programmeBiomarkerStates<R extends ProgrammeResult>(
  groups: readonly ProgrammeGroup[],
  latestSections: readonly (readonly R[])[],
): ProgrammeBiomarkerState[] {
  const watched = new Set(groups.flatMap(idsOf));
  const seen = new Set<number>();
  const states: ProgrammeBiomarkerState[] = [];
  for (const result of latestSections.flat()) {
    const id = readWholeId(result?.biomarkerId);
    if (id === null || !watched.has(id) || seen.has(id)) continue;
    seen.add(id);
    states.push({
      biomarkerId: id,
      state: refStateOf(result.status),
      submissionDate: typeof result.date === 'number' ? String(result.date) : '',
    });
  }
  return states;
}

/** How a programme orders the ids of a group with results. */
export interface ProgrammeGroupsOptions {
  /** Always the group's own order (the weight-loss lists), never ascending ids. */
  keepGroupOrder?: boolean;
}

/**
 * Each group with the ids that have results, each once, groups left empty dropped. The ids keep
 * the group's order, except that a group listing more ids than the profile has biomarkers with
 * results gives its ids in ascending order (unless `keepGroupOrder`).
 */
export function groupsWithResults(
  groups: readonly ProgrammeGroup[],
  resultIds: readonly number[],
  { keepGroupOrder = false }: ProgrammeGroupsOptions = {},
): { title: string; ids: number[] }[] {
  const withResults = new Set(resultIds);
  return groups.flatMap((group) => {
    const listed = idsOf(group);
    const ids = [...new Set(listed.filter((id) => withResults.has(id)))];
    if (!keepGroupOrder && listed.length > resultIds.length) ids.sort((a, b) => a - b);
    return ids.length > 0 ? [{ title: group.title, ids }] : [];
  });
}

export interface ProgrammeGroupsData<R, B> {
  /** The groups with results, each id replaced by the result the list shows for it. */
  entered: { title: string; biomarkers: R[] }[];
  /** The groups without any result, each id replaced by its thesaurus record (none when unknown). */
  notEntered: { title: string; biomarkers: (B | undefined)[] }[];
  states: ProgrammeBiomarkerState[];
}

/**
 * The derivation a programme's monitor runs over the store: `grouped` holds every result of the
 * profile by biomarker id (text keys), `latestSections` the latest results as the monitor lists
 * them, `entries` the thesaurus by id.
 */
export function deriveProgrammeGroups<R extends ProgrammeResult, B>(
  groups: readonly ProgrammeGroup[] | null | undefined,
  entries: Readonly<Record<string, B | undefined>> | null | undefined,
  grouped: Readonly<Record<string, readonly R[] | undefined>> | null | undefined,
  latestSections: readonly (readonly R[])[] | null | undefined,
  options: ProgrammeGroupsOptions = {},
): ProgrammeGroupsData<R, B> {
  const list = Array.isArray(groups) ? groups : [];
  const byId = grouped ?? {};
  const resultIds = Object.keys(byId)
    .map(readWholeId)
    .filter((id): id is number => id !== null);
  const withResults = groupsWithResults(list, resultIds, options);
  const enteredTitles = new Set(withResults.map((group) => group.title));
  const thesaurus = entries ?? {};
  return {
    entered: withResults.map(({ title, ids }) => ({
      title,
      biomarkers: ids.flatMap((id) => {
        const results = Object.hasOwn(byId, String(id)) ? byId[String(id)] : undefined;
        const shown = Array.isArray(results) ? results[results.length - 1] : undefined;
        return shown ? [shown] : [];
      }),
    })),
    notEntered: list
      .filter((group) => !enteredTitles.has(group.title))
      .map((group) => ({
        title: group.title,
        biomarkers: idsOf(group).map((id) =>
          Object.hasOwn(thesaurus, String(id)) ? thesaurus[String(id)] : undefined,
        ),
      })),
    states: programmeBiomarkerStates(list, Array.isArray(latestSections) ? latestSections : []),
  };
}

/** One group's biomarker ids by kind; every list in the order it was given. */
export interface ProgrammeGroupSplit {
  normal: number[];
  outOfRange: number[];
  expired: number[];
  notEntered: number[];
}

/** The calculation's judgement of the group with this title, when there is one. */
export function groupResultOf(
  title: string,
  result: ProgrammeCalcResult | null | undefined,
): ProgrammeGroupResult | undefined {
  const groups = Array.isArray(result?.groups) ? result.groups : [];
  return groups.find((group) => group?.title === title);
}

/**
 * How the group with this title splits: its states sorted into normal and out of range, the ids
 * the calculation counts as outdated (whatever their state) as expired, and the group's ids
 * without any state as not entered.
 */
export function splitProgrammeGroup(
  title: string,
  groups: readonly ProgrammeGroup[] | null | undefined,
  result: ProgrammeCalcResult | null | undefined,
  states: readonly ProgrammeBiomarkerState[] | null | undefined,
): ProgrammeGroupSplit {
  const ids = idsOf((groups ?? []).find((group) => group.title === title));
  const inGroup = new Set(ids);
  const outdatedList = groupResultOf(title, result)?.outdated;
  const outdated = new Set(Array.isArray(outdatedList) ? outdatedList.map(readWholeId) : []);
  const own = (states ?? []).filter((entry) => inGroup.has(entry.biomarkerId));
  const withState = new Set(own.map((entry) => entry.biomarkerId));
  const current = own.filter((entry) => !outdated.has(entry.biomarkerId));
  return {
    normal: current.filter((entry) => entry.state === 'N').map((entry) => entry.biomarkerId),
    outOfRange: current.filter((entry) => entry.state !== 'N').map((entry) => entry.biomarkerId),
    expired: own.filter((entry) => outdated.has(entry.biomarkerId)).map((e) => e.biomarkerId),
    notEntered: [...new Set(ids.filter((id) => !withState.has(id)))],
  };
}

/** The counts a group's header shows; expired biomarkers are not counted. */
export function programmeGroupCounts(split: ProgrammeGroupSplit) {
  return {
    normal: split.normal.length,
    outOfRange: split.outOfRange.length,
    notEntered: split.notEntered.length,
  };
}

/** The open sections of an accordion after a tap on one header: it toggles, the rest stay. */
export function toggleOpenTitle(open: ReadonlySet<string>, title: string): Set<string> {
  const next = new Set(open);
  if (next.has(title)) next.delete(title);
  else next.add(title);
  return next;
}

/** The charts' bounds: the range's two dates, or none unless it is exactly a pair of numbers. */
export function intervalBounds(range: unknown): { from?: number; to?: number } {
  if (!Array.isArray(range) || range.length !== 2) return {};
  const [from, to] = range as unknown[];
  return typeof from === 'number' && typeof to === 'number' ? { from, to } : {};
}
