// When the start-time icons' drawing library is asked for (see startDrawing): on phones it is in
// the bundle and required where it is first drawn, so there is nothing to ask for; this module
// names no drawing code, so the start does not evaluate the library through it.

/** Settles once the drawing library has come or has failed. */
export function loadDrawing(): Promise<void> {
  return Promise.resolve();
}

/** Asks for the drawing library ahead of its first drawing. */
export function preloadDrawing(): void {}
