// Burning strokes into the page: each stroke drawn as anti-aliased dark segments on a pixel
// matrix of the page at full resolution, written as a new JPEG in the documents directory.
import {
  copyImageToMatAsync,
  copyMatToImageAsync,
  drawLine,
  getImageCopyAsync,
  type ImageMatrix,
  LINE_TYPES,
  type Rgba,
} from '@/common/utils/device';
import { guid } from '@/common/utils/ids';
import { editedPageFileName, files, joinPath } from '@/platform/files';

import { burnThickness, type ViewState, windowToPage } from './editorMath';
import type { Stroke } from './history';

/** A dark grey, fully opaque. */
export const BURN_COLOR: Rgba = [51, 51, 51, 255];

export interface MergeIo {
  copy(uri: string): Promise<string>;
  read(path: string): Promise<ImageMatrix>;
  write(matrix: ImageMatrix, path: string): Promise<{ uri: string }>;
  directory(): string;
  newName(): string;
}

export const deviceMergeIo: MergeIo = {
  copy: getImageCopyAsync,
  read: copyImageToMatAsync,
  write: copyMatToImageAsync,
  directory: () => files.documentsDirectory(),
  newName: () => editedPageFileName(guid()),
};

export interface MergeInput {
  /** The newest version's path, when there is one. */
  base?: string;
  /** The page the editor opened with. */
  sourceUri: string;
  strokes: readonly Stroke[];
  view: ViewState;
}

/** Burns the strokes into the base (or a fresh copy of the source); resolves the written path. */
export async function performMatrixMerge(
  { base, sourceUri, strokes, view }: MergeInput,
  io: MergeIo = deviceMergeIo,
): Promise<string> {
  const from = base ?? (await io.copy(sourceUri));
  const matrix = await io.read(from);
  const thickness = burnThickness(view.W, view.fitW, view.s);
  for (const stroke of strokes) {
    for (let i = 1; i < stroke.points.length; i += 1) {
      const a = windowToPage(stroke.points[i - 1], view);
      const b = windowToPage(stroke.points[i], view);
      drawLine(
        matrix,
        { x: Math.round(a.x), y: Math.round(a.y) },
        { x: Math.round(b.x), y: Math.round(b.y) },
        BURN_COLOR,
        thickness,
        LINE_TYPES.LINE_AA,
      );
    }
  }
  // The matrix is dropped once written: nothing keeps it after this call.
  const written = await io.write(matrix, joinPath(io.directory(), io.newName()));
  return written.uri;
}
