// How many pages one selection holds, for the camera and the gallery alike.

/** Pages a selection holds at most. */
export const SELECTION_LIMIT = 10;

export const isAtLimit = (count: number): boolean => count >= SELECTION_LIMIT;
