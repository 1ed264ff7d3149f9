// How components reach the container.
import { type ComponentType, createContext, useContext, useEffect, useState } from 'react';

import { container } from './container';
import type { DiContainer } from './DiContainer';
import type { DiKey, DiServices } from './types';

/** Defaults to the container itself, so a component outside `wrapDi` still reaches it. */
export const DiContext = createContext<DiContainer>(container);

/** Without a key: the container. With a key: that service, resolved through `deps`. */
export function useDi(): DiContainer;
export function useDi<K extends DiKey>(key: K): DiServices[K];
export function useDi(key?: DiKey): unknown {
  const current = useContext(DiContext);
  return key === undefined ? current : current.deps[key];
}

/**
 * Renders `Component` inside the container's provider once the container is prepared (nothing
 * before). When the wrapper unmounts, the container is disposed, once and without waiting.
 */
export function wrapDi<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithDi(props: P) {
    const [ready, setReady] = useState(false);

    useEffect(() => {
      let mounted = true;
      void container.prepare().then(() => {
        if (mounted) setReady(true);
      });
      return () => {
        mounted = false;
        void container.dispose();
      };
    }, []);

    if (!ready) return null;
    return (
      <DiContext.Provider value={container}>
        <Component {...props} />
      </DiContext.Provider>
    );
  }
  WithDi.displayName = `wrapDi(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithDi;
}
