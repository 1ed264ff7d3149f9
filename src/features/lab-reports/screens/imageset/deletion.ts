// The ids a document's deletion sends: a local upload item whose upload already created an
// imageset takes that imageset along, so a document the user deleted is never digitised.
import type { RecordId } from '@/data/actions/families/labReports';

import type { Imageset, ImagesetStory } from '../../state/submissionsSlice';

/** A local upload item: it carries its pages' paths. */
export const isStory = (item: unknown): item is ImagesetStory =>
  typeof item === 'object' &&
  item !== null &&
  ((item as ImagesetStory).uri !== undefined || (item as ImagesetStory).multi !== undefined);

/** The imageset the item's upload created: the first whose id, as text, is the item's iid. */
export function matchedImageset(
  story: ImagesetStory | null | undefined,
  imagesets: readonly Imageset[],
): Imageset | undefined {
  const iid = story?.iid;
  if (iid === undefined || iid === null || iid === '') return undefined;
  return (Array.isArray(imagesets) ? imagesets : []).find(
    (imageset) =>
      imageset?.id !== undefined && imageset?.id !== null && String(imageset.id) === String(iid),
  );
}

/** The ids to hand to the deletion for one item of a document list. */
export function deletionIds(
  item: Imageset | ImagesetStory,
  imagesets: readonly Imageset[],
): RecordId[] {
  if (!isStory(item)) return typeof item?.id === 'number' ? [item.id] : [];
  const ids: RecordId[] = [item.id];
  const matched = matchedImageset(item, imagesets);
  const imagesetId = matched ? matched.id : item.iid;
  if (typeof imagesetId === 'number' && Number.isFinite(imagesetId)) ids.push(imagesetId);
  return ids;
}
