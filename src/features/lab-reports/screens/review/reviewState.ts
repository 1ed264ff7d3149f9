// The upload item the review sends, and the page arithmetic of its pager.
import { IMAGESET_STATUS } from '@/common/constants';
import { getTimestampSecondsFromNow } from '@/common/utils/dates';
import { guid } from '@/common/utils/ids';

import type { ImagesetStory } from '../../state/submissionsSlice';

export const TIP_DELAY_MS = 600;
export const INITIAL_SCROLL_DELAY_MS = 250;
export const REMOVE_DELAY_MS = 250;

/** The page a swipe came to rest on. */
export const pageAt = (offset: number, width: number): number =>
  width > 0 ? Math.max(0, Math.round(offset / width)) : 0;

/** A new upload item in INIT for the pages, in selection order. */
export function buildImagesetStory(
  uris: readonly string[],
  pid: string,
  fromCamera: boolean,
  isDrawMode: boolean,
): ImagesetStory {
  const pages = uris.length === 1 ? { uri: uris[0] } : { multi: [...uris] };
  return {
    id: guid(),
    pid,
    createdAt: getTimestampSecondsFromNow(),
    ...pages,
    progress: 0,
    status: IMAGESET_STATUS.INIT,
    source: fromCamera ? 'CAMERA' : 'GALLERY',
    meta: { isOverpainted: isDrawMode },
  } as ImagesetStory;
}
