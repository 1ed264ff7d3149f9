// The editor's undo history: strokes not yet burnt in, and the burnt versions of the page.
import type { Point } from './editorMath';

export interface Stroke {
  points: Point[];
  path: string;
}

export interface Version {
  path: string;
  /** The version carries burnt strokes. */
  painted: boolean;
}

export interface History {
  strokes: Stroke[];
  strokeRedo: Stroke[];
  versions: Version[];
  versionRedo: Version[];
}

export const emptyHistory: History = { strokes: [], strokeRedo: [], versions: [], versionRedo: [] };

/** A finished touch: its stroke (when it has points) joins the strokes; redo of strokes ends. */
export function finishStroke(history: History, stroke: Stroke | null): History {
  const strokes =
    stroke && stroke.points.length > 0 ? [...history.strokes, stroke] : history.strokes;
  return { ...history, strokes, strokeRedo: [] };
}

/** A merge by mode switch: the strokes are burnt into a new version. */
export function addVersion(history: History, version: Version): History {
  return { ...history, strokes: [], strokeRedo: [], versions: [...history.versions, version] };
}

export const canUndo = (h: History) => h.strokes.length > 0 || h.versions.length > 0;
export const canRedo = (h: History) => h.strokeRedo.length > 0 || h.versionRedo.length > 0;

export function undo(h: History): History {
  if (h.strokes.length > 0) {
    return {
      ...h,
      strokes: h.strokes.slice(0, -1),
      strokeRedo: [...h.strokeRedo, h.strokes.at(-1)!],
    };
  }
  if (h.versions.length > 0) {
    return {
      ...h,
      versions: h.versions.slice(0, -1),
      versionRedo: [...h.versionRedo, h.versions.at(-1)!],
    };
  }
  return h;
}

export function redo(h: History): History {
  if (h.strokeRedo.length > 0) {
    return {
      ...h,
      strokes: [...h.strokes, h.strokeRedo.at(-1)!],
      strokeRedo: h.strokeRedo.slice(0, -1),
    };
  }
  if (h.versionRedo.length > 0) {
    return {
      ...h,
      versions: [...h.versions, h.versionRedo.at(-1)!],
      versionRedo: h.versionRedo.slice(0, -1),
    };
  }
  return h;
}

export const newestVersion = (h: History): Version | undefined => h.versions.at(-1);

/** A stroke burns something in only with two points or more. */
export const burnsIn = (stroke: Stroke): boolean => stroke.points.length > 1;

/** Every file this visit wrote, in the versions and in their redo list. */
export const versionFiles = (h: History): string[] => [
  ...new Set([...h.versions, ...h.versionRedo].map((version) => version.path)),
];
