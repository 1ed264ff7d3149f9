// The page strip's geometry and when it asks for a document's full-size pages.
import type { CloudImagesCache, Imageset } from '../../state/submissionsSlice';

export const IMAGE_WIDTH = 84;
export const IMAGE_HEIGHT = 117;
/** The gap after every tile. */
export const TILE_GAP = 8;
/** Room before the first tile and after the last gap. */
const STRIP_PADDING = 16 + 8 - TILE_GAP;

export interface StripLayout {
  /** The content's width for the pages alone. */
  contentWidth: number;
  scrolls: boolean;
  /** Empty tiles drawn after the pages of a strip that does not scroll. */
  emptyTiles: number;
}

/** How a strip of `count` pages fills a window `windowWidth` wide. */
export function stripLayout(count: number, windowWidth: number): StripLayout {
  const pages = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  const contentWidth = pages * (IMAGE_WIDTH + TILE_GAP) + STRIP_PADDING;
  if (contentWidth >= windowWidth) return { contentWidth, scrolls: true, emptyTiles: 0 };
  // Math.round rounds halves up for the positive widths here.
  const emptyTiles = Math.round((windowWidth - contentWidth) / (IMAGE_WIDTH + TILE_GAP)) + 1;
  return { contentWidth, scrolls: false, emptyTiles };
}

/**
 * Whether the strip should ask for the imageset's full-size pages: cloud storage is on, and a
 * page has no full-size file yet or the imageset is not known to be in the cloud.
 */
export function needsFullPages(
  imageset: Imageset | undefined,
  iid: unknown,
  fullPages: CloudImagesCache['2000'] | undefined,
  cloudStatus: Readonly<Record<string, boolean>>,
  isCloudEnabled: boolean,
): boolean {
  if (!imageset || iid === undefined || iid === null || iid === '' || !isCloudEnabled) return false;
  const pages = Array.isArray(imageset.pages) ? imageset.pages : [];
  const missing = pages.some(
    (page) => page?.iiid === undefined || !Array.isArray(fullPages?.[String(page.iiid)]),
  );
  return missing || cloudStatus[String(iid)] !== true;
}
