// The profile switch's avatar-row position in the browser build. The switch wraps the tabs, whose
// first frame needs no animation library: the position starts as a plain number and becomes the
// library's animated number once that frame is drawn, with the value it has reached. Nothing reads
// it on the UI thread before then: the monitor home and its background, which do, come with the
// library themselves.
import { useEffect, useState } from 'react';

import { loadOnce } from '@/common/utils/loadOnce';
import { reportError } from '@/platform/crash-reporting';

import type { ProgressValue } from './ProfileSwitchContext';

type MakeMutable = (value: number) => ProgressValue;

const mutableCode = loadOnce<MakeMutable>(() =>
  import('./progressMutable').then((module) => module.makeMutable as MakeMutable),
);
const loadMakeMutable = (): Promise<MakeMutable> => mutableCode.load();

/** The avatar-row position; its record changes once, when it becomes the animated number. */
export function useProgressValue(initial: number): ProgressValue {
  const [progress, setProgress] = useState<{ holder: ProgressValue; animated: boolean }>(() => {
    const make = mutableCode.loaded();
    return make
      ? { holder: make(initial), animated: true }
      : { holder: { value: initial }, animated: false };
  });
  const { animated } = progress;
  useEffect(() => {
    if (animated) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is drawn; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadMakeMutable().then(
          (makeMutable) => {
            if (!live) return;
            setProgress((now) =>
              now.animated ? now : { holder: makeMutable(now.holder.value), animated: true },
            );
          },
          (error: unknown) => {
            // The plain number still works; only the background does not follow the row.
            if (live) reportError(error, { tags: { source: 'profileSwitchProgress' } });
          },
        );
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [animated]);
  return progress.holder;
}
