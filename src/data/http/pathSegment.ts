// Values from outside (ids, names) become one encoded path segment, never a path of their own.

export class PathSegmentError extends TypeError {
  constructor(reason: string) {
    super(`Invalid path segment: ${reason}`);
    this.name = 'PathSegmentError';
  }
}

/**
 * The value as one URL path segment: a text or a finite number, percent-encoded. Throws a
 * `PathSegmentError` for anything else, for an empty text and for "." and "..".
 */
export function pathSegment(value: unknown): string {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new PathSegmentError('not a finite number');
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    throw new PathSegmentError(value === null ? 'null' : typeof value);
  }
  if (text === '') throw new PathSegmentError('empty');
  if (text === '.' || text === '..') throw new PathSegmentError('dot segment');
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new PathSegmentError('not encodable');
  }
}
