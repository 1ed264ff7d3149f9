// The save operation a pregnancy view hands its screen's header. Route params hold only the
// flags (`saveEnabled`, `isSaveEnabled`, `loading`: they must stay serialisable); the operation
// is kept here by route key while the view is shown, and the header's Done looks it up.
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import type { SCREENS } from '@/common/constants';
import type { ScreenRoute } from '@/navigation/types';

type Save = () => void;

/** The routes whose header has a Done that runs the view's save. */
type SavingRoute =
  | typeof SCREENS.PREGNANCY_CALCULATOR
  | typeof SCREENS.PREGNANCY_PREVIOUS_ADD
  | typeof SCREENS.PREGNANCY_SETTINGS;

const byRoute = new Map<string, Save>();

export function setHeaderSave(routeKey: string, save: Save): void {
  byRoute.set(routeKey, save);
}

/** Forgets the route's operation, unless another view has put its own in since. */
export function clearHeaderSave(routeKey: string, save: Save): void {
  if (byRoute.get(routeKey) === save) byRoute.delete(routeKey);
}

/** Runs the route's save; does nothing while no view has handed one in. */
export function runHeaderSave(routeKey: string | undefined): void {
  if (routeKey === undefined) return;
  byRoute.get(routeKey)?.();
}

/** Hands `save` to the header of the screen the calling view is shown on. */
export function useHeaderSave(save: Save | undefined): void {
  const { key } = useRoute<ScreenRoute<SavingRoute>>();
  useEffect(() => {
    if (!save) return undefined;
    setHeaderSave(key, save);
    return () => clearHeaderSave(key, save);
  }, [key, save]);
}
