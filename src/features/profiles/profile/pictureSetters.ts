// The setters an avatar screen hands its choice back through. Route parameters carry only data,
// so the form registers its setters here under its own route key and passes that key along.

export interface PictureSetters {
  setPicId: (id: number) => void;
  setPicColor: (color: string) => void;
  setPicContour: (contour: number) => void;
}

const registry = new Map<string, PictureSetters>();

/** Registers the form's setters; gives the function that removes them again. */
export function registerPictureSetters(key: string, setters: PictureSetters): () => void {
  registry.set(key, setters);
  return () => {
    if (registry.get(key) === setters) registry.delete(key);
  };
}

/** The setters of the form whose route key this is, if it is still open. */
export function getPictureSetters(key: unknown): PictureSetters | undefined {
  return typeof key === 'string' ? registry.get(key) : undefined;
}
