// What the pregnancy vitamins list shows: the visible vitamins, the first four as rows, each with
// its icon's address among the content-service assets.
import { isRecord } from '@/common/utils/guards';
import { contentFileUri } from '@/common/utils/url';

/** The vitamins list shows this many rows; more visible vitamins add the see-all line. */
export const VITAMIN_ROWS = 4;

/** A content-service entry as the vitamins list reads it. */
export interface VitaminEntryLike {
  sys?: { id?: unknown } | null;
  fields?: Record<string, unknown> | null;
}

/** The entries not marked hidden, in the order given. */
export function visibleVitamins<V extends VitaminEntryLike>(
  entries: readonly V[] | undefined,
): V[] {
  if (!Array.isArray(entries)) return [];
  return entries.filter(
    (entry) => isRecord(entry) && !(isRecord(entry.fields) && entry.fields.isHidden === true),
  );
}

/** The https address of the vitamin's icon: the asset its icon links to, when it has a file. */
export function vitaminIconUri(
  vitamin: VitaminEntryLike,
  assets: readonly VitaminEntryLike[] | undefined,
): string | undefined {
  const icon = vitamin.fields?.icon;
  const id = isRecord(icon) && isRecord(icon.sys) ? icon.sys.id : undefined;
  if (typeof id !== 'string' || id === '' || !Array.isArray(assets)) return undefined;
  const asset = assets.find((item) => isRecord(item) && isRecord(item.sys) && item.sys.id === id);
  const file = asset?.fields?.file;
  return isRecord(file) ? contentFileUri(file.url) : undefined;
}

/** The first synonym of a vitamin, when it has any. */
export function firstSynonym(vitamin: VitaminEntryLike): string | undefined {
  const synonyms = vitamin.fields?.synonyms;
  const first: unknown = Array.isArray(synonyms) ? synonyms[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}
