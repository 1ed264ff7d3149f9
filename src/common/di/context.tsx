// How components reach the container.
import { createContext, useContext } from 'react';

import type { DiContainer } from './DiContainer';
import { container } from './instance';
import type { DiKey, DiServices } from './types';

/** Defaults to the app's one container, so a component outside its provider still reaches it. */
export const DiContext = createContext<DiContainer>(container);

/** Without a key: the container. With a key: that service, resolved through `deps`. */
export function useDi(): DiContainer;
export function useDi<K extends DiKey>(key: K): DiServices[K];
export function useDi(key?: DiKey): unknown {
  const current = useContext(DiContext);
  return key === undefined ? current : current.deps[key];
}
