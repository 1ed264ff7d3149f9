// A store value that large derived lists may take in a low-priority render.
import { useDeferredValue } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/data/store';

/** The selected value, deferred: while an urgent render is pending the previous one may show. */
export function useDeferredSelector<T>(selector: (state: RootState) => T): T {
  return useDeferredValue(useSelector(selector));
}
