// A part of a screen drawn after the frame that shows the rest of it (see DrawnAfterPaint.web).
// On phones it is drawn at once.
import type { ReactNode } from 'react';

export type DrawnAfterPaintProps = {
  children: ReactNode;
  /** What stands in its place until it is drawn. */
  fallback?: ReactNode;
};

export function DrawnAfterPaint({ children }: DrawnAfterPaintProps) {
  return children;
}
