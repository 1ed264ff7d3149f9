// The number of lines in the shop cart, read when the shop panel mounts and again on each focus
// of the home. A reader whose code cannot come leaves the count as it was and is asked for again
// once the connection is back or on the next focus.
import { useEffect, useRef, useState } from 'react';

import { lazyPart } from '@/ui/kit/lazy/lazyPart';

const CheckoutLinesReader = lazyPart(
  () => import('./CheckoutLinesReader').then((module) => module.default),
  'CheckoutLinesReader',
);

/** The cart's line count (0 until read) and the reader that keeps it; remounted on each focus. */
export function useShopCheckoutLines(isFocused: boolean) {
  const [count, setCount] = useState(0);
  const [reads, setReads] = useState(0);
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (isFocused && !wasFocused.current) setReads((n) => n + 1);
    wasFocused.current = isFocused;
  }, [isFocused]);
  const reader = <CheckoutLinesReader key={reads} onCount={setCount} />;
  return { count, reader };
}
