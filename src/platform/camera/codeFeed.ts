// Between a camera's barcode events and the app: the codes one frame reports arrive as one list,
// at most 5 lists a second, and nothing arrives while the scanner is off.
import { useEffect, useRef } from 'react';

import type { ScannedCode } from './types';

/** The least time between two lists handed on: 5 a second. */
export const CODE_FEED_INTERVAL_MS = 200;

export interface CodeFeed {
  /** One code of the current frame; codes reported in the same turn make one list. */
  push(text: unknown): void;
  /** Stops handing on lists (a view's removal) until `resume`. */
  dispose(): void;
  resume(): void;
}

export function createCodeFeed(
  deliver: (codes: ScannedCode[]) => void,
  isActive: () => boolean,
  now: () => number = Date.now,
): CodeFeed {
  let frame: ScannedCode[] | null = null;
  let last = -Infinity;
  let disposed = false;
  const flush = () => {
    const codes = frame;
    frame = null;
    if (disposed || !codes || !isActive()) return;
    const at = now();
    if (at - last < CODE_FEED_INTERVAL_MS) return;
    last = at;
    deliver(codes);
  };
  return {
    push(text) {
      if (disposed || !isActive()) return;
      const code = { displayValue: typeof text === 'string' ? text : '' };
      if (frame) {
        frame.push(code);
        return;
      }
      frame = [code];
      void Promise.resolve().then(flush);
    },
    dispose() {
      disposed = true;
      frame = null;
    },
    resume() {
      disposed = false;
    },
  };
}

/** A feed for a scanner view, handing lists to the latest `onCodes` while `active` holds. */
export function useCodeFeed(active: boolean, onCodes: (codes: ScannedCode[]) => void): CodeFeed {
  const latest = useRef({ active, onCodes });
  latest.current = { active, onCodes };
  const feed = useRef<CodeFeed | null>(null);
  if (feed.current === null) {
    feed.current = createCodeFeed(
      (codes) => latest.current.onCodes(codes),
      () => latest.current.active,
    );
  }
  useEffect(() => {
    const current = feed.current;
    current?.resume();
    return () => current?.dispose();
  }, []);
  return feed.current;
}
