// The measurement units of the reference data in the normalised form the slices keep.

export type NormalizedId = number | string;

/** A server list kept as its keys in server order and a record from key to item. */
export interface NormalizedList<T> {
  ids: NormalizedId[];
  entries: Record<string, T>;
}

/** One measurement unit as the back end sends it; fields beyond `id` are kept as received. */
export interface BiomarkerUnit {
  id: NormalizedId;
  [field: string]: unknown;
}

export const emptyNormalizedList = <T>(): NormalizedList<T> => ({ ids: [], entries: {} });

function isUnit(item: unknown): item is BiomarkerUnit {
  if (typeof item !== 'object' || item === null) return false;
  const { id } = item as { id?: unknown };
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/**
 * Units keyed by `id`, in list order. A key held twice stays twice in `ids` and its entry is the
 * later item. Anything that is not a list, and items without an id, give nothing.
 */
export function reduceBiomarkerUnits(units: unknown): NormalizedList<BiomarkerUnit> {
  const result = emptyNormalizedList<BiomarkerUnit>();
  if (!Array.isArray(units)) return result;
  for (const unit of units) {
    if (!isUnit(unit)) continue;
    result.ids.push(unit.id);
    result.entries[String(unit.id)] = unit;
  }
  return result;
}
