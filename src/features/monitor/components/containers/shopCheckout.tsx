// The number of lines in the shop cart, read when the shop panel mounts and again on each focus
// of the home.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';

const CheckoutLinesReader = lazy(() => import('./CheckoutLinesReader'));

/** The cart's line count (0 until read) and the reader that keeps it; remounted on each focus. */
export function useShopCheckoutLines(isFocused: boolean) {
  const [count, setCount] = useState(0);
  const [reads, setReads] = useState(0);
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (isFocused && !wasFocused.current) setReads((n) => n + 1);
    wasFocused.current = isFocused;
  }, [isFocused]);
  const reader = (
    <Suspense fallback={null}>
      <CheckoutLinesReader key={reads} onCount={setCount} />
    </Suspense>
  );
  return { count, reader };
}
