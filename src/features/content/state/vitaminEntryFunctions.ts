// Plain functions on the content-management vitamin, food and relation entries, shared by the
// vitamins selector and the vitamin screens.
import { isRecord } from '@/common/utils/guards';

/** What these functions read of an entry; anything else is carried along unchanged. */
export interface EntryLike {
  sys?: { id?: string | null; [field: string]: unknown } | null;
  fields?: Record<string, unknown> | null;
}

/** A vitamin name on a food card; the vitamin being viewed is the active one. */
export interface VitaminNameForFood {
  label: string;
  isActive: boolean;
}

/** The priority of an entry without one: after every entry that has one. */
const MISSING_PRIORITY = -999;

function entryId(entry: unknown): string | undefined {
  if (!isRecord(entry) || !isRecord(entry.sys)) return undefined;
  const id = entry.sys.id;
  return id === null || id === undefined ? undefined : (id as string);
}

function priorityOf(entry: unknown): number {
  const priority = isRecord(entry) && isRecord(entry.fields) ? entry.fields.priority : undefined;
  return typeof priority === 'number' && Number.isFinite(priority) ? priority : MISSING_PRIORITY;
}

/** The id of a link record ({ sys: { id } }) held in a field; undefined when there is none. */
function linkedId(fields: unknown, name: string): string | undefined {
  return isRecord(fields) ? entryId(fields[name]) : undefined;
}

function isNonEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  return !(Array.isArray(value) && value.length === 0);
}

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** Sort order of vitamins: higher priority first; a missing priority counts as -999. */
export function sortVitaminsByPriorityFn(a: EntryLike, b: EntryLike): number {
  return priorityOf(b) - priorityOf(a);
}

/** Whether a vitamin entry's fields carry both a description and a deficiency diagnosis. */
export function vitaminHasFullData(fields: Record<string, unknown> | null | undefined): boolean {
  if (!isRecord(fields)) return false;
  return isNonEmpty(fields.description) && isNonEmpty(fields.deficiencyDiagnosis);
}

/** The vitamins whose id is among the ids, in the vitamins' order. */
export function filterVitaminsByIds<T extends EntryLike>(
  vitamins: readonly T[] | null | undefined,
  ids: readonly string[] | null | undefined,
): T[] {
  const wanted = new Set(listOf(ids));
  return listOf(vitamins).filter((vitamin) => {
    const id = entryId(vitamin);
    return id !== undefined && wanted.has(id);
  });
}

/** The food entries that the vitamin's `vitaminFood` links name, in the entries' order. */
export function getFullfilledVitaminFood<T extends EntryLike>(
  vitaminFields: Record<string, unknown> | null | undefined,
  entries: readonly T[] | null | undefined,
): T[] {
  const links = isRecord(vitaminFields) ? vitaminFields.vitaminFood : undefined;
  const linkedIds = new Set(
    (Array.isArray(links) ? links : []).map(entryId).filter((id) => id !== undefined),
  );
  return listOf(entries).filter((entry) => {
    const id = entryId(entry);
    return id !== undefined && linkedIds.has(id);
  });
}

/** The names of the vitamins a food is related to, the given vitamin marked active. */
export function getVitaminNamesForFood(
  vitaminId: string | null | undefined,
  foodId: string | null | undefined,
  relations: readonly EntryLike[] | null | undefined,
  vitamins: readonly EntryLike[] | null | undefined,
): VitaminNameForFood[] {
  if (!vitaminId || !foodId) return [];
  const relatedIds = new Set<string>();
  for (const relation of listOf(relations)) {
    const fields = isRecord(relation) ? relation.fields : undefined;
    if (linkedId(fields, 'food') !== foodId) continue;
    const id = linkedId(fields, 'vitamin');
    if (id !== undefined) relatedIds.add(id);
  }
  const names: VitaminNameForFood[] = [];
  for (const vitamin of listOf(vitamins)) {
    const id = entryId(vitamin);
    if (id === undefined || !relatedIds.has(id)) continue;
    const shortName = isRecord(vitamin.fields) ? vitamin.fields.shortName : undefined;
    names.push({
      label: typeof shortName === 'string' ? shortName : '',
      isActive: id === vitaminId,
    });
  }
  return names;
}
