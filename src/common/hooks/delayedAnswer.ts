// The hand-over of the date step views: an answer goes to the step a moment after it last changed,
// so a quick turn of a wheel answers only where it stopped.
import { useEffect } from 'react';

import { useDebouncedCallback } from '@/common/hooks/callbacks';

/** How long a wheel rests before its answer is handed over (ms). */
export const DATE_HAND_OVER_MS = 100;

/** Hands `answer` over `DATE_HAND_OVER_MS` after it last changed; leaving drops a pending one. */
export function useDelayedAnswer(answer: string, handOver: (value: unknown) => void): void {
  const later = useDebouncedCallback(handOver, DATE_HAND_OVER_MS);
  useEffect(() => {
    later(answer);
  }, [answer, later]);
}
